import type {LanguageContent} from '../models/LanguageContent';
import {providedContext, useProvided} from './providedContext';
import type {Settable} from './settable';

export type LanguageContextValue = Settable<'language', LanguageContent>;

/** The current texts and language code; provided by the app root. */
export const LanguageContext =
  providedContext<LanguageContextValue>('LanguageContext');

export const useLanguage = () => useProvided(LanguageContext, 'useLanguage');
