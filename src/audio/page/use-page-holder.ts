import { useEffect, useRef } from 'react';

/**
 * A holder made once per page and closed when the page goes. It is made during the first render
 * (StrictMode's second render reuses the ref), and its close waits a microtask: StrictMode's
 * unmount-and-mount of the effect calls it off, so the page neither makes a second holder (whose
 * playlist load and status subscription would run twice) nor goes on with a closed one.
 */
export function usePageHolder<H extends { close(): void }>(create: () => H): H {
  const ref = useRef<H | undefined>(undefined);
  ref.current ??= create();
  const holder = ref.current;
  const pendingClose = useRef<{ cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    if (pendingClose.current) pendingClose.current.cancelled = true;
    pendingClose.current = undefined;
    return () => {
      const close = { cancelled: false };
      pendingClose.current = close;
      queueMicrotask(() => {
        if (!close.cancelled) holder.close();
      });
    };
  }, [holder]);
  return holder;
}
