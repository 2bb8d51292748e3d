/**
 * Answers both tracking calls from one variable that tests set; requesting permission doesn't
 * change it.
 */
let status = 'unavailable';

export async function getTrackingStatus() {
  return status;
}
export async function requestTrackingPermission() {
  return status;
}
export function __setStatus(s: string) {
  status = s;
}
