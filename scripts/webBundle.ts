import {transformAsync} from '@babel/core';
import * as esbuild from 'esbuild';
import {createHash} from 'node:crypto';
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import {promisify} from 'node:util';
import {brotliCompress, constants, gzip} from 'node:zlib';
import {glyphCode} from '../src/components/iconGlyphMap';

// Builds the browser version of the app with react-native-web.

export const ROOT = path.resolve(__dirname, '..');
export const OUT_DIR = path.join(ROOT, 'web-build');

/** Font families the app asks for, and the files that serve them on the web. */
const FONTS: [family: string, file: string][] = [
  ['icomoon', 'src/assets/fonts/icomoon.ttf'],
  ['CircularStd-Book', 'src/assets/fonts/CircularStd-Book.ttf'],
  ['CircularStd-Medium', 'src/assets/fonts/CircularStd-Medium.ttf'],
  ['CircularStd-Bold', 'src/assets/fonts/CircularStd-Bold.ttf'],
  ['CircularStd-BoldItalic', 'src/assets/fonts/CircularStd-BoldItalic.ttf'],
  [
    'MaterialIcons',
    'node_modules/@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf',
  ],
];

const WORKLET_HINT =
  /['"]worklet['"]|useAnimatedStyle|useAnimatedProps|useDerivedValue|useAnimatedScrollHandler|useAnimatedReaction|useFrameCallback|runOnUI|Gesture\.|withTiming|withSpring/;

// Reanimated, the drawer and draggable lists need their worklets compiled.
const worklets: esbuild.Plugin = {
  name: 'worklets',
  setup(build) {
    build.onLoad({filter: /\.(js|jsx|ts|tsx|mjs)$/}, async args => {
      if (
        /node_modules[\\/](react|react-dom|react-native-web|@babel|esbuild|axios|dayjs)[\\/]/.test(
          args.path,
        )
      ) {
        return undefined;
      }
      const source = readFileSync(args.path, 'utf8');
      const ext = path.extname(args.path).slice(1);
      const loader = (
        ext === 'mjs' ? 'js' : ext === 'js' ? 'jsx' : ext
      ) as esbuild.Loader;
      if (!WORKLET_HINT.test(source)) {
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
        retainLines: false,
      });
      return {contents: result?.code ?? source, loader};
    });
  },
};

/** Eight characters of the content's hash, in the form esbuild gives its names. */
function contentHash(data: Buffer | string): string {
  const digest = createHash('sha256').update(data).digest();
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  return Array.from(digest.subarray(0, 8), b => alphabet[b % 32]).join('');
}

/** Writes `data` under its name with the content hash, so it can be cached for good. */
function writeHashed(
  outDir: string,
  dir: string,
  name: string,
  data: Buffer | string,
): string {
  const ext = path.extname(name);
  const rel = path.posix.join(
    dir,
    `${path.basename(name, ext)}-${contentHash(data)}${ext}`,
  );
  writeFileSync(path.join(outDir, rel), data);
  return rel;
}

const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|map)$/;
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Writes a brotli and a gzip copy beside each text file, where they are smaller. */
export async function writeCompressedCopies(outDir: string): Promise<void> {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const f of readdirSync(dir)) {
      const full = path.join(dir, f);
      if (statSync(full).isDirectory()) {
        walk(full);
      } else if (COMPRESSIBLE.test(f)) {
        files.push(full);
      }
    }
  };
  walk(outDir);
  await Promise.all(
    files.map(async file => {
      const data = readFileSync(file);
      // Maps are read only by developer tools: a quicker setting is enough.
      const quality = file.endsWith('.map') ? 5 : constants.BROTLI_MAX_QUALITY;
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: quality,
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzipAsync(data, {level: 9}),
      ]);
      if (br.length < data.length) {
        writeFileSync(`${file}.br`, br);
      }
      if (gz.length < data.length) {
        writeFileSync(`${file}.gz`, gz);
      }
    }),
  );
}

/** What a page needs to load one entry: its script, the scripts it imports, the fonts. */
export type WebEntry = {script: string; preloads: string[]};

export type WebBuild = {
  /** Entry name -> its script and the shared chunks it imports at once. */
  entries: Record<string, WebEntry>;
  /** The app's font faces, for a page's style sheet. */
  fontFaces: string;
  metafile: esbuild.Metafile;
};

/**
 * The tags that load `entry` in a page: the module script and its chunks'
 * preloads, all asked for at once, after what the splash draws.
 */
export function scriptTags({script, preloads}: WebEntry): string {
  return [
    ...preloads.map(
      p => `<link rel="modulepreload" href="${p}" fetchpriority="low" />`,
    ),
    `<script type="module" src="${script}" fetchpriority="low"></script>`,
  ].join('\n    ');
}

export type WebBuildOptions = {
  minify?: boolean;
  outDir?: string;
  /** Extra entry points (name -> file), for example the browser-test kit page. */
  extraEntries?: Record<string, string>;
  env?: Record<string, string | undefined>;
};

