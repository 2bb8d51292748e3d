/** One element of the language document's `sections`. */
export type LanguageSectionElement = {
  slug?: string | null;
  name?: string | null;
  entries?: Record<string, unknown> | null;
};

type Texts = Record<string, string>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A section: its `name`, its `slug` and one text per key of its table. */
export class LanguageSection<T extends Texts> {
  readonly name: string;
  readonly slug: string;
  readonly entries: Readonly<{[K in keyof T]: string}>;

  protected constructor(
    slug: string,
    builtInName: string,
    builtIn: T,
    element?: LanguageSectionElement | null,
  ) {
    this.slug = slug;
    if (!element) {
      this.name = builtInName;
      this.entries = {...builtIn};
      return;
    }
    this.name = typeof element.name === 'string' ? element.name : '';
    // Once the server sends a section, a key it leaves out or empties reads as "".
    const given = isRecord(element.entries) ? element.entries : {};
    const entries = {} as {[K in keyof T]: string};
    for (const key of Object.keys(builtIn) as (keyof T & string)[]) {
      const v = Object.prototype.hasOwnProperty.call(given, key)
        ? given[key]
        : undefined;
      entries[key] = typeof v === 'string' ? v : '';
    }
    this.entries = entries;
  }
}

/**
 * The class of one section: built from the server's element, or with none
 * from its built-in Italian name and texts.
 */
export function sectionClass<T extends Texts>(
  slug: string,
  builtInName: string,
  builtIn: T,
) {
  return class extends LanguageSection<T> {
    static readonly SLUG = slug;
    constructor(element?: LanguageSectionElement | null) {
      super(slug, builtInName, builtIn, element);
    }
  };
}
