// @vitest-environment node
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { priceSandboxClient } from '../testing/sandbox_client';
import { PricesCubit } from './prices_cubit';
import type { PricesState } from './prices_state';

/**
 * Builds a cubit on the sandbox client and records each state emitted after subscribing. The
 * initial idle state is not in the list, so `states[0]` is the first loading state.
 */
function holder(lang: 'ar' | 'en' = 'en') {
  const client = priceSandboxClient(lang);
  const cubit = new PricesCubit(client.repository);
  const states: PricesState[] = [];
  cubit.subscribe((s: PricesState) => states.push(s));
  return { client, cubit, states, texts: () => states.map(String) };
}

/**
 * Returns a function that makes a new `Response` for each request, because a response body can be
 * read only once.
 */
const failWith = (status: number) => () => new Response('{"message": "down"}', { status, headers: { 'content-type': 'application/json' } });

beforeEach(() => {
  resetCurrentValues();
  currentValues.currentToken = 'sandbox-token-1024';
});

describe('prices holder', () => {
  // A failed fetch must leave the earlier record in place, so the page can go on showing it.
  it('keeps the first table when a second fetch fails, and ends in the failure', async () => {
    const { client, cubit, states } = holder();
    await cubit.getMainPrices();
    const first = cubit.mainPrices;
    expect(first?.table?.length).toBeGreaterThan(0);
    client.intercept(failWith(500));
    await cubit.getMainPrices();
    // `toBe` checks identity: the very same object is kept, not an equal one.
    expect(cubit.mainPrices).toBe(first);
    // Two fetches give four states: each run emits loading first and then one outcome.
    expect(states.map((s) => s.type)).toEqual(['getMainPricesLoading', 'getMainPricesSuccess', 'getMainPricesLoading', 'getMainPricesFailure']);
    expect(String(states[1])).toBe("PricesState<dynamic>.getMainPricesSuccess(data: Instance of 'UpdatePriceResponse')");
  });

  // The save's answer travels in the success state only; `mainPrices` is written by the fetch
  // alone.
  it('stores nothing on a save: the table changes only with the next fetch', async () => {
    const { cubit, states } = holder();
    await cubit.getMainPrices();
    const before = cubit.mainPrices!;
    // Sets the cell at index 1 of each row to '999' and sends the other cells back with the titles
    // they had.
    const rows = before.table!.map((row) => row.map((c, i) => ({ id: c.id!, title: i === 1 ? '999' : c.title! })));
    await cubit.updateMainPrices(rows);
    expect(states.at(-1)?.type).toBe('updatePricesSuccess');
    expect(cubit.mainPrices).toBe(before);
    await cubit.getMainPrices();
    // The second fetch returns the saved text, which shows that the write reached the sandbox.
    expect(cubit.mainPrices!.table![0][1].title).toBe('999');
  });

  // After the failure `offerDetails` still describes offer 301 though 99999 was asked for last, so
  // a reader must look at the state as well as the field.
  it('keeps the details of the first offer when another offer\'s fetch fails', async () => {
    const { cubit, states } = holder();
    await cubit.getOfferDetails('301');
    const first = cubit.offerDetails;
    expect(first?.offerName).toBe('خصم الصيف');
    await cubit.getOfferDetails('99999');
    expect(cubit.offerDetails).toBe(first);
    expect(states.at(-1)?.type).toBe('getOfferDetailsFailure');
  });

  it('prints a failed delete with the failure\'s own text form', async () => {
    const { cubit, states } = holder();
    await cubit.deleteOffer('99999');
    const last = states.at(-1)!;
    expect(last.type).toBe('deleteOfferFailure');
    // The expected text is built from the failure's own `String` form, so the test does not depend
    // on its wording.
    expect(String(last)).toContain(`>.deleteOfferFailure(networkExceptions: ${String((last as { networkExceptions: unknown }).networkExceptions)})`);
  });

  // The list in the state is frozen, so a listener cannot change what others receive.
  it('hands out offer lists as read-only copies that compare element by element', async () => {
    const { cubit, states } = holder();
    await cubit.getOffers();
    const success = states.at(-1)! as PricesState & { data: readonly unknown[] };
    expect(success.data.length).toBe(2);
    expect(Object.isFrozen(success.data)).toBe(true);
    // The copy holds a different array with the same elements, so equality here cannot come from
    // array identity.
    expect(success.equals(success.copyWith({ data: [...success.data] } as never))).toBe(true);
  });

  it('sends a write once while it runs, however often it is asked', async () => {
    const { client, cubit } = holder();
    const values = { name: 'x', discountValueType: '0', discountValue: '50', unitsIds: ['4201'], startDate: '2027-1-1', endDate: '2027-1-2', days: ['friday'] };
    // Both calls start before either is awaited, so the second finds the first still running and
    // is dropped.
    await Promise.all([cubit.addNewOffer(values), cubit.addNewOffer(values)]);
    await Promise.all([cubit.toggleOffer('301'), cubit.toggleOffer('301')]);
    // Leaves out the reads, so that only the writes are counted.
    const writes = client.seen.map((r) => r.method).filter((m) => m !== 'GET');
    expect(writes).toEqual(['POST', 'PATCH']);
    // Once the first toggle has ended its guard is released, so this one is sent and the PATCH
    // count rises from one to two.
    await cubit.toggleOffer('301');
    expect(client.seen.filter((r) => r.method === 'PATCH')).toHaveLength(2);
  });

  // The units come from the property feature's endpoint, yet this cubit stores them in its own
  // `allUnits`.
  it('reads the units through the property client and keeps them', async () => {
    const { client, cubit } = holder();
    await cubit.getAllUnits();
    expect(client.seen[0].url).toMatch(/realestate\/places$/);
    expect(cubit.allUnits?.data?.length).toBeGreaterThan(0);
  });

  it('resets the form fields but keeps the records and the start moment', async () => {
    const { cubit } = holder();
    await cubit.getOfferDetails('301');
    // Kept to prove below that the reset puts a new array in this field instead of emptying the
    // old one.
    const names = cubit.selectedUnitNames;
    Object.assign(cubit, { offerName: 'x', discountValue: '5', discountValueType: '1', startDateText: '2027-1-1', endDateText: '2027-1-2' });
    cubit.selectedUnitIds.push('1');
    cubit.selectedDays.push('friday');
    const start = cubit.startDate;
    cubit.resetOfferForm();
    expect([cubit.offerName, cubit.discountValue, cubit.discountValueType, cubit.startDateText, cubit.endDateText]).toEqual([null, null, null, null, null]);
    expect([cubit.selectedUnitIds, cubit.selectedDays, cubit.selectedUnitNames]).toEqual([[], [], []]);
    expect(cubit.selectedUnitNames).not.toBe(names);
    // The fetched offer is a record, not a form field, so the reset must not touch it.
    expect(cubit.offerDetails).not.toBeNull();
    expect(cubit.startDate).toBe(start);
  });
});
