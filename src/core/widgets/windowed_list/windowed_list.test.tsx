/*
 * Tests the windowed list in jsdom, where nothing has a size: the view falls back to 812 px and
 * rows to their estimate, 72 px in most tests, so scroll positions are written as multiples of 72.
 * Rows come from a numbered generator, scrolls are a position set by hand plus an event, and
 * results are read from the row texts on the page. The choice of rows to draw is also tested by
 * itself, as a pure function, for the cases of motion and jumps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WindowedList, drawnRows, type DrawnSpan, type ScrollMotion } from './windowed_list';

interface Row {
  id: string;
  text: string;
}

/**
 * Takes in `from` and leaves out `to`. The id follows the number, not the place in the array, so
 * rows(80, 100) put before rows(100, 300) leaves the later keys unchanged.
 */
const rows = (from: number, to: number): Row[] => Array.from({ length: to - from }, (_, i) => ({ id: `r${from + i}`, text: `row ${from + i}` }));

function List({ items, ...props }: { items: Row[]; onEndReached?: () => void; keepPositionOnPrepend?: boolean }) {
  return (
    <WindowedList
      items={items}
      itemKey={(r) => r.id}
      renderItem={(r) => <p>{r.text}</p>}
      estimateSize={72}
      style={{ height: 812 }}
      header={<h1>header</h1>}
      footer={<p>footer</p>}
      empty={<p>nothing yet</p>}
      {...props}
    />
  );
}

/**
 * Texts in document order, so the first and last entries are the edges of what is drawn. Header
 * and footer do not match the pattern.
 */
const drawn = () => screen.queryAllByText(/^row /).map((el) => el.textContent);
const scroller = () => document.querySelector<HTMLElement>('[data-windowed-list]')!;
/** jsdom has no layout: give the scroller the extent its rows would have, so a scroll is not taken for an overscroll. */
function withExtent() {
  const el = scroller();
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 812 });
  // The header's wrapper has no style, so the selector finds the box of the rows, whose height the
  // virtualizer writes. Adding one view of 812 makes the furthest scroll equal to that height, and
  // the getter follows it when rows are added.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => parseFloat(el.querySelector<HTMLElement>(':scope > div[style]')?.style.height ?? '0') + 812 });
}
function scrollTo(top: number) {
  act(() => {
    // The position has to be set before the event, since the list reads it when the event arrives;
    // jsdom sends none by itself.
    scroller().scrollTop = top;
    fireEvent.scroll(scroller());
  });
}

