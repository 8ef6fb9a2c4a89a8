/*
 * Lets the host change an existing unit and save it. Opening the screen loads the unit's values
 * into the shared cubit, and the form sections are shown unless that first load fails. A save runs
 * in a fixed order: drop focus, wait briefly, check, write the form, check again, then send. The
 * bloc listener takes over from there: after a success it reloads the unit and the property list,
 * shows the result and leaves the screen, while a failure keeps the form open. Two refs, `saving`
 * and `sending`, guard different stretches of that path.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { GlobalCubit } from '@/core/business_logic/global_cubit';
import { ColorManager } from '@/core/resources/color_manager';
import { Commons } from '@/core/resources/commons';
import { navigator, useRouteEntry } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { CustomAppBar, CustomBottomButton, CustomDivider, DefaultButton, ErrorScreen } from '@/core/widgets';
import { Form, FormState } from '@/core/widgets/form';
import { S, useS } from '@/generated/l10n';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import { blurOnBackground } from './add_property_view';
import { closeLoadingDialog, failureText, on } from './screen_support';
import { CHECK_DELAY_MS, editUnitCheck } from './unit_form_logic';
import {
  EditUnitAttachmentsSections,
  UnitDepositSection,
  UnitDescriptionSection,
  UnitInformationSection,
  UnitLicenseImagesSection,
  UnitMaritalStatusSection,
  UnitMethodOfReceiveFundsSection,
  UnitRulesSection,
} from './unit_form_sections';
import styles from './unit_screens.module.css';

const DEFAULT_TOAST_COLOR = 0xff383476;

/** "Changes saved" with the reply's message; Accept goes back to the unit. */
export function showSaveDialog(message: string, onAccept: () => void): Promise<void> {
  const s = S.current;
  // The promise is handed back because the edit screen waits for it before it leaves.
  return Commons.buildDefaultDialog(
    <div className={styles.dialogBody} data-testid="save-dialog">
      <p className={styles.termText} style={{ textAlign: 'center', ...getBoldStyle({ fontSize: sp(15), color: ColorManager.black }) }}>
        {message}
      </p>
      <DefaultButton text={s.accept} onTap={onAccept} />
    </div>,
    s.changesSaved,
  );
}

