/*
 * Holds a picker's changeable selection, display date and view beside the read-only settings,
 * styles and theme values that go with it. Controller setters compare first, then store, then
 * notify; PickerEngine listens, reads the new value back through the getter, and may write a
 * corrected value to the same setter. Settings records compare through sameRecord, which takes a
 * table with one comparer per field, and those with a hash code build it with hashOf.
 * getPickerThemeData derives a complete set of colours and text styles from a colour scheme and
 * lays platform overrides on top.
 */
import { isSameDay } from './date_ops';
import { DateRangePickerHelper as H } from './picker_helper';
import { DateRangePickerValueChangeNotifier, DateRangePickerView, type HeaderTextAlign, type PickerDateRange } from './picker_values';

/** One picker's selection, display date and view; tells listeners which property changed. */
export class DateRangePickerController extends DateRangePickerValueChangeNotifier {
  /**
   * The four selection fields are independent: setting one does not clear the others. For taps and
   * keys the engine writes just the field that belongs to its picking mode.
   */
  private _selectedDate?: Date;
  private _selectedDates?: Date[];
  private _selectedRange?: PickerDateRange;
  private _selectedRanges?: PickerDateRange[];
  private _displayDate?: Date;
  private _view?: DateRangePickerView;
  /**
   * Both callbacks are undefined until the PickerEngine constructor fills them with its
   * limit-checking moves, so a call before that needs a guard.
   */
  forward?: () => void;
  backward?: () => void;

  get selectedDate(): Date | undefined {
    return this._selectedDate;
  }
  set selectedDate(value: Date | undefined) {
    // When isSameDay holds, the earlier Date object stays in place and nobody is notified, even if
    // the new value is another object.
    if (isSameDay(this._selectedDate, value)) return;
    // The field must be set before the notification, because the engine's listener reads the value
    // back through the getter while it runs.
    this._selectedDate = value;
    this.notifyPropertyChangedListeners('selectedDate');
  }

  /**
   * Hands out the internal array itself. It is read-only by type alone, so changing it in place
   * would alter the selection without a notification.
   */
  get selectedDates(): readonly Date[] | undefined {
    return this._selectedDates;
  }
  set selectedDates(value: readonly Date[] | undefined) {
    if (H.isDateCollectionEquals(this._selectedDates, value)) return;
    this._selectedDates = H.cloneList(value);
    // The engine's switch matches these property names as plain strings; a renamed property must
    // be changed there too, or its change is silently ignored.
    this.notifyPropertyChangedListeners('selectedDates');
  }

  get selectedRange(): PickerDateRange | undefined {
    return this._selectedRange;
  }
  set selectedRange(value: PickerDateRange | undefined) {
    if (H.isRangeEquals(this._selectedRange, value)) return;
    this._selectedRange = value;
    this.notifyPropertyChangedListeners('selectedRange');
  }

  get selectedRanges(): readonly PickerDateRange[] | undefined {
    return this._selectedRanges;
  }
  set selectedRanges(value: readonly PickerDateRange[] | undefined) {
    if (H.isDateRangesEquals(this._selectedRanges, value)) return;
    this._selectedRanges = H.cloneList(value);
    this.notifyPropertyChangedListeners('selectedRanges');
  }

  get displayDate(): Date | undefined {
    return this._displayDate;
  }
  /**
   * Can be re-entered: on a date outside the bounds the engine's listener assigns the nearest
   * bound from inside the notification. With a minimum of 1900-1-1, setting 1800-1-1 stores it,
   * notifies, and the nested call stores 1900-1-1. The second round is within bounds, so it ends
   * there.
   */
  set displayDate(value: Date | undefined) {
    if (isSameDay(this._displayDate, value)) return;
    this._displayDate = value;
    this.notifyPropertyChangedListeners('displayDate');
  }

  get view(): DateRangePickerView | undefined {
    return this._view;
  }
  set view(value: DateRangePickerView | undefined) {
    // This guard also ends the loop between engine and controller, since the engine sets the view
    // here and then hears of it. A real change makes the engine start its fade and rebuild its
    // three slots.
    if (this._view === value) return;
    this._view = value;
    this.notifyPropertyChangedListeners('view');
  }
}

