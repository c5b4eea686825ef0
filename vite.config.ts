import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { contentSecurityPolicyPlugin } from './scripts/build/content-security-policy';
import { firstScreenPlugin } from './scripts/build/first-screen';
import { offlineCache } from './scripts/build/offline-cache';
import { appDescription } from './src/config/generated/app-identity';

/** Test-only pages (`e2e/pages/*.html`): built into test builds only, never into production. */
function testPages(mode: string): Record<string, string> {
  const folder = resolve(import.meta.dirname, 'e2e/pages');
  if (!mode.startsWith('e2e') || !existsSync(folder)) return {};
  return Object.fromEntries(
    readdirSync(folder)
      .filter((name) => name.endsWith('.html'))
      .map((name) => [`test-${name.slice(0, -5)}`, resolve(folder, name)]),
  );
}

/** The page's `<meta name="description">`, from the configuration (Vite escapes the value). */
function metaDescription(description: string): Plugin {
  return {
    name: 'meta-description',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { name: 'description', content: description }, injectTo: 'head' }],
  };
}

/**
 * Every build but the test builds ships the service worker and the Content-Security-Policy; the
 * dev server has neither (a worker would serve stale modules).
 */
function isReleaseBuild(command: string, mode: string): boolean {
  return command === 'build' && !mode.startsWith('e2e');
}

export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    metaDescription(appDescription),
    firstScreenPlugin(),
    offlineCache(isReleaseBuild(command, mode)),
    contentSecurityPolicyPlugin(isReleaseBuild(command, mode), loadEnv(mode, import.meta.dirname, 'VITE_')),
  ],
  base: './',
  // Pre-bundled up front: otherwise the dev server re-optimises on first use and reloads the page.
  optimizeDeps: { include: ['music-metadata'] },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
    rollupOptions: { input: { index: resolve(import.meta.dirname, 'index.html'), ...testPages(mode) } },
  },
}));
