// Enumerations: index order matters where the picker steps from one member to the next.
export enum DateRangePickerView {
  month = 0,
  year = 1,
  decade = 2,
  century = 3,
}

export enum DateRangePickerSelectionMode {
  single = 0,
  multiple = 1,
  range = 2,
  multiRange = 3,
  extendableRange = 4,
}

export enum DateRangePickerSelectionShape {
  circle = 0,
  rectangle = 1,
}

export enum DateRangePickerNavigationDirection {
  vertical = 0,
  horizontal = 1,
}

export enum DateRangePickerNavigationMode {
  none = 0,
  snap = 1,
}

export enum ExtendableRangeSelectionDirection {
  both = 0,
}

export enum HijriDatePickerView {
  month = 0,
  year = 1,
  decade = 2,
}

export type HeaderTextAlign = 'left' | 'center' | 'right';

/** A span of days; a one-day range may leave its end absent. */
export class PickerDateRange {
  constructor(
    readonly startDate: Date | undefined,
    readonly endDate?: Date,
  ) {
    Object.freeze(this);
  }
}

export type PropertyChangedListener = (name: string) => void;

/** Tells listeners, in the order they were added, which property changed. */
export class DateRangePickerValueChangeNotifier {
  private listeners?: PropertyChangedListener[];

  addPropertyChangedListener(listener: PropertyChangedListener): void {
    (this.listeners ??= []).push(listener);
  }

  removePropertyChangedListener(listener: PropertyChangedListener): void {
    if (!this.listeners) return;
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  notifyPropertyChangedListeners(name: string): void {
    if (!this.listeners) return;
    // A listener added or removed while a notification runs takes effect from the next one.
    for (const l of [...this.listeners]) l(name);
  }
}
