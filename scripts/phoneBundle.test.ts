/*
 * Feeds webOnlyModules one path at a time and expects back either that path or an empty list. A
 * small set of paths stands in for the disk, so no packages need to be installed.
 */
import {webOnlyModules} from './phoneBundle';

describe('webOnlyModules', () => {
  const onDisk = new Set([
    '/app/node_modules/lib/src/Thing.js',
    '/app/node_modules/lib/src/Other.native.ts',
  ]);
  const exists = (f: string) => onDisk.has(f);

  // Other.web.tsx is flagged because Other plus ".native" plus ".ts" is in the set: the twin's
  // extension may differ. Easing has no twin there, so it passes.
  it.each([
    [
      'react-native-web itself',
      '/app/node_modules/react-native-web/dist/index.js',
      true,
    ],
    [
      "the browser's HTML cleaner",
      '/app/node_modules/dompurify/dist/purify.cjs.js',
      true,
    ],
    ['an app file for the browser', '/app/src/platform/openUrl.web.ts', true],
    [
      'a library web file picked over its phone twin',
      '/app/node_modules/lib/src/Thing.web.js',
      true,
    ],
    [
      'a library web file beside a .native twin',
      '/app/node_modules/lib/src/Other.web.tsx',
      true,
    ],
    [
      'a library web file it imports by full name',
      '/app/node_modules/lib/src/Easing.web.ts',
      false,
    ],
    ['an app phone file', '/app/src/platform/openUrl.ts', false],
    ['a name that merely holds "web"', '/app/src/platform/webView.tsx', false],
  ])('%s', (_name, file, flagged) => {
    expect(webOnlyModules([file], exists)).toEqual(flagged ? [file] : []);
  });
});
