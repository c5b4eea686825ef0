/*
 * Drives `HtmlAudioEngine` through a pool of element doubles, checking its states, its preloading
 * of the next item, its reaction to outside interruptions and its release of the elements. Nothing
 * loads, ends or fails until a test calls a driver on `a` or `b`, so each test starts an operation
 * first and then drives the element. The engine counts in milliseconds and the elements in
 * seconds. Of the two elements, `a` takes the first item and `b` is the standby that preloads the
 * one after.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaElement } from './fake-media-element';
import { HtmlAudioEngine } from './html-audio-engine';
import { ManualClock } from '../clock/manual-clock';
import { MediaElementPool } from './media-element-pool';
import { SoundStartWatch } from './sound-start';
import type { AudioSource, PlaybackError } from './playback-engine';
import { seededRandom } from './playlist-order';

/**
 * The element double queues its events as microtasks, and promise handlers add further turns
 * behind them. Five turns let such a chain run out without a timer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Builds a fresh pool, engine and pair of elements for each test, and collects errors from the
 * start so that none is missed.
 */
function setup(options: { urls?: string[]; audioSession?: EventTarget & { state?: string } } = {}) {
  const created: FakeMediaElement[] = [];
  // `push` returns the new length, which is never zero here, so the expression yields the element
  // just added.
  const doc = { createElement: () => created.push(new FakeMediaElement()) && created.at(-1)! } as unknown as Document;
  const pool = new MediaElementPool(doc, new EventTarget());
  const soundStart = new SoundStartWatch(new ManualClock());
  const engine = new HtmlAudioEngine<string>(pool.lease(), { random: seededRandom(3), audioSession: options.audioSession, soundStart });
  const [a, b] = created as [FakeMediaElement, FakeMediaElement];
  const errors: PlaybackError[] = [];
  engine.playbackErrors.subscribe((error) => errors.push(error));
  const urls = options.urls ?? ['http://app.test/0.mp3', 'http://app.test/1.mp3', 'http://app.test/2.mp3'];
  const sources: AudioSource<string>[] = urls.map((url, i) => ({ url, tag: `item ${i}` }));
  /** Loads the playlist at `index` and lets the element finish loading. */
  const loaded = async (index = 0, seconds = 10) => {
    // The load must not be awaited before the element is driven: its promise settles only after
    // `a.loaded`, so awaiting it here would hang.
    const load = engine.setAudioSource(sources, index);
    a.loaded(seconds);
    return load;
  };
  return { engine, pool, a, b, created, errors, sources, urls, loaded, soundStart };
}

