/*
 * Pins the text dateTimeText builds: zero-padded fields, three millisecond digits, and a closing
 * "Z" only in UTC mode.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText } from './date_utils';

describe('dateTimeText', () => {
  // Date months count from 0, so 11 is written as 12 and 2 as 03.
  it.each([
    [new Date(2026, 11, 16), false, '2026-12-16 00:00:00.000'],
    [new Date(2026, 11, 16, 18, 33, 10, 123), false, '2026-12-16 18:33:10.123'],
    [new Date(2027, 2, 7, 9, 5, 4, 7), false, '2027-03-07 09:05:04.007'],
    [new Date(Date.UTC(2026, 11, 16)), true, '2026-12-16 00:00:00.000Z'],
  ])('writes %s (utc %s) as %s', (date, utc, text) => {
    expect(dateTimeText(date, { utc })).toBe(text);
  });
});
