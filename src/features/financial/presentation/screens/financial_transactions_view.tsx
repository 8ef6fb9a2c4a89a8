import { useBlocState } from '@/core/bloc/react';
import { useEffect } from 'react';
import { useBloc } from '@/core/bloc';
import { navigator } from '@/core/resources/navigation';
import { CustomAppBar } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { FinancialCubit } from '../../business_logic/cubit/financial_cubit';
import { FinancialCategoryWidget, financialCategories } from '../widgets/financial_category_widget';
import { buildOn } from '../widgets/use_financial';
import styles from '../financial.module.css';

/** The finance hub: six categories, the first two with the payout status and schedule. */
export function FinancialTransactionsView() {
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  useEffect(() => {
    void cubit.getFinancialTransactionsInfo();
    void cubit.getRecieveMoneyMethods();
  }, [cubit]);
  // Rebuilds when the payout texts may have changed.
  useBlocState(cubit, buildOn('getFinancialTransactionsInfoLoading', 'getFinancialTransactionsInfoSuccess', 'getFinancialTransactionsInfoError'));
  return (
    <div className={styles.screen} data-testid="financial-hub">
      <CustomAppBar title={s.financialTransactions} />
      <div className={styles.body}>
        <div className={styles.column}>
          {financialCategories().map((category, index) => (
            <FinancialCategoryWidget
              key={category.route}
              title={category.title}
              icon={category.icon}
              trailing={index === 0 ? cubit.recieveMoneyStatus : index === 1 ? cubit.transferMoneyTime : ''}
              onTap={() => void navigator.pushNamed(category.route)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
