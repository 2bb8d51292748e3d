/*
 * Renders QoWebView with its platform modules replaced by mocks, and checks what it hands to the
 * web page and how it reacts to the page's callbacks. The WebPage mock draws nothing and records
 * its props, so a test plays the web view itself by calling onLoadProgress or onLoadEnd on a
 * recorded entry. Session values are put into deviceStorage before the page is opened, because the
 * hook behind the screen reads them once, on mount. The recorded lists and stored keys are shared
 * by the tests and emptied before each one.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {AuthContext, type AuthContextValue} from '../../context/AuthContext';
import type {WebPageProps} from '../../platform/webView.types';
import type {WebCookie} from '../../platform/webViewCookies.types';
import {deviceStorage, STORAGE_KEYS} from '../../services/storage';
import {settings} from '../../settings';
import {expectConsole} from '../../testing/console';
import {QoWebView, type QoWebViewProps} from './QoWebView';

/**
 * One entry per render of WebPage, oldest first: the last holds the current props and callbacks,
 * and the whole list shows what earlier renders were given. Jest lifts jest.mock above the imports
 * and lets a factory refer to outside variables only when their names begin with "mock".
 */
const mockPages: WebPageProps[] = [];
jest.mock('../../platform/webView', () => ({
  WebPage: (props: WebPageProps) => {
    mockPages.push(props);
    return null;
  },
}));

/**
 * The read mock looks at this when it is called, so a test can assign it any time before
 * onLoadEnd. An Error here makes the read reject instead of giving a list.
 */
let mockStoreCookies: WebCookie[] | Error = [];
jest.mock('../../platform/webViewCookies', () => ({
  webViewCookies: {
    read: jest.fn(async () => {
      if (mockStoreCookies instanceof Error) {
        throw mockStoreCookies;
      }
      return mockStoreCookies;
    }),
    clearAll: jest.fn(async () => {}),
  },
}));

const mockCameraRequests = jest.fn(async () => 'granted');
// The arrow function puts off reading mockCameraRequests until a request is made. Passing it
// directly would read the constant while the lifted factory runs, before it has its value.
jest.mock('../../platform/cameraPermission', () => ({
  cameraPermission: {request: () => mockCameraRequests()},
}));

const mockViews: unknown[] = [];
jest.mock('../../platform/analytics', () => ({
  analytics: {
    logScreenView: async (v: unknown) => {
      mockViews.push(v);
    },
  },
}));

jest.mock('../../platform/trackingTransparency', () => ({
  trackingTransparency: {
    getTrackingStatus: async () => 'authorized',
    requestTrackingPermission: async () => 'authorized',
  },
}));

const SSO_HOST = new URL(settings.SSO_LOGIN_URL).origin;
const loading = jest.fn();
const auth: AuthContextValue = {
  signIn: jest.fn(),
  signOut: jest.fn(),
  loading,
};

async function open(params: {title: string; url?: string}) {
  return (await openWithProps(params)).page;
}

async function openWithProps(params: {title: string; url?: string}) {
  const props = {
    navigation: {goBack: jest.fn(), navigate: jest.fn()},
    route: {key: 'UrlPage-1', name: 'UrlPage', params},
  } as unknown as QoWebViewProps;
  render(
    <AuthContext.Provider value={auth}>
      <QoWebView {...props} />
    </AuthContext.Provider>,
  );
  // WebPage is drawn only once the stored session has been read, which is asynchronous, so right
  // after render the list is still empty.
  await waitFor(() => expect(mockPages.length).toBeGreaterThan(0));
  return {page: mockPages[mockPages.length - 1], props};
}

beforeEach(async () => {
  mockPages.length = 0;
  mockViews.length = 0;
  mockStoreCookies = [];
  loading.mockClear();
  // mockClear forgets the calls but keeps the implementation, so requests still answer 'granted';
  // mockReset could drop it.
  mockCameraRequests.mockClear();
  for (const key of Object.values(STORAGE_KEYS)) {
    await deviceStorage.removeItem(key);
  }
});

