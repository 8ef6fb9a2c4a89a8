// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { currentValues } from '@/core/resources/current_values';
import { UnitModel } from '@/features/property/data/unit_model';
import { FinancialRepository } from '../../data/repository/financial_repository';
import { financialSandboxClient } from '../../testing/sandbox_client';
import { FinancialCubit, summaryMonthText } from './financial_cubit';
import { FinancialState } from './financial_state';

/**
 * Signs in with the given token, then builds a client and cubit of its own for the test. The
 * recorded list holds only state types emitted after the subscription, which is why a test can
 * expect it to be empty when nothing was emitted.
 */
function setup(token = 'sandbox-token-1024') {
  currentValues.currentToken = token;
  const client = financialSandboxClient();
  const cubit = new FinancialCubit(new FinancialRepository(client.webServices));
  const states: string[] = [];
  cubit.subscribe((s) => states.push(s.type));
  return { client, cubit, states };
}

/**
 * Only the id is set; it is the part of a unit the summary request needs, and null stands for a
 * unit that cannot be asked about.
 */
const unit = (id: number | null) => Object.assign(new UnitModel(), { id });

afterEach(() => {
  // The token lives in a module-wide object, so it would otherwise carry over into the next test.
  currentValues.currentToken = undefined;
});

describe('FinancialCubit', () => {
  let env: ReturnType<typeof setup>;
  // A new environment per test means the recorded states and seen requests start empty, so exact
  // comparisons and index 0 are reliable.
  beforeEach(() => {
    env = setup();
  });

  test('the home page trio emits its loading cases in call order, then keeps what arrived', async () => {
    const { cubit, states } = env;
    await Promise.all([cubit.getRecieveMoneyMethods(), cubit.getFinancialTransactionsInfo(), cubit.getMoneyTransfers()]);
    // Only the first three states are compared: the loading cases are emitted before any reply
    // arrives, while the order of the replies is not fixed.
    expect(states.slice(0, 3)).toEqual(['getRecieveMoneyMethodsLoading', 'getFinancialTransactionsInfoLoading', 'getMoneyTransfersListLoading']);
    expect(cubit.recieveMoneyMethods.map((m) => m.id)).toEqual([71, 72]);
    expect(cubit.recieveMoneyStatus).toBe('مفعل');
    expect(cubit.transfers.length).toBeGreaterThan(0);
  });

  test('setting the default speaks through the delete group only and sends the id as text', async () => {
    const { cubit, states, client } = env;
    await cubit.setDefaultRecieveMoneyMethod('72');
    expect(states).toEqual(['deleteRecieveMoneyMethodLoading', 'deleteRecieveMoneyMethodSuccess']);
    // The last request seen is the one just sent. Its body is compared whole, so an id sent as the
    // number 72 would fail.
    expect(await client.seen.at(-1)!.json()).toEqual({ id: '72' });
  });

  test('deleting the default is refused by the back end and reported as the error case', async () => {
    const { cubit } = env;
    await cubit.deleteRecieveMoneyMethod('71');
    expect(cubit.state.type).toBe('deleteRecieveMoneyMethodError');
  });

  test('adding takes the holder first and sends the bank first', async () => {
    const { cubit, client } = env;
    await cubit.addRecieveMoneyMethod('عبدالله القحطاني', 'بنك الرياض', 'SA2620000002480123456789');
    // Both names are plain strings, so the compiler would not notice them swapped; this check
    // would, as the holder would land under bankName.
    expect(await client.seen.at(-1)!.json()).toEqual({ bankName: 'بنك الرياض', accHolderName: 'عبدالله القحطاني', ibanNumber: 'SA2620000002480123456789' });
    expect(cubit.state.type).toBe('addRecieveMoneyMethodSuccess');
  });

  test('a schedule choice without a value sends the empty text', async () => {
    const { cubit, client } = env;
    await cubit.chooseDurationToTransferMoney('1');
    expect(await client.seen.at(-1)!.json()).toEqual({ type_id: '1', value: '' });
    expect(cubit.state.type).toBe('chooseDurationMethodSuccess');
  });

  // Each row lacks one thing the request needs. The guard has to come before the loading state, or
  // the list of states would not stay empty.
  test.each([
    ['no month', undefined, unit(4101)],
    ['no unit', new Date(2026, 0, 5), undefined],
    ['a unit without an id', new Date(2026, 0, 5), unit(null)],
  ])('the summary with %s sends and emits nothing', async (_, month, chosen) => {
    const { cubit, states, client } = env;
    cubit.selectedMonth = month;
    cubit.selectedUnit = chosen;
    await cubit.getAccountSummary();
    expect(states).toEqual([]);
    expect(client.seen).toEqual([]);
  });

  test('a January summary sends 01-yyyy and the unit id as an integer', async () => {
    const { cubit, client } = env;
    cubit.selectedMonth = new Date(2027, 0, 9);
    cubit.selectedUnit = unit(4101);
    await cubit.getAccountSummary();
    // Date months count from zero: month 0 of 2027 becomes 01-2027, and month 2 of 2024 becomes
    // 03-2024 below. The number is raised by one and padded to two digits.
    expect(new URL(client.seen[0].url).search).toBe('?month=01-2027&unit_id=4101');
    expect(summaryMonthText(new Date(2024, 2, 1))).toBe('03-2024');
  });

  test('a failed fetch leaves the kept transfers as they were', async () => {
    const { cubit } = env;
    await cubit.getMoneyTransfers();
    const kept = cubit.transfers;
    // The token is changed on the same cubit, so the second fetch is refused while the first list
    // is still held.
    currentValues.currentToken = 'unknown';
    await cubit.getMoneyTransfers();
    expect(cubit.state.type).toBe('getMoneyTransfersListError');
    // Compares identity, not content: the error path must leave the very same array in place, not
    // an equal copy or an empty one.
    expect(cubit.transfers).toBe(kept);
  });

  test('two overlapping loads of an empty method list give one loading and one success', async () => {
    const other = setup('sandbox-token-1025');
    // This host has no methods, so the list's length cannot tell whether a load has happened. The
    // second call has to be recognised while the first is still running, or loading would appear
    // twice.
    await Promise.all([other.cubit.getRecieveMoneyMethods(), other.cubit.getRecieveMoneyMethods()]);
    expect(other.states).toEqual(['getRecieveMoneyMethodsLoading', 'getRecieveMoneyMethodsSuccess']);
  });

  // Each row gives a piece of the earlier request's address, then the earlier and the later call.
  // The piece must match the earlier request only: if it matched the later one too, awaiting that
  // call would never end.
  test.each([
    ['transfer reservations', '/transfers/6100', (c: FinancialCubit) => c.getReservationsForyMoneyTransfer('6100'), (c: FinancialCubit) => c.getReservationsForyMoneyTransfer('6101')],
    ['invoice details', '/invoices/7300', (c: FinancialCubit) => c.getInvoiceDetails('7300'), (c: FinancialCubit) => c.getInvoiceDetails('7301')],
    ['statement details', '/account-statments/8401', (c: FinancialCubit) => c.getAccountStatmentDetails('8401'), (c: FinancialCubit) => c.getAccountStatmentDetails('8402')],
    [
      'summary',
      'unit_id=4101',
      (c: FinancialCubit) => {
        c.selectedMonth = new Date(2026, 11, 1);
        c.selectedUnit = unit(4101);
        return c.getAccountSummary();
      },
      (c: FinancialCubit) => {
        // The month stays as the earlier call set it, so the two summaries differ only in the
        // unit, 4101 and then 4201.
        c.selectedUnit = unit(4201);
        return c.getAccountSummary();
      },
    ],
  ])('a late reply for earlier %s never replaces the latest', async (_, held, earlier, later) => {
    const { cubit, client } = env;
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything uses it.
    const gate = new Promise<void>((r) => (release = r));
    client.setGate((request) => (request.url.includes(held) ? gate : undefined));
    // Not awaited here, because its reply is held until release is called further down; awaiting
    // it now would hang the test.
    const first = earlier(cubit);
    await later(cubit);
    const shown = cubit.state;
    release();
    await first;
    // The same state object must still be current after the old reply has arrived, so that reply
    // emitted nothing. The next check makes sure the state kept was a success, since an error left
    // standing would pass this one too.
    expect(cubit.state).toBe(shown);
    expect(shown.type).toMatch(/Success$/);
  });

  test('a payout status reply without its texts shows them empty instead of failing', async () => {
    const { cubit, client } = env;
    // Answers with an object that has none of the expected keys, so both texts have to fall back
    // to empty ones.
    client.intercept(() => Response.json({ dasd: 'x' }));
    await cubit.getFinancialTransactionsInfo();
    expect(cubit.state.type).toBe('getFinancialTransactionsInfoSuccess');
    expect([cubit.recieveMoneyStatus, cubit.transferMoneyTime]).toEqual(['', '']);
  });

  test('a new session starts with a new holder that holds nothing of the last host', async () => {
    const { cubit } = env;
    await cubit.getRecieveMoneyMethods();
    // The second setup replaces the shared token, so the first cubit makes no further requests and
    // is only read afterwards. It still holds its two methods while the new one has none, which
    // shows that the lists belong to each cubit.
    const next = setup('sandbox-token-1025');
    await next.cubit.getRecieveMoneyMethods();
    expect(cubit.recieveMoneyMethods).toHaveLength(2);
    expect(next.cubit.recieveMoneyMethods).toEqual([]);
  });

  test('the text form names the union and the case', () => {
    // The whole string is compared, including the type argument and the brackets, so a change to
    // the text form shows up here.
    expect(String(FinancialState.idle())).toBe('FinancialState<dynamic>.idle()');
    expect(String(FinancialState.getInvoicesLoading())).toBe('FinancialState<dynamic>.getInvoicesLoading()');
  });
});
