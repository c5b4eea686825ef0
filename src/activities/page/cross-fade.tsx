import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

export interface CrossFadeProps {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** Lay the layers out in the flow (one scroller) instead of filling the parent. */
  readonly inFlow?: boolean;
}

const FADE = 'opacity 200ms ease-in-out, visibility 0s linear';

/**
 * Two layers stacked at the top; the shown one fades in over 200 ms while the other fades out.
 * The hidden side stays mounted (keeping its scroll and state) but is inert: no focus, no taps,
 * nothing for assistive technology.
 */
export function CrossFade({ showSecond, first, second, inFlow = false }: CrossFadeProps) {
  const layer = (shown: boolean, content: ReactNode, flowing: boolean) => (
    <Box
      inert={!shown}
      aria-hidden={!shown || undefined}
      data-shown={shown}
      sx={{
        ...(flowing ? { position: 'relative' } : { position: 'absolute', top: 0, left: 0, right: 0, bottom: inFlow ? undefined : 0 }),
        opacity: shown ? 1 : 0,
        // 'inherit', not 'visible': a page hidden under another must keep hiding its shown layer.
        visibility: shown ? 'inherit' : 'hidden',
        transition: shown ? FADE : 'opacity 200ms ease-in-out, visibility 0s linear 200ms',
        zIndex: shown ? 1 : 0,
      }}
    >
      {content}
    </Box>
  );
  if (inFlow) {
    // The shown layer sets the height of the flow; the hidden one lies over it at the top.
    return (
      <Box sx={{ position: 'relative' }}>
        {layer(!showSecond, first, !showSecond)}
        {layer(showSecond, second, showSecond)}
      </Box>
    );
  }
  return (
    <>
      {layer(!showSecond, first, false)}
      {layer(showSecond, second, false)}
    </>
  );
}