describe('HtmlAudioEngine states', () => {
  it('goes loading, ready, buffering, ready, and completed at the end of the last item', async () => {
    const { engine, a, sources } = setup();
    const load = engine.setAudioSource(sources, 2);
    expect(a.src).toBe('http://app.test/2.mp3');
    expect(engine.processingState).toBe('loading');
    a.loaded(12.5);
    await expect(load).resolves.toBe(12_500);
    expect(engine.processingState).toBe('ready');
    a.fire('waiting');
    expect(engine.processingState).toBe('buffering');
    a.fire('playing');
    expect(engine.processingState).toBe('ready');
    await engine.play();
    a.reachEnd();
    expect(engine.processingState).toBe('completed');
    // The element pauses itself on reaching its end, but the engine does not take that for a pause
    // request: it stays `playing` with the state `completed`.
    expect(engine.playing).toBe(true);
    expect(engine.position).toBe(12_500);
    // Playing a completed item starts it again from zero.
    await engine.play();
    expect(engine.processingState).toBe('ready');
    expect(a.currentTime).toBe(0);
    await engine.stop();
    expect(engine.processingState).toBe('idle');
    // After a stop the playlist is still there, so `play` resumes without a new `setAudioSource`.
    await engine.play();
    expect([engine.processingState, a.paused]).toEqual(['ready', false]);
  });

  it('plays once the source is set when play came first, and a refused autoplay only pauses', async () => {
    const { engine, a, sources, errors } = setup();
    await engine.play();
    // Set before the source, because the engine calls the element's `play()` within
    // `setAudioSource` itself, as the call list below shows. The load is not awaited, since this
    // element never finishes loading.
    a.playOutcome = 'NotAllowedError';
    void engine.setAudioSource(sources, 0);
    expect(a.calls).toEqual(['src=http://app.test/0.mp3', 'play']);
    await flush();
    expect(engine.playing).toBe(false);
    expect(errors).toEqual([]);
    a.playOutcome = 'resolve';
    await engine.play();
    expect(a.paused).toBe(false);
  });

  it('rejects a failed load and reports it once, as data', async () => {
    const { engine, a, sources, errors } = setup();
    const load = engine.setAudioSource(sources, 1);
    a.failed(4, '');
    await expect(load).rejects.toEqual({ code: 4, message: 'The source is not supported', index: 1 });
    // The stream carries the same error as the rejected promise, and exactly once.
    expect(errors).toEqual([{ code: 4, message: 'The source is not supported', index: 1 }]);
    expect(engine.processingState).toBe('idle');
  });

  it('drops the outcome of work begun for a superseded item', async () => {
    const { engine, a, sources } = setup();
    await engine.play();
    a.playOutcome = 'NotAllowedError';
    const first = engine.setAudioSource(sources, 0);
    // Only item 0's `play()` is refused. That refusal arrives after the seek to item 1, so it must
    // not pause the engine that has moved on, and the first load resolves with no duration instead
    // of rejecting.
    a.playOutcome = 'resolve';
    void engine.seek(0, 1);
    await expect(first).resolves.toBeUndefined();
    await flush();
    expect(engine.playing).toBe(true);
    expect(engine.currentIndex).toBe(1);
  });

  it('keeps a seek of a paused element until it plays, and seeks a playing one at once', async () => {
    const { engine, a, loaded } = setup();
    await loaded(0);
    await engine.play();
    a.progress(4);
    await engine.pause();
    await engine.seek(7000);
    await engine.seek(0);
    // Neither seek has touched the paused element, yet the engine already reports the target.
    expect([engine.position, a.seeks]).toEqual([0, []]);
    await engine.play();
    // Only the last target is applied on play: the 7000 never reaches the element.
    expect([engine.position, a.seeks]).toEqual([0, [0]]);
    await engine.seek(2500);
    expect([engine.position, a.seeks]).toEqual([2500, [0, 2.5]]);
    // A play from outside the engine (a headset button) resumes where the seek left it too.
    a.externalPause();
    await engine.seek(1000);
    // Called on the element directly, so the engine learns of it only through the element's
    // events. The kept 1000 ms is applied as 1 second.
    await a.play();
    expect([engine.playing, engine.position, a.seeks]).toEqual([true, 1000, [0, 2.5, 1]]);
  });

  it('keeps the speed across source changes on both elements', async () => {
    const { engine, a, b, loaded } = setup();
    await engine.setSpeed(1.5);
    await loaded(0);
    await engine.seek(0, 2);
    // A new source resets an element's rate to its default rate, so both rates have to hold 1.5
    // for the speed to survive.
    for (const element of [a, b]) expect([element.playbackRate, element.defaultPlaybackRate]).toEqual([1.5, 1.5]);
  });
});

describe('HtmlAudioEngine quick start', () => {
  it('preloads the next item on the standby element and swaps to it at the end', async () => {
    const { engine, a, b, loaded } = setup();
    await loaded(0);
    await engine.play();
    expect(b.src).toBe('http://app.test/1.mp3');
    b.loaded(8);
    a.reachEnd();
    expect(engine.currentIndex).toBe(1);
    expect(engine.processingState).toBe('ready');
    expect(b.paused).toBe(false);
    // The duration is known as soon as the elements swap, because `b` loaded its 8 seconds while
    // on standby.
    expect(engine.duration).toBe(8000);
    // Once the new element plays, the old one preloads the item after.
    await flush();
    expect(a.src).toBe('http://app.test/2.mp3');
  });

  it('moves to the preloaded item without a seek, and rewinds the item it plays when loaded again', async () => {
    const { engine, a, b, loaded, sources } = setup();
    await loaded(0);
    await engine.play();
    b.loaded(8);
    a.progress(4);
    await engine.seek(0, 1);
    // The preloaded element already stands at zero, and setting `currentTime` would be a needless
    // seek in a browser, so none is made.
    expect([engine.currentIndex, b.paused, b.seeks]).toEqual([1, false, []]);
    b.progress(3);
    await engine.setAudioSource(sources, 1);
    // Loading the item that `b` already plays rewinds it once. The await returns without another
    // `b.loaded`, so the file was not loaded again.
    expect([engine.currentIndex, b.paused, b.seeks]).toEqual([1, false, [0]]);
  });

  it("reuses the element already holding the next item's file", async () => {
    const { engine, a, b, loaded } = setup({ urls: ['http://app.test/same.mp3', 'http://app.test/same.mp3'] });
    await loaded(0);
    await engine.play();
    expect(b.src).toBe('');
    a.reachEnd();
    expect(engine.currentIndex).toBe(1);
    // One source assignment serves both items: at the end of the first, the same element is
    // rewound and played again.
    expect(a.calls.filter((c) => c.startsWith('src='))).toHaveLength(1);
    expect(a.paused).toBe(false);
    expect(a.currentTime).toBe(0);
  });

  it('reports a preload failure only when its item becomes current', async () => {
    const { engine, a, b, errors, loaded } = setup();
    await loaded(0);
    await engine.play();
    b.failed(2, 'offline');
    // The failure is held back while item 0 plays, then reported with index 1 once the playlist
    // gets there.
    expect(errors).toEqual([]);
    a.reachEnd();
    expect(errors).toEqual([{ code: 2, message: 'offline', index: 1 }]);
    expect(engine.processingState).toBe('idle');
    // A failed item does not block the playlist; a seek to another one still works.
    await engine.seek(0, 2);
    expect(engine.currentIndex).toBe(2);
  });

  it.each([
    { loop: 'one' as const, expectedIndex: 2, elementLoop: true },
    { loop: 'all' as const, expectedIndex: 0, elementLoop: false },
  ])('loop $loop at the end of the last item', async ({ loop, expectedIndex, elementLoop }) => {
    const { engine, a, loaded } = setup();
    await loaded(2);
    await engine.setLoopMode(loop);
    await engine.play();
    expect(a.loop).toBe(elementLoop);
    // With loop `one` the element repeats by itself and never ends, so there is no end to drive.
    // With loop `all` the end of item 2 leads to item 0.
    if (!elementLoop) a.reachEnd();
    expect(engine.currentIndex).toBe(expectedIndex);
    expect(engine.processingState).not.toBe('completed');
  });
});

