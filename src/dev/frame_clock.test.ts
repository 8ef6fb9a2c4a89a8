import { frameOver, LONG_FRAME_MS, WORST_FRAME_MS } from './frame_clock';

describe('frameOver', () => {
  test.each([
    // Three refreshes, as the frame clock reads them: not over 50 ms.
    [49.9, LONG_FRAME_MS, false],
    [50, LONG_FRAME_MS, false],
    [50.1, LONG_FRAME_MS, false],
    // Four refreshes, and a frame clearly past the limit on a clock that is not tied to refreshes.
    [66.7, LONG_FRAME_MS, true],
    [51.5, LONG_FRAME_MS, true],
    // Six refreshes are 100 ms, seven are over it.
    [100.1, WORST_FRAME_MS, false],
    [116.7, WORST_FRAME_MS, true],
  ])('%f ms against %i: %s', (ms, limit, over) => {
    expect(frameOver(ms, limit)).toBe(over);
  });
});
