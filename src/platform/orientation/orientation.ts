import { log } from '../log/log';

/** The screen orientations a page allows. */
export interface Orientation {
  /** Portrait only, either way up. */
  lockPortrait(): void;
  /** Every orientation the device offers. */
  allowAll(): void;
}

type ScreenOrientationLike = Pick<ScreenOrientation, 'unlock'> & {
  // Not in every DOM typing, and missing in some browsers.
  lock?: (orientation: 'portrait') => Promise<void>;
};

/**
 * The orientation of `screen`. Browsers grant a lock only to installed or full-screen apps (and
 * desktops never), so a refusal is expected and only noted on the developer log.
 */
export function browserOrientation(screen: { orientation?: ScreenOrientationLike } | undefined): Orientation {
  const refused = (error: unknown) => log.developer(`Orientation request refused: ${String(error)}`);
  return {
    lockPortrait() {
      const orientation = screen?.orientation;
      if (!orientation?.lock) return;
      try {
        orientation.lock('portrait').catch(refused);
      } catch (error) {
        refused(error);
      }
    },
    allowAll() {
      try {
        screen?.orientation?.unlock();
      } catch (error) {
        refused(error);
      }
    },
  };
}
