/** The toast's usual distance from the screens' foot, and the room it takes above it. */
const TOAST_BOTTOM = 64;
const TOAST_ROOM = 60;
const GAP = 12;

/**
 * How far above the frame's bottom the toast sits so that it covers none of
 * the top screen's buttons (a bottom bar, or buttons stacked at the foot) and,
 * where there is room, none of its texts (a sheet's title, a subtitle over
 * the buttons); null for the usual place. It climbs no higher than the
 * frame's middle: where texts leave no room below it, only the buttons count.
 * The screens' foot is the top screen's bottom: the notice of a save that
 * lasts may lie under it, and what the screen scrolls under that foot is hidden.
 */
export function toastClearance(layer: HTMLElement): number | null {
  const frame = layer.getBoundingClientRect();
  // A layer that is not laid out (a hidden page) has nothing to keep clear of.
  if (frame.height === 0) return null;
  const routes = document.querySelectorAll('[data-route]');
  const top = routes[routes.length - 1];
  if (!top) return null;
  const screen = top.getBoundingClientRect();
  const foot = screen.height > 0 ? Math.min(frame.bottom, screen.bottom) : frame.bottom;
  const boxes = (list: Iterable<Element>) =>
    [...list].map((el) => el.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0 && r.top < foot);
  const controls = boxes(top.querySelectorAll('button, a[href], [role="button"]'));
  const texts = boxes([...top.querySelectorAll('*')].filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim())));
  const middle = frame.height / 2 - (frame.bottom - foot);
  const lift = clearLift([...controls, ...texts], foot, middle) ?? clearLift(controls, foot, middle);
  if (lift === undefined) return frame.height / 2;
  return lift === TOAST_BOTTOM ? null : frame.bottom - foot + lift;
}

/** The lowest lift over `foot` at which the toast's room meets none of `boxes`; none at `middle` or above. */
function clearLift(boxes: DOMRect[], foot: number, middle: number): number | undefined {
  for (let lift = TOAST_BOTTOM; lift < middle; ) {
    const low = foot - lift;
    const hit = boxes.filter((r) => r.bottom > low - TOAST_ROOM && r.top < low);
    if (!hit.length) return lift;
    lift = foot - Math.min(...hit.map((r) => r.top)) + GAP;
  }
}
