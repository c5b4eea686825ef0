/*
 * Feeds markup through the sanitiser bound to the test window and compares the serialised result
 * with exact strings, first for what must go, then for what must survive unchanged.
 */
import { describe, expect, it } from 'vitest';
import { browserHtmlSanitizer } from './html-sanitizer';

/** The sanitised markup, serialised node by node. */
function render(html: string): string {
  // A fragment has no outerHTML, so its children are serialised one by one; top-level text nodes
  // come out as plain, unescaped text.
  const nodes = [...browserHtmlSanitizer(window).sanitize(html).childNodes];
  return nodes.map((node) => (node instanceof Element ? node.outerHTML : (node.textContent ?? ''))).join('');
}

describe('browserHtmlSanitizer', () => {
  // A refused address costs the link only its href, so the element and its text stay. "/settings"
  // is refused because new URL throws without a base.
  it.each([
    ['script', '<p>Hi</p><script>window.__pwned = 1</script>', '<p>Hi</p>'],
    ['event attribute', '<img src="https://x.test/a.png" onerror="window.__pwned=1">', '<img src="https://x.test/a.png">'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['spaced javascript link', '<a href=" javascript:alert(1)">x</a>', '<a>x</a>'],
    ['data link', '<a href="data:text/html,hi">x</a>', '<a>x</a>'],
    ['ftp link', '<a href="ftp://x.test/f">x</a>', '<a>x</a>'],
    ['relative link', '<a href="/settings">x</a>', '<a>x</a>'],
    ['style element and attribute', '<style>p{}</style><p style="color:red">t</p>', '<p>t</p>'],
    ['form', '<form action="https://x.test"><input name="a"></form>ok', 'ok'],
    ['id and name', '<p id="root" name="n">t</p>', '<p>t</p>'],
  ])('strips %s', (_case, html, expected) => {
    expect(render(html)).toBe(expected);
  });

  it.each([
    ['https link', '<a href="https://ferrowin.test/">w</a>'],
    ['mailto link', '<a href="mailto:hi@ferrowin.test">m</a>'],
    ['tel link', '<a href="tel:+621234">t</a>'],
    ['markup', '<p><b>bold</b> <i>it</i></p><ul><li>one</li></ul>'],
  ])('keeps %s', (_case, html) => {
    expect(render(html)).toBe(html);
  });
});
