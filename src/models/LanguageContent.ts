// The texts of the screens, in eight sections (one module each under
// language/). Built from the server's language content document; a section
// the server does not send keeps its built-in Italian texts.
import {Cache} from './language/cache';
import {LanguageSectionCalendar} from './language/calendar';
import {EmptyList} from './language/emptyList';
import {ErrorMessage} from './language/errorMessage';
import {Inbox} from './language/inbox';
import {LanguageSectionLogin} from './language/login';
import {LanguageSectionMyT} from './language/myt';
import {LanguagePersonalData} from './language/personalData';
import {isRecord, type LanguageSectionElement} from './language/section';

export {LanguageSection, type LanguageSectionElement} from './language/section';
export {
  Cache,
  EmptyList,
  ErrorMessage,
  Inbox,
  LanguagePersonalData,
  LanguageSectionCalendar,
  LanguageSectionLogin,
  LanguageSectionMyT,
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

/** Each property's section; "myt-menu" and "error-message" differ from their property. */
const SECTIONS = {
  login: LanguageSectionLogin,
  myt: LanguageSectionMyT,
  calendar: LanguageSectionCalendar,
  personal_data: LanguagePersonalData,
  empty_list: EmptyList,
  inbox: Inbox,
  cache: Cache,
  error_message: ErrorMessage,
};

export type LanguageSections = {
  [K in keyof typeof SECTIONS]: InstanceType<(typeof SECTIONS)[K]>;
};

export type SectionName = keyof LanguageSections;

const NAMES = Object.keys(SECTIONS) as SectionName[];

/** Which property each server slug fills. */
const BY_SLUG = new Map(NAMES.map(name => [SECTIONS[name].SLUG, name]));

function section<K extends SectionName>(
  name: K,
  element?: LanguageSectionElement,
): LanguageSections[K] {
  return new SECTIONS[name](element) as LanguageSections[K];
}

function builtInSections(): LanguageSections {
  const sections = {} as Record<SectionName, unknown>;
  for (const name of NAMES) {
    sections[name] = section(name);
  }
  return sections as LanguageSections;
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

  constructor(doc?: LanguageContentDocument | null) {
    const d: LanguageContentDocument = isRecord(doc) ? doc : {};
    this.language = typeof d.language === 'string' ? d.language : '';
    this.last_rev_date =
      typeof d.last_rev_date === 'string' ? d.last_rev_date : '';
    const sections = builtInSections();
    if (Array.isArray(d.sections)) {
      for (const element of d.sections) {
        const slug = isRecord(element) ? element.slug : undefined;
        const name = typeof slug === 'string' ? BY_SLUG.get(slug) : undefined;
        if (name) {
          Object.assign(sections, {[name]: section(name, element)});
        }
      }
    }
    this.sections = sections;
  }
}

export default LanguageContent;
