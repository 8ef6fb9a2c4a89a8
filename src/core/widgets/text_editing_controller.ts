import { useSyncExternalStore } from 'react';

/** A cursor or selection in a text; -1 means the field has no selection. */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

const NO_SELECTION: TextSelection = { start: -1, end: -1 };

/**
 * The text of a field and its cursor, owned by the screen that shows the
 * field: it creates it, reads it and disposes it. Listeners hear every change,
 * whether typed or set in code.
 */
export class TextEditingController {
  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text, selection: NO_SELECTION };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (next.text === this.current.text && next.selection.start === this.current.selection.start && next.selection.end === this.current.selection.end) {
      return;
    }
    this.current = { text: next.text, selection: { ...next.selection } };
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text; the cursor goes back to "no selection". */
  set text(text: string) {
    this.value = { text, selection: NO_SELECTION };
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Subscribes and returns the way to unsubscribe (for React's external stores). */
  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  dispose(): void {
    this.listeners.clear();
  }
}

/** The controller's current value; the component re-renders on every change. */
export function useControllerValue(controller: TextEditingController): TextEditingValue {
  return useSyncExternalStore(controller.subscribe, () => controller.value, () => controller.value);
}
