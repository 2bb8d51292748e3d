import {writeFileSync} from 'node:fs';
import path from 'node:path';
import {crc32, deflateSync} from 'node:zlib';

// `npx tsx scripts/draw-background.ts`: draws the sign-in and splash
// background, a straight blue gradient, at the size a phone screen shows it
// (412x823 points) and at its 2x and 3x pixel densities, for Metro to pick.

const TOP_LEFT = [26, 106, 214];
const BOTTOM_RIGHT = [0, 42, 112];
// How far along the gradient a point is: mostly downwards, a little rightwards.
const ACROSS = 0.2;
const DOWN = 0.8;

const SIZE = {width: 412, height: 823};
const SCALES: [suffix: string, scale: number][] = [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of the gradient; each row stored as its difference from the row above. */
export function drawGradient(width: number, height: number): Buffer {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(stride);
    const v = (y + 0.5) / height;
    for (let x = 0; x < width; x++) {
      const t = ACROSS * ((x + 0.5) / width) + DOWN * v;
      for (let c = 0; c < 3; c++) {
        row[x * 3 + c] = Math.round(
          TOP_LEFT[c] + t * (BOTTOM_RIGHT[c] - TOP_LEFT[c]),
        );
      }
    }
    const at = y * (stride + 1);
    raw[at] = 2; // the "Up" filter: a smooth gradient leaves mostly zeros
    for (let i = 0; i < stride; i++) {
      raw[at + 1 + i] = (row[i] - previous[i] + 256) % 256;
    }
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, {level: 9})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

if (require.main === module) {
  for (const [suffix, scale] of SCALES) {
    const file = path.join(__dirname, `../src/assets/background${suffix}.png`);
    const png = drawGradient(SIZE.width * scale, SIZE.height * scale);
    writeFileSync(file, png);
    console.log(`${path.relative(process.cwd(), file)}: ${png.length} bytes`);
  }
}
