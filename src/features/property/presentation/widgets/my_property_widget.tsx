/*
 * Draws the property list's cards and the placeholder shown before they arrive. A card is a head,
 * which opens the property's details, followed by one row per unit, drawn by the shared
 * `UnitWidget`. The property's id is handed down to the rows as text, beside the unit's own.
 * Fields of the model may be missing, so reads fall back to an empty text, a count or a colour
 * instead of failing.
 */
import { shownStatus } from '@/core/records/status_text';
import { ColorManager } from '@/core/resources/color_manager';
import { log } from '@/core/resources/logger';
import { navigator } from '@/core/resources/navigation';
import { w } from '@/core/resources/values_manager';
import { useS } from '@/generated/l10n';
import type { MainPropertyModel } from '../../data/main_property_model';
import type { UnitModel } from '../../data/unit_model';
import { statusTextColor } from '@/core/resources/utils';
import { EndArrow, UnitWidget } from './unit_widget';
import styles from './property_widgets.module.css';
import { countText } from '@/core/resources/count_text';

/**
 * Stands in when the property has no status colour. It goes through `statusTextColor` like a
 * received colour, and an empty string would not be replaced by it, because `??` reacts to null
 * and undefined alone.
 */
const MISSING_STATUS_COLOR = '#E61F34';

/** A property's head: its title, location, number of units and status; a tap opens the details. */
export function PropertyCardHead({ model }: { model: MainPropertyModel }) {
  // The result is not used: the call is there so the head is drawn again on a language change, as
  // the count and status texts come from plain functions.
  useS();
  // May be missing, hence the fallbacks below. The unit count takes `numberOfUnits` first, then
  // the length of the loaded units, then 0: no number and two loaded units give 2, while a
  // received 0 stays 0.
  const info = model.propertyInfo;
  // A missing id travels as an empty string; without the `??`, `String` would turn it into the
  // word "undefined" or "null".
  const open = () =>
    void navigator.pushNamed('/propertyDetailsView', { propertyId: String(info?.id ?? ''), propertyTitle: info?.title ?? '' });
  return (
    <>
      <button type="button" className={styles.propertyTop} onClick={open}>
        <span className={styles.homeSquare} aria-hidden="true" />
        <span className={styles.propertyTexts}>
          <span className={styles.propertyTitle} dir="auto">
            {info?.title ?? ''}
          </span>
          <span className={`${styles.row} ${styles.propertyLocation}`}>
            <span className={styles.pin} aria-hidden="true" />
            <span className={styles.oneLine} dir="auto">{info?.location ?? ''}</span>
          </span>
          <span className={styles.propertyUnits}>{countText(info?.numberOfUnits ?? model.units?.length ?? 0, 'unit')}</span>
        </span>
        <span className={styles.row}>
          <span className={styles.propertyStatus} style={{ color: statusTextColor(info?.statusColor ?? MISSING_STATUS_COLOR) }}>
            {shownStatus(info?.status)}
          </span>
          <EndArrow />
        </span>
      </button>
      <div className={styles.divider} />
    </>
  );
}

/** A unit row of a property card. */
export function PropertyCardUnit({ model, unit }: { model: MainPropertyModel; unit: UnitModel }) {
  // Both ids become text here, a missing one an empty string, since the row takes them as strings.
  return <UnitWidget unit={unit} unitId={String(unit.id ?? '')} propertyId={String(model.propertyInfo?.id ?? '')} color={ColorManager.white} />;
}

/** One property of the list with its units; a tap on the card's head opens the details. */
export function MyPropertyWidget({ model }: { model: MainPropertyModel }) {
  // Without units the card is its head over an empty list. A unit lacking an id gets a key from
  // its position, such as `u1`; the letter keeps that apart from a unit whose id is 1.
  return (
    <article className={styles.propertyCard} data-testid="property-card">
      <PropertyCardHead model={model} />
      <div className={styles.unitList}>
        {(model.units ?? []).map((unit, i) => (
          <PropertyCardUnit key={unit.id ?? `u${i}`} model={model} unit={unit} />
        ))}
      </div>
    </article>
  );
}

/**
 * One grey line of the placeholder. The height is a plain number scaled by the page's `--h`
 * variable, so 16 becomes `calc(16 * var(--h))`; with no width given, the line fills its parent.
 */
function Bar({ height, width }: { height: number; width?: number | string }) {
  return <span className={styles.shimmerShape} style={{ display: 'block', height: `calc(${height} * var(--h))`, width: width ?? '100%' }} />;
}

/** Two still placeholder cards while the list first loads. */
export function LoadingShimmerPropertyItem() {
  // Runs on each render of the placeholder, not once per load. The markup below follows the real
  // card: a head with icon, texts and status, a divider, then four unit rows.
  log('LoadingShimmerPropertyItem');
  return (
    <div aria-busy="true" data-testid="property-shimmer">
      {[0, 1].map((card) => (
        <div key={card} className={styles.shimmer}>
          <div className={styles.row} style={{ gap: w(15) }}>
            <span className={styles.shimmerShape} style={{ width: 40, height: 40, borderRadius: '50%', flexShrink: 0 }} />
            <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
              <Bar height={16} />
              <Bar height={12} />
              <Bar height={14} width={w(100)} />
            </span>
            <Bar height={14} width={w(80)} />
            <span className={styles.shimmerShape} style={{ width: 16, height: 16, borderRadius: '50%', flexShrink: 0 }} />
          </div>
          <div className={styles.divider} />
          {[0, 1, 2, 3].map((row) => (
            <div key={row} className={styles.row} style={{ gap: w(12), marginTop: 8 }}>
              <span className={styles.shimmerShape} style={{ width: 50, height: 50, borderRadius: '50%', flexShrink: 0 }} />
              <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
                <Bar height={12} />
                <Bar height={12} />
                <Bar height={12} width={w(100)} />
              </span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
