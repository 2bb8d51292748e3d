// The texts of the screens, in eight sections. Built from the server's
// language content document; a section the server does not send keeps the
// built-in Italian texts below.

/** One element of the document's `sections`. */
export type LanguageSectionElement = {
  /**
   * Matched letter for letter against the slugs of the section classes. An element whose slug is
   * missing or matches none of them is skipped without an error.
   */
  slug?: string | null;
  name?: string | null;
  /**
   * The values are unknown because they come straight from the payload. LanguageSection tests them
   * one at a time and keeps strings only.
   */
  entries?: Record<string, unknown> | null;
};

/** The payload of the language content request. */
export type LanguageContentDocument = {
  /**
   * Read on its own and not checked against the sections, so a document marked "eng" that lacks a
   * calendar section still shows the Italian calendar texts.
   */
  language?: string | null;
  last_rev_date?: string | null;
  sections?: LanguageSectionElement[] | null;
};

/**
 * Serves twice: the values are the fallback texts, and the keys decide what is read from a server
 * section. A key the server sends but this table lacks is dropped. A key added here reads as ""
 * until the server sends it too, unless the whole section is absent.
 */
const LOGIN_TEXTS = {
  welcome_label: 'Benvenuto',
  username_placeholder: 'Inserisci la tua Username',
  password_placeholder: 'Inserisci la tua Password',
  login_button_label: 'Entra',
  password_recovery_label_first: 'Hai dimenticato le',
  password_recovery_label_second: 'Credenziali di accesso?',
  password_recovery_link: 'Recuperala',
};

const MYT_TEXTS = {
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
};

const CALENDAR_TEXTS = {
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
};

const PERSONAL_DATA_TEXTS = {
  primary_title: 'Recapiti personali principali',
  primary_desc:
    'Aggiorna i tuoi dati. Potrai modificare queste informazioni ogni volta che vorrai. I dati inseriti sono utili ai fini del recupero password.',
  secondary_title: 'Recapiti personali secondari',
  secondary_desc:
    'Inserisci un altro indirizzo email e un altro numero di cellulare',
  domicile_title: 'Domicilio',
  domicile_desc: 'Aggiorna il tuo domicilio in Italia',
  emergency_title: 'Contatto di emergenza',
  emergency_desc:
    "Compila un recapito con cui Tessavia ti puo' contattare in caso di necessita' soprattutto se sei all'estero",
  personal_email: 'Indirizzo e-mail personale',
  not_email: 'Non ho un indirizzo di e-mail personale',
  phone: 'Numero di cellulare',
  before_number: 'Nei nostri archivi il tuo numero è',
  after_number:
    "Aggiorna il tuo numero di cellulare per le comunicazioni dall'Università (la ricezione di SMS non comporta addebito alcuno agli studenti)",
  not_phone: 'Non ho un numero di telefono',
  nation: 'Nazione',
  province: 'Provincia',
  city: 'Comune',
  locality: 'Località',
  optional: 'opzionale',
  address: 'Indirizzo',
  not_emergency: 'Non desidero comunicare un contatto di emergenza',
  degree: 'Grado di parentela',
  name: 'Nome',
  surname: 'Cognome',
  email: 'Email',
  save: 'Salva',
};

const EMPTY_LIST_TEXTS = {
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
};

const INBOX_TEXTS = {
  messages: 'Messaggi',
  messages_to_read: 'da leggere',
  all_messages: 'tutti',
  important_messages: 'importanti',
  archived_messages: 'archiviati',
  other_categories: 'Altro',
  search_messages: 'Cerca messaggi in arrivo',
  has_been_read: 'Già letto',
  not_yet_read: 'Letto',
};

/**
 * The "\n" in welcome_message are real line breaks. They reach the screen unchanged, as the
 * fallback table is copied without trimming.
 */
const CACHE_TEXTS = {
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
};

/**
 * With a single key, a server section that omits whitelist_message leaves nothing but an empty
 * text here.
 */
const ERROR_MESSAGE_TEXTS = {
  whitelist_message:
    'Ci siamo quasi! Grazie per il tuo interesse, a breve potrai scoprire tutte le funzionalità della nuova app Qodra. Riceverai una comunicazione appena potrai utilizzarla anche tu.',
};

/**
 * Used as a bound only. Each section passes the type of its own table, so a misspelt key in
 * `entries` fails to compile instead of reading undefined.
 */
type Texts = Record<string, string>;

/**
 * The two extra tests matter because typeof gives 'object' for null and for arrays as well. Guards
 * the document, its section elements and their `entries` before a property is read from them.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A section: its `name`, its `slug` and one text per key of its table. */
