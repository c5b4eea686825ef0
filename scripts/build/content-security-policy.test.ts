/*
 * Tests the policy at two levels: the origin lists drawn from a settings record, and the meta
 * element the plugin writes into a page. The plugin cases run without Vite: a helper calls the
 * hooks by hand in build order, `configResolved` first, then the HTML transform. Warnings are
 * gathered from the first hook, and the policy text is read back out of the page the second
 * returns.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformHook, Plugin, ResolvedConfig } from 'vite';
import { connectOrigins, contentSecurityPolicyPlugin } from './content-security-policy';

/**
 * The charset element is the plugin's anchor, and `head` comes after it, so scripts passed in here
 * end up behind the inserted policy.
 */
const page = (head: string) => `<!doctype html><html><head>\n    <meta charset="UTF-8" />\n${head}</head><body></body></html>`;

describe('connectOrigins', () => {
  // Each row holds a title, the environment, the expected origins and the expected refusals. A
  // malformed setting appears in neither list, while one the settings reader accepts but
  // `plainOrigin` does not match appears in `refused`.
  it.each([
    [
      'a service address with a path',
      { VITE_BUILDER_SERVICE_ADDRESS: 'https://Builder.Example:8443/base/' },
      ['https://builder.example:8443'],
      [],
    ],
    ['the local test service', { VITE_BUILDER_SERVICE_ADDRESS: 'http://127.0.0.1:47613' }, ['http://127.0.0.1:47613'], []],
    [
      "the DSN's host, without its key",
      { VITE_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/42' },
      ['https://o1.ingest.example'],
      [],
    ],
    [
      'a service address over plain http elsewhere (malformed: the app drops it too)',
      { VITE_BUILDER_SERVICE_ADDRESS: 'http://builder.example' },
      [],
      [],
    ],
    ['a terms host that would end the directive', { VITE_TERMS_ADDRESS: 'https://terms.example;script-src/x' }, [], ['VITE_TERMS_ADDRESS']],
    ['a terms host that would end the attribute', { VITE_TERMS_ADDRESS: 'https://terms.example"onload=x' }, [], ['VITE_TERMS_ADDRESS']],
    [
      'one origin named twice',
      { VITE_BUILDER_SERVICE_ADDRESS: 'https://a.example', VITE_TERMS_ADDRESS: 'https://a.example/terms' },
      ['https://a.example'],
      [],
    ],
  ])('%s', (_, env, origins, refused) => {
    expect(connectOrigins(env)).toEqual({ origins, refused });
  });
});

describe('the policy in the built page', () => {
  // `transform` is returned uncalled, so a case can hand it to `toThrow`; the warnings are already
  // complete by then.
  function build(html: string, enabled = true, env: Record<string, string> = {}) {
    const plugin = contentSecurityPolicyPlugin(enabled, env) as Plugin & { transformIndexHtml: { handler: IndexHtmlTransformHook } };
    const warnings: string[] = [];
    // The hook reads nothing but `logger.warn`, so this partial config is enough; a hook that read
    // more would need more here.
    (plugin.configResolved as (config: ResolvedConfig) => void)({
      logger: { warn: (line: string) => warnings.push(line) },
    } as unknown as ResolvedConfig);
    const transform = () => plugin.transformIndexHtml.handler.call({} as never, html, {} as never) as string;
    return { transform, warnings };
  }
  // The policy quotes its keywords with single quotes, so the first double quote ends the
  // attribute and the whole policy is captured.
  const policyOf = (html: string) => /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];

  it('comes right after the charset, ahead of every script', () => {
    const built = build(page('    <script type="module" src="./assets/index.js"></script>\n')).transform();
    expect(built.indexOf('Content-Security-Policy')).toBeGreaterThan(built.indexOf('charset'));
    // A policy in a meta element does not govern what precedes it, so a script placed earlier
    // would escape it.
    expect(built.indexOf('Content-Security-Policy')).toBeLessThan(built.indexOf('<script'));
    expect(policyOf(built)).toContain("script-src 'self';");
  });

  it('allows an inline script by its hash, and only that one', () => {
    const body = 'globalThis.ready = true;';
    const hash = createHash('sha256').update(body).digest('base64');
    const policy = policyOf(build(page(`<script>${body}</script><script src="./a.js"></script>`)).transform());
    // The closing semicolon matters: it shows that the script with a `src` added no hash of its
    // own.
    expect(policy).toContain(`script-src 'self' 'sha256-${hash}';`);
  });

  it('names the connection hosts, and warns of a setting whose host it cannot name', () => {
    const { transform, warnings } = build(page(''), true, {
      VITE_BUILDER_SERVICE_ADDRESS: 'https://builder.example',
      VITE_TERMS_ADDRESS: 'https://terms.example;x',
    });
    expect(policyOf(transform())).toContain("connect-src 'self' https://builder.example;");
    expect(warnings).toEqual(['Setting VITE_TERMS_ADDRESS names a host the Content-Security-Policy cannot allow; its requests stay blocked']);
  });

  it('fails the build when the page has no charset to put it after', () => {
    expect(build('<html><head></head></html>').transform).toThrow(/no charset element/);
  });

  it('leaves test builds as they are', () => {
    const html = page('');
    expect(build(html, false).transform()).toBe(html);
  });
});
