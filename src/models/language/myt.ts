/*
 * Supplies the career, attendance and exam texts as a class whose constructor chooses between two
 * sources: the server's element when there is one, otherwise the Italian table below. The two are
 * not merged key by key.
 */
import {sectionClass} from './section';

/**
 * The slug is fixed here and is not read from the element, while the name given here gives way to
 * the element's, or to an empty string if that is not text.
 */
export const LanguageSectionMyT = sectionClass(
  'myt-menu',
  'Schermata MyT ITA',
  {
    edit_label: 'Modifica profilo',
    average_exams_label: 'Media Aritmetica',
    average_internal_label: 'Media Ponderata',
    vote_detail_label: 'Vedi dettaglio voti',
    logout_label: 'Esci',
    careers: 'Carriere',
    select_career: 'Seleziona carriera',
    attendance_register: 'Registro presenze',
    select_year: 'Seleziona anno',
    legend: 'Legenda',
    type_presence: 'Tipologie di presenza',
    register: 'Registrato (PRESENTE)',
    register_later: 'Registrato in ritardo (PRESENTE)',
    not_register: 'Non registrato (ASSENTE)',
    my_exam: 'I miei Appelli',
    booked_exam: 'Appelli prenotati',
    result: 'Esito',
    promoted: 'Promosso',
    not_passed: 'Non superato',
    results: 'Risultati',
    type: 'Tipo',
    guide_title: 'Guida',
    guide_desc:
      'Qui sono disponibili documenti importanti per il corretto svolgimento degli esami online. Ti invitiamo a prenderne attenta visione in tempo utile prima che si svolga l’esame',
    guide_online: 'Guida esami online',
    edit_myt: 'Modifica MyT',
    present: 'PRESENTE',
    absent: 'ASSENTE',
    relevant: 'Documenti utili',
  },
);
export type LanguageSectionMyT = InstanceType<typeof LanguageSectionMyT>;
