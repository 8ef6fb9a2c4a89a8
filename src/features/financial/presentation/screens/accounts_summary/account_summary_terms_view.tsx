/*
 * Lists the account summary's terms as cards. Mounting starts the fetch on the FinancialCubit, the
 * outcome comes back as a cubit state, and the type of that state picks the body: a spinner, an
 * error with a retry, or one card per term. The retry calls the same cubit method as the mount, so
 * both take the same path through the states.
 */
import { useBlocState } from '@/core/bloc/react';
import { useEffect } from 'react';
import { useBloc } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { CustomAppBar, CustomCachedImage, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { FinancialCubit } from '../../../business_logic/cubit/financial_cubit';
import { buildOn, failureText } from '../../widgets/use_financial';
import styles from '../../financial.module.css';

/** The definitions of the terms the account summary uses. */
export function AccountSummaryTermsView() {
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  useEffect(() => {
    // The promise is dropped on purpose of the state flow: a failure reaches the screen as
    // getAccountSummaryTermsError, not as a value returned here.
    void cubit.getAccountSummaryTerms();
  }, [cubit]);
  const state = useBlocState(cubit, buildOn('getAccountSummaryTermsLoading', 'getAccountSummaryTermsSuccess', 'getAccountSummaryTermsError'));
  // A state type outside the three below leaves the body null, and then only the app bar is drawn.
  let body = null;
  if (state.type === 'getAccountSummaryTermsLoading') body = <LoadingIndicator />;
  else if (state.type === 'getAccountSummaryTermsError') body = <ErrorScreen message={failureText(state.networkExceptions)} onRetry={() => void cubit.getAccountSummaryTerms()} />;
  else if (state.type === 'getAccountSummaryTermsSuccess')
    body = (
      <div className={styles.column} style={{ gap: 10 }}>
        {state.accountSummaryTermsModel.map((t, i) => (
          <div key={i} className={styles.card} style={{ flexDirection: 'row', background: 'rgb(56 52 118 / 3%)' }}>
            <CustomCachedImage imageUrl={t.icon} width={44} height={44} fit="cover" />
            <div className={`${styles.column} ${styles.grow}`} style={{ gap: 4 }}>
              <span style={getBoldStyle({ fontSize: sp(14), color: ColorManager.black })}>{t.title ?? ''}</span>
              <span dir="auto" style={getBoldStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>{t.description ?? ''}</span>
            </div>
          </div>
        ))}
      </div>
    );
  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.accountSummaryTerms} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
