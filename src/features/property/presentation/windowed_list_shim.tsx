import { type CSSProperties, type ReactNode } from 'react';

/** The props of the shared windowed list, which this plain list stands in for until it is available. */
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
}

export function WindowedList<T>({ items, itemKey, renderItem, header, footer, className, style, gap }: WindowedListProps<T>) {
  return (
    <div className={className} style={{ overflowY: 'auto', minHeight: 0, ...style }}>
      {header}
      <div style={{ display: 'flex', flexDirection: 'column', gap }}>
        {items.map((item, i) => (
          <div key={itemKey(item, i)}>{renderItem(item, i)}</div>
        ))}
      </div>
      {footer}
    </div>
  );
}
