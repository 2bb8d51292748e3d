import {sectionClass} from './section';

export const EmptyList = sectionClass('empty_list', 'Ricerca senza risultati', {
  empty_calendar_list:
    'Non ci sono Risultati per la ricerca. Prova a cambiare i parametri di ricerca',
  empty_courses_list:
    'Non ci sono Insegnamenti che contengono la parola ricercata.',
  empty_grades_list: 'Non hai ancora Voti registrati',
  empty_booked_exams_list:
    'Non hai Appelli prenotati. Verifica in Calendario se ci sono prenotazioni aperte',
  empty_results_list: 'Non hai ancora Risultati da visualizzare',
  empty_attendance_list:
    'Non hai Presenze registrate durante l’anno selezionato',
  empty_messages_list: 'Non ci sono messaggi.',
});
export type EmptyList = InstanceType<typeof EmptyList>;
