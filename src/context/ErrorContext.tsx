import React, {useLayoutEffect, useMemo, useRef, useState} from 'react';
import {appTheme} from '../components/appTheme';
import {QoModal} from '../components/QoModal';
import {apiClient, sentUnderCurrentSession} from '../services/apiClient';
import {log} from '../services/log';
import {useAuth} from './AuthContext';
import {errorReaction} from './errorReaction';
import {providedContext} from './providedContext';
import type {Settable} from './settable';

export type ErrorContextValue = Settable<'errorMessage', string> &
  Settable<'modalVisible', boolean>;

export const ErrorContext =
  providedContext<ErrorContextValue>('QoErrorProvider');

export const INITIAL_ERROR_MESSAGE = 'Qualcosa non ha funzionato';

/**
 * The app's one reaction to failed requests: a critical failure or a 500
 * shows the red "Ops!" modal, an expired session signs out. Every failure
 * still reaches its caller.
 */
export function QoErrorProvider({children}: {children: React.ReactNode}) {
  const {signOut} = useAuth();
  const [errorMessage, setErrorMessage] = useState(INITIAL_ERROR_MESSAGE);
  const [modalVisible, setModalVisible] = useState(false);
  const signOutRef = useRef(signOut);
  signOutRef.current = signOut;

  // A layout effect runs before any passive effect below it, so a request a
  // screen sends as it mounts is already handled; strict mode's second run
  // removes the first hook before adding its own.
  useLayoutEffect(() => {
    const hook = apiClient.interceptors.response.use(
      undefined,
      (error: unknown) => {
        const reaction = errorReaction(error);
        if (reaction.message !== undefined) {
          setErrorMessage(reaction.message);
          setModalVisible(true);
        }
        // A late expiry of an earlier session must not end the current one.
        if (reaction.signOut && sentUnderCurrentSession(error)) {
          signOutRef.current();
        }
        log.failure('ErrorContext', error);
        return Promise.reject(error);
      },
    );
    return () => apiClient.interceptors.response.eject(hook);
  }, []);

  const value = useMemo(
    () => ({errorMessage, setErrorMessage, modalVisible, setModalVisible}),
    [errorMessage, modalVisible],
  );
  return (
    <ErrorContext.Provider value={value}>
      <QoModal
        testID="error-modal"
        message={errorMessage}
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        color={appTheme.colors.rosso}
      />
      {children}
    </ErrorContext.Provider>
  );
}
