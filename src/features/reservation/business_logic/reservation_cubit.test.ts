// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { SANDBOX_BASE, sandboxDio } from '@/test/sandbox_dio';
import { ReservationRepository } from '../data/reservation_repository';
import { ReservationWebServices } from '../data/reservation_web_services';
import { ReservationCubit } from './reservation_cubit';
import type { ReservationState } from './reservation_state';

// The token lives in a shared object and would otherwise carry over into the next test.
afterEach(() => resetCurrentValues());

/**
 * Builds a real cubit, repository and web services over the sandbox transport. The token decides
 * which host is asking; it is shared, so a second call replaces the first one's. The states list
 * starts with the first emit after subscribing, without the idle state.
 */
function setUp(token = 'sandbox-token-1024') {
  currentValues.currentToken = token;
  const s = sandboxDio();
  const cubit = new ReservationCubit(new ReservationRepository(new ReservationWebServices(s.dio, SANDBOX_BASE)));
  const states: ReservationState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { ...s, cubit, states, paths: () => s.seen.map((r) => new URL(r.url).pathname) };
}

describe('ReservationCubit', () => {
  it('starts with the "all" category and empty lists', () => {
    const { cubit } = setUp();
    expect([cubit.selectedCategoryId, cubit.latestReservations, cubit.upcomingGuests]).toEqual([-1, [], []]);
    // Choosing the category that is already selected still emits, since selectCategory does not
    // compare.
    cubit.selectCategory(-1);
    expect(String(cubit.state)).toBe('ReservationState<dynamic>.selectedCategoryChanged(categoryId: -1)');
  });

  it('pairs the first tab with the up-coming endpoint and the second with the plain list', async () => {
    const { cubit, states, paths } = setUp();
    await cubit.getOldReservations();
    await cubit.getFutureReservations();
    // Paths and state names cross over: getOldReservations emits the "latest" states but asks the
    // up-coming endpoint, and getFutureReservations does the reverse.
    expect(paths()).toEqual(['/api/realestate/reservations/up-coming', '/api/realestate/reservations']);
    expect(states.map((s) => s.type)).toEqual([
      'getLatestReservationsLoading',
      'getLatestReservationsSuccess',
      'getAllUpcomingGuestsLoading',
      'getAllUpcomingGuestsSuccess',
    ]);
    expect(cubit.upcomingGuests).toHaveLength(30);
    expect(cubit.latestReservations.every((r) => r.status?.id !== 3)).toBe(true);
  });

  it('keeps the previous list when a later request fails', async () => {
    const { cubit, intercept, states } = setUp();
    await cubit.getFutureReservations();
    const kept = cubit.upcomingGuests;
    intercept(() => new Response('{"message":"Server Error"}', { status: 500 }));
    await cubit.getFutureReservations();
    // Compares identity, not content: a failure only emits its error and must leave the very same
    // array in place.
    expect(cubit.upcomingGuests).toBe(kept);
    expect(states.at(-1)?.type).toBe('getAllUpcomingGuestsError');
  });

  it('reads the stay into four texts each, "0" for an absent service charge', async () => {
    const { cubit, intercept } = setUp();
    await cubit.getReservationDetailsById('KS-240317');
    expect(cubit.arrivalDetails).toHaveLength(4);
    // The service charge is the fourth text and passes through numText, so the number 12.5 becomes
    // '12.5'.
    expect(cubit.leaveDetails[3]).toBe('12.5');
    intercept(() => new Response('{"reservation_details":{"service_charge":12}}', { headers: { 'content-type': 'application/json' } }));
    await cubit.getReservationDetailsById('KS-240317');
    // This reply carries a stay with nothing but a service charge, so the other texts fall back to
    // ''.
    expect(cubit.arrivalDetails).toEqual(['', '', '', '']);
    expect(cubit.leaveDetails).toEqual(['', '', '', '12']);
    // A reply without the stay part still gives the screen its texts.
    intercept(() => Response.json({}));
    await cubit.getReservationDetailsById('KS-240317');
    // The charge alone falls back to '0'; the remaining missing texts stay empty.
    expect(cubit.leaveDetails).toEqual(['', '', '', '0']);
  });

  it('finds a guest-app booking by its numeric id too, as the calendar names it', async () => {
    const { cubit, states } = setUp();
    await cubit.getReservationDetailsById('88100');
    const last = states.at(-1);
    // The type check narrows the state union; any other last state makes the whole expression
    // false and fails the comparison.
    expect(last?.type === 'getReservationDetailsSuccess' && last.mainReservationDetailsModel.reservationInfo?.reservationNumber).toBe('KS-240317');
  });

  it('sends the number as one encoded segment, and nothing for an empty number', async () => {
    const { cubit, seen, states } = setUp();
    await cubit.getReservationDetailsById('A-17');
    await cubit.getReservationDetailsById('1/../x');
    // Blanks return before the request counter moves or a state is emitted, so two requests are
    // seen and the last state still belongs to '1/../x'.
    await cubit.getReservationDetailsById('  ');
    // Left unencoded, '1/../x' would be resolved by the URL parser to the path of reservation x.
    expect(seen.map((r) => new URL(r.url).pathname)).toEqual(['/api/realestate/reservations/A-17', '/api/realestate/reservations/1%2F..%2Fx']);
    // Another host's (or an unknown) number is a 404 from the back end, shown as the details error.
    expect(states.at(-1)?.type).toBe('getReservationDetailsError');
  });

  it('drops a details reply overtaken by a later request', async () => {
    const { cubit, intercept, states } = setUp();
    let releaseSlow: () => void = () => undefined;
    // The first number gets a reply that waits for releaseSlow; undefined lets the other request
    // go on to the sandbox.
    intercept((request) =>
      request.url.endsWith('KS-240317')
        ? new Promise<Response>((resolve) => {
            releaseSlow = () => resolve(Response.json({ reservation_info: { reservation_number: 'KS-240317' } }));
          })
        : undefined,
    );
    const slow = cubit.getReservationDetailsById('KS-240317');
    // Gives the first request time to reach the interceptor, which sets releaseSlow; calling the
    // initial no-op instead would leave the slow promise pending.
    await new Promise((r) => setTimeout(r, 0));
    await cubit.getReservationDetailsById('KS-240332');
    // The late reply belongs to request 1 while the counter stands at 2, so it is dropped without
    // an emit and KS-240332 stays the last state.
    releaseSlow();
    await slow;
    const last = states.at(-1);
    expect(last?.type).toBe('getReservationDetailsSuccess');
    expect(last?.type === 'getReservationDetailsSuccess' && last.mainReservationDetailsModel.reservationInfo?.reservationNumber).toBe('KS-240332');
  });

  it('offers the four status categories, and another host sees no reservation of the first', async () => {
    const { cubit, states } = setUp();
    await cubit.getReservationCategories();
    const last = states.at(-1);
    expect(last?.type === 'getReservationCategoriesSuccess' && last.reservationCategories.data?.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    // The second setUp asks as another host: the list succeeds but is empty, and a number the
    // first host can open ends in the details error.
    const other = setUp('sandbox-token-1025');
    await other.cubit.getFutureReservations();
    expect(other.cubit.upcomingGuests).toEqual([]);
    await other.cubit.getReservationDetailsById('KS-240317');
    expect(other.states.at(-1)?.type).toBe('getReservationDetailsError');
  });
});
