/*
 * Draws one unit of a list as a single button: picture or placeholder, title, code and two
 * coloured status texts, with a chevron offered apart for rows that need one. The active language
 * picks between mirrored style classes, while the title finds its own direction from its text. A
 * tap hands the ids given by the parent to the details route.
 */
import { shownStatus } from '@/core/records/status_text';
import { ColorManager, cssColor, type Color } from '@/core/resources/color_manager';
import { activeLanguage } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { CustomCachedImage } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import type { UnitModel } from '../../data/unit_model';
import { statusTextColor } from '@/core/resources/utils';
import styles from './property_widgets.module.css';

/** The black chevron to the end side, drawn by the sheet (no drawing of elements per row). */
export function EndArrow() {
  // The side is settled while drawing, so a change of language shows at the next render.
  return <span className={activeLanguage() === 'ar' ? styles.endArrowLeft : styles.endArrowRight} aria-hidden="true" />;
}

export interface UnitWidgetProps {
  unit: UnitModel;
  /**
   * Passed apart from `unit` and not compared with it: the caller must give the id that belongs to
   * the same record, as the details page opens by this one.
   */
  unitId: string;
  propertyId: string;
  /** The card's colour; the light background when absent. */
  color?: Color;
}

/** One unit in a list; a tap opens its details. */
export function UnitWidget({ unit, unitId, propertyId, color = ColorManager.background }: UnitWidgetProps) {
  const s = useS();
  // A unit without a title sends an empty text, so the route gets a string in each case. The push
  // is not awaited.
  const open = () =>
    void navigator.pushNamed('/unitDetailsView', { unitTitle: unit.title ?? '', unitId, propertyId });
  // Trimming makes an image address of blanks only, such as "  ", count as absent, so it draws the
  // placeholder.
  return (
    <button
      type="button"
      className={activeLanguage() === 'ar' ? styles.unitCardAr : styles.unitCardEn}
      style={{ backgroundColor: cssColor(color) }}
      onClick={open}
      data-testid="unit-widget"
    >
      {unit.image?.trim() ? (
        <span className={styles.unitImage}>
          <CustomCachedImage imageUrl={unit.image} width="100%" height="100%" fit="cover" />
        </span>
      ) : (
        <span className={styles.unitNoImage} data-state="placeholder" />
      )}
      <span className={styles.unitTexts}>
        <span className={styles.unitTitle} dir="auto">
          {unit.title ?? ''}
        </span>
        <span className={styles.unitCode}>
          {s.unitsCode}
          {unit.code ?? ''}
        </span>
      </span>
      <span className={styles.unitStatuses}>
        <span style={{ color: statusTextColor(unit.statusColor) }}>{shownStatus(unit.status)}</span>
        <span style={{ color: statusTextColor(unit.hostStatusColor) }}>{shownStatus(unit.hostStatus)}</span>
      </span>
    </button>
  );
}
