/*
 * Checks that dayText reads local date parts, even a minute before midnight, and pads them.
 */
import { describe, expect, it } from 'vitest';
import { dayText } from './day';

describe('day text', () => {
  it('gives today in the device time zone with two-digit month and day', () => {
    expect(dayText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(dayText(new Date(2031, 11, 31, 0, 0))).toBe('2031-12-31');
  });
});
