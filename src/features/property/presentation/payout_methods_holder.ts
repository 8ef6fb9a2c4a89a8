import { useBloc, type Cubit } from '@/core/bloc';
import { holderTypes } from '@/core/resources/injection';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { PayoutMethod } from '../business_logic/properties_state';

/** The cases of the payout methods' holder the unit screens act on; they ignore every other one. */
export type PayoutMethodsState =
  | { readonly type: 'getRecieveMoneyMethodsLoading' }
  | { readonly type: 'getRecieveMoneyMethodsSuccess'; readonly methodOfReceivingFundsModel: readonly PayoutMethod[] }
  | { readonly type: 'getRecieveMoneyMethodsError'; readonly networkExceptions: DioExceptionType }
  | { readonly type: 'anotherCase' };

export type PayoutMethodsHolder = Cubit<PayoutMethodsState> & { getRecieveMoneyMethods(): Promise<void> };

/**
 * The host's payout methods are loaded by the finance holder. The unit screens
 * find it by its registry field, which the finance feature fills, so they need
 * nothing of that feature.
 */
export function usePayoutMethodsHolder(): PayoutMethodsHolder {
  const type = holderTypes.financialCubit;
  if (!type) throw new Error('The finance feature is not loaded');
  return useBloc(type) as unknown as PayoutMethodsHolder;
}
