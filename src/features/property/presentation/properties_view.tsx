import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { sp, h } from '@/core/resources/values_manager';
import { CustomHeadline, EmptyScreen, ErrorScreen } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import type { MainPropertyModel } from '../data/main_property_model';
import { propertyTexts } from './property_texts';
import { failureText, on } from './screen_support';
import { LoadingShimmerPropertyItem, MyPropertyWidget } from './widgets';
import { WindowedList } from '@/core/widgets/windowed_list';
import styles from './screens.module.css';

/** A card's expected height in px: its head and about as many unit rows as the average property has. */
function cardEstimate(properties: readonly MainPropertyModel[]): number {
  const units = properties.reduce((n, p) => n + (p.units?.length ?? 0), 0);
  return Math.round(110 + 78 * (properties.length ? units / properties.length : 1));
}

/** The properties page of the navigation screen: every property of the host with its units. */
export function PropertiesView() {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  useEffect(() => {
    void cubit.getAllProperties();
  }, [cubit]);
  const state = useBlocState(cubit, on('getAllPropertiesLoading', 'getAllPropertiesSuccess', 'getAllPropertiesError'));
  const headline = (
    <div className={styles.headline}>
      <CustomHeadline text={`${s.property} :`} fontSize={sp(17)} />
    </div>
  );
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
  if (state.type === 'getAllPropertiesSuccess' && state.propertiesModel.length === 0) {
    return (
      <div className={styles.page}>
        <div className={styles.list}>{headline}</div>
        <EmptyScreen text={propertyTexts.addYourFirstProperty()} imageHeight={h(160)} verticalPadding={h(40)} />
      </div>
    );
  }
  const properties = cubit.properties;
  return (
    <div className={styles.page}>
      <WindowedList
        className={styles.list}
        items={properties}
        itemKey={(p, i) => p.propertyInfo?.id ?? `p${i}`}
        estimateSize={cardEstimate(properties)}
        // A card holds all its units: a few cards beyond the view are plenty.
        overscan={2}
        header={
          <>
            {headline}
            {properties.length === 0 && <LoadingShimmerPropertyItem />}
          </>
        }
        renderItem={(p) => <MyPropertyWidget model={p} />}
      />
    </div>
  );
}
