import { JSDOM } from 'jsdom';
import { createServer, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { posix, resolve } from 'node:path';
import type { FirstScreenMarkup } from '../../src/app/first-screen/render-first-screen';
import { firstScreenFonts, holdsOnlyFontFaces } from './first-screen-fonts';
import { DEFERRED_SHEET_ATTRIBUTE, STATIC_NOTICE_ID, firstScreenScript, staticNoticeRule } from '../../src/app/first-screen/first-screen-script';

/** Renders the first screen with the app's own code and the build's settings (its mode). */
async function renderFirstScreen(root: string, mode: string): Promise<FirstScreenMarkup> {
  const server = await createServer({
    root,
    mode,
    configFile: false,
    plugins: [react()],
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const generated = (await server.ssrLoadModule('/src/config/generated/index.ts')) as typeof import('../../src/config/generated');
    const renderer = (await server.ssrLoadModule(
      '/src/app/first-screen/render-first-screen.tsx',
    )) as typeof import('../../src/app/first-screen/render-first-screen');
    const { window } = new JSDOM('<!doctype html><html><body></body></html>');
    return renderer.renderFirstScreen(generated.buildAppConfig(), window);
  } finally {
    await server.close();
  }
}

function preloadLink(document: Document, href: string, as: 'image' | 'font'): HTMLLinkElement {
  const preload = Object.assign(document.createElement('link'), { rel: 'preload', href });
  preload.setAttribute('as', as);
  return preload;
}

/**
 * Loads the page's font sheets without holding its first frame (the head script turns each on
 * once it has loaded); the faces the drawn screen uses are written into the page instead.
 * Answers whether any sheet was deferred.
 */
function deferFontSheets(document: Document, sheets: readonly { file: string; css: string }[]): boolean {
  const fontSheets = new Set(sheets.filter(({ css }) => holdsOnlyFontFaces(css)).map(({ file }) => file));
  let deferred = false;
  for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')) {
    const file = posix.normalize(link.getAttribute('href') ?? '');
    if (!fontSheets.has(file)) continue;
    link.media = 'print';
    link.setAttribute(DEFERRED_SHEET_ATTRIBUTE, '');
    deferred = true;
  }
  return deferred;
}

/**
 * Draws the start page (and the publisher notice, shown by the head script on a first launch)
 * into the built `index.html`, with its styles, and preloads its picture and fonts, so the page shows its
 * screen before any of its code has run and before its font sheets have arrived. The app then takes the markup over.
 */
export function firstScreenPlugin(): Plugin {
  let root = '';
  let mode = '';
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
    },
    transformIndexHtml: {
      async handler(html, context) {
        if (resolve(context.filename) !== resolve(root, 'index.html')) return html;
        const markup = await renderFirstScreen(root, mode);
        const dom = new JSDOM(html);
        const { document } = dom.window;
        const appRoot = document.getElementById('root');
        if (!appRoot) throw new Error('The page has no #root to draw the first screen into');
        appRoot.innerHTML = markup.root;
        appRoot.setAttribute('data-first-screen', '');
        const head = document.head;
        // After the charset, which must come within the page's first bytes.
        const charset = head.querySelector('meta[charset]');
        if (!charset) throw new Error('The page has no charset element to put the first screen after');
        const script = document.createElement('script');
        script.textContent = firstScreenScript;
        charset.after(script);
        const sheets = Object.values(context.bundle ?? {}).flatMap((output) =>
          output.type === 'asset' && output.fileName.endsWith('.css') ? [{ file: output.fileName, css: String(output.source) }] : [],
        );
        const fonts = firstScreenFonts(`${markup.root}${markup.notice ?? ''}`, markup.styles, sheets);
        const preloads = [
          ...(markup.picture ? [preloadLink(document, markup.picture, 'image')] : []),
          ...fonts.map(({ file }) => {
            const preload = preloadLink(document, file, 'font');
            preload.type = 'font/woff2';
            // Fonts are fetched without credentials in cors mode; a preload of another mode is not reused.
            preload.setAttribute('crossorigin', '');
            return preload;
          }),
        ];
        // Ahead of the script, so the fetches start before anything runs.
        charset.after(...preloads);
        const faces = deferFontSheets(document, sheets) ? fonts.map(({ rule }) => rule).join('') : '';
        head.insertAdjacentHTML('beforeend', `${markup.styles}<style>${faces}${staticNoticeRule}</style>`);
        if (markup.notice) appRoot.insertAdjacentHTML('afterend', `<div id="${STATIC_NOTICE_ID}">${markup.notice}</div>`);
        return dom.serialize();
      },
    },
  };
}
