import { describe, expect, it } from 'vitest';
import { FakeMediaElement } from './fake-media-element';
import { MediaElementPool } from './media-element-pool';

function setup() {
  const created: FakeMediaElement[] = [];
  const doc = { createElement: () => created.push(new FakeMediaElement()) && created.at(-1)! } as unknown as Document;
  const gestures = new EventTarget();
  const deferred: { work: () => void; ms: number }[] = [];
  const pool = new MediaElementPool(doc, gestures, (work, ms) => deferred.push({ work, ms }));
  /** Runs the deferred work that is due after `ms`, and what that schedules at once. */
  const runDeferred = (ms: number) => {
    for (let due = deferred.filter((d) => d.ms <= ms); due.length > 0; due = deferred.filter((d) => d.ms <= ms)) {
      for (const entry of due) {
        deferred.splice(deferred.indexOf(entry), 1);
        entry.work();
      }
    }
  };
  return { pool, created, gestures, deferred, runDeferred };
}

describe('MediaElementPool', () => {
  it('lends the two pairs in turn and revokes the older lease', () => {
    const { pool, created } = setup();
    expect(created).toHaveLength(0);
    const first = pool.lease();
    let revoked = 0;
    first.onRevoke(() => revoked++);
    const second = pool.lease();
    const third = pool.lease();
    expect(revoked).toBe(1);
    expect(first.revoked).toBe(true);
    expect(created).toHaveLength(4);
    expect(new Set([...first.elements, ...second.elements]).size).toBe(4);
    expect(third.elements).toEqual(first.elements);
  });

  it('silences a given-back pair at once and clears its pipelines only after the next sound starts', () => {
    const { pool, created, runDeferred } = setup();
    const first = pool.lease();
    const [a, b] = first.elements as [FakeMediaElement, FakeMediaElement];
    a.src = 'http://app.test/playing.mp3';
    void a.play();
    b.src = 'http://app.test/next.mp3';
    const second = pool.lease();
    expect([a.paused, a.src, b.src]).toEqual([true, '', '']);
    expect(a.calls).not.toContain('load');

    second.elements[0].src = 'http://app.test/new.mp3';
    runDeferred(0);
    expect(a.calls).not.toContain('load');
    second.started();
    runDeferred(0);
    expect([a, b].map((e) => e.calls.filter((c) => c === 'load').length)).toEqual([1, 1]);
    expect(created[2]!.calls).not.toContain('load');
  });

  it.each([
    ['no later sound starts', (runDeferred: (ms: number) => void) => runDeferred(2000), 1],
    ['the pair is lent again first', (_: unknown, pool: MediaElementPool) => void pool.lease(), 0],
  ] as const)('clears a given-back pair when %s only as needed', (_name, next, loads) => {
    const { pool, runDeferred } = setup();
    const first = pool.lease();
    const a = first.elements[0] as FakeMediaElement;
    a.src = 'http://app.test/playing.mp3';
    first.release();
    expect(a.src).toBe('');
    pool.lease();
    next(runDeferred, pool);
    runDeferred(2000);
    expect(a.calls.filter((c) => c === 'load')).toHaveLength(loads);
  });

  it('primes idle elements on the first gesture only, leaving one in use alone', async () => {
    const { pool, created, gestures } = setup();
    const lease = pool.lease();
    lease.elements[0].src = 'http://app.test/playing.mp3';
    gestures.dispatchEvent(new Event('pointerdown'));
    gestures.dispatchEvent(new Event('pointerdown'));
    await Promise.resolve();
    await Promise.resolve();
    expect(created[0]!.calls).toEqual(['src=http://app.test/playing.mp3']);
    for (const idle of created.slice(1)) {
      expect(idle.calls.filter((c) => c === 'play')).toHaveLength(1);
      expect(idle.calls[0]).toMatch(/^src=data:audio\/wav;base64,/);
      expect(idle.src).toBe('');
    }
  });
});
