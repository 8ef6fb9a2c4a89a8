/*
 * Builds the dialogs of the protection programme: confirmations, notes and the steps that lead to
 * a new claim. Most of them hand a body and a title to Commons, and their buttons first close the
 * dialog and then act, by calling the cubit, pushing a page or opening the next dialog. A new
 * claim passes through two of them, the requirements and then the undertaking, before the form
 * opens. Texts come from S.current because these are plain functions, where a hook such as useS
 * cannot be called.
 */
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/screen_util';
import { BulletText, CustomDivider, DefaultButton } from '@/core/widgets';
import { CheckIcon } from '@/core/widgets/icons';
import { S } from '@/generated/l10n';
import type { HostProtectionCubit } from '../business_logic/host_protection_cubit';
import styles from './host_protection.module.css';

/**
 * Created once at module load and shared by the dialogs, so a dialog that needs a variation
 * spreads it into a new object and leaves this one unchanged.
 */
const centred = { ...getRegularStyle({ fontSize: sp(14), color: ColorManager.darkGrey }), textAlign: 'center' as const, margin: 0, lineHeight: 1.6 };
const bold = { ...getBoldStyle({ fontSize: sp(14), color: ColorManager.black }), margin: 0, lineHeight: 1.6 };

/**
 * The second button just closes the dialog, whatever its label says. The default label is
 * evaluated each time the component renders, not at module load, so it follows the language in
 * force at that moment. Closing on the first button is left to onOk.
 */
function Buttons({ ok, onOk, cancel = S.current.cancel }: { ok: string; onOk: () => void; cancel?: string }) {
  return (
    <div className={styles.dialogButtons}>
      <DefaultButton text={ok} onTap={onOk} />
      <DefaultButton text={cancel} color={ColorManager.white} textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })} onTap={() => navigator.pop()} />
    </div>
  );
}

export const HostProtectionDialogs = {
  /** The outcome of a consent or a claim; however it is closed, the claim history below is reloaded. */
  async showUnitOccupancyDialog(cubit: HostProtectionCubit, message: string): Promise<void> {
    const s = S.current;
    // Waiting here is what puts the reload after the dialog: the lines below run once it has
    // closed, by whichever way.
    await Commons.buildDefaultDialogWithAgreeButton(
      <div className={styles.dialogBody}>
        <p style={centred}>{message}</p>
      </div>,
      s.alert,
    );
    // Started but not awaited, so the caller's promise settles without waiting for the new
    // history. The cubit reports the result through its states.
    void cubit.getClaimHistory();
  },

  /** Asks before dropping the refundable deposit; "Confirm" closes, then sends. */
  showAddReservationDialog(cubit: HostProtectionCubit): Promise<void> {
    const s = S.current;
    return Commons.buildDefaultDialog(
      <div className={styles.dialogBody}>
        <p style={centred}>{s.youSeeYourUnitShownToGuestsWithoutInsurance}</p>
        <p style={{ ...centred, ...getBoldStyle({ fontSize: sp(16), color: ColorManager.primary }) }}>{`0 ${s.currencyShort}`}</p>
        <Buttons
          ok={s.confirm}
          onOk={() => {
            // Closing comes first because pop acts on whatever is on top. If the request came
            // first and its outcome opened another dialog, a later pop could close that one
            // instead.
            navigator.pop();
            void cubit.agreeToCancelInsurance();
          }}
        />
      </div>,
      s.areYouSure,
    );
  },
};

export const InductionProgramDialogs = {
  // The way into the introduction: its one button leads to the first question page. Dismissing the
  // dialog otherwise leaves the host where they were.
  showDialog(): Promise<void> {
    const s = S.current;
    return Commons.buildDefaultDialog(
      <div className={styles.dialogBody}>
        <p style={centred}>{s.mayGodBlessYouInThisIntroductoryProgram}</p>
        <p style={bold}>{s.inThisProgramWeWillLearn}</p>
        <BulletText text={s.tourismInSaudiArabia} />
        <BulletText text={s.howToUseThePlatform} />
        <BulletText text={s.basicService} />
        <DefaultButton
          text={s.theNext}
          onTap={() => {
            // The dialog has to go before the page is pushed; popping afterwards would take away
            // the new page and leave the dialog standing.
            navigator.pop();
            void navigator.pushNamed('/hostProgramOneView');
          }}
        />
      </div>,
      s.hostProgram,
    );
  },
};

