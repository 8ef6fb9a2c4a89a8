/*
 * Shows the reservations behind one money transfer, under a title made of the transfer's number.
 * The view only listens: the request is begun by whoever opens it, and the cubit's states decide
 * between the indicator, the error and the list. The cubit also remembers which transfer was asked
 * for, and retry depends on that.
 */
import { useBlocState } from '@/core/bloc/react';
import { useBloc } from '@/core/bloc';
import { CustomAppBar, CustomHeadline, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { FinancialCubit } from '../../business_logic/cubit/financial_cubit';
import { TransactionReservationsItem } from '../widgets/transaction_reservations_item';
import { buildOn, failureText } from '../widgets/use_financial';
import { WindowedList } from '@/core/widgets/windowed_list';
import styles from '../financial.module.css';
import { withColon } from '@/core/resources/local_text';

/** The reservations one transfer paid; its opener has started their request. */
export function MoneyTransaferDetailsView({ transferNumber }: { transferNumber: string }) {
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  const state = useBlocState(cubit, buildOn('getReservationsForyMoneyTransferLoading', 'getReservationsForyMoneyTransferSuccess', 'getReservationsForyMoneyTransferError'));
  const header = <CustomHeadline text={withColon(s.reservations)} />;
  // Left null for states other than loading and error; before either arrives, the headline stands
  // alone.
  let body = null;
  if (state.type === 'getReservationsForyMoneyTransferLoading') body = <LoadingIndicator />;
  else if (state.type === 'getReservationsForyMoneyTransferError') {
    // Asks again with the id kept in the cubit, since the `transferNumber` prop is only the title
    // and cannot identify the transfer for the request. With no id remembered, the tap does
    // nothing.
    const retry = () => {
      if (cubit.transferId !== undefined) void cubit.getReservationsForyMoneyTransfer(cubit.transferId);
    };
    body = <ErrorScreen message={failureText(state.networkExceptions)} onRetry={retry} />;
  }
  return (
    <div className={styles.screen}>
      <CustomAppBar title={transferNumber} />
      {state.type === 'getReservationsForyMoneyTransferSuccess' ? (
        <WindowedList
          className={styles.list}
          header={<div style={{ paddingBottom: 10 }}>{header}</div>}
          items={state.transactionReservationModel}
          itemKey={(r, i) => r.id ?? `i${i}`}
          estimateSize={130}
          gap={10}
          renderItem={(r) => <TransactionReservationsItem reservation={r} />}
        />
      ) : (
        <div className={styles.body}>
          {header}
          {body}
        </div>
      )}
    </div>
  );
}
