/*
 * Lets the user edit the base prices of the units and send them in one request. The table comes
 * from the shared cubit, its values are held in one set of field controllers, and saving turns
 * those fields back into rows for the cubit. Cubit states drive two separate things: the table
 * states choose what is drawn, while a listener fills the fields and runs the dialogs, toasts and
 * navigation around a save.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { log } from '@/core/resources/logger';
import { navigator } from '@/core/resources/navigation';
import { sp } from '@/core/resources/values_manager';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { CustomAppBar, CustomBottomButton, CustomHeadline, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { S, useS } from '@/generated/l10n';
import { SettingsCubit } from '@/features/settings';
import { PricesCubit } from '../business_logic/prices_cubit';
import type { PricesState } from '../business_logic/prices_state';
import type { UpdatePriceResponse } from '../data/price_models';
import { EditablePriceTable, PriceFields } from './edit_price_table';
import { useKeptDraft } from '@/core/widgets/kept_draft';
import { NoPropertyYet, PriceCategoriesWidget } from './price_view';
import styles from './price.module.css';

/**
 * Keeps the drawn area on the table's own states. A save emits states on the same cubit, and those
 * must not replace the table being edited.
 */
const tableCases = (s: PricesState) => s.type === 'getMainPricesLoading' || s.type === 'getMainPricesSuccess' || s.type === 'getMainPricesFailure';

/** The base prices of every unit as fields, saved together in one request. */
export function EditPriceView() {
  const s = useS();
  const cubit = useBloc(PricesCubit);
  const settings = useBloc(SettingsCubit);
  const state = useBlocState(cubit, (_, next) => tableCases(next));
  // Built by the lazy initialiser, so one set of fields lasts for the whole life of the view and
  // typed text survives redraws.
  const [fields] = useState(() => new PriceFields());
  // The prices typed come back after "Load the app again".
  useKeptDraft('prices', { read: () => fields.kept(), write: (text) => fields.restore(text) });

  useEffect(() => () => fields.dispose(), [fields]);

  // Opened with no table held (not over the price screen, which fetches it): the editor fetches its own.
  useEffect(() => {
    // A request already running is not doubled, and a failed one is left to the retry button
    // instead of being repeated on opening.
    const { type } = cubit.state;
    if (!cubit.mainPrices && type !== 'getMainPricesLoading' && type !== 'getMainPricesFailure') void cubit.getMainPrices();
  }, [cubit]);

  useBlocListener(cubit, (next) => {
    next.whenOrNull({
      // Each table that arrives refills the fields, and a response without a table fills them from
      // an empty list.
      getMainPricesSuccess: (data) => fields.fill(data.table ?? []),
      updatePricesLoading: () => void Commons.showLoadingDialog(),
      // Only the loading dialog is popped here, so the editor stays open with what was typed.
      updatePricesFailure: (failure) => {
        navigator.pop();
        Commons.showToast(DioExceptionType.getErrorMessage(failure));
      },
      // Order matters: the first pop takes away the loading dialog, the second leaves the editor.
      // Both reloads are started without waiting, so closing does not depend on them.
      updatePricesSuccess: () => {
        void cubit.getMainPrices();
        void settings.getMainInfo();
        navigator.pop();
        Commons.showToast(S.current.successfullyDone);
        navigator.pop();
      },
    });
  });

  const save = () => {
    const table = cubit.mainPrices?.table;
    // Nothing is sent until a price response is held. A held response with a null table still goes
    // on, with an empty list.
    if (!cubit.mainPrices) return;
    const rows = fields.rows(table ?? []);
    log(`model: ${JSON.stringify(rows)}`);
    void cubit.updateMainPrices(rows);
  };

  // Kept as one element so React can reuse it across redraws. The same element heads both the
  // table and the status screens.
  const [top] = useState(() => (
    <>
      <PriceCategoriesWidget />
      <CustomHeadline text={S.current.basicPrices} fontSize={sp(16)} />
    </>
  ));
  const status = (content: ReactNode) => (
    <div className={styles.body}>
      {top}
      {content}
    </div>
  );
  // A table without rows says why, as the price screen does.
  const editable = (table: UpdatePriceResponse['table']) => (table?.length ? <EditablePriceTable table={table} fields={fields} top={top} /> : status(<NoPropertyYet />));
  let area;
  // The order of the cases decides what wins. Loading hides even a held table, but a held table
  // beats a failure, so a failed reload keeps the prices on screen and the error shows only when
  // there is nothing to draw. The last case covers the first render, before the effect has asked
  // for anything.
  if (state.type === 'getMainPricesLoading') area = status(<LoadingIndicator />);
  else if (state.type === 'getMainPricesSuccess') area = editable(state.data.table);
  else if (cubit.mainPrices) area = editable(cubit.mainPrices.table);
  else if (state.type === 'getMainPricesFailure')
    area = status(<ErrorScreen message={DioExceptionType.getErrorMessage(state.networkExceptions)} onRetry={() => void cubit.getMainPrices()} />);
  else area = status(<LoadingIndicator />);

  return (
    <div
      className={styles.page}
      onPointerDown={(e) => {
        // A tap outside a field closes the keyboard.
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <CustomAppBar title={s.thePrices} />
      {area}
      <CustomBottomButton text={s.save} onTap={save} />
    </div>
  );
}
