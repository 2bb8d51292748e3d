/*
 * Runs colorHeadings over small pieces of HTML and compares the whole output, so text outside the
 * changed tags must come through untouched too. The cases cover headings with no style, with a
 * colour of their own, and with other properties only.
 */
import {colorHeadings} from './headingColor';

const BLUE = '#0046AD';

describe('colorHeadings', () => {
  it.each([
    ['<h1>A</h1>', '<h1 style="color:#0046AD">A</h1>'],
    ['<H2 class="x">B</H2>', '<H2 class="x" style="color:#0046AD">B</H2>'],
    ['<h3>C</h3><p>d</p>', '<h3 style="color:#0046AD">C</h3><p>d</p>'],
    ['<h4>E</h4>', '<h4>E</h4>'],
    ['<h2 style="color:red">F</h2>', '<h2 style="color:red">F</h2>'],
    // Its own style without a colour still turns blue, keeping the rest.
    [
      '<h1 style="text-align:center">H</h1>',
      '<h1 style="color:#0046AD;text-align:center">H</h1>',
    ],
    [
      "<h3 class='t' style='background-color:#eee'>I</h3>",
      "<h3 class='t' style='color:#0046AD;background-color:#eee'>I</h3>",
    ],
    ['<header>G</header><hr>', '<header>G</header><hr>'],
    ['', ''],
  ])('%s → %s', (html, out) => {
    // For the centred h1 the insertion point is 3 + 0 + 7 + 1 = 11, just past the opening quote of
    // the style value.
    expect(colorHeadings(html, BLUE)).toBe(out);
  });
});