describe('WindowedList', () => {
  it('draws the first screenful of 5,000 rows, not all of them', () => {
    render(<List items={rows(0, 5000)} />);
    const shown = drawn();
    expect(shown[0]).toBe('row 0');
    expect(shown).toContain('row 10');
    // Rows 0 to 11 touch the 812 px view, and six more follow as overscan, so about 18 are
    // expected; 40 leaves room without letting a full draw pass.
    expect(shown.length).toBeLessThan(40);
    expect(screen.queryByText('row 4999')).toBeNull();
    expect(screen.getByText('header')).toBeInTheDocument();
  });

  it('lays the first row right under a header of known height, and draws the rows in view past it', () => {
    // jsdom has no layout: the header's box says it is 120 px tall.
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // The header's wrapper is told apart by its h1; everything else stays at 0, so rows still
      // take their estimate.
      return this.firstElementChild?.tagName === 'H1' ? 120 : 0;
    });
    render(<List items={rows(0, 500)} />);
    // The height was read and stored while mounting, so the fake can go before the scroll.
    spy.mockRestore();
    const offsets = [0, 1, 2].map((i) => document.querySelector<HTMLElement>(`[data-index="${i}"]`)?.style.top);
    // Tops count from the box of the rows, which already lies under the header: 0px, not 120px.
    expect(offsets).toEqual(['0px', '72px', '144px']);
    // 7,200 px down, 7,080 of them rows: row 98 is at the top of the view, one row above it is drawn.
    scrollTo(72 * 100);
    expect(drawn()[0]).toBe('row 97');
  });

  it('draws the rows around the scroll position', () => {
    render(<List items={rows(0, 5000)} />);
    scrollTo(72 * 2500);
    const shown = drawn();
    expect(shown).toContain('row 2505');
    expect(shown).not.toContain('row 0');
    expect(shown.length).toBeLessThan(40);
  });

  it('draws one row above the view and the overscan below it after a jump, then the overscan ahead and one behind, then both sides at rest', () => {
    // Set before the render, so that the timer by which the list notices the end of a scroll runs
    // on the fake clock.
    vi.useFakeTimers();
    try {
      render(<List items={rows(0, 5000)} />);
      withExtent();
      const span = () => [drawn()[0], drawn().at(-1)];
      scrollTo(72 * 2500);
      // The first draw ended at row 17 and the view now holds 2500 to 2511, so this is a jump: one
      // row above, six below.
      expect(span()).toEqual(['row 2499', 'row 2517']);
      scrollTo(72 * 2502);
      // The view, 2502 to 2513, overlaps the last draw, so this is a plain forward scroll: six
      // ahead and one behind.
      expect(span()).toEqual(['row 2501', 'row 2519']);
      // With no further scroll the list comes to rest, and the rows behind return: 2502 less six
      // is 2496.
      act(() => vi.advanceTimersByTime(1000));
      expect(span()).toEqual(['row 2496', 'row 2519']);
    } finally {
      // In a finally block, so a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('keeps the rows behind a focused row drawn while scrolling, so a short scroll does not drop it', () => {
    const Buttons = () => <WindowedList items={rows(0, 5000)} itemKey={(r) => r.id} renderItem={(r) => <button type="button">{r.text}</button>} estimateSize={72} style={{ height: 812 }} />;
    const { unmount } = render(<Buttons />);
    withExtent();
    scrollTo(72 * 5);
    // Without focus, the view starts at row 5 and one row is kept behind it, so drawing begins at
    // row 4.
    expect(screen.queryByText('row 2')).toBeNull();
    // A fresh list is needed, as this one is already scrolled and row 2 is gone.
    unmount();

    render(<Buttons />);
    withExtent();
    act(() => screen.getByText('row 2').focus());
    scrollTo(72 * 5);
    // With focus inside, six rows are kept behind, which reaches back past row 0. Had row 2 been
    // unmounted, its focus would be lost too.
    expect(screen.getByText('row 2')).toHaveFocus();

    // Once the focus has left the list, a scroll draws as in motion again.
    act(() => screen.getByText('row 2').blur());
    scrollTo(72 * 6);
    expect(screen.queryByText('row 2')).toBeNull();
  });

  it('shows the empty view with no rows', () => {
    render(<List items={[]} />);
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    expect(screen.getByText('footer')).toBeInTheDocument();
  });

  it('asks for the next page once per growth, when the end is near', () => {
    const onEndReached = vi.fn();
    const { rerender } = render(<List items={rows(0, 100)} onEndReached={onEndReached} />);
    // With 100 rows the end counts as near once row 94 is drawn; the first draw stops well before
    // it.
    expect(onEndReached).not.toHaveBeenCalled();

    scrollTo(72 * 95);
    scrollTo(72 * 96);
    // Both scrolls are near the end, but the list remembers that it asked at length 100.
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // A page that brought nothing new does not ask again.
    rerender(<List items={rows(0, 100)} onEndReached={onEndReached} />);
    scrollTo(72 * 97);
    expect(onEndReached).toHaveBeenCalledTimes(1);

    // A short page leaves the end in view: the grown list asks once more.
    rerender(<List items={rows(0, 103)} onEndReached={onEndReached} />);
    scrollTo(72 * 98);
    // Length 103 has not been asked at yet, and its limit, row 97, is drawn.
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks at once when the first page does not fill the screen', () => {
    const onEndReached = vi.fn();
    render(<List items={rows(0, 4)} onEndReached={onEndReached} />);
    // Row 3 is drawn at once and lies within five rows of the end, so no scroll is needed.
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('keeps the row in view when older rows are added on top', () => {
    const { rerender } = render(<List items={rows(100, 300)} keepPositionOnPrepend />);
    withExtent();
    scrollTo(72 * 10);
    expect(drawn()).toContain('row 110');

    rerender(<List items={[...rows(80, 100), ...rows(100, 300)]} keepPositionOnPrepend />);
    // Row 110 was 10 rows down; the 20 rows put above it add 1,440 px, so it is now 30 rows down.
    expect(scroller().scrollTop).toBe(72 * 30);
    // The list moved the position itself, and the event lets it draw for the new place.
    fireEvent.scroll(scroller());
    expect(drawn()).toContain('row 110');
    expect(drawn()).not.toContain('row 80');
  });

  it('keeps its position when refreshed with the same rows', () => {
    const { rerender } = render(<List items={rows(0, 500)} />);
    withExtent();
    scrollTo(72 * 200);
    const before = drawn();
    // Copies have new identities but the same ids, so position has to depend on the keys and not
    // on the objects.
    rerender(<List items={rows(0, 500).map((r) => ({ ...r }))} />);
    expect(scroller().scrollTop).toBe(72 * 200);
    expect(drawn()).toEqual(before);
  });
});

describe('drawnRows', () => {
  const view = { startIndex: 10, endIndex: 20, count: 100 };
  // The previous draw used by most cases: rows 2 to 12 overlap the view's 10 to 20, so no jump is
  // seen.
  const near = { first: 2, last: 12 };
  // Columns are the view, the overscan, the motion, the last draw, and the first and last row
  // expected. A jump needs no shared row at all: a last draw ending at 9 is one, and one ending at
  // 10 is not.
  it.each<[string, { startIndex: number; endIndex: number; count: number }, number, ScrollMotion, DrawnSpan | null, [number, number]]>([
    ['at rest: the overscan on both sides', view, 6, 'rest', near, [4, 26]],
    ['scrolling forward: ahead below, one behind', view, 6, 'forward', near, [9, 26]],
    ['scrolling backward: ahead above, one behind', view, 6, 'backward', { first: 18, last: 30 }, [4, 21]],
    ['no overscan: the rows in view alone', view, 0, 'forward', near, [10, 20]],
    // Rows in view measured shorter than their estimate leave bands that the rows drawn beside them fill.
    ['a jump forward: one row above, the overscan below', view, 6, 'forward', { first: 0, last: 9 }, [9, 26]],
    ['a jump backward: one row above, the overscan below', view, 6, 'backward', { first: 21, last: 40 }, [9, 26]],
    ['sharing one row with the last draw: no jump', view, 6, 'forward', { first: 0, last: 10 }, [9, 26]],
    ['sharing one row with the last draw, moving backward: no jump', view, 6, 'backward', { first: 0, last: 10 }, [4, 21]],
    ['sharing its bottom row with the top of the last draw, moving backward: no jump', view, 6, 'backward', { first: 20, last: 40 }, [4, 21]],
    ['a jump with no overscan: the rows in view alone', view, 0, 'backward', { first: 21, last: 40 }, [10, 20]],
    ['at rest after a jump: both sides', view, 6, 'rest', { first: 60, last: 70 }, [4, 26]],
    ['the first draw, moving: no jump', view, 6, 'forward', null, [9, 26]],
    ['clamped to the first and last row', { startIndex: 0, endIndex: 5, count: 8 }, 6, 'rest', null, [0, 7]],
  ])('%s', (_, range, overscan, motion, previous, [first, last]) => {
    const drawnIndexes = drawnRows(range, overscan, motion, previous);
    // The length is checked with both ends, so a gap or a repeat between them fails: 4 to 26 has
    // to be 23 rows.
    expect([drawnIndexes[0], drawnIndexes.at(-1), drawnIndexes.length]).toEqual([first, last, last - first + 1]);
  });
});

describe('WindowedList rows', () => {
  it('as a table counts its heading row among its rows', () => {
    render(<WindowedList items={rows(0, 3)} itemKey={(r) => r.id} renderItem={(r) => <div role="row">{r.text}</div>} style={{ height: 812 }} table={{ label: 'prices', headingRow: <div role="row">day</div> }} />);
    expect(screen.getByRole('table', { name: 'prices' })).toHaveAttribute('aria-rowcount', '4');
  });

  it('as a list tells each row its place among all the rows, counted from 1', () => {
    render(<List items={rows(0, 500)} />);
    scrollTo(72 * 250);
    const row = screen.getByText('row 255').closest('[role="listitem"]');
    // The place is the index plus one among all 500 rows, not among the few that are drawn.
    expect([row?.getAttribute('aria-posinset'), row?.getAttribute('aria-setsize')]).toEqual(['256', '500']);
  });

  it('draws a row changed in place again when the list is handed over anew', () => {
    const items = rows(0, 3);
    // Kept in a constant so both renders pass the same function; an inline one would redraw every
    // row by itself and hide what is tested.
    const render1 = (r: Row) => <p>{r.text}</p>;
    const { rerender } = render(<WindowedList items={items} itemKey={(r) => r.id} renderItem={render1} style={{ height: 812 }} />);
    // The object stays the same, so a row compared by its item alone would keep the old text. The
    // copied array below is what makes it render again.
    items[1].text = 'row 1 renamed';
    rerender(<WindowedList items={[...items]} itemKey={(r) => r.id} renderItem={render1} style={{ height: 812 }} />);
    expect(screen.getByText('row 1 renamed')).toBeInTheDocument();
  });
});
