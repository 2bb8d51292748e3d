import {apiClient} from './apiClient';
import type {ResponseEnvelope} from './envelope';
import type {MenuVoice} from './types';

export const menuApi = {
  /** The menu tab's voices: the payload itself is the list. */
  menuVoices: () =>
    apiClient.get<ResponseEnvelope<MenuVoice[]>>(
      '/mw/v1/users/me/config/menu-voices',
      {
        expectList: true,
      },
    ),
};

export default menuApi;
