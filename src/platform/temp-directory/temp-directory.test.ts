/*
 * Exercises the temporary directories through the paths, bytes and object URLs they hand back. A
 * counting URL factory replaces the browser's, so a test can tell which address belongs to which
 * write and which ones were revoked.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTempDirectory } from './memory-temp-directory';
import { OpfsTempDirectory } from './opfs-temp-directory';
import type { ObjectUrlFactory } from './temp-directory';

function urlFactory() {
  let next = 0;
  const revoked: string[] = [];
  const factory: ObjectUrlFactory = { create: () => `blob:test/${++next}`, revoke: (url) => void revoked.push(url) };
  return { factory, revoked };
}

describe('temporary directories', () => {
  it('keeps one object URL per file, revoking the old one on overwrite', async () => {
    const { factory, revoked } = urlFactory();
    const directory = new MemoryTempDirectory(true, factory);
    const path = await directory.write('imageSound 1.jpg', new Uint8Array([1]));
    expect(path).toBe('/tmp/imageSound 1.jpg');
    const first = directory.objectUrl(path);
    // The second write to the same name revokes blob:test/1 before blob:test/2 is created, so the
    // path has one live address at a time.
    await directory.write('imageSound 1.jpg', new Uint8Array([2]));
    expect(revoked).toEqual([first]);
    expect(directory.objectUrl(path)).not.toBe(first);
    expect(await directory.read(path)).toEqual(new Uint8Array([2]));
  });

  it('an unavailable directory fails every write with its message', async () => {
    await expect(new MemoryTempDirectory(false).write('music.png', new Uint8Array())).rejects.toThrow('Unable to get temporary directory');
  });

  // Both cases make the directory open as undefined: missing storage returns before any call, and
  // the rejected getDirectory is caught.
  it.each([
    ['no storage', undefined],
    ['a refused OPFS', { getDirectory: () => Promise.reject(new DOMException('denied', 'SecurityError')) }],
  ])('falls back to memory files with %s', async (_, storage) => {
    const { factory } = urlFactory();
    const directory = new OpfsTempDirectory(storage, factory);
    const path = await directory.write('music.png', new Uint8Array([7, 8]));
    expect(await directory.read(path)).toEqual(new Uint8Array([7, 8]));
    // The blob:test/ prefix shows that the memory fallback was given the caller's factory and not
    // its own default.
    expect(directory.objectUrl(path)).toMatch(/^blob:test\//);
  });
});
