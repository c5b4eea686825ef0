import { JSDOM } from 'jsdom';
import { posix } from 'node:path';

/** A web font the drawn first screen shows text in: its woff2 file and its face rule, both relative to the page. */
export interface FirstScreenFont {
  readonly file: string;
  readonly rule: string;
}

interface FontUse {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  readonly text: string;
}

interface FontFace {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
  readonly ranges: readonly (readonly [number, number])[];
  readonly woff2: string;
  readonly rule: string;
}

const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');

const weightOf = (value: string) => ({ normal: '400', bold: '700' })[value] ?? value;

/** The value one block of declarations gives `property`, the last one winning. */
function declared(block: string, property: string): string | undefined {
  const values = [...block.matchAll(new RegExp(`(?:^|[;{\\s])${property}\\s*:\\s*([^;}]+)`, 'g'))];
  return values.at(-1)?.[1]?.trim();
}

/** The declaration blocks of the rules that select one class alone, by class name; and `body`'s. */
function ruleBlocks(css: string): { byClass: Map<string, string>; body: string } {
  const byClass = new Map<string, string>();
  let body = '';
  // The styles come as style elements: their tags are no part of any selector.
  for (const [, selector, block] of css.replace(/<[^>]*>/g, ' ').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const name = selector!.trim();
    if (name === 'body') body += `;${block}`;
    else if (/^\.[\w-]+$/.test(name)) byClass.set(name.slice(1), `${byClass.get(name.slice(1)) ?? ''};${block}`);
  }
  return { byClass, body };
}

/** Each element's own text with the font its style attribute or classes give it, else the nearest ancestor's. */
function fontUses(markup: string, css: string): FontUse[] {
  const { byClass, body } = ruleBlocks(css);
  const { document } = new JSDOM(`<body>${markup}</body>`).window;
  const nearest = (element: Element | null, property: string): string | undefined => {
    for (let at = element; at && at !== document.body; at = at.parentElement) {
      const own = [at.getAttribute('style') ?? '', ...[...at.classList].map((name) => byClass.get(name) ?? '')];
      for (const block of own) {
        const value = declared(block, property);
        if (value) return value;
      }
    }
    return declared(body, property);
  };
  const uses: FontUse[] = [];
  for (const element of document.body.querySelectorAll('*')) {
    const text = [...element.childNodes]
      .filter((node) => node.nodeType === node.TEXT_NODE)
      .map((node) => node.textContent ?? '')
      .join('')
      .trim();
    const family = nearest(element, 'font-family');
    if (!text || !family) continue;
    uses.push({
      family: unquoted(family.split(',')[0]!),
      weight: weightOf(nearest(element, 'font-weight') ?? '400'),
      style: nearest(element, 'font-style') ?? 'normal',
      text,
    });
  }
  return uses;
}

function codeRanges(unicodeRange: string | undefined): [number, number][] {
  if (!unicodeRange) return [[0, 0x10ffff]];
  return [...unicodeRange.matchAll(/U\+([0-9A-F?]+)(?:-([0-9A-F]+))?/gi)].map(([, low, high]) => [
    parseInt(low!.replace(/\?/g, '0'), 16),
    parseInt(high ?? low!.replace(/\?/g, 'F'), 16),
  ]);
}

/** One @font-face rule, its declarations captured. */
const FONT_FACE_RULE = /@font-face\s*\{([^}]*)\}/g;

/** A sheet of nothing but font faces (and comments): a page's look does not wait for it, only its fonts do. */
export const holdsOnlyFontFaces = (css: string) =>
  css
    .replace(FONT_FACE_RULE, '')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .trim() === '';

/** `url` of a rule in the sheet `cssFile`, as the page names it. */
const fromPage = (cssFile: string, url: string) => posix.normalize(posix.join(posix.dirname(cssFile), url));

/** The @font-face rules of `css` that have a woff2 file of their own (not one written into the style). */
function fontFaces(css: string, cssFile: string): FontFace[] {
  const faces: FontFace[] = [];
  for (const [rule, block] of css.matchAll(FONT_FACE_RULE)) {
    const file = /url\(\s*["']?([^"')]+)["']?\s*\)\s*format\(\s*["']?woff2/.exec(block!)?.[1];
    if (!file || file.startsWith('data:')) continue;
    faces.push({
      family: unquoted(declared(block!, 'font-family') ?? ''),
      weight: weightOf(declared(block!, 'font-weight') ?? '400'),
      style: declared(block!, 'font-style') ?? 'normal',
      ranges: codeRanges(declared(block!, 'unicode-range')),
      woff2: fromPage(cssFile, file),
      rule: rule.replace(/url\(\s*["']?([^"')]+)["']?\s*\)/g, (whole, url: string) =>
        url.startsWith('data:') ? whole : `url(${fromPage(cssFile, url)})`,
      ),
    });
  }
  return faces;
}

/**
 * The web fonts the browser fetches to draw the text of `markup` (laid out by the rules of
 * `styles`), from the font faces of the built style sheets: the faces of each text's family,
 * weight and style whose ranges hold one of its characters. Preloaded, they arrive with the page
 * instead of after its first layout; with their rules in the page, they draw its first frame
 * while the sheets are still on their way.
 */
export function firstScreenFonts(markup: string, styles: string, sheets: readonly { file: string; css: string }[]): FirstScreenFont[] {
  const faces = sheets.flatMap(({ file, css }) => fontFaces(css, file));
  const fonts = new Map<string, FirstScreenFont>();
  for (const use of fontUses(markup, styles)) {
    const codes = [...use.text].map((character) => character.codePointAt(0)!);
    for (const face of faces) {
      if (face.family.toLowerCase() !== use.family.toLowerCase() || face.weight !== use.weight || face.style !== use.style) continue;
      if (codes.some((code) => face.ranges.some(([low, high]) => code >= low && code <= high)))
        fonts.set(face.woff2, { file: face.woff2, rule: face.rule });
    }
  }
  return [...fonts.values()];
}
