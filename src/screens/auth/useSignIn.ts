import {useRef, useState} from 'react';
import {useAuth} from '../../context/AuthContext';
import {useLanguage} from '../../context/LanguageContext';
import {deviceId} from '../../platform/deviceId';
import {authApi} from '../../services/authApi';
import {log} from '../../services/log';
import {
  isAuthPayload,
  loginFailureMessage,
  SERVICE_UNAVAILABLE,
  WRONG_CREDENTIALS,
} from './loginMessage';

/** The sign-in form's fields, its one running login and the message of a failed one. */
export function useSignIn() {
  const {signIn, loading} = useAuth();
  const {language} = useLanguage();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [modalMessage, setModalMessage] = useState(WRONG_CREDENTIALS);

  // From the press until sign-in has ended: a second press would send a
  // second login and run sign-in twice.
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const login = async () => {
    if (running.current) {
      return;
    }
    running.current = true;
    setBusy(true);
    let catapushAccount = '';
    try {
      catapushAccount = await deviceId.getUniqueId();
    } catch {
      // Without an id the server still signs the student in, without pushes.
    }
    loading(true);
    try {
      const answer = await authApi.login({
        username: email,
        password,
        catapush_account: catapushAccount,
      });
      const payload = answer.data.data;
      if (isAuthPayload(payload)) {
        await signIn(payload);
      } else {
        setModalMessage(SERVICE_UNAVAILABLE);
        setModalVisible(true);
      }
    } catch (error) {
      log.failure('[Signin.login]', error);
      setModalMessage(
        loginFailureMessage(
          error,
          language.sections.error_message.entries.whitelist_message,
        ),
      );
      setModalVisible(true);
    }
    loading(false);
    running.current = false;
    setBusy(false);
  };

  return {
    email,
    setEmail,
    password,
    setPassword,
    busy,
    login,
    modalVisible,
    setModalVisible,
    modalMessage,
  };
}
