import {readFileSync} from 'node:fs';
import path from 'node:path';
import {gzipSync} from 'node:zlib';
import {bundlePhone} from '../scripts/phoneBundle';
import {buildWeb} from '../scripts/webBundle';
import type {Figure} from './run';

/** Sizes of the production web bundle, the phone bundles and the Android bytecode. */
export async function run(): Promise<Figure[]> {
  const outDir = path.join(__dirname, 'out/web');
  const started = process.hrtime.bigint();
  const build = await buildWeb({outDir});
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  // What the page loads before the sign-in screen: the entry and its chunks.
  const {script, preloads} = build.entries.app;
  const js = Buffer.concat(
    [script, ...preloads].map(f => readFileSync(path.join(outDir, f))),
  );
  const phone = await bundlePhone(path.join(__dirname, 'out/phone'));
  return [
    {
      name: 'phone bundle android size',
      value: phone.android.bytes,
      unit: 'bytes',
    },
    {name: 'phone bundle ios size', value: phone.ios.bytes, unit: 'bytes'},
    {
      name: 'phone bytecode android size',
      value: phone.bytecode.bytes,
      unit: 'bytes',
    },
    {name: 'web bundle size', value: js.length, unit: 'bytes'},
    {name: 'web bundle gzip size', value: gzipSync(js).length, unit: 'bytes'},
    {name: 'web bundle build time', value: Math.round(ms), unit: 'ms'},
  ];
}
