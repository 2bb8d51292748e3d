import type {User} from '../models/User';
import type {AuthPayload} from '../services/types';
import {providedContext, useProvided} from './providedContext';

export type {AuthPayload};

/** The sign-in state held by the app root. */
export type AuthState = {
  /** The full-page loading overlay is shown. */
  isLoading: boolean;
  /** The last change was a sign-out: the sign-in screen comes back with a backward animation. */
  isSignout: boolean;
  userToken: string | null;
  refreshToken: string | null;
  /** Start-up has not settled yet: only the splash is drawn. */
  firstOpen: boolean;
  user: User | null;
};

export type AuthAction =
  | {type: 'RESTORE_TOKEN'; token: string; refreshToken: string; user: User}
  | {type: 'SIGN_IN'; token: string; refreshToken: string; user: User}
  | {type: 'SIGN_OUT'; token: null; refreshToken: null; user: null}
  | {type: 'LOADING'; loading: boolean}
  | {type: 'FIRST_OPEN'};

export const initialAuthState: AuthState = Object.freeze({
  isLoading: false,
  isSignout: false,
  userToken: null,
  refreshToken: null,
  firstOpen: true,
  user: null,
});

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  const next = nextAuthState(state, action);
  // A new object redraws the whole root, so nothing changed keeps the old one.
  const keys = Object.keys(next) as (keyof AuthState)[];
  return keys.every(k => next[k] === state[k]) ? state : next;
}

function nextAuthState(state: AuthState, action: AuthAction): AuthState {
  switch (action?.type) {
    case 'RESTORE_TOKEN':
      return {
        ...state,
        userToken: action.token,
        refreshToken: action.refreshToken,
        user: action.user,
        isLoading: false,
      };
    case 'SIGN_IN':
      return {
        ...state,
        isSignout: false,
        userToken: action.token,
        refreshToken: action.refreshToken,
        user: action.user,
      };
    case 'SIGN_OUT':
      return {
        ...state,
        isSignout: true,
        userToken: null,
        refreshToken: null,
        user: null,
      };
    case 'LOADING':
      return {...state, isLoading: action.loading};
    case 'FIRST_OPEN':
      return {...state, firstOpen: false};
    default:
      return state;
  }
}

export type AuthContextValue = {
  signIn: (payload: AuthPayload) => Promise<void>;
  signOut: () => Promise<void>;
  /** Shows (true) or hides (false) the one full-page loading overlay. */
  loading: (flag: boolean) => void;
};

export const AuthContext = providedContext<AuthContextValue>('AuthContext');

export const useAuth = () => useProvided(AuthContext, 'useAuth');
