import {transformAsync} from '@babel/core';
import * as esbuild from 'esbuild';
import {
  copyFileSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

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

export type WebBuildOptions = {
  minify?: boolean;
  outDir?: string;
  /** Extra entry points (name -> file), for example the browser-test kit page. */
  extraEntries?: Record<string, string>;
  env?: Record<string, string | undefined>;
};

export async function buildWeb(options: WebBuildOptions = {}) {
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
    sourcemap: false,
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
    loader: {'.png': 'file', '.jpg': 'file', '.ttf': 'file'},
    assetNames: 'assets/[name]-[hash]',
    jsx: 'automatic',
    define,
    banner: {js: 'var process = globalThis.process || {env: {}};'},
    plugins: [worklets],
    logLevel: 'warning',
    metafile: true,
  });

  const css = FONTS.map(([family, file]) => {
    const name = path.basename(file);
    copyFileSync(path.join(ROOT, file), path.join(outDir, 'fonts', name));
    return `@font-face { font-family: '${family}'; src: url('fonts/${name}') format('truetype'); font-display: block; }`;
  }).join('\n');
  writeFileSync(path.join(outDir, 'fonts.css'), `${css}\n`);
  copyFileSync(
    path.join(ROOT, 'web/index.html'),
    path.join(outDir, 'index.html'),
  );
  return result;
}
