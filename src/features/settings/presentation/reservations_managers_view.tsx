/*
 * Shows the host's reservation managers and starts adding, editing and deleting them. The view
 * asks the cubit for the list and keeps the reply in local state, where null means that nothing
 * has arrived yet and an empty array means there are no managers. A delete runs from a card
 * through a question dialog to the cubit, and its result returns to the view's listener. Adding
 * and editing both open '/addManagerView', which gets the manager's model for an edit and an empty
 * argument for an addition.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { h } from '@/core/resources/values_manager';
import { CustomAppBar, CustomBottomButton, CustomDivider, CustomHeadline, CustomInfoButton, CustomInfoContainer, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { S, useS } from '@/generated/l10n';
import { SettingsCubit } from '../business_logic/settings_cubit';
import type { Managers } from '../data/settings_models';
import { EditDeleteSquares } from '@/core/widgets/edit_delete_squares';
import { failureText, InfoDialogBody, Paragraph, showMessageDialog, showQuestionDialog, titleSize, toastFailure } from './widgets/settings_widgets';
import { WindowedList } from '@/core/widgets/windowed_list';
import styles from './settings_views.module.css';
import { settingsTexts } from './settings_texts';
import { commonTexts, withColon } from '@/core/resources/local_text';

export const ReservationManagersDialogs = {
  showInfoDialog(): Promise<void> {
    return Commons.buildDefaultDialogWithAgreeButton(
      <InfoDialogBody>
        <Paragraph center text={S.current.addingAnotherPersonToManageReservationsAndGuests} />
      </InfoDialogBody>,
      S.current.alert,
    );
  },
  // Asks before deleting and hands the cubit call to the dialog as its "yes" action. The outcome
  // is not handled here: the view listens for deleteMangerSuccess and deleteMangerError.
  showDeletesDialog(cubit: SettingsCubit, id: number): Promise<void> {
    const s = S.current;
    return showQuestionDialog(s.deleteTheReservationsManager, {
      text: s.areYouSureToDeleteTheReservationsManager,
      yes: s.delete,
      no: s.back,
      onYes: () => cubit.deleteManger(id),
    });
  },
  // Shows the back end's answer under the same title as the question that led to it.
  showConfirmDialog(message: string): Promise<void> {
    return showMessageDialog(S.current.deleteTheReservationsManager, message);
  },
};

/**
 * Colours are written as alpha, red, green, blue: the leading ff makes them opaque, so 0xffff0000
 * is full red.
 */
const GREEN = 0xff6db991;
const RED = 0xffff0000;

export function ReservationMangerCard({ model, cubit }: { model: Managers; cubit: SettingsCubit }) {
  const s = useS();
  // Just the value 1 counts as active; null or another number shows the inactive text in red.
  const active = model.status === 1;
  // The two identifiers serve different actions: userId must be present for editing, id for
  // deleting. As constants they keep their non-null type inside the tap callbacks.
  const { id, userId } = model;
  return (
    <article className={styles.panel} aria-label={model.name ?? ''}>
      <div className={styles.row}>
        <div className={styles.texts}>
          <Paragraph size={12} color={ColorManager.darkGrey} text={s.managerName} />
          <Paragraph bold text={model.name ?? ''} />
        </div>
        <EditDeleteSquares className={styles.squares}
          editLabel={`${s.update} ${model.name ?? ''}`.trim()}
          deleteLabel={`${s.delete} ${model.name ?? ''}`.trim()}
          // A record without its identifiers offers no action that would need them.
          onEdit={userId === null ? undefined : () => void navigator.pushNamed('/addManagerView', { model })}
          onDelete={id === null ? undefined : () => void ReservationManagersDialogs.showDeletesDialog(cubit, id)}
        />
      </div>
      <CustomDivider />
      <div className={styles.pair}>
        <CustomInfoContainer title={s.theStatus} text={active ? s.enabled : s.inActive} textColor={active ? GREEN : RED} color={ColorManager.white} />
        <CustomInfoContainer title={s.smsMessages} text={model.sms === 1 ? s.enabled : s.inActive} color={ColorManager.white} />
      </div>
      <CustomInfoContainer title={s.phoneNumber} text={model.phone ?? ''} textDirection="ltr" color={ColorManager.white} />
    </article>
  );
}

/** The host's reservation managers. */
export function ReservationsManagersView() {
  const s = useS();
  const cubit = useBloc(SettingsCubit);
  const [managers, setManagers] = useState<Managers[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);

  // Serves the first load and the retry. Clearing the failure first makes a retry show the loading
  // indicator instead of the old error.
  const load = () => {
    setFailure(null);
    void cubit.getAllMangers();
  };
  useEffect(load, [cubit]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      // A reply without "managers" has none to show.
      getAllManagersSuccess: (response) => setManagers([...(response.managers ?? [])]),
      // With a list on screen, even an empty one, a failed refresh is only a toast and the rows
      // stay; without one the error takes their place.
      getAllManagersError: (error) => {
        if (managers) toastFailure(error);
        else setFailure(error);
      },
      deleteMangerError: (error) => toastFailure(error),
      deleteMangerSuccess: (model, id) => {
        void cubit.getAllMangers();
        // Removes the row at once instead of waiting for the new read: deleting id 2 from 1, 2, 3
        // leaves 1 and 3. Should that read fail, the deleted manager is still gone from the
        // screen. A list that is still null stays null.
        setManagers((list) => list?.filter((m) => m.id !== id) ?? list);
        void ReservationManagersDialogs.showConfirmDialog(model.message ?? '');
      },
    });
  });

  // The order matters: the null cases come first, so the length is read only from a real list.
  // Deleting the last manager leads to the empty screen. Rows are keyed by id, or by position
  // ("m0") when the id is missing.
  let area;
  if (!managers && failure) area = <ErrorScreen message={failureText(failure)} onRetry={load} />;
  else if (!managers) area = <LoadingIndicator />;
  else if (managers.length === 0) area = <EmptyScreen text={settingsTexts.noManagers()} imageHeight={h(150)} verticalPadding={h(40)} />;
  else
    area = (
      <WindowedList
        items={managers}
        itemKey={(m, i) => m.id ?? `m${i}`}
        renderItem={(m) => <ReservationMangerCard model={m} cubit={cubit} />}
        estimateSize={274}
        style={{ flex: 1 }}
      />
    );

  return (
    <div className={styles.page}>
      <CustomAppBar title={s.reservationManagers} titleFontSize={titleSize(s.reservationManagers)} actions={[<CustomInfoButton key="info" label={commonTexts.aboutScreen(s.reservationManagers)} onTap={() => void ReservationManagersDialogs.showInfoDialog()} />]} />
      <div className={styles.body} style={{ overflow: 'hidden' }}>
        <CustomHeadline text={withColon(s.reservationManagers)} />
        {area}
      </div>
      <CustomBottomButton text={s.addAnotherReservationsManager} onTap={() => void navigator.pushNamed('/addManagerView', {})} />
    </div>
  );
}
