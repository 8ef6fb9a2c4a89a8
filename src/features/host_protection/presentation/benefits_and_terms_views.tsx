/*
 * Draws two screens that load a list through the shared `HostProtectionCubit`: the benefits a host
 * considers before cancelling the insurance, and the compensation terms. In both, `useHolderLoad`
 * starts the request and a selector translates cubit states into data or a failure, which
 * `LoadView` renders with a retry. The benefits screen also listens for the consent states, which
 * drive the progress on its button, a follow-up dialog or a toast. Since one cubit emits the
 * states of several operations, each selector has to ignore those that are not its own.
 */
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp, spMin } from '@/core/resources/screen_util';
import { CustomAppBar, CustomHeadline, CustomLeadingIcon, DefaultButton } from '@/core/widgets';
import letter from '@/assets/images/letter.svg';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { useS } from '@/generated/l10n';
import { useState } from 'react';
import { HostProtectionCubit } from '../business_logic/host_protection_cubit';
import type { BenefitOfCancelModel, ProtectionTerms } from '../data/host_protection_models';
import { HostProtectionDialogs } from './host_protection_dialogs';
import { hostProtectionTexts } from './host_protection_texts';
import { LoadView, useHolderLoad } from './widgets/load_view';
import { BenefitsOfCancelingWidgetItem, CompensationTermsWidget } from './widgets/program_widgets';
import styles from './host_protection.module.css';

/** Agree to drop the deposit (progress while it is sent), or go back and keep asking for it. */
export function BenefitsOfCancelingBottomNavigation({ cubit, sending }: { cubit: HostProtectionCubit; sending: boolean }) {
  // The first button sends nothing itself: it opens a dialog and hands it the cubit, and the
  // progress comes back through `sending`. The second leaves the page without touching the cubit.
  const s = useS();
  return (
    <div className={styles.bottomBar}>
      <DefaultButton text={s.iAgreeToCancelTheInsurance} isLoading={sending} onTap={() => void HostProtectionDialogs.showAddReservationDialog(cubit)} />
      <DefaultButton
        text={s.iWillAskForRefundableDeposit}
        color={ColorManager.white}
        textStyle={getBoldStyle({ fontSize: sp(13), color: ColorManager.primary })}
        onTap={() => navigator.pop()}
      />
    </div>
  );
}

export function BenefitsOfCancelingView() {
  const s = useS();
  const cubit = useBloc(HostProtectionCubit);
  // Starts from the cubit's own flag, because the cubit can outlive this view: if the page is
  // opened while a consent is still being sent, the loading state has already been emitted and the
  // listener below would not see it.
  const [sending, setSending] = useState(cubit.isSendingConsent);
  // Returning undefined means the state is not about this list. Consent states pass through here
  // too, and treating one as data or a failure would replace the benefits already on screen.
  const [view, retry] = useHolderLoad<readonly BenefitOfCancelModel[]>(
    cubit,
    () => cubit.getBenefitOfCancel(),
    (state) => (state.type === 'benefitOfCancelLoaded' ? { data: state.items } : state.type === 'benefitOfCancelError' ? { failure: state.networkExceptions } : undefined),
  );
  // Consent is followed apart from the list, so sending it does not put the page back into
  // loading. Both outcomes clear `sending`; leaving it out of either branch would keep the button
  // in progress after the reply.
  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      agreeToCancelInsuranceLoading: () => setSending(true),
      agreeToCancelInsuranceLoaded: (model) => {
        setSending(false);
        // A reply without a message opens the dialog with an empty text.
        void HostProtectionDialogs.showUnitOccupancyDialog(cubit, model.message ?? '');
      },
      agreeToCancelInsuranceError: (failure) => {
        setSending(false);
        // A failed consent shows as a toast and leaves the benefits and both buttons in place, so
        // the host can try again.
        Commons.showToast(DioExceptionType.getErrorMessage(failure));
      },
    });
  });

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.benefitsOfCancelingRefundInsurance} titleFontSize={spMin(16)} />
      <div className={styles.body}>
        <p className={styles.hintBox} style={getRegularStyle({ fontSize: sp(14), color: ColorManager.primary })}>
          {s.benefitsOfCancelingRefundInsuranceHint}
        </p>
        <CustomHeadline text={hostProtectionTexts.headline(s.benefitsOfCancelingRefundInsurance)} />
        <LoadView view={view} retry={retry} isEmpty={(list) => list.length === 0} emptyText={hostProtectionTexts.noBenefits()}>
          {(list) => list.map((benefit, i) => <BenefitsOfCancelingWidgetItem key={i} benefit={benefit} />)}
        </LoadView>
        <div className={styles.bottomSpace} />
      </div>
      {/* The host answers once the benefits are on screen, not over their loading or their failure. */}
      {view.kind === 'loaded' && <BenefitsOfCancelingBottomNavigation cubit={cubit} sending={sending} />}
    </div>
  );
}

/**
 * Read-only counterpart of the benefits screen: it has no consent listener and no bottom bar, so
 * loading is the one operation it follows.
 */
export function TermsAndConditionsOfCompensationView() {
  const s = useS();
  const cubit = useBloc(HostProtectionCubit);
  // The terms arrive inside a record whose list may be null. Replacing null with an empty array
  // lets `isEmpty` read `length` without a check, so a reply without terms shows the empty text
  // and not a failure. Other cubit states give undefined, as on the benefits screen.
  const [view, retry] = useHolderLoad<readonly ProtectionTerms[]>(
    cubit,
    () => cubit.getHostProtectionProgramPrivacyPolicy(),
    (state) =>
      state.type === 'hostProtectionProgramPrivacyPolicyLoaded'
        ? { data: state.hostProtectionProgram.terms ?? [] }
        : state.type === 'hostProtectionProgramPrivacyPolicyError'
          ? { failure: state.networkExceptions }
          : undefined,
  );
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.termsAndConditionsOfCompensation} titleFontSize={spMin(16)} />
      <div className={styles.body}>
        <div className={styles.cardRow} style={{ alignItems: 'center' }}>
          <CustomLeadingIcon image={letter} color={ColorManager.white} />
          <p className={styles.text} style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>
            {s.hostProtectionProgramTermsAndPolicy}
          </p>
        </div>
        <CustomHeadline text={s.compensationTermsHeadLine} />
        <LoadView view={view} retry={retry} isEmpty={(list) => list.length === 0} emptyText={hostProtectionTexts.noTerms()}>
          {(list) => (
            <div className={styles.options} style={{ gap: 16 }}>
              {list.map((term, i) => (
                <CompensationTermsWidget key={i} term={term} />
              ))}
            </div>
          )}
        </LoadView>
        <div style={{ height: 100, flexShrink: 0 }} />
      </div>
    </div>
  );
}
