// Placeholder shape: the full model (every section, key and built-in text) replaces this.
export type LanguageContentDocument = {
  language?: string;
  last_rev_date?: string;
  sections?: {slug: string; name?: string; entries?: Record<string, string>}[];
};

export class LanguageContent {
  language: string;
  constructor(doc?: LanguageContentDocument | null) {
    this.language = doc?.language ?? '';
  }
}

export default LanguageContent;
