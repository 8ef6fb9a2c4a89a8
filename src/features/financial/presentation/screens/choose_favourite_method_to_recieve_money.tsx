import { useBlocState } from '@/core/bloc/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { ColorManager } from '@/core/resources/color_manager';
import { log } from '@/core/resources/logger';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle, getRegularStyle } from '@/core/resources/styles_manager';
import { sp } from '@/core/resources/values_manager';
import { CustomAppBar, CustomBottomButton, CustomHeadline, DefaultButton, ErrorScreen, LoadingIndicator } from '@/core/widgets';
import { Form, useFormState } from '@/core/widgets/form';
import { DefaultTextField } from '@/core/widgets/text_fields';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { S, useS } from '@/generated/l10n';
import { FinancialCubit } from '../../business_logic/cubit/financial_cubit';
import { toLatinDigits } from '../../business_logic/iban';
import type { ChooseFavDurationModel } from '../../data/model/choose_fav_duration';
import { financialTexts } from '../financial_texts';
import { FavoureiteMethodToRecieveTransferItemInDurationToTransfer } from '../widgets/favourite_method_in_duration_to_transfer';
import { buildOn, failureText, useInFlight } from '../widgets/use_financial';
import styles from '../financial.module.css';

/** What the amount field keeps of a typed text: digits only, Arabic-Indic ones made Latin. */
export const amountDigits = (text: string) => toLatinDigits(text).replace(/[^0-9]/g, '');

function AmountForm({ controller, onSave }: { controller: TextEditingController; onSave: (amount: string) => void }) {
  const s = useS();
  const form = useFormState();
  return (
    <Form state={form}>
      <div className={styles.column} style={{ gap: 16 }}>
        <DefaultTextField
          hint={s.theAmount}
          label={s.theAmount}
          controller={controller}
          keyboardType="number"
          inputFormatters={[amountDigits]}
          validator={(t) => (t ? null : s.pleaseEnterTheAmount)}
        />
        <DefaultButton
          text={s.save}
          onTap={() => {
            if (form.validate()) onSave(controller.text);
            else Commons.showToast(s.pleaseEnterTheAmount);
          }}
        />
      </div>
    </Form>
  );
}

/** The schedule options the back end offers; the host picks one and saves it. */
export function ChooseFavouriteDurationToRecieveFundsView() {
  const s = useS();
  const cubit = useBloc(FinancialCubit);
  const saving = useInFlight();
  const current = useRef<ChooseFavDurationModel | undefined>(undefined);
  const [amount] = useState(() => new TextEditingController());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    void cubit.getFavDurationToTransferMoney();
  }, [cubit]);
  const state = useBlocState(cubit, buildOn('getFavDurationToTransferMoneyInfoLoading', 'getFavDurationToTransferMoneyInfoSuccess', 'getFavDurationToTransferMoneyInfoError', 'chooseDurationMethodSuccess'));
  const options = state.type === 'getFavDurationToTransferMoneyInfoSuccess' ? state.chooseFavDurationModel : undefined;
  const computedFor = useRef<readonly ChooseFavDurationModel[] | undefined>(undefined);
  if (options && computedFor.current !== options) {
    computedFor.current = options;
    // An option without the flag counts as not chosen.
    current.current = options.find((o) => o.isSelected === true);
  }

  useBlocListener(cubit, (next) => {
    if (next.type === 'chooseDurationMethodLoading') void Commons.showLoadingDialog();
    else if (next.type === 'chooseDurationMethodSuccess') {
      saving.release();
      navigator.pop();
      void cubit.getFavDurationToTransferMoney();
      void cubit.getDurationOfTransferMoney();
      Commons.showToast(s.successfullyDone);
      navigator.pop();
    } else if (next.type === 'chooseDurationMethodError') {
      saving.release();
      navigator.pop();
      Commons.showToast(failureText(next.networkExceptions));
    }
  });

  const send = (id: string, value?: string) => {
    if (saving.take()) void cubit.chooseDurationToTransferMoney(id, value === undefined ? {} : { value });
  };

  const save = () => {
    const option = current.current;
    if (!option || saving.busy) return;
    log(`chosen duration ${String(option.id)}`);
    const id = String(option.id);
    if (option.id === 1) send(id);
    else if (option.id === 2) void Commons.buildDefaultDialog(<AmountForm controller={amount} onSave={(v) => send(id, v)} />, S.current.theAmount);
    else if (option.id === 3)
      void Commons.buildDefaultDialog(
        <div className={styles.column} style={{ gap: 16 }}>
          <p className={styles.center} style={{ ...getRegularStyle({ fontSize: sp(14), color: ColorManager.black }), margin: 0 }}>{financialTexts.everySaturday()}</p>
          <DefaultButton text={s.save} onTap={() => send(id, financialTexts.saturday())} />
        </div>,
        S.current.chooseDay,
      );
  };

  const tap = (option: ChooseFavDurationModel) => {
    if (current.current) current.current.isSelected = false;
    current.current = option;
    option.isSelected = !(option.isSelected === true);
    redraw();
  };

  let area = null;
  if (state.type === 'getFavDurationToTransferMoneyInfoLoading') area = <LoadingIndicator />;
  else if (state.type === 'getFavDurationToTransferMoneyInfoError')
    area = <ErrorScreen message={failureText(state.networkExceptions)} onRetry={() => void cubit.getFavDurationToTransferMoney()} />;
  else if (options)
    area = (
      <div className={styles.column} style={{ gap: 12 }}>
        {options.map((o, i) => (
          <FavoureiteMethodToRecieveTransferItemInDurationToTransfer key={o.id ?? `i${i}`} option={o} onTap={() => tap(o)} />
        ))}
      </div>
    );

  return (
    <div className={styles.screen}>
      <CustomAppBar title={s.durationOfTransferOfFunds} />
      <div className={styles.body}>
        <div className={styles.column} style={{ gap: 16 }}>
          <CustomHeadline text={s.chooseFavMethodOfReceivingFunds} />
          {area}
          <div className={styles.card} style={{ background: 'rgb(230 31 52 / 6%)' }}>
            <span style={getBoldStyle({ fontSize: sp(13), color: ColorManager.darkGrey })}>{s.warningInCaseVhangeTheDuration}</span>
          </div>
        </div>
      </div>
      <CustomBottomButton text={s.save} onTap={save} />
    </div>
  );
}
