/** Where the floating notices sit: iOS leaves room for its taller status area. */
export function noticeFrame(
  kind: 'banner' | 'notification',
  os: string,
): {top: number; minHeight: number} {
  const ios = os === 'ios';
  if (kind === 'banner') {
    return {top: ios ? 90 : 60, minHeight: ios ? 110 : 130};
  }
  return {top: ios ? 110 : 60, minHeight: ios ? 110 : 130};
}

/** Small phones (up to 667 px high) get the cache screen's content higher and tighter. */
export function cacheLoadingLayout(windowHeight: number): {
  top: number;
  barGap: number;
} {
  const small = windowHeight <= 667;
  return {
    top: Math.round(windowHeight * (small ? 0.095 : 0.15) * 1000) / 1000,
    barGap: small ? 96 : 136,
  };
}
