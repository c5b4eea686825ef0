/*
 * Checks the picker's two pure value functions by table, then the rendered fields together through
 * the totals they report.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DurationPicker, spinKeyValue, typedValue } from './duration-picker';

describe('duration picker', () => {
  it.each([
    ['ArrowUp', 5, 6],
    ['ArrowUp', 59, 59],
    ['ArrowDown', 0, 0],
    ['PageUp', 55, 59],
    ['PageDown', 15, 5],
    ['Home', 30, 0],
    ['End', 3, 59],
    ['a', 3, undefined],
    ['Tab', 3, undefined],
  ])('%s on %i -> %s', (key, value, next) => {
    expect(spinKeyValue(key, value, 59)).toBe(next);
  });

  // Only the last two digits count, and the clamp comes after: '045' becomes 45 and then 23, while
  // '012' becomes 12.
  it.each([
    ['07', 7],
    ['', 0],
    ['ab', 0],
    ['4x', 4],
    ['99', 23],
    ['045', 23],
    ['012', 12],
  ])('typed %j in hours -> %i', (text, value) => {
    expect(typedValue(text, 23)).toBe(value);
  });

  it('reports the total in seconds on each change', () => {
    const onChange = vi.fn();
    render(<DurationPicker onChange={onChange} />);
    const [hours, minutes, seconds] = screen.getAllByRole('spinbutton');
    fireEvent.keyDown(hours!, { key: 'ArrowUp' });
    fireEvent.change(minutes!, { target: { value: '05' } });
    fireEvent.click(screen.getByRole('button', { name: 'More seconds' }));
    fireEvent.keyDown(seconds!, { key: 'q' });
    // One hour is 3600, five minutes add 300, one second adds 1. The ignored 'q' adds no fourth
    // call.
    expect(onChange.mock.calls.map(([total]) => total)).toEqual([3600, 3900, 3901]);
    expect(seconds!.getAttribute('aria-valuenow')).toBe('1');
    expect(hours!.getAttribute('aria-valuemax')).toBe('23');
  });
});
