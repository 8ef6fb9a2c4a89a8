/*
 * Builds the dialogs that the reservation settings screens open: an explanation, questions before
 * a deletion and messages after a request. The questions take a callback and know nothing of the
 * request it starts; its outcome reaches the host through the listener of the calling screen. The
 * messages after an addition also receive the route entry of the form, so that the form goes away
 * together with the dialog. Texts are read when a dialog is opened, and a missing server message
 * is shown as empty text.
 */
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator, useRouteEntry, type RouteEntry } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { DefaultButton } from '@/core/widgets';
import { S } from '@/generated/l10n';
import type { NightDiscountModel } from '../data/reservation_settings_records';
import { reservationSettingsTexts } from './reservation_settings_texts';
import { Paragraph } from './widgets/common';
import styles from './reservation_settings.module.css';

/**
 * Black at 60 percent opacity, shared by the server messages and the body text of the explanation.
 */
const muted = 'rgba(0, 0, 0, 0.6)';

function Message({ text }: { text: string }) {
  return (
    <div className={styles.dialogBody} style={{ paddingBottom: 14 }}>
      <Paragraph center color={muted} text={text} />
    </div>
  );
}

/** A question whose first button starts the request and closes the dialog at once. */
function QuestionBody({ texts, yes, no, onYes }: { texts: { text: string; strong?: boolean }[]; yes: string; no: string; onYes: () => void }) {
  // The body closes the dialog through the entry it is drawn in, not by popping whatever happens
  // to be on top, so another route opened above it is left alone.
  const entry = useRouteEntry();
  const close = () => {
    if (entry) navigator.remove(entry);
  };
  // The text doubles as the React key, so the paragraphs of one question must differ from each
  // other.
  return (
    <div className={styles.dialogBody}>
      {texts.map((t) => (
        <Paragraph key={t.text} center bold={t.strong} color={t.strong ? ColorManager.primary : ColorManager.black} text={t.text} />
      ))}
      <div className={styles.dialogButtons}>
        <DefaultButton
          text={yes}
          onTap={() => {
            // The callback comes first and is not awaited. The screens set their deletion guard
            // inside it, so the guard is already up when the dialog goes. The other button just
            // closes and starts nothing.
            onYes();
            close();
          }}
        />
        <DefaultButton text={no} color={ColorManager.white} textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })} onTap={close} />
      </div>
    </div>
  );
}

/** The dialogs of the reservation settings screens. */
export const ReservationSettingsDialogs = {
  showInfoDialog(): Promise<void> {
    // These are plain functions called from event handlers, where a React hook is not allowed, so
    // the strings come from the current language object instead of useS.
    const s = S.current;
    const heading = getBoldStyle({ fontSize: sp(14), color: ColorManager.primary });
    const body = getRegularStyle({ fontSize: sp(14), color: muted });
    return Commons.buildDefaultDialogWithAgreeButton(
      <div className={styles.dialogBody}>
        <p className={styles.text} style={heading}>
          {s.weeklyAndMonthlyDiscount}
        </p>
        <p className={styles.text} style={body}>
          {s.thisFeatureEnablesYouToAddADiscount}
        </p>
        <p className={styles.text} style={body}>
          {s.theMonthlyAndWeeklyDiscountWillBeTaken}
        </p>
        <p className={styles.text} style={heading}>
          {s.reservationPeriod}
        </p>
        <p className={styles.text} style={body}>
          {s.thisFeatureEnablesYouToSetAMinimumNumber}
        </p>
      </div>,
      s.alert,
    );
  },

  /** Names the record's own type, so a monthly discount is not called the weekly one. */
  showDeletesWeeklyOrMonthlyDiscountDialog(model: NightDiscountModel, onAccept: () => void): Promise<void> {
    // The accept callback carries the record to delete, so the model is needed here for its type
    // alone.
    const s = S.current;
    return Commons.buildDefaultDialog(
      <QuestionBody texts={[{ text: reservationSettingsTexts.discountWillBeRemoved(model.type) }]} yes={s.accept} no={s.back} onYes={onAccept} />,
      reservationSettingsTexts.deleteDiscountTitle(),
    );
  },

  showConfirmDeleteDiscountDialog(message?: string | null): Promise<void> {
    // Reuses the title of the question, so the host sees the answer under the same heading. There
    // is a single agree button because the deletion is already done.
    return Commons.buildDefaultDialogWithAgreeButton(<Message text={message ?? ''} />, reservationSettingsTexts.deleteDiscountTitle());
  },

  /** However it is closed, the add screen under it closes too. */
  showConfirmDialog(message: string | null | undefined, screen: RouteEntry | undefined): Promise<void> {
    // The entry must be the form's own and not the top of the stack: by the time the reply
    // arrives, something else may lie over the form.
    return Commons.buildDefaultDialogWithAgreeButton(<Message text={message ?? ''} />, S.current.addADiscount, { alsoCloses: screen });
  },

  showDeletesReservationPeriodDialog(onAccept: () => void): Promise<void> {
    const s = S.current;
    // Two paragraphs: the consequence in plain black, then the actual question in bold and the
    // primary colour.
    return Commons.buildDefaultDialog(
      <QuestionBody
        texts={[{ text: s.whenDeletingTheMinimumNumberOfNights }, { text: s.areYouSureYouWantToDeleteMinimumNights, strong: true }]}
        yes={s.yes}
        no={s.no}
        onYes={onAccept}
      />,
      s.deleteTheReservationPeriod,
    );
  },

  showConfirmDeletesReservationPeriodDialog(message?: string | null): Promise<void> {
    // Opened after the period has been taken off the list, so closing it needs no further step
    // from the screen.
    return Commons.buildDefaultDialogWithAgreeButton(<Message text={message ?? ''} />, S.current.deleteTheReservationPeriod);
  },

  /** However it is closed, the add screen under it closes too. */
  showConfirmDialogPeriod(message: string | null | undefined, screen: RouteEntry | undefined): Promise<void> {
    // The title is fixed to the addition because updates do not come here; they answer with a
    // toast and pop the form.
    return Commons.buildDefaultDialogWithAgreeButton(<Message text={message ?? ''} />, S.current.addAReservationPeriod, { alsoCloses: screen });
  },
};
