import {createContext, useContext} from 'react';
import {User} from '../models/User';

export type UserContextValue = {
  user: User;
  setUser: (user: User) => void;
};

/** The signed-in student; provided by the app root. */
export const UserContext = createContext<UserContextValue>({
  user: new User(),
  setUser: () => {},
});

export function useUser(): UserContextValue {
  return useContext(UserContext);
}
