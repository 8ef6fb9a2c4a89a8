import { memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type Ref, type RefObject } from 'react';
import {
  measureElement as measureRow,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import styles from './windowed_list.module.css';

/** A phone screen: what is drawn where there is no layout (jsdom) or before the first measure. */
export const FALLBACK_RECT: Rect = { width: 375, height: 812 };
const DEFAULT_ESTIMATE = 72;
const DEFAULT_OVERSCAN = 6;
/** Rows from the end at which the next page is asked for. */
const END_THRESHOLD = 5;

export interface WindowedListHandle {
  scrollToIndex(index: number, align?: 'start' | 'center' | 'end' | 'auto'): void;
  scrollToEnd(): void;
}

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Expected row height in px before a row is measured. */
  estimateSize?: number;
  /** Called once each time the list has grown (or first shows) and its end comes near: load the next page. */
  onEndReached?: () => void;
  /** Keeps the row in view still when rows are added above it (older chat messages). */
  keepPositionOnPrepend?: boolean;
  header?: ReactNode;
  footer?: ReactNode;
  /** Shown in place of the rows when there are none. */
  empty?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Space between rows in px. */
  gap?: number;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  ref?: Ref<WindowedListHandle>;
  /**
   * The rows are the rows of a table named `label` (each item renders one
   * `role="row"`); `headingRow` is the table's column-heading row for screen
   * readers, while a visible one in `header` is hidden from them.
   */
  table?: { label: string; headingRow: ReactNode };
}

// Without layout the container and rows measure 0: fall back to a phone screen and the
// estimate, so a window (not every row) is drawn.
function observeRect(instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height === 0 && rect.width === 0 ? FALLBACK_RECT : rect));
}

/** Sets the position directly, which every engine supports (jsdom has no element `scrollTo`). */
function scrollTo(offset: number, { adjustments = 0 }: { adjustments?: number }, instance: Virtualizer<HTMLDivElement, Element>) {
  const el = instance.scrollElement;
  if (el) el.scrollTop = offset + adjustments;
}

/** Which way the list is moving when it draws: at rest, or scrolling forward (down) or backward. */
export type ScrollMotion = 'rest' | 'forward' | 'backward';

/** The first and last row of a draw. */
export interface DrawnSpan {
  first: number;
  last: number;
}

/**
 * The rows to draw for the rows in view: `overscan` more on both sides at rest; while scrolling,
 * `overscan` ahead and one behind, so a fling mounts no rows it is leaving. A jump (rows in view
 * that share none with the `previous` draw, as when the scroll bar is dragged) draws one row above
 * the view and the `overscan` below, whichever way it went: rows that measure shorter than their
 * estimate in that frame close up, the top row towards the view's bottom edge and the rest towards
 * its top, and only rows already drawn next to them fill the bands they leave before it is painted.
 */
export function drawnRows(range: Pick<Range, 'startIndex' | 'endIndex' | 'count'>, overscan: number, motion: ScrollMotion, previous?: DrawnSpan | null): number[] {
  const jumped = motion !== 'rest' && previous != null && (range.startIndex > previous.last || range.endIndex < previous.first);
  const behind = motion === 'rest' ? overscan : Math.min(overscan, 1);
  const above = motion === 'backward' && !jumped ? overscan : behind;
  const below = jumped || motion !== 'backward' ? overscan : behind;
  const start = Math.max(range.startIndex - above, 0);
  const end = Math.min(range.endIndex + below, range.count - 1);
  return Array.from({ length: Math.max(end - start + 1, 0) }, (_, i) => start + i);
}

function motionOf(instance: Virtualizer<HTMLDivElement, Element> | null): ScrollMotion {
  return instance?.isScrolling && instance.scrollDirection ? instance.scrollDirection : 'rest';
}

function useHeight(ref: RefObject<HTMLDivElement | null>, present: boolean): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) {
      setHeight(0);
      return;
    }
    setHeight(el.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, present]);
  return height;
}

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The whole list: a new array (rows changed in place, then copied) draws every row again. */
  items: readonly T[];
}

