/*
 * Drives the audio handler against a fake engine and checks what it publishes: queue, current
 * item, playback state and error records. `setup` prepares the load outcomes, builds the handler
 * and waits for its first load; the tests then call operations or emit engine events and compare
 * the engine's ordered call log. Where an operation reaches the published state through engine
 * events, `settle` has to run before the assertion. Errors follow a cycle: one record is
 * published, and further ones are held back until `handleError` has been answered.
 */
import { describe, expect, it } from 'vitest';
import { MapAssetSource } from '../platform/audio/asset-source';
import { FakePlaybackEngine, type LoadOutcome } from '../platform/audio/fake-playback-engine';
import { AppAudioHandler, playerError, trackError } from './app-audio-handler';
import { playableAddress } from './audio-platform';
import { MediaItem } from './media-item';
import { assetBase, settle } from '../test/fake-audio-platform';
import { TracksError } from './tracks-error';

const fails: LoadOutcome = { kind: 'fails', code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' };

/**
 * The index is part of the id, so `urlOf(i)` can name the address of the same item; titles count
 * from 1.
 */
function items(count: number, ids: (i: number) => string = (i) => `asset:///downloaded_assets/p/file_${i}.mp3`): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: ids(i), title: `Sound ${i + 1}`, artist: 'Tirulan Kartopa Melondi', playable: true }),
  );
}

/**
 * Has to match what `resolveSource` makes of item i's id, because the fake engine's outcomes are
 * keyed by address. If the two drift apart, the failures asked for would not happen.
 */
const urlOf = (i: number) => `${assetBase}downloaded_assets/p/file_${i}.mp3`;

async function setup(options: { count?: number; initialIndex?: number; failing?: number[]; list?: MediaItem[]; acknowledge?: boolean } = {}) {
  const list = options.list ?? items(options.count ?? 3);
  const engine = new FakePlaybackEngine<MediaItem>(7);
  // Set before the handler is built, so that its first load already meets these outcomes.
  for (const i of options.failing ?? []) engine.outcomes.set(urlOf(i), fails);
  const statuses: (string | undefined)[] = [];
  const status = {
    setPlayingActivity(text?: string) {
      statuses.push(text);
      // Written into the engine's log as well, which gives one sequence for checking the status
      // against the engine calls.
      engine.calls.push(`status ${text}`);
    },
  };
  const assets = new MapAssetSource(new Map(), assetBase);
  const handler = new AppAudioHandler(status, options.initialIndex ?? 0, list, {
    engine,
    resolveSource: (id) => playableAddress(assets, id),
  });
  const errors: TracksError[] = [];
  // Subscribed before `started` is awaited, so the records of a failing first load are collected
  // too.
  handler.errorRecords.subscribe((record) => errors.push(record));
  // As the player holder answers every record.
  if (options.acknowledge) handler.errorRecords.subscribe((record) => void handler.customAction('handleError', { error: record }));
  await handler.started;
  return { handler, engine, list, errors, statuses };
}

/**
 * Takes the second word of each load entry, the start index, so the result lists the attempts in
 * order.
 */
const loads = (engine: FakePlaybackEngine<MediaItem>) =>
  engine.calls.filter((c) => c.startsWith('setAudioSource')).map((c) => Number(c.split(' ')[1]));

