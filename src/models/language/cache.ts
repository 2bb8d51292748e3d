import {sectionClass} from './section';

export const Cache = sectionClass('cache', 'Cache', {
  welcome_message: "Benvenuto\n nell'App\n dello Studente",
  lessons_down_message:
    'Il recupero delle Lezioni richiede più tempo del previsto',
  exams_down_message:
    'Il recupero degli Appelli richiede più tempo del previsto',
  lessons_down_persists: 'Le Lezioni non sono state aggiornate',
  exams_down_persists: 'Gli Appelli non sono stati aggiornati',
  all_down_message:
    'Il recupero di Lezioni e Appelli richiede più tempo del previsto',
  all_down_persists: 'Lezioni e Appelli non sono stati aggiornati',
  retry: 'Riprova',
});
export type Cache = InstanceType<typeof Cache>;
