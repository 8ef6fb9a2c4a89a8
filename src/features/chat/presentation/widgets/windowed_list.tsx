import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface WindowedListProps<T> {
  items: readonly T[];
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
  /** Opens at the last item and follows it while the host is there (a chat). */
  stickToEnd?: boolean;
  /** Changing this moves the list to its last item at once (a new live message). */
  scrollToEndKey?: unknown;
}

/**
 * A list that draws only the rows on screen, with measured (variable)
 * heights; it is its own scroll container. Stands in, with the same props,
 * for the shared windowed list until that one is available.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize = 72,
  onEndReached,
  header,
  footer,
  className,
  style,
  gap = 0,
  stickToEnd = false,
  scrollToEndKey,
}: WindowedListProps<T>) {
  const parent = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => parent.current,
    estimateSize: () => estimateSize,
    getItemKey: (i) => itemKey(items[i], i),
    gap,
    overscan: 6,
    initialRect: { width: 375, height: 812 },
  });
  const atEnd = useRef(true);

  useLayoutEffect(() => {
    if (stickToEnd && items.length > 0 && atEnd.current) virtualizer.scrollToIndex(items.length - 1, { align: 'end' });
  }, [stickToEnd, items.length, virtualizer]);

  useEffect(() => {
    if (scrollToEndKey === undefined || items.length === 0) return;
    atEnd.current = true;
    virtualizer.scrollToIndex(items.length - 1, { align: 'end' });
    // Only a new key moves the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scrollToEndKey]);

  const rows = virtualizer.getVirtualItems();
  // Without layout (a test page) nothing measures: the first screenful is drawn plainly.
  const unmeasured = rows.length === 0 && items.length > 0;
  const firstScreen = unmeasured ? items.slice(0, Math.ceil(812 / estimateSize) + 1) : [];
  const last = rows[rows.length - 1];
  useEffect(() => {
    if (onEndReached && last && last.index >= items.length - 1) onEndReached();
  }, [last, items.length, onEndReached]);

  return (
    <div
      ref={parent}
      className={className}
      style={{ overflowY: 'auto', ...style }}
      onScroll={(e) => {
        const el = e.currentTarget;
        atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight < 40;
      }}
    >
      {header}
      {unmeasured && firstScreen.map((item, i) => <div key={itemKey(item, i)} style={{ paddingBottom: gap }}>{renderItem(item, i)}</div>)}
      <div style={{ height: unmeasured ? 0 : virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {rows.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, insetInlineStart: 0, width: '100%', transform: `translateY(${row.start}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
      {footer}
    </div>
  );
}
