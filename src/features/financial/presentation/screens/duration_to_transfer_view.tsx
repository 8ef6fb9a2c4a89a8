import { useBlocState } from '@/core/bloc/react';
import { useEffect, useRef } from 'react';
import { useBloc } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { AssetImage, CustomAppBar, CustomDivider, CustomInfoContainer, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import pencilIcon from '@/core/widgets/icons/pencil.png';
import { useS } from '@/generated/l10n';
import { FinancialCubit } from '../../business_logic/cubit/financial_cubit';
import { type FinancialState } from '../../business_logic/cubit/financial_state';
import type { DurationOfTransferMoneyModel } from '../../data/model/duration_info_model';
import { buildOn, failureText } from '../widgets/use_financial';
import styles from '../financial.module.css';

/** The payout schedule in force, with the way to change it. */
export function DurationToTransferView() {
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  useEffect(() => {
    void cubit.getDurationOfTransferMoney();
  }, [cubit]);
  const state = useBlocState(cubit, buildOn('getDurationOfTransferMoneyInfoLoading', 'getDurationOfTransferMoneyInfoSuccess', 'getDurationOfTransferMoneyInfoError'));
  // While a reload runs, the values already shown stay.
  const shown = useRef<DurationOfTransferMoneyModel | undefined>(undefined);
  if (state.type === 'getDurationOfTransferMoneyInfoSuccess') shown.current = state.durationOfTransferMoneyModel;
  const area = (st: FinancialState) => {
    if (st.type === 'getDurationOfTransferMoneyInfoError')
      return <ErrorScreen message={failureText(st.networkExceptions)} onRetry={() => void cubit.getDurationOfTransferMoney()} />;
    const model = shown.current;
    if (model)
      return (
        <div className={styles.grid2}>
          <CustomInfoContainer title={s.durationPeriod} text={model.title ?? ''} color={ColorManager.white} wrap />
          <CustomInfoContainer title={s.theValue} text={model.value ?? ''} color={ColorManager.white} wrap />
        </div>
      );
    return st.type === 'getDurationOfTransferMoneyInfoLoading' ? <LoadingIndicator /> : null;
  };
  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.durationOfTransferOfFunds} />
      <div className={styles.body}>
        <div className={styles.card} style={{ background: 'rgb(56 52 118 / 4%)' }}>
          <div className={styles.spread} style={{ alignItems: 'center' }}>
            <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.secondary })}>{s.durationData}</span>
            <button
              type="button"
              className={styles.smallButton}
              style={{ ...getBoldStyle({ fontSize: sp(13), color: ColorManager.white }), background: '#383476', display: 'inline-flex', alignItems: 'center', gap: 6 }}
              onClick={() => void navigator.pushNamed('/chooseFavouriteMethodToRecieveFundsViewRoute')}
            >
              <AssetImage src={pencilIcon} width={14} height={14} color={ColorManager.white} />
              {s.edit}
            </button>
          </div>
          <CustomDivider />
          {area(state)}
        </div>
      </div>
    </div>
  );
}
