import type { AppBarAction } from '../../config/records/app-bar-action';
import { appIcons } from '../../config/records/icon-data';
import { buildToneMenuItems } from './tone-kinds';
import { toneMenuEntries, type SetAsRunner } from './tone-menu';

/**
 * The page's Set-as action. With notification or alarm enabled: one menu opener for all kinds
 * ("Set as..." in the overflow menu). Otherwise: the ringtone button ("Set as ringtone").
 * `shownTrack` is the index of the track the page shows now.
 */
export function buildSetAsItems(
  alarmEnabled: boolean,
  notificationEnabled: boolean,
  run: SetAsRunner,
  shownTrack: () => number,
): AppBarAction[] {
  if (notificationEnabled || alarmEnabled) {
    return [
      {
        kind: 'menu',
        key: 'setAs',
        icon: appIcons.addAlertOutlined,
        label: 'Set as...',
        menuLabel: 'Set as',
        // The track is taken at the opening: playback may move on while the menu is open, and
        // the user chose the track they saw.
        entriesAtOpening: () => toneMenuEntries(buildToneMenuItems(true, notificationEnabled, alarmEnabled, shownTrack()), run),
      },
    ];
  }
  return [
    {
      kind: 'command',
      key: 'setAsRingtone',
      icon: appIcons.phoneInTalk,
      label: 'Set as ringtone',
      perform: () => void run('ringtone'),
    },
  ];
}
