import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A view whose code is fetched on first use, or earlier through `preload`. */
export interface LazyView<P extends object> {
  /** Renders nothing until the code is there, then the view. */
  readonly View: ComponentType<P>;
  /** Starts fetching the code (once); resolves when it is there. */
  readonly preload: () => Promise<unknown>;
}

/**
 * `load` resolves to the view's component; it runs once, by `preload` or the first render. A view
 * mounted after the code arrived draws it directly: going through `lazy` would still suspend for
 * one turn (its own bookkeeping settles asynchronously) and show the empty fallback for a frame.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    });
    return loading;
  };
  const Deferred = lazy(preload);
  function View(props: P) {
    // Chosen once per mount: switching between the two forms later would remount the view.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return { View, preload };
}
