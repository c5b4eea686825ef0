/*
 * Lets the user set a duration through three numeric fields and reports it as one number of
 * seconds. `DurationPicker` holds the three values; each `SpinField` is stateless and turns keys,
 * typing or button taps into a new value for its own field. Each of those routes limits the value
 * to 0 up to the field's max before handing it up, where an actual change is stored and reported
 * as the new total.
 */
import { useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';

/**
 * `max` is inclusive; the lower limit is 0 for each field.
 */
export interface PickerField {
  readonly label: 'Hours' | 'Minutes' | 'Seconds';
  readonly max: number;
}

/**
 * The order matters: a field's position here is its index in the picker's values, and
 * `totalSeconds` reads them as hours, minutes, seconds.
 */
const pickerFields: readonly PickerField[] = [
  { label: 'Hours', max: 23 },
  { label: 'Minutes', max: 59 },
  { label: 'Seconds', max: 59 },
];

/** A spin key's new value, or none for a key the field ignores. */
export function spinKeyValue(key: string, value: number, max: number): number | undefined {
  // Steps stop at the limits and don't wrap or carry: 55 plus 10 with a max of 59 gives 59.
  const clamp = (next: number) => Math.min(max, Math.max(0, next));
  switch (key) {
    case 'ArrowUp':
      return clamp(value + 1);
    case 'ArrowDown':
      return clamp(value - 1);
    case 'PageUp':
      return clamp(value + 10);
    case 'PageDown':
      return clamp(value - 10);
    case 'Home':
      return 0;
    case 'End':
      return max;
    default:
      return undefined;
  }
}

/** What a field's typed text stands for: digits only (others dropped), empty is 0, clamped to the max. */
export function typedValue(text: string, max: number): number {
  // The field shows two padded digits, so a digit typed at the end makes three. Keeping the last
  // two lets the new digit push out the oldest: '04' and then 5 gives '045', read as 45.
  const digits = text.replace(/\D/g, '').slice(-2);
  // Without the empty case `parseInt` would give NaN.
  return digits === '' ? 0 : Math.min(max, Number.parseInt(digits, 10));
}

function totalSeconds([hours, minutes, seconds]: readonly number[]): number {
  return (hours ?? 0) * 3600 + (minutes ?? 0) * 60 + (seconds ?? 0);
}

export interface DurationPickerProps {
  /** The total in seconds, on every change. */
  readonly onChange: (seconds: number) => void;
}

/** Hours, minutes and seconds, each a spin button that starts at zero. */
export function DurationPicker({ onChange }: DurationPickerProps) {
  // Nothing is reported on mount, so the parent hears of no total until the user changes a field.
  const [values, setValues] = useState<readonly number[]>([0, 0, 0]);
  const change = (index: number, next: number) => {
    // A press at a limit yields the same value, such as ArrowUp on 59, and must not count as a
    // change.
    if (next === values[index]) return;
    const updated = values.map((value, i) => (i === index ? next : value));
    setValues(updated);
    onChange(totalSeconds(updated));
  };
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, py: 2 }}>
      {pickerFields.map((field, index) => (
        <SpinField key={field.label} field={field} value={values[index] ?? 0} onChange={(next) => change(index, next)} />
      ))}
    </Box>
  );
}

interface SpinFieldProps {
  readonly field: PickerField;
  readonly value: number;
  readonly onChange: (value: number) => void;
}

function SpinField({ field, value, onChange }: SpinFieldProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const next = spinKeyValue(event.key, value, field.max);
    // Ignored keys keep their default action, so Tab still moves the focus and digits still reach
    // the input. Handled keys lose theirs, or Home and End would move the caret as well.
    if (next === undefined) return;
    event.preventDefault();
    onChange(next);
  };
  const step = (delta: number) => onChange(Math.min(field.max, Math.max(0, value + delta)));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IconButton aria-label={`More ${field.label.toLowerCase()}`} size="small" onClick={() => step(1)} disabled={value >= field.max}>
        <AddIcon />
      </IconButton>
      <Box
        component="input"
        role="spinbutton"
        aria-label={field.label}
        aria-valuenow={value}
        aria-valuemin={0}
        aria-valuemax={field.max}
        inputMode="numeric"
        value={String(value).padStart(2, '0')}
        onKeyDown={onKeyDown}
        onChange={(event: { target: { value: string } }) => onChange(typedValue(event.target.value, field.max))}
        onFocus={(event: { target: HTMLInputElement }) => event.target.select()}
        sx={{
          width: '3ch',
          fontSize: 32,
          textAlign: 'center',
          border: 'none',
          borderBottom: 2,
          borderColor: 'divider',
          background: 'transparent',
          color: 'text.primary',
          outline: 'none',
          '&:focus': { borderColor: 'primary.main' },
        }}
      />
      <IconButton aria-label={`Less ${field.label.toLowerCase()}`} size="small" onClick={() => step(-1)} disabled={value <= 0}>
        <RemoveIcon />
      </IconButton>
      <Typography variant="caption">{field.label}</Typography>
    </Box>
  );
}
