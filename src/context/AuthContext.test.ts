/*
 * Feeds the reducer one action at a time and compares the resulting state. The first table covers
 * what each action changes and that the input is left alone, the second that an action without
 * effect hands back the very same object. Both build their states by spreading a few shared ones,
 * so a row spells out just the fields that matter to it.
 */
import {
  authReducer,
  initialAuthState,
  type AuthAction,
  type AuthState,
} from './AuthContext';
import {User} from '../models/User';

/**
 * One shared instance: the reducer compares fields by identity, so a second User with equal
 * contents would count as a change.
 */
const user = new User({id: 1, username: 'mario.rossi'});
/**
 * Every flag is the opposite of its initial value, so a field that an action wrongly resets shows
 * up in the comparison.
 */
const busy: AuthState = {
  ...initialAuthState,
  isLoading: true,
  isSignout: true,
  firstOpen: false,
};
const signedIn: AuthState = {
  ...busy,
  isSignout: false,
  userToken: 'a1',
  refreshToken: 'r1',
  user,
};

describe('authReducer', () => {
  it.each([
    {
      action: {type: 'RESTORE_TOKEN', token: 'a2', refreshToken: 'r2', user},
      from: busy,
      to: {
        ...busy,
        userToken: 'a2',
        refreshToken: 'r2',
        user,
        isLoading: false,
      },
    },
    {
      // Signing in keeps the overlay as the sign-in screen left it.
      action: {type: 'SIGN_IN', token: 'a2', refreshToken: 'r2', user},
      from: busy,
      to: {
        ...busy,
        isSignout: false,
        userToken: 'a2',
        refreshToken: 'r2',
        user,
      },
    },
    {
      action: {type: 'SIGN_OUT', token: null, refreshToken: null, user: null},
      from: signedIn,
      to: {
        ...signedIn,
        isSignout: true,
        userToken: null,
        refreshToken: null,
        user: null,
      },
    },
    {
      action: {type: 'LOADING', loading: false},
      from: signedIn,
      to: {...signedIn, isLoading: false},
    },
    {
      action: {type: 'FIRST_OPEN'},
      from: initialAuthState,
      to: {...initialAuthState, firstOpen: false},
    },
  ] as {action: AuthAction; from: AuthState; to: AuthState}[])(
    '$action.type',
    ({action, from, to}) => {
      // A shallow copy is enough to notice a field reassigned on the input state.
      const before = {...from};
      expect(authReducer(from, action)).toEqual(to);
      expect(from).toEqual(before);
    },
  );

  // The root redraws on every new state: an action that changes nothing keeps the old one.
  it.each([
    {action: {type: 'LOADING', loading: true}, from: busy},
    {action: {type: 'LOADING', loading: false}, from: initialAuthState},
    {action: {type: 'FIRST_OPEN'}, from: busy},
    {
      action: {type: 'SIGN_OUT', token: null, refreshToken: null, user: null},
      from: busy,
    },
    {
      action: {type: 'SIGN_IN', token: 'a1', refreshToken: 'r1', user},
      from: {...signedIn, isLoading: false},
    },
  ] as {action: AuthAction; from: AuthState}[])(
    '$action.type that changes nothing returns the same state',
    ({action, from}) => {
      // toBe checks identity; toEqual would also accept a fresh copy, which would redraw the root.
      // Signing out from busy qualifies because isSignout is already true and both tokens and the
      // user are null.
      expect(authReducer(from, action)).toBe(from);
    },
  );

  it('leaves the state as it is for an unknown action', () => {
    // The cast is needed because the action type admits no such name.
    expect(authReducer(signedIn, {type: 'NOPE'} as unknown as AuthAction)).toBe(
      signedIn,
    );
  });
});
