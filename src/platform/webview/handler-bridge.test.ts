/*
 * Checks which posted messages `HandlerBridge` turns into handler calls and what it replies to the
 * caller. `setup` registers one handler and returns a `message` helper whose defaults form an
 * acceptable call, so a test changes just the part it is about. `dispatchMessage` answers at once
 * whether the call was accepted, while handler runs and replies are awaited separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLog } from '../log/recording-log';
import { HandlerBridge, type BridgeMessage } from './handler-bridge';

const frameWindow = { name: 'our frame' };

function setup() {
  const log = RecordingLog.install();
  const bridge = new HandlerBridge(() => frameWindow);
  const close = vi.fn((args: unknown[]) => `closed ${args.length}`);
  bridge.addHandler('closeWebView', close);
  // Overrides are spread last and so replace envelope fields. `data` is replaced whole, not
  // merged, so a caller must spell out the fields it wants to keep.
  const message = (overrides: Partial<BridgeMessage> = {}, data: unknown = { bridge: 'app-webview', handler: 'closeWebView' }) =>
    bridge.dispatchMessage({ source: frameWindow, origin: 'null', data, ports: [], ...overrides });
  return { log, bridge, close, message };
}

describe('HandlerBridge', () => {
  it('runs a registered handler for a call from its frame', async () => {
    const { close, message } = setup();
    expect(message({}, { bridge: 'app-webview', handler: 'closeWebView', args: [1, 'a'] })).toBe(true);
    await vi.waitFor(() => expect(close).toHaveBeenCalledWith([1, 'a']));
  });

  // Each row breaks one condition of a call that would otherwise run. An opaque origin is
  // serialized as the text `null`, so a real origin is refused even from the right window.
  // Ordinary objects inherit `__proto__` and `constructor`, so a plain property lookup would find
  // them although nobody registered them. `é` is one UTF-16 unit but two bytes in UTF-8: 40,000 of
  // them have a length below 65,536 yet take 80,000 bytes.
  it.each([
    ['another window', { source: {} }, undefined],
    ['the app window', { source: window }, undefined],
    ['a real origin', { origin: 'https://publisher.test' }, undefined],
    ['the app origin', { origin: window.location.origin }, undefined],
    ['a text', {}, 'closeWebView'],
    ['no marker', {}, { handler: 'closeWebView' }],
    ['an unknown handler', {}, { bridge: 'app-webview', handler: 'other' }],
    ['"__proto__"', {}, { bridge: 'app-webview', handler: '__proto__' }],
    ['"constructor"', {}, { bridge: 'app-webview', handler: 'constructor' }],
    ['arguments not a list', {}, { bridge: 'app-webview', handler: 'closeWebView', args: { 0: 1 } }],
    ['oversized arguments', {}, { bridge: 'app-webview', handler: 'closeWebView', args: ['x'.repeat(70_000)] }],
    ['arguments over 64 KiB only in UTF-8', {}, { bridge: 'app-webview', handler: 'closeWebView', args: ['é'.repeat(40_000)] }],
    ['a class instance', {}, Object.assign(new Date(), { bridge: 'app-webview', handler: 'closeWebView' })],
  ])('ignores a message from %s with a log line', (_case, overrides, data) => {
    const { log, close, message } = setup();
    expect(message(overrides, data ?? { bridge: 'app-webview', handler: 'closeWebView' })).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(log.of('developer')).toHaveLength(1);
  });

  it('ignores every message while no frame exists', () => {
    RecordingLog.install();
    // Without a frame the expected window is `undefined`, and so is the source of the message
    // below; comparing the two alone would let the call through.
    const bridge = new HandlerBridge(() => undefined);
    const callback = vi.fn();
    bridge.addHandler('closeWebView', callback);
    expect(
      bridge.dispatchMessage({ source: undefined, origin: 'null', data: { bridge: 'app-webview', handler: 'closeWebView' }, ports: [] }),
    ).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  // The text `boom` does not reach the caller. The last handler returns a function, which
  // structured cloning cannot copy, and the caller still gets `{ ok: false }` instead of waiting
  // for an answer.
  it.each([
    ['the result', () => 42, { ok: true, result: 42 }],
    [
      'no value for a failing handler',
      () => {
        throw new Error('boom');
      },
      { ok: false },
    ],
    ['no value for an unsendable result', () => () => 1, { ok: false }],
  ])('replies %s on the caller’s port only', async (_case, callback, reply) => {
    const { bridge } = setup();
    bridge.addHandler('answer', callback);
    const { port1, port2 } = new MessageChannel();
    const received = new Promise((resolve) => (port2.onmessage = (event) => resolve(event.data)));
    bridge.dispatchMessage({ source: frameWindow, origin: 'null', data: { bridge: 'app-webview', handler: 'answer' }, ports: [port1] });
    await expect(received).resolves.toEqual(reply);
    port1.close();
    port2.close();
  });

  it('lets a later handler with the same name replace the earlier one', async () => {
    const { bridge, close, message } = setup();
    const replacement = vi.fn();
    bridge.addHandler('closeWebView', replacement);
    message();
    await vi.waitFor(() => expect(replacement).toHaveBeenCalledTimes(1));
    expect(close).not.toHaveBeenCalled();
  });
});
