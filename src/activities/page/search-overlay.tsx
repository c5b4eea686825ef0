import { useEffect, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { useRecord } from '../../core/state/use-record';
import { SearchField } from '../search/search-field';
import { SearchOpen, type SearchModeHolder } from './search-mode-holder';

export interface SearchOverlayProps {
  readonly holder: SearchModeHolder;
  readonly onSearch: (query: string) => void;
  /** Height of the white box: the toolbar's, below the top inset. */
  readonly height: number;
}

/** CSS `ease` is exactly the cubic (0.25, 0.1) (0.25, 1.0). */
const REVEAL = 'width 400ms ease';

/**
 * The search field over the app bar. It stays mounted while closed, zero wide and hidden from
 * assistive technology, so a script (the search action, inside the user's tap) can still focus
 * its input. It grows from the right edge with the field's start showing first: the box is
 * anchored at the right and its content at the start side, full bar width.
 */
export function SearchOverlay({ holder, onSearch, height }: SearchOverlayProps) {
  const open = useRecord(holder) instanceof SearchOpen;
  // No reveal on first mount: the box takes its place at once, then animates changes only.
  const [animated, setAnimated] = useState(false);
  useEffect(() => setAnimated(true), []);

  const box: CSSProperties = {
    position: 'absolute',
    top: 0,
    // The right edge in either direction; the content below keeps to the start side.
    right: 0,
    height,
    width: open ? '100%' : 0,
    overflow: 'hidden',
    transition: animated ? REVEAL : 'none',
    pointerEvents: 'auto',
  };
  return (
    <div data-testid="search-overlay" data-open={open} aria-hidden={!open || undefined} style={box}>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          insetInlineStart: 0,
          width: '100cqw',
          height: '100%',
          boxSizing: 'border-box',
          backgroundColor: '#ffffff',
          borderBottom: '0.3px solid',
          // The page scheme's divider is a faint white: on this white box it would not show.
          borderColor: 'primary.main',
          display: 'flex',
          alignItems: 'center',
          px: 1,
        }}
      >
        <SearchField holder={holder} onSearch={onSearch} reachable={open} />
      </Box>
    </div>
  );
}
