// How the bench reads a frame's time. Frames last whole refreshes (16.7 ms at 60 Hz) and the
// frame clock's times are coarsened to 0.1 ms, so a frame of three refreshes reads anywhere from
// 49.9 to 50.1 ms. Compared with 50 as it stands, the same frame counted as long or not by the
// rounding alone, and a spell with many such frames read as dozens of long ones.

/** A frame over this is long. */
export const LONG_FRAME_MS = 50;
/** The worst frame a list may have. */
export const WORST_FRAME_MS = 100;
/** More than the frame clock's own error (0.1 ms steps, refreshes a few tenths apart). */
const CLOCK_SLACK_MS = 1;

/** Whether a frame took longer than `limit`, beyond what the frame clock's error can make of it. */
export const frameOver = (ms: number, limit: number): boolean => ms > limit + CLOCK_SLACK_MS;
