// @vitest-environment node
import { currentValues } from '@/core/resources/current_values';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { NightDiscountModel } from '../data/reservation_settings_records';
import { ReservationSettingsRepository } from '../data/reservation_settings_repository';
import { reservationSettingsSandboxClient, SANDBOX_BASE } from '../testing/sandbox_client';
import { ReservationSettingsCubit } from './reservation_settings_cubit';
import type { ReservationSettingsState } from './reservation_settings_state';

/**
 * Each test gets its own client, repository, cubit and list of states. The list holds what is
 * emitted after subscribing, so the idle start is not in it and states[0] is the first loading
 * state. types is a function so that it reads the list at the moment of the check.
 */
function holder() {
  currentValues.currentToken = 'sandbox-token-1024';
  const client = reservationSettingsSandboxClient();
  const repository = new ReservationSettingsRepository(client.webServices);
  const cubit = new ReservationSettingsCubit(repository);
  const states: ReservationSettingsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { client, repository, cubit, states, types: () => states.map((s) => s.type) };
}

/**
 * Typed as never so that the failure fits the result of whichever repository method a test
 * replaces.
 */
const offline = () => ApiResult.failure<never>(DioExceptionType.noInternetConnection());

describe('ReservationSettingsCubit', () => {
  afterEach(() => {
    // The token is shared between tests, so it is cleared after each one; the cast is there
    // because its type is string.
    currentValues.currentToken = undefined as unknown as string;
  });

  it('starts idle with empty form values, and prints its states as the union names them', async () => {
    const { cubit, states } = holder();
    expect(String(cubit.state)).toBe('ReservationSettingsState<dynamic>.idle()');
    expect([cubit.units, cubit.selectedDiscountApply, cubit.selectedPeriodUnit, cubit.weeklyDiscountController.text]).toEqual([[], null, null, '']);
    await cubit.deletePeriod(4101);
    expect(String(states[0])).toBe('ReservationSettingsState<dynamic>.deletePeriodLoading()');
    expect(String(states[1])).toMatch(/^ReservationSettingsState<dynamic>\.deletePeriodSuccess\(model: Instance of 'ErrorModel', id: 4101\)$/);
  });

  it('sends the currency 1 with both discount writes, which differ only in their cases', async () => {
    const { client, cubit, types } = holder();
    await cubit.addNightDiscount('28', '15', 0, 4301);
    await cubit.updateNightDiscount('28', '15', 0, 4301);
    expect(types()).toEqual(['addNightDiscountLoading', 'addNightDiscountSuccess', 'updateNightDiscountLoading', 'updateNightDiscountSuccess']);
    // The sandbox keeps the requests in the order sent. The first body is held in a variable
    // because it is checked twice and a request body can be read only once.
    const [a, b] = client.seen;
    const body = await a.text();
    expect(JSON.parse(body)).toMatchObject({ currency_id: 1 });
    expect([a.url, body]).toEqual([b.url, await b.text()]);
  });

  it('hands the deleted discount itself to the success case; a record without a type sends only its unit', async () => {
    const { client, cubit, states } = holder();
    const record = new NightDiscountModel({ placeId: 4101 });
    await cubit.deleteNightDiscount(record);
    const last = states.at(-1)!;
    // The type test narrows the union, and it also guards the check: for another case the
    // expression is false, which is not the record. toBe asks for the very same object, not an
    // equal copy.
    expect(last.type === 'deleteNightDiscountSuccess' && last.model).toBe(record);
    expect(client.seen[0].url).toBe(`${SANDBOX_BASE}realestate/deleteNightDiscount?place_id=4101`);
  });

  it('ends a list that comes as an object in its error case', async () => {
    const { client, cubit, types } = holder();
    // The endpoint is expected to answer with a bare array, so an object wrapped around an empty
    // one has to fail.
    client.intercept(() => Response.json({ data: [] }));
    await cubit.getAllNightDiscounts();
    expect(types()).toEqual(['getAllNightDiscountsLoading', 'getAllNightDiscountsError']);
  });

  // The expected lists show that a state equal to the current one is not emitted again.
  // Overlapping loads give one loading state, and their equal results, an empty list or the same
  // failure, appear once. Lists with records do not count as equal, so both successes appear.
  // Serial loads keep all four states, because loading and error alternate.
  it.each([
    ['two overlapping loads of an empty list', 'overlap', () => Response.json([]), ['getAllNightDiscountsLoading', 'getAllNightDiscountsSuccess']],
    ['two overlapping loads that fail alike', 'overlap', 'offline', ['getAllNightDiscountsLoading', 'getAllNightDiscountsError']],
    ['two loads one after the other that fail alike', 'serial', 'offline', ['getAllNightDiscountsLoading', 'getAllNightDiscountsError', 'getAllNightDiscountsLoading', 'getAllNightDiscountsError']],
    ['two overlapping loads of a list with records', 'overlap', undefined, ['getAllNightDiscountsLoading', 'getAllNightDiscountsSuccess', 'getAllNightDiscountsSuccess']],
  ] as const)('%s', async (_, timing, reply, expected) => {
    const { client, cubit, repository, types } = holder();
    // "offline" replaces the repository method, a function replaces the sandbox's reply, and
    // undefined leaves the sandbox to answer with its own records.
    if (reply === 'offline') repository.getAllNightDiscount = async () => offline();
    else if (reply) client.intercept(reply);
    // Both calls are made before either is awaited, which is what makes the loads overlap.
    if (timing === 'overlap') await Promise.all([cubit.getAllNightDiscounts(), cubit.getAllNightDiscounts()]);
    else {
      await cubit.getAllNightDiscounts();
      await cubit.getAllNightDiscounts();
    }
    expect(types()).toEqual(expected);
  });

  it('gives the unit id asked for with a period deletion, whatever the reply says', async () => {
    const { client, cubit, states } = holder();
    // The reply names 99 while the call asks for 12, so the check can tell which of the two the
    // state carries.
    client.intercept(() => Response.json({ message: 'ok', id: '99' }));
    await cubit.deletePeriod(12);
    const last = states.at(-1)!;
    expect(last.type === 'deletePeriodSuccess' && last.id).toBe(12);
  });

  it('takes a reply that lands after it was closed (sign-out) without a change or an error', async () => {
    const { cubit, repository, types } = holder();
    // Filled in only when the cubit calls the replaced method, so getAllPeriods has to reach the
    // repository before its first wait; otherwise answer would still be undefined when called
    // below.
    let answer!: () => void;
    repository.getAllPeriods = () => new Promise((r) => (answer = () => r(offline())));
    const load = cubit.getAllPeriods();
    // Closing must come before the answer, so that the reply lands on a closed cubit.
    cubit.close();
    answer();
    await expect(load).resolves.toBeUndefined();
    // The loading state stays the last one: the late failure is neither emitted nor stored as the
    // current state.
    expect([types(), cubit.state.type]).toEqual([['getAllPeriodsLoading'], 'getAllPeriodsLoading']);
  });

  it('hands out unmodifiable lists', async () => {
    const { cubit } = holder();
    await cubit.getAllPeriods();
    const state = cubit.state;
    // The type test comes first because only the success case is known to have items; any other
    // state makes the expression false and fails the check.
    expect(state.type === 'getAllPeriodsSuccess' && Object.isFrozen(state.items)).toBe(true);
  });
});
