import { navigator } from '@/core/resources/navigation';
import type { Transfers } from '@/core/records/transfers';
import type { FinancialCubit } from '../business_logic/cubit/financial_cubit';

/** Opens a transfer's reservations: their request starts before the screen opens. */
export function openTransfer(cubit: FinancialCubit, transfer: Transfers): void {
  if (transfer.id !== null) void cubit.getReservationsForyMoneyTransfer(String(transfer.id));
  void navigator.pushNamed('/moneyTransfersDetailsViewRoute', { transferNumber: transfer.transactionNumber ?? '' });
}
