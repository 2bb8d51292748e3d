import {createContext, useContext} from 'react';
import type {LanguageContent} from '../models/LanguageContent';

export type LanguageContextValue = {
  language: LanguageContent;
  setLanguage: (language: LanguageContent) => void;
};

/** The current texts and language code; provided by the app root. */
export const LanguageContext = createContext<LanguageContextValue | undefined>(
  undefined,
);

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) {
    throw new Error('useLanguage outside LanguageContext');
  }
  return value;
}
