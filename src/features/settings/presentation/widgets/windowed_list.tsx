import type { CSSProperties, ReactNode } from 'react';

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

/**
 * Stands in for the shared windowed list until it is available, with the
 * same props: its own scroll container, rows in order.
 */
export function WindowedList<T>({ items, itemKey, renderItem, header, footer, className, style, gap = 15 }: WindowedListProps<T>) {
  return (
    <div className={className} style={{ overflowY: 'auto', minHeight: 0, ...style }}>
      {header}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap }}>
        {items.map((item, i) => (
          <li key={itemKey(item, i)}>{renderItem(item, i)}</li>
        ))}
      </ul>
      {footer}
    </div>
  );
}
