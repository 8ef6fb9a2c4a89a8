import { ColorManager, cssColor, type Color } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { getColorFromString } from '@/core/resources/utils';
import { sp } from '@/core/resources/values_manager';
import { CustomCachedImage } from '@/core/widgets';
import { EndArrowIcon } from '../property_icons';
import { useS } from '@/generated/l10n';
import type { UnitModel } from '../../data/unit_model';
import styles from './property_widgets.module.css';

export interface UnitWidgetProps {
  unit: UnitModel;
  unitId: string;
  propertyId: string;
  /** The card's colour; the light background when absent. */
  color?: Color;
}

/** One unit in a list; a tap opens its details. */
export function UnitWidget({ unit, unitId, propertyId, color = ColorManager.background }: UnitWidgetProps) {
  const s = useS();
  const open = () =>
    void navigator.pushNamed('/unitDetailsView', { unitTitle: unit.title ?? '', unitId, propertyId });
  return (
    <button
      type="button"
      className={styles.unitCard}
      style={{ backgroundColor: cssColor(color) }}
      onClick={open}
      data-testid="unit-widget"
    >
      <span className={styles.unitImage}>
        {unit.image?.trim() ? (
          <CustomCachedImage imageUrl={unit.image} width="100%" height="100%" fit="cover" />
        ) : (
          <span className={styles.unitLogo} data-state="placeholder" />
        )}
      </span>
      <span className={styles.unitTexts}>
        <span className={styles.oneLine} style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>
          {unit.title ?? ''}
        </span>
        <span className={styles.oneLine} style={getRegularStyle({ fontSize: sp(13), color: ColorManager.darkGrey })}>
          {s.unitsCode}
          {unit.code ?? ''}
        </span>
      </span>
      <span className={styles.unitStatuses}>
        <span style={getBoldStyle({ fontSize: sp(12), color: getColorFromString(unit.statusColor) })}>{unit.status ?? ''}</span>
        <span style={getBoldStyle({ fontSize: sp(12), color: getColorFromString(unit.hostStatusColor) })}>{unit.hostStatus ?? ''}</span>
      </span>
      <EndArrowIcon color={ColorManager.black} />
    </button>
  );
}
