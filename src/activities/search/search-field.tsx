import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import { useLatest } from '../../core/state/use-latest';
import { SearchClosed, type SearchModeHolder } from '../page/search-mode-holder';

export interface SearchFieldProps {
  readonly holder: SearchModeHolder;
  readonly onSearch: (query: string) => void;
  /** While the field is closed its controls stay out of the tab order (a script may still focus it). */
  readonly reachable: boolean;
}

const HINT_COLOR = 'rgba(0, 0, 0, 0.7)';

/**
 * The search text field. Every change searches the whole text; closing the search, whichever way,
 * clears the text and searches "" so the page body comes back.
 */
export function SearchField({ holder, onSearch, reachable }: SearchFieldProps) {
  const [text, setText] = useState('');
  const latestOnSearch = useLatest(onSearch);

  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.states.subscribe((mode) => {
      const closing = mode instanceof SearchClosed && !(previous instanceof SearchClosed);
      previous = mode;
      if (!closing) return;
      setText('');
      latestOnSearch.current('');
    });
    return () => subscription.unsubscribe();
  }, [holder, latestOnSearch]);

  // The adornments and slots stay the same objects from one keystroke to the next, so only the
  // input itself is drawn again as the text changes.
  const latestText = useLatest(text);
  const attachInput = useCallback((element: HTMLInputElement | null) => holder.focusNode.attach(element), [holder]);
  const tabIndex = reachable ? undefined : -1;
  const slotProps = useMemo(
    () => ({
      htmlInput: { 'aria-label': 'Search', tabIndex, enterKeyHint: 'search' },
      input: {
        disableUnderline: true,
        startAdornment: (
          <FieldButton
            side="start"
            label="Close search"
            tabIndex={tabIndex}
            onClick={() => {
              setText('');
              latestOnSearch.current('');
              holder.closeSearch();
            }}
          >
            <ArrowBackIcon sx={BACK_ICON} />
          </FieldButton>
        ),
        endAdornment: (
          <FieldButton
            side="end"
            label="Run search"
            tabIndex={tabIndex}
            onClick={() => {
              latestOnSearch.current(latestText.current);
              holder.closeSearch();
            }}
          >
            <SearchIcon sx={SEARCH_ICON} />
          </FieldButton>
        ),
      },
    }),
    [holder, tabIndex, latestOnSearch, latestText],
  );
  return (
    <TextField
      fullWidth
      hiddenLabel
      variant="filled"
      size="small"
      placeholder="Search"
      value={text}
      inputRef={attachInput}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      slotProps={slotProps}
      sx={FIELD}
    />
  );
}

interface FieldButtonProps {
  readonly side: 'start' | 'end';
  readonly label: string;
  readonly tabIndex: number | undefined;
  readonly onClick: () => void;
  readonly children: ReactNode;
}

function FieldButton({ side, label, tabIndex, onClick, children }: FieldButtonProps) {
  return (
    <InputAdornment position={side}>
      <IconButton aria-label={label} tabIndex={tabIndex} edge={side} onClick={onClick}>
        {children}
      </IconButton>
    </InputAdornment>
  );
}

const INK = 'rgba(0, 0, 0, 0.87)';
const BACK_ICON = { color: INK, '[dir="rtl"] &': { transform: 'scaleX(-1)' } } as const;
const SEARCH_ICON = { color: INK } as const;
const FIELD = {
  '& .MuiFilledInput-root': {
    borderRadius: '4px',
    color: INK,
    backgroundColor: 'rgba(0, 0, 0, 0.06)',
    '&:hover, &.Mui-focused': { backgroundColor: 'rgba(0, 0, 0, 0.09)' },
  },
  '& .MuiFilledInput-input': { py: '12px' },
  '& .MuiFilledInput-input::placeholder': { color: HINT_COLOR, opacity: 1 },
} as const;
