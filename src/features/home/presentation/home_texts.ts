import { tr } from '@/core/resources/local_text';

/** Home page texts the catalogue lacks. */
export const homeTexts = {
  information: () => tr('معلومات', 'Information'),
  salesChart: () => tr('مخطط المبيعات', 'Sales chart'),
  /** Asked before a new property while one (named when it has a title) has no unit. */
  addUnitsFirst: (title?: string) =>
    title
      ? tr(`رجاء قم بإضافة وحدات داخل العقار ${title} اولا`, `Please add units to the property ${title} first`)
      : tr('رجاء قم بإضافة وحدات داخل العقار اولا', 'Please add units to the property first'),
};
