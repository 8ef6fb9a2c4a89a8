/*
 * Asks the host before an offer is added, switched or deleted, and starts the cubit's request on
 * Confirm. The three dialogs share the `Question` body, whose Cancel pops the dialog and sends
 * nothing. Confirm does not pop, so after a failure the same dialog can send again. Only adding
 * checks a value first, and it reads the entered offer from the cubit, while the other two work
 * from an offer id.
 */
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { log } from '@/core/resources/logger';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { spMin } from '@/core/resources/values_manager';
import { DefaultButton } from '@/core/widgets';
import { S } from '@/generated/l10n';
import type { PricesCubit } from '../business_logic/prices_cubit';
import { discountValueProblem } from './offer_form_sections';
import { priceTexts } from './price_texts';
import styles from './price.module.css';

/**
 * `lead` is the optional line above the question. It is laid out left to right in every language,
 * so the number and its unit keep their order.
 */
function Question({ text, onConfirm, lead }: { text: string; onConfirm: () => void; lead?: string }) {
  const s = S.current;
  return (
    <div className={styles.dialogBody}>
      {lead && (
        <p dir="ltr" style={{ margin: 0, textAlign: 'center', ...getRegularStyle({ fontSize: spMin(14), color: ColorManager.darkGrey }) }}>
          {lead}
        </p>
      )}
      <p style={{ margin: 0, textAlign: 'center', ...getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary }) }}>{text}</p>
      <DefaultButton text={s.confirm} onTap={onConfirm} />
      <DefaultButton text={s.cancel} color={ColorManager.white} textStyle={getBoldStyle({ fontSize: spMin(14), color: ColorManager.primary })} onTap={() => navigator.pop()} />
    </div>
  );
}

/** The offer screens' dialogs; each stays open while its request runs, and the outcome closes it. */
export const OffersDialog = {
  /** Asks before adding; a percentage above 100 (or not whole) opens nothing. */
  buildConfirmDialog(cubit: PricesCubit): Promise<void> | undefined {
    // For example, kind '1' with '101' gives a problem text: the toast shows it, and the undefined
    // result tells the caller that no dialog opened.
    const problem = discountValueProblem(cubit.discountValueType, cubit.discountValue);
    if (problem) {
      Commons.showToast(problem);
      return undefined;
    }
    const s = S.current;
    // Kind '0' is an amount in the currency, and any other kind reads as a percentage: '20' with
    // kind '1' puts "20 %" in the line.
    const unit = cubit.discountValueType === '0' ? s.currencyShort : '%';
    const lead = `${s.willBeDeducted} ${cubit.discountValue ?? ''} ${unit} ${s.fromTheBasePrice}`;
    return Commons.buildDefaultDialog(
      <Question
        lead={lead}
        text={s.areYouSureOfTheEnteredDiscountValue}
        onConfirm={() => {
          log(`offer name is ${cubit.offerName}`);
          log(`discount value is ${cubit.discountValue}`);
          log(`discount value type is ${cubit.discountValueType}`);
          log(`selected units are [${cubit.selectedUnitIds.join(', ')}]`);
          log(`start date is ${cubit.startDate.toISOString()}`);
          log(`selected days are [${cubit.selectedDays.join(', ')}]`);
          // The values are read when Confirm is pressed, so a retry sends what the cubit holds
          // then. The days and units are copied, so later changes to the selection do not alter a
          // request already handed over.
          void cubit.addNewOffer({
            days: [...cubit.selectedDays],
            discountValue: cubit.discountValue,
            discountValueType: cubit.discountValueType,
            endDate: cubit.endDateText,
            name: cubit.offerName,
            startDate: cubit.startDateText,
            unitsIds: [...cubit.selectedUnitIds],
          });
        }}
      />,
      s.alert,
    );
  },

  /** Asks before switching the offer; the question says which way it goes. */
  buildToggleOffersDialog(cubit: PricesCubit, offerId: string, enabled: boolean): Promise<void> {
    const s = S.current;
    // `enabled` is the state before the change, so true asks about disabling. The request gets
    // only the id, not the direction.
    const text = enabled ? s.areYouSureToDisableThisOffer : priceTexts.areYouSureToEnableThisOffer();
    return Commons.buildDefaultDialog(<Question text={text} onConfirm={() => void cubit.toggleOffer(offerId)} />, s.alert);
  },

  buildDeleteOffersDialog(cubit: PricesCubit, offerId: string): Promise<void> {
    const s = S.current;
    return Commons.buildDefaultDialog(<Question text={s.areYouSureToDeleteThisOffer} onConfirm={() => void cubit.deleteOffer(offerId)} />, s.alert);
  },
};
