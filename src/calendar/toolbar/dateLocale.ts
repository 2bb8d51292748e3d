import 'dayjs/locale/it';
import {dayjs} from '../../models/dates';

const IT_MONTHS_SHORT = 'Gen_Feb_Mar_Apr_Mag_Giu_Lug_Ago_Set_Ott_Nov_Dic'.split(
  '_',
);

/**
 * Once at start-up, before any screen draws: Italian short month names and
 * Monday-first weeks (the overview requests count weeks from it), with "it"
 * made current.
 */
export function setupCalendarDateLocale(): void {
  dayjs.updateLocale('it', {monthsShort: IT_MONTHS_SHORT, weekStart: 1});
  dayjs.locale('it');
}
