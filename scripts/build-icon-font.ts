// Builds the icon font (icomoon.ttf + selection.json) from Material Design
// icons, and the four text faces from DM Sans. Output is byte-for-byte
// reproducible, so re-running it only shows up in git when a glyph changes.
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {Readable} from 'node:stream';
import svgpath from 'svgpath';
import {SVGIcons2SVGFontStream} from 'svgicons2svgfont';
// @ts-expect-error svg2ttf ships no type declarations
import svg2ttf from 'svg2ttf';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'src/assets/fonts');
const MATERIAL = path.join(
  ROOT,
  'node_modules/@material-design-icons/svg/filled',
);
const DM_SANS = path.join(ROOT, 'node_modules/@expo-google-fonts/dm-sans');

/**
 * Scripted shapes are drawn straight in this square, and Material icons are scaled up to it: a
 * 24-unit viewBox gives a factor of 1024 / 24, about 42.67.
 */
const EM = 1024;
const DESCENT = 64; // IcoMoon's 6.25% baseline
/**
 * Fills are compared as strings when layers are counted as colours, so one colour must keep one
 * spelling.
 */
const BLACK = 'rgb(0, 0, 0)';
const RED = 'rgb(230, 57, 70)';
// 2021-01-01T00:00:00Z: any fixed value keeps head.created/modified stable.
const FONT_TIMESTAMP = 1609459200;

type Layer = {d: string; fill: string};
/**
 * A missing width means one em. A missing code is filled in by assignCodes, after which both
 * fields are present and the type becomes Required<Glyph>.
 */
type Glyph = {name: string; layers: Layer[]; width?: number; code?: number};

// ---------------------------------------------------------------------------
// Path helpers. Everything is in SVG coordinates (y down) of the 1024 em
// square. Custom shapes are wound clockwise so overlapping pieces add up
// under the non-zero rule instead of punching holes.

const fmt = (v: number) => String(Math.round(v * 10) / 10);
const pt = (x: number, y: number) => `${fmt(x)} ${fmt(y)}`;

/**
 * Scales first, then rewrites the path with absolute commands, full curves instead of shorthand
 * ones, and curves instead of arcs. Rounding to one decimal comes last, so it acts on the final em
 * coordinates.
 */
function normalize(d: string, scale = 1): string {
  return svgpath(d).scale(scale).abs().unshort().unarc().round(1).toString();
}

/**
 * The shoelace sum gives twice the signed area, and with y pointing down a positive value means
 * clockwise on screen. The square (0,0), (10,0), (10,10), (0,10) sums to 200 and keeps its order;
 * the same points listed backwards give -200 and are reversed. Callers may therefore pass corners
 * in either direction.
 */
function polygon(points: [number, number][]): string {
  let area = 0;
  points.forEach(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % points.length];
    area += x1 * y2 - x2 * y1;
  });
  // Copied first because reverse() works in place and would reorder the caller's array.
  const ordered = area < 0 ? [...points].reverse() : points;
  return `M${ordered.map(([x, y]) => pt(x, y)).join('L')}Z`;
}

const rect = (x: number, y: number, w: number, h: number) =>
  polygon([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ]);

/**
 * Two half circles, because an SVG arc whose start and end coincide draws nothing. Pass clockwise
 * = false to cut a hole: the opposite winding cancels the outer circle under the non-zero rule.
 */
function circle(cx: number, cy: number, r: number, clockwise = true): string {
  const s = clockwise ? 1 : 0;
  return `M${pt(cx - r, cy)}A${fmt(r)} ${fmt(r)} 0 1 ${s} ${pt(
    cx + r,
    cy,
  )}A${fmt(r)} ${fmt(r)} 0 1 ${s} ${pt(cx - r, cy)}Z`;
}

