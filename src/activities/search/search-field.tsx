/*
 * Keeps the typed text in local state and hands it to `onSearch`, while whether the search is open
 * belongs to the shared `holder`. Text flows out on typing; mode changes flow back through a
 * subscription, so a close made elsewhere empties the field too. The input element is attached to
 * the holder's focus node, the same node the results view unfocuses on a tap beside the rows.
 */
import { useEffect, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { useLatest } from '../../core/state/use-latest';
import { SearchClosed, type SearchModeHolder } from '../page/search-mode-holder';

export interface SearchFieldProps {
  readonly holder: SearchModeHolder;
  /**
   * Gets the text exactly as typed, blanks included, and may get "" more than once in a row.
   */
  readonly onSearch: (query: string) => void;
  /** While the field is closed its controls stay out of the tab order (a script may still focus it). */
  readonly reachable: boolean;
}

/**
 * Shows at full strength only because the placeholder rule below also sets opacity 1; MUI fades
 * placeholders by default.
 */
const HINT_COLOR = 'rgba(0, 0, 0, 0.7)';

/**
 * The search text field. Every change searches the whole text; closing the search, whichever way,
 * clears the text and searches "" so the page body comes back.
 */
export function SearchField({ holder, onSearch, reachable }: SearchFieldProps) {
  const [text, setText] = useState('');
  const latestOnSearch = useLatest(onSearch);

  useEffect(() => {
    // Starting from the current mode means a field mounted while closed doesn't take a first
    // `SearchClosed` for a closing. Only a step from another mode to `SearchClosed` clears the
    // text.
    let previous = holder.state;
    const subscription = holder.states.subscribe((mode) => {
      const closing = mode instanceof SearchClosed && !(previous instanceof SearchClosed);
      previous = mode;
      if (!closing) return;
      setText('');
      // Read through the ref so that a new `onSearch` on each render doesn't force a new
      // subscription.
      latestOnSearch.current('');
    });
    return () => subscription.unsubscribe();
  }, [holder, latestOnSearch]);

  const tabIndex = reachable ? undefined : -1;
  return (
    <TextField
      fullWidth
      hiddenLabel
      variant="filled"
      size="small"
      placeholder="Search"
      value={text}
      inputRef={(element: HTMLInputElement | null) => holder.focusNode.attach(element)}
      onChange={(event) => {
        setText(event.target.value);
        // Passes the event's value because `text` is still the one from the last render: after
        // "s", typing "o" gives "so" here while `text` holds "s".
        onSearch(event.target.value);
      }}
      slotProps={{
        htmlInput: { 'aria-label': 'Search', tabIndex, enterKeyHint: 'search' },
        input: {
          disableUnderline: true,
          startAdornment: (
            <InputAdornment position="start">
              <IconButton
                aria-label="Close search"
                tabIndex={tabIndex}
                edge="start"
                onClick={() => {
                  setText('');
                  onSearch('');
                  holder.closeSearch();
                }}
              >
                <ArrowBackIcon sx={{ color: 'rgba(0, 0, 0, 0.87)', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label="Run search"
                tabIndex={tabIndex}
                edge="end"
                onClick={() => {
                  onSearch(text);
                  holder.closeSearch();
                }}
              >
                <SearchIcon sx={{ color: 'rgba(0, 0, 0, 0.87)' }} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiFilledInput-root': {
          borderRadius: '4px',
          color: 'rgba(0, 0, 0, 0.87)',
          backgroundColor: 'rgba(0, 0, 0, 0.06)',
          '&:hover, &.Mui-focused': { backgroundColor: 'rgba(0, 0, 0, 0.09)' },
        },
        '& .MuiFilledInput-input': { py: '12px' },
        '& .MuiFilledInput-input::placeholder': { color: HINT_COLOR, opacity: 1 },
      }}
    />
  );
}
