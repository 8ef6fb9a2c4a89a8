import type { ReactNode } from 'react';

/**
 * One case of the browser benchmark (`npm run bench`). To add a case, add a file named
 * `<case>.bench_page.tsx` anywhere under src/ whose default export is a `BenchPage`;
 * the bench entry finds it by its name, nothing registers it, and the app never imports it.
 */
export interface BenchPage {
  /** What the case shows, for the report. */
  title: string;
  /** The screen to measure, drawn in the phone frame (375 x 812) filling its height. */
  render(): ReactNode;
  /** The element the scripted scroll moves; the first windowed list when absent. */
  scroller?: string;
}

/** What a bench page reports to the runner. */
export interface BenchScrollResult {
  frames: number;
  /** Frames over 50 ms, read as `frame_clock` reads them. */
  longFrames: number;
  worstFrameMs: number;
  /** Long tasks the browser reported during the scroll; null where it reports none. */
  longTasks: number | null;
  /** Rows in the document when the scroll ended: a windowed list keeps this small. */
  rowsDrawn: number;
  /** Whether the jump to the end stayed at the end once the last rows were measured. */
  reachedEnd: boolean;
}

declare global {
  interface Window {
    __benchCases?: string[];
    __benchMountMs?: number;
    __benchTitle?: string;
    __benchScroll?: () => Promise<BenchScrollResult>;
    __benchError?: string;
  }
}