function capsule(x: number, y: number, w: number, h: number): string {
  // The round ends take half the shorter side, so the longer side decides which way the capsule
  // lies. capsule(51, 96, 103, 608) is upright with r = 51.5, and its straight sides run from y
  // 147.5 to 652.5.
  const r = Math.min(w, h) / 2;
  const a = `A${fmt(r)} ${fmt(r)} 0 0 1`;
  return w >= h
    ? `M${pt(x + r, y)}H${fmt(x + w - r)}${a} ${pt(x + w - r, y + h)}H${fmt(
        x + r,
      )}${a} ${pt(x + r, y)}Z`
    : `M${pt(x, y + r)}${a} ${pt(x + w, y + r)}V${fmt(y + h - r)}${a} ${pt(
        x,
        y + h - r,
      )}Z`;
}

// A straight stroke of thickness t from p to q, optionally lengthened at q so
// it tucks under the next piece without a hairline seam.
function stroke(
  p: [number, number],
  q: [number, number],
  t: number,
  extend = 0,
): string {
  // p and q must differ, since a length of 0 leaves no direction to divide out. For p (0,0), q
  // (10,0), t 4 and extend 1, the end moves to x 11 and the corners lie at y 2 and -2. They come
  // out anticlockwise here, and polygon() turns them round.
  const len = Math.hypot(q[0] - p[0], q[1] - p[1]);
  const ux = (q[0] - p[0]) / len;
  const uy = (q[1] - p[1]) / len;
  const ex = q[0] + ux * extend;
  const ey = q[1] + uy * extend;
  const nx = (-uy * t) / 2;
  const ny = (ux * t) / 2;
  return polygon([
    [p[0] + nx, p[1] + ny],
    [ex + nx, ey + ny],
    [ex - nx, ey - ny],
    [p[0] - nx, p[1] - ny],
  ]);
}

// A curved stroke along a circle of radius r, clockwise from angle a0 to a1
// (degrees, y down).
function arcStroke(
  cx: number,
  cy: number,
  r: number,
  t: number,
  a0: number,
  a1: number,
): string {
  // No piece spans more than 90 degrees, so the large-arc flag can stay 0. From 135 to 315 there
  // are two steps, at 135, 225 and 315. a1 must be greater than a0; an arc that passes 360 goes on
  // counting, as in 225 to 405.
  const steps = Math.ceil((a1 - a0) / 90);
  const at = (rad: number, deg: number) => {
    const a = (deg * Math.PI) / 180;
    return pt(cx + rad * Math.cos(a), cy + rad * Math.sin(a));
  };
  const ro = r + t / 2;
  const ri = r - t / 2;
  const angles = Array.from(
    {length: steps + 1},
    (_, i) => a0 + ((a1 - a0) * i) / steps,
  );
  // Outlines the band in one closed contour: forward along the outer edge, across at a1, then back
  // along the inner edge with the opposite sweep. The result is clockwise like the other pieces.
  let d = `M${at(ro, a0)}`;
  angles
    .slice(1)
    .forEach(a => (d += `A${fmt(ro)} ${fmt(ro)} 0 0 1 ${at(ro, a)}`));
  d += `L${at(ri, a1)}`;
  [...angles]
    .reverse()
    .slice(1)
    .forEach(a => (d += `A${fmt(ri)} ${fmt(ri)} 0 0 0 ${at(ri, a)}`));
  return `${d}Z`;
}

// ---------------------------------------------------------------------------
// Glyph sources

