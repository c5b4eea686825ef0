/*
 * Puts a full-screen modal ad on top of the page and takes it down again. One call builds the
 * layer, hooks up the ways to close it and appends it to the body. The button, Escape and the
 * system back all lead to the inner `finish`, whose `closed` flag lets the teardown run once.
 */
import { inertOutside } from '../inert-outside';

/** Registers a handler for the system back; answers the call that removes it. */
export type BackRegistration = (onBack: () => void) => () => void;

/**
 * A full-screen modal interstitial over the app, mounted synchronously so the caller's "shown"
 * bookkeeping and the screen agree. `onClose` runs once, from the button, Escape or back.
 */
export function mountInterstitialOverlay(
  doc: Document,
  creative: HTMLImageElement,
  onClose: () => void,
  registerBack?: BackRegistration,
  onCreativeClick?: () => void,
): void {
  const layer = doc.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Advertisement');
  layer.dataset.interstitial = '';
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  Object.assign(creative.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });
  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(12px + env(safe-area-inset-top, 0px))',
    right: '12px',
    padding: '8px 14px',
    font: '500 14px sans-serif',
    borderRadius: '16px',
    border: 'none',
    background: 'rgba(255,255,255,0.9)',
    color: '#000',
  });
  layer.append(creative, close);

  let closed = false;
  let unregisterBack: (() => void) | undefined;
  let restoreOutside: (() => void) | undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') finish();
  };
  // `onClose` comes last, so the caller's code runs with the layer gone and the key listener
  // removed.
  const finish = () => {
    if (closed) return;
    closed = true;
    unregisterBack?.();
    doc.removeEventListener('keydown', onKey, true);
    layer.remove();
    restoreOutside?.();
    onClose();
  };
  close.addEventListener('click', finish);
  if (onCreativeClick) creative.addEventListener('click', onCreativeClick);
  // Listens in the capture phase, so a handler deeper in the page that stops propagation cannot
  // keep Escape from arriving; the removal must pass the same flag to match.
  doc.addEventListener('keydown', onKey, true);
  unregisterBack = registerBack?.(finish);
  doc.body.appendChild(layer);
  restoreOutside = inertOutside(layer);
  // A button can take focus only once it is in the document, so this follows the append.
  close.focus();
}