/** The picker state's values as one side fills them and the other reads them. */
export class PickerStateArgs {
  displayDate?: Date;
  /**
   * Starts as an empty list rather than undefined, so a reader can take its length before the
   * other side has filled it.
   */
  visibleDates: readonly Date[] = [];
  selectedDate?: Date;
  selectedDates?: readonly Date[];
  selectedRange?: PickerDateRange;
  selectedRanges?: readonly PickerDateRange[];
  view: DateRangePickerView = DateRangePickerView.month;
}

// Settings and style records. Equal when of exactly the same type with equal fields.

type Same<T> = (a: T, b: T) => boolean;
const eq = <T>(a: T, b: T) => a === b;
/**
 * Compares by serialised content, so two separately built styles with the same values match.
 * Property order counts, and a missing style differs from a present one because stringify yields
 * undefined for it.
 */
const styleEq: Same<PickerTextStyle | undefined> = (a, b) => a === b || JSON.stringify(a) === JSON.stringify(b);
/**
 * Order matters: [6, 7] and [7, 6] are different lists.
 */
const listEq: Same<readonly number[]> = (a, b) => a.length === b.length && a.every((v, i) => v === b[i]);

/**
 * The comparers have differing parameter types; typing them as Same<never> lets them share one
 * table. A field left out of the table takes no part in equality, so a new field on a record has
 * to be added to its table as well.
 */
