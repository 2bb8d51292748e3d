/*
 * Checks which names each language code installs in the calendar library's shared LocaleConfig,
 * and that the returned key is also the default one. Each case reads the config straight after its
 * own call, because the next call replaces the default.
 */
import {LocaleConfig} from 'react-native-calendars';
import {
  applyMonthCalendarLocale,
  applyWeekStripLocale,
} from './calendarLocales';

describe('week strip locale', () => {
  // "fra" keeps its own key but gets English names.
  it.each([
    ['ita', 'it', ['Dom', 'Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab']],
    ['eng', 'en', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
    ['fra', 'fr', ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']],
  ])('for %s is named %s with capitalised short days', (code, key, days) => {
    expect(applyWeekStripLocale(code)).toBe(key);
    expect(LocaleConfig.defaultLocale).toBe(key);
    expect(LocaleConfig.locales[key].dayNamesShort).toEqual(days);
  });
});

describe('month calendar locale', () => {
  // The empty code covers the fallback to Italian.
  it.each([
    ['eng', 'en', 'January', 'Today'],
    ['ita', 'it', 'Gennaio', 'Oggi'],
    ['', 'it', 'Gennaio', 'Oggi'],
  ])('for %j uses the %s tables', (code, key, january, today) => {
    expect(applyMonthCalendarLocale(code)).toBe(key);
    expect(LocaleConfig.defaultLocale).toBe(key);
    expect(LocaleConfig.locales[key].monthNames[0]).toBe(january);
    expect(LocaleConfig.locales[key].today).toBe(today);
  });
});
