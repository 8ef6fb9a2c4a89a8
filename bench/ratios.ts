// How the browser benchmark compares cases: every case's long frames against the shared
// windowed list's own case measured in the same run. The reference runs first, last and between
// every two cases, and each case is judged against the reference runs on either side of it: a
// machine that got busier (or quieter) for a while shows in the figures measured beside the case.

import { frameOver, LONG_FRAME_MS, WORST_FRAME_MS } from '../src/dev/frame_clock';

export { LONG_FRAME_MS, WORST_FRAME_MS };

/** Whether a case's worst frame (the median of its rounds') is over what a list may have. */
export const tooSlow = (worstFrameMs: number): boolean => frameOver(worstFrameMs, WORST_FRAME_MS);

/** The shared list's own case: rows of mixed heights with nothing of a feature in them. */
export const REFERENCE = 'windowed_list';
/** A case may have this many times the reference's long frames… */
export const MAX_RATIO = 2;
/** …or the reference's plus this many, when the reference has very few. */
export const SLACK = 5;

/**
 * The order the cases run in: the chosen cases by name, each with the reference before it, and
 * the reference once more at the end. `only` (names or parts of names) narrows the cases; the
 * reference runs whatever is chosen.
 */
export function runOrder(cases: readonly string[], only: readonly string[] = []): string[] {
  if (!cases.includes(REFERENCE)) throw new Error(`The reference case ${REFERENCE} is missing`);
  const chosen = [...new Set(cases)]
    .filter((c) => c !== REFERENCE && (only.length === 0 || only.some((o) => c.includes(o))))
    .sort();
  if (!chosen.length) return [REFERENCE, REFERENCE];
  return [...chosen.flatMap((c) => [REFERENCE, c]), REFERENCE];
}

/** One measure of a round, in the order it ran; null long frames for a run that failed. */
export interface Measure {
  name: string;
  longFrames: number | null;
}

/**
 * For each case of one round, the reference's long frames beside it: the median of the reference
 * runs just before and just after it that did not fail (null when both failed).
 */
export function referencesBeside(round: readonly Measure[]): Map<string, number | null> {
  const beside = new Map<string, number | null>();
  const referenceAt = (i: number): number | null => (round[i]?.name === REFERENCE ? round[i].longFrames : null);
  round.forEach((m, i) => {
    if (m.name === REFERENCE) return;
    beside.set(m.name, median([referenceAt(i - 1), referenceAt(i + 1)].filter((x): x is number => x !== null)));
  });
  return beside;
}

/** The middle of some figures (the mean of the middle two for an even count); null for none. */
export function median(values: readonly number[]): number | null {
  if (!values.length) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * One case's long frames over the rounds of a run: the median of its measures that did not fail.
 * Frames near the 50 ms line tip over it with small changes in machine speed, so one measure can read
 * 5 and the next 100; the median of a few rounds is the figure to judge. The reference (two measures a
 * round) is read the same way.
 */
export function referenceLongFrames(measures: readonly ({ longFrames: number } | null)[]): number | null {
  return median(measures.filter((m): m is { longFrames: number } => m !== null && Number.isFinite(m.longFrames)).map((m) => m.longFrames));
}

/** A case's long frames over the reference's; null without a reference, Infinity over a reference of none. */
export function ratio(longFrames: number, reference: number | null): number | null {
  if (reference === null) return null;
  if (reference === 0) return longFrames === 0 ? 0 : Infinity;
  return longFrames / reference;
}

/** Whether a case has more long frames than the reference allows. */
export function overLimit(longFrames: number, reference: number | null): boolean {
  if (reference === null) return false;
  return longFrames > Math.max(MAX_RATIO * reference, reference + SLACK);
}

export const formatRatio = (r: number | null): string => (r === null ? 'n/a' : r === Infinity ? 'inf' : `${r.toFixed(1)}x`);
