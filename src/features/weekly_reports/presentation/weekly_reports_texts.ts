import { tr } from '@/core/resources/local_text';

/** Texts of the weekly reports that the catalogue lacks. */
export const weeklyReportsTexts = {
  /** Spoken name of an information button, followed by what it explains. */
  aboutFigure: () => tr('شرح', 'About'),
};
