import { useLayoutEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { anchoredPopupCorners, roundedOutlinePath, type AnchorRect } from './anchored-popup-outline';

export interface AnchoredPopupProps {
  /** The opener's rectangle in the popup area's coordinates (below the status bar). */
  readonly anchor: AnchorRect;
  /** The opener drawn in its open look; it lies exactly over the opener and closes the popup. */
  readonly opener: ReactNode;
  readonly onClose: () => void;
  /** The panel's content (the shop's selector list). */
  readonly children: ReactNode;
}

/**
 * A panel hanging below an app-bar button, with a tab drawn around the button. The area it
 * fills is measured, and the outline follows its size; shape changes animate over 200 ms.
 */
export function AnchoredPopup({ anchor, opener, onClose, children }: AnchoredPopupProps) {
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
  return (
    <Box ref={setArea} sx={{ position: 'absolute', inset: 0 }}>
      <Box
        data-testid="anchored-popup"
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: 'background.paper',
          clipPath: `path('${outline}')`,
          transition: 'clip-path 200ms ease',
        }}
      >
        <Box
          sx={{
            position: 'absolute',
            left: anchor.left,
            top: anchor.top,
            width: anchor.right - anchor.left,
            height: anchor.bottom - anchor.top,
          }}
        >
          <ButtonBase aria-label="Close" onClick={onClose} sx={{ width: '100%', height: '100%' }}>
            {opener}
          </ButtonBase>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: 32,
            right: 32,
            top: anchor.bottom + 8,
            bottom: 0,
            maxHeight: 320 - anchor.bottom - 8,
            overflowY: 'auto',
          }}
        >
          {children}
        </Box>
      </Box>
    </Box>
  );
}
