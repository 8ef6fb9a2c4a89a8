import type { Color } from '@/core/resources/color_manager';

/** One entry of the weekly view's colour legend. */
export class WeekTypeModel {
  constructor(
    /** 1 available, 2 booked up, 3 waiting for payment, 4 busy. */
    readonly id: number,
    readonly title: string,
    readonly color: Color,
    public isSelected = false,
  ) {}
}

/** One of the calendar tab's two views: 0 monthly, 1 weekly (its index in the tab). */
export class CalendarType {
  constructor(
    readonly id: number,
    readonly title: string,
    public isSelected = false,
  ) {}
}