function material(name: string): Layer[] {
  // Runs while FIXED and REST are being initialised, before main() starts, so a source icon it
  // can't handle stops the script before any output is written.
  const svg = readFileSync(path.join(MATERIAL, `${name}.svg`), 'utf8');
  const viewBox = /viewBox="0 0 (\d+) (\d+)"/.exec(svg);
  // A square box starting at 0 0 needs just one scale factor and no offset.
  if (!viewBox || viewBox[1] !== viewBox[2]) {
    throw new Error(`${name}: expected a square viewBox`);
  }
  const scale = EM / Number(viewBox[1]);
  const body = svg.replace(/^<svg[^>]*>|<\/svg>\s*$/g, '');
  const elements = body.match(/<[a-z]+\b[^>]*\/>/g) ?? [];
  // The self-closing elements must add up to the whole body. A group, a text node or a gap between
  // elements makes the two strings differ, so markup the pattern skipped raises an error instead
  // of dropping part of the icon.
  if (elements.join('') !== body.trim()) {
    throw new Error(`${name}: unsupported SVG markup`);
  }
  // Some sources repeat an element; drawing it twice changes nothing.
  return [...new Set(elements)].map(el => {
    const attr = (key: string) => {
      // The word boundary keeps the key d from matching the end of id="...".
      const m = new RegExp(`\\b${key}="([^"]*)"`).exec(el);
      if (!m) {
        throw new Error(`${name}: ${el} lacks ${key}`);
      }
      return m[1];
    };
    if (el.startsWith('<path')) {
      return {d: normalize(attr('d'), scale), fill: BLACK};
    }
    if (el.startsWith('<circle')) {
      const d = circle(
        Number(attr('cx')),
        Number(attr('cy')),
        Number(attr('r')),
      );
      return {d: normalize(d, scale), fill: BLACK};
    }
    throw new Error(`${name}: unsupported element ${el}`);
  });
}

/**
 * One layer per shape, already in em units, so no scale is passed. All layers are black, which
 * means a glyph made of several shapes still takes a single code. This const and the other arrow
 * helpers must stay above FIXED, which calls them as it is initialised.
 */
const custom = (...ds: string[]): Layer[] =>
  ds.map(d => ({d: normalize(d), fill: BLACK}));

// Ring plus diagonal bar, as two layers.
function forbidden(): Layer[] {
  // The inner circle runs anticlockwise and opens the ring, leaving a band of 427 - 341 = 86, as
  // thick as the bar. The middle of that band has radius 384, and h is about 271.5 on both axes,
  // so the bar's ends land on it and hide under the ring.
  const c = EM / 2;
  const ring = circle(c, c, 427) + circle(c, c, 341, false);
  const h = 384 / Math.SQRT2;
  const bar = stroke([c - h, c - h], [c + h, c + h], 86);
  return [
    {d: normalize(ring), fill: RED},
    {d: normalize(bar), fill: BLACK},
  ];
}

// Outlined heart with a plus beside its tip. The heart is a square standing
// on a corner with a half circle on each upper side; it is drawn as separate
// strokes (two straight sides, two lobes, round joins at tip and dip) so each
// piece is its own layer.
function heartAdd(): Layer[] {
  const t = 86;
  // a is half the diagonal of the square. From the tip at (453,766) it puts left at (183,496),
  // right at (723,496) and the dip at (453,226). The lobe radius a / √2, about 190.9, is half a
  // side. The left lobe is centred at (318,361), midway between left and dip, so its arc from 135
  // to 315 degrees starts and ends exactly on those two corners.
  const a = 270;
  const tip: [number, number] = [453, 766];
  const left: [number, number] = [tip[0] - a, tip[1] - a];
  const right: [number, number] = [tip[0] + a, tip[1] - a];
  const dip: [number, number] = [tip[0], tip[1] - 2 * a];
  const r = a / Math.SQRT2;
  const heart = [
    stroke(tip, left, t, 1),
    arcStroke(tip[0] - a / 2, tip[1] - 1.5 * a, r, t, 135, 315),
    arcStroke(tip[0] + a / 2, tip[1] - 1.5 * a, r, t, 225, 405),
    stroke(tip, right, t, 1),
    circle(tip[0], tip[1], t / 2),
    circle(dip[0], dip[1], t / 2),
  ];
  const [px, py, arm] = [800, 768, 170];
  const plus = [
    rect(px - arm, py - t / 2, 2 * arm, t),
    rect(px - t / 2, py - arm, t, 2 * arm),
  ];
  // Six heart pieces and two plus bars make eight layers, hence eight codes: U+E950 to U+E957. The
  // next fixed glyph sits at U+E958, so a ninth layer would run into it.
  return [
    ...heart.map(d => ({d: normalize(d), fill: RED})),
    ...plus.map(d => ({d: normalize(d), fill: BLACK})),
  ];
}

