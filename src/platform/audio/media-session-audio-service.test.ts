/*
 * Drives the service with a strict fake of the browser's media session and a handler that records
 * its requests. State flows one way, from the handler's two subjects to the session's metadata,
 * playback state and position, while button presses flow back as handler calls. Metadata writes
 * are queued and run when a test calls nextTask, whereas the playback state is expected at once.
 * Each test builds its own session, so no state is shared between them.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { AudioServiceConfig, AudioServiceHandler, ServiceMediaItem, ServicePlaybackState } from './audio-service';
import { MediaSessionAudioService } from './media-session-audio-service';

/** Throws where Chromium throws: unknown actions, and position states it cannot show. */
class ChromiumLikeSession {
  metadata: { title: string; artist: string; artwork: { src: string }[] } | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<string, MediaSessionActionHandler | null>();
  readonly positions: (MediaPositionState | undefined)[] = [];
  constructor(private readonly known: string[]) {}

  setActionHandler(action: string, handler: MediaSessionActionHandler | null): void {
    // Throwing here makes a service that registers actions without guarding each one fail during
    // init.
    if (!this.known.includes(action)) throw new TypeError(`The provided value '${action}' is not a valid enum value`);
    this.handlers.set(action, handler);
  }

  setPositionState(state?: MediaPositionState): void {
    if (state) {
      // A missing duration becomes NaN and is refused below, so a state without one throws instead
      // of passing unnoticed.
      const { duration = Number.NaN, position = 0, playbackRate = 1 } = state;
      if (!Number.isFinite(duration) || duration < 0 || position < 0 || position > duration || playbackRate === 0) {
        throw new TypeError('Invalid position state');
      }
    }
    // Reached by accepted states and by undefined, which skips the checks because it clears the
    // position.
    this.positions.push(state);
  }

  press(action: string, details: Partial<MediaSessionActionDetails> = {}): void {
    // An action without a handler does nothing, so a missing registration shows up as a missing
    // call, not as an exception.
    this.handlers.get(action)?.({ action, ...details } as MediaSessionActionDetails);
  }
}

/**
 * Copies the init fields onto itself so the tests can read title and artwork back.
 */
class FakeMetadata {
  constructor(init: MediaMetadataInit) {
    Object.assign(this, init);
  }
}

const allActions = ['play', 'pause', 'stop', 'seekto', 'previoustrack', 'nexttrack', 'seekbackward', 'seekforward'];

const baseState: ServicePlaybackState = {
  controls: [],
  systemActions: [],
  compactActionIndices: [],
  processingState: 'ready',
  repeatMode: 'none',
  shuffleMode: 'none',
  playing: true,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: 0,
};

/**
 * Both subjects replay their current value to a new subscriber, so a test can set the state before
 * init and the service still sees it.
 */
function fakeHandler(item: ServiceMediaItem | undefined) {
  const calls: string[] = [];
  const states = new BehaviorSubject<ServicePlaybackState>(baseState);
  const items = new BehaviorSubject<ServiceMediaItem | undefined>(item);
  // Joins the name and arguments with spaces: seek(12500) is recorded as 'seek 12500', and play()
  // as 'play'.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void calls.push([name, ...args].join(' '));
  const handler: AudioServiceHandler = {
    playbackStates: states,
    mediaItems: items,
    play: record('play'),
    pause: record('pause'),
    stop: record('stop'),
    seek: record('seek'),
    skipToNext: record('skipToNext'),
    skipToPrevious: record('skipToPrevious'),
    fastForward: record('fastForward'),
    rewind: record('rewind'),
  };
  return { handler, calls, states, items };
}

function setup(known = allActions) {
  const session = new ChromiumLikeSession(known);
  // Starts at 'auto' so that the change to 'playback' during init can be seen.
  const audioSession = { type: 'auto' };
  const win = {
    navigator: { mediaSession: session as unknown as MediaSession, audioSession },
    MediaMetadata: FakeMetadata as unknown as typeof MediaMetadata,
  };
  const deferred: (() => void)[] = [];
  const service = new MediaSessionAudioService(
    win,
    (address) => (address.startsWith('file:///') ? `blob:${address.slice(8)}` : undefined),
    (write) => void deferred.push(write),
  );
  /** Runs the deferred metadata writes, as the next task would. */
  const nextTask = () => {
    // The splice empties the queue before anything runs, so a write queued by another write waits
    // for the next call.
    for (const write of deferred.splice(0)) write();
  };
  let writes = 0;
  let metadata = session.metadata;
  // An accessor replaces the plain field to count assignments, including those that set an equal
  // value or null.
  Object.defineProperty(session, 'metadata', {
    get: () => metadata,
    set: (value) => {
      writes++;
      metadata = value;
    },
  });
  // The count is handed out as a function because a destructured number would stay at 0.
  return { session, service, audioSession, nextTask, writes: () => writes };
}

const sound1: ServiceMediaItem = { id: 'asset:///a.mp3', title: 'Sound 1', artist: 'Tirulan Kartopa Melondi', album: '' };
const config = {} as AudioServiceConfig;

