/** The height the on-screen keyboard covers at the bottom of the layout viewport. */
export interface KeyboardInset {
  current(): number;
  observe(listener: (inset: number) => void): () => void;
}

/** From `visualViewport`: the part of the window below the visible area. Zero where it is missing. */
export function browserKeyboardInset(win: Window): KeyboardInset {
  const viewport = win.visualViewport;
  const current = () => (viewport ? Math.max(0, Math.round(win.innerHeight - viewport.height - viewport.offsetTop)) : 0);
  return {
    current,
    observe(listener) {
      if (!viewport) return () => undefined;
      const onChange = () => listener(current());
      viewport.addEventListener('resize', onChange);
      viewport.addEventListener('scroll', onChange);
      return () => {
        viewport.removeEventListener('resize', onChange);
        viewport.removeEventListener('scroll', onChange);
      };
    },
  };
}

/** A still keyboard of a given height, for tests. */
export function fixedKeyboardInset(inset = 0): KeyboardInset {
  return { current: () => inset, observe: () => () => undefined };
}
