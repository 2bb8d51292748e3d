import {menuVoices} from './payloads/middleware';
import {request} from './request';

export const menuApi = {
  /** The menu tab's voices: the payload itself is the list. */
  menuVoices: () =>
    request.get('/mw/v1/users/me/config/menu-voices', menuVoices),
};

export default menuApi;
