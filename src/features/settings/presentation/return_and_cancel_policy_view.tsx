/*
 * Lets the host tick one policy and save it. The policies arrive from the cubit through the
 * listener and are kept in state, and the chosen one is held in a second state that points to the
 * same object. Ticking writes the isSelected flags on those objects and then forces a render, so
 * flags and chosen policy have to change together. Nothing is sent until Save passes the chosen
 * policy's id to the cubit.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { CustomAppBar, CustomBottomButton, CustomHeadline, CustomInfoButton, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { S, useS } from '@/generated/l10n';
import { SettingsCubit } from '../business_logic/settings_cubit';
import type { ReturnAndCancelPolicyModel } from '../data/settings_models';
import { CheckMark, failureText, InfoDialogBody, Paragraph, titleSize, toastFailure, useBusy } from './widgets/settings_widgets';
import styles from './settings_views.module.css';
import { settingsTexts } from './settings_texts';
import { commonTexts } from '@/core/resources/local_text';

export const PolicyDialog = {
  buildDialog(): Promise<void> {
    return Commons.buildDefaultDialogWithAgreeButton(
      <InfoDialogBody>
        <Paragraph center text={settingsTexts.flexiblePolicyAdvice()} />
      </InfoDialogBody>,
      S.current.alert,
    );
  },
};

/** One policy: the tick box (the only tap target), its name and its text; the flexible one is recommended. */
export function PolicyMethodItem({ policy, onSelect }: { policy: ReturnAndCancelPolicyModel; onSelect: (policy: ReturnAndCancelPolicyModel) => void }) {
  const s = useS();
  // A null or missing flag counts as not ticked.
  const ticked = policy.isSelected === true;
  // The button takes the checkbox role so that assistive technology reads out its state. A press
  // reports the policy to the parent and toggles nothing itself. The recommended mark depends on
  // the policy's key, not on its title, which is display text.
  return (
    <div className={[styles.policyCard, styles.rowStart].join(' ')}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-label={policy.title ?? ''}
        className={[styles.checkBox, ticked ? styles.checked : ''].join(' ')}
        onClick={() => onSelect(policy)}
      >
        {ticked && <CheckMark />}
      </button>
      <div className={styles.texts}>
        <span className={styles.row} style={{ justifyContent: 'flex-start' }}>
          <Paragraph bold text={policy.title ?? ''} />
          {policy.key === 'flexible' && <Paragraph bold size={12} color={ColorManager.secondary} text={s.recommended} />}
        </span>
        <Paragraph size={13} color={ColorManager.darkGrey} text={policy.description ?? ''} />
      </div>
    </div>
  );
}

/** The host chooses one of the back end's cancellation and refund policies. */
export function ReturnAndCancelPolicyView() {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  const [policies, setPolicies] = useState<readonly ReturnAndCancelPolicyModel[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  // Points at an element of the policies list, not a copy; clearing its flag is what unticks the
  // old row.
  const [selected, setSelected] = useState<ReturnAndCancelPolicyModel | null>(null);
  // The number itself is never read. Changing it makes React render again after the flags were
  // changed in place, which React cannot notice.
  const [, redraw] = useState(0);
  const [saving, runSave] = useBusy();

  const load = () => {
    setFailure(null);
    void cubit.getReturnAndCancelPolicy();
  };
  useEffect(load, [cubit]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      getReturnAndCancelPolicySuccess: (response) => {
        setPolicies(response);
        let chosen: ReturnAndCancelPolicyModel | null = null;
        // There is no break, so the last ticked policy wins: with the first and third ticked, the
        // third is chosen. With none ticked the choice is null and Save asks for one.
        for (const policy of response) if (policy.isSelected === true) chosen = policy;
        setSelected(chosen);
      },
      getReturnAndCancelPolicyError: (error) => {
        // Only a first load shows the failure in place of the list; a later one keeps the list.
        if (policies) toastFailure(error);
        else setFailure(error);
      },
      // The list is not read again here, because the flags already show the saved choice.
      selectReturnPolicySuccess: (model) => Commons.showToast(model.message ?? ''),
      selectReturnPolicyError: (error) => toastFailure(error),
    });
  });

  const onItemSelect = (policy: ReturnAndCancelPolicyModel) => {
    // The old flag must be cleared before the new one is set. When the ticked policy is pressed
    // again both are the same object, and the reverse order would leave it unticked.
    if (selected) selected.isSelected = false;
    // The tick always shows the choice, also on a policy that arrived ticked beside another.
    policy.isSelected = true;
    setSelected(policy);
    redraw((n) => n + 1);
  };

  const save = () => {
    // A policy without an id cannot be sent, so it gets the same message as no choice at all.
    if (!selected || selected.id === null) {
      Commons.showToast(s.add_an_option_first);
      return;
    }
    // Copied to a constant because the null check on selected.id does not carry over into the
    // callback's type.
    const id = selected.id;
    runSave(() => cubit.selectReturnPolicy(id));
  };

  let list;
  // The error screen needs both a failure and no list; once policies have arrived, a later failure
  // does not hide them.
  if (failure && !policies) list = <ErrorScreen message={failureText(failure)} onRetry={load} />;
  else if (!policies) list = <LoadingIndicator />;
  else
    list = (
      <ul className={styles.list}>
        {policies.map((policy, i) => (
          <li key={policy.id ?? `p${i}`}>
            <PolicyMethodItem policy={policy} onSelect={onItemSelect} />
          </li>
        ))}
      </ul>
    );

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.cancellationAndReturnPolicy} titleFontSize={titleSize(s.cancellationAndReturnPolicy)} actions={[<CustomInfoButton key="info" label={commonTexts.aboutScreen(s.cancellationAndReturnPolicy)} onTap={() => void PolicyDialog.buildDialog()} />]} />
      <div className={styles.body}>
        <CustomHeadline text={s.choosePolicyMethod} />
        {list}
      </div>
      <CustomBottomButton text={s.save} isLoading={saving} onTap={save} />
    </div>
  );
}
