/*
 * Calls each port hook with no provider above it and expects an error that names that hook.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { useWebFrameFactory } from '../activities/webpage/web-frame-factory';
import { usePlayerFacilities } from '../audio/page/player-facilities';
import { useExternalLinks } from '../core/rate/external-links';
import { useRatePrompt } from '../core/rate/rate-prompt-context';

/**
 * A hook may run only while a component renders, so the one under test is passed in and called
 * from this body.
 */
function Probe({ use }: { use: () => unknown }) {
  use();
  return null;
}

// Without these errors a test that forgets a provider would quietly run browser code in jsdom.
describe('the ports the root view hands down', () => {
  it.each([
    ['useRatePrompt', useRatePrompt],
    ['useExternalLinks', useExternalLinks],
    ['useWebFrameFactory', useWebFrameFactory],
    ['usePlayerFacilities', usePlayerFacilities],
  ])('%s() throws outside the root view', (name, use) => {
    // `render` is wrapped in a function because the error leaves it synchronously, during the
    // first render.
    expect(() => render(<Probe use={use} />)).toThrow(`${name}() is used outside the root view`);
  });
});
