import {createContext, useContext, type Context} from 'react';

/** A context that only its provider fills: there is no default value to fall back on. */
export function providedContext<T>(
  providerName: string,
): Context<T | undefined> {
  const context = createContext<T | undefined>(undefined);
  context.displayName = providerName;
  return context;
}

/** The provider's value; outside it a screen would act on nothing, so it throws, naming both. */
export function useProvided<T>(
  context: Context<T | undefined>,
  hookName: string,
): T {
  const value = useContext(context);
  if (value === undefined) {
    throw new Error(`${hookName} outside ${context.displayName}`);
  }
  return value;
}
