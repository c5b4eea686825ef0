/*
 * Records orientation requests as plain words instead of acting on them, so a test can compare the
 * whole sequence.
 */
import type { Orientation } from './orientation';

export type OrientationRequest = 'portrait' | 'all';

/** Keeps every request in order. */
export class RecordingOrientation implements Orientation {
  readonly requests: OrientationRequest[] = [];

  lockPortrait(): void {
    this.requests.push('portrait');
  }

  allowAll(): void {
    this.requests.push('all');
  }
}