/** Changes a unit: the add form's sections without the photos, filled with the unit's values. */
export function EditUnitView({ unitId, propertyId }: { unitId: string; propertyId: string }) {
  const s = useS();
  const cubit = useBloc(PropertiesCubit);
  const global = useBloc(GlobalCubit);
  const entry = useRouteEntry();
  // Created in a state initializer so that one `FormState` lasts as long as the screen. A new one
  // on each render would lose touch with the fields.
  const [form] = useState(() => new FormState());
  // Covers the whole save, from the tap until the result dialog is closed or an error is reported,
  // and blocks further taps meanwhile.
  const saving = useRef(false);
  // Covers the shorter stretch from the cubit call to its reply. The listener uses it to skip
  // update states caused by another screen, such as a status change on the details screen.
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const state = useBlocState(cubit, on('getUnitEditInfoLoading', 'getUnitEditInfoSuccess', 'getUnitEditInfoError'));
  const [loadedOnce, setLoadedOnce] = useState(false);
  // Setting state during render is allowed here because the `loadedOnce` test stops it after one
  // extra pass. The flag never goes back to false while the screen is mounted.
  if (state.type === 'getUnitEditInfoSuccess' && !loadedOnce) setLoadedOnce(true);

  const load = () => void cubit.getUnitDetailsToEdit(unitId);
  useEffect(() => {
    void cubit.getUnitDetailsToEdit(unitId);
    // Opened without the details screen's load, the group options are still to come.
    if (cubit.groups.length === 0) void cubit.getUnitAllowedGroup();
    // Cancelling the timer keeps a save that is still waiting from being sent after the host has
    // left. This cleanup also runs when `unitId` changes, before the new unit's load is started.
    return () => {
      clearTimeout(timer.current);
      cubit.clear();
    };
  }, [cubit, unitId]);

  // However the result dialog closes (Accept, a tap outside, back), the host lands on the unit.
  const leave = () => {
    // Needed for the case where one of the reloads rejects: the step that normally closes the
    // loading dialog is then skipped, but `finally` still gets here.
    closeLoadingDialog();
    // Removes this screen's own entry instead of popping whatever is on top, and checks the stack
    // first because the entry may already be gone.
    if (entry && navigator.stack.includes(entry)) navigator.remove(entry);
  };

  useBlocListener(
    cubit,
    (st) => {
      if (!sending.current) return;
      if (st.type === 'updateUnitLoading') {
        void Commons.showLoadingDialog();
      } else if (st.type === 'updateUnitSuccess') {
        // Cleared as soon as the reply is in, while `saving` stays true, so the button remains
        // blocked during the reloads and the result dialog.
        sending.current = false;
        const message = st.data.message ?? s.changesSaved;
        // The steps wait for each other: unit, then property list, then the result. The details
        // screen has thus been sent the new values before the host returns to it.
        void cubit
          .getUnitDetails(propertyId, unitId)
          .then(() => cubit.getAllProperties())
          .then(() => {
            // Closed first, so that no dialog is left under the result that nothing can close.
            closeLoadingDialog();
            // Returning the promise holds `finally` back until the dialog is closed. Without the
            // `return`, the screen would be removed while the message is still showing.
            return showSaveDialog(message, () => navigator.pop());
          })
          .finally(() => {
            saving.current = false;
            leave();
          });
      } else if (st.type === 'updateUnitError') {
        // The form stays as it was; the host can save again.
        sending.current = false;
        saving.current = false;
        closeLoadingDialog();
        Commons.showToast(failureText(st.networkExceptions));
      }
    },
    on('updateUnitLoading', 'updateUnitSuccess', 'updateUnitError'),
  );

  const submit = () => {
    if (saving.current) return;
    saving.current = true;
    // Takes focus from the field being edited, so that its blur handling runs before the check.
    // The optional calls cover no active element and one without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    timer.current = setTimeout(() => {
      // The first check combines the fields' own validation with the cubit's data. A failure frees
      // `saving`, so the host can correct the form and tap again.
      const failed = editUnitCheck(cubit, form.validate(), s.pleaseFillAllFields, DEFAULT_TOAST_COLOR);
      if (failed) {
        saving.current = false;
        Commons.showToast(failed.message, { color: failed.color });
        return;
      }
      form.save();
      // Repeated because `form.save()` may have changed the values that the check reads from the
      // cubit. Field validation has already passed, hence the plain `true`.
      const again = editUnitCheck(cubit, true, s.pleaseFillAllFields, DEFAULT_TOAST_COLOR);
      if (again) {
        saving.current = false;
        Commons.showToast(again.message, { color: again.color });
        return;
      }
      // Set before the call, otherwise the listener would drop a loading state emitted right away
      // and no loading dialog would appear.
      sending.current = true;
      void cubit.updateUnit(global.selectedLicense ?? null, propertyId, unitId);
    }, CHECK_DELAY_MS);
  };

  // Without the unit's values a save would send an empty form: offer the load again instead.
  const failedFirst = state.type === 'getUnitEditInfoError' && !loadedOnce;
  return (
    <div className={styles.screen} onClick={blurOnBackground} data-testid="edit-unit">
      <CustomAppBar title={s.editUnit} />
      {failedFirst && state.type === 'getUnitEditInfoError' ? (
        <div className={styles.center}>
          <ErrorScreen message={failureText(state.networkExceptions)} onRetry={load} />
        </div>
      ) : (
        <>
          <Form state={form} className={`${styles.form} ${styles.formPadBottom}`}>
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
            <UnitLicenseImagesSection />
            <CustomDivider />
            <EditUnitAttachmentsSections />
          </Form>
          <div className={styles.bottomOverlay}>
            <CustomBottomButton text={s.save} onTap={submit} />
          </div>
        </>
      )}
    </div>
  );
}
