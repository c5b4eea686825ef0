import { memo, useMemo } from 'react';
import { ActionMenu, type ActionMenuProps } from '../../activities/page/action-menu';
import type { MenuEntry } from '../../config/records/app-bar-action';
import type { RingtoneKind } from '../../config/enums';
import { toneKindLooks, type ToneMenuItem } from './tone-kinds';

/** Runs one Set-as attempt; resolves when its snack bar has been asked for. */
export type SetAsRunner = (kind: RingtoneKind, trackIndex?: number) => Promise<void>;

/** Waits for the attempt, then closes the menu when the entry asks for it. */
async function setTrackAsRingtone(run: SetAsRunner, item: ToneMenuItem, close: () => void): Promise<void> {
  await run(item.kind, item.trackIndex);
  if (item.closeAfter) close();
}

/** The tone entries as menu entries; a tap starts an attempt and leaves the menu open while it runs. */
export function toneMenuEntries(items: readonly ToneMenuItem[], run: SetAsRunner): MenuEntry[] {
  return items.map((item) => ({
    key: item.kind,
    icon: toneKindLooks[item.kind].icon,
    label: toneKindLooks[item.kind].label,
    perform: (context) => setTrackAsRingtone(run, item, context.closeMenu),
  }));
}

export interface ToneMenuProps extends Omit<ActionMenuProps, 'entries'> {
  readonly items: readonly ToneMenuItem[];
  readonly run: SetAsRunner;
}

/** A menu of tone entries. */
export const ToneMenu = memo(function ToneMenu({ items, run, ...menu }: ToneMenuProps) {
  const entries = useMemo(() => toneMenuEntries(items, run), [items, run]);
  return <ActionMenu entries={entries} {...menu} />;
});
