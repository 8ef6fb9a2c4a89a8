import { toastClearance } from './toast_place';

/** A frame 812 high, and the top screen's buttons (and texts) at the given tops and bottoms; the screens end at `foot`. */
function layout(buttons: [number, number][], under: [number, number][] = [], texts: [number, number][] = [], foot = 812) {
  document.body.innerHTML = '';
  const rect = (top: number, bottom: number) => ({ top, bottom, left: 0, right: 375, width: 375, height: bottom - top, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;
  const screen = (name: string, boxes: [number, number][]) => {
    const page = document.createElement('div');
    page.dataset.route = name;
    page.getBoundingClientRect = () => rect(0, foot);
    for (const [top, bottom] of boxes) {
      const b = document.createElement('button');
      b.getBoundingClientRect = () => rect(top, bottom);
      page.appendChild(b);
    }
    document.body.appendChild(page);
  };
  screen('/under', under);
  screen('/top', buttons);
  for (const [top, bottom] of texts) {
    const p = document.createElement('p');
    p.append('  ', document.createElement('b'), 'A line');
    p.getBoundingClientRect = () => rect(top, bottom);
    document.querySelector('[data-route="/top"]')!.appendChild(p);
  }
  const layer = document.createElement('div');
  layer.getBoundingClientRect = () => rect(0, 812);
  return layer;
}

describe('toast place', () => {
  it.each([
    ['no button near the bottom', [[100, 150]], null],
    ['a bottom button bar', [[730, 790]], 812 - 730 + 12],
    ['the highest of two stacked bottom buttons', [[640, 690], [700, 750]], 812 - 640 + 12],
    ['a low button under the usual place', [[800, 811]], null],
    ['a button above the bottom one, in the way once lifted', [[622, 670], [683, 731]], 812 - 622 + 12],
    ['buttons up to the middle: no higher than the middle', [[300, 340], [350, 400], [410, 460], [470, 520], [530, 580], [590, 640], [650, 700], [710, 760]], 406],
    // Texts: the sign-in screen's subtitle over its buttons, a sheet's title over its picker and button.
    ['a text over the bottom buttons: above the text too', [[622, 670], [683, 731]], 812 - 500 + 12, [[500, 520], [540, 560]]],
    ['a sheet title over its picker', [[745, 790]], 812 - 555 + 12, [[555, 575], [590, 605], [620, 730]]],
    ['a text under the usual place alone lifts it', [], 812 - 700 + 12, [[700, 720]]],
    ['texts up to the middle: only the buttons count', [[730, 790]], 812 - 730 + 12, [[300, 340], [360, 400], [420, 460], [480, 520], [540, 580], [600, 640], [660, 700]]],
    // The notice of a save that lasts lies under the screens, which end above it (at 719): the toast keeps clear of it
    // (at its usual place, which makes room for the notice, or above what it must clear), and what the screen scrolls under the notice is hidden.
    ['a bottom button bar over the notice', [[649, 696]], 812 - 649 + 12, [], 719],
    ['texts hidden under the notice', [], null, [[740, 760], [770, 790]], 719],
    // The middle it climbs no higher than is the frame's, not the screens'.
    ['texts over the notice up to the middle: only the buttons count', [[630, 690]], 812 - 630 + 12, [[387, 427], [447, 487], [507, 547], [567, 607]], 719],
  ] as [string, [number, number][], number | null, [number, number][]?, number?][])('%s', (_, buttons, expected, texts = [], foot = 812) => {
    expect(toastClearance(layout(buttons, [], texts, foot))).toBe(expected);
  });

  it("minds only the top screen's buttons", () => {
    expect(toastClearance(layout([], [[730, 790]]))).toBeNull();
  });
});
