/*
 * Lets the host change an existing property, starting from its current values. The first render
 * copies the property's names into the shared cubit and clears old choices; loadData then fetches
 * the option lists and turns those names into selected options. The sections edit the cubit
 * directly, and save reads the choices back from it. The outcome returns as cubit states, which
 * drive the loading dialog, the toast and the closing of the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { log } from '@/core/resources/logger';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { CustomAppBar, CustomBottomButton, CustomDivider } from '@/core/widgets';
import { Form, FormState } from '@/core/widgets/form';
import { useS } from '@/generated/l10n';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import type { PropertyDetails } from '../data/property_model';
import { blurOnBackground } from './add_property_view';
import { closeLoadingDialog, failureText, on } from './screen_support';
import { PropertyAddressSection, PropertyInformationSection } from './widgets';
import styles from './screens.module.css';

/** The last entry whose text equals `name`, or undefined. */
function lastMatch<T>(list: readonly T[], text: (item: T) => string | null | undefined, name: string): T | undefined {
  // The loop runs to the end without stopping at a match, so of two options with the same text the
  // later one wins.
  let found: T | undefined;
  for (const item of list) if (text(item) === name) found = item;
  return found;
}

/**
 * Loads the option lists and the details together, then chooses the property's
 * category, city, district and direction by their names. A choice the host made
 * while the lists were loading is the host's and stays.
 */
export async function loadData(cubit: PropertiesCubit, propertyId: string, isCancelled: () => boolean = () => false): Promise<void> {
  // Holds references, not copies: a choice that is no longer the same object after the wait was
  // changed in the meantime.
  const before = {
    category: cubit.selectedCategory,
    city: cubit.selectedCity,
    district: cubit.selectedDistrict,
    direction: cubit.selectedDirection,
  };
  // Nothing is matched until all five calls have finished, since each match needs both a list and
  // a name. With no city chosen yet, the districts of city 1 are loaded for the time being.
  await Promise.all([
    cubit.getPropertyCities(),
    cubit.getPropertyDirections(),
    cubit.getPropertyNeighborhoods(cubit.selectedCity?.id ?? 1),
    cubit.getPropertyCategories('1'),
    cubit.getPropertyDetails(propertyId),
  ]);
  // The cubit outlives the screen, so a late reply must not write choices into it after the form
  // has closed.
  if (isCancelled()) return;
  // If the category was null before and the host picked one meanwhile, the two differ and the pick
  // stays. If nothing changed, the name decides, and a name without a match leaves the value as it
  // was. The three blocks below work the same way.
  if (cubit.selectedCategory === before.category) {
    cubit.selectedCategory = lastMatch(cubit.categories, (c) => c.title, cubit.categoryName) ?? cubit.selectedCategory;
  }
  if (cubit.selectedCity === before.city) {
    cubit.selectedCity = lastMatch(cubit.cities, (c) => c.name, cubit.cityName) ?? cubit.selectedCity;
  }
  if (cubit.selectedDistrict === before.district) {
    cubit.selectedDistrict = lastMatch(cubit.districts, (d) => d.name, cubit.districtName) ?? cubit.selectedDistrict;
  }
  if (cubit.selectedDirection === before.direction) {
    cubit.selectedDirection = lastMatch(cubit.directions, (d) => d.name, cubit.directionName) ?? cubit.selectedDirection;
  }
  const city = cubit.selectedCity;
  if (!city || city.id === undefined) return;
  const district = cubit.selectedDistrict;
  // The first district list may belong to another city. If the matched city has id 3, the
  // districts of city 1 were loaded above, so the list is fetched again and the district matched
  // anew.
  await cubit.getPropertyNeighborhoods(city.id);
  // A district or city chosen during this second wait takes precedence over the property's own.
  if (isCancelled() || cubit.selectedDistrict !== district || cubit.selectedCity !== city) return;
  cubit.selectedDistrict = lastMatch(cubit.districts, (d) => d.name, cubit.districtName) ?? cubit.selectedDistrict;
}

