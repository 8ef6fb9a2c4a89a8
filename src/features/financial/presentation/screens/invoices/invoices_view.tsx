/*
 * Loads the host's invoices when the screen mounts and shows them as tappable cards in a windowed
 * list. The request runs in FinancialCubit; its outcome comes back as a state, and the view turns
 * that state into a progress indicator, an error with retry, an empty notice or the list. Tapping
 * a card opens the details route, which receives the invoice id and number as arguments.
 */
import { useBlocState } from '@/core/bloc/react';
import { useEffect } from 'react';
import { useBloc } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { ClockDate, CustomAppBar, CustomHeadline, CustomLeadingIcon, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { FinancialCubit } from '../../../business_logic/cubit/financial_cubit';
import type { InvoiceMainInfo } from '../../../data/model/invoice_model';
import { financialTexts } from '../../financial_texts';
import { buildOn, failureText } from '../../widgets/use_financial';
import { WindowedList } from '@/core/widgets/windowed_list';
import styles from '../../financial.module.css';
import { withColon } from '@/core/resources/local_text';

/**
 * One card of the list. A missing amount leaves only the currency, and a missing date is passed on
 * as empty text, so incomplete invoices still render.
 */
function MyInvoicesItem({ invoice }: { invoice: InvoiceMainInfo }) {
  const s = useS();
  // Passed on as the title of the details screen, where a missing number becomes empty text. The
  // card itself falls back to two spaces instead, which `whiteSpace: 'pre'` keeps from collapsing.
  const number = invoice.invoiceNumber ?? '';
  return (
    <button
      type="button"
      className={styles.card}
      style={{ flexDirection: 'row', alignItems: 'center' }}
      data-testid="invoice-row"
      onClick={() => void navigator.pushNamed('/invoiceDetailsViewRoute', { invoiceId: String(invoice.id), invoiceTitle: number })}
    >
      <CustomLeadingIcon />
      <div className={`${styles.column} ${styles.grow}`} style={{ gap: 4 }}>
        <span style={getBoldStyle({ fontSize: sp(13), color: ColorManager.black })}>{withColon(s.invoiceNumber)}</span>
        <span style={{ ...getBoldStyle({ fontSize: sp(14), color: ColorManager.black }), whiteSpace: 'pre' }}>{invoice.invoiceNumber ?? '  '}</span>
      </div>
      <div className={styles.column} style={{ gap: 4, alignItems: 'flex-end' }}>
        <ClockDate color={ColorManager.darkGrey} text={invoice.createdDate ?? ''} />
        <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>
          {invoice.totalAmount ?? ''} {s.currencyShort}
        </span>
      </div>
    </button>
  );
}

/** The host's invoices. */
export function InvoicesView() {
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  // Runs once per cubit instance. The promise is dropped because the result is read from the
  // cubit's states below.
  useEffect(() => {
    void cubit.getInvoices();
  }, [cubit]);
  const state = useBlocState(cubit, buildOn('getInvoicesLoading', 'getInvoicesSuccess', 'getInvoicesError'));
  const header = <div style={{ paddingBottom: 10 }}><CustomHeadline text={withColon(s.myInvoices)} /></div>;
  // Stays null in any state not handled below, so the screen then shows the headline alone.
  let body = null;
  if (state.type === 'getInvoicesLoading') body = <LoadingIndicator />;
  else if (state.type === 'getInvoicesError') body = <ErrorScreen message={failureText(state.networkExceptions)} onRetry={() => void cubit.getInvoices()} />;
  else if (state.type === 'getInvoicesSuccess' && !state.invoiceMainInfo.length) body = <EmptyScreen text={financialTexts.noInvoicesYet()} imageHeight={200} verticalPadding={20} />;
  // The windowed list is used only for a success with at least one invoice. There the headline
  // scrolls as the list's header; in the other cases it sits above the body. A row without an id
  // is keyed by position, so the third one gets `i2`.
  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.invoices} />
      {state.type === 'getInvoicesSuccess' && state.invoiceMainInfo.length ? (
        <WindowedList className={styles.list} header={header} items={state.invoiceMainInfo} itemKey={(i, n) => i.id ?? `i${n}`} estimateSize={84} gap={8} renderItem={(i) => <MyInvoicesItem invoice={i} />} />
      ) : (
        <div className={styles.body}>
          {header}
          {body}
        </div>
      )}
    </div>
  );
}
