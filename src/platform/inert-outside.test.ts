/*
 * Checks that `inertOutside` marks the layer's siblings in the body and that its undo clears only
 * the marks it made.
 */
import { describe, expect, it } from 'vitest';
import { inertOutside } from './inert-outside';

describe('inertOutside', () => {
  it('makes the rest of the body inert while the layer shows, and the undo keeps what was inert before', () => {
    document.body.innerHTML = '<div id="app"></div><div id="asleep" inert></div>';
    const layer = document.createElement('div');
    document.body.append(layer);

    const restore = inertOutside(layer);
    expect(['app', 'asleep'].map((id) => document.getElementById(id)!.hasAttribute('inert'))).toEqual([true, true]);
    expect(layer.hasAttribute('inert')).toBe(false);

    // The undo works from the elements collected earlier, so it still succeeds with the layer
    // already gone.
    layer.remove();
    restore();
    expect(['app', 'asleep'].map((id) => document.getElementById(id)!.hasAttribute('inert'))).toEqual([false, true]);
  });
});
