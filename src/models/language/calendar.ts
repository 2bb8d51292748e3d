import {sectionClass} from './section';

export const LanguageSectionCalendar = sectionClass(
  'calendar',
  'Calendario ITA',
  {
    exam: 'Appello',
    exams: 'Appelli',
    lesson: 'Lezione',
    lessons: 'Lezioni',
    additional_lessons: 'Lezioni aggiuntive',
    event: 'Evento',
    events: 'Eventi',
    not_assigned_classroom: 'Aula da assegnare',
    not_assigned_time: 'Orario da confermare',
    is_booked: 'Prenotato',
    is_bookable: 'Prenota',
    calendar: 'Calendario',
    location_exam_info: 'Ti sei prenotato a:',
    no_location_exam_info: 'Ti sei prenotato',
    cancel: 'Cancella',
    exam_message:
      'L’orario di fine esame ha valore puramente indicativo. Indicazioni relative a giorno, ora e aula saranno notificate di norma il pomeriggio antecedente la della prova d’esame',
    calendar_config: 'Configurazione calendario',
    desc_config:
      'Seleziona gli appuntamenti che vuoi visualizzare nel tuo Calendario universitario',
    online: 'online',
    presence: 'in presenza',
    deadlines: 'Scadenze',
    search: 'Cerca',
    done: 'Fine',
    no_appointments: 'Non ci sono appuntamenti oggi',
    extra_title: 'Insegnamenti extra',
    extra_desc:
      "Seleziona l'insegnamento extra che vuoi inserire nel tuo piano di studi",
    extra_search: "Digita l'insegnamento da cercare",
    extra_add: 'Insegnamenti aggiunti:',
    pre_title_delete_exam: 'Stai per cancellare:',
    calendar_events: 'Calendario Eventi',
    go_to_calendar: 'Vai al Calendario',
    news_label: 'Novità',
  },
);
export type LanguageSectionCalendar = InstanceType<
  typeof LanguageSectionCalendar
>;
