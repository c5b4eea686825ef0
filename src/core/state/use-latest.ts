import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the value of the latest committed render, for long-lived effects and
 * callbacks that must call the newest handler without re-subscribing when the handler changes.
 * Updated in an effect, not during render, so an abandoned render never leaks its value.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