// A scroll redraws the list with the same rows and `renderItem`: only rows that came into view render.
const RowContent = memo(function RowContent<T>({ item, index, renderItem }: RowProps<T>) {
  return renderItem(item, index);
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A vertical list that draws only the rows in and near view, each measured, so thousands of
 * rows of any height scroll smoothly.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize = DEFAULT_ESTIMATE,
  onEndReached,
  keepPositionOnPrepend = false,
  header,
  footer,
  empty,
  className,
  style,
  gap = 0,
  overscan = DEFAULT_OVERSCAN,
  ref,
  table,
}: WindowedListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const headerHeight = useHeight(headerRef, header != null);

  const getItemKey = useCallback((index: number) => itemKey(items[index], index), [items, itemKey]);
  const measureElement = useCallback(
    (el: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLDivElement, Element>) => measureRow(el, entry, instance) || estimateSize,
    [estimateSize],
  );

  // The motion as of the scroll that caused this draw (the instance is the one of the last draw).
  const instanceRef = useRef<Virtualizer<HTMLDivElement, Element>>(null);
  // While a row holds the focus (a field being typed in), rows are drawn as at rest, so a short
  // scroll does not drop the focused row and close the keyboard.
  const [focusWithin, setFocusWithin] = useState(false);
  const motion = focusWithin ? 'rest' : motionOf(instanceRef.current);
  // The rows on the page, as committed: the virtualizer also asks for ranges it does not draw.
  const lastDraw = useRef<DrawnSpan | null>(null);
  const rangeExtractor = useMemo(() => (range: Range) => drawnRows(range, overscan, motion, lastDraw.current), [overscan, motion]);

  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count: items.length,
    rangeExtractor,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey,
    overscan,
    gap,
    scrollMargin: headerHeight,
    initialRect: FALLBACK_RECT,
    observeElementRect: observeRect,
    scrollToFn: scrollTo,
    measureElement,
    // The visible row is held in place when the keys at the edges change (rows added on top).
    anchorTo: keepPositionOnPrepend ? 'end' : 'start',
    // Positions and the total height are written straight to the rows: a scroll or a row's
    // measure redraws nothing in React unless the range of drawn rows changes.
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
  });
  instanceRef.current = virtualizer;

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: (index, align = 'start') => virtualizer.scrollToIndex(index, { align }),
      scrollToEnd: () => virtualizer.scrollToEnd(),
    }),
    [virtualizer],
  );

  const rows = virtualizer.getVirtualItems();
  const lastDrawn = rows.length > 0 ? rows[rows.length - 1].index : -1;
  const firstDrawn = rows.length > 0 ? rows[0].index : -1;
  useLayoutEffect(() => {
    lastDraw.current = lastDrawn < 0 ? null : { first: firstDrawn, last: lastDrawn };
  }, [firstDrawn, lastDrawn]);

  // Once per length: a page that brings nothing new does not ask again and again.
  const askedAt = useRef(-1);
  const nearEnd = items.length > 0 && lastDrawn >= items.length - 1 - END_THRESHOLD;
  useEffect(() => {
    if (!onEndReached || !nearEnd || askedAt.current === items.length) return;
    askedAt.current = items.length;
    onEndReached();
  }, [nearEnd, items.length, onEndReached]);

  return (
    <div
      ref={scrollRef}
      className={className ? `${styles.list} ${className}` : styles.list}
      style={style}
      data-windowed-list=""
      onFocus={() => setFocusWithin(true)}
      onBlur={(e) => {
        if (!e.currentTarget.contains(e.relatedTarget)) setFocusWithin(false);
      }}
    >
      {header != null && <div ref={headerRef}>{header}</div>}
      {items.length === 0 ? (
        empty
      ) : (
        <div
          ref={virtualizer.containerRef}
          className={styles.rows}
          role={table ? 'table' : 'list'}
          aria-label={table?.label}
          aria-rowcount={table ? items.length + 1 : undefined}
        >
          {table && <div className={styles.screenReaderOnly}>{table.headingRow}</div>}
          {rows.map((row) => (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              role={table ? undefined : 'listitem'}
              aria-setsize={table ? undefined : items.length}
              aria-posinset={table ? undefined : row.index + 1}
              className={styles.row}
            >
              <RowContent item={items[row.index]} index={row.index} renderItem={renderItem} items={items} />
            </div>
          ))}
        </div>
      )}
      {footer}
    </div>
  );
}
