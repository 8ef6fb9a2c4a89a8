/*
 * Lists the minimum-night periods and lets the host edit, delete or add one. The cubit does the
 * loading and deleting, and its states come back through the listener, which updates the list or
 * reports a failure. A deletion passes through a question dialog before the remove function starts
 * it, and the period is identified by its unit id throughout. While it runs, the guard refuses
 * another one, the other cards cannot be deleted and the screen is held back.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { navigator, useHoldBack } from '@/core/resources/navigation';
import { h } from '@/core/resources/values_manager';
import { CustomBottomButton, CustomDivider, CustomHeadline, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { WindowedList } from '@/core/widgets/windowed_list';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { useS } from '@/generated/l10n';
import { ReservationSettingsCubit } from '../business_logic/reservation_settings_cubit';
import type { PeriodModel } from '../data/reservation_settings_records';
import { ReservationSettingsDialogs } from './reservation_settings_dialogs';
import { reservationSettingsTexts } from './reservation_settings_texts';
import { failureText, logFailure, toastFailure } from './widgets/common';
import { EditDeleteSquares } from '@/core/widgets/edit_delete_squares';
import { cardListStyle, InfoBox, UnitHeading } from './widgets/card_parts';
import styles from './reservation_settings.module.css';
import { withColon } from '@/core/resources/local_text';
import { countText } from '@/core/resources/count_text';

export function ReservationPeriodItem({
  period,
  deleting = false,
  canDelete = true,
  onDelete,
}: {
  period: PeriodModel;
  deleting?: boolean;
  canDelete?: boolean;
  onDelete: (placeId: number) => void;
}) {
  const s = useS();
  const name = period.name ?? '';
  // Copied to a constant so that the null check still counts inside the handlers below; TypeScript
  // would not keep that narrowing for the property within a later callback.
  const placeId = period.placeId;
  return (
    <article className={`${styles.card} ${styles.periodCard}`} aria-label={name} aria-busy={deleting}>
      <div className={styles.row}>
        <UnitHeading label={withColon(s.theUnit)} name={name} />
        {/* Without its unit a period can be neither loaded for editing nor deleted. */}
        <EditDeleteSquares
          editLabel={reservationSettingsTexts.editLabel(name)}
          deleteLabel={reservationSettingsTexts.deleteLabel(name)}
          onEdit={placeId === null ? undefined : () => void navigator.pushNamed('/addReservationPeriodView', { period })}
          onDelete={placeId === null ? undefined : () => onDelete(placeId)}
          disabled={deleting}
          deleteDisabled={!canDelete}
        />
      </div>
      <CustomDivider />
      <InfoBox title={s.minimum} text={countText(period.minimum ?? 0, 'night')} />
    </article>
  );
}

/** The host's minimum-night periods: page 1 of the reservation settings. */
export function ReservationPeriodView() {
  const s = useS();
  const cubit = useBloc(ReservationSettingsCubit);
  // Null stands for not loaded and an empty array for no periods, which keeps the loading
  // indicator apart from the empty screen.
  const [list, setList] = useState<PeriodModel[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  // The unit id being deleted, or null when idle. The cards test for null before comparing,
  // because a period without a unit has a null id too and would otherwise look busy while nothing
  // is being deleted.
  const [deleting, setDeleting] = useState<number | null>(null);
  // Changing this object takes effect at once, whereas the deleting state reaches the handlers
  // with the next render. Two accepts in quick succession therefore start one request.
  const [guard] = useState(() => ({ deleting: false }));
  // The deleted card may be scrolled out of the list; the screen still waits for its answer.
  useHoldBack(deleting !== null);

  const load = () => {
    setFailure(null);
    void cubit.getAllPeriods();
  };
  useEffect(load, [cubit]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      getAllPeriodsSuccess: (items) => {
        setFailure(null);
        setList([...items]);
      },
      getAllPeriodsError: (error) => {
        // A failed reload must not take away periods that are already shown, so it becomes a
        // toast. Only a load with nothing to show ends in the error screen with its retry.
        if (list) toastFailure(error);
        else setFailure(logFailure(error));
      },
      deletePeriodSuccess: (model, id) => {
        // Removes each period of that unit: from units 4101 and 4201, deleting 4101 leaves 4201. A
        // list that has not loaded stays null, so it is not mistaken for an empty one.
        setList((current) => (current ? current.filter((p) => p.placeId !== id) : current));
        void ReservationSettingsDialogs.showConfirmDeletesReservationPeriodDialog(model.message);
      },
      deletePeriodError: (error) => toastFailure(error),
    });
  });

  const remove = (placeId: number) => {
    // The check and the assignment run without a pause between them, so no other accept can slip
    // in before the guard is set.
    if (guard.deleting) return;
    guard.deleting = true;
    setDeleting(placeId);
    // Both outcomes release the guard and the cards. The list itself is changed by the success
    // state and not here, so a failed deletion leaves the period in place.
    void cubit.deletePeriod(placeId).finally(() => {
      guard.deleting = false;
      setDeleting(null);
    });
  };

  let area;
  // A loaded list takes precedence over a failure. During a retry both are unset, which shows the
  // loading indicator.
  if (!list && failure) area = <ErrorScreen message={failureText(failure)} onRetry={load} />;
  else if (!list) area = <LoadingIndicator />;
  else if (list.length === 0) area = <EmptyScreen text={s.you_have_not_added_any_reservation_period} imageHeight={h(150)} verticalPadding={h(40)} />;
  else
    area = (
      <WindowedList
        items={list}
        itemKey={(p, i) => `${p.placeId ?? 'none'}-${i}`}
        renderItem={(p) => (
          <ReservationPeriodItem
            period={p}
            deleting={deleting !== null && deleting === p.placeId}
            canDelete={deleting === null}
            onDelete={(placeId) => void ReservationSettingsDialogs.showDeletesReservationPeriodDialog(() => remove(placeId))}
          />
        )}
        estimateSize={240}
        gap={12}
        style={cardListStyle()}
      />
    );

  return (
    <div className={styles.tabPage}>
      <div className={styles.listBody}>
        <CustomHeadline text={s.reservationTimeSettings} />
        {area}
      </div>
      <CustomBottomButton text={s.addaReservationPeriod} onTap={() => void navigator.pushNamed('/addReservationPeriodView', {})} />
    </div>
  );
}