// Fixed code points the app already refers to, in this order.
const FIXED: Glyph[] = [
  {
    name: 'trattino',
    code: 0xe974,
    width: 7680,
    layers: custom(rect(0, 480, 7680, 64)),
  },
  {
    name: 'esclamativo',
    code: 0xe975,
    width: 205,
    layers: custom(capsule(51, 96, 103, 608), circle(102.5, 856, 60)),
  },
  {name: 'add-button', code: 0xe907, layers: material('add_circle')},
  {name: 'arrow-down', code: 0xe91f, layers: material('arrow_downward')},
  {name: 'arrow-up', code: 0xe943, layers: material('arrow_upward')},
  {name: 'checkmark', code: 0xe948, layers: material('done')},
  {name: 'chevron-left', code: 0xe949, layers: material('chevron_left')},
  {name: 'chevron-right', code: 0xe94a, layers: material('chevron_right')},
  {name: 'chevron', code: 0xe94b, layers: material('expand_more')},
  {name: 'disability', code: 0xe94c, layers: material('accessible')},
  {name: 'filters', code: 0xe94d, layers: material('tune')},
  {name: 'forbidden', code: 0xe94e, layers: forbidden()},
  {name: 'heart-add', code: 0xe950, layers: heartAdd()},
  {name: 'heart-empty', code: 0xe958, layers: material('favorite_border')},
  {name: 'heart-full', code: 0xe959, layers: material('favorite')},
  {name: 'home', code: 0xe95a, layers: material('home')},
];

// The rest get the next free code points from U+E900.
const REST: Glyph[] = [
  {name: 'Appelli', layers: material('assignment')},
  {name: 'badge', layers: material('badge')},
  {name: 'Calendario', layers: material('calendar_month')},
  {name: 'canc', layers: material('delete')},
  {name: 'cerca', layers: material('search')},
  {name: 'check', layers: material('check')},
  {name: 'chiudi', layers: material('close')},
  {name: 'daleggere', layers: material('circle')},
  {name: 'daleggere-menu', layers: material('mark_email_unread')},
  {name: 'eventi', layers: material('event')},
  {name: 'Filtro', layers: material('filter_alt')},
  {name: 'freccia-dx', layers: material('arrow_forward_ios')},
  {name: 'freccia-sotto', layers: material('keyboard_arrow_down')},
  {name: 'freccia-su', layers: material('keyboard_arrow_up')},
  {name: 'Group-12416', layers: material('info')},
  {name: 'importante', layers: material('error')},
  {name: 'importnati-menu', layers: material('label_important')},
  {name: 'Lezioni', layers: material('menu_book')},
  {name: 'Lista', layers: material('view_list')},
  {name: 'location', layers: material('location_on')},
  {name: 'logo', layers: material('school')},
  {name: 'mappa', layers: material('map')},
  {name: 'Menu', layers: material('menu')},
  {name: 'menu-add', layers: material('add_circle_outline')},
  {name: 'menu-sel-new', layers: material('check_circle')},
  {name: 'messaggi-menu', layers: material('filter_list')},
  {name: 'misto', layers: material('view_agenda')},
  {name: 'Modifica-New', layers: material('edit')},
  {name: 'My-T', layers: material('person')},
  {name: 'opzione', layers: material('radio_button_unchecked')},
  {name: 'opzione-sel', layers: material('radio_button_checked')},
  {name: 'password-mostra', layers: material('visibility')},
  {name: 'password-nascondi', layers: material('visibility_off')},
  {name: 'plus', layers: material('add')},
  {name: 'qrcode', layers: material('qr_code')},
  {name: 'Scadenze', layers: material('alarm')},
  {name: 'smile', layers: material('sentiment_satisfied_alt')},
  {name: 'tutti', layers: material('inbox')},
  // Drawn at size 7 under the active tab, so it spans the whole em.
  {name: 'voce-attiva', layers: custom(capsule(0, 320, 1024, 384))},
  {name: 'webmail', layers: material('mail')},
];

