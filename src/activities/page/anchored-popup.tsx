import { useLayoutEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { anchoredPopupCorners, MAX_PANEL_HEIGHT, roundedOutlinePath, SIDE_MARGIN, TAB_MARGIN, type AnchorRect } from './anchored-popup-outline';

export interface AnchoredPopupProps {
  /** The opener's rectangle in the popup area's coordinates. */
  readonly anchor: AnchorRect;
  /** The popup's accessible name. */
  readonly label: string;
  /** The opener drawn in its open look; it lies exactly over the opener and closes the popup. */
  readonly opener: ReactNode;
  /** The accessible name of that copy of the opener. */
  readonly closeLabel: string;
  readonly onClose: () => void;
  /** The panel's content (the shop's selector list). */
  readonly children: ReactNode;
}

/**
 * A panel hanging below an app-bar button, with a tab drawn around the button. The area it
 * fills is measured, and the outline follows its size; shape changes animate over 200 ms. A
 * click inside stays inside, so an area that closes on a click around it can hold the popup.
 */
export function AnchoredPopup({ anchor, label, opener, closeLabel, onClose, children }: AnchoredPopupProps) {
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (!area) return undefined;
    const measure = () => setSize({ width: area.clientWidth, height: area.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, [area]);

  const outline = roundedOutlinePath(anchoredPopupCorners(anchor, size.width, size.height));
  const top = anchor.bottom + TAB_MARGIN;
  return (
    <Box ref={setArea} sx={{ position: 'absolute', inset: 0 }}>
      <Box
        role="dialog"
        aria-label={label}
        onClick={(event) => event.stopPropagation()}
        sx={{ position: 'absolute', inset: 0, clipPath: `path("${outline}")`, bgcolor: 'background.paper', transition: 'clip-path 200ms' }}
      >
        <ButtonBase
          aria-label={closeLabel}
          onClick={onClose}
          sx={{
            position: 'absolute',
            left: anchor.left,
            top: anchor.top,
            width: anchor.right - anchor.left,
            height: anchor.bottom - anchor.top,
          }}
        >
          {opener}
        </ButtonBase>
        <Box
          sx={{
            position: 'absolute',
            top,
            left: SIDE_MARGIN,
            right: SIDE_MARGIN,
            maxHeight: Math.max(0, Math.min(size.height, MAX_PANEL_HEIGHT) - top),
            overflowY: 'auto',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
