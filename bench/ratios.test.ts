/*
 * Checks the arithmetic behind the browser benchmark's verdicts on small hand-written figures,
 * with no browser started. It follows the order of a real run: the sequence of cases, the
 * reference figure found beside each case, then the median, the ratio and the limit. Failed runs
 * appear as null throughout, and the tests fix how each step treats them.
 */
import { formatRatio, overLimit, ratio, referenceLongFrames, referencesBeside, runOrder } from './ratios';

describe('bench run order', () => {
  // Out of name order and with the reference second, so the expected orders also prove the sorting
  // and that the reference is taken out of the chosen cases.
  const cases = ['unit_reviews', 'windowed_list', 'chat', 'guest_ratings'];

  it('runs the reference first, last and between the other cases by name', () => {
    expect(runOrder(cases)).toEqual(['windowed_list', 'chat', 'windowed_list', 'guest_ratings', 'windowed_list', 'unit_reviews', 'windowed_list']);
  });

  it('keeps the reference around a narrowed choice, and alone when nothing matches', () => {
    expect(runOrder(cases, ['ratings', 'reviews'])).toEqual(['windowed_list', 'guest_ratings', 'windowed_list', 'unit_reviews', 'windowed_list']);
    // 'windowed' matches only the reference, which is never a chosen case, so the result equals
    // that of no match. The benchmark script reads a length of 2 together with given names as
    // "nothing matched".
    expect(runOrder(cases, ['windowed'])).toEqual(['windowed_list', 'windowed_list']);
    expect(runOrder(cases, ['nothing'])).toEqual(['windowed_list', 'windowed_list']);
  });

  it('refuses a run without the reference', () => {
    expect(() => runOrder(['chat'])).toThrow(/windowed_list/);
  });
});

describe('the reference beside each case', () => {
  const ref = (longFrames: number | null) => ({ name: 'windowed_list', longFrames });
  it('is the median of the reference runs just before and after it, so a busy spell mid-run is read where it was', () => {
    // 'chat' sits between 2 and 20, mean 11; 'guest_ratings' between 20 and 10, mean 15. One
    // median over all three references would give 10 for both.
    const round = [ref(2), { name: 'chat', longFrames: 3 }, ref(20), { name: 'guest_ratings', longFrames: 30 }, ref(10)];
    expect(referencesBeside(round)).toEqual(new Map([['chat', 11], ['guest_ratings', 15]]));
  });

  it('takes the one that ran when the other failed, and none when both did', () => {
    // 'guest_ratings' failed itself but still gets its reference of 4. 'unit_reviews' has a failed
    // run on either side and is stored as null, not left out of the map.
    const round = [ref(null), { name: 'chat', longFrames: 3 }, ref(4), { name: 'guest_ratings', longFrames: null }, ref(null), { name: 'unit_reviews', longFrames: 9 }, ref(null)];
    expect(referencesBeside(round)).toEqual(new Map([['chat', 4], ['guest_ratings', 4], ['unit_reviews', null]]));
  });
});

describe('ratios to the reference', () => {
  it('takes the median of the measures that did not fail, so one wild round does not decide', () => {
    expect(referenceLongFrames([{ longFrames: 4 }, { longFrames: 10 }])).toBe(7);
    expect(referenceLongFrames([{ longFrames: 5 }, { longFrames: 120 }, { longFrames: 9 }])).toBe(9);
    // Without the null the figures sort to 1, 2, 3, 40, and the middle two average 2.5.
    expect(referenceLongFrames([{ longFrames: 3 }, null, { longFrames: 2 }, { longFrames: 40 }, { longFrames: 1 }])).toBe(2.5);
    expect(referenceLongFrames([null, { longFrames: 6 }])).toBe(6);
    expect(referenceLongFrames([null, null])).toBeNull();
  });

  // The limit is the larger of twice the reference and the reference plus 5, and a case must
  // exceed it. Against 10 that is max(20, 15) = 20, so 20 passes and 21 does not; against 2 it is
  // max(4, 7) = 7; against 0 it is 5.
  it.each([
    // case, reference, ratio shown, over the limit
    [20, 10, '2.0x', false],
    [21, 10, '2.1x', true],
    // A reference of very few: the slack of 5 decides, not the ratio.
    [7, 2, '3.5x', false],
    [8, 2, '4.0x', true],
    [5, 0, 'inf', false],
    [6, 0, 'inf', true],
    [0, 0, '0.0x', false],
  ])('%i long frames against %i: %s, over %s', (longFrames, reference, shown, over) => {
    expect(formatRatio(ratio(longFrames, reference))).toBe(shown);
    expect(overLimit(longFrames, reference)).toBe(over);
  });

  it('judges nothing without a reference', () => {
    // A missing reference stays null through the ratio, shows as 'n/a' and never counts as over
    // the limit.
    expect(ratio(30, null)).toBeNull();
    expect(formatRatio(null)).toBe('n/a');
    expect(overLimit(30, null)).toBe(false);
  });
});
