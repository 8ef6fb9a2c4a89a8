/*
 * Lists the host's night discounts as cards and lets them be edited, deleted or added to. Loading
 * goes through the cubit, whose states the listener turns into a list, a failure or a toast.
 * Deleting runs from the card to a question dialog, then to the remove function, and the card
 * leaves the list when the success state arrives. The guard object and the deleting state work as
 * a pair: the first blocks a second request at once, the second redraws the cards and holds the
 * screen back until the answer comes.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { navigator, useHoldBack } from '@/core/resources/navigation';
import { cssColor, readableText } from '@/core/resources/color_manager';
import { h } from '@/core/resources/values_manager';
import { CustomBottomButton, CustomDivider, CustomHeadline, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { WindowedList } from '@/core/widgets/windowed_list';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import { useS } from '@/generated/l10n';
import { ReservationSettingsCubit } from '../business_logic/reservation_settings_cubit';
import type { NightDiscountModel } from '../data/reservation_settings_records';
import { ReservationSettingsDialogs } from './reservation_settings_dialogs';
import { reservationSettingsTexts } from './reservation_settings_texts';
import { failureText, logFailure, toastFailure } from './widgets/common';
import { EditDeleteSquares } from '@/core/widgets/edit_delete_squares';
import { cardListStyle, InfoBox, UnitHeading } from './widgets/card_parts';
import styles from './reservation_settings.module.css';
import { withColon } from '@/core/resources/local_text';

const GREEN = cssColor(readableText('#1BA345'));

/** The list without the deleted discount: every entry of that unit and type. */
export function withoutDiscount(list: readonly NightDiscountModel[], deleted: NightDiscountModel): NightDiscountModel[] {
  // Unit and type must both match for an entry to go. Deleting the weekly discount of unit 4101
  // keeps the monthly one of 4101 and the weekly one of 4201, but removes two weekly entries of
  // 4101 together, whatever their ids.
  return list.filter((d) => !(d.placeId === deleted.placeId && d.type === deleted.type));
}

export function NightsDiscountCard({
  model,
  deleting = false,
  canDelete = true,
  onDelete,
}: {
  model: NightDiscountModel;
  /** Inert while its deletion runs. */
  deleting?: boolean;
  /** False while another deletion runs. */
  canDelete?: boolean;
  onDelete: (model: NightDiscountModel) => void;
}) {
  const s = useS();
  const name = model.name ?? '';
  // Without its unit a record can be neither loaded for editing nor deleted.
  const known = model.placeId !== null;
  // Editing needs more than a known unit: isDefault must be exactly false, so a record where it is
  // missing or null gets no edit handler. Deleting asks for the unit alone.
  return (
    <article className={styles.card} aria-label={name} aria-busy={deleting}>
      <div className={styles.row}>
        <UnitHeading label={withColon(s.theUnit)} name={name} />
        <EditDeleteSquares
          editLabel={reservationSettingsTexts.editLabel(`${model.type ?? ''} ${name}`)}
          deleteLabel={reservationSettingsTexts.deleteLabel(`${model.type ?? ''} ${name}`)}
          onEdit={known && model.isDefault === false ? () => void navigator.pushNamed('/addDiscountView', { nightDiscount: model }) : undefined}
          onDelete={known ? () => onDelete(model) : undefined}
          disabled={deleting}
          deleteDisabled={!canDelete}
        />
      </div>
      <CustomDivider />
      <div className={styles.pair}>
        <InfoBox title={s.type} text={model.type ?? ''} />
        <InfoBox title={s.discountPercentage} text={model.discount ?? ''} />
      </div>
      <div className={styles.pair}>
        <InfoBox title={s.priceBefore} text={model.before ?? ''} coloured currency={s.currencyShort} />
        <InfoBox title={s.priceYet} text={model.after ?? ''} coloured currency={s.currencyShort} />
      </div>
    </article>
  );
}

