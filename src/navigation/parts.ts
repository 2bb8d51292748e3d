import type {Parts} from './parts.types';

// The phone has one bundle: each part's modules run the first time it is shown.
export const parts: Parts = {
  calendar: () => require('../calendar/CalendarNavigation'),
  student: () => require('../student/MyTNavigation'),
  messages: () => require('../messages/MessaggiNavigation'),
  menu: () => require('../menu/MenuNavigation'),
  categories: () => require('../calendar/ConfigurazioneCalendario'),
  extraLessons: () => require('../calendar/InsegnamentiExtra'),
  mainContacts: () => require('../personal/RecapitiPrincipali'),
  secondaryContacts: () => require('../personal/RecapitiSecondari'),
  domicile: () => require('../personal/Domicilio'),
  emergencyContact: () => require('../personal/ContattoEmergenza'),
  messageDetail: () => require('../messages/MessageDetail'),
  webPage: () => require('../screens/web/QoWebView'),
};