/** The claim centre's note on the refundable deposit. */
export function showInfoDialog(): Promise<void> {
  // Agreeing here cancels nothing yet. "Yes" leads to the page on the benefits of cancelling, and
  // "No" closes the note.
  const s = S.current;
  return Commons.buildDefaultDialog(
    <div className={styles.dialogBody}>
      <p style={centred}>{s.youHaveRefundableInsuranceThatWillBeDeducted}</p>
      <p style={{ ...bold, textAlign: 'center' }}>{s.doYouWantToCancelTheRefundRequestFromGuests}</p>
      <Buttons
        ok={s.yes}
        cancel={s.no}
        onOk={() => {
          navigator.pop();
          void navigator.pushNamed('/benefitsOfCancelingView');
        }}
      />
    </div>,
    s.alert,
  );
}

/**
 * First step towards a new claim: it lists what the host should have ready, namely pictures and
 * repair invoices or other proof of value. Its button carries on to the undertaking and not
 * directly to the form.
 */
export function showOpenNewClaimDialog(): Promise<void> {
  const s = S.current;
  return Commons.buildDefaultDialog(
    <div className={styles.dialogBody}>
      <p style={bold}>{s.weAreNotSatisfiedWithTheLossThatHappened}</p>
      <p style={centred}>{s.everyLossThatHappensToYouIsALossToUs}</p>
      <p style={bold}>{s.requirementsForProcessingYourRequestAsSoonAsPossible}</p>
      <BulletText text={s.picturesOfThePlaceAndProperty} />
      <BulletText text={s.repairInvoicesOrProofOfLossValue} />
      <Buttons
        ok={s.openNewClaim}
        onOk={() => {
          // This closes the requirements before the undertaking opens, so the two are not stacked
          // and "Cancel" in the second returns to the screen beneath. The promise returned to the
          // caller belongs to the first dialog and does not cover the second.
          navigator.pop();
          void showUndertakingToVerifyTheDataDialog();
        }}
      />
    </div>,
    s.openNewClaim,
  );
}

/**
 * Second and last step before the claim form. The certification mark is a fixed drawing, announced
 * as checked and read-only with no handler, so the host agrees by pressing the button and not by
 * ticking the box.
 */
export function showUndertakingToVerifyTheDataDialog(): Promise<void> {
  const s = S.current;
  return Commons.buildDefaultDialog(
    <div className={styles.dialogBody}>
      <p style={centred}>{s.holyQuran}</p>
      <p style={bold}>{s.pleaseBeAccurateAndHonestInYourClaim}</p>
      <CustomDivider />
      <div className={styles.answer}>
        <span className={styles.checkBox} role="checkbox" aria-checked="true" aria-readonly="true">
          <CheckIcon size={16} />
        </span>
        <span style={getRegularStyle({ fontSize: sp(13), color: ColorManager.black })}>{s.iCertifyThatAllInformationThatIWillProvideInTheClaimIsCorrect}</span>
      </div>
      <p style={bold}>{s.ifTheClaimIsFoundToBeFraudulent}</p>
      <BulletText text={s.iAmSuingForCompensation} />
      <BulletText text={s.bannedMyaccountFromUsingHostProtection} />
      <Buttons
        ok={s.openNewClaim}
        onOk={() => {
          navigator.pop();
          void navigator.pushNamed('/openClaimView');
        }}
      />
    </div>,
    s.undertakingToVerifyTheData,
  );
}

/** The last check before sending; "Accept" closes it and runs `onAccept`. */
export function showRaiseClaimDialog(onAccept: () => void): Promise<void> {
  // The returned promise carries no value, so it cannot tell a caller whether the host accepted or
  // backed out. Work that depends on acceptance belongs in onAccept, which the cancel button does
  // not call.
  const s = S.current;
  return Commons.buildDefaultDialog(
    <div className={styles.dialogBody}>
      <p style={centred}>{s.ensureThatTheDataAttachedToTheClaimIsCorrect}</p>
      <Buttons
        ok={s.accept}
        onOk={() => {
          // The dialog is closed before the callback runs, so a dialog or page opened by onAccept
          // is not the one removed by this pop.
          navigator.pop();
          onAccept();
        }}
      />
    </div>,
    s.alert,
  );
}
