import type { RingtoneKind } from '../../config/enums';
import { appIcons, type IconData } from '../../config/records/icon-data';

export interface ToneKindLook {
  readonly icon: IconData;
  readonly label: string;
  /** The snack bar after a success reads this word followed by " set". */
  readonly word: string;
}

export const toneKindLooks: Readonly<Record<RingtoneKind, ToneKindLook>> = {
  ringtone: { icon: appIcons.phoneInTalk, label: 'Set as ringtone', word: 'Ringtone' },
  notification: { icon: appIcons.announcementOutlined, label: 'Set as notification', word: 'Notification' },
  alarm: { icon: appIcons.alarm, label: 'Set as alarm', word: 'Alarm' },
};

/** One entry of a tone menu: the kind it sets, for which track, and whether the menu closes after. */
export interface ToneMenuItem {
  readonly kind: RingtoneKind;
  /** None: the track the page shows. */
  readonly trackIndex: number | undefined;
  readonly closeAfter: boolean;
}

/**
 * The entries in the order ringtone, notification, alarm. A menu with two or more kinds closes
 * once an attempt has ended; a ringtone-only menu stays open.
 */
export function buildToneMenuItems(ringtone: boolean, notification: boolean, alarm: boolean, trackIndex: number | undefined): ToneMenuItem[] {
  const offered = (
    [
      ['ringtone', ringtone],
      ['notification', notification],
      ['alarm', alarm],
    ] as const
  )
    .filter(([, on]) => on)
    .map(([kind]) => kind);
  const closeAfter = offered.length >= 2;
  return offered.map((kind) => ({ kind, trackIndex, closeAfter }));
}
