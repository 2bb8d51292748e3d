/*
 * Picks a page title in three steps: the title the screen itself shows, then a table keyed by
 * route name, then the app's name. The table is built on each call from the language passed in, so
 * a change of language needs no reset here.
 */
import {accessibilityTexts} from '../models/accessibilityTexts';
import type {LanguageContent} from '../models/LanguageContent';

/**
 * The page title of a route: the title its screen shows, in the current
 * language, so the browser tab and screen readers never read a route name.
 */
export function screenTitle(
  routeName: string | undefined,
  language: LanguageContent,
  shownTitle?: string,
): string {
  const {myt, calendar, inbox, personal_data: personal} = language.sections;
  const a11y = accessibilityTexts(language);
  // A tab's route and its main screen share a title. Routes without an entry, such as `UrlPage`,
  // depend on `shownTitle`.
  const titles: Record<string, string> = {
    Signin: a11y.app_name,
    CalendarioMain: calendar.entries.calendar,
    Calendario: calendar.entries.calendar,
    ConfigurazioneCalendario: calendar.entries.calendar_config,
    InsegnamentiExtra: calendar.entries.extra_title,
    MyTMain: a11y.tab_myt,
    MyT: a11y.tab_myt,
    MieiAppelli: myt.entries.my_exam,
    RegistroPresenze: myt.entries.attendance_register,
    ProfiloView: myt.entries.edit_label,
    DettaglioVoti: myt.entries.vote_detail_label,
    DettaglioRisultati: myt.entries.results,
    DettaglioAppello: calendar.entries.exam,
    IDCard: 'ID Card e Pass',
    MessaggiMain: inbox.entries.messages,
    Messaggi: inbox.entries.messages,
    MessageDetail: inbox.entries.messages,
    MenuMain: a11y.tab_menu,
    Menu: a11y.tab_menu,
    RecapitiPrincipali: personal.entries.primary_title,
    RecapitiSecondari: personal.entries.secondary_title,
    Domicilio: personal.entries.domicile_title,
    ContattoEmergenza: personal.entries.emergency_title,
  };
  const known = routeName ? titles[routeName] : undefined;
  // With `||` an empty title counts as none: `shownTitle` '' on route `Menu` gives the menu tab's
  // text.
  return shownTitle || known || a11y.app_name;
}