// A glyph with several fills takes one code per layer, IcoMoon style.
const isMulticolor = (g: Glyph) => new Set(g.layers.map(l => l.fill)).size > 1;
/**
 * Counts layers, not colours: a glyph with two fills and eight layers takes eight codes, while a
 * one-colour glyph takes one however many layers it has.
 */
const codeCount = (g: Glyph) => (isMulticolor(g) ? g.layers.length : 1);

function assignCodes(fixed: Glyph[], rest: Glyph[]): Required<Glyph>[] {
  const taken = new Set<number>();
  // Reserves the full run of codes of a multicolour glyph, not just its first, before any free
  // code is handed out.
  fixed.forEach(g => {
    for (let i = 0; i < codeCount(g); i++) {
      taken.add(g.code! + i);
    }
  });
  let next = 0xe900;
  // The first seven names get U+E900 to U+E906; U+E907 belongs to add-button, so the eighth gets
  // U+E908. Codes follow list order, so inserting or removing a name shifts those after it. A
  // glyph here receives one code and must have a single fill.
  const withCodes = rest.map(g => {
    while (taken.has(next)) {
      next++;
    }
    taken.add(next);
    return {...g, code: next++};
  });
  // The default width comes before the spread, so a glyph's own width wins.
  return [...fixed, ...withCodes].map(
    g => ({width: EM, ...g} as Required<Glyph>),
  );
}

// ---------------------------------------------------------------------------
// Outputs

