import { useEffect, useReducer, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { appIcons } from '../../config/records/icon-data';
import { useBackCloses } from '../../core/navigation/navigator-view';
import { IconGlyph } from '../../config/themes/icon-glyph';
import { usePlayerPage } from '../page/player-contexts';
import { usePlayerFacilities } from '../page/player-facilities';
import { fieldsChanged, useRecord } from '../../core/state/use-record';
import type { AudioPlayerState } from '../audio-player-state';
import { DurationPicker } from './duration-picker';
import { SleepCountdown } from './sleep-countdown';
import { sleepTimerLabel } from './sleep-label';

const activeField = fieldsChanged<AudioPlayerState>(['active']);

/**
 * Counts a picked duration down while this activity plays, then pauses playback. The countdown
 * belongs to the button: an inactive player cancels it without a pause, and so does leaving the
 * page.
 */
export function SleepTimerButton() {
  const { holder } = usePlayerPage();
  const { clock, lifecycle } = usePlayerFacilities();
  const active = useRecord(holder, activeField).active;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [countdown] = useState(() => new SleepCountdown(clock, () => void holder.pausePlayback(), redraw));
  const [dialogOpen, setDialogOpen] = useState(false);

  useEffect(() => () => countdown.cancel(), [countdown]);
  // A frozen or throttled tab gets no ticks; coming back it catches up at once.
  useEffect(() => lifecycle.observe((state) => state === 'resumed' && countdown.check()), [lifecycle, countdown]);
  useEffect(() => {
    if (!active) countdown.cancel();
  }, [active, countdown]);

  const running = countdown.running && active;
  return (
    <>
      <Button
        variant="outlined"
        color="inherit"
        disabled={!active}
        startIcon={<IconGlyph icon={running ? appIcons.cancel : appIcons.nightlightRound} />}
        onClick={() => (running ? countdown.cancel() : setDialogOpen(true))}
        sx={{ textTransform: 'none' }}
      >
        {/* An English label: in a right-to-left page its leading number would move to its end. */}
        {running ? <bdi dir="ltr">{sleepTimerLabel(countdown.remaining)}</bdi> : 'Sleep timer'}
      </Button>
      <SleepTimerDialog
        open={dialogOpen}
        onPick={(seconds) => countdown.setRemaining(seconds)}
        onCancel={() => setDialogOpen(false)}
        onOk={() => {
          countdown.start();
          setDialogOpen(false);
        }}
      />
    </>
  );
}

interface SleepTimerDialogProps {
  readonly open: boolean;
  readonly onPick: (seconds: number) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

/** The picker starts at zero on each opening; what it reports becomes the remaining time at once. */
function SleepTimerDialog({ open, onPick, onCancel, onOk }: SleepTimerDialogProps) {
  const { keyboard } = usePlayerFacilities();
  const [inset, setInset] = useState(() => keyboard.current());
  useBackCloses(open, onCancel);
  useEffect(() => (open ? keyboard.observe(setInset) : undefined), [open, keyboard]);
  return (
    <Dialog open={open} onClose={onCancel} scroll="paper" slotProps={{ paper: { 'aria-label': 'Sleep timer' } }}>
      <DialogContent sx={{ pb: `${20 + inset}px` }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>{open && <DurationPicker onChange={onPick} />}</Box>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'space-evenly' }}>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={onOk}>Ok</Button>
      </DialogActions>
    </Dialog>
  );
}
