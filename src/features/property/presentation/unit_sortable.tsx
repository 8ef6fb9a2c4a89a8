import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type ScreenReaderInstructions,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { horizontalListSortingStrategy, rectSortingStrategy, SortableContext, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { CSSProperties, KeyboardEventHandler, ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { unitTexts } from './unit_texts';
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
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id, attributes: { roleDescription: unitTexts.sortableRole() } });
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

/**
 * What a screen reader hears while the host moves an item, in the app's
 * language, naming the item by its label (else its place) and places by number.
 */
export function spokenInOrder(ids: readonly string[], labelAt: (at: number) => string | undefined): { announcements: Announcements; screenReaderInstructions: ScreenReaderInstructions } {
  const placeOf = (id: UniqueIdentifier) => ids.indexOf(String(id));
  const name = (id: UniqueIdentifier) => {
    const at = placeOf(id);
    return labelAt(at) ?? String(at + 1);
  };
  const total = ids.length;
  return {
    screenReaderInstructions: { draggable: unitTexts.sortableInstructions() },
    announcements: {
      onDragStart: ({ active }) => unitTexts.pickedUp(name(active.id), placeOf(active.id) + 1, total),
      onDragOver: ({ active, over }) => (over ? unitTexts.movedTo(name(active.id), placeOf(over.id) + 1, total) : unitTexts.notOverAPlace(name(active.id))),
      onDragEnd: ({ active, over }) => (over ? unitTexts.droppedAt(name(active.id), placeOf(over.id) + 1, total) : unitTexts.droppedOutside(name(active.id))),
      onDragCancel: ({ active }) => unitTexts.dragCancelled(name(active.id)),
    },
  };
}

/** Items the host puts in order by dragging (mouse, a pressed finger, or the keyboard: space, arrows, space). */
export function SortableItems<T>({ items, idOf, onMove, renderItem, layout, className, style, labelOf }: SortableItemsProps<T>) {
  const sensors = useSensors(
    useSensor(MouseSensor, MOUSE),
    useSensor(TouchSensor, TOUCH),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Drawn again on a language change, so the announcements follow it.
  useS();
  const ids = items.map(idOf);
  const accessibility = spokenInOrder(ids, (at) => labelOf?.(items[at], at));
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from >= 0 && to >= 0) onMove(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd} accessibility={accessibility}>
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
