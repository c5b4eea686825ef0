import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useMenuOpening } from '../../activities/page/action-menu';
import { Centred, ErrorPanel } from '../../activities/page/error-panel';
import { useAudioStatusHolder } from '../../core/navigation/audio-status-context';
import type { AudioPlayerState } from '../audio-player-state';
import type { AudioPlayerStateHolder } from '../audio-player-state-holder';
import { buildToneMenuItems } from '../set-as/tone-kinds';
import { ToneMenu } from '../set-as/tone-menu';
import { SoundboardList } from '../soundboard/soundboard-list';
import { FullPlayer } from './full-player';
import { usePlayerPage } from './player-contexts';
import { usePlayerFacilities } from './player-facilities';
import { bodyFor, rebuildsBody } from './player-rules';
import { SimpleTrackList } from './simple-track-list';

const setAsMenuPosition = { anchorReference: 'anchorPosition', anchorPosition: { top: 100, left: 100 } } as const;

/**
 * The state the body was last built from. A state that only flips the active flag is passed
 * over; the one after it rebuilds. Drawn when the holder schedules it and as a transition, as
 * the views' own redraws are: the engine's states must not draw under the listener that emitted
 * them, and the states of a burst make one build.
 */
function useBodyState(holder: AudioPlayerStateHolder): AudioPlayerState {
  const [bodyState, setBodyState] = useState(holder.state);
  const first = useRef(bodyState);
  useEffect(() => {
    let previous = first.current;
    let waiting: AudioPlayerState | undefined;
    let subscribed = true;
    const build = () => {
      const next = waiting;
      waiting = undefined;
      if (subscribed && next) startTransition(() => setBodyState(next));
    };
    const subscription = holder.states.subscribe((next) => {
      if (next === previous) return;
      if (rebuildsBody(previous, next)) {
        if (!waiting) holder.scheduleDraw(build);
        waiting = next;
      }
      previous = next;
    });
    return () => {
      subscribed = false;
      subscription.unsubscribe();
    };
  }, [holder]);
  return bodyState;
}

/** The page's body: progress, the error panel, the simple list, the soundboard or the full player. */
export function PlayerBody() {
  const { config, holder, soundboard, autoStart } = usePlayerPage();
  const audioStatus = useAudioStatusHolder();
  const { clock } = usePlayerFacilities();
  const theme = useTheme();
  const bodyState = useBodyState(holder);
  const activityId = config.route;
  const body = bodyFor(bodyState, config);
  const firstTile = useRef<HTMLDivElement>(null);
  const setAsMenu = useMenuOpening<number>();
  const { setAs } = usePlayerPage();
  const anchor = setAsMenu.opening?.anchor;
  const toneItems = useMemo(
    () => buildToneMenuItems(true, config.notificationToneEnabled, config.alarmToneEnabled, anchor),
    [config.notificationToneEnabled, config.alarmToneEnabled, anchor],
  );

  // Once per body build, never on an unrelated render.
  useEffect(() => {
    if (autoStart.decide(bodyState, activityId, audioStatus.state.text)) {
      void holder.playTrackAt(activityId, 0, bodyState.tracks);
    }
    if (bodyFor(bodyState, config) === 'soundboard') {
      void soundboard.soundboardOnboarding(() => firstTile.current, {
        shadeColor: theme.palette.primary.dark,
        textColor: theme.palette.primary.contrastText,
      });
    }
    // The build's own state is what counts; the theme and holders live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bodyState]);

  switch (body) {
    case 'progress':
      return (
        <Centred>
          <CircularProgress aria-label="Loading tracks" />
        </Centred>
      );
    case 'error':
      return (
        <ErrorPanel
          title={bodyState.tracksError.title}
          message={bodyState.tracksError.message}
          onRetry={() => void holder.loadTracks(config.playlist)}
        />
      );
    case 'simpleList':
      return <SimpleTrackList holder={holder} activityId={activityId} />;
    case 'soundboard':
      return (
        <>
          <SoundboardList holder={holder} activityId={activityId} targetRef={firstTile} onLongPress={setAsMenu.open} clock={clock} />
          <ToneMenu
            items={toneItems}
            run={setAs}
            openingId={setAsMenu.opening?.id}
            onClose={setAsMenu.close}
            closeOpening={setAsMenu.closeOpening}
            position={setAsMenuPosition}
            label="Set as"
          />
        </>
      );
    case 'fullPlayer':
      return <FullPlayer holder={holder} activityId={activityId} />;
  }
}
