/*
 * Checks which states StateHolder lets through to a subscriber: the initial one, then those that
 * differ by value from the current one, and none after close.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './state-holder';
import { ValueRecord } from '../../config/value-record';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label = '',
  ) {
    super();
  }
  get kind() {
    return 'Point';
  }
  /**
   * Leaves out label, so two points at the same place are equal whatever their labels.
   */
  protected equalityList() {
    return [this.x, this.y];
  }
}

class PointHolder extends StateHolder<Point> {
  set(next: Point) {
    this.emit(next);
  }
}

describe('StateHolder', () => {
  it('skips a state equal to the current one and stops after close', () => {
    const holder = new PointHolder(new Point(0, 0));
    const seen: string[] = [];
    holder.subscribe((p) => seen.push(`${p.x},${p.y}${p.label}`));

    // If this got through, its label would appear in the recorded text.
    holder.set(new Point(0, 0, 'unlisted field differs'));
    holder.set(new Point(1, 0));
    holder.set(new Point(1, 0));
    holder.close();
    holder.set(new Point(2, 0));

    expect(seen).toEqual(['0,0', '1,0']);
    expect(holder.state.x).toBe(1);
  });
});