export async function buildWeb(
  options: WebBuildOptions = {},
): Promise<WebBuild> {
  const outDir = options.outDir ?? OUT_DIR;
  const env = options.env ?? process.env;
  rmSync(outDir, {recursive: true, force: true});
  mkdirSync(path.join(outDir, 'fonts'), {recursive: true});

  const define: Record<string, string> = {
    __DEV__: 'false',
    'process.env.NODE_ENV': JSON.stringify(
      options.minify === false ? 'development' : 'production',
    ),
    global: 'globalThis',
  };
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('QODRA_') && value !== undefined) {
      define[`process.env.${key}`] = JSON.stringify(value);
    }
  }

  const entryPoints: Record<string, string> = {
    app: path.join(ROOT, 'web/index.tsx'),
    ...options.extraEntries,
  };

  const result = await esbuild.build({
    entryPoints,
    outdir: outDir,
    bundle: true,
    minify: options.minify ?? true,
    // A map file beside each script, named by its last line.
    sourcemap: 'linked',
    // Each tab's part loads with its first import(); the page loads the shell.
    splitting: true,
    format: 'esm',
    entryNames: '[name]-[hash]',
    chunkNames: 'chunk-[hash]',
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
    loader: {'.png': 'file', '.jpg': 'file', '.ttf': 'file'},
    assetNames: 'assets/[name]-[hash]',
    jsx: 'automatic',
    define,
    // One shared `process` for every chunk, as the single script had.
    banner: {
      js: 'var process = globalThis.process || (globalThis.process = {env: {}});',
    },
    plugins: [worklets],
    logLevel: 'warning',
    metafile: true,
  });

  const fonts: Record<string, string> = {};
  const fontFaces = FONTS.map(([family, file]) => {
    fonts[family] = writeHashed(
      outDir,
      'fonts',
      path.basename(file),
      readFileSync(path.join(ROOT, file)),
    );
    return `@font-face { font-family: '${family}'; src: url('${fonts[family]}') format('truetype'); font-display: block; }`;
  }).join('\n');

  const metafile = result.metafile;
  const rel = (file: string) =>
    path.relative(outDir, path.resolve(ROOT, file)).split(path.sep).join('/');
  // Every chunk an entry needs before it runs, so the page can ask for all at once.
  const staticImports = (file: string, seen = new Set<string>()) => {
    for (const i of metafile.outputs[file]?.imports ?? []) {
      if (i.kind === 'import-statement' && !seen.has(i.path)) {
        seen.add(i.path);
        staticImports(i.path, seen);
      }
    }
    return seen;
  };
  const entries: Record<string, WebEntry> = {};
  for (const [file, output] of Object.entries(metafile.outputs)) {
    if (!output.entryPoint || !file.endsWith('.js')) {
      continue;
    }
    const entryFile = path.resolve(ROOT, output.entryPoint);
    const name = Object.keys(entryPoints).find(
      n => path.resolve(entryPoints[n]) === entryFile,
    );
    if (name) {
      entries[name] = {
        script: rel(file),
        preloads: [...staticImports(file)].map(rel),
      };
    }
  }
  const background = Object.keys(metafile.outputs)
    .map(rel)
    .find(f => /^assets\/background-[A-Z0-9]+\.png$/.test(f));
  const logo = glyphCode('logo');
  if (!background || logo === undefined) {
    throw new Error(
      'the splash needs the background picture and the logo glyph',
    );
  }

  const fields: Record<string, string> = {
    FONT_FACES: `<style>\n${fontFaces}\n</style>`,
    // What the splash draws, asked for at once rather than when it is styled.
    PRELOADS: [
      `<link rel="preload" href="${background}" as="image" />`,
      `<link rel="preload" href="${fonts.icomoon}" as="font" type="font/ttf" crossorigin />`,
    ].join('\n    '),
    BACKGROUND: background,
    LOGO_GLYPH: `&#x${logo.toString(16)};`,
    SCRIPTS: scriptTags(entries.app),
  };
  const template = readFileSync(path.join(ROOT, 'web/index.html'), 'utf8');
  // Fields stand as %NAME%, or as <!--%NAME%--> where a bare word would not keep its line.
  const page = template.replace(
    /(?:<!--)?%([A-Z_]+)%(?:-->)?/g,
    (whole, key: string) => {
      if (!(key in fields)) {
        throw new Error(`web/index.html asks for an unknown ${whole}`);
      }
      return fields[key];
    },
  );
  writeFileSync(path.join(outDir, 'index.html'), page);
  await writeCompressedCopies(outDir);
  return {entries, fontFaces, metafile};
}

/** The built page for an extra entry, in the app's frame. */
export function extraPage(build: WebBuild, name: string): string {
  return `<!doctype html><html lang="it"><head><meta charset="utf-8"><title>${name}</title><meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,"><style>${
    build.fontFaces
  }
html,body,#root{height:100%;margin:0}#root{display:flex;flex-direction:column}</style></head><body><div id="root"></div>${scriptTags(
    build.entries[name],
  )}</body></html>`;
}
