/*
 * Lists the host's account statements and opens the one tapped. Mounting the screen asks the cubit
 * for the list, and the resulting state decides between spinner, error, rows and the text for an
 * empty list. A tap starts the details request on the same cubit before moving on, because the
 * details screen only reads what that request yields.
 */
import { useBlocState } from '@/core/bloc/react';
import { useEffect } from 'react';
import { useBloc } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { ArrowIcon, CustomAppBar, CustomHeadline, CustomLeadingIcon, EmptyScreen, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { FinancialCubit } from '../../../business_logic/cubit/financial_cubit';
import { financialTexts } from '../../financial_texts';
import { financialAssets } from '../../widgets/financial_assets';
import { buildOn, failureText } from '../../widgets/use_financial';
import styles from '../../financial.module.css';
import { withColon } from '@/core/resources/local_text';

/**
 * Gets id and title as plain values and returns both on a tap, so the row needs no knowledge of
 * the cubit or the routes.
 */
function StatementItem({ title, id, onTap }: { title: string; id: string; onTap: (id: string, title: string) => void }) {
  return (
    <button type="button" className={styles.card} style={{ flexDirection: 'row', alignItems: 'center', background: 'rgb(56 52 118 / 4%)' }} data-testid="statement-row" onClick={() => onTap(id, title)}>
      <CustomLeadingIcon image={financialAssets.bookingFill} />
      <span className={styles.grow} style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>
        {title}
      </span>
      <ArrowIcon />
    </button>
  );
}

/** The host's account statements. */
export function AccountsStatementView() {
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  // The request goes out after the first draw and again each time the screen is mounted, so the
  // list is not reused from an earlier visit.
  useEffect(() => {
    void cubit.getAccountStatments();
  }, [cubit]);
  // Details states come from this same cubit, so the list names its own three and draws nothing
  // for others.
  const state = useBlocState(cubit, buildOn('getAccountStatmentsLoading', 'getAccountStatmentsSuccess', 'getAccountStatmentsError'));
  const open = (id: string, title: string) => {
    // Neither promise is awaited: the screen opens at once and shows the spinner while the details
    // load. The route carries the title alone; the id reaches the next screen through the cubit.
    void cubit.getAccountStatmentDetails(id);
    void navigator.pushNamed('/accountsStatementDetailsViewRoute', { title });
  };
  // Null until a list state arrives. Rows are keyed by id, or by position with an "i" in front
  // when there is none: the fourth row then gets "i3", which cannot clash with a statement whose
  // id is 3.
  let body = null;
  if (state.type === 'getAccountStatmentsLoading') body = <LoadingIndicator />;
  else if (state.type === 'getAccountStatmentsError') body = <ErrorScreen message={failureText(state.networkExceptions)} onRetry={() => void cubit.getAccountStatments()} />;
  else if (state.type === 'getAccountStatmentsSuccess')
    body = state.accountStatmentsModel.length ? (
      <div className={styles.column}>
        {state.accountStatmentsModel.map((m, i) => (
          <StatementItem key={m.id ?? `i${i}`} title={m.title ?? ''} id={String(m.id)} onTap={open} />
        ))}
      </div>
    ) : (
      <EmptyScreen text={financialTexts.noStatementsYet()} imageHeight={200} verticalPadding={20} />
    );
  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.accountStatements} />
      <div className={styles.body}>
        <div style={{ paddingBottom: 10 }}>
          <CustomHeadline text={withColon(s.accountStatements)} />
        </div>
        {body}
      </div>
    </div>
  );
}
