// Stand-in for the shared windowed list until it is available to this feature; same props.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';

export interface WindowedListProps<T> {
  items: readonly T[];
  /**
   * Must be unique and stay with its item, because measured heights are remembered by key as well
   * as the React elements.
   */
  itemKey(item: T, index: number): string | number;
  renderItem(item: T, index: number): ReactNode;
  estimateSize?: number;
  onEndReached?(): void;
  keepPositionOnPrepend?: boolean;
  header?: ReactNode;
  footer?: ReactNode;
  className?: string;
  style?: CSSProperties;
  gap?: number;
}

/** A phone screen's worth, for surroundings that cannot measure (tests). */
const FALLBACK_RECT = { width: 375, height: 812 };

/**
 * A height of 0 would leave no window and thus no rows, so the fallback size replaces it.
 */
function observeRect(instance: Virtualizer<HTMLDivElement, Element>, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : FALLBACK_RECT));
}

export function WindowedList<T>({ items, itemKey, renderItem, estimateSize = 120, onEndReached, header, footer, className, style, gap = 0 }: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  // Without ResizeObserver the rows keep their estimated size and the header is measured once.
  const measured = typeof ResizeObserver !== 'undefined';
  // The rows start below the header, so the window is offset by its height.
  const [margin, setMargin] = useState(0);
  // Runs before the browser paints, so the rows are not first seen at the wrong offset. The
  // observer then follows later changes of the header's height.
  useLayoutEffect(() => {
    const el = head.current;
    if (!el) return;
    const update = () => setMargin(el.offsetHeight);
    update();
    if (!measured) return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measured]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (i) => itemKey(items[i], i),
    initialRect: FALLBACK_RECT,
    observeElementRect: observeRect,
    overscan: 3,
    gap,
    scrollMargin: margin,
  });
  const rows = virtualizer.getVirtualItems();
  const last = rows[rows.length - 1];
  // The rendered rows include three beyond the visible ones, so with 20 items this can fire when
  // row 16 comes into view. It can fire again on later renders, so the callback must tolerate
  // repeats. The microtask moves it out of rendering, where a state change in the parent is not
  // allowed. An empty list never triggers it.
  if (onEndReached && last && last.index >= items.length - 1) queueMicrotask(onEndReached);
  // A row's start counts from the top of the scroller, but rows are placed inside a box below the
  // header, so the margin is taken off again: with a header of 50 the first row starts at 50 and
  // is moved by 0. The data-index attribute is what measureElement uses to tell which row it
  // measures.
  return (
    <div ref={scroller} className={className} style={{ overflowY: 'auto', minHeight: 0, ...style }}>
      <div ref={head}>{header}</div>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {rows.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={measured ? virtualizer.measureElement : undefined}
            style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', transform: `translateY(${row.start - margin}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
}
