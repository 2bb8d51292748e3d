/*
 * Maps sign-in, token refresh and profile update onto calls of the shared API client, each typed
 * by the envelope it resolves to.
 */
import {apiClient} from './apiClient';
import type {ResponseEnvelope} from './envelope';
import type {AuthPayload, LoginBody, UserUpdateBody} from './types';

export const authApi = {
  login: (body: LoginBody) =>
    apiClient.post<ResponseEnvelope<AuthPayload>>('/as/v1/auth/login', body),

  // A missing token is sent as an explicit null, because JSON would drop an undefined key from the
  // body.
  refreshToken: (refreshToken: string | null | undefined) =>
    apiClient.post<ResponseEnvelope<AuthPayload>>('/as/v1/auth/refresh', {
      refresh_token: refreshToken ?? null,
    }),

  userUpdate: (body: UserUpdateBody) =>
    apiClient.put<ResponseEnvelope<unknown>>('/as/v1/users/me/', body),
};

export default authApi;
