import {spawn} from 'node:child_process';
import {existsSync, mkdirSync, readFileSync, rmSync, statSync} from 'node:fs';
import path from 'node:path';

// Builds the phone app's release bundles with Metro, as the native builds do,
// and compiles the Android one to Hermes bytecode with react-native's own hermesc.

export const ROOT = path.resolve(__dirname, '..');
export const PHONE_OUT_DIR = path.join(ROOT, 'build/phone');
const REACT_NATIVE = path.join(ROOT, 'node_modules/.bin/react-native');
const HERMESC = path.join(
  ROOT,
  'node_modules/react-native/sdks/hermesc/linux64-bin/hermesc',
);

export type Platform = 'android' | 'ios';
export type PhoneBundles = {
  android: {bundle: string; bytes: number; ms: number};
  ios: {bundle: string; bytes: number; ms: number};
  bytecode: {file: string; bytes: number; ms: number};
};

function run(cmd: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {cwd: ROOT, env: {...process.env, CI: '1'}});
    let output = '';
    child.stdout.on('data', c => (output += c));
    child.stderr.on('data', c => (output += c));
    child.on('error', reject);
    child.on('close', code =>
      code === 0
        ? resolve()
        : reject(
            new Error(
              `${path.basename(cmd)} ${args[0]} failed (${code}):\n${output
                .trim()
                .slice(-4000)}`,
            ),
          ),
    );
  });
}

// Packages only the browser build may hold.
const WEB_ONLY_PACKAGES =
  /[\\/]node_modules[\\/](?:react-native-web|dompurify)[\\/]/;
const PHONE_VARIANTS = ['.native', '.android', '.ios', ''];
const SCRIPT_EXTS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];

/**
 * Module files in a phone bundle that belong to the browser build: anything
 * of react-native-web or of the browser's HTML cleaner, an app file
 * "x.web.ts", and a library's "x.web.js" that stands beside a phone variant
 * (picked over it). A library may import one of its own ".web" files by full
 * name; that is its choice, not a resolution slip.
 */
export function webOnlyModules(
  sources: string[],
  exists: (file: string) => boolean = existsSync,
): string[] {
  return sources.filter(s => {
    if (WEB_ONLY_PACKAGES.test(s)) {
      return true;
    }
    const m = /^(.*)\.web(\.[cm]?[jt]sx?)$/.exec(s);
    if (!m) {
      return false;
    }
    if (!/[\\/]node_modules[\\/]/.test(s)) {
      return true;
    }
    return PHONE_VARIANTS.some(v =>
      SCRIPT_EXTS.some(ext => exists(`${m[1]}${v}${ext}`)),
    );
  });
}

async function bundle(platform: Platform, outDir: string) {
  const dir = path.join(outDir, platform);
  rmSync(dir, {recursive: true, force: true});
  mkdirSync(dir, {recursive: true});
  const file = path.join(dir, `index.${platform}.bundle`);
  const map = `${file}.map`;
  const started = Date.now();
  // Metro exits non-zero on any module it cannot resolve.
  await run(REACT_NATIVE, [
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    file,
    '--sourcemap-output',
    map,
    '--assets-dest',
    path.join(dir, 'assets'),
  ]);
  const ms = Date.now() - started;
  // A release bundle names no module paths; its source map does.
  const {sources} = JSON.parse(readFileSync(map, 'utf8')) as {
    sources: string[];
  };
  const strays = webOnlyModules(sources);
  if (strays.length > 0) {
    throw new Error(
      `the ${platform} bundle holds browser-only modules:\n  ${strays
        .slice(0, 20)
        .map(s => path.relative(ROOT, s))
        .join('\n  ')}`,
    );
  }
  return {bundle: file, bytes: statSync(file).size, ms};
}

export async function bundlePhone(
  outDir = PHONE_OUT_DIR,
  log: (line: string) => void = () => {},
): Promise<PhoneBundles> {
  // Both platforms at once: Metro keys its cache by platform, so they do not collide.
  const [android, ios] = await Promise.all(
    (['android', 'ios'] as const).map(async p => {
      const b = await bundle(p, outDir);
      log(
        `phone bundle ${p}: built ${path.relative(ROOT, b.bundle)} (${
          b.bytes
        } bytes, ${b.ms} ms)`,
      );
      return b;
    }),
  );
  const file = path.join(outDir, 'android/index.android.hbc');
  const started = Date.now();
  await run(HERMESC, ['-emit-binary', '-O', '-out', file, android.bundle]);
  const bytecode = {file, bytes: statSync(file).size, ms: Date.now() - started};
  log(
    `phone bytecode android: compiled ${path.relative(ROOT, file)} (${
      bytecode.bytes
    } bytes, ${bytecode.ms} ms)`,
  );
  return {android, ios, bytecode};
}
