/*
 * Lists the host's payout methods and lets the host make one the default, delete one or go on to
 * add another. It starts no load on mount: it shows the list kept in the cubit and refetches after
 * a successful delete state or on retry. Changes share one in-flight lock, and `sending` mirrors
 * the running change for the cards and the back hold. The listener frees both when a delete
 * outcome arrives.
 */
import { useBlocState } from '@/core/bloc/react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator, useHoldBack } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { CustomAppBar, CustomBottomButton, DefaultButton, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { S, useS } from '@/generated/l10n';
import { FinancialCubit } from '../../business_logic/cubit/financial_cubit';
import { financialTexts } from '../financial_texts';
import { MethodOfReceivingFundsWidget } from '../widgets/method_of_receiving_funds_widget';
import { DeleteMethodOfReceivingFundsDialog } from '../widgets/dialogs/delete_default_method_of_receving_find_dialog';
import { buildOn, failureText, useInFlight } from '../widgets/use_financial';
import { WindowedList } from '@/core/widgets/windowed_list';
import { useState } from 'react';
import styles from '../financial.module.css';

/**
 * Shows the outcome text with one button that pops the dialog. Only a null message falls back to
 * the general text; an empty one is shown as it is. The strings come from `S.current` because a
 * hook cannot be called outside a component.
 */
function showDoneDialog(message: string | null) {
  const s = S.current;
  void Commons.buildDefaultDialog(
    <div className={styles.column} style={{ gap: 16 }}>
      <p className={styles.center} style={{ ...getBoldStyle({ fontSize: sp(15), color: ColorManager.black }), margin: 0 }}>{message ?? financialTexts.operationDone()}</p>
      <DefaultButton text={s.agree} onTap={() => navigator.pop()} />
    </div>,
    s.alert,
  );
}

/** The host's payout methods, as the hub last fetched them. */
export function MethodOfReceivingFundsView() {
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  // The lock is separate from `sending` because state set in a tap is not visible until the next
  // render, so a second tap in between has to be stopped by `take()`.
  const write = useInFlight();
  // The method being changed and how: its card shows it, and the screen waits on back for the answer.
  const [sending, setSending] = useState<{ id: string; what: 'default' | 'delete' } | null>(null);
  // Back is held exactly as long as a change is marked as running, so each path that ends a change
  // must also set `sending` to null.
  useHoldBack(sending !== null);
  const state = useBlocState(cubit, buildOn('getRecieveMoneyMethodsLoading', 'getRecieveMoneyMethodsSuccess', 'getRecieveMoneyMethodsError'));
  // Reacts to outcomes that need an action and not just a redraw. The lock and the mark are
  // cleared on success and on failure alike; otherwise the cards would stay locked and back stay
  // held.
  useBlocListener(cubit, (next) => {
    if (next.type === 'deleteRecieveMoneyMethodSuccess') {
      write.release();
      setSending(null);
      // The list is fetched again so that the cards show what the back end now holds.
      void cubit.getRecieveMoneyMethods();
      showDoneDialog(next.errorModel.message);
    } else if (next.type === 'deleteRecieveMoneyMethodError') {
      write.release();
      setSending(null);
      Commons.showToast(failureText(next.networkExceptions), { color: ColorManager.error });
    }
  });
  // Take the lock first: a refused tap must neither move the mark to another card nor send a
  // request.
  const setDefault = (id: string) => {
    if (!write.take()) return;
    setSending({ id, what: 'default' });
    void cubit.setDefaultRecieveMoneyMethod(id);
  };
  // Sends nothing by itself; it opens the question and hands it two callbacks. The first does the
  // delete and returns its promise, so the dialog can wait for the end; the second pops the top
  // route.
  const remove = (id: string) =>
    DeleteMethodOfReceivingFundsDialog.onDeleteAcountTap(
      () => {
        // The callback must still return a promise when the lock is taken, so a refused tap gets
        // one that is already resolved.
        if (!write.take()) return Promise.resolve();
        setSending({ id, what: 'delete' });
        return cubit.deleteRecieveMoneyMethod(id);
      },
      () => navigator.pop(),
    );

  // Loading and error are tested before the length, so an empty list is not reported as no data
  // while a request runs or after it failed. Any other state falls through to the cubit's own
  // list. Ids are compared as text: a method with id 7 matches a `sending.id` of '7'.
  let content;
  if (state.type === 'getRecieveMoneyMethodsLoading') content = <LoadingIndicator />;
  else if (state.type === 'getRecieveMoneyMethodsError')
    content = <ErrorScreen message={failureText(state.networkExceptions)} onRetry={() => void cubit.getRecieveMoneyMethods()} />;
  else if (!cubit.recieveMoneyMethods.length) content = <EmptyScreen imageHeight={200} verticalPadding={40} />;
  else
    content = (
      <WindowedList
        className={styles.list}
        items={cubit.recieveMoneyMethods}
        itemKey={(m, i) => m.id ?? `i${i}`}
        estimateSize={420}
        gap={16}
        footer={<div style={{ height: 90 }} />}
        renderItem={(m) => (
          <MethodOfReceivingFundsWidget
            method={m}
            sending={sending?.id === String(m.id) ? sending.what : undefined}
            locked={sending !== null}
            onDelete={() => remove(String(m.id))}
            onSetDefault={() => setDefault(String(m.id))}
          />
        )}
      />
    );
  // The add button stands outside `content`, so it is there in each state, even when the list is
  // empty or failed.
  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.methodOfReceivingFunds} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
      <CustomBottomButton text={s.addAnotherAccountToReceiveTheAmount} onTap={() => void navigator.pushNamed('/addBankAccountViewRoute')} />
    </div>
  );
}
