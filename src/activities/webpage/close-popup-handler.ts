import type { Navigator } from '../../core/navigation/navigator';
import type { Route } from '../../core/navigation/route';
import type { JavaScriptCallback } from '../../platform/webview/web-frame';

/**
 * The popup's "closeWebView": closes the popup it was made for and nothing else, so a repeated
 * or late call cannot pop the page under it.
 */
export function closePopupHandler(navigator: Navigator, popup: Route): JavaScriptCallback {
  return () => {
    navigator.removeRoute(popup);
    return undefined;
  };
}