describe('AppAudioHandler playlist loading', () => {
  // After a failed start index the retries count up from 0 and do not skip the index already
  // tried: with 3 items starting at 1, all failing, the attempts are 1, then 0, 1, 2. With 8 items
  // the retries end at index 5, giving seven attempts in all.
  it.each([
    { name: 'a loadable start index', count: 3, initialIndex: 2, failing: [], attempts: [2], current: 2 },
    { name: 'a failing start index, then the first loadable from 0', count: 8, initialIndex: 3, failing: [3], attempts: [3, 0], current: 0 },
    { name: 'a failing first item too', count: 8, initialIndex: 3, failing: [0, 3], attempts: [3, 0, 1], current: 1 },
    { name: 'never more attempts than items', count: 3, initialIndex: 1, failing: [0, 1, 2], attempts: [1, 0, 1, 2], current: 2 },
    {
      name: 'at most indices 0 to 5',
      count: 8,
      initialIndex: 7,
      failing: [0, 1, 2, 3, 4, 5, 6, 7],
      attempts: [7, 0, 1, 2, 3, 4, 5],
      current: 5,
    },
  ])('$name: loads $attempts', async ({ count, initialIndex, failing, attempts, current }) => {
    const { engine, handler } = await setup({ count, initialIndex, failing });
    expect(loads(engine)).toEqual(attempts);
    // When all attempts fail, the index stays on the last one tried, such as 5 in the final row.
    expect(engine.currentIndex).toBe(current);
    expect(handler.mediaItem).toBe(handler.queue[current]);
  });

  it('publishes "Track Error" for a failed start and "Player Error" once every retry failed, and shows the playlist given up', async () => {
    const { engine, errors, handler } = await setup({ count: 8, initialIndex: 7, failing: [0, 1, 2, 3, 4, 5, 6, 7] });
    // Seven loads fail but two records come out: one for the start at index 7 and one after the
    // retry at index 5. The failures in between stay silent.
    expect(errors).toEqual([trackError, playerError]);
    expect(errors[0]!.message).toBe('An error has occurred while trying to play audio tack');
    expect(engine.playing).toBe(false);
    expect(engine.processingState).toBe('idle');
    // The engine itself is idle at this point; the handler publishes 'error' over it, and the
    // controls remain on offer.
    expect(handler.playbackState).toMatchObject({ processingState: 'error', playing: false });
    expect(handler.playbackState.controls.map((c) => c.label)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
  });

  it.each([
    ['a file address', 'file:///etc/passwd'],
    ['an asset key naming another host', 'asset://///evil.example/x.mp3'],
    ['another scheme', 'javascript:alert(1)'],
  ])('publishes "Player Error" and loads nothing for %s', async (_, id) => {
    // The bad item is second while the start index is 0, so the empty load list shows that one
    // unusable id rejects the whole playlist before anything is loaded.
    const { engine, errors } = await setup({ list: [...items(1), new MediaItem({ id, title: 'x' })] });
    expect(errors).toEqual([playerError]);
    expect(errors[0]!.message).toBe('An error has occurred while trying to set Audios Source...');
    expect(loads(engine)).toEqual([]);
  });

  it('publishes "Player Error" for a start index outside the list', async () => {
    // The valid indices are 0 and 1, and the handler reports the bad start instead of falling back
    // to the first item.
    const { errors } = await setup({ count: 2, initialIndex: 5 });
    expect(errors).toEqual([playerError]);
  });
});

describe('AppAudioHandler errors and recovery', () => {
  // The value passed back decides the recovery. The published record just pauses, while an engine
  // error also removes the current source and seeks to the first item.
  it.each([
    ["the holder's record", trackError, ['pause']],
    ['an engine error', { code: 2, message: 'network' }, ['removeSourceAt 0', 'pause', 'seek 0 @0']],
  ])('publishes one "Track Error" per arming; %s re-arms it', async (_, error, recovery) => {
    const { engine, handler, errors } = await setup({ count: 3 });
    await engine.play();
    engine.emitError({ code: 2, message: 'network', index: 0 });
    // Swallowed, because the first error has been published and not yet handled.
    engine.emitError({ code: 2, message: 'network', index: 0 });
    expect(errors).toEqual([trackError]);

    // Emptied so that the comparison below sees the recovery's calls alone.
    engine.calls.length = 0;
    await handler.customAction('handleError', { error });
    expect(engine.calls).toEqual(recovery);
    expect(engine.playing).toBe(false);
    engine.emitError({ code: 2, message: 'network', index: 0 });
    expect(errors).toEqual([trackError, trackError]);
  });

  it('leaves a failure of the first load to its retries, and reports the next failure after them', async () => {
    // Every record is answered at once here, which would normally pause the engine. During the
    // first load the answer must not interfere: the start at 1 fails, 0 and 1 fail again, and 2
    // loads.
    const { engine, errors } = await setup({ count: 3, initialIndex: 1, failing: [0, 1], acknowledge: true });
    expect(loads(engine)).toEqual([1, 0, 1, 2]);
    expect(engine.calls).not.toContain('pause');
    expect(errors).toEqual([trackError]);
    // Lets the work left over from the answered record finish, so the next engine error is judged
    // on its own.
    await settle();
    engine.emitError({ code: 4, message: 'format', index: 2 });
    expect(errors).toEqual([trackError, trackError]);
  });

  it('does nothing for a value that is neither a record nor an error', async () => {
    const { engine, handler } = await setup({ count: 3 });
    engine.calls.length = 0;
    // A plain string matches neither form of error, so there is no pause and no removal.
    await handler.customAction('handleError', { error: 'lost' });
    expect(engine.calls).toEqual([]);
  });

  it('refuses to play the item whose load failed until the engine moves away from it', async () => {
    const { engine, handler } = await setup({ count: 3 });
    engine.emitError({ code: 4, message: 'format', index: 0 });
    expect(handler.currentItemFailed).toBe(true);
    // Resolves without throwing; the refusal shows in the engine's state and in
    // `currentItemFailed`.
    await handler.play();
    expect(engine.playing).toBe(false);

    // Moving to another item clears the failed mark, and that takes an engine event, hence the
    // `settle` below.
    await handler.skipToQueueItem(1);
    await settle();
    expect(handler.currentItemFailed).toBe(false);
    await handler.play();
    expect(engine.playing).toBe(true);
  });

  it('recovery drops the failing item from engine and queue, pauses and moves to the first item', async () => {
    const { engine, handler, list } = await setup({ count: 3, initialIndex: 1 });
    await engine.play();
    // Item 1 of 0, 1, 2 is current, so source 1 is removed and the queue becomes items 0 and 2,
    // with item 0 current.
    await handler.customAction('handleError', { error: { code: 3, message: 'decode' } });
    await settle();
    // The log still holds the load and the play from before, so the last three entries are
    // compared, in order.
    expect(engine.calls.slice(-3)).toEqual(['removeSourceAt 1', 'pause', 'seek 0 @0']);
    expect(handler.queue).toEqual([list[0], list[2]]);
    expect(handler.mediaItem).toBe(list[0]);
    expect(engine.playing).toBe(false);
  });
});

describe('AppAudioHandler custom actions', () => {
  it('"updateTrackDuration" replaces the current item in a new list of the same items', async () => {
    const { handler, list } = await setup({ count: 3, initialIndex: 1 });
    // Kept to prove that the old list is not changed in place; subscribers holding it keep seeing
    // the item without a duration.
    const before = handler.queue;
    await handler.customAction('updateTrackDuration', { duration: 1500 });
    expect(handler.mediaItem?.duration).toBe(1500);
    expect(handler.queue).not.toBe(before);
    expect(before[1]!.duration).toBeUndefined();
    // Queue and current item must share one object, while the untouched neighbours keep their
    // identity.
    expect(handler.queue[1]).toBe(handler.mediaItem);
    expect([handler.queue[0], handler.queue[2]]).toEqual([list[0], list[2]]);
    expect(handler.queue[0]).toBe(list[0]);
  });

  it('"loadBackgroundImage" gives the current item the art address', async () => {
    const { handler } = await setup({ count: 2, initialIndex: 1 });
    // The address is stored exactly as given, with its four slashes, and the other queue item gets
    // none.
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.mediaItem?.artUri).toBe('file:////tmp/music.png');
    expect(handler.queue[1]?.artUri).toBe('file:////tmp/music.png');
    expect(handler.queue[0]?.artUri).toBeUndefined();
  });

  // Covers text that is not a number, a fractional number as text, a wrong type, missing extras,
  // and an unknown action name with otherwise valid extras.
  it.each([
    ['updateTrackDuration', { duration: 'abc' }],
    ['updateTrackDuration', { duration: '1.5' }],
    ['updateTrackDuration', undefined],
    ['loadBackgroundImage', { path: 42 }],
    ['loadBackgroundImage', undefined],
    ['handleError', undefined],
    ['somethingElse', { duration: 1500 }],
  ])('%s with %j changes nothing', async (name, extras) => {
    const { handler, engine } = await setup({ count: 2 });
    const queue = handler.queue;
    const item = handler.mediaItem;
    // Loading has already logged calls, so the count is compared rather than expecting an empty
    // log.
    const calls = engine.calls.length;
    await handler.customAction(name, extras);
    // Checked by identity: even an equal copy of the queue would count as a change.
    expect(handler.queue).toBe(queue);
    expect(handler.mediaItem).toBe(item);
    expect(engine.calls.length).toBe(calls);
  });
});

