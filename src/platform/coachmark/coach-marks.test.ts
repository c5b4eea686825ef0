/*
 * Shows coach marks in the jsdom document and checks where the cut-out, texts and SKIP land and
 * that a mark ends only once. `setup` supplies a target with a fixed rectangle, a 390 by 844
 * window and spies for both outcomes; `dialog` finds the mark in the document. Reduced motion is
 * the default, so `show` lays the mark out directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCoachMarks, type CoachMarkOptions } from './coach-marks';

function setup(reducedMotion = true, frame?: () => Element | null) {
  const target = document.createElement('div');
  document.body.appendChild(target);
  // jsdom does no layout and would report zeros, so the target gets a rectangle to work the
  // expected numbers out from.
  vi.spyOn(target, 'getBoundingClientRect').mockReturnValue({ left: 30, top: 100, width: 200, height: 50, bottom: 150, right: 230 } as DOMRect);
  // Inherits from the real window, so these overrides leave it untouched; the listener methods are
  // bound because they need the real window as receiver.
  const win = Object.assign(Object.create(window) as Window, {
    matchMedia: () => ({ matches: reducedMotion }),
    // Runs the frame at once, so the animated path has also placed the cut-out when `show`
    // returns.
    requestAnimationFrame: (callback: FrameRequestCallback) => callback(0),
    addEventListener: window.addEventListener.bind(window),
    removeEventListener: window.removeEventListener.bind(window),
    document,
    innerWidth: 390,
    innerHeight: 844,
  });
  const onFinish = vi.fn();
  const onSkip = vi.fn();
  const options: CoachMarkOptions = {
    target: () => target,
    title: 'Long press',
    text: 'To set as ringtone',
    shadeColor: '#123456',
    textColor: '#fff',
    onFinish,
    onSkip,
  };
  return { marks: new BrowserCoachMarks(win, frame), target, options, onFinish, onSkip };
}

const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('BrowserCoachMarks', () => {
  it('shows a focused dialog with the texts under a cut-out 10 px around the target', () => {
    const { marks, options } = setup();
    const handle = marks.show(options);
    expect(handle?.open).toBe(true);
    const shown = dialog()!;
    expect(document.activeElement).toBe(shown);
    expect(shown.textContent).toContain('Long press');
    expect(shown.textContent).toContain('To set as ringtone');
    expect(shown.textContent).toContain('SKIP');
    const hole = shown.firstElementChild as HTMLElement;
    // The default padding of 10 goes on each side: 30 - 10 = 20, 100 - 10 = 90, 200 + 20 = 220, 50
    // + 20 = 70.
    expect([hole.style.left, hole.style.top, hole.style.width, hole.style.height]).toEqual(['20px', '90px', '220px', '70px']);
    expect((shown.children[1] as HTMLElement).style.top).toBe('180px');
  });

  it.each([
    ['Escape', (el: HTMLElement) => el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })), 'skip'],
    ['SKIP', (el: HTMLElement) => el.querySelector('button')!.click(), 'skip'],
    ['Enter', (el: HTMLElement) => el.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })), 'finish'],
    ['a click', (el: HTMLElement) => el.click(), 'finish'],
  ])('%s ends it as a %s, once', (_name, act, outcome) => {
    const { marks, options, onFinish, onSkip } = setup();
    const handle = marks.show(options)!;
    act(dialog()!);
    // The mark has already closed, so this must run neither step; after a skip it would otherwise
    // count a finish too.
    handle.finish();
    expect(dialog()).toBeNull();
    expect(handle.open).toBe(false);
    expect([onFinish.mock.calls.length, onSkip.mock.calls.length]).toEqual(outcome === 'finish' ? [1, 0] : [0, 1]);
  });

  it('finish() removes it and runs the finish step', () => {
    const { marks, options, onFinish } = setup(false);
    marks.show(options)!.finish();
    expect(dialog()).toBeNull();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // The SKIP offsets add the safe-area insets (which jsdom cannot read back): their px part counts.
  const offset = (value: string) => Number(/^(?:calc\()?(-?[\d.]+)px/.exec(value)?.[1]);

  // The frame's insets are 20 left, 390 - 370 = 20 right and 844 - 800 = 44 at the bottom; the
  // texts add 20 and SKIP adds 16, giving 40, 40, 36 and 60.
  it.each([
    ['the window without a frame', undefined, [20, 20, 16, 16]],
    ['a column narrower than the window', { left: 20, right: 370, bottom: 800 }, [40, 40, 36, 60]],
  ])('keeps the texts and SKIP inside %s', (_, rect, expected) => {
    const frame = rect && document.createElement('div');
    if (frame) vi.spyOn(frame, 'getBoundingClientRect').mockReturnValue(rect as DOMRect);
    const { marks, options } = setup(true, frame && (() => frame));
    marks.show(options);
    const [, texts, skip] = [...dialog()!.children] as HTMLElement[];
    expect([texts!.style.left, texts!.style.right, skip!.style.right, skip!.style.bottom].map(offset)).toEqual(expected);
  });

  it('shows nothing without a target', () => {
    const { marks, options } = setup();
    expect(marks.show({ ...options, target: () => null })).toBeUndefined();
    expect(dialog()).toBeNull();
  });
});
