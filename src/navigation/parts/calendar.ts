// The calendar tab and the category screens that also open after a first sign-in.
export {CalendarioNavigation} from '../../calendar/CalendarNavigation';
export {ConfigurazioneCalendario} from '../../calendar/ConfigurazioneCalendario';
export {InsegnamentiExtra} from '../../calendar/InsegnamentiExtra';
