/*
 * Builds the DOM card of a native house ad and turns two kinds of style settings into CSS for it.
 * `quilletNativeLayout` converts named option entries through `styleOf` and `argbCss`, while
 * `audienceNativeLayout` passes its colours on as they are; both end in the shared `layout`. The
 * image and icon elements handed in are restyled and moved into the card, so each card needs its
 * own pair.
 */
import type { NativeCustomOptions } from './admob';
import type { AudienceNativeStyle } from './audience-network';

/**
 * Sets just the properties whose option has the expected type. Leaving the others out, rather than
 * setting them to undefined, lets the defaults in `layout` survive when these styles are spread
 * over them.
 */
function styleOf(options: NativeCustomOptions, name: string): Partial<CSSStyleDeclaration> {
  const entry = options[name] ?? {};
  const style: Partial<CSSStyleDeclaration> = {};
  if (typeof entry.fontSize === 'number') style.fontSize = `${entry.fontSize}px`;
  if (typeof entry.color === 'string') style.color = argbCss(entry.color);
  if (typeof entry.backgroundColor === 'string') style.backgroundColor = argbCss(entry.backgroundColor);
  return style;
}

/** "#aarrggbb" (leading zeros dropped) as a CSS colour. */
export function argbCss(text: string): string {
  // "#ff336699" gives alpha 255, red 51, green 102 and blue 153, so `rgba(51, 102, 153, 1.000)`.
  // With its zeros dropped, "#336699" has alpha 0 and comes out fully transparent, unlike the same
  // text read as a CSS colour.
  const value = Number.parseInt(text.replace(/^#/, ''), 16);
  // Text that does not start with a hex digit, such as "red", is returned as it came.
  if (!Number.isFinite(value)) return text;
  const a = (value >>> 24) & 0xff;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${(a / 255).toFixed(3)})`;
}

/** A text of the ad, isolated so its own words set its order: Latin punctuation stays at its end in a right-to-left page. */
function element(doc: Document, tag: string, text: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const node = doc.createElement(tag);
  const isolated = doc.createElement('bdi');
  isolated.textContent = text;
  node.append(isolated);
  Object.assign(node.style, style);
  return node;
}

interface LayoutParts {
  headline: Partial<CSSStyleDeclaration>;
  advertiser: Partial<CSSStyleDeclaration>;
  body: Partial<CSSStyleDeclaration>;
  action: Partial<CSSStyleDeclaration>;
  background?: string;
  /**
   * In pixels; undefined or 0 sets no upper bound on the card's height.
   */
  height?: number;
}

function layout(doc: Document, image: HTMLImageElement, icon: HTMLImageElement, parts: LayoutParts): HTMLElement {
  const card = doc.createElement('div');
  card.dataset.nativeAd = '';
  Object.assign(card.style, {
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    padding: '8px',
    width: '100%',
    // A given height is the most the ad takes: a shorter host (a narrow phone's slot) would
    // otherwise cut off its foot, where the call to action sits.
    height: '100%',
    ...(parts.height ? { maxHeight: `${parts.height}px` } : {}),
    boxSizing: 'border-box',
    background: parts.background ?? 'transparent',
    overflow: 'hidden',
    fontFamily: 'sans-serif',
  });
  const header = doc.createElement('div');
  Object.assign(header.style, { display: 'flex', alignItems: 'center', gap: '8px' });
  Object.assign(icon.style, { width: '32px', height: '32px', borderRadius: '6px' });
  const titles = doc.createElement('div');
  titles.append(
    element(doc, 'div', 'Sound packs for every mood', { fontWeight: '600', ...parts.headline }),
    element(doc, 'div', 'House ad', parts.advertiser),
  );
  header.append(icon, titles);
  // `minHeight: '0'` lets the picture shrink below its natural height in the column, so it absorbs
  // a shortage of height that the texts cannot.
  Object.assign(image.style, { width: '100%', flex: '1 1 auto', minHeight: '0', objectFit: 'cover', borderRadius: '4px' });
  // `parts.action` is spread last so that its `borderColor` is applied after the `border`
  // shorthand, which would otherwise reset the colour.
  const action = element(doc, 'button', 'Install', {
    alignSelf: 'flex-end',
    border: '1px solid',
    borderRadius: '4px',
    padding: '4px 12px',
    ...parts.action,
  });
  action.setAttribute('type', 'button');
  card.append(header, image, element(doc, 'div', 'More free sounds from the same publisher.', parts.body), action);
  return card;
}

/** The "quilletNativeAd" layout: headline, advertiser, picture, body and call to action. */
export function quilletNativeLayout(
  doc: Document,
  creatives: { image: HTMLImageElement; icon: HTMLImageElement },
  options: NativeCustomOptions,
): HTMLElement {
  // Kept in a variable because its colour is used twice: for the button's text and, falling back
  // to `currentColor`, for its border.
  const action = styleOf(options, 'callToActionStyle');
  return layout(doc, creatives.image, creatives.icon, {
    headline: styleOf(options, 'headlineTextStyle'),
    advertiser: styleOf(options, 'advertiserTextStyle'),
    body: styleOf(options, 'bodyTextStyle'),
    action: { ...action, borderColor: action.color ?? 'currentColor' },
  });
}

export function audienceNativeLayout(doc: Document, image: HTMLImageElement, icon: HTMLImageElement, style: AudienceNativeStyle): HTMLElement {
  return layout(doc, image, icon, {
    headline: { color: style.titleColor },
    advertiser: { color: style.descriptionColor },
    body: { color: style.descriptionColor },
    action: { background: style.buttonColor, color: style.buttonTitleColor, borderColor: style.buttonBorderColor },
    background: style.backgroundColor,
    height: style.height,
  });
}