/** Changes a property's name, category, city, district and direction. */
export function EditPropertyView({ propertyDetails }: { propertyDetails: PropertyDetails }) {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const entry = useRouteEntry();
  const info = propertyDetails.property;
  const propertyId = String(info?.id ?? '');
  // The initializer runs during the first render, before the effect starts loadData. The names are
  // therefore ready for matching, and loadData notes empty choices instead of those of an earlier
  // form.
  const [form] = useState(() => {
    cubit.propertyTitle = info?.title ?? '';
    cubit.cityName = info?.cityName ?? '';
    cubit.districtName = info?.neighborhoodName ?? '';
    cubit.directionName = info?.directioneName ?? '';
    cubit.categoryName = info?.categoryName ?? '';
    // Choices still held from another property's form are not this property's: one whose name
    // matches no option would otherwise be sent with this property's update.
    for (const option of [cubit.selectedCity, cubit.selectedDistrict, cubit.selectedDirection]) if (option) option.isSelected = false;
    cubit.selectedCategory = null;
    cubit.selectedCity = null;
    cubit.selectedDistrict = null;
    cubit.selectedDirection = null;
    return new FormState();
  });
  // One save until its outcome, so a double tap neither sends twice nor closes the details below.
  const saving = useRef(false);

  useEffect(() => {
    let cancelled = false;
    void loadData(cubit, propertyId, () => cancelled);
    return () => {
      // Stops a loadData still waiting for replies; otherwise it could fill in again what is
      // cleared below.
      cancelled = true;
      cubit.cityName = '';
      cubit.districtName = '';
      cubit.directionName = '';
      cubit.propertyTitle = '';
      cubit.selectedCategory = null;
      cubit.categoryName = '';
    };
  }, [cubit, propertyId]);

  useBlocListener(
    cubit,
    (state) => {
      if (state.type === 'updatePropertyLoading') {
        void Commons.showLoadingDialog();
      } else if (state.type === 'updatePropertySuccess') {
        const message = state.data.message ?? '';
        log(message);
        // Refreshes the details and the list for the screens that remain; neither reply is awaited
        // before this one closes.
        void cubit.getPropertyDetails(propertyId);
        void cubit.getAllProperties();
        closeLoadingDialog();
        Commons.showToast(message);
        saving.current = false;
        // Removes this screen's own entry instead of whatever is on top, so the details route
        // beneath stays.
        if (entry) navigator.remove(entry);
      } else if (state.type === 'updatePropertyError') {
        closeLoadingDialog();
        // The screen stays open with its choices after a failure, and releasing the guard lets the
        // host save again.
        saving.current = false;
        Commons.showToast(failureText(state.networkExceptions));
      }
    },
    on('updatePropertyLoading', 'updatePropertySuccess', 'updatePropertyError'),
  );

  const save = () => {
    if (saving.current) return;
    const { selectedCity, selectedCategory, selectedDistrict, selectedDirection } = cubit;
    // Validation comes first, so the fields are checked even when a choice is missing too.
    if (!form.validate() || !selectedCity || !selectedCategory || !selectedDistrict || !selectedDirection) {
      Commons.showToast(s.pleaseFillAllFields);
      return;
    }
    // Must come before cubit.propertyTitle is read below, so that a title the fields write on
    // saving is the one sent.
    form.save();
    // Set after the checks, so a refused save does not block the next tap.
    saving.current = true;
    // Leaves out a missing id but keeps zero: null gives undefined, 0 gives "0".
    const id = (n: number | null | undefined) => (n === null || n === undefined ? undefined : String(n));
    void cubit.updateProperty(
      id(selectedCategory.id),
      id(selectedCity.id),
      id(selectedDirection.id),
      id(selectedDistrict.id),
      propertyId,
      cubit.propertyTitle,
    );
  };

  return (
    <div className={styles.screen} onClick={blurOnBackground}>
      <CustomAppBar title={s.editProperty} />
      <Form state={form} className={[styles.form, styles.formPadBottom].join(' ')}>
        <PropertyInformationSection />
        <CustomDivider />
        <PropertyAddressSection />
      </Form>
      <div className={styles.bottomOverlay}>
        <CustomBottomButton text={s.save} onTap={save} />
      </div>
    </div>
  );
}
