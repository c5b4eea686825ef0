import type { MouseEvent } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { AppBarAction } from '../../config/records/app-bar-action';
import { appIcons } from '../../config/records/icon-data';
import { IconGlyph } from '../../config/themes/icon-glyph';
import { buildToneMenuItems } from './tone-kinds';
import { ToneMenu, useMenuOpening, type SetAsRunner } from './tone-menu';

interface SetAsMenuButtonProps {
  readonly notification: boolean;
  readonly alarm: boolean;
  readonly run: SetAsRunner;
  /** The index of the track the page shows now. */
  readonly shownTrack: () => number;
  /** The overflow menu's form: a text button "Set as...". */
  readonly asText?: boolean;
}

/**
 * Opens the tone menu for the track the page shows. The track is taken at the opening: playback
 * may move on while the menu is open, and the user chose the track they saw.
 */
function SetAsMenuButton({ notification, alarm, run, shownTrack, asText = false }: SetAsMenuButtonProps) {
  const menu = useMenuOpening<{ readonly element: HTMLElement; readonly trackIndex: number }>();
  const onOpen = (event: MouseEvent<HTMLElement>) => {
    // Inside the overflow menu the tap must not reach the entry, which would close that menu.
    event.stopPropagation();
    menu.open({ element: event.currentTarget, trackIndex: shownTrack() });
  };
  return (
    <>
      {asText ? (
        <Button color="inherit" aria-haspopup="menu" onClick={onOpen} sx={{ textTransform: 'none' }}>
          Set as...
        </Button>
      ) : (
        <IconButton aria-label="Set as..." aria-haspopup="menu" color="inherit" sx={{ p: 1 }} onClick={onOpen}>
          <IconGlyph icon={appIcons.addAlertOutlined} />
        </IconButton>
      )}
      <ToneMenu
        items={buildToneMenuItems(true, notification, alarm, menu.opening?.anchor.trackIndex)}
        run={run}
        openingId={menu.opening?.id}
        onClose={menu.close}
        closeOpening={menu.closeOpening}
        position={{ anchorEl: menu.opening?.anchor.element }}
        label="Set as"
      />
    </>
  );
}

/**
 * The page's Set-as action. With notification or alarm enabled: one menu button for all kinds
 * ("Set as..." in the overflow menu). Otherwise: the ringtone button ("Set as ringtone").
 */
export function buildSetAsItems(
  alarmEnabled: boolean,
  notificationEnabled: boolean,
  run: SetAsRunner,
  shownTrack: () => number,
): AppBarAction[] {
  if (notificationEnabled || alarmEnabled) {
    const menu = { notification: notificationEnabled, alarm: alarmEnabled, run, shownTrack };
    return [
      {
        key: 'setAs',
        button: <SetAsMenuButton {...menu} />,
        menuEntry: {
          label: <SetAsMenuButton {...menu} asText />,
          height: 48,
          enabled: true,
          select: () => undefined,
        },
      },
    ];
  }
  return [
    {
      key: 'setAsRingtone',
      button: (
        <IconButton aria-label="Set as ringtone" color="inherit" onClick={() => void run('ringtone')}>
          <IconGlyph icon={appIcons.phoneInTalk} />
        </IconButton>
      ),
      menuEntry: {
        label: 'Set as ringtone',
        height: 48,
        enabled: true,
        select: () => void run('ringtone'),
      },
    },
  ];
}
