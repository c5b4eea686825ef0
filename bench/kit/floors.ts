// The floors: static pages with what the app's screen shows, written into the bench build so the
// same server serves them. They run no framework; the audio floors one bare <audio>.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import type { AppConfig } from '../../src/config/records/app-config';
import { startPageBackground } from '../../src/config/generated/dashboard-data';
import { BENCH_DIST, projectRoot } from './phone';

export const START_BUTTON = 'Dashboard button';

/** The generated configuration as the production build sees it (it reads the build's settings). */
export async function generatedAppConfig(): Promise<AppConfig> {
  const server = await createServer({
    root: projectRoot,
    mode: 'production',
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false },
  });
  try {
    const generated = (await server.ssrLoadModule('/src/config/generated/index.ts')) as typeof import('../../src/config/generated');
    return generated.buildAppConfig();
  } finally {
    await server.close();
  }
}

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function page(title: string, style: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title><style>html,body{margin:0;height:100%;background:#111;color:#fff;font:300 16px/24px Roboto,sans-serif}${style}</style></head>
<body>${body}</body></html>`;
}

/** Writes `html` as `name` into the bench build; returns its path under the server's root. */
function writeFloor(name: string, html: string): string {
  writeFileSync(resolve(projectRoot, BENCH_DIST, name), html);
  return name;
}

// The start page as the app lays it out on a 390 x 844 screen: its picture over the whole screen
// and one transparent full-width button whose title sits below the fold.
const startPageStyle = `.screen{position:absolute;inset:0;overflow-y:auto;background:#1d1f1f url("${startPageBackground}") center/cover no-repeat}
.start{display:block;position:relative;width:100%;height:975px;border:0;padding:0;background:transparent}
.start span{position:absolute;left:15px;top:916px;font:700 20px Lato,sans-serif;color:transparent}`;
const startPageBody = `<div class="screen" role="region" aria-label="Dashboard page"><button class="start" type="button"><span>${START_BUTTON}</span></button></div>`;

export function writeStartPageFloor(): string {
  return writeFloor('floor-start.html', page('Start page floor', startPageStyle, startPageBody));
}

/** The start page with the launch notice over it, as the app first shows it. */
export function writeLaunchNoticeFloor(config: AppConfig): string {
  const { publisherName, welcomeTextBase64 } = config.launchNotice;
  const welcome = Buffer.from(welcomeTextBase64, 'base64').toString('utf8');
  const style = `${startPageStyle}
.backdrop{position:fixed;inset:0;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center}
.notice{width:326px;background:rgb(49,12,120) linear-gradient(rgba(255,255,255,.165),rgba(255,255,255,.165));border-radius:4px}
.notice h2{margin:0;padding:16px 24px;font:300 20px/32px Roboto,sans-serif}
.notice p{margin:0;padding:0 24px 20px;text-align:center}
.notice div{padding:8px;text-align:right}
.notice button{font:300 14px/24.5px Roboto,sans-serif;color:rgb(72,199,169);background:none;border:0;padding:6px 8px;min-width:64px}`;
  const body = `${startPageBody}<div class="backdrop"><div class="notice" role="dialog" aria-label="${escape(publisherName)}">
<h2>${escape(publisherName)}</h2><p>${escape(welcome)}</p><div><button type="button">OK</button></div></div></div>`;
  return writeFloor('floor-launch-notice.html', page('Launch notice floor', style, body));
}

export interface FloorTrack {
  readonly label: string;
  readonly path: string;
}

/**
 * A list of the tracks as buttons over one kept <audio> that plays the first at once and, on a
 * tap, switches its source to the tapped track and plays it: the least a player can do.
 */
export function writeTrackListFloor(name: string, tracks: readonly FloorTrack[]): string {
  const style = `button{display:block;width:100%;height:48px;border:0;border-bottom:1px solid #333;background:#2a0a6e;color:#fff;font:inherit;text-align:left;padding:0 16px}`;
  const rows = tracks.map((track) => `<button type="button" data-src="${escape(track.path)}">${escape(track.label)}</button>`).join('');
  const script = `<script>
const audio = new Audio();
const play = (path) => { audio.src = path; void audio.play(); };
document.body.addEventListener('click', (event) => {
  const button = event.target.closest('button[data-src]');
  if (button) play(button.dataset.src);
});
play(${JSON.stringify(tracks[0]?.path)});
</script>`;
  return writeFloor(name, page('Track list floor', style, `<div role="list">${rows}</div>${script}`));
}

export interface FloorSearchEntry {
  readonly title: string;
  readonly keywords: readonly string[];
}

/**
 * A search field over the same activities: on every keystroke the keys are joined again and
 * filtered by case-insensitive substring, and a screenful of the titles found is shown.
 */
export function writeSearchFloor(entries: readonly FloorSearchEntry[]): string {
  const style = `input{box-sizing:border-box;width:100%;height:56px;font:inherit;padding:0 16px}li{height:48px;line-height:48px;padding:0 16px}ul{margin:0;padding:0;list-style:none}`;
  const script = `<script>
const entries = ${JSON.stringify(entries)};
const field = document.querySelector('input');
const list = document.querySelector('ul');
field.addEventListener('input', () => {
  const needle = field.value.toLowerCase();
  const found = [];
  if (needle) for (const entry of entries) if (entry.keywords.join(' ').toLowerCase().includes(needle)) found.push(entry.title);
  list.replaceChildren(...found.slice(0, 20).map((title) => Object.assign(document.createElement('li'), { textContent: title })));
});
field.focus();
</script>`;
  return writeFloor('floor-search.html', page('Search floor', style, `<input aria-label="Search"><ul role="list"></ul>${script}`));
}