describe('HtmlAudioEngine interruptions and release', () => {
  it.each([
    ['while its item loads', false],
    ['once its item has loaded', true],
  ])('stays paused when paused %s, before the element has fired its play', async (_, loadedFirst) => {
    const { engine, a, sources } = setup();
    void engine.setAudioSource(sources, 0);
    if (loadedFirst) a.loaded(10);
    // Not awaited, so the pause comes before any microtask runs. The element's queued `play` event
    // then fires after the pause, and the engine must not mistake it for a play from outside.
    void engine.play();
    void engine.pause();
    await flush();
    if (!loadedFirst) a.loaded(10);
    await flush();
    expect([engine.playing, a.paused]).toEqual([false, true]);
  });

  it('follows a pause it did not ask for, and an interrupted audio session', async () => {
    const session = Object.assign(new EventTarget(), { state: 'active' });
    const { engine, a, loaded } = setup({ audioSession: session });
    await loaded(0);
    await engine.play();
    a.externalPause();
    expect(engine.playing).toBe(false);
    await engine.play();
    // The state changes before the event is sent, so a listener that reads it sees `interrupted`.
    session.state = 'interrupted';
    session.dispatchEvent(new Event('statechange'));
    expect(engine.playing).toBe(false);
  });

  it('dispose leaves no source and no listener, ends its streams and ignores later calls', async () => {
    const { engine, a, b, loaded, sources } = setup();
    await loaded(0);
    let ended = false;
    engine.playbackEvents.subscribe({ complete: () => (ended = true) });
    await engine.dispose();
    expect([a.src, b.src]).toEqual(['', '']);
    // A listener left behind would let the disposed engine react to whatever uses the elements
    // next.
    expect([a.listenerCount, b.listenerCount]).toEqual([0, 0]);
    expect(ended).toBe(true);
    await expect(engine.setAudioSource(sources, 0)).resolves.toBeUndefined();
    await engine.play();
    expect(a.src).toBe('');
  });

  it('a newer lease takes the same two elements and ends the older engine', async () => {
    const { engine, pool, created, loaded } = setup();
    await loaded(0);
    const next = new HtmlAudioEngine<string>(pool.lease());
    expect(created).toHaveLength(2);
    expect(engine.processingState).toBe('idle');
    // Ten per element is what one engine attaches; more would mean the older engine had left its
    // own behind. The number has to change whenever the engine listens to more or fewer events.
    expect(created.map((e) => e.listenerCount)).toEqual([10, 10]);
    await next.dispose();
  });
});

describe('HtmlAudioEngine and the sound start', () => {
  // Each row gives a way for the wait to end; the result is awaited, so synchronous drivers and
  // engine calls can share the table.
  it.each<[string, (a: FakeMediaElement, engine: HtmlAudioEngine<string>) => unknown]>([
    ['the element plays', (a) => a.loaded(10)],
    ['the element fails', (a) => a.failed(4)],
    ['the engine is paused', (_, engine) => engine.pause()],
    ['the engine is disposed', (_, engine) => engine.dispose()],
  ])('a play request waits from play() until %s', async (_, end) => {
    const { engine, a, sources, soundStart } = setup();
    await engine.play();
    // The row where the element fails rejects this load, which would otherwise surface as an
    // unhandled rejection.
    void engine.setAudioSource(sources, 1).catch(() => undefined);
    expect(soundStart.pending).toBe(true);
    await end(a, engine);
    expect(soundStart.pending).toBe(false);
  });
});
