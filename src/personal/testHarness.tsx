// Test only: the stand-in backend for the personal-data forms and the
// providers they read.
import {act, fireEvent, screen, userEvent} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import React from 'react';
import type {Backend} from '../../dev-backend/src/server';
import {AuthContext, type AuthContextValue} from '../context/AuthContext';
import {LanguageContext} from '../context/LanguageContext';
import {LanguageContent} from '../models/LanguageContent';
import {backendForEachTest} from '../testing/backend';
import {until} from '../testing/loop';
import {requestsTo, signInStudent} from '../testing/signIn';

export type Harness = {
  readonly backend: Backend;
  /** The full-page overlay calls of the current test, in order. */
  overlay: boolean[];
  auth: AuthContextValue;
};

/**
 * The backend for the file, fresh data and a stored access token before each
 * test; require the screens after this file's first beforeAll.
 */
export function personalBackend(env: Record<string, string> = {}): Harness {
  const holder = backendForEachTest(env);
  const h = {
    get backend() {
      return holder.backend;
    },
    overlay: [] as boolean[],
  } as Harness;
  beforeEach(async () => {
    await signInStudent(h.backend);
    h.overlay = [];
    h.auth = {
      signIn: async () => {},
      signOut: async () => {},
      loading: (flag: boolean) => {
        h.overlay.push(flag);
      },
    } as unknown as AuthContextValue;
  });
  afterEach(() => jest.restoreAllMocks());
  return h;
}

export function Providers({
  auth,
  withErrors = false,
  children,
}: {
  auth: AuthContextValue;
  /** With the app's error provider and its "Ops!" modal. */
  withErrors?: boolean;
  children: React.ReactNode;
}) {
  const language = React.useMemo(
    () => ({language: new LanguageContent(), setLanguage: () => {}}),
    [],
  );
  // Required late, as the screens are: it hooks the client they use.
  const {QoErrorProvider} =
    require('../context/ErrorContext') as typeof import('../context/ErrorContext');
  return (
    <AuthContext.Provider value={auth}>
      <LanguageContext.Provider value={language}>
        {withErrors ? <QoErrorProvider>{children}</QoErrorProvider> : children}
      </LanguageContext.Provider>
    </AuthContext.Provider>
  );
}

export const navigation = () => ({goBack: jest.fn()});

export {requestsTo, until};

/** The text of a modal (the app's "Ops!" one by default) while it shows, else null. */
export function modalText(testID = 'error-modal'): string | null {
  const modal = screen
    .UNSAFE_queryAllByProps({testID})
    .find(m => m.props.visible === true);
  return modal ? textOf(modal) : null;
}

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Real time for late requests to land. */
export async function settle(ms = 100): Promise<void> {
  await act(() => new Promise<void>(r => setTimeout(r, ms)));
}

export const valueOf = (testID: string) =>
  screen.getByTestId(testID).props.value;

/** Waits until no header progress bar is shown. */
export const idle = () =>
  until(() => screen.queryByTestId('header-bar-loading') === null);

/** Presses save and waits for the PUT to `path` to reach the backend and the form to settle. */
export async function saveAndWait(backend: Backend, path: string) {
  const before = requestsTo(backend, 'PUT', path).length;
  fireEvent.press(screen.getByTestId('personal-save'));
  await until(() => requestsTo(backend, 'PUT', path).length > before);
  await settle();
  await idle();
  return requestsTo(backend, 'PUT', path)[before].body as Record<
    string,
    unknown
  >;
}

/** Opens the `index`-th picker of the form, runs `inside` on its list, then closes it. */
export async function withPicker<T>(
  index: number,
  inside: (picker: ReactTestInstance) => T,
): Promise<T> {
  await userEvent.press(screen.getAllByTestId('ios_touchable_wrapper')[index]);
  const result = inside(screen.getByTestId('ios_picker'));
  await userEvent.press(screen.getByTestId('done_text'));
  return result;
}

/** The labels an open picker offers, the placeholder first. */
export const entriesIn = (picker: ReactTestInstance) =>
  (picker.props.items as {label: string}[]).map(item => item.label);

/** Picks the choice at `index` of an open picker (0 is the placeholder). */
export const pickIn = (picker: ReactTestInstance, index: number) =>
  fireEvent(picker, 'valueChange', null, index);