describe('MediaSessionAudioService', () => {
  it('turns the OS buttons into handler requests, skipping actions the browser does not know', async () => {
    // Leaving out 'stop' makes its registration throw, and the other buttons must still work after
    // that.
    const { session, service, audioSession } = setup(allActions.filter((a) => a !== 'stop'));
    const { handler, calls } = fakeHandler(sound1);
    await service.init(() => handler, config);
    session.press('play');
    // The browser gives seconds and the handler takes milliseconds, so 12.5 arrives as 12500.
    session.press('seekto', { seekTime: 12.5 });
    session.press('seekbackward');
    session.press('seekforward');
    session.press('nexttrack');
    session.press('previoustrack');
    expect(calls).toEqual(['play', 'seek 12500', 'rewind', 'fastForward', 'skipToNext', 'skipToPrevious']);
    // Eight actions less the refused 'stop' leave seven registered.
    expect(session.handlers.size).toBe(7);
    expect(audioSession.type).toBe('playback');
  });

  it('shows the current item and the playing state, and nothing once idle', async () => {
    const { session, service, nextTask } = setup();
    const { handler, states, items } = fakeHandler(sound1);
    await service.init(() => handler, config);
    nextTask();
    expect(session.metadata).toMatchObject({ title: 'Sound 1', artist: 'Tirulan Kartopa Melondi', artwork: [] });
    expect(session.playbackState).toBe('playing');
    // New artwork arrives as a new item, and the session must receive the resolved address, not
    // the file one.
    items.next({ ...sound1, artUri: 'file:////tmp/imageSound 1.jpg' });
    nextTask();
    expect(session.metadata?.artwork).toEqual([{ src: 'blob:/tmp/imageSound 1.jpg' }]);
    states.next({ ...baseState, playing: false });
    expect(session.playbackState).toBe('paused');
    states.next({ ...baseState, processingState: 'idle', playing: false });
    // Clearing the metadata is a deferred write too, so it needs this step before the null can be
    // seen.
    nextTask();
    expect(session.playbackState).toBe('none');
    expect(session.metadata).toBeNull();
  });

  it('shows paused once the last item has played to its end, where the engine still wants to play', async () => {
    const { session, service } = setup();
    const { handler, states, calls } = fakeHandler(sound1);
    await service.init(() => handler, config);
    states.next({ ...baseState, processingState: 'completed', playing: true });
    // The playing flag is still true here, so the processing state has to take precedence over it.
    expect(session.playbackState).toBe('paused');
    // The notification's button now reads play, and it plays.
    session.press('play');
    expect(calls).toEqual(['play']);
  });

  it('writes the metadata once per task, and not while the item loads', async () => {
    const { session, service, nextTask, writes } = setup();
    const { handler, states, items } = fakeHandler(sound1);
    // Set before init so that the first state the service sees is already loading.
    states.next({ ...baseState, processingState: 'loading' });
    await service.init(() => handler, config);
    items.next({ ...sound1, artUri: 'file:////tmp/music.png' });
    nextTask();
    // The queue has been run by now, so a count of 0 means the loading state held the write back.
    expect(writes()).toBe(0);
    states.next({ ...baseState, processingState: 'ready' });
    // A second ready state in the same task must not add a second write; the single one carries
    // the artwork that arrived during loading.
    states.next({ ...baseState, processingState: 'ready', updatePosition: 250 });
    nextTask();
    expect(writes()).toBe(1);
    expect(session.metadata?.artwork).toEqual([{ src: 'blob:/tmp/music.png' }]);
  });

  // Inputs are in milliseconds and the shown state in seconds: 12000 of 10000 becomes position 10
  // of 10. An undefined result means the position was cleared, since the fake session would throw
  // on a zero rate or an unknown duration.
  it.each([
    {
      name: 'a position past the end is clamped',
      duration: 10_000,
      position: 12_000,
      speed: 1,
      shown: { duration: 10, position: 10, playbackRate: 1 },
    },
    { name: 'an unknown duration clears it', duration: undefined, position: 1000, speed: 1, shown: undefined },
    { name: 'a zero rate clears it', duration: 10_000, position: 1000, speed: 0, shown: undefined },
    { name: 'a negative position starts at 0', duration: 10_000, position: -5, speed: 2, shown: { duration: 10, position: 0, playbackRate: 2 } },
  ])('$name', async ({ duration, position, speed, shown }) => {
    const { session, service } = setup();
    const { handler, states } = fakeHandler({ ...sound1, duration });
    await service.init(() => handler, config);
    states.next({ ...baseState, updatePosition: position, speed });
    // Takes the last entry because init may already have recorded one for the base state.
    expect(session.positions.at(-1)).toEqual(shown);
  });

  it('a new start leaves the old handler unheard', async () => {
    const { session, service, nextTask } = setup();
    const first = fakeHandler(sound1);
    await service.init(() => first.handler, config);
    const second = fakeHandler({ ...sound1, title: 'Sound 2' });
    await service.init(() => second.handler, config);
    // The old subject still emits after the second init; a subscription left open would replace
    // 'Sound 2' with 'old'.
    first.items.next({ ...sound1, title: 'old' });
    nextTask();
    session.press('pause');
    expect(session.metadata?.title).toBe('Sound 2');
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['pause']);
  });

  it('without a Media Session, still builds the handler', async () => {
    // Neither a media session nor an audio session exists here, and init must still resolve to the
    // very handler the callback built.
    const service = new MediaSessionAudioService({ navigator: {} }, () => undefined);
    const { handler } = fakeHandler(sound1);
    await expect(service.init(() => handler, config)).resolves.toBe(handler);
  });
});
