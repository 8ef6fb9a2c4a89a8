import { tr } from '@/core/resources/local_text';

/** Home page texts the catalogue lacks. */
export const homeTexts = {
  information: () => tr('معلومات', 'Information'),
  salesChart: () => tr('مخطط المبيعات', 'Sales chart'),
};
