// Build-time only: renders the screen a user first sees, from the generated configuration, so the
// page shows it before its code has arrived. Never part of the app's bundle.
import { renderToString } from 'react-dom/server';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { WindowLike } from 'dompurify';
import type { AppConfig } from '../../config/records/app-config';
import { muiThemeFor } from '../../config/themes/mui-theme';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { browserHtmlSanitizer } from '../../platform/sanitizer/html-sanitizer';
import { AppRoot } from '../app-root';
import { AppState } from '../app-state';
import { appView } from '../app-view';
import { standInRootEnvironment } from '../stand-in-environment';
import { LaunchNoticeDialog } from '../launch-notice/launch-notice-dialog';
import { decodeWelcomeText } from '../launch-notice/launch-notice-holder';
import { styleCacheFor } from '../text-direction';
import '../register-pages';

export interface FirstScreenMarkup {
  /** The content of the app's root: the start page as the app's first render draws it. */
  readonly root: string;
  /** The publisher notice as the app opens it over the start page; none without a notice. */
  readonly notice: string | undefined;
  /** The style elements both need, in the form the app's style cache picks up. */
  readonly styles: string;
  /** The start page's picture, to fetch ahead of everything else. */
  readonly picture: string | undefined;
}

const nothing = () => undefined;

/**
 * The app's root built as start-up builds it, over stand-ins that do nothing: the first render
 * reads none of them, and no effect runs here. The language is the one every device outside
 * the right-to-left languages gets.
 */
function firstScreenRoot(config: AppConfig, window: Window & WindowLike): AppRoot {
  return new AppRoot(config, new AppState(async () => new MemoryPreferences()), standInRootEnvironment(window));
}

/** The notice as its dialog draws it, with the welcome text put in the way the dialog puts it. */
function noticeMarkup(config: AppConfig, window: Window & WindowLike): string | undefined {
  const notice = config.launchNotice;
  if (!notice) return undefined;
  const welcomeHtml = decodeWelcomeText(notice.welcomeTextBase64);
  const sanitizer = browserHtmlSanitizer(window);
  const holder = window.document.createElement('div');
  holder.innerHTML = renderToString(
    <CacheProvider value={styleCacheFor('ltr')}>
      <ThemeProvider theme={muiThemeFor(config.appTheme, 'ltr')}>
        <LaunchNoticeDialog
          publisherName={notice.publisherName}
          welcomeHtml={welcomeHtml}
          sanitizer={sanitizer}
          onOk={nothing}
          onDismiss={nothing}
          onLink={nothing}
          appear={false}
          inline
        />
      </ThemeProvider>
    </CacheProvider>,
  );
  holder.querySelector('[data-launch-notice-body]')?.replaceChildren(sanitizer.sanitize(welcomeHtml));
  return holder.innerHTML;
}

/** `window` is a document environment of the build (the dialog's welcome text is parsed in it). */
export function renderFirstScreen(config: AppConfig, window: Window & WindowLike): FirstScreenMarkup {
  const cache = styleCacheFor('ltr');
  // Rules go to the cache instead of into the markup, so the markup is the app's own.
  cache.compat = true;
  const root = renderToString(appView(firstScreenRoot(config, window), { report: nothing, reload: nothing }));
  const notice = noticeMarkup(config, window);
  const rules = Object.entries(cache.inserted).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
  const styles = `<style data-emotion="${cache.key} ${rules.map(([id]) => id).join(' ')}">${rules.map(([, css]) => css).join('')}</style>`;
  const start = config.activities.find((entry) => entry.config.route === config.startRoute)?.config;
  return { root, notice, styles, picture: start?.backgroundImage };
}
