import {useContext} from 'react';
import {LanguageContext} from '../context/LanguageContext';
import {
  accessibilityTexts,
  type AccessibilityTexts,
} from '../models/accessibilityTexts';

/** The spoken names in the current language; Italian outside the provider. */
export function useAccessibilityTexts(): AccessibilityTexts {
  return accessibilityTexts(useContext(LanguageContext)?.language);
}
