/*
 * Runs the launch notice from its stored flag to the closed dialog, with a real navigator and
 * in-memory preferences. The shared setup mounts the host around the navigator's view and hands
 * back what a test can observe: stored writes, opened links, reports and the route stack. Flag
 * reads, the lazily loaded dialog and flag writes are asynchronous, so the tests wait for a result
 * before they check what follows from it.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { LaunchNoticeConfig } from '../../config/records/service-records';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator-view';
import { installServices } from '../../core/services';
import { ManualClock } from '../../platform/clock/manual-clock';
import { RecordingLog } from '../../platform/log/recording-log';
import { MemoryPreferences } from '../../platform/preferences/memory-preferences';
import { browserHtmlSanitizer } from '../../platform/sanitizer/html-sanitizer';
import { LaunchNoticeHost } from './launch-notice-host';
import { decodeWelcomeText } from './launch-notice-holder';
import type { DrawnLaunchNotice } from '../first-screen/first-screen-handoff';

// The dialog's code is fetched when a notice opens; have it here before the tests wait for it.
beforeAll(() => import('./launch-notice-route'));

const thisBuildsText = 'VGVyaW1hIGthc2loIHRlbGFoIG1lbmdpbnN0YWwgYXBsaWthc2kga2FtaSwga2FtaSBoYXJhcCBBbmRhIG1lbnl1a2FpIGFwbGlrYXNpIGthbWkh';

/**
 * Goes through UTF-8 bytes first, because btoa rejects characters above U+00FF. An "é" becomes the
 * two bytes C3 A9 and so two characters for btoa, which decodeWelcomeText joins again.
 */