describe('AppAudioHandler media-session operations', () => {
  // The step is 10,000 ms, clamped to the track: 4000 back gives 0 rather than -6000, and 28,000
  // forward gives 30,000, the duration, rather than 38,000.
  it.each([
    { name: 'rewind near the start', position: 4000, operation: 'rewind', target: 0 },
    { name: 'rewind', position: 25_000, operation: 'rewind', target: 15_000 },
    { name: 'fast forward near the end', position: 28_000, operation: 'fastForward', target: 30_000 },
    { name: 'fast forward', position: 1000, operation: 'fastForward', target: 11_000 },
  ] as const)('$name seeks to $target', async ({ position, operation, target }) => {
    const { handler, engine } = await setup({ count: 1 });
    engine.setDuration(30_000);
    engine.emitPosition(position);
    await handler[operation]();
    await settle();
    expect(engine.calls.at(-1)).toBe(`seek ${target}`);
  });

  it('does not seek relative before the duration is known', async () => {
    const { handler, engine } = await setup({ count: 1 });
    // Without a duration there is no upper bound to clamp to, so the request is dropped.
    engine.setDuration(undefined);
    await handler.fastForward();
    await settle();
    expect(engine.calls.some((c) => c.startsWith('seek'))).toBe(false);
  });

  it('skips only within the queue', async () => {
    // Starting on the last of three items makes 'next' as much out of range as positions 3 and -1;
    // none of them wraps around or reaches the engine.
    const { handler, engine } = await setup({ count: 3, initialIndex: 2 });
    await handler.skipToNext();
    await handler.skipToQueueItem(3);
    await handler.skipToQueueItem(-1);
    expect(engine.calls.some((c) => c.startsWith('seek'))).toBe(false);
    await handler.skipToPrevious();
    expect(engine.currentIndex).toBe(1);
    await handler.skipToQueueItem(0);
    await settle();
    expect(engine.currentIndex).toBe(0);
  });

  it('with shuffle, maps queue positions to engine items and back', async () => {
    const { handler, engine, list } = await setup({ count: 5 });
    await handler.setShuffleMode('all');
    // Read after shuffle is on. Entry n is the engine index of the item at queue position n, so
    // skipping to position 2 must land on engine item `order[2]`.
    const order = engine.shuffleIndices;
    expect(handler.queue).toEqual(order.map((i) => list[i]));
    await handler.skipToQueueItem(2);
    await settle();
    expect(engine.currentIndex).toBe(order[2]);
    expect(handler.mediaItem).toBe(list[order[2]!]);
    // The way back: the engine's index has to be translated into the shuffled position again for
    // the current item to match the queue.
    expect(handler.mediaItem).toBe(handler.queue[2]);
  });

  it('stop publishes "stopped" before touching the engine and ends idle', async () => {
    const { handler, engine, statuses } = await setup({ count: 2 });
    await engine.play();
    // Marks the end of the earlier log, so the slice below starts with what `stop` does.
    const start = engine.calls.length;
    await handler.stop();
    // The status comes first, so 'stopped' is out before the engine calls that follow; after
    // pausing, the position returns to 0 before the engine stops.
    expect(engine.calls.slice(start)).toEqual(['status stopped', 'pause', 'seek 0', 'stop']);
    expect(statuses).toEqual(['stopped']);
    expect(handler.playbackState.processingState).toBe('idle');
    expect(handler.playbackState.playing).toBe(false);
  });

  it('publishes the controls of the engine state', async () => {
    const { handler, engine } = await setup({ count: 2 });
    // Reads the state anew at each call, so the same helper works before and after playing starts.
    const labels = () => handler.playbackState.controls.map((c) => c.label);
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await engine.play();
    expect(labels()).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // Positions in the control list: Previous, Pause and Next. Stop, at index 2, is left out of
    // the compact view.
    expect(handler.playbackState.compactActionIndices).toEqual([0, 1, 3]);
    expect(handler.playbackState.processingState).toBe('ready');
    await handler.setRepeatMode('one');
    expect(handler.playbackState.repeatMode).toBe('one');
  });
});

describe('AppAudioHandler dispose', () => {
  it('releases the engine, ends its streams after a last idle and ignores later requests', async () => {
    const { handler, engine } = await setup({ count: 2 });
    await engine.play();
    const seen: string[] = [];
    // Completion is recorded in the same list, which lets the test check that 'idle' is the last
    // state before the stream ends.
    handler.playbackStates.subscribe({ next: (s) => seen.push(s.processingState), complete: () => seen.push('complete') });
    await handler.customAction('dispose');
    // Disposing twice must release the engine once, as the count below shows.
    await handler.customAction('dispose');
    await settle();
    expect(engine.calls.filter((c) => c === 'dispose')).toHaveLength(1);
    expect(seen.slice(-2)).toEqual(['idle', 'complete']);
    // Later requests resolve quietly: play starts nothing, and stop leaves the state idle.
    await handler.play();
    expect(engine.playing).toBe(false);
    await handler.stop();
    expect(handler.playbackState.processingState).toBe('idle');
  });
});
