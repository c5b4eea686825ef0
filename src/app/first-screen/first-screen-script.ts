// The one script the page runs before its code arrives, inline in the head (the build allows it
// by hash in the Content-Security-Policy). It decides whether the publisher notice drawn into the
// page shows, turns on the style sheets loaded without holding the first frame, and keeps the taps
// that land on the screen before the app is live.

/** Attribute set on `<html>` while the stored flag says the notice was never closed. */
export const FIRST_LAUNCH_ATTRIBUTE = 'data-first-launch';
/** The element of the notice drawn into the page, outside the app's root. */
export const STATIC_NOTICE_ID = 'first-screen-notice';
/**
 * Marks a style sheet the page loads as `media="print"`, so it holds neither the parser nor the
 * first frame; the script turns it on for the screen once it has loaded.
 */
export const DEFERRED_SHEET_ATTRIBUTE = 'data-deferred-sheet';
/** Where the script leaves what it recorded. */
export const RECORD_GLOBAL = '__firstScreen';

/** The stylesheet rule that hides the drawn notice unless the script found a first launch. */
export const staticNoticeRule = `html:not([${FIRST_LAUNCH_ATTRIBUTE}]) #${STATIC_NOTICE_ID}{display:none}`;

/**
 * A storage that cannot be read counts as a first launch, as it does for the app (its store then
 * keeps the flag in memory). A deferred style sheet is turned on once it has loaded. On the
 * notice, its button and its backdrop close it at once; the app writes the flag once it is live.
 * Elsewhere, a tap on a control of the root is kept, with the control's place in the tree, so
 * the app can run it on the same control once it is live.
 */
export const firstScreenScript = `(() => {
  const record = { taps: [], noticeAnswered: false, recording: true };
  window.${RECORD_GLOBAL} = record;
  let shown = false;
  try { shown = localStorage.getItem('launchNoticeShown') === 'true'; } catch (error) {}
  if (!shown) document.documentElement.setAttribute('${FIRST_LAUNCH_ATTRIBUTE}', '');
  // A link's load event does not bubble, and the window is not on its way: the document, capturing, is.
  document.addEventListener('load', (event) => {
    if (event.target instanceof HTMLLinkElement && event.target.hasAttribute('${DEFERRED_SHEET_ATTRIBUTE}')) event.target.media = 'all';
  }, true);
  const root = () => document.getElementById('root');
  const pathOf = (element) => {
    const path = [];
    for (let at = element; at && at !== root(); at = at.parentElement) path.unshift([...at.parentElement.children].indexOf(at));
    return path;
  };
  addEventListener('click', (event) => {
    if (!(event.target instanceof Element)) return;
    const notice = event.target.closest('#${STATIC_NOTICE_ID}');
    if (notice) {
      if (event.target.closest('button') || !event.target.closest('[role="dialog"]')) {
        record.noticeAnswered = true;
        notice.remove();
      }
      return;
    }
    const control = record.recording && root()?.contains(event.target) ? event.target.closest('button, a, [role="button"]') : null;
    if (control) record.taps.push({ element: control, path: pathOf(control), text: control.textContent });
  }, true);
})();`;
