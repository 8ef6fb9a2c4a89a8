/*
 * Fetches the host's money transfers on mount and filters them in memory by the text in the search
 * field. The full list lives in the cubit and the search text in the component; the matches are
 * derived from both, so typing sends no request. Tapping a card hands the cubit and the transfer
 * to `openTransfer`.
 */
import { useBlocState } from '@/core/bloc/react';
import { useEffect, useMemo, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { log } from '@/core/resources/logger';
import { CustomAppBar, CustomHeadline, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { SearchBarWidget } from '@/core/widgets/small_cards';
import { useS } from '@/generated/l10n';
import type { Transfers } from '@/core/records/transfers';
import { FinancialCubit } from '../../business_logic/cubit/financial_cubit';
import { LastTransferItem } from '../widgets/last_transfer_item';
import { openTransfer } from '../open_transfer';
import { buildOn, failureText } from '../widgets/use_financial';
import { WindowedList } from '@/core/widgets/windowed_list';
import styles from '../financial.module.css';

/** The transfers whose number contains the text, case ignored; the empty text matches none (the full list shows). */
export function addSearchedFOrItemsToSearchedList(all: readonly Transfers[], text: string): Transfers[] {
  // Needed because `includes('')` is true for any string, so without this line the empty text
  // would match every transfer.
  if (!text) return [];
  const needle = text.toLowerCase();
  // A transfer without a number counts as empty text and cannot match, as the needle has at least
  // one character here. For example, 'new' finds 'NEW-1' because both sides are lowercased.
  return all.filter((t) => (t.transactionNumber ?? '').toLowerCase().includes(needle));
}

/** The host's money transfers, searchable by number. */
export function MoneyTransfersView() {
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  const [query, setQuery] = useState('');
  // Loads once per cubit instance; the result is read through the state and `cubit.transfers`
  // below.
  useEffect(() => {
    void cubit.getMoneyTransfers();
  }, [cubit]);
  const state = useBlocState(cubit, buildOn('getMoneyTransfersListLoading', 'getMoneyTransfersListSuccess', 'getMoneyTransfersListError'));
  const all = cubit.transfers;
  // Recomputed when either the text or the list changes.
  const matches = useMemo(() => addSearchedFOrItemsToSearchedList(all, query), [all, query]);
  const header = (
    <div className={styles.column} style={{ gap: 12, paddingBottom: 12 }}>
      <SearchBarWidget
        color={0xfff5f5f8}
        hint={s.searchWithReservationNumber}
        onChanged={(text) => {
          // Logs only the length, so the typed text stays out of the log.
          log(`transfer search ${text.length}`);
          setQuery(text);
        }}
      />
      <CustomHeadline text={s.moneyTransfers} />
    </div>
  );
  // Stays undefined when there are rows to show, and that is what selects the list further down.
  // The order matters: loading and error come before the length checks, and an empty full list is
  // told apart from a search without matches, which gets its own text.
  let body;
  if (state.type === 'getMoneyTransfersListLoading') body = <LoadingIndicator />;
  else if (state.type === 'getMoneyTransfersListError') body = <ErrorScreen message={failureText(state.networkExceptions)} onRetry={() => void cubit.getMoneyTransfers()} />;
  else if (!all.length) body = <EmptyScreen imageHeight={250} verticalPadding={0} />;
  else if (query && !matches.length) body = <EmptyScreen text={s.noSearchResults} imageHeight={200} verticalPadding={0} />;
  // An empty `matches` means two things, no search or no hit, so the query decides which list is
  // used.
  const items = query ? matches : all;
  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.moneyTransfers} />
      {/* One search field for every state, so typing never loses its text or focus. */}
      <div style={{ padding: '0 16px' }}>{header}</div>
      {body ? (
        <div className={styles.body}>{body}</div>
      ) : (
        <WindowedList
          className={styles.list}
          items={items}
          itemKey={(t, i) => t.id ?? `i${i}`}
          estimateSize={209}
          gap={10}
          renderItem={(t) => <LastTransferItem transfer={t} color={0xfff5f5f8} detailsColor={0xffffffff} onTap={() => openTransfer(cubit, t)} />}
        />
      )}
    </div>
  );
}
