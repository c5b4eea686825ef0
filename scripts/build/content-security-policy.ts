import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { readSettings } from '../../src/config/settings';

/** Only a plain origin goes into the policy; anything else could add a source or a directive. */
const plainOrigin = /^https?:\/\/(?:[a-z0-9-]+\.)*[a-z0-9-]+(?::\d+)?$/;

function originOf(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  try {
    const origin = new URL(address).origin;
    return plainOrigin.test(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The hosts the page talks to, from the same checked settings the app reads (an absent or
 * malformed setting adds nothing, as the app then never calls it): the builder service, the
 * crash-report host of the DSN, and the terms page, which the web page view probes with a fetch
 * beside its frame to tell a broken page from a loaded one.
 */
export function connectOrigins(env: Record<string, unknown>): string[] {
  const { settings } = readSettings(env);
  const origins = [settings.VITE_BUILDER_SERVICE_ADDRESS, settings.VITE_SENTRY_DSN, settings.VITE_TERMS_ADDRESS].map(originOf);
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))];
}

function inlineScriptHashes(html: string): string[] {
  const inline = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
  return [...html.matchAll(inline)].map(([, body]) => `'sha256-${createHash('sha256').update(body ?? '').digest('base64')}'`);
}

export function contentSecurityPolicy(html: string, env: Record<string, unknown>): string {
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
    ['connect-src', "'self'", ...connectOrigins(env)].join(' '),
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
 * it governs. The page's own inline scripts (none today) are allowed by hash.
 */
export function contentSecurityPolicyPlugin(enabled: boolean, env: Record<string, unknown>): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!enabled) return html;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('The page has no charset element to put its Content-Security-Policy after');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html, env)}" />`;
        return html.replace(charset, (element) => `${element}\n    ${meta}`);
      },
    },
  };
}