function base64(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

function setup({
  welcome = thisBuildsText,
  stored = {} as Record<string, unknown>,
  strict = false,
  drawnNotice = undefined as DrawnLaunchNotice | undefined,
  onNavigation = undefined as ((navigator: Navigator) => void) | undefined,
} = {}) {
  const reports: unknown[] = [];
  // The preferences installed here are not the ones the host uses: it gets its own through the
  // prop below, so the writes a test checks are the host's.
  installServices({
    crashReports: { captureException: async (error) => void reports.push(error), addBreadcrumb: () => {} },
    analytics: { logEvent: async () => {} },
    preferences: new MemoryPreferences(),
    clock: new ManualClock(),
  });
  const preferences = new MemoryPreferences(stored);
  const links: string[] = [];
  const navigator = new Navigator({ routes: new Map([['/home', () => <p>home</p>]]), initialRoute: '/home' });
  // Subscribed before the render, so the callback also hears the push that opens the dialog.
  if (onNavigation) navigator.subscribe(() => onNavigation(navigator));
  const config = new LaunchNoticeConfig('Ferro Win', welcome);
  // StrictMode runs the host's effect, cleans it up and runs it again, which makes two holders.
  const Wrapper = strict ? StrictMode : 'div';
  const view = render(
    <Wrapper>
      <LaunchNoticeHost
        config={config}
        navigator={navigator}
        preferences={() => preferences}
        sanitizer={browserHtmlSanitizer(window)}
        openLink={async (href) => void links.push(href)}
        drawnNotice={drawnNotice}
      >
        <NavigatorView navigator={navigator} />
      </LaunchNoticeHost>
    </Wrapper>,
  );
  const dialog = () => screen.queryByRole('dialog');
  return { preferences, links, navigator, reports, dialog, view };
}

describe('decodeWelcomeText', () => {
  it('decodes this build’s thank-you line', () => {
    expect(decodeWelcomeText(thisBuildsText)).toMatch(/^Terima kasih telah menginstal aplikasi kami/);
  });

  // The first text fails in atob. The second is valid Base64, but its bytes FF FE never occur in
  // UTF-8, so the fatal TextDecoder throws.
  it.each([
    ['not Base64', '***'],
    ['not UTF-8', btoa('\u00ff\u00fe')],
  ])('rejects text that is %s', (_case, text) => {
    expect(() => decodeWelcomeText(text)).toThrow();
  });
});

describe('LaunchNoticeHost', () => {
  it('opens once, and "OK" closes it and stores the flag', async () => {
    const { preferences, dialog } = setup();
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(screen.getByText('Ferro Win')).toBeTruthy();
    expect(screen.getByText(/^Terima kasih telah menginstal/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(dialog()).toBeNull());
    // Exactly one write: "OK" closes the route with the result true, so the host does not mark the
    // notice a second time.
    await waitFor(() => expect(preferences.writes).toEqual([['launchNoticeShown', true]]));
  });

  it('opens a single dialog route under StrictMode’s double mount', async () => {
    const { dialog, navigator } = setup({ strict: true });
    await waitFor(() => expect(dialog()).not.toBeNull());
    // Gives a second dialog the time to appear before the routes are counted; the first holder's
    // subscription ended with its cleanup.
    await act(async () => {});
    expect(navigator.state.map((route) => route.kind)).toEqual(['page', 'dialog']);
  });

  // Both ways close the route without a result, so the push resolves to undefined and the host
  // writes the flag, not the dialog.
  it.each([
    ['back', (navigator: Navigator) => act(() => void navigator.maybePop())],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('marks the notice on %s, once', async (_case, close) => {
    const { preferences, dialog, navigator } = setup();
    await waitFor(() => expect(dialog()).not.toBeNull());
    close(navigator);
    await waitFor(() => expect(preferences.writes).toEqual([['launchNoticeShown', true]]));
    expect(dialog()).toBeNull();
    expect(navigator.state).toHaveLength(1);
  });

  it('takes a close on the drawn notice as "OK" when it lands after the dialog was asked for, before it shows', async () => {
    // The drawn notice as the page's own script keeps it: a tap on it answers it and takes it away.
    let tapped = false;
    // Getters, because the host and the route read the answer at different moments and must see
    // the current value each time.
    const drawnNotice: DrawnLaunchNotice = {
      get answered() {
        return tapped;
      },
      get shown() {
        return !tapped;
      },
      remove: () => undefined,
    };
    const { preferences, dialog, navigator } = setup({
      drawnNotice,
      // The host has already read the notice as unanswered and shown when it pushes. Flipping the
      // value on that push puts the tap before the route's first render, which then draws nothing,
      // removes itself and marks the notice.
      onNavigation: (navigator) => {
        if (navigator.state.some((route) => route.kind === 'dialog')) tapped = true;
      },
    });
    await waitFor(() => expect(preferences.writes).toEqual([['launchNoticeShown', true]]));
    expect(dialog()).toBeNull();
    expect(navigator.state.map((route) => route.kind)).toEqual(['page']);
  });

  it('stays closed once shown', async () => {
    const { dialog } = setup({ stored: { launchNoticeShown: true } });
    // Lets the flag read finish; without it the check would pass merely because the holder is
    // still pending.
    await act(async () => {});
    expect(dialog()).toBeNull();
  });

  it('opens for a corrupt stored flag', async () => {
    // The text 'yes' is not a truth value, so it reads as not shown.
    const { dialog } = setup({ stored: { launchNoticeShown: 'yes' } });
    await waitFor(() => expect(dialog()).not.toBeNull());
  });

  it('gives no dialog and one report for a malformed welcome text, leaving the flag alone', async () => {
    const { dialog, reports, preferences } = setup({ welcome: 'not base64!' });
    // The "!" makes atob throw. The holder reports that and settles on no notice without marking
    // it, so the flag stays unset.
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(dialog()).toBeNull();
    expect(preferences.writes).toEqual([]);
  });

  it('renders the welcome HTML sanitised and hands tapped links to the launcher', async () => {
    // One ordinary link, one script link, a script element and an image with an error handler;
    // each of the last three would set the global if it ran.
    const html =
      '<p>Hai <a href="https://ferrowin.test/">web</a> <a href="javascript:window.__pwned=1">x</a></p><script>window.__pwned=1</script><img src="x" onerror="window.__pwned=1">';
    const { dialog, links } = setup({ welcome: base64(html) });
    await waitFor(() => expect(dialog()).not.toBeNull());
    const body = document.querySelector('[data-launch-notice-body]') as HTMLElement;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    fireEvent.click(screen.getByText('web'));
    fireEvent.click(screen.getByText('x'));
    // Both anchors are clicked but one link arrives: the sanitiser drops the script address, and
    // the click handler ignores an anchor without an href.
    expect(links).toEqual(['https://ferrowin.test/']);
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  it('opens the notice when the flag cannot be read, as on a first start', async () => {
    const log = RecordingLog.install();
    // The stored flag says shown, so the dialog can open only if the failed read leaves the flag
    // unknown.
    const preferences = new MemoryPreferences({ launchNoticeShown: true });
    preferences.failReads = new Error('storage is locked');
    installServices({
      crashReports: { captureException: async () => {}, addBreadcrumb: () => {} },
      analytics: { logEvent: async () => {} },
      preferences,
      clock: new ManualClock(),
    });
    const navigator = new Navigator({ routes: new Map([['/home', () => null]]), initialRoute: '/home' });
    // No preferences prop here, so the host falls back to the installed services, whose reads
    // fail.
    render(
      <LaunchNoticeHost
        config={new LaunchNoticeConfig('Ferro Win', thisBuildsText)}
        navigator={navigator}
        sanitizer={browserHtmlSanitizer(window)}
        openLink={async () => undefined}
      >
        <NavigatorView navigator={navigator} />
      </LaunchNoticeHost>,
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeNull());
    expect(log.of('plain')).toEqual(['Preferences: localStorage is not available, keeping preferences in memory (storage is locked)']);
  });

  it('closes on "OK" even when the flag cannot be stored, and opens again next start', async () => {
    const first = setup();
    await waitFor(() => expect(first.dialog()).not.toBeNull());
    // Set after the dialog has opened, so the write made by "OK" is the one that fails.
    first.preferences.failWrites = new Error('quota');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(first.dialog()).toBeNull());
    // This session still holds the flag in memory, while the next start finds none and would show
    // the notice again.
    expect(await first.preferences.get('launchNoticeShown')).toBe(true);
    expect(await first.preferences.nextStart().get('launchNoticeShown')).toBeUndefined();
  });
});
