/*
 * Shows a web address in a dialog that is itself a route of the navigator, so closing it means
 * removing that route. The dialog's own close and the page's "closeWebView" call both work on the
 * route, and the end of the route in turn closes the web page holder.
 */
import Dialog from '@mui/material/Dialog';
import type { Navigator } from '../../core/navigation/navigator';
import { useNavigator, useRoute } from '../../core/navigation/navigator-view';
import { closePopupHandler } from '../webpage/close-popup-handler';
import { WebPageHolder, WebPageHolderContext } from '../webpage/web-page-holder';
import { WebPageView } from '../webpage/web-page-view';

/** The item's target page in a dialog route; the page may close it with "closeWebView". */
function GamificationWebPopup({ url, holder }: { url: string; holder: WebPageHolder }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route) navigator.removeRoute(route);
  };
  // The handler is bound to this dialog's route; without a route there is nothing to close, and
  // the page gets no handler.
  const handlers = route ? [{ name: 'closeWebView', callback: closePopupHandler(navigator, route) }] : [];
  return (
    <Dialog
      open
      onClose={close}
      transitionDuration={100}
      aria-label="Web page"
      slotProps={{
        paper: {
          sx: {
            m: '65px 25px',
            width: 'calc(100% - 50px)',
            height: 'calc(100% - 130px)',
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: '14px',
            overflow: 'hidden',
          },
        },
      }}
    >
      <WebPageHolderContext.Provider value={holder}>
        <WebPageView address={url} clearCache javaScriptHandlers={handlers} />
      </WebPageHolderContext.Provider>
    </Dialog>
  );
}

/** Opens `url` in the popup; its holder lives exactly as long as the route. */
export function openGamificationPopup(navigator: Navigator, url: string): void {
  // Made here and not while rendering, so redraws of the dialog keep the same holder.
  const holder = WebPageHolder.withoutPullToRefresh();
  // The promise of push settles once the route is gone, which is why the holder is closed from
  // there.
  void navigator.push({ kind: 'dialog', render: () => <GamificationWebPopup url={url} holder={holder} /> }).then(() => holder.close());
}