function sameRecord(a: object, b: unknown, fields: Record<string, Same<never>>): boolean {
  if (a === b) return true;
  // The null test must come first, since getPrototypeOf throws on null and undefined. Comparing
  // prototypes keeps records of two classes with identical fields apart.
  if (b == null || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const x = a as Record<string, never>;
  const y = b as Record<string, never>;
  return Object.entries(fields).every(([k, same]) => same(x[k], y[k]));
}

/**
 * Folds the text of the values into a signed 32-bit number; order counts. For ['a'] it goes 17 *
 * 31 + 97 = 624, then 624 * 37 = 23088. Different values may collide, as 7 and '7' do, so a match
 * does not prove equality.
 */
function hashOf(values: readonly unknown[]): number {
  let h = 17;
  for (const v of values) {
    // JSON.stringify returns undefined for undefined, which has no length to loop over; the
    // fallback text lets absent optional fields be hashed.
    const text = typeof v === 'string' ? v : JSON.stringify(v) ?? 'undefined';
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    // The extra factor after a value marks where it ends, so ['ab', ''] and ['a', 'b'] take
    // different paths.
    h = Math.imul(h, 37) | 0;
  }
  return h;
}

export class DateRangePickerViewHeaderStyle {
  constructor(
    readonly textStyle?: PickerTextStyle,
    readonly backgroundColor?: number,
  ) {}
  equals(other: unknown): boolean {
    return sameRecord(this, other, { textStyle: styleEq, backgroundColor: eq });
  }
}

export class DateRangePickerWeekNumberStyle {
  constructor(
    readonly textStyle?: PickerTextStyle,
    readonly backgroundColor?: number,
  ) {}
  equals(other: unknown): boolean {
    return sameRecord(this, other, { textStyle: styleEq, backgroundColor: eq });
  }
}

export class DateRangePickerHeaderStyle {
  constructor(
    readonly textAlign: HeaderTextAlign = 'left',
    readonly textStyle?: PickerTextStyle,
    readonly backgroundColor?: number,
  ) {}
  equals(other: unknown): boolean {
    return sameRecord(this, other, { textAlign: eq, textStyle: styleEq, backgroundColor: eq });
  }
  /**
   * Uses the same three fields as equals, with the text style by content in both, so equal styles
   * have equal hash codes.
   */
  get hashCode(): number {
    return hashOf([this.textAlign, this.textStyle, this.backgroundColor]);
  }
}

export interface MonthViewSettingsInit {
  dayFormat?: string;
  weekRowCount?: number;
  firstDayOfWeek?: number;
  weekdayRowHeight?: number;
  weekendWeekdays?: readonly number[];
  weekNumbersShown?: boolean;
  showNeighbourDays?: boolean;
}

export class DateRangePickerMonthViewSettings {
  readonly dayFormat: string;
  readonly weekRowCount: number;
  readonly firstDayOfWeek: number;
  readonly weekdayRowHeight: number;
  /**
   * Not open to the init object: a new default style is made for each settings instance, which is
   * why equals has to compare it by content.
   */
  readonly weekdayRowLook = new DateRangePickerViewHeaderStyle();
  readonly weekendWeekdays: readonly number[];
  readonly weekNumberLook = new DateRangePickerWeekNumberStyle();
  readonly weekNumbersShown: boolean;
  readonly showNeighbourDays: boolean;
  readonly blackoutDates: readonly Date[] | undefined = undefined;
  readonly specialDates: readonly Date[] | undefined = undefined;
  /** Kept for its place in the record; nothing reads it. */
  readonly legacySelectionRadius = -1;
  /** Kept for its place in the record; nothing reads it. */
  readonly legacySwitch = true;

  /**
   * Defaults apply through ??, so an explicit 0, false or empty string is kept. A given weekend
   * list is stored by reference and should not be changed afterwards.
   */
  constructor(init: MonthViewSettingsInit = {}) {
    this.dayFormat = init.dayFormat ?? 'EE';
    this.weekRowCount = init.weekRowCount ?? 6;
    this.firstDayOfWeek = init.firstDayOfWeek ?? 7;
    this.weekdayRowHeight = init.weekdayRowHeight ?? 0;
    this.weekendWeekdays = init.weekendWeekdays ?? [6, 7];
    this.weekNumbersShown = init.weekNumbersShown ?? false;
    this.showNeighbourDays = init.showNeighbourDays ?? false;
  }

  equals(other: unknown): boolean {
    // Defers to the nested style's own equals. With a plain ===, two default settings would
    // differ, as each owns its own style objects.
    const look: Same<{ equals(o: unknown): boolean }> = (a, b) => a.equals(b);
    return sameRecord(this, other, {
      dayFormat: eq,
      weekRowCount: eq,
      firstDayOfWeek: eq,
      weekdayRowHeight: eq,
      weekdayRowLook: look,
      weekendWeekdays: listEq,
      weekNumberLook: look,
      weekNumbersShown: eq,
      showNeighbourDays: eq,
      blackoutDates: eq,
      specialDates: eq,
      legacySelectionRadius: eq,
      legacySwitch: eq,
    } as Record<string, Same<never>>);
  }

  /** Every field but the legacy radius; the weekend days by their elements. */
  get hashCode(): number {
    // Weekend days are spread into the list as separate values, while a nested style goes in as
    // one pair.
    return hashOf([
      this.dayFormat,
      this.weekRowCount,
      this.firstDayOfWeek,
      this.weekdayRowHeight,
      [this.weekdayRowLook.textStyle, this.weekdayRowLook.backgroundColor],
      ...this.weekendWeekdays,
      [this.weekNumberLook.textStyle, this.weekNumberLook.backgroundColor],
      this.weekNumbersShown,
      this.showNeighbourDays,
      this.legacySwitch,
    ]);
  }
}

/** Twenty-two optional cell looks; nothing in the picker reads them, the theme values rule. */
export class DateRangePickerMonthCellStyle {
  /**
   * With an empty field table the check comes down to the type: two instances of this class are
   * equal, and null or another class is not.
   */
  equals(other: unknown): boolean {
    return sameRecord(this, other, {});
  }
}

/** Eight optional cell looks, all absent here; the theme values rule. */
export class DateRangePickerYearCellStyle {
  equals(other: unknown): boolean {
    return sameRecord(this, other, {});
  }
}

/** The fixed month settings of the month card. */
export const MONTH_CARD_SETTINGS = new DateRangePickerMonthViewSettings();

// Colours and text styles of every painted part.

export interface PickerTextStyle {
  color: number;
  fontSize: number;
  fontFamily: string;
}

export interface PickerThemeValues {
  backgroundColor: number;
  headerBackgroundColor: number;
  viewHeaderBackgroundColor: number;
  weekNumberBackgroundColor: number;
  headerTextStyle: PickerTextStyle;
  viewHeaderTextStyle: PickerTextStyle;
  activeDatesTextStyle: PickerTextStyle;
  cellTextStyle: PickerTextStyle;
  rangeSelectionTextStyle: PickerTextStyle;
  weekNumberTextStyle: PickerTextStyle;
  trailingDatesTextStyle: PickerTextStyle;
  leadingDatesTextStyle: PickerTextStyle;
  leadingCellTextStyle: PickerTextStyle;
  disabledDatesTextStyle: PickerTextStyle;
  disabledCellTextStyle: PickerTextStyle;
  selectionTextStyle: PickerTextStyle;
  todayTextStyle: PickerTextStyle;
  todayCellTextStyle: PickerTextStyle;
  selectionColor: number;
  startRangeSelectionColor: number;
  endRangeSelectionColor: number;
  todayHighlightColor: number;
  rangeSelectionColor: number;
  brightness: 'light' | 'dark';
}

/** The four colour-scheme values of the application theme that the picker reads. */
export const APP_COLOR_SCHEME = {
  primary: 0xff383476,
  onPrimary: 0xffffffff,
  onSurface: 0xff000000,
  brightness: 'light' as const,
};

/** Roboto first, as the picker's own default, then the app's bundled font. */
export const PICKER_FONT_FAMILY = 'Roboto, Tajawal, sans-serif';

/**
 * Replaces the alpha byte of an ARGB colour and drops the one it had. For 0xff000000 at 0.87,
 * round(221.85) = 222 = 0xde, giving 0xde000000. The shift makes such a value negative, and >>> 0
 * turns it back into an unsigned number. Expects an opacity from 0 to 1.
 */
export function opacityOf(argb: number, opacity: number): number {
  return ((Math.round(255 * opacity) << 24) | (argb & 0xffffff)) >>> 0;
}

/** The theme values: the platform's where given (none is, here), otherwise the defaults. */
export function getPickerThemeData(platform: Partial<PickerThemeValues> = {}, scheme = APP_COLOR_SCHEME): PickerThemeValues {
  const text = (color: number, fontSize = 13): PickerTextStyle => ({ color, fontSize, fontFamily: PICKER_FONT_FAMILY });
  const s87 = opacityOf(scheme.onSurface, 0.87);
  const s54 = opacityOf(scheme.onSurface, 0.54);
  const s38 = opacityOf(scheme.onSurface, 0.38);
  const defaults: PickerThemeValues = {
    backgroundColor: 0x00000000,
    headerBackgroundColor: 0x00000000,
    viewHeaderBackgroundColor: 0x00000000,
    weekNumberBackgroundColor: opacityOf(scheme.onSurface, 0.08),
    headerTextStyle: text(s87, 16),
    viewHeaderTextStyle: text(s87, 14),
    activeDatesTextStyle: text(s87),
    cellTextStyle: text(s87),
    rangeSelectionTextStyle: text(s87),
    weekNumberTextStyle: text(s87),
    trailingDatesTextStyle: text(s54),
    leadingDatesTextStyle: text(s54),
    leadingCellTextStyle: text(s54),
    disabledDatesTextStyle: text(s38),
    disabledCellTextStyle: text(s38),
    selectionTextStyle: text(scheme.onPrimary),
    todayTextStyle: text(scheme.primary),
    todayCellTextStyle: text(scheme.primary),
    selectionColor: scheme.primary,
    startRangeSelectionColor: scheme.primary,
    endRangeSelectionColor: scheme.primary,
    todayHighlightColor: scheme.primary,
    rangeSelectionColor: opacityOf(scheme.primary, 0.1),
    brightness: scheme.brightness,
  };
  const merged = { ...defaults };
  // Skips keys present but undefined; a plain spread would let them wipe out the default.
  for (const [k, v] of Object.entries(platform)) if (v !== undefined) (merged as Record<string, unknown>)[k] = v;
  // The row of weekday names always sits on a transparent strip, and the brightness follows the scheme.
  merged.viewHeaderBackgroundColor = 0x00000000;
  // Has to follow the loop, or a platform value would win over the scheme's.
  merged.brightness = scheme.brightness;
  return merged;
}