/** The host's weekly and monthly discounts: page 0 of the reservation settings. */
export function NightsDiscountView() {
  const s = useS();
  const cubit = useBloc(ReservationSettingsCubit);
  // Null means that nothing has loaded so far, while an empty array means the host has no
  // discounts. The two lead to different screens below.
  const [list, setList] = useState<NightDiscountModel[] | null>(null);
  const [failure, setFailure] = useState<DioExceptionType | null>(null);
  // Holds the record itself, and the cards compare it by identity. That one card becomes busy,
  // while the others just lose their delete button until it is null again.
  const [deleting, setDeleting] = useState<NightDiscountModel | null>(null);
  // One mutable object kept for the life of the screen. A change to it is seen immediately, even
  // by a handler made in an earlier render, which the deleting state cannot offer before the next
  // draw.
  const [guard] = useState(() => ({ deleting: false }));
  // The deleted card may be scrolled out of the list; the screen still waits for its answer.
  useHoldBack(deleting !== null);

  const load = () => {
    setFailure(null);
    void cubit.getAllNightDiscounts();
  };
  useEffect(load, [cubit]);

  useBlocListener(cubit, (state) => {
    state.whenOrNull({
      getAllNightDiscountsSuccess: (items) => {
        setFailure(null);
        setList([...items]);
      },
      getAllNightDiscountsError: (error) => {
        // With a list on screen a failed reload is just a toast, so the cards stay. Without one
        // there is nothing to keep, and the failure takes the whole area.
        if (list) toastFailure(error);
        else setFailure(logFailure(error));
      },
      deleteNightDiscountSuccess: (error, model) => {
        // The updater form works on the newest list, so a reload that finished during the deletion
        // is not overwritten by an older copy.
        setList((current) => (current ? withoutDiscount(current, model) : current));
        void ReservationSettingsDialogs.showConfirmDeleteDiscountDialog(error.message);
      },
      deleteNightDiscountError: (error) => toastFailure(error),
    });
  });

  // One deletion at a time: a second accept while one runs is ignored.
  const remove = (model: NightDiscountModel) => {
    if (guard.deleting) return;
    guard.deleting = true;
    setDeleting(model);
    // The finally step runs after success and failure alike. Releasing only on success would leave
    // the delete buttons disabled after one failed request.
    void cubit.deleteNightDiscount(model).finally(() => {
      guard.deleting = false;
      setDeleting(null);
    });
  };

  let area;
  // The order decides what is seen: a loaded list hides any failure, and a retry clears the
  // failure, which falls through to the loading indicator.
  if (!list && failure) area = <ErrorScreen message={failureText(failure)} onRetry={load} />;
  else if (!list) area = <LoadingIndicator />;
  else if (list.length === 0) area = <EmptyScreen text={s.you_have_not_added_any_discounts} imageHeight={h(150)} verticalPadding={h(40)} />;
  else
    area = (
      <WindowedList
        className={styles.cardsPanel}
        items={list}
        itemKey={(d, i) => `${d.placeId ?? ''}-${d.type ?? ''}-${d.id ?? i}`}
        renderItem={(d, i) => (
          <>
            {i > 0 && <CustomDivider />}
            <NightsDiscountCard
              model={d}
              deleting={deleting === d}
              canDelete={deleting === null}
              onDelete={(model) => void ReservationSettingsDialogs.showDeletesWeeklyOrMonthlyDiscountDialog(model, () => remove(model))}
            />
          </>
        )}
        estimateSize={275}
        style={cardListStyle(GREEN)}
      />
    );

  return (
    <div className={styles.tabPage}>
      <div className={styles.listBody}>
        <CustomHeadline text={withColon(s.weeklyAndMonthlyDiscountSettings)} />
        {area}
      </div>
      <CustomBottomButton text={s.addADiscount} onTap={() => void navigator.pushNamed('/addDiscountView', {})} />
    </div>
  );
}
