/*
 * Sends the sign-in, refresh and user update requests; a missing refresh token goes out as `null`,
 * because JSON would drop an undefined value and its key.
 */
import {authPayload} from './payloads/auth';
import {unread} from './payloads/fields';
import {request} from './request';
import type {LoginBody, UserUpdateBody} from './types';

export const authApi = {
  login: (body: LoginBody) =>
    request.post('/as/v1/auth/login', authPayload, body),

  refreshToken: (refreshToken: string | null | undefined) =>
    request.post('/as/v1/auth/refresh', authPayload, {
      refresh_token: refreshToken ?? null,
    }),

  userUpdate: (body: UserUpdateBody) =>
    request.put('/as/v1/users/me/', unread, body),
};

export default authApi;
