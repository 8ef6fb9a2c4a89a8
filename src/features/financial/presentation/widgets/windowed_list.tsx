import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  estimateSize?: number;
  onEndReached?: () => void;
  header?: ReactNode;
  footer?: ReactNode;
  className?: string;
  style?: CSSProperties;
  gap?: number;
}

/** jsdom lays nothing out, so tests get the first screenful. */
const SCREENFUL = 812;

/**
 * The long lists of the finance screens: only the rows in view are in the
 * page. Same props as the shared windowed list, which replaces it once it lands.
 */
export function WindowedList<T>({ items, itemKey, renderItem, estimateSize = 120, header, footer, className, style, gap = 0 }: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    gap,
    getItemKey: (index) => itemKey(items[index], index),
    initialRect: { width: 375, height: SCREENFUL },
    overscan: 4,
  });
  const rows = virtualizer.getVirtualItems();
  const shown = rows.length || !items.length ? rows : items.slice(0, Math.ceil(SCREENFUL / estimateSize)).map((_, index) => ({ index, key: itemKey(items[index], index), start: index * (estimateSize + gap) }));
  return (
    <div ref={scroller} className={className} style={{ overflowY: 'auto', minHeight: 0, ...style }}>
      {header}
      <div style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}>
        {shown.map((row) => (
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
