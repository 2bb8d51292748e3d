export type CameraPermissionAnswer =
  | 'granted'
  | 'denied'
  | 'never_ask_again'
  | 'unavailable';

/** The camera permission a web page may need (the study-places page scans codes). */
export type CameraPermission = {
  request(): Promise<CameraPermissionAnswer>;
};
