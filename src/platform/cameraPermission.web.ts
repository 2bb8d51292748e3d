import type {CameraPermission} from './cameraPermission.types';

// The browser asks the student itself when the page opens the camera.
export const cameraPermission: CameraPermission = {
  request: async () => 'unavailable',
};

export default cameraPermission;
