/**
 * What other features use of finance: the holder and its states, the payout
 * method record, the transfer card, the money line and the contact dialog.
 * Import from here, never from the feature's internals.
 */
export { FinancialCubit } from './business_logic/cubit/financial_cubit';
export { FinancialState, isFinancialCase, type FinancialStateType } from './business_logic/cubit/financial_state';
export { MethodOfReceivingFundsModel } from './data/model/method_of_receiving_funds_model';
export { LastTransferItem, type LastTransferItemProps } from './presentation/widgets/last_transfer_item';
export { MoneyAmountItem, type MoneyAmountItemProps } from './presentation/widgets/money_amount_item';
export { ContactDialog } from './presentation/widgets/contac_dialog';
export { openTransfer } from './presentation/open_transfer';
