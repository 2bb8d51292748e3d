/** Gives a part's module: at once where it is already in the bundle, else once it has loaded. */
export type PartLoader<M> = () => M | Promise<M>;

/** The parts that only a signed-in student reaches: the tab stacks and the screens they open. */
export type Parts = {
  calendar: PartLoader<typeof import('../calendar/CalendarNavigation')>;
  student: PartLoader<typeof import('../student/MyTNavigation')>;
  messages: PartLoader<typeof import('../messages/MessaggiNavigation')>;
  menu: PartLoader<typeof import('../menu/MenuNavigation')>;
  categories: PartLoader<typeof import('../calendar/ConfigurazioneCalendario')>;
  extraLessons: PartLoader<typeof import('../calendar/InsegnamentiExtra')>;
  mainContacts: PartLoader<typeof import('../personal/RecapitiPrincipali')>;
  secondaryContacts: PartLoader<typeof import('../personal/RecapitiSecondari')>;
  domicile: PartLoader<typeof import('../personal/Domicilio')>;
  emergencyContact: PartLoader<typeof import('../personal/ContattoEmergenza')>;
  messageDetail: PartLoader<typeof import('../messages/MessageDetail')>;
  webPage: PartLoader<typeof import('../screens/web/QoWebView')>;
};
