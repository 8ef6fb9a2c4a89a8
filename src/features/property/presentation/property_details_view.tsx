/*
 * Shows one property with its key facts and units, and lets the host share it or, where the loaded
 * data permits, edit it and add units. Opening the page asks the shared cubit for details and
 * images; a listener copies the details into local state only if they are for this property. That
 * local copy decides what is drawn: without it the page shows a spinner or an error, with it the
 * full list. The edit and add-unit actions depend on the loaded `canEdit` flag and pass their data
 * on through the route.
 */
import { shownStatus } from '@/core/records/status_text';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { propertyFeatures } from '@/core/resources/constants';
import { log } from '@/core/resources/logger';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { h, sp } from '@/core/resources/values_manager';
import { CustomAppBar, CustomHeadline, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { FeatureModel } from '../data/feature_model';
import type { PropertyDetails } from '../data/property_model';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import { PlusIcon, ShareIcon } from './property_icons';
import { propertyTexts } from './property_texts';
import { failureText, on } from './screen_support';
import { share } from '@/platform';
import { DetailsBottomNavigation, FeaturesWidget, UnitWidget } from './widgets';
import { WindowedList } from '@/core/widgets/windowed_list';
import styles from './screens.module.css';

/** Shares the property's title (as text and subject). The adapter tells of a copy or a failure; a cancelled share is no failure. */
export async function shareProperty(title: string): Promise<void> {
  await share({ title, text: title });
}

/** One property: its key facts, its units, and for an editable one the add-unit button and the edit bar. */
export function PropertyDetailsView({ propertyId, propertyTitle }: { propertyId: string; propertyTitle: string }) {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  // Undefined until matching details arrive. Being local, it survives when the cubit goes on to
  // load another property.
  const [propertyDetails, setPropertyDetails] = useState<PropertyDetails>();
  // The retry repeats only the details request, since that is the one whose failure the page
  // shows.
  const load = () => {
    void cubit.getPropertyDetails(propertyId);
  };
  useEffect(() => {
    void cubit.getPropertyDetails(propertyId);
    void cubit.getPropertyImages(propertyId);
  }, [cubit, propertyId]);
  // The holder is shared: details of another property (another screen's load) are not this screen's.
  useBlocListener(
    cubit,
    (state) => {
      // The id is turned into text because the route's id is text. Details without an id become an
      // empty string, which matches no real property id.
      if (state.type === 'getPropertyDetailsSuccess' && String(state.propertyDetails.property?.id ?? '') === propertyId) {
        setPropertyDetails(state.propertyDetails);
      }
    },
    on('getPropertyDetailsSuccess'),
  );
  // Used only to choose between spinner and error while there are no details; the content itself
  // comes from the local copy.
  const state = useBlocState(cubit, on('getPropertyDetailsLoading', 'getPropertyDetailsSuccess', 'getPropertyDetailsError'));
  const info = propertyDetails?.property;
  // The route's title fills the bar until the details are in, and also if they carry no title.
  const title = info?.title ?? propertyTitle;
  // The strict comparison makes a missing flag, or details not yet loaded, count as not editable.
  const canEdit = info?.canEdit === true;

  const labels = propertyTexts.featureLabels();
  // Labels are matched to features by position, so both lists must keep the same order; a feature
  // beyond the last label keeps its own title.
  const features = propertyFeatures().map((f, i) => new FeatureModel(f.image, labels[i] ?? f.title));
  const units = info?.units ?? [];

  let body;
  // Once details are held, a later failure or reload no longer replaces the page with an error or
  // a spinner.
  if (!info) {
    body =
      state.type === 'getPropertyDetailsError' ? (
        <ErrorScreen message={failureText(state.networkExceptions)} onRetry={load} />
      ) : (
        <LoadingIndicator />
      );
  } else {
    // Rows are keyed by `placeId`, then by `id`, and by position only if both are missing. The
    // empty notice sits in the header, so a property without units still shows its facts and, if
    // editable, the add-unit button in the footer.
    body = (
      <WindowedList
        className={styles.list}
        items={units}
        itemKey={(u, i) => u.placeId ?? u.id ?? `u${i}`}
        estimateSize={70}
        gap={8}
        header={
          <>
            <FeaturesWidget
              features={features}
              values={[info.categoryName ?? '', shownStatus(info.status), info.cityName ?? '', info.neighborhoodName ?? '', info.directioneName ?? '']}
            />
            <div className={styles.headline}>
              <CustomHeadline text={s.realEstateUnits} fontSize={sp(17)} />
            </div>
            <div className={styles.divider} />
            {units.length === 0 && <EmptyScreen text={s.noUnits} imageHeight={h(120)} verticalPadding={h(16)} />}
          </>
        }
        renderItem={(unit) => <UnitWidget unit={unit} unitId={String(unit.placeId ?? '')} propertyId={String(info.id ?? '')} />}
        footer={
          canEdit && (
            <button
              type="button"
              className={styles.addUnitButton}
              style={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}
              onClick={() => void navigator.pushNamed('/addUnitView', { propertyId })}
            >
              <PlusIcon size={18} color={ColorManager.secondary} />
              {s.addANewPropertyUnit}
            </button>
          )
        }
      />
    );
  }
  if (info) log(`canEdit: ${canEdit}`);
  // The content is centred while it is just a spinner or an error, and starts at the top once
  // there are details. The edit bar passes on the whole loaded object, while the add-unit button
  // passes only the property's id.
  return (
    <div className={styles.screen} data-testid="property-details">
      <CustomAppBar
        title={title}
        actions={[
          <button key="share" type="button" className={styles.shareButton} aria-label={propertyTexts.share()} onClick={() => void shareProperty(info?.title ?? '')}>
            <ShareIcon size={22} color={ColorManager.primary} />
          </button>,
        ]}
      />
      <div className={styles.center} style={{ justifyContent: info ? 'flex-start' : 'center' }}>
        {body}
      </div>
      {canEdit && <DetailsBottomNavigation onTap={() => void navigator.pushNamed('/editPropertyView', { propertyDetails })} />}
    </div>
  );
}
