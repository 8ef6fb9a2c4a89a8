// How the browser benchmark compares cases: every case's long frames against the shared
// windowed list's own case measured in the same run, which runs first and last so that a
// machine that got busier (or quieter) during the run shows in its two figures.

/** The shared list's own case: rows of mixed heights with nothing of a feature in them. */
export const REFERENCE = 'windowed_list';
/** A case may have this many times the reference's long frames… */
export const MAX_RATIO = 2;
/** …or the reference's plus this many, when the reference has very few. */
export const SLACK = 5;

/**
 * The order the cases run in: the reference, the chosen cases by name, the reference again.
 * `only` (names or parts of names) narrows the cases; the reference runs whatever is chosen.
 */
export function runOrder(cases: readonly string[], only: readonly string[] = []): string[] {
  if (!cases.includes(REFERENCE)) throw new Error(`The reference case ${REFERENCE} is missing`);
  const chosen = [...new Set(cases)]
    .filter((c) => c !== REFERENCE && (only.length === 0 || only.some((o) => c.includes(o))))
    .sort();
  return [REFERENCE, ...chosen, REFERENCE];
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
