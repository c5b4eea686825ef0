import { useCallback, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { HtmlSanitizer } from '../../platform/sanitizer/html-sanitizer';

export interface LaunchNoticeDialogProps {
  publisherName: string;
  welcomeHtml: string;
  sanitizer: HtmlSanitizer;
  onOk: () => void;
  onDismiss: () => void;
  onLink: (href: string) => void;
  /** False: shown at once, without fading in (it takes over a notice already on the screen). */
  appear?: boolean;
  /** Drawn where it is rendered instead of at the document's end (the form drawn into the page). */
  inline?: boolean;
}

/**
 * Each paragraph of the welcome text takes its direction from its own words, so a Latin text in a
 * right-to-left page keeps its punctuation at its end; the centring leaves its alignment alone.
 */
const welcomeBodyStyle = {
  m: 0,
  p: 0,
  textAlign: 'center',
  '&, & *': { unicodeBidi: 'plaintext' },
  '& > :first-of-type': { mt: 0 },
  '& > :last-child': { mb: 0 },
} as const;

const noEntrance = { transition: { appear: false }, backdrop: { appear: false } } as const;

/** The publisher's one-time notice: its title as text, its welcome text as sanitised HTML. */
export function LaunchNoticeDialog({
  publisherName,
  welcomeHtml,
  sanitizer,
  onOk,
  onDismiss,
  onLink,
  appear = true,
  inline = false,
}: LaunchNoticeDialogProps) {
  // A callback ref: the dialog's portal attaches its content after the first commit.
  const body = useCallback((node: HTMLDivElement | null) => node?.replaceChildren(sanitizer.sanitize(welcomeHtml)), [sanitizer, welcomeHtml]);

  // Links never navigate the app itself; the launcher decides what may open.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    if (href) onLink(href);
  };

  return (
    <Dialog open onClose={onDismiss} aria-labelledby="launch-notice-title" disablePortal={inline} slotProps={appear ? undefined : noEntrance}>
      <DialogTitle id="launch-notice-title">
        <bdi>{publisherName}</bdi>
      </DialogTitle>
      <DialogContent>
        <Box ref={body} onClick={onClick} data-launch-notice-body="" sx={welcomeBodyStyle} />
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
