/*
 * Measures how long the app's web build takes to reach the sign-in field compared with a minimal
 * page, and returns both times and their ratio. `run` builds the two pages into one output folder,
 * so a single backend serves the app at the root and the floor page below it, and loads them in
 * one browser. A script injected into each page leaves its times on `window.__marks`, which `run`
 * reads once the field is visible and files into per-page lists. The build metafiles come into
 * play only when the ratio exceeds the goal, to break the difference down in a warning.
 */
import {transformAsync} from '@babel/core';
import * as esbuild from 'esbuild';
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {startBackend} from '../dev-backend/src/server';
import {launchChromium} from '../e2e/chromium';
import {buildWeb} from '../scripts/webBundle';
import {median} from './jestJob';
import type {Figure} from './run';

// Web start to the sign-in field: the app against a floor page built here
// from the same navigation and UI libraries with placeholder screens and no
// app code, launched alternately in fresh contexts; medians of RUNS each.

const RUNS = 7;
/**
 * Going above this prints a warning, and the figures are returned either way. 600 ms against 500
 * ms is exactly 1.2 and stays quiet; 650 ms against 500 ms is 1.3 and warns.
 */
const GOAL = 1.2;
const ROOT = path.resolve(__dirname, '..');

// The page's own clock: the first drawing, the sign-in field's first
// appearance, and when the last script before it had arrived.
const PROBE = `
  (() => {
    const marks = {};
    window.__marks = marks;
    new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!('first' in marks) && root && root.firstElementChild) {
        marks.first = performance.now();
      }
      if (!('field' in marks) && document.querySelector('[data-testid="signin-username"]')) {
        marks.field = performance.now();
        const scripts = performance.getEntriesByType('resource')
          .filter(e => e.initiatorType === 'script' && e.responseEnd <= marks.field);
        marks.scripts = Math.max(0, ...scripts.map(e => e.responseEnd));
      }
    }).observe(document, {childList: true, subtree: true});
  })();
`;

/**
 * A cheap text test that decides which files go through Babel. A false match costs only build
 * time, while a missed worklet would be bundled uncompiled, so a newly used hook or helper may
 * need adding here.
 */
const WORKLET_HINT =
  /['"]worklet['"]|useAnimatedStyle|useAnimatedProps|useDerivedValue|useAnimatedScrollHandler|useAnimatedReaction|useFrameCallback|runOnUI|Gesture\.|withTiming|withSpring/;

// The drawer and reanimated need their worklets compiled, as in the app's build.
const worklets: esbuild.Plugin = {
  name: 'floor-worklets',
  setup(build) {
    build.onLoad({filter: /\.(js|jsx|ts|tsx|mjs)$/}, async args => {
      const ext = path.extname(args.path).slice(1);
      // The loader sets the syntax esbuild accepts. Plain `.js` is read as JSX because React
      // Native packages often ship JSX in such files; the remaining extensions besides `.mjs` are
      // loader names already.
      const loader = (
        ext === 'mjs' ? 'js' : ext === 'js' ? 'jsx' : ext
      ) as esbuild.Loader;
      const source = readFileSync(args.path, 'utf8');
      // The slash after the package name matters: `react-native-reanimated` starts with `react`
      // but is not one of these three, so its files still reach Babel.
      if (
        /node_modules[\\/](react|react-dom|react-native-web)[\\/]/.test(
          args.path,
        ) ||
        !WORKLET_HINT.test(source)
      ) {
        return {contents: source, loader};
      }
      const isTs = ext === 'ts' || ext === 'tsx';
      const result = await transformAsync(source, {
        filename: args.path,
        babelrc: false,
        configFile: false,
        sourceType: 'unambiguous',
        parserOpts: {plugins: isTs ? ['typescript', 'jsx'] : ['jsx', 'flow']},
        plugins: ['react-native-worklets/plugin'],
      });
      return {contents: result?.code ?? source, loader};
    });
  },
};

/** Its own build, so it does not follow changes to the app's web build. */
async function buildFloor(outDir: string) {
  mkdirSync(outDir, {recursive: true});
  // `define` replaces only `process.env.NODE_ENV`; the banner gives the bundle a `process` for
  // other reads, which would throw in a browser without it.
  const result = await esbuild.build({
    entryPoints: {floor: path.join(__dirname, 'floor/index.tsx')},
    outdir: outDir,
    bundle: true,
    minify: true,
    format: 'iife',
    target: ['chrome110'],
    platform: 'browser',
    alias: {'react-native': 'react-native-web'},
    resolveExtensions: [
      '.web.tsx',
      '.web.ts',
      '.web.js',
      '.tsx',
      '.ts',
      '.jsx',
      '.js',
      '.json',
    ],
    mainFields: ['browser', 'module', 'main'],
    loader: {'.png': 'file', '.ttf': 'file'},
    assetNames: 'assets/[name]-[hash]',
    jsx: 'automatic',
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      global: 'globalThis',
    },
    banner: {js: 'var process = globalThis.process || {env: {}};'},
    plugins: [worklets],
    logLevel: 'warning',
    metafile: true,
  });
  // The app's page frame with its fields left empty (no fonts, no preloads),
  // and the floor's script in place of the app's.
  const html = readFileSync(path.join(ROOT, 'web/index.html'), 'utf8').replace(
    /(?:<!--)?%([A-Z_]+)%(?:-->)?/g,
    (_, field: string) =>
      field === 'SCRIPTS' ? '<script src="floor.js"></script>' : '',
  );
  // The script's relative name resolves beside this page, so `floor/index.html` loads
  // `floor/floor.js`, named after the `floor` entry point.
  writeFileSync(path.join(outDir, 'index.html'), html);
  return result.metafile;
}

