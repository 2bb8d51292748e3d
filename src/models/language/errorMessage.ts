import {sectionClass} from './section';

export const ErrorMessage = sectionClass(
  'error-message',
  'Messaggi di errore ITA',
  {
    whitelist_message:
      'Ci siamo quasi! Grazie per il tuo interesse, a breve potrai scoprire tutte le funzionalità della nuova app Qodra. Riceverai una comunicazione appena potrai utilizzarla anche tu.',
  },
);
export type ErrorMessage = InstanceType<typeof ErrorMessage>;
