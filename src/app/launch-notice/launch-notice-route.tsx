import { useLayoutEffect, useMemo, useState } from 'react';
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
  // The drawn notice stays tappable until this route takes its place, and this route's code may
  // still be on its way when the notice opens: a close on it in that time counts as "OK".
  const [answeredOnDrawn] = useState(() => replaces?.answered ?? false);
  useLayoutEffect(() => {
    if (!answeredOnDrawn) return replaces?.remove();
    if (route && navigator.removeRoute(route, true)) void holder.markLaunchNoticeShown();
  }, [replaces, answeredOnDrawn, route, navigator, holder]);
  if (answeredOnDrawn) return null;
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
