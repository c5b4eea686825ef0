/** The same-origin house creatives that stand in for network ads in the browser. */
export type CreativeName = 'banner.png' | 'interstitial.png' | 'native.jpg' | 'icon.png';

/** `assetBase` is the address of the app's public files (the folder holding "house-ads/"). */
function creativeUrl(assetBase: string, name: CreativeName): string {
  return new URL(`house-ads/${name}`, assetBase).href;
}

/** An image that is ready to paint; rejects when the file is missing or not an image. */
export async function loadCreative(doc: Document, assetBase: string, name: CreativeName): Promise<HTMLImageElement> {
  const image = doc.createElement('img');
  image.src = creativeUrl(assetBase, name);
  image.alt = 'Advertisement';
  image.draggable = false;
  try {
    await image.decode();
  } catch {
    throw new Error(`Creative ${name} could not be loaded`);
  }
  return image;
}

/** Waits `ms` on the page's own timers; the platform side of an SDK, not app logic. */
export function wait(win: Window, ms: number): Promise<void> {
  return new Promise((resolve) => win.setTimeout(resolve, ms));
}