type Inputs = Record<string, {bytesInOutput: number}>;

/** Output bytes by package (or "app code" for the app's own files). */
function bytesByPackage(metafile: esbuild.Metafile | undefined) {
  const out = new Map<string, number>();
  for (const output of Object.values(metafile?.outputs ?? {})) {
    for (const [file, {bytesInOutput}] of Object.entries(
      output.inputs as Inputs,
    )) {
      // The first `node_modules/` in the path decides, so `node_modules/a/node_modules/b/x.js`
      // counts towards `a`. A scoped package keeps both parts of its name.
      const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file);
      const name = m ? m[1] : file.startsWith('src/') ? 'app code' : file;
      out.set(name, (out.get(name) ?? 0) + bytesInOutput);
    }
  }
  return out;
}

const kb = (n: number) => `${Math.round(n / 1024)} KB`;

export async function run(): Promise<Figure[]> {
  const appDir = path.join(__dirname, 'out/startup-ratio');
  const app = await buildWeb({outDir: appDir});
  const floorMeta = await buildFloor(path.join(appDir, 'floor'));
  const backend = await startBackend({webRoot: appDir});
  const browser = await launchChromium();
  const times = {app: [] as number[], floor: [] as number[]};
  const scripts = {app: [] as number[], floor: [] as number[]};
  const first = {app: [] as number[], floor: [] as number[]};
  try {
    // Even turns load the app and odd turns the floor, 14 loads for 7 runs, so a gradual slowdown
    // of the machine falls on both pages alike.
    for (let i = 0; i < RUNS * 2; i++) {
      const which = i % 2 === 0 ? 'app' : 'floor';
      backend.reset();
      const context = await browser.newContext({
        viewport: {width: 390, height: 844},
      });
      const page = await context.newPage();
      // Must come before `goto`: the observer has to be in place before the page's own scripts
      // start drawing.
      await page.addInitScript(PROBE);
      await page.goto(
        `${backend.url}/${which === 'app' ? '' : 'floor/index.html'}`,
      );
      await page.getByTestId('signin-username').waitFor();
      const marks = (await page.evaluate('window.__marks')) as {
        field?: number;
        scripts?: number;
        first?: number;
      };
      if (marks.field === undefined) {
        throw new Error(`no sign-in field mark on the ${which} page`);
      }
      times[which].push(marks.field);
      scripts[which].push(marks.scripts ?? 0);
      // Without a first-drawing mark the field's time stands in, which makes the last span of the
      // breakdown zero for that load.
      first[which].push(marks.first ?? marks.field);
      await context.close();
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  const appMs = median(times.app);
  const floorMs = median(times.floor);
  const ratio = appMs / floorMs;
  if (ratio > GOAL) {
    // Bytes are added up only after a missed goal. Without a metafile the map is empty and its
    // total reads 0 KB.
    const appBytes = bytesByPackage(
      (app as {metafile?: esbuild.Metafile} | undefined)?.metafile,
    );
    const floorBytes = bytesByPackage(floorMeta);
    const total = (m: Map<string, number>) =>
      [...m.values()].reduce((a, b) => a + b, 0);
    // Lists only packages wholly absent from the floor, largest first. One that both bundles
    // contain is left out even if the app pulls in more of it.
    const extra = [...appBytes]
      .filter(([name]) => !floorBytes.has(name))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, n]) => `${name} ${kb(n)}`)
      .join(', ');
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const split = (which: 'app' | 'floor') => {
      // The three spans add up to the median field time. Medians of 300, 380 and 450 ms print as
      // 300, then 80 more, then 70 more.
      const arrived = median(scripts[which]);
      const drawn = median(first[which]);
      const field = median(times[which]);
      return `${which}: scripts in by ${ms(arrived)}, first drawing after ${ms(
        drawn - arrived,
      )} more, sign-in field after ${ms(field - drawn)} more`;
    };
    console.warn(
      [
        `web start-up ratio ${ratio.toFixed(3)} is above its goal of ${GOAL}.`,
        `${split('app')}; ${split('floor')}.`,
        `Bundles: app ${kb(total(appBytes))}, floor ${kb(total(floorBytes))};`,
        `the largest parts the floor does not have: ${extra}.`,
      ].join(' '),
    );
  }
  return [
    {
      name: `web start to sign-in field, app (median of ${RUNS})`,
      value: appMs,
      unit: 'ms',
    },
    {
      name: `web start to sign-in field, floor page (median of ${RUNS})`,
      value: floorMs,
      unit: 'ms',
    },
    {
      name: 'web start-up vs floor page',
      value: ratio,
      unit: `ratio (goal <= ${GOAL})`,
    },
  ];
}
