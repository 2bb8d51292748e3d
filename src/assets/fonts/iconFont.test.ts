/*
 * Checks the icon font and the text faces as files on disk, without rendering anything. The icon
 * list is parsed once at load, and its names, code points and widths are the reference the font is
 * held against. sfntTables cuts a font into tables; cmap turns one of them into a code point to
 * glyph map, and the other helpers take that same table map, some with a glyph id from cmap. The
 * checks collect the offending entries in a list and expect it empty, so a failure names them.
 */
import {readFileSync} from 'fs';
import path from 'path';

type Entry = {
  icon: {width?: number};
  properties: {name: string; code: number; codes?: number[]};
};

const read = (file: string) => readFileSync(path.join(__dirname, file));
const icons: Entry[] = JSON.parse(
  read('selection.json').toString('utf8'),
).icons;
/**
 * An entry without layers has no codes, so its single code becomes a list of one and callers can
 * treat both kinds alike.
 */
const codesOf = (e: Entry) => e.properties.codes ?? [e.properties.code];

// --- Minimal TrueType reader: just the tables these checks need. ---

function sfntTables(font: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    // Table records follow a 12-byte header, 16 bytes each: for i = 2 the record is at 44, its
    // offset field at 52 and its length at 56.
    const rec = 12 + 16 * i;
    const off = font.readUInt32BE(rec + 8);
    tables.set(
      font.toString('latin1', rec, rec + 4),
      font.subarray(off, off + font.readUInt32BE(rec + 12)),
    );
  }
  return tables;
}

