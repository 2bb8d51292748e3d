/*
 * Builds the sign-in texts' class; a server element replaces the whole built-in table, so a key it
 * omits reads as an empty string, not the Italian.
 */
import {sectionClass} from './section';

export const LanguageSectionLogin = sectionClass(
  'login',
  'Schermata Login ITA',
  {
    welcome_label: 'Benvenuto',
    username_placeholder: 'Inserisci la tua Username',
    password_placeholder: 'Inserisci la tua Password',
    login_button_label: 'Entra',
    password_recovery_label_first: 'Hai dimenticato le',
    password_recovery_label_second: 'Credenziali di accesso?',
    password_recovery_link: 'Recuperala',
  },
);
export type LanguageSectionLogin = InstanceType<typeof LanguageSectionLogin>;
