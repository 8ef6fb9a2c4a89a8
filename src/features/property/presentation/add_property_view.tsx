import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { Commons } from '@/core/resources/commons';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { CustomAppBar, CustomBottomButton, CustomDivider } from '@/core/widgets';
import { Form, FormState } from '@/core/widgets/form';
import { useS } from '@/generated/l10n';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import { propertyTexts } from './property_texts';
import { closeLoadingDialog, failureText, on } from './screen_support';
import { PropertyAddressSection, PropertyInformationSection, PropertyLocationSection } from './widgets';
import styles from './screens.module.css';

/** Red, for a check that failed or a request that did. */
export const FAILURE_TOAST_COLOR = 0xffff0000;
const CHECK_DELAY_MS = 500;
const PROPERTIES_PAGE = 2;

/** The first missing item of the add form, in the order the host is asked for them; undefined when all are there. */
export function firstMissing(cubit: PropertiesCubit, formValid: boolean, s: { pleaseFillAllFields: string }): string | undefined {
  if (!formValid) return s.pleaseFillAllFields;
  if (!cubit.selectedCategory) return propertyTexts.chooseTheCategory();
  if (!cubit.selectedCity) return propertyTexts.chooseTheCity();
  if (!cubit.selectedDistrict) return propertyTexts.chooseTheDistrict();
  if (!cubit.selectedDirection) return propertyTexts.chooseTheDirection();
  if (!cubit.addressText || !cubit.location) return propertyTexts.chooseTheAddress();
  return undefined;
}

/** Creates a property: name, category, city, district, direction and the place on the map; then its first unit. */
export function AddPropertyView() {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const global = useBloc(GlobalCubit);
  const entry = useRouteEntry();
  const [form] = useState(() => {
    // A new property starts empty: nothing of the previous form or of an edit carries over.
    cubit.resetAddForms();
    global.selectedImages = [];
    return new FormState();
  });
  // One submit until its outcome: a second tap while the checks wait or the request runs does nothing.
  const submitting = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    void cubit.getPropertyCategories('1');
    void cubit.getPropertyCities();
    void cubit.getPropertyDirections();
    return () => {
      clearTimeout(timer.current);
      cubit.selectedCategory = null;
      cubit.selectedCity = null;
      cubit.selectedDirection = null;
      cubit.selectedDistrict = null;
      cubit.locationAddress = null;
      global.selectedImages = [];
    };
  }, [cubit, global]);

  useBlocListener(
    cubit,
    (state) => {
      if (state.type === 'addNewPropertyLoading') {
        void Commons.showLoadingDialog();
      } else if (state.type === 'addNewPropertySuccess') {
        void cubit.getAllProperties();
        global.selectedImages = [];
        closeLoadingDialog();
        submitting.current = false;
        const id = state.data.propratyId;
        if (id === null || id === undefined) {
          // Without the new id there is no property to add a unit to: show the list it is now in.
          if (state.data.message) Commons.showToast(state.data.message);
          if (entry) navigator.remove(entry);
          global.goToBottomIndex(PROPERTIES_PAGE, 1);
          return;
        }
        Commons.showToast(s.secondYouCanAddUnits);
        void navigator.pushReplacementNamed('/addUnitView', { propertyId: String(id) });
      } else if (state.type === 'addNewPropertyError') {
        closeLoadingDialog();
        submitting.current = false;
        Commons.showToast(failureText(state.networkExceptions), { color: FAILURE_TOAST_COLOR });
      }
    },
    on('addNewPropertyLoading', 'addNewPropertySuccess', 'addNewPropertyError'),
  );

  const submit = () => {
    if (submitting.current) return;
    submitting.current = true;
    (document.activeElement as HTMLElement | null)?.blur?.();
    timer.current = setTimeout(() => {
      const missing = firstMissing(cubit, form.validate(), s);
      if (missing) {
        submitting.current = false;
        Commons.showToast(missing, { color: FAILURE_TOAST_COLOR });
        return;
      }
      form.save();
      void cubit.addNewProperty(global.selectedImages);
    }, CHECK_DELAY_MS);
  };

  return (
    <div className={styles.screen} onClick={blurOnBackground}>
      <CustomAppBar title={s.addProperty} />
      <Form state={form} className={styles.form}>
        <PropertyInformationSection />
        <CustomDivider />
        <PropertyAddressSection />
        <CustomDivider />
        <PropertyLocationSection />
        <CustomBottomButton text={s.addUnit} onTap={submit} />
      </Form>
    </div>
  );
}

/** A tap outside a control closes the keyboard. */
export function blurOnBackground(e: React.MouseEvent<HTMLElement>): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, button, [role="button"], a')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
