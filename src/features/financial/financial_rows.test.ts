/*
 * Checks that the finance holder lives exactly as long as a session. It builds the real registry
 * with only the finance feature in it, fills the holder with data, signs out and looks the holder
 * up again.
 */
import { describe, expect, test } from 'vitest';
import { composeFeatures, loadAllFeatures } from '@/core/resources/features';
import { getIt, initGetIt } from '@/core/resources/injection';
import { RouteGenerator } from '@/core/resources/route_manager';
import { endSession } from '@/core/resources/session';
import { CacheHelper } from '@/core/resources/shared_prefrences';
import { MemoryStore } from '@/platform/key_value_store';
import { MethodOfReceivingFundsModel } from './data/model/method_of_receiving_funds_model';
import { UnitModel } from '@/features/property/data/unit_model';
import { FinancialCubit } from './business_logic/cubit/financial_cubit';

describe('finance registry rows', () => {
  test('one holder per session: after sign-out the next host gets a new, empty one', async () => {
    // The registry is shared by the whole module, so it is emptied before anything is registered.
    getIt.reset();
    await CacheHelper.init(new MemoryStore());
    composeFeatures([{ name: 'financial', holders: ['financialCubit'], rows: () => import('./financial_rows') }]);
    initGetIt();
    new RouteGenerator();
    // The rows arrive through a dynamic import; without this wait the lookup below could run
    // before the cubit is registered.
    await loadAllFeatures();
    RouteGenerator.takeHolders();
    const first = RouteGenerator.holder<FinancialCubit>('financialCubit');
    // Lookup by name and lookup by class must lead to the same object.
    expect(first).toBe(getIt.get(FinancialCubit));
    first.recieveMoneyMethods = [new MethodOfReceivingFundsModel(71)];
    first.recieveMoneyStatus = 'مفعل';
    first.selectedUnit = new UnitModel();
    // Months count from zero, so 10 is November.
    first.selectedMonth = new Date(2026, 10, 1);

    endSession();
    const next = RouteGenerator.holder<FinancialCubit>('financialCubit');
    // Identity is checked first, as a cleared but reused object would pass the comparison below.
    expect(next).not.toBe(first);
    expect([next.recieveMoneyMethods, next.recieveMoneyStatus, next.selectedUnit, next.selectedMonth]).toEqual([[], '', undefined, undefined]);
  });
});
