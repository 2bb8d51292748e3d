/*
 * Checks how LanguageContent combines its built-in Italian texts with a document from the server.
 * An instance built without a document serves as the reference, and the other cases build one from
 * a partial or malformed document and compare sections with it. Together they fix the merge rule:
 * a section is replaced whole when its slug is recognised, and otherwise stays as built in.
 */
import LanguageContent, {type LanguageContentDocument} from './LanguageContent';

/**
 * Property names, not slugs: two of them, myt and error_message, are reached from a document by a
 * different spelling. The const assertion keeps the literal names, so they can index sections.
 */
const SECTIONS = [
  'login',
  'myt',
  'calendar',
  'personal_data',
  'empty_list',
  'inbox',
  'cache',
  'error_message',
] as const;

/**
 * Shared by all the tests as the expected value, so none of them may modify it.
 */
const builtIn = new LanguageContent();

describe('LanguageContent', () => {
  it('holds eight sections of built-in Italian texts with their names and slugs', () => {
    const shape = SECTIONS.map(k => [
      k,
      builtIn.sections[k].slug,
      builtIn.sections[k].name,
      Object.keys(builtIn.sections[k].entries).length,
    ]);
    // Each line gives the property, slug, name and number of entries. The count catches a key
    // added or lost: inbox has 9, the same nine keys that the replacement test below spells out.
    expect(shape).toEqual([
      ['login', 'login', 'Schermata Login ITA', 7],
      ['myt', 'myt-menu', 'Schermata MyT ITA', 28],
      ['calendar', 'calendar', 'Calendario ITA', 32],
      ['personal_data', 'personal_data', 'Personal Data ITA', 26],
      ['empty_list', 'empty_list', 'Ricerca senza risultati', 7],
      ['inbox', 'inbox', 'Inbox', 9],
      ['cache', 'cache', 'Cache', 8],
      ['error_message', 'error-message', 'Messaggi di errore ITA', 1],
    ]);
    expect([builtIn.language, builtIn.last_rev_date]).toEqual(['', '']);
  });

  // Compared exactly, so line breaks and the kind of apostrophe count: some texts use the curly
  // one and others the straight one.
  it.each([
    ['inbox', 'all_messages', 'tutti'],
    [
      'calendar',
      'exam_message',
      'L’orario di fine esame ha valore puramente indicativo. Indicazioni relative a giorno, ora e aula saranno notificate di norma il pomeriggio antecedente la della prova d’esame',
    ],
    ['cache', 'welcome_message', "Benvenuto\n nell'App\n dello Studente"],
    [
      'personal_data',
      'emergency_desc',
      "Compila un recapito con cui Tessavia ti puo' contattare in caso di necessita' soprattutto se sei all'estero",
    ],
    [
      'empty_list',
      'empty_attendance_list',
      'Non hai Presenze registrate durante l’anno selezionato',
    ],
    [
      'myt',
      'guide_desc',
      'Qui sono disponibili documenti importanti per il corretto svolgimento degli esami online. Ti invitiamo a prenderne attenta visione in tempo utile prima che si svolga l’esame',
    ],
  ] as const)('built-in %s.%s', (section, key, text) => {
    expect(
      (builtIn.sections[section].entries as Record<string, string>)[key],
    ).toBe(text);
  });

  it.each<[string, LanguageContentDocument | null | undefined | unknown]>([
    ['no document', undefined],
    ['null', null],
    ['a document that is not a record', 'ita'],
    [
      'a document without sections',
      {language: 'eng', last_rev_date: '2026-01-01'},
    ],
    [
      'sections that are not a list',
      {language: 'eng', sections: {slug: 'inbox'}},
    ],
  ])('%s keeps every built-in text', (_name, doc) => {
    // The cast lets malformed values past the type check, since a document read at run time may
    // have any shape. None of them may make the constructor throw.
    const c = new LanguageContent(doc as LanguageContentDocument);
    expect(c.sections).toEqual(builtIn.sections);
  });

  it('takes the language and revision, else ""', () => {
    expect([
      new LanguageContent({language: 'eng', last_rev_date: 'r1'}).language,
      new LanguageContent({last_rev_date: 'r1'}).last_rev_date,
    ]).toEqual(['eng', 'r1']);
    // A language that is not a string is treated like a missing one, not converted to "3".
    expect(new LanguageContent({language: 3 as never}).language).toBe('');
  });

  it('replaces only the section of each slug, reading "" for keys left out or empty and dropping extra keys', () => {
    const c = new LanguageContent({
      language: 'eng',
      sections: [
        {slug: 'empty_list', entries: {empty_messages_list: 'No messages.'}},
        {
          slug: 'inbox',
          name: 'Inbox ENG',
          entries: {
            messages: 'Messages',
            all_messages: '',
            unknown_key: 'x',
            has_been_read: 5 as never,
          },
        },
      ],
    });
    // Four outcomes meet here: messages takes the text sent, all_messages stays empty as sent,
    // has_been_read drops its number for "", and unknown_key disappears. The keys that were not
    // sent read "" and do not fall back to Italian.
    expect(c.sections.inbox.entries).toEqual({
      messages: 'Messages',
      messages_to_read: '',
      all_messages: '',
      important_messages: '',
      archived_messages: '',
      other_categories: '',
      search_messages: '',
      has_been_read: '',
      not_yet_read: '',
    });
    expect(c.sections.inbox.name).toBe('Inbox ENG');
    expect(c.sections.empty_list.entries.empty_messages_list).toBe(
      'No messages.',
    );
    // A second section shows the same rule: the document sent only empty_messages_list, so its
    // neighbour is emptied.
    expect(c.sections.empty_list.entries.empty_grades_list).toBe('');
    for (const untouched of [
      'login',
      'myt',
      'calendar',
      'personal_data',
      'cache',
      'error_message',
    ] as const) {
      expect(c.sections[untouched]).toEqual(builtIn.sections[untouched]);
    }
  });

  // The last column says whether the slug may replace the section. A property name is no
  // substitute for its slug, and "__proto__" is tried because a plain object lookup would find an
  // inherited value under it. That case has no section of its own, so login stands in as one that
  // must stay unchanged.
  it.each([
    ['"myt-menu" fills myt', 'myt-menu', 'myt', true],
    [
      '"error-message" fills error_message',
      'error-message',
      'error_message',
      true,
    ],
    ['"myt" is skipped', 'myt', 'myt', false],
    ['"error_message" is skipped', 'error_message', 'error_message', false],
    ['"__proto__" is skipped', '__proto__', 'login', false],
  ] as const)('the slug %s', (_name, slug, property, replaced) => {
    // A section from the server carries the element's name, here none.
    const c = new LanguageContent({sections: [{slug, entries: {}}]});
    // The name tells the two outcomes apart: every built-in name has text, while a section taken
    // from this element has "".
    expect(c.sections[property].name).toBe(
      replaced ? '' : builtIn.sections[property].name,
    );
  });

  it('lets the later of two elements with one slug win, and skips elements without a slug', () => {
    const c = new LanguageContent({
      sections: [
        {slug: 'cache', entries: {retry: 'first'}},
        {entries: {retry: 'no slug'}} as never,
        null as never,
        {slug: 'cache', entries: {retry: 'second'}},
      ],
    });
    // Getting "second" rules out the earlier cache element and the one without a slug, and shows
    // that a null element in the list does not stop the ones after it.
    expect(c.sections.cache.entries.retry).toBe('second');
  });

  it('gives every key "" for an element whose entries are not a record', () => {
    const c = new LanguageContent({
      sections: [{slug: 'error-message', entries: ['x'] as never}],
    });
    // The section is still replaced: its only key reads "" and the built-in text is gone. An array
    // does not count as a record, so "x" is not carried over under an index.
    expect(c.sections.error_message.entries).toEqual({whitelist_message: ''});
  });
});
