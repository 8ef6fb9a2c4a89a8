import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { horizontalListSortingStrategy, rectSortingStrategy, SortableContext, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { CSSProperties, KeyboardEventHandler, ReactNode } from 'react';
import styles from './unit_sortable.module.css';

/** A mouse moves an item after a few pixels; a finger after a short press, so a swipe still scrolls. */
const MOUSE = { activationConstraint: { distance: 6 } };
const TOUCH = { activationConstraint: { delay: 250, tolerance: 8 } };

export interface SortableItemsProps<T> {
  items: readonly T[];
  idOf(item: T, index: number): string;
  /** The item at `from` was dropped at `to` (the place it now takes). */
  onMove(from: number, to: number): void;
  renderItem(item: T, index: number): ReactNode;
  layout: 'row' | 'grid';
  className?: string;
  style?: CSSProperties;
  /** What a screen reader hears for an item's handle. */
  labelOf?(item: T, index: number): string;
}

function SortableItem({ id, label, children }: { id: string; label?: string; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id });
  const { onKeyDown, ...pointer } = listeners ?? {};
  return (
    <div
      ref={setNodeRef}
      {...pointer}
      data-sortable-id={id}
      data-dragging={isDragging || undefined}
      style={{
        transform: CSS.Translate.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        opacity: isDragging ? 0.85 : undefined,
        // A press that has not started a drag still scrolls the page.
        touchAction: 'manipulation',
      }}
    >
      {/* The keyboard's handle lies over the item but lets pointers through, so the item's own buttons are not inside a control. */}
      <button type="button" ref={setActivatorNodeRef} {...attributes} onKeyDown={onKeyDown as KeyboardEventHandler | undefined} aria-label={label} className={styles.keyHandle} />
      {children}
    </div>
  );
}

/** Items the host puts in order by dragging (mouse, a pressed finger, or the keyboard: space, arrows, space). */
export function SortableItems<T>({ items, idOf, onMove, renderItem, layout, className, style, labelOf }: SortableItemsProps<T>) {
  const sensors = useSensors(
    useSensor(MouseSensor, MOUSE),
    useSensor(TouchSensor, TOUCH),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = items.map(idOf);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from >= 0 && to >= 0) onMove(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={layout === 'row' ? horizontalListSortingStrategy : rectSortingStrategy}>
        <div className={className} style={style}>
          {items.map((item, i) => (
            <SortableItem key={ids[i]} id={ids[i]} label={labelOf?.(item, i)}>
              {renderItem(item, i)}
            </SortableItem>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
