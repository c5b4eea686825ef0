/*
 * Checks the pool against fake audio elements: a second lease takes over the same pair, revokes
 * the first and silences what it left playing. The first gesture primes just the element without a
 * source. A bare event target stands in for the document, so gestures are plain dispatched events.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaElement } from './fake-media-element';
import { MediaElementPool } from './media-element-pool';

describe('MediaElementPool', () => {
  it('makes two elements for every lease, revokes the older lease and primes idle elements on the first gesture', async () => {
    const created: FakeMediaElement[] = [];
    // The push returns the new length, which is truthy, so the expression yields the element just
    // added.
    const doc = { createElement: () => created.push(new FakeMediaElement()) && created.at(-1)! } as unknown as Document;
    const gestures = new EventTarget();
    const pool = new MediaElementPool(doc, gestures);
    expect(created).toHaveLength(0);

    const first = pool.lease();
    let revoked = 0;
    first.onRevoke(() => revoked++);
    first.elements[0].src = 'http://app.test/playing.mp3';
    const second = pool.lease();
    expect(revoked).toBe(1);
    expect(first.revoked).toBe(true);
    expect(second.elements).toEqual(first.elements);
    expect(created).toHaveLength(2);

    gestures.dispatchEvent(new Event('pointerdown'));
    gestures.dispatchEvent(new Event('pointerdown'));
    created[1]!.loaded(0);
    // The clip is removed in a promise callback after play(), so microtasks must run before the
    // source is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(created[0]!.calls).toEqual(['src=http://app.test/playing.mp3']);
    expect(created[1]!.calls.filter((c) => c === 'play')).toHaveLength(1);
    expect(created[1]!.calls[0]).toMatch(/^src=data:audio\/wav;base64,/);
    expect(created[1]!.src).toBe('');
  });

  it('pauses whatever the older engine left sounding when a newer lease takes the elements', async () => {
    const doc = { createElement: () => new FakeMediaElement() } as unknown as Document;
    const pool = new MediaElementPool(doc, new EventTarget());
    const [active, standby] = pool.lease().elements as unknown as [FakeMediaElement, FakeMediaElement];
    standby.src = 'http://app.test/swapped-to.mp3';
    standby.loaded(5);
    await standby.play();
    // No revoke callback is registered here, so the pause has to come from the pool itself.
    pool.lease();
    expect([active.paused, standby.paused]).toEqual([true, true]);
    expect(active.calls).toEqual([]);
  });
});
