/*
 * Opens the app and checks its fonts in two stages. First the browser is asked to load the icon
 * face for every code point in selection.json, and the text face for a sample word. Then the first
 * screen is polled until some childless element with text uses each family.
 */
import selection from '../../src/assets/fonts/selection.json';
import {assert, e2eTest} from '../harness';

e2eTest(
  'the app draws with its own faces and every icon glyph loads',
  async ({page, baseUrl, screenshot}) => {
    await page.goto(`${baseUrl}/`);
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    const glyphs = selection.icons
      .map(i => String.fromCodePoint(i.properties.code))
      .join('');
    // The load call resolves to an empty list when no face has the name, while check can still
    // answer true, so the count and the coverage are both needed.
    const result = await page.evaluate(async text => {
      const faces = await document.fonts.load('24px icomoon', text);
      const book = await document.fonts.load(
        '16px "CircularStd-Book"',
        'Qodra',
      );
      return {
        icomoon: faces.length,
        book: book.length,
        covered: document.fonts.check('24px icomoon', text),
      };
    }, glyphs);
    assert(
      result.icomoon > 0 && result.covered,
      `icon font not loaded: ${JSON.stringify(result)}`,
    );
    assert(result.book > 0, 'text face CircularStd-Book not loaded');
    // Whatever the first screen is, it draws a glyph and a text in the app's faces.
    const drawn = await page.waitForFunction(() => {
      const families = Array.from(document.querySelectorAll('#root *'))
        .filter(
          el => el.childElementCount === 0 && (el.textContent ?? '').trim(),
        )
        .map(el => getComputedStyle(el).fontFamily);
      const icon = families.some(f => f.includes('icomoon'));
      const text = families.some(f => f.includes('CircularStd'));
      return icon && text ? families : null;
    });
    assert(await drawn.jsonValue(), 'no glyph or text drawn in the app font');
    await screenshot('first-screen');
  },
);
