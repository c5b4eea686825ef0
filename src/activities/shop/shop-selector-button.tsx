import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Portal from '@mui/material/Portal';
import { useNavigator } from '../../core/navigation/navigator-view';
import type { Route } from '../../core/navigation/route';
import { AnchoredPopup } from '../page/anchored-popup';
import type { AnchorRect } from '../page/anchored-popup-outline';
import { ShopSelectorLabel, ShopSelectorList } from './shop-pickers';

/**
 * The popup below the selector button. It is drawn from the button's own tree through a portal,
 * so it reads the same shop scope as the page; the navigator only holds a placeholder route for
 * it, so a back press closes it.
 */
function AnchoredShopPopup({ anchor, onClose }: { anchor: AnchorRect; onClose: () => void }) {
  return (
    <Portal>
      <Box sx={{ position: 'fixed', inset: 0, zIndex: 'modal' }} onClick={onClose} data-shop-popup="">
        <AnchoredPopup
          anchor={anchor}
          label="Language and currency"
          opener={<ShopSelectorLabel inAppBar={false} />}
          closeLabel="Close language and currency"
          onClose={onClose}
        >
          <ShopSelectorList />
        </AnchoredPopup>
      </Box>
    </Portal>
  );
}

/** The title slot of a shop app's bars: the current language and currency, opening the selector. */
export function ShopSelectorButton() {
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);
  const [anchor, setAnchor] = useState<AnchorRect | undefined>(undefined);

  useEffect(() => {
    if (!anchor) return undefined;
    const popped = navigator.push({ kind: 'popup', render: () => null });
    const route = navigator.top as Route;
    void popped.then(() => setAnchor(undefined));
    return () => {
      navigator.removeRoute(route);
    };
  }, [anchor, navigator]);

  const open = () => {
    const rect = button.current?.getBoundingClientRect();
    if (rect) setAnchor({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });
  };

  return (
    <>
      <ButtonBase ref={button} aria-label="Language and currency" onClick={open}>
        <ShopSelectorLabel inAppBar />
      </ButtonBase>
      {anchor && <AnchoredShopPopup anchor={anchor} onClose={() => setAnchor(undefined)} />}
    </>
  );
}
