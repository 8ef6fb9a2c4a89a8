/*
 * Loads one place's referral code, shows it in a form and sends the changed code. The cubit's
 * states drive two separate pieces of state: shown decides between loader, error page and form,
 * while saving covers the update request. The text field starts from the model passed in; the
 * answer to showCode just opens the form. After a successful update the links are fetched again.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { customValidate } from '@/core/resources/utils';
import { CustomAppBar, CustomBottomButton, CustomHeadline, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { Form, useFormState } from '@/core/widgets/form';
import { CustomTextFieldCard, TextEditingController } from '@/core/widgets/text_fields';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { useS } from '@/generated/l10n';
import { ReferralLinkCubit } from '../business_logic/referral_link_cubit';
import type { ReferralLinkModel } from '../data/referral_link_records';
import { ReferralLinkDialogs } from './referral_dialogs';
import { failureText, toastFailure } from './referral_widgets';
import { shortLinkBase } from './short_link';
import website from './images/website.svg';
import styles from './referral.module.css';
import { withColon } from '@/core/resources/local_text';

/**
 * One value holds the whole situation: a failure is stored as its own exception type, which the
 * error page turns into a message.
 */
type Shown = 'loading' | 'form' | DioExceptionType;

/** Changes one place's referral code. */
export function EditReferralLinkView({ model }: { model: ReferralLinkModel }) {
  const s = useS();
  const cubit = useBloc(ReferralLinkCubit);
  const form = useFormState();
  // Created once, so renders and retries do not replace what the host has typed.
  const [controller] = useState(() => new TextEditingController(model.code ?? ''));
  const [shown, setShown] = useState<Shown>('loading');
  const [saving, setSaving] = useState(false);
  const placeId = model.placeId;

  const load = () => {
    if (placeId === null) return;
    setShown('loading');
    void cubit.showCode(placeId);
  };
  // Runs again when the place changes, and load is also the retry action of the error page.
  useEffect(load, [cubit, placeId]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      showCodeLoaded: () => setShown('form'),
      // Once the form is open, a late loading error is dropped; replacing the form would hide text
      // the host may be editing.
      showCodeError: (error) => setShown((now) => (now === 'form' ? now : error)),
      updateReferralLinkLoaded: () => {
        setSaving(false);
        void ReferralLinkDialogs.showEditConfirmDialog();
        // Refreshes the links so that screens listening to the same cubit show the changed code.
        void cubit.getReferralLink();
      },
      // The form stays open with the typed code, ready for another attempt.
      updateReferralLinkError: (error) => {
        setSaving(false);
        toastFailure(error);
      },
    });
  });

  const save = () => {
    // Validation comes last, so it is skipped while a save is running or when there is no place to
    // save for. The null check also narrows placeId to a number for the call below.
    if (saving || placeId === null || !form.validate()) return;
    setSaving(true);
    void cubit.updateReferralLink(controller.text, placeId);
  };

  let body;
  // After loading and form are ruled out, shown can only be an exception type, which is what lets
  // it be passed to failureText.
  if (shown === 'loading') body = <LoadingIndicator />;
  else if (shown !== 'form') body = <ErrorScreen message={failureText(shown)} onRetry={load} />;
  else
    body = (
      <div className={styles.body}>
        <Form state={form} className={styles.section}>
          <CustomHeadline text={withColon(s.referralLink)} />
          <CustomTextFieldCard label={s.linkUrl} hint={s.referralLink} image={website} controller={controller} textCapitalization="none" suffix={shortLinkBase()} addressSuffix validator={customValidate} />
        </Form>
      </div>
    );
  return (
    <div className={styles.page}>
      <CustomAppBar title={s.editReferralLink} />
      {body}
      {shown === 'form' && <CustomBottomButton text={s.editReferralLink} isLoading={saving} onTap={save} />}
    </div>
  );
}