function selection(glyphs: Required<Glyph>[]) {
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((g, i) => {
      const attrs = g.layers.map(l => ({fill: l.fill}));
      // Only multicolour glyphs list codes, one per layer in layer order, matching the order of
      // paths and attrs.
      const multi = isMulticolor(g);
      return {
        icon: {
          paths: g.layers.map(l => l.d),
          attrs,
          ...(g.width !== EM ? {width: g.width} : {}),
          isMulticolor: multi,
          isMulticolor2: false,
          grid: 0,
          tags: [g.name],
          colorPermutations: {},
        },
        attrs,
        properties: {
          order: i + 1,
          id: i,
          name: g.name,
          prevSize: 32,
          code: g.code,
          ...(multi ? {codes: g.layers.map((_, k) => g.code + k)} : {}),
        },
        setIdx: 0,
        setId: 0,
        iconIdx: i,
      };
    }),
    height: EM,
    metadata: {name: 'icomoon'},
    preferences: {
      fontPref: {
        prefix: 'icon-',
        metadata: {fontFamily: 'icomoon'},
        metrics: {emSize: EM, baseline: 6.25, whitespace: 50},
        embed: false,
      },
      imagePref: {},
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

/**
 * The listeners are attached before the first glyph is written, and the promise settles on the
 * stream's end or error event. Glyphs are written in list order, which keeps the output stable.
 */
function svgFont(glyphs: Required<Glyph>[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: 'icomoon',
      fontId: 'icomoon',
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      round: 10,
    });
    // Chunks are joined as bytes before decoding, so a character split across two chunks stays
    // whole.
    const chunks: Buffer[] = [];
    font.on('data', (c: Buffer) => chunks.push(Buffer.from(c)));
    font.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    font.on('error', reject);
    glyphs.forEach(g => {
      // Fills are left out because a font glyph is a plain outline; the colours live in
      // selection.json.
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="${g.width}" height="${EM}" viewBox="0 0 ${g.width} ${EM}">` +
        g.layers.map(l => `<path d="${l.d}"/>`).join('') +
        '</svg>';
      const stream = Readable.from([svg]) as Readable & {metadata?: unknown};
      // Every layer code carries the whole shape, so any of them draws the icon.
      const unicode = Array.from({length: codeCount(g)}, (_, k) =>
        String.fromCodePoint(g.code + k),
      );
      // The font stream reads the name and code points from this property, so it must be set
      // before the write.
      stream.metadata = {name: g.name, unicode};
      font.write(stream);
    });
    font.end();
  });
}

// --- Text faces -------------------------------------------------------------
// iOS finds a font by its PostScript name, not its file name, so the DM Sans
// copies are renamed inside too. Android goes by the file name.

const FACES = [
  {src: '400Regular/DMSans_400Regular.ttf', ps: 'CircularStd-Book'},
  {src: '500Medium/DMSans_500Medium.ttf', ps: 'CircularStd-Medium'},
  {src: '700Bold/DMSans_700Bold.ttf', ps: 'CircularStd-Bold'},
  {
    src: '700Bold_Italic/DMSans_700Bold_Italic.ttf',
    ps: 'CircularStd-BoldItalic',
  },
];

type Table = {tag: string; data: Buffer};

/**
 * The directory starts at byte 12 with 16 bytes per table: tag, checksum, offset, length. Old
 * checksums are skipped because writeSfnt computes new ones. The data buffers are views into buf,
 * not copies.
 */
function readSfnt(buf: Buffer): {version: number; tables: Table[]} {
  const count = buf.readUInt16BE(4);
  const tables = Array.from({length: count}, (_, i) => {
    const rec = 12 + 16 * i;
    const off = buf.readUInt32BE(rec + 8);
    return {
      tag: buf.toString('latin1', rec, rec + 4),
      data: buf.subarray(off, off + buf.readUInt32BE(rec + 12)),
    };
  });
  return {version: buf.readUInt32BE(0), tables};
}

/**
 * Adds the data up as big-endian 32-bit words, wrapping at 2^32. Five bytes get three zero bytes
 * of padding; the outer % 4 keeps a length that is already a multiple of four from getting four
 * more.
 */
function checksum(data: Buffer): number {
  const padded = Buffer.concat([
    data,
    Buffer.alloc((4 - (data.length % 4)) % 4),
  ]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) {
    sum = (sum + padded.readUInt32BE(i)) % 2 ** 32;
  }
  return sum;
}

function writeSfnt(version: number, tables: Table[]): Buffer {
  // The table directory must be in tag order by character code, which puts capitals such as OS/2
  // ahead of head.
  const sorted = [...tables].sort((a, b) => (a.tag < b.tag ? -1 : 1));
  // Binary search hints for font readers. With 17 tables the selector is 4, the range 256 and the
  // remainder 272 - 256 = 16.
  const entrySelector = Math.floor(Math.log2(sorted.length));
  const searchRange = 2 ** entrySelector * 16;
  const header = Buffer.alloc(12 + 16 * sorted.length);
  header.writeUInt32BE(version, 0);
  header.writeUInt16BE(sorted.length, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(entrySelector, 8);
  header.writeUInt16BE(sorted.length * 16 - searchRange, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  let headOffset = -1;
  sorted.forEach((t, i) => {
    // Copied because the head table is changed below and t.data may be a view into the source
    // font.
    const data = Buffer.from(t.data);
    if (t.tag === 'head') {
      data.writeUInt32BE(0, 8); // checkSumAdjustment is computed last
      headOffset = offset;
    }
    const rec = 12 + 16 * i;
    header.write(t.tag, rec, 'latin1');
    // Taken after the adjustment field is zeroed, as the format requires for head. The length
    // written below excludes the padding, while the offset counts it, so tables start on 4-byte
    // boundaries.
    header.writeUInt32BE(checksum(data), rec + 4);
    header.writeUInt32BE(offset, rec + 8);
    header.writeUInt32BE(data.length, rec + 12);
    const padded = Buffer.concat([
      data,
      Buffer.alloc((4 - (data.length % 4)) % 4),
    ]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  // Needs the finished file with the adjustment still zero. Adding 2^32 keeps the remainder
  // positive: a checksum one above the constant gives -1, which becomes 0xffffffff. The tables
  // must include head, as its offset is used here.
  font.writeUInt32BE(
    (0xb1b0afba - checksum(font) + 2 ** 32) % 2 ** 32,
    headOffset + 8,
  );
  return font;
}

/**
 * Changed names differ in length, so the table is rebuilt rather than patched: decode the records,
 * edit by name id, then lay out header and strings afresh.
 */
function renameFace(name: Buffer, ps: string): Buffer {
  if (name.readUInt16BE(0) !== 0) {
    throw new Error('name table: only format 0 is handled');
  }
  const count = name.readUInt16BE(2);
  const storage = name.readUInt16BE(4);
  const records = Array.from({length: count}, (_, i) => {
    const r = 6 + 12 * i;
    const [platform, encoding, language, id, length, off] = [
      0, 2, 4, 6, 8, 10,
    ].map(k => name.readUInt16BE(r + k));
    const raw = name.subarray(storage + off, storage + off + length);
    // Unicode and Windows records hold big-endian UTF-16, the others one byte per character.
    // swap16() works in place, hence the copy before decoding.
    const wide = platform === 0 || platform === 3;
    let text = wide
      ? Buffer.from(raw).swap16().toString('utf16le')
      : raw.toString('latin1');
    // Family and full names keep their style part: "DM Sans Bold" becomes "CircularStd Bold". The
    // PostScript name, id 6, is replaced outright, since that is the one iOS looks up.
    if (id === 1 || id === 4 || id === 16 || id === 21) {
      text = text.replace('DM Sans', 'CircularStd');
    } else if (id === 3) {
      text = text.replace(/DMSans-\w+/, ps);
    } else if (id === 6) {
      text = ps;
    } else if (id === 25) {
      text = text.replace('DMSans', 'CircularStd');
    }
    const bytes = wide
      ? Buffer.from(text, 'utf16le').swap16()
      : Buffer.from(text, 'latin1');
    return {platform, encoding, language, id, bytes};
  });
  const head = Buffer.alloc(6 + 12 * count);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(count, 2);
  // Strings start right after the records, at byte 30 for two of them. Records keep their original
  // order, which the format expects to be sorted, and string offsets count from this point.
  head.writeUInt16BE(head.length, 4);
  let off = 0;
  records.forEach((rec, i) => {
    const r = 6 + 12 * i;
    [
      rec.platform,
      rec.encoding,
      rec.language,
      rec.id,
      rec.bytes.length,
      off,
    ].forEach((v, k) => head.writeUInt16BE(v, r + 2 * k));
    off += rec.bytes.length;
  });
  return Buffer.concat([head, ...records.map(r => r.bytes)]);
}

/**
 * Only the name table changes; the others pass through as read. Using ps for the file name too
 * lets one family name work on both platforms.
 */
function buildFaces() {
  FACES.forEach(({src, ps}) => {
    const {version, tables} = readSfnt(readFileSync(path.join(DM_SANS, src)));
    const renamed = tables.map(t =>
      t.tag === 'name' ? {tag: t.tag, data: renameFace(t.data, ps)} : t,
    );
    writeFileSync(path.join(OUT, `${ps}.ttf`), writeSfnt(version, renamed));
  });
  writeFileSync(
    path.join(OUT, 'LICENSE-DM-Sans.txt'),
    readFileSync(path.join(DM_SANS, 'LICENSE_FONT')),
  );
}

async function main() {
  mkdirSync(OUT, {recursive: true});
  // The same list feeds selection.json and the font, so names and code points agree between them.
  const glyphs = assignCodes(FIXED, REST);
  writeFileSync(
    path.join(OUT, 'selection.json'),
    `${JSON.stringify(selection(glyphs), null, 2)}\n`,
  );
  const ttf = svg2ttf(await svgFont(glyphs), {
    ts: FONT_TIMESTAMP,
    version: '1.0',
    description: 'Qodra icons',
    copyright:
      'Glyphs from Material Design Icons by Google, Apache License 2.0',
    url: 'https://fonts.google.com/icons',
  });
  writeFileSync(path.join(OUT, 'icomoon.ttf'), Buffer.from(ttf.buffer));
  buildFaces();
  console.log(
    `Wrote ${glyphs.length} icons and ${
      FACES.length
    } text faces to ${path.relative(ROOT, OUT)}`,
  );
}

main().catch(err => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
