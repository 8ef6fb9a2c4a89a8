/*
 * Shows all of the host's properties as one windowed list in which each card is cut into a head
 * row and a row per unit. Opening the page asks the cubit to load; the load's states choose
 * between error, empty and list, while the rows themselves come from the list the cubit holds.
 * `cardRows` does the cutting, and the `last` flag it sets tells the drawing code where a card
 * ends, so separate rows still look like one card.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { sp, h } from '@/core/resources/values_manager';
import { CustomHeadline, EmptyScreen, ErrorScreen } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import type { MainPropertyModel } from '../data/main_property_model';
import type { UnitModel } from '../data/unit_model';
import { propertyTexts } from './property_texts';
import { failureText, on } from './screen_support';
import { LoadingShimmerPropertyItem, PropertyCardHead, PropertyCardUnit } from './widgets';
import cardStyles from './widgets/property_widgets.module.css';
import { WindowedList } from '@/core/widgets/windowed_list';
import styles from './screens.module.css';
import { withColon } from '@/core/resources/local_text';

/** One row of the list: a property's head, or one of its units. */
interface CardRow {
  model: MainPropertyModel;
  unit?: UnitModel;
  /**
   * Has to be unique in the whole list, not just within its card.
   */
  key: string;
  last: boolean;
}

/**
 * Each card as a row per part: a card holds all its units, and as one row it would be
 * drawn whole (a screenful at once) each time it comes into view.
 */
export function cardRows(properties: readonly MainPropertyModel[]): CardRow[] {
  const rows: CardRow[] = [];
  properties.forEach((model, p) => {
    // A property without an id is keyed by its position. Property 7 gives "7" for its head, "7/12"
    // for its unit 12 and "7/u1" for a second unit that has no id.
    const id = model.propertyInfo?.id ?? `p${p}`;
    const units = model.units ?? [];
    // Without units the head is the whole card, so it closes the card itself.
    rows.push({ model, key: `${id}`, last: units.length === 0 });
    units.forEach((unit, u) => rows.push({ model, unit, key: `${id}/${unit.id ?? `u${u}`}`, last: u === units.length - 1 }));
  });
  return rows;
}

function CardPart({ row }: { row: CardRow }): ReactNode {
  // Only the closing row gets the bottom style; on any other row it would split the card in two.
  const bottom = row.last ? ` ${cardStyles.cardBottom}` : '';
  if (!row.unit) {
    return (
      <div className={cardStyles.cardSpacer}>
        <div className={`${cardStyles.cardPart} ${cardStyles.cardTop}${bottom}`} data-testid="property-card">
          <PropertyCardHead model={row.model} />
        </div>
      </div>
    );
  }
  return (
    <div className={`${cardStyles.cardPart}${bottom}`}>
      <PropertyCardUnit model={row.model} unit={row.unit} />
    </div>
  );
}

/**
 * Kept outside the component, so the list receives the same two functions on every render.
 */
const rowKey = (row: CardRow) => row.key;
const renderRow = (row: CardRow) => <CardPart row={row} />;

/** The properties page of the navigation screen: every property of the host with its units. */
export function PropertiesView() {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  useEffect(() => {
    void cubit.getAllProperties();
  }, [cubit]);
  const state = useBlocState(cubit, on('getAllPropertiesLoading', 'getAllPropertiesSuccess', 'getAllPropertiesError'));
  // Rebuilt only when the cubit holds a different array. Changing the array in place would leave
  // the old rows on screen.
  const rows = useMemo(() => cardRows(cubit.properties), [cubit.properties]);
  const headline = (
    <div className={styles.headline}>
      <CustomHeadline text={withColon(s.property)} fontSize={sp(17)} />
    </div>
  );
  // Comes before the list, so a failed reload shows the error even when the cubit still has
  // properties.
  if (state.type === 'getAllPropertiesError') {
    return (
      <div className={styles.page}>
        <div className={styles.list}>{headline}</div>
        <div className={styles.center}>
          <ErrorScreen message={failureText(state.networkExceptions)} onRetry={() => void cubit.getAllProperties()} />
        </div>
      </div>
    );
  }
  // Requires a finished load: before that an empty list means not known yet, and the invitation to
  // add a property would be premature.
  if (state.type === 'getAllPropertiesSuccess' && state.propertiesModel.length === 0) {
    return (
      <div className={styles.page}>
        <div className={styles.list}>{headline}</div>
        <EmptyScreen text={propertyTexts.addYourFirstProperty()} imageHeight={h(160)} verticalPadding={h(40)} />
      </div>
    );
  }
  // Reached while loading as well. A first load has nothing to show and gets the placeholder under
  // the headline, whereas a reload keeps the old rows visible.
  const properties = cubit.properties;
  return (
    <div className={styles.page}>
      <WindowedList
        className={styles.list}
        items={rows}
        itemKey={rowKey}
        estimateSize={78}
        header={
          <>
            {headline}
            {properties.length === 0 && <LoadingShimmerPropertyItem />}
          </>
        }
        renderItem={renderRow}
        footer={<div className={styles.addButtonRoom} aria-hidden="true" />}
      />
    </div>
  );
}
