import { createContext, useCallback, useContext } from 'react';
import type { SnackBarHolder } from './snack-bar-holder';

/** The root view provides the app's one `SnackBarHolder` here. */
export const SnackBarContext = createContext<SnackBarHolder | undefined>(undefined);

/** The app's snack bars; they outlive the view that asked for them. */
export function useSnackBars(): SnackBarHolder {
  const holder = useContext(SnackBarContext);
  if (!holder) throw new Error('useSnackBars() is used outside the root view');
  return holder;
}

/**
 * A ref for a page's bottom area (the banner strip): while it is mounted, snack bars stay above
 * it, following its height.
 */
export function useSnackBarClearance(): (element: HTMLElement | null) => (() => void) | undefined {
  const holder = useSnackBars();
  return useCallback(
    (element: HTMLElement | null) => {
      if (!element) return undefined;
      const claim = holder.clearance.claim();
      const measure = () => claim.update(element.getBoundingClientRect().height);
      measure();
      const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
      observer?.observe(element);
      return () => {
        observer?.disconnect();
        claim.release();
      };
    },
    [holder],
  );
}
