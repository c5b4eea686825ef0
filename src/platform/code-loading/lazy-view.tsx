import { useEffect, useState, type ComponentType } from 'react';
import { moduleIsGone, retryingImport } from './retrying-import';
import { reloadDocument } from './reload-document';

/** A view whose code is fetched on first use, or earlier through `preload`. */
export interface LazyView<P extends object> {
  /** Draws `Pending` until the code is there, then the view; `Failed` when the code could not be fetched. */
  readonly View: ComponentType<P>;
  /** Starts fetching the code; settles when the attempt has. A failed attempt is forgotten. */
  readonly preload: () => Promise<void>;
}

export interface LazyViewStates<P extends object> {
  /** Drawn while the code is on its way; nothing when not given. */
  readonly Pending?: ComponentType<P>;
  /**
   * Drawn when the code could not be fetched, with `retry` to try again. When not given the view
   * draws nothing, and its next mount tries again.
   */
  readonly Failed?: ComponentType<P & { readonly retry: () => void }>;
}

type Status<P extends object> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly Component: ComponentType<P> }
  | { readonly kind: 'failed'; readonly failure: unknown };

/**
 * `load` imports the view's module and `pick` takes the component from it. A view mounted after the
 * code arrived draws it directly, in its first commit.
 */
export function lazyView<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  states: LazyViewStates<P> = {},
): LazyView<P> {
  const importModule = retryingImport(load);
  let loaded: ComponentType<P> | undefined;
  const fetchComponent = async () => (loaded ??= pick(await importModule()));
  const initial = (): Status<P> => (loaded ? { kind: 'ready', Component: loaded } : { kind: 'loading' });

  function View(props: P) {
    const [status, setStatus] = useState(initial);
    useEffect(() => {
      if (status.kind !== 'loading') return;
      let mounted = true;
      fetchComponent().then(
        (Component) => mounted && setStatus({ kind: 'ready', Component }),
        (failure: unknown) => mounted && setStatus({ kind: 'failed', failure }),
      );
      return () => {
        mounted = false;
      };
    }, [status]);

    if (status.kind === 'ready') return <status.Component {...props} />;
    const { Pending, Failed } = states;
    if (status.kind === 'loading') return Pending ? <Pending {...props} /> : null;
    if (!Failed) return null;
    const retry = () => {
      void moduleIsGone(status.failure).then((gone) => (gone ? reloadDocument() : setStatus({ kind: 'loading' })));
    };
    return <Failed {...props} retry={retry} />;
  }

  return {
    View,
    preload: () =>
      fetchComponent().then(
        () => undefined,
        // Nothing is lost: the view that needs the code tries again and shows a failure itself.
        () => undefined,
      ),
  };
}
