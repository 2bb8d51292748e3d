/*
 * Hands the address to the system; a failure rejects the promise.
 */
import {Linking} from 'react-native';
import type {OpenUrl} from './openUrl.types';

export const openUrl: OpenUrl = async url => {
  await Linking.openURL(url);
};

export default openUrl;
