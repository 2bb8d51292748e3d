import {readFileSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {buildWeb} from '../scripts/webBundle';
import type {Figure} from './run';

/** Size of the production web bundle and the time to build it. */
export async function run(): Promise<Figure[]> {
  const outDir = path.join(__dirname, 'out/web');
  const started = process.hrtime.bigint();
  await buildWeb({outDir});
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  const js = readFileSync(path.join(outDir, 'app.js'));
  return [
    {name: 'web bundle size', value: js.length, unit: 'bytes'},
    {name: 'web bundle gzip size', value: gzipSync(js).length, unit: 'bytes'},
    {name: 'web bundle build time', value: Math.round(ms), unit: 'ms'},
  ];
}
