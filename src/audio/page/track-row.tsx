import type { MouseEvent, ReactNode } from 'react';
import Divider from '@mui/material/Divider';

const dividerStyle = { mx: 2 } as const;

/**
 * For a row's `onMouseDown`: a tap leaves the focus where it is. Moving it blurs the row tapped
 * before, whose button then draws again, all in the task that delivers the tap's click.
 */
export function keepFocus(event: MouseEvent): void {
  event.preventDefault();
}

/**
 * One row of a track list: a list item holding the row's button, under the hairline that
 * separates it from the row above. The line is drawing only, so assistive tech hears the rows alone.
 */
export function TrackRow({ first, children }: { first: boolean; children: ReactNode }) {
  return (
    <li>
      {!first && <Divider aria-hidden sx={dividerStyle} />}
      {children}
    </li>
  );
}