describe('QoWebView', () => {
  it('opens the sign-on page with the stored session, from its very first request', async () => {
    await deviceStorage.setItem(STORAGE_KEYS.SSO_TOKEN, 'shib_123');
    await deviceStorage.setItem(STORAGE_KEYS.SSO_COOKIES, '_shibsession_a=1');
    const page = await open({title: 'Ateneo'});
    // No url was given, so the hook's empty page address falls back to SSO_LOGIN_URL.
    expect(page.url).toBe(settings.SSO_LOGIN_URL);
    // No draw of the page ever went out without the stored values.
    expect(mockPages.every(p => p.headers?.Cookie === '_shibsession_a=1')).toBe(
      true,
    );
    expect(page.startScript).toContain('shib_123');
    expect(screen.getByText('Ateneo')).toBeTruthy();
    await waitFor(() =>
      expect(mockViews).toEqual([
        {screen_name: 'Ateneo', screen_class: 'Ateneo'},
      ]),
    );
  });

  it('sends an empty cookie header to the sign-on page when nothing is stored', async () => {
    const page = await open({title: 'Ateneo', url: `${SSO_HOST}/servizi`});
    // A sign-on page gets a Cookie header even when it is empty, unlike a page of another host,
    // which gets no header at all.
    expect(page.headers).toEqual({Cookie: ''});
  });

  it('keeps the session away from a page of another host', async () => {
    await deviceStorage.setItem(STORAGE_KEYS.SSO_TOKEN, 'shib_123');
    await deviceStorage.setItem(STORAGE_KEYS.SSO_COOKIES, '_shibsession_a=1');
    const page = await open({
      title: 'Esterno',
      url: 'https://www.example.org/',
    });
    expect(page.url).toBe('https://www.example.org/');
    expect(page.headers).toEqual({});
  });

  it('shows its overlay while loading and hides it when a load ends, even a failed one', async () => {
    const page = await open({title: 'Ateneo'});
    act(() => page.onLoadProgress?.());
    expect(screen.getByTestId('url-page-loading')).toBeTruthy();
    // A load that ends without an address still clears the overlay; the cookie read then uses the
    // requested address instead.
    act(() => page.onLoadEnd?.(undefined));
    expect(screen.queryByTestId('url-page-loading')).toBeNull();
    expect(mockCameraRequests).not.toHaveBeenCalled();
  });

  it('asks for the camera instead of showing the overlay on a study page', async () => {
    // The page writes the camera's answer as a warning.
    expectConsole('warn', '[QoWebView.camera] granted');
    const page = await open({
      title: 'Posti Studio',
      url: 'https://study.example.org/?token=x',
    });
    // The address contains "study", so the hook asks for the camera and returns before it turns
    // the overlay on. The title plays no part in that choice.
    act(() => page.onLoadProgress?.());
    expect(mockCameraRequests).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('url-page-loading')).toBeNull();
    await waitFor(() =>
      expect(mockViews).toEqual([
        {screen_name: 'Posti Studio', screen_class: 'Posti Studio'},
      ]),
    );
  });

  // Only a non-empty cookie text replaces the stored one. In the first case "other" lacks
  // "shibsession" in its name and is dropped, and the two left are joined by ";". In the other two
  // nothing is written, so "old=1" stays.
  it.each([
    {
      case: 'two service cookies are kept in the store order',
      cookies: [
        {name: '_shibsession_one', value: 'A'},
        {name: 'other', value: 'x'},
        {name: '_shibsession_two', value: 'B'},
      ],
      stored: '_shibsession_one=A;_shibsession_two=B',
    },
    {
      case: 'no service cookie keeps the old text',
      cookies: [],
      stored: 'old=1',
    },
    {
      case: 'an unreadable store keeps the old text',
      cookies: new Error('cookie store unavailable'),
      stored: 'old=1',
    },
  ])('after a load: $case', async ({cookies, stored}) => {
    await deviceStorage.setItem(STORAGE_KEYS.SSO_COOKIES, 'old=1');
    mockStoreCookies = cookies;
    const page = await open({title: 'Ateneo'});
    // onLoadEnd starts the cookie read without returning its promise, so there is nothing to
    // await; the short timer gives the read and the write time to finish.
    await act(async () => {
      page.onLoadEnd?.(settings.SSO_LOGIN_URL);
      // Let the cookie read and the storage write settle.
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    expect(await deviceStorage.getItem(STORAGE_KEYS.SSO_COOKIES)).toBe(stored);
  });

  it('a page that never ends loading leaves the header outside its overlay, and the app free', async () => {
    const {props} = await openWithProps({title: 'Ateneo'});
    act(() => mockPages[mockPages.length - 1].onLoadProgress?.());
    const overlay = screen.getByTestId('url-page-loading');
    // The back arrow must not be inside the overlay, or a load that never ends would cover the way
    // out.
    expect(within(overlay).queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(props.navigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    // The app's full-page overlay, which nothing above it escapes, is never used.
    expect(loading).not.toHaveBeenCalled();
  });
});
