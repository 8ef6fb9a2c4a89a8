/*
 * Lists the host's payout methods and lets one be chosen for the unit form. The list comes from
 * the payout holder, while the choice goes to `PropertiesCubit`, so the two can change
 * independently. A tap both marks the card here and hands the method to the cubit, which leaves
 * the accept button with nothing to do but close the screen. The list is loaded on entry, on retry
 * and after the host returns from adding an account.
 */
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { ColorManager } from '@/core/resources/color_manager';
import { navigator } from '@/core/resources/navigation';
import { getBoldStyle } from '@/core/resources/styles_manager';
import { h, sp } from '@/core/resources/values_manager';
import { CircularProgressIndicator, CustomAppBar, DefaultButton, EmptyScreen, ErrorScreen } from '@/core/widgets';
import { useS } from '@/generated/l10n';
import { PropertiesCubit } from '../business_logic/properties_cubit';
import type { PayoutMethod } from '../business_logic/properties_state';
import { usePayoutMethodsHolder, type PayoutMethodsState } from './payout_methods_holder';
import { failureText } from './screen_support';
import { unitTexts } from './unit_texts';
import styles from './unit_screens.module.css';

interface CardProps {
  method: PayoutMethod;
  /**
   * Null until the host taps a card; then no card is marked.
   */
  chosen: PayoutMethod | null;
  onChanged(method: PayoutMethod): void;
}

/** One payout method: the bank, then its four values; the chosen one shows "Default" and a filled radio. */
export function UnitMethodOfReceivingFundsWidget({ method, chosen, onChanged }: CardProps) {
  const s = useS();
  // Compared by reference, not by id: a card is marked only while the list holds the very object
  // that was chosen.
  const isChosen = method === chosen;
  const label = getBoldStyle({ fontSize: sp(15), color: ColorManager.primary });
  const value = getBoldStyle({ fontSize: sp(15), color: ColorManager.darkGrey });
  // The labels also serve as React keys below, so they must differ from each other. A null value
  // is shown as an empty text, and its row stays.
  const rows: [string, string | null][] = [
    [s.receiptMethod, method.receiptMethod],
    [s.accountHoldersName, method.accountHoldersName],
    [s.ibanNumber, method.ibanNumber],
    [s.apartmentName, method.apartmentName],
  ];
  // The radio sits inside the clickable card, so it stops its click from bubbling. Otherwise one
  // tap on it would call `onChanged` twice, once from the radio and once from the card.
  return (
    // A tap anywhere on the card chooses it; for the keyboard and screen readers its radio does.
    <div className={styles.method} data-testid="payout-method" onClick={() => onChanged(method)}>
      <span className={styles.methodHead}>
        <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.secondary })}>{s.bankName}</span>
        {isChosen && <span style={getBoldStyle({ fontSize: sp(12), color: ColorManager.darkGrey })}>{s.default_}</span>}
        <input
          type="radio"
          className={styles.radio}
          checked={isChosen}
          aria-label={method.bankName ?? s.bankName}
          onChange={() => onChanged(method)}
          onClick={(e) => e.stopPropagation()}
        />
      </span>
      <span style={getBoldStyle({ fontSize: sp(15), color: ColorManager.black })}>{method.bankName ?? ''}</span>
      <span className={styles.methodDivider} />
      {rows.map(([l, v]) => (
        <span key={l} className={styles.valueCard}>
          <span style={label}>{l}</span>
          <span style={value} dir="auto">
            {v ?? ''}
          </span>
        </span>
      ))}
    </div>
  );
}

/** Accept closes the list (the choice is already kept); another account can be added. */
export function MethodOfReceivingFundsBottomNavigation({ onAdded }: { onAdded(): void }) {
  const s = useS();
  // `onAdded` runs when the pushed route's promise resolves, whatever its result, so coming back
  // without a new account reloads the list as well.
  return (
    <div className={styles.payoutBar}>
      <DefaultButton text={s.accept} onTap={() => navigator.pop()} />
      <DefaultButton
        text={s.addAnotheraccount}
        color={ColorManager.white}
        borderColor={ColorManager.primary}
        textStyle={getBoldStyle({ fontSize: sp(14), color: ColorManager.primary })}
        onTap={() => void navigator.pushNamed('/addBankAccountViewRoute').then(onAdded)}
      />
    </div>
  );
}

/**
 * The holder's states that this screen draws; the others don't cause a render.
 */
const cases: PayoutMethodsState['type'][] = ['getRecieveMoneyMethodsLoading', 'getRecieveMoneyMethodsSuccess', 'getRecieveMoneyMethodsError'];

/** The host's payout methods; a tap makes one the unit form's account at once. */
export function UnitMethodOfReceivingFundsView() {
  const s = useS();
  const financial = usePayoutMethodsHolder();
  const properties = useBloc(PropertiesCubit);
  // Kept for as long as the screen is open and starts empty on each visit; it is not read back
  // from `PropertiesCubit`.
  const [chosen, setChosen] = useState<PayoutMethod | null>(null);
  const state = useBlocState(financial, (_, next: PayoutMethodsState) => cases.includes(next.type));
  // Shared by the retry button and the return from adding an account.
  const load = () => void financial.getRecieveMoneyMethods();
  useEffect(() => {
    void financial.getRecieveMoneyMethods();
  }, [financial]);
  // Both steps are needed: the first moves the mark on this screen, the second gives the method to
  // the unit form.
  const choose = (method: PayoutMethod) => {
    setChosen(method);
    properties.selectMethodToRecieveMoney(method);
  };
  let body;
  // Success and error have their own bodies; every other state, the one before the first load
  // included, falls through to the spinner.
  if (state.type === 'getRecieveMoneyMethodsSuccess') {
    const methods = state.methodOfReceivingFundsModel;
    body =
      methods.length === 0 ? (
        <EmptyScreen text={unitTexts.noPayoutMethods()} imageHeight={h(120)} verticalPadding={h(30)} />
      ) : (
        <div className={styles.methodList}>
          {methods.map((m, i) => (
            <UnitMethodOfReceivingFundsWidget key={m.id ?? i} method={m} chosen={chosen} onChanged={choose} />
          ))}
        </div>
      );
  } else if (state.type === 'getRecieveMoneyMethodsError') {
    body = <ErrorScreen message={failureText(state.networkExceptions)} onRetry={load} />;
  } else {
    body = (
      <div className={styles.center} style={{ alignItems: 'center' }}>
        <CircularProgressIndicator color={ColorManager.secondary} />
      </div>
    );
  }
  return (
    <div className={styles.screen} data-testid="unit-payout">
      <CustomAppBar title={s.methodOfReceivingFunds} />
      <div className={styles.center} style={{ justifyContent: state.type === 'getRecieveMoneyMethodsSuccess' ? 'flex-start' : 'center' }}>
        {body}
      </div>
      <MethodOfReceivingFundsBottomNavigation onAdded={load} />
    </div>
  );
}
