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
  /** The overflow menu's form: a text button "Set as...". */
  readonly asText?: boolean;
}

/** Opens the tone menu for the track the page shows. */
function SetAsMenuButton({ notification, alarm, run, asText = false }: SetAsMenuButtonProps) {
  const menu = useMenuOpening<HTMLElement>();
  const onOpen = (event: MouseEvent<HTMLElement>) => {
    // Inside the overflow menu the tap must not reach the entry, which would close that menu.
    event.stopPropagation();
    menu.open(event.currentTarget);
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
        items={buildToneMenuItems(true, notification, alarm, undefined)}
        run={run}
        openingId={menu.opening?.id}
        onClose={menu.close}
        closeOpening={menu.closeOpening}
        position={{ anchorEl: menu.opening?.anchor }}
        label="Set as"
      />
    </>
  );
}

/**
 * The page's Set-as action. With notification or alarm enabled: one menu button for all kinds
 * ("Set as..." in the overflow menu). Otherwise: the ringtone button ("Set as ringtone").
 */
export function buildSetAsItems(alarmEnabled: boolean, notificationEnabled: boolean, run: SetAsRunner): AppBarAction[] {
  if (notificationEnabled || alarmEnabled) {
    return [
      {
        key: 'setAs',
        button: <SetAsMenuButton notification={notificationEnabled} alarm={alarmEnabled} run={run} />,
        menuEntry: {
          label: <SetAsMenuButton notification={notificationEnabled} alarm={alarmEnabled} run={run} asText />,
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
