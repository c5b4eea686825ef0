import { useEffect, useRef, type ReactNode } from 'react';
import type { DrawnLaunchNotice } from '../first-screen/first-screen-handoff';
import type { LaunchNoticeConfig } from '../../config/records/service-records';
import type { Navigator } from '../../core/navigation/navigator';
import { services } from '../../core/services';
import type { Preferences } from '../../platform/preferences/preferences';
import type { HtmlSanitizer } from '../../platform/sanitizer/html-sanitizer';
import { lazyView } from '../../platform/code-loading/lazy-view';
import { LaunchNoticeHolder, noNotice, ShowLaunchNotice } from './launch-notice-holder';

export interface LaunchNoticeHostProps {
  config: LaunchNoticeConfig | undefined;
  /** The root navigator: the notice opens as a dialog route on it, so back closes it. */
  navigator: Navigator;
  children: ReactNode;
  preferences?: () => Preferences;
  /** The window's own sanitiser when not given. */
  sanitizer: HtmlSanitizer | undefined;
  openLink: (href: string) => Promise<void>;
  /** The notice the build drew into the page before the app was live; the host takes it over. */
  drawnNotice?: DrawnLaunchNotice;
}

const servicePreferences = () => services().preferences;

// The dialog and its HTML sanitiser come when a notice opens; a returning user never loads them.
const LazyLaunchNoticeRoute = lazyView(
  () => import('./launch-notice-route'),
  (m) => m.LaunchNoticeRoute,
);

/**
 * Wraps the root navigator and opens the one-time publisher notice above whatever page shows
 * once the flag has been read. The holder lives with the mount (a StrictMode remount makes a new
 * one and closes the old), and each holder opens its notice at most once.
 */
export function LaunchNoticeHost({ config, navigator, children, preferences, sanitizer, openLink: open, drawnNotice }: LaunchNoticeHostProps) {
  // Read when the holder is made; a new function on a later render does not remake it.
  const ports = useRef({ preferences, sanitizer, open, drawnNotice });
  useEffect(() => {
    const { preferences, sanitizer, open, drawnNotice } = ports.current;
    const holder = new LaunchNoticeHolder(config, preferences ?? servicePreferences);
    let opened = false;
    const subscription = holder.subscribe((state) => {
      if (state === noNotice) drawnNotice?.remove();
      if (!(state instanceof ShowLaunchNotice) || opened) return;
      opened = true;
      // Closed on the drawn notice before the app was live: that close counts as "OK".
      if (drawnNotice?.answered) return void holder.markLaunchNoticeShown();
      // Over a drawn notice the dialog shows at once, in the same frame that removes the drawn one.
      const drawn = drawnNotice?.shown ? drawnNotice : undefined;
      void navigator
        .push<true>({
          kind: 'dialog',
          render: () => <LazyLaunchNoticeRoute.View state={state} holder={holder} sanitizer={sanitizer} onLink={open} replaces={drawn} />,
        })
        .then((result) => {
          // OK marks the notice itself; any other close (back, Escape, the backdrop) marks it here.
          if (result === undefined) return holder.markLaunchNoticeShown();
          return undefined;
        });
    });
    return () => {
      subscription.unsubscribe();
      holder.close();
    };
  }, [config, navigator]);

  return <>{children}</>;
}
