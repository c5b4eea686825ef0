/*
 * Draws the language and currency selector: a small label that shows the current choices, and two
 * drop-down lists to choose from. The pieces take their futures from the shop scope and read them
 * through `useRecord`, so a change of state redraws them. The scope makes a future on first read
 * and a future starts its run when it is made, so the first render of a label or list also starts
 * its load. A failed list is retried on the same future, which returns to loading before it asks
 * again.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { appIcons, IconData } from '../../config/records/icon-data';
import { IconGlyph } from '../../config/themes/icon-glyph';
import { useRecord } from '../../core/state/use-record';
import type { FutureHolder } from './future-holder';
import { useShopScope } from './shop-context';

const languageIcon = new IconData(0xe366);
const currencyIcon = new IconData(0xf04dc);

/** A spinner while the current value loads, then the kind's icon. */
function SelectorLabel<T>({
  future,
  icon,
  color,
  loadingLabel,
}: {
  future: FutureHolder<T>;
  icon: IconData;
  color: string;
  loadingLabel: string;
}) {
  const state = useRecord(future);
  if (state.kind === 'loading') return <CircularProgress size={16} thickness={4} sx={{ color }} aria-label={loadingLabel} />;
  // An error draws the same icon as a value; only the lists below offer a retry.
  return <IconGlyph icon={icon} size={18} sx={{ color }} />;
}

function LanguageLabel({ color }: { color: string }) {
  // The scope hands back the same future on every call, so a re-render starts no second load.
  return <SelectorLabel future={useShopScope().currentLanguage()} icon={languageIcon} color={color} loadingLabel="Loading language" />;
}

function CurrencyLabel({ color }: { color: string }) {
  return <SelectorLabel future={useShopScope().currentCurrency()} icon={currencyIcon} color={color} loadingLabel="Loading currency" />;
}

/** Language, " / ", currency, in a 60 by 40 box; `inAppBar` picks the bar's colour. */
export function ShopSelectorLabel({ inAppBar }: { inAppBar: boolean }) {
  // `currentColor` takes the CSS colour of the surroundings, while `text.primary` is a theme path
  // that `sx` resolves.
  const color = inAppBar ? 'currentColor' : 'text.primary';
  return (
    <Box sx={{ width: 60, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', color }}>
      <LanguageLabel color={color} />
      <span> / </span>
      <CurrencyLabel color={color} />
    </Box>
  );
}

/** The arrow from the icon table; the Select hands it the class that places and turns it. */
function DropDownArrow(props: { className?: string }) {
  return <IconGlyph icon={appIcons.arrowDropDown} {...props} />;
}

interface PickerProps<T> {
  readonly future: FutureHolder<T[]>;
  readonly label: string;
  /** The entries' font family; none: the field's own. */
  readonly entryFontFamily?: string;
}

/** A list as it loads: a spinner, "Try load again", or the drop-down of its entries. */
export function Picker<T>({ future, label, entryFontFamily }: PickerProps<T>) {
  const state = useRecord(future);
  if (state.kind === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label={`Loading ${label.toLowerCase()} choices`} />
      </Box>
    );
  }
  if (state.kind === 'error') {
    // The promise may be dropped because a failed request becomes the error state, not a
    // rejection. `refresh()` sets loading first, so the spinner replaces this button.
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="text" onClick={() => void future.refresh()}>
          Try load again
        </Button>
      </Box>
    );
  }
  // Entries are told apart by position alone: two of them get the values "0" and "1" and the texts
  // "1" and "2". The initial "" matches no entry, so the field starts with none chosen.
  return (
    <TextField
      select
      fullWidth
      label={label}
      defaultValue=""
      slotProps={{ select: { IconComponent: DropDownArrow } }}
      sx={{ '& fieldset': { borderColor: '#000', borderWidth: 1, borderRadius: '4px' } }}
    >
      {state.value.map((_entry, index) => (
        <MenuItem key={index} value={String(index)} sx={entryFontFamily ? { fontFamily: `"${entryFontFamily}", sans-serif` } : undefined}>
          {String(index + 1)}
        </MenuItem>
      ))}
    </TextField>
  );
}

function SettingRow({ label, children }: { label: string; children: ReactNode }) {
  // The last child is the row's content; it stretches to the full width while the label keeps to
  // the left.
  return (
    <Box sx={{ pt: 2, px: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', '& > :last-child': { alignSelf: 'stretch' } }}>
      <Box sx={{ height: 8 }} />
      <Typography variant="subtitle1">{label}</Typography>
      <Box sx={{ height: 8 }} />
      {children}
    </Box>
  );
}

export function ShopSelectorList() {
  // The two lists load independently, so one can offer its retry while the other still spins.
  const scope = useShopScope();
  return (
    <Box sx={{ px: 4 }}>
      <SettingRow label="Language:">
        <Picker future={scope.availableLanguages()} label="Language" />
      </SettingRow>
      <SettingRow label="Currency:">
        <Picker future={scope.availableCurrencies()} label="Currency" entryFontFamily="Roboto" />
      </SettingRow>
    </Box>
  );
}
