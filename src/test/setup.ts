import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// Tells React that these tests wrap their updates in act(), so an update that escapes one is
// reported as a warning instead of every act() call being reported as unsupported.
declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => cleanup());