// Code point -> glyph id, merged over the Unicode subtables (formats 4 and 12).
function cmap(t: Map<string, Buffer>): Map<number, number> {
  const table = t.get('cmap')!;
  const map = new Map<number, number>();
  for (let i = 0; i < table.readUInt16BE(2); i++) {
    const platform = table.readUInt16BE(4 + 8 * i);
    const encoding = table.readUInt16BE(6 + 8 * i);
    if (
      !(
        platform === 0 ||
        (platform === 3 && (encoding === 1 || encoding === 10))
      )
    ) {
      continue;
    }
    // The offset counts from the start of the cmap table, not of the file.
    const sub = table.subarray(table.readUInt32BE(8 + 8 * i));
    const format = sub.readUInt16BE(0);
    if (format === 4) {
      const segs = sub.readUInt16BE(6) / 2;
      const ends = 14;
      // The extra 2 skips a padding field after the end codes. With 3 segments the arrays start at
      // 14, 22, 28 and 34.
      const starts = ends + 2 * segs + 2;
      const deltas = starts + 2 * segs;
      const ranges = deltas + 2 * segs;
      for (let s = 0; s < segs; s++) {
        const start = sub.readUInt16BE(starts + 2 * s);
        const end = sub.readUInt16BE(ends + 2 * s);
        const delta = sub.readInt16BE(deltas + 2 * s);
        const range = sub.readUInt16BE(ranges + 2 * s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let gid = c;
          if (range !== 0) {
            // A non-zero range offset counts bytes from its own slot, hence the slot's address
            // appears in the sum.
            gid = sub.readUInt16BE(ranges + 2 * s + range + 2 * (c - start));
            // Glyph 0 means missing. It has to be dropped before delta is added, which would turn
            // it into a real glyph number.
            if (gid === 0) {
              continue;
            }
          }
          // Glyph ids wrap at 16 bits: code 0xe907 (59655) with delta 5886 gives 65541, so glyph
          // 5. Adding 0x10000 first keeps a negative sum from staying negative under %.
          map.set(c, (gid + delta + 0x10000) % 0x10000);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < sub.readUInt32BE(12); g++) {
        const [start, end, gid] = [0, 4, 8].map(k =>
          sub.readUInt32BE(16 + 12 * g + k),
        );
        for (let c = start; c <= end; c++) {
          map.set(c, gid + c - start);
        }
      }
    }
  }
  return map;
}

function hasOutline(t: Map<string, Buffer>, gid: number): boolean {
  const loca = t.get('loca')!;
  const long = t.get('head')!.readInt16BE(50) === 1;
  // The short form of loca stores offsets halved. A glyph ends where the next begins, so two equal
  // offsets mean it draws nothing.
  const at = (i: number) =>
    long ? loca.readUInt32BE(4 * i) : 2 * loca.readUInt16BE(2 * i);
  return at(gid + 1) > at(gid);
}

function advance(t: Map<string, Buffer>, gid: number): number {
  const metrics = t.get('hhea')!.readUInt16BE(34);
  // Glyphs past the last full metric share its advance: with 3 metrics, glyph 7 reads entry 2, at
  // byte 8.
  return t.get('hmtx')!.readUInt16BE(4 * Math.min(gid, metrics - 1));
}

function nameRecord(t: Map<string, Buffer>, id: number): string | undefined {
  const name = t.get('name')!;
  const storage = name.readUInt16BE(4);
  for (let i = 0; i < name.readUInt16BE(2); i++) {
    const r = 6 + 12 * i;
    if (name.readUInt16BE(r) === 3 && name.readUInt16BE(r + 6) === id) {
      const off = storage + name.readUInt16BE(r + 10);
      // swap16 works in place and subarray shares memory with the font, so the bytes are copied
      // first.
      return Buffer.from(name.subarray(off, off + name.readUInt16BE(r + 8)))
        .swap16()
        .toString('utf16le');
    }
  }
  return undefined;
}

// --- Checks ---

const APP_NAMES = [
  'Appelli',
  'badge',
  'Calendario',
  'canc',
  'cerca',
  'check',
  'chiudi',
  'daleggere',
  'daleggere-menu',
  'esclamativo',
  'eventi',
  'Filtro',
  'freccia-dx',
  'freccia-sotto',
  'freccia-su',
  'Group-12416',
  'importante',
  'importnati-menu',
  'Lezioni',
  'Lista',
  'location',
  'logo',
  'mappa',
  'Menu',
  'menu-add',
  'menu-sel-new',
  'messaggi-menu',
  'misto',
  'Modifica-New',
  'My-T',
  'opzione',
  'opzione-sel',
  'password-mostra',
  'password-nascondi',
  'plus',
  'qrcode',
  'Scadenze',
  'smile',
  'trattino',
  'tutti',
  'voce-attiva',
  'webmail',
];

const range = (from: number, count: number) =>
  Array.from({length: count}, (_, i) => from + i);

// name, code points (first one is the glyph's own code), advance width
const LEADING: [string, number[], number][] = [
  ['trattino', [0xe974], 7680],
  ['esclamativo', [0xe975], 205],
  ['add-button', [0xe907], 1024],
  ['arrow-down', [0xe91f], 1024],
  ['arrow-up', [0xe943], 1024],
  ['checkmark', [0xe948], 1024],
  ['chevron-left', [0xe949], 1024],
  ['chevron-right', [0xe94a], 1024],
  ['chevron', [0xe94b], 1024],
  ['disability', [0xe94c], 1024],
  ['filters', [0xe94d], 1024],
  ['forbidden', range(0xe94e, 2), 1024],
  ['heart-add', range(0xe950, 8), 1024],
  ['heart-empty', [0xe958], 1024],
  ['heart-full', [0xe959], 1024],
  ['home', [0xe95a], 1024],
];

describe('selection.json', () => {
  it('starts with the fixed entries, in order, at their code points', () => {
    const head = icons
      .slice(0, LEADING.length)
      .map(e => [e.properties.name, codesOf(e), e.icon.width ?? 1024]);
    expect(head).toEqual(LEADING);
    // The comparison above looks at codes when present; this ties the entry's own code to the
    // first of them.
    icons
      .slice(0, LEADING.length)
      .forEach(e => expect(e.properties.code).toBe(codesOf(e)[0]));
  });

  it('holds every name the app uses exactly once', () => {
    const names = icons.map(e => e.properties.name);
    const missingOrRepeated = APP_NAMES.filter(
      n => names.filter(m => m === n).length !== 1,
    );
    expect(missingOrRepeated).toEqual([]);
  });

  it('gives every name and layer its own private-use code point', () => {
    const all = icons.flatMap(codesOf);
    expect(new Set(all).size).toBe(all.length);
    expect(all.filter(c => c < 0xe000 || c > 0xf8ff)).toEqual([]);
    expect(new Set(icons.map(e => e.properties.name)).size).toBe(icons.length);
  });
});

describe('icomoon.ttf', () => {
  const t = sfntTables(read('icomoon.ttf'));
  const map = cmap(t);

  it('is the icomoon family', () => {
    expect(nameRecord(t, 1)).toBe('icomoon');
  });

  it('draws a glyph of the listed width at every code point', () => {
    const wrong = icons.flatMap(e =>
      codesOf(e)
        .filter(c => {
          const gid = map.get(c);
          // !gid covers both an unmapped code and one mapped to glyph 0.
          return (
            !gid ||
            !hasOutline(t, gid) ||
            advance(t, gid) !== (e.icon.width ?? 1024)
          );
        })
        .map(c => `${e.properties.name} U+${c.toString(16).toUpperCase()}`),
    );
    expect(wrong).toEqual([]);
  });
});

describe('text faces', () => {
  // iOS resolves fontFamily by PostScript name, Android by file name: both must agree.
  it.each([
    'CircularStd-Book',
    'CircularStd-Medium',
    'CircularStd-Bold',
    'CircularStd-BoldItalic',
  ])('%s.ttf carries its own name and Latin letters', face => {
    const t = sfntTables(read(`${face}.ttf`));
    expect(nameRecord(t, 6)).toBe(face);
    const map = cmap(t);
    expect(
      [...'Qodra àèìòù'].every(ch => (map.get(ch.codePointAt(0)!) ?? 0) > 0),
    ).toBe(true);
  });
});
