import { useEffect, useRef, useState } from 'react';

/**
 * A holder made once per mount (not per render) and closed when the view goes. Under strict
 * mode React runs the cleanup and the effect again on the same state; the closed holder is then
 * replaced by a fresh one rather than used after close.
 */
export function useOwnedHolder<H extends { close(): void; readonly closed: boolean }>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  const factory = useRef(create);
  useEffect(() => {
    if (holder.closed) {
      setHolder(factory.current());
      return undefined;
    }
    return () => holder.close();
  }, [holder]);
  return holder;
}
