import {useContext, useState} from 'react';
import {failureText} from '../../components/LoadFailed';
import {useAuth} from '../../context/AuthContext';
import {ErrorContext} from '../../context/ErrorContext';
import {useLanguage} from '../../context/LanguageContext';
import {useUser} from '../../context/UserContext';
import {LanguageContent} from '../../models/LanguageContent';
import {User} from '../../models/User';
import {authApi} from '../../services/authApi';
import {log} from '../../services/log';
import {middlewareApi} from '../../services/middlewareApi';
import {deviceStorage, STORAGE_KEYS} from '../../services/storage';
import type {AuthPayload} from '../../services/types';

export const LANGUAGES = [
  {label: 'italiano', code: 'ita'},
  {label: 'english', code: 'eng'},
] as const;

export type LanguageCode = (typeof LANGUAGES)[number]['code'];

/**
 * The profile's language switch: its sheet, and the change itself (the
 * user's language on the server, new tokens, the texts in the new language),
 * under the full-page overlay.
 */
export function useLanguageSwitch() {
  const {user, setUser} = useUser();
  const {setLanguage} = useLanguage();
  const {loading} = useAuth();
  const errors = useContext(ErrorContext);
  const [sheetOpen, setSheetOpen] = useState(false);

  const changeLanguage = async (code: LanguageCode) => {
    if (code === user.language) {
      return;
    }
    loading(true);
    setSheetOpen(false);
    // Each step goes on without the one before; the first failure is told at the end.
    let failed: {error: unknown} | null = null;
    try {
      await authApi.userUpdate({language: code});
    } catch (error) {
      log.failure('[ProfiloView.userUpdate]', error);
      failed = {error};
    }
    let refreshed: AuthPayload | null = null;
    try {
      const refreshToken = await deviceStorage.getItem(
        STORAGE_KEYS.REFRESH_TOKEN,
      );
      refreshed = (await authApi.refreshToken(refreshToken)).data.data;
    } catch (error) {
      // Without new tokens the user keeps the former language.
      failed ??= {error};
    }
    if (refreshed) {
      try {
        const auth = refreshed.auth ?? ({} as NonNullable<AuthPayload['auth']>);
        const next = new User(refreshed.user);
        await deviceStorage.setItem(STORAGE_KEYS.USER_TOKEN, auth.access ?? '');
        await deviceStorage.setItem(
          STORAGE_KEYS.REFRESH_TOKEN,
          auth.refresh ?? '',
        );
        await deviceStorage.setItem(
          STORAGE_KEYS.SSO_TOKEN,
          auth.shib_idp_session ?? '',
        );
        await deviceStorage.setItem(
          STORAGE_KEYS.SSO_REFRESH_TOKEN,
          auth.shib_idp_session_refresh ?? '',
        );
        setUser(next);
      } catch (error) {
        log.failure('[ProfiloView.storeTokens]', error);
      }
    }
    try {
      const response = await middlewareApi.configContents();
      setLanguage(new LanguageContent(response.data.data));
    } catch (error) {
      log.failure('[ProfiloView.configContents]', error);
      failed ??= {error};
    }
    loading(false);
    // A switch half done must not pass for one that worked.
    if (failed && errors) {
      errors.setErrorMessage(failureText(failed.error));
      errors.setModalVisible(true);
    }
  };

  return {
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    changeLanguage,
  };
}
