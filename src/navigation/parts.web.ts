import type {Parts} from './parts.types';

// The browser downloads each part as its own chunk the first time it is shown.
export const parts: Parts = {
  calendar: () => import('../calendar/CalendarNavigation'),
  student: () => import('../student/MyTNavigation'),
  messages: () => import('../messages/MessaggiNavigation'),
  menu: () => import('../menu/MenuNavigation'),
  categories: () => import('../calendar/ConfigurazioneCalendario'),
  extraLessons: () => import('../calendar/InsegnamentiExtra'),
  mainContacts: () => import('../personal/RecapitiPrincipali'),
  secondaryContacts: () => import('../personal/RecapitiSecondari'),
  domicile: () => import('../personal/Domicilio'),
  emergencyContact: () => import('../personal/ContattoEmergenza'),
  messageDetail: () => import('../messages/MessageDetail'),
  webPage: () => import('../screens/web/QoWebView'),
};