export class LanguageSection<T extends Texts> {
  readonly name: string;
  readonly slug: string;
  /**
   * Has exactly the keys of the built-in table, each holding a string, so screens can read a text
   * without testing for undefined.
   */
  readonly entries: Readonly<{[K in keyof T]: string}>;

  /**
   * Protected, so a section is built through a subclass that supplies its own slug, name and
   * table. Without an element the built-in texts stand. With one, the built-in values are ignored
   * and only their keys are used, so the two languages never mix inside a section.
   */
  protected constructor(
    slug: string,
    builtInName: string,
    builtIn: T,
    element?: LanguageSectionElement | null,
  ) {
    // Taken from the subclass, not from the element, so it is right for built-in sections too.
    this.slug = slug;
    // Covers null as well as undefined, which is how builtInSections gets the Italian texts.
    if (!element) {
      this.name = builtInName;
      // A copy, so that sections built from the same table do not share one object.
      this.entries = {...builtIn};
      return;
    }
    // No fall back to builtInName here: an element with the slug "cache" and no name gives a
    // section named "".
    this.name = typeof element.name === 'string' ? element.name : '';
    // Once the server sends a section, a key it leaves out or empties reads as "".
    const given = isRecord(element.entries) ? element.entries : {};
    // The cast is needed because the object starts empty; the loop below then fills in every key
    // of the built-in table.
    const entries = {} as {[K in keyof T]: string};
    // Walks the built-in keys, not the server's. For a login element with the entries
    // {login_button_label: 'Enter', other: 'x'}, the result holds 'Enter', "" for the six
    // remaining keys, and no `other`.
    for (const key of Object.keys(builtIn) as (keyof T & string)[]) {
      // Counts only keys the server's table holds itself, not ones inherited from the object
      // prototype.
      const v = Object.prototype.hasOwnProperty.call(given, key)
        ? given[key]
        : undefined;
      // A number, null or nested object is not turned into text: 5 reads as "", not "5".
      entries[key] = typeof v === 'string' ? v : '';
    }
    this.entries = entries;
  }
}

export class LanguageSectionLogin extends LanguageSection<typeof LOGIN_TEXTS> {
  /**
   * Used both as the key in BY_SLUG and as the instance's slug, so a change here moves the two
   * together. Being static, it can be read before super() returns, when `this` is not yet
   * available.
   */
  static readonly SLUG = 'login';
  constructor(element?: LanguageSectionElement | null) {
    super(
      LanguageSectionLogin.SLUG,
      'Schermata Login ITA',
      LOGIN_TEXTS,
      element,
    );
  }
}

/**
 * The name and table handed to super are the fallback for a missing element. The other section
 * classes follow the same pattern and differ only in slug, name and table.
 */
export class LanguageSectionMyT extends LanguageSection<typeof MYT_TEXTS> {
  static readonly SLUG = 'myt-menu';
  constructor(element?: LanguageSectionElement | null) {
    super(LanguageSectionMyT.SLUG, 'Schermata MyT ITA', MYT_TEXTS, element);
  }
}

export class LanguageSectionCalendar extends LanguageSection<
  typeof CALENDAR_TEXTS
> {
  static readonly SLUG = 'calendar';
  constructor(element?: LanguageSectionElement | null) {
    super(
      LanguageSectionCalendar.SLUG,
      'Calendario ITA',
      CALENDAR_TEXTS,
      element,
    );
  }
}

export class LanguagePersonalData extends LanguageSection<
  typeof PERSONAL_DATA_TEXTS
> {
  /**
   * Written with an underscore, unlike "myt-menu" and "error-message". The match is exact, so
   * "personal-data" would leave the Italian texts in place.
   */
  static readonly SLUG = 'personal_data';
  constructor(element?: LanguageSectionElement | null) {
    super(
      LanguagePersonalData.SLUG,
      'Personal Data ITA',
      PERSONAL_DATA_TEXTS,
      element,
    );
  }
}

export class EmptyList extends LanguageSection<typeof EMPTY_LIST_TEXTS> {
  static readonly SLUG = 'empty_list';
  constructor(element?: LanguageSectionElement | null) {
    super(EmptyList.SLUG, 'Ricerca senza risultati', EMPTY_LIST_TEXTS, element);
  }
}

export class Inbox extends LanguageSection<typeof INBOX_TEXTS> {
  static readonly SLUG = 'inbox';
  constructor(element?: LanguageSectionElement | null) {
    super(Inbox.SLUG, 'Inbox', INBOX_TEXTS, element);
  }
}

