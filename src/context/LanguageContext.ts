import type {LanguageContent} from '../models/LanguageContent';
import {providedContext, useProvided} from './providedContext';

export type LanguageContextValue = {
  language: LanguageContent;
  setLanguage: (language: LanguageContent) => void;
};

/** The current texts and language code; provided by the app root. */
export const LanguageContext =
  providedContext<LanguageContextValue>('LanguageContext');

export const useLanguage = () => useProvided(LanguageContext, 'useLanguage');
