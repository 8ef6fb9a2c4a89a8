/*
 * Collects a new unit's data in form sections that write to shared cubits, checks it, asks for the
 * terms and sends it. Save runs a delayed check and opens the terms; accepting them calls addUnit,
 * and the listener handles the outcome. Two flags guard this path: one covers a save from the tap
 * until the terms close, the other a single request. Since the cubits outlive the screen, their
 * old form data is cleared before the first draw.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { Commons } from '@/core/resources/commons';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { CustomAppBar, CustomBottomButton, CustomDivider } from '@/core/widgets';
import { Form, FormState } from '@/core/widgets/form';
import { useS } from '@/generated/l10n';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import { blurOnBackground } from './add_property_view';
import { closeLoadingDialog, closeTopDialog, failureText, on } from './screen_support';
import { showTermsDialog } from './unit_dialogs';
import { addUnitCheck, CHECK_DELAY_MS, CREATED_TOAST_COLOR } from './unit_form_logic';
import { usePayoutMethodsHolder } from './payout_methods_holder';
import {
  UnitAddImagesSection,
  UnitAttachmentsSections,
  UnitDepositSection,
  UnitDescriptionSection,
  UnitInformationSection,
  UnitLicenseImagesSection,
  UnitMaritalStatusSection,
  UnitMethodOfReceiveFundsSection,
  UnitRulesSection,
} from './unit_form_sections';
import styles from './unit_screens.module.css';

/**
 * Creates a unit in a property from one long form; after the platform terms
 * are accepted it is sent once, and the host goes on to its prices.
 */
export function AddUnitView({ propertyId }: { propertyId: string }) {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const financial = usePayoutMethodsHolder();
  const global = useBloc(GlobalCubit);
  const entry = useRouteEntry();
  // Runs in the state initializer and not in an effect, so the sections already find the cleared
  // values on their first render.
  const [form] = useState(() => {
    // A new unit starts empty: nothing of the previous form, of an edit or of picked files carries over.
    cubit.resetAddForms();
    global.selectedImages = [];
    global.selectedLicense = undefined;
    return new FormState();
  });
  // One save at a time: from the tap, through the checks and the open terms, to the outcome.
  const saving = useRef(false);
  // True only while a request is out. It is separate from saving because a failed request must
  // allow another Accept while the same terms are still open.
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    void financial.getRecieveMoneyMethods();
    void cubit.getUnitAllowedGroup();
    // Leaving the screen during the delay cancels the check, so no toast or terms dialog appears
    // over the next page.
    return () => clearTimeout(timer.current);
  }, [cubit, financial]);

  useBlocListener(
    cubit,
    (state) => {
      // The cubit is shared, so unit cases not started by this form are ignored.
      if (!sending.current) return;
      if (state.type === 'addUnitLoading') {
        void Commons.showLoadingDialog();
      } else if (state.type === 'addUnitSuccess') {
        sending.current = false;
        // The loading dialog has to go first: closeTopDialog pops only a plain dialog that is on
        // top.
        closeLoadingDialog();
        closeTopDialog();
        Commons.showToast(state.data.message ?? s.oK, { color: CREATED_TOAST_COLOR });
        void cubit.getPropertyDetails(propertyId);
        void cubit.getAllProperties();
        global.selectedImages = [];
        // While the form is still on the stack, the price page takes a route's place. If the form
        // has gone, replacing would remove a page that is not its own, so the price page is pushed
        // on top.
        if (entry && navigator.stack.includes(entry)) void navigator.pushReplacementNamed('/priceView');
        else void navigator.pushNamed('/priceView');
      } else if (state.type === 'addUnitError') {
        sending.current = false;
        closeLoadingDialog();
        // The terms stay open over the unchanged form, so Accept can send again.
        Commons.showToast(failureText(state.networkExceptions));
      }
    },
    on('addUnitLoading', 'addUnitSuccess', 'addUnitError'),
  );

  const accept = () => {
    if (sending.current) return;
    // Raised before addUnit, because the listener would otherwise skip the loading case and open
    // no loading dialog.
    sending.current = true;
    void cubit.addUnit(global.selectedImages, global.selectedLicense ?? null, propertyId);
  };

  const submit = () => {
    if (saving.current) return;
    saving.current = true;
    // Takes focus off the field being edited before the check runs; having no focused element is
    // fine.
    (document.activeElement as HTMLElement | null)?.blur?.();
    timer.current = setTimeout(() => {
      // Validation runs first, as an argument, and its result goes into the overall check.
      // Anything returned is a failure carrying its own message and colour.
      const failed = addUnitCheck(cubit, form.validate(), s.pleaseFillAllFields);
      if (failed) {
        // A failed check ends the save here, so the button works again at once.
        saving.current = false;
        Commons.showToast(failed.message, { color: failed.color });
        return;
      }
      form.save();
      // The finally lowers the flag however the dialog ends, so dismissing the terms without
      // accepting lets the host save again.
      void showTermsDialog(accept).finally(() => {
        saving.current = false;
      });
    }, CHECK_DELAY_MS);
  };

  return (
    <div className={styles.screen} onClick={blurOnBackground} data-testid="add-unit">
      <CustomAppBar title={s.addUnit} />
      <Form state={form} className={styles.form}>
        <UnitInformationSection />
        <CustomDivider />
        <UnitMethodOfReceiveFundsSection />
        <CustomDivider />
        <UnitDepositSection />
        <CustomDivider />
        <UnitMaritalStatusSection />
        <CustomDivider />
        <UnitDescriptionSection />
        <CustomDivider />
        <UnitRulesSection />
        <CustomDivider />
        <UnitAddImagesSection />
        <CustomDivider />
        <UnitLicenseImagesSection />
        <CustomDivider />
        <UnitAttachmentsSections />
        <CustomBottomButton text={s.save} onTap={submit} />
      </Form>
    </div>
  );
}
