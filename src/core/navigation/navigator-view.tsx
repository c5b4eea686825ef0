import { createContext, memo, useContext, useEffect, type CSSProperties } from 'react';
import { useLatest } from '../state/use-latest';
import { useRecord } from '../state/use-record';
import type { Navigator } from './navigator';
import type { BackInterceptor, Route } from './route';

const NavigatorContext = createContext<Navigator | undefined>(undefined);
const RouteContext = createContext<Route | undefined>(undefined);

/** The navigator of the nearest `NavigatorView`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() is used outside a NavigatorView');
  return navigator;
}

/** The route whose content this view belongs to (none outside a navigator). */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

/**
 * While `active`, a back press on this view's route goes to `onBack` first; answering true keeps
 * the route (an open search field closes instead). The latest `onBack` is always the one asked.
 */
export function useBackInterceptor(active: boolean, onBack: BackInterceptor): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useLatest(onBack);
  useEffect(() => {
    if (!active) return undefined;
    return navigator.addBackInterceptor(() => latest.current(), route);
  }, [active, navigator, route, latest]);
}

/**
 * While `open`, a back press closes this overlay (a menu, a dialog drawn by the page) and
 * nothing else: the page stays on top. Overlays opened later are closed first.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  useBackInterceptor(open, () => {
    close();
    return true;
  });
}

const frameStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const pageStyle: CSSProperties = { position: 'absolute', inset: 0 };
// Pages under the top page keep their layout (and so their scroll offsets) but are not painted.
const coveredPageStyle: CSSProperties = { ...pageStyle, visibility: 'hidden' };
// Dialogs, sheets and popups draw themselves (usually in a portal); their slot adds no box.
const overlayStyle: CSSProperties = { display: 'contents' };

/**
 * Draws the whole stack: every route stays mounted, so a page keeps its state while another is
 * shown over it. Only the top route takes input; pages under the top page are hidden, and the
 * page under a dialog, sheet or popup stays visible.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const stack = useRecord(navigator);
  let topPage = -1;
  stack.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={frameStyle} data-navigator="">
        {stack.map((route, index) => (
          <RouteSlot key={route.id} route={route} covered={index < topPage} inert={index < stack.length - 1} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteSlotProps {
  route: Route;
  covered: boolean;
  inert: boolean;
}

const RouteSlot = memo(function RouteSlot({ route, covered, inert }: RouteSlotProps) {
  const style = route.kind === 'page' ? (covered ? coveredPageStyle : pageStyle) : covered ? undefined : overlayStyle;
  return (
    <RouteContext.Provider value={route}>
      <div
        data-route-kind={route.kind}
        data-route-name={route.name}
        style={style}
        hidden={route.kind !== 'page' && covered}
        aria-hidden={covered || undefined}
        inert={inert}
      >
        {route.render()}
      </div>
    </RouteContext.Provider>
  );
});
