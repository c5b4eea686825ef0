/*
 * Checks which font files a piece of markup needs, given its styles and a built sheet, and how
 * sheets of font faces alone are told apart. One small sheet serves both groups, its faces
 * differing in family, weight, style and character range. Expected paths are relative to the page,
 * not to the sheet.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenFonts, holdsOnlyFontFaces } from './first-screen-fonts';

/**
 * The second source, `x.woff`, is never reported as a file, but its address in the rule must be
 * rewritten too.
 */
const face = (family: string, weight: number, style: string, range: string, file: string) =>
  `@font-face{font-family:${family};font-style:${style};font-display:swap;font-weight:${weight};src:url(${file})format("woff2"),url(x.woff)format("woff");unicode-range:${range}}`;

/**
 * The sheet sits in `assets/`, so `./lato-latin-700-normal.woff2` becomes
 * `assets/lato-latin-700-normal.woff2`. `U+??` spans 0 to FF, which covers plain English text.
 */
const sheet = {
  file: 'assets/index-abc.css',
  css: [
    face('Lato', 700, 'normal', 'U+??,U+131', './lato-latin-700-normal.woff2'),
    face('Lato', 700, 'italic', 'U+??,U+131', './lato-latin-700-italic.woff2'),
    face('Lato', 700, 'normal', 'U+460-52F,U+400-45F', './lato-cyrillic-700-normal.woff2'),
    face('Roboto', 300, 'normal', 'U+??', './roboto-latin-300-normal.woff2'),
    face('Roboto', 300, 'normal', 'U+1F??', 'data:font/woff2;base64,AAAA'),
    face('Roboto', 400, 'normal', 'U+??', './roboto-latin-400-normal.woff2'),
  ].join(''),
};

/**
 * Text with no font of its own falls back to the `body` rule, hence weight 300; `css-b` overrides
 * the weight alone and still inherits Roboto.
 */
const styles = `<style data-emotion="mui a b">body{font-family:"Roboto",sans-serif;font-weight:300;}.css-b{font-weight:400;}</style>`;

describe('firstScreenFonts', () => {
  it.each([
    [
      'an inline style',
      `<span style="font-family: &quot;Lato&quot;, sans-serif; font-weight: 700">Start</span>`,
      ['assets/lato-latin-700-normal.woff2'],
    ],
    [
      'an italic inline style',
      `<i style="font-family: Lato; font-weight: bold; font-style: italic">Start</i>`,
      ['assets/lato-latin-700-italic.woff2'],
    ],
    ['text of another script', `<span style="font-family: Lato; font-weight: 700">Старт</span>`, ['assets/lato-cyrillic-700-normal.woff2']],
    ['the body font, inherited', `<div><p>Welcome</p></div>`, ['assets/roboto-latin-300-normal.woff2']],
    ['a class that sets the weight', `<p class="css-b">Welcome</p>`, ['assets/roboto-latin-400-normal.woff2']],
    ['a face written into the style sheet', `<p>🎵</p>`, []],
    ['a face the sheets do not have', `<span style="font-family: Lato; font-weight: 300">Start</span>`, []],
    ['no text', `<div style="font-family: Lato; font-weight: 700"><img alt=""></div>`, []],
  ])('%s', (_, markup, files) => {
    // For example, the first letter of "Старт" is U+0421, inside 400-45F but outside both Latin
    // ranges, so only the Cyrillic file matches.
    expect(firstScreenFonts(markup, styles, [sheet]).map(({ file }) => file)).toEqual(files);
  });

  it('names each file once for the whole screen', () => {
    const markup = `<p>One</p><p>Two</p><span style="font-family: Lato; font-weight: 700">Three</span>`;
    // Files come in the order the text first needs them, here Roboto before Lato; sorting keeps
    // that order out of the check.
    expect(
      firstScreenFonts(markup, styles, [sheet])
        .map(({ file }) => file)
        .sort(),
    ).toEqual(['assets/lato-latin-700-normal.woff2', 'assets/roboto-latin-300-normal.woff2']);
  });

  it('gives each face its rule, its files named from the page rather than from the sheet', () => {
    expect(firstScreenFonts(`<p>Welcome</p>`, styles, [sheet])).toEqual([
      {
        file: 'assets/roboto-latin-300-normal.woff2',
        rule: face('Roboto', 300, 'normal', 'U+??', 'assets/roboto-latin-300-normal.woff2').replace('url(x.woff)', 'url(assets/x.woff)'),
      },
    ]);
  });
});

describe('holdsOnlyFontFaces', () => {
  it.each([
    ['the font faces of a sheet', sheet.css, true],
    ['faces and a comment', `/* fonts */${sheet.css}`, true],
    ['faces and a rule', `${sheet.css}body{margin:0}`, false],
  ])('%s', (_, css, only) => {
    // Faces and comments are stripped first, so the leftover `body{margin:0}` is what makes the
    // last row false.
    expect(holdsOnlyFontFaces(css)).toBe(only);
  });
});
