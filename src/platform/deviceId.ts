/*
 * Asks the device-info library for the phone's id on each call.
 */
import DeviceInfo from 'react-native-device-info';
import type {DeviceId} from './deviceId.types';

export const deviceId: DeviceId = {
  getUniqueId: () => DeviceInfo.getUniqueId(),
};

export default deviceId;
