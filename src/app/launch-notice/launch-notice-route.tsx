import { useLayoutEffect, useMemo } from 'react';
import { useNavigator, useRoute } from '../../core/navigation/navigator-view';
import { browserHtmlSanitizer, type HtmlSanitizer } from '../../platform/sanitizer/html-sanitizer';
import type { DrawnLaunchNotice } from '../first-screen/first-screen-handoff';
import { LaunchNoticeDialog } from './launch-notice-dialog';
import type { LaunchNoticeHolder, ShowLaunchNotice } from './launch-notice-holder';

export interface LaunchNoticeRouteProps {
  state: ShowLaunchNotice;
  holder: LaunchNoticeHolder;
  /** The window's own sanitiser when not given. */
  sanitizer: HtmlSanitizer | undefined;
  onLink: (href: string) => Promise<void>;
  replaces: DrawnLaunchNotice | undefined;
}

export function LaunchNoticeRoute({ state, holder, sanitizer, onLink, replaces }: LaunchNoticeRouteProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const rich = useMemo(() => sanitizer ?? browserHtmlSanitizer(window), [sanitizer]);
  useLayoutEffect(() => replaces?.remove(), [replaces]);
  return (
    <LaunchNoticeDialog
      appear={!replaces}
      publisherName={state.config.publisherName}
      welcomeHtml={state.welcomeHtml}
      sanitizer={rich}
      onOk={() => {
        if (route && navigator.removeRoute(route, true)) void holder.markLaunchNoticeShown();
      }}
      onDismiss={() => {
        if (route) navigator.removeRoute(route);
      }}
      onLink={(href) => void onLink(href)}
    />
  );
}
