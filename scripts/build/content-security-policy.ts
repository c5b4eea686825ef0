import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { readSettings, type SettingName } from '../../src/config/settings';

/** Only a plain origin goes into the policy; anything else could add a source or a directive. */
const plainOrigin = /^https?:\/\/(?:\[[0-9a-f:]+\]|(?:[a-z0-9-]+\.)*[a-z0-9-]+)(?::\d+)?$/;

function plainOriginOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return plainOrigin.test(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

const connectSettings = ['VITE_BUILDER_SERVICE_ADDRESS', 'VITE_SENTRY_DSN', 'VITE_TERMS_ADDRESS'] as const;

export interface ConnectOrigins {
  origins: string[];
  /** Settings the app accepts but whose host cannot be named in a policy (it stays blocked). */
  refused: SettingName[];
}

/**
 * The hosts the page talks to, from the same checked settings the app reads (an absent or
 * malformed setting adds nothing, as the app then never calls it): the builder service, the
 * crash-report host of the DSN, and the terms page, which the web page view probes with a fetch
 * beside its frame to tell a broken page from a loaded one.
 */
export function connectOrigins(env: Record<string, unknown>): ConnectOrigins {
  const { settings } = readSettings(env);
  const origins = new Set<string>();
  const refused: SettingName[] = [];
  for (const name of connectSettings) {
    const value = settings[name];
    if (value === undefined) continue;
    const origin = plainOriginOf(value);
    if (origin) origins.add(origin);
    else refused.push(name);
  }
  return { origins: [...origins], refused };
}

function inlineScriptHashes(html: string): string[] {
  const inline = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
  return [...html.matchAll(inline)].map(
    ([, body]) =>
      `'sha256-${createHash('sha256')
        .update(body ?? '')
        .digest('base64')}'`,
  );
}

function contentSecurityPolicy(html: string, origins: readonly string[]): string {
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...inlineScriptHashes(html)].join(' '),
    // Emotion (MUI) writes its rules into style elements at run time.
    "style-src 'self' 'unsafe-inline'",
    // Artwork read from a track's tags is shown from a blob address.
    "img-src 'self' blob:",
    // The build inlines the smallest font subsets into the styles as data addresses.
    "font-src 'self' data:",
    // The media element pool primes each element with a silent clip held in a data address.
    "media-src 'self' data:",
    ['connect-src', "'self'", ...origins].join(' '),
    // Web pages over https, and the packaged error page ('self': an https deployment adds
    // nothing beyond https: by it, a plain-http preview needs it for that page).
    "frame-src https: 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Puts the policy into the built page right after its charset, ahead of every script and style
 * it governs. The page's own inline scripts (the first screen's) are allowed by hash.
 */
export function contentSecurityPolicyPlugin(enabled: boolean, env: Record<string, unknown>): Plugin {
  const { origins, refused } = connectOrigins(env);
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      if (!enabled) return;
      for (const name of refused)
        config.logger.warn(`Setting ${name} names a host the Content-Security-Policy cannot allow; its requests stay blocked`);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!enabled) return html;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('The page has no charset element to put its Content-Security-Policy after');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html, origins)}" />`;
        return html.replace(charset, (element) => `${element}\n    ${meta}`);
      },
    },
  };
}
