import {PermissionsAndroid, Platform} from 'react-native';
import type {
  CameraPermission,
  CameraPermissionAnswer,
} from './cameraPermission.types';

// On iOS the web view asks for the camera itself when the page opens it (the
// usage text is NSCameraUsageDescription in Info.plist); there is nothing to
// request ahead, so the answer is "unavailable".
export const cameraPermission: CameraPermission = {
  async request(): Promise<CameraPermissionAnswer> {
    if (Platform.OS !== 'android') {
      return 'unavailable';
    }
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
    );
    return answer as CameraPermissionAnswer;
  },
};

export default cameraPermission;