export class Cache extends LanguageSection<typeof CACHE_TEXTS> {
  static readonly SLUG = 'cache';
  constructor(element?: LanguageSectionElement | null) {
    super(Cache.SLUG, 'Cache', CACHE_TEXTS, element);
  }
}

export class ErrorMessage extends LanguageSection<typeof ERROR_MESSAGE_TEXTS> {
  static readonly SLUG = 'error-message';
  constructor(element?: LanguageSectionElement | null) {
    super(
      ErrorMessage.SLUG,
      'Messaggi di errore ITA',
      ERROR_MESSAGE_TEXTS,
      element,
    );
  }
}

/**
 * The property names are the ones BY_SLUG returns and builtInSections fills. A new section needs
 * an entry in all three places; if it is left out of BY_SLUG, the compiler does not complain and
 * the server's texts are skipped.
 */
export type LanguageSections = {
  login: LanguageSectionLogin;
  myt: LanguageSectionMyT;
  calendar: LanguageSectionCalendar;
  personal_data: LanguagePersonalData;
  empty_list: EmptyList;
  inbox: Inbox;
  cache: Cache;
  error_message: ErrorMessage;
};

export type SectionName = keyof LanguageSections;

/** Which property each server slug fills; "myt-menu" and "error-message" differ from their property. */
const BY_SLUG: Record<
  string,
  (e: LanguageSectionElement) => Partial<LanguageSections>
> = {
  // Each function returns an object with a single property, so merging it replaces that section
  // and leaves the other seven alone.
  [LanguageSectionLogin.SLUG]: e => ({login: new LanguageSectionLogin(e)}),
  [LanguageSectionMyT.SLUG]: e => ({myt: new LanguageSectionMyT(e)}),
  [LanguageSectionCalendar.SLUG]: e => ({
    calendar: new LanguageSectionCalendar(e),
  }),
  [LanguagePersonalData.SLUG]: e => ({
    personal_data: new LanguagePersonalData(e),
  }),
  [EmptyList.SLUG]: e => ({empty_list: new EmptyList(e)}),
  [Inbox.SLUG]: e => ({inbox: new Inbox(e)}),
  [Cache.SLUG]: e => ({cache: new Cache(e)}),
  [ErrorMessage.SLUG]: e => ({error_message: new ErrorMessage(e)}),
};

/**
 * Builds new objects on every call. The LanguageContent constructor writes into the result, so a
 * shared one would carry the texts of one document over to the next.
 */
function builtInSections(): LanguageSections {
  return {
    login: new LanguageSectionLogin(),
    myt: new LanguageSectionMyT(),
    calendar: new LanguageSectionCalendar(),
    personal_data: new LanguagePersonalData(),
    empty_list: new EmptyList(),
    inbox: new Inbox(),
    cache: new Cache(),
    error_message: new ErrorMessage(),
  };
}

/** The screens' texts for one language. Never changed after construction. */
export class LanguageContent {
  /** "ita", "eng", or "" when the document gives none. */
  readonly language: string;
  /**
   * Kept as the server's text, without parsing; "" when the document has none or sends something
   * other than a string.
   */
  readonly last_rev_date: string;
  readonly sections: LanguageSections;

  /**
   * Works without a document too: the language is then "" and all eight sections are the Italian
   * ones. A malformed payload is handled the same way and does not throw.
   */
  constructor(doc?: LanguageContentDocument | null) {
    const d: LanguageContentDocument = isRecord(doc) ? doc : {};
    this.language = typeof d.language === 'string' ? d.language : '';
    this.last_rev_date =
      typeof d.last_rev_date === 'string' ? d.last_rev_date : '';
    // Starting from the full set guarantees that all eight properties exist, whatever the document
    // contains.
    const sections = builtInSections();
    if (Array.isArray(d.sections)) {
      // Elements are applied in order, and a repeated slug replaces the earlier section whole. If
      // two "inbox" elements come, the texts of the first are lost even for keys the second leaves
      // out.
      for (const element of d.sections) {
        // The list may hold null, and reading its slug directly would throw and lose the whole
        // document.
        const slug = isRecord(element) ? element.slug : undefined;
        // The own-property test keeps out slugs such as "constructor", which a plain lookup would
        // find on the object prototype. Calling that would hand back the element itself, and its
        // slug, name and entries would be merged in as if they were sections.
        if (
          typeof slug === 'string' &&
          Object.prototype.hasOwnProperty.call(BY_SLUG, slug)
        ) {
          Object.assign(sections, BY_SLUG[slug](element));
        }
      }
    }
    this.sections = sections;
  }
}

export default LanguageContent;
