// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { MainPropertyModel, PropertyInfo } from '@/features/property/data/main_property_model';
import { UnitModel } from '@/features/property/data/unit_model';
import { SANDBOX_BASE, sandboxDio } from '@/test/sandbox_dio';
import { CalendarWebServices } from '../data/calendar_web_services';
import { CalenderRepository } from '../data/calender_repository';
import type { MyCalenderResponse } from '../data/my_calender_response';
import { CalenderCubit } from './calender_cubit';
import type { CalenderState } from './calender_state';

// setUp writes the token into the module-wide currentValues, so it is reset here to keep one
// test's session out of the next.
afterEach(() => resetCurrentValues());

/**
 * Builds a cubit over the real repository and client, with the sandbox answering the requests. The
 * token is set before any call, because the requests must carry it. The tests rely on the
 * subscription recording later emissions without the initial idle state: after one load, states[0]
 * is the loading case and states[1] its outcome.
 */
function setUp(token = 'sandbox-token-1024') {
  currentValues.currentToken = token;
  const s = sandboxDio();
  const cubit = new CalenderCubit(new CalenderRepository(new CalendarWebServices(s.dio, SANDBOX_BASE)));
  const states: CalenderState[] = [];
  cubit.subscribe((st) => states.push(st));
  const types = () => states.map((st) => st.type);
  // A request body can be read once, so a clone is read and the recorded request stays usable for
  // further checks. At least one request must have been sent.
  const lastBody = async () => (await s.seen.at(-1)!.clone().json()) as unknown;
  return { ...s, cubit, states, types, lastBody };
}

/**
 * Takes the month as people write it, 1 to 12, while Date.UTC counts from 0: utc(2026, 12, 18) is
 * midnight UTC on 18 December, the form selectedDates holds.
 */
const utc = (y: number, m: number, d: number) => new Date(Date.UTC(y, m - 1, d));

describe('CalenderCubit requests', () => {
  // A row gives the method, the start text, the expected length in days and the closing state. The
  // start texts differ in shape on purpose of the check: '2027-1-01' must arrive unpadded and the
  // weekly one with its time of day.
  it.each([
    ['getMyMonthCalender', '2026-12-01', '31', 'getMonthCalenderSuccess'],
    ['getMyCalender', '2027-1-01', '31', 'getPropertyCalenderSuccess'],
    ['getWeeklyCalender', '2026-12-26 18:33:10.123', '7', 'getWeeklyCalenderSuccess'],
  ] as const)('%s asks for %s over %s days with the bearer', async (op, from, duration, success) => {
    const t = setUp();
    await t.cubit[op](from);
    const url = new URL(t.seen[0].url);
    expect(url.pathname).toBe('/api/realestate/getBookings/calender');
    // The whole query is compared, so an extra parameter would fail too. Query values are text,
    // which is why the rows hold '31' and '7' rather than numbers.
    expect(Object.fromEntries(url.searchParams)).toEqual({ from_date: from, duration });
    expect(t.seen[0].headers.get('authorization')).toBe('Bearer sandbox-token-1024');
    // Exactly two states must arrive, with the row's success last; the first entry stands for
    // whichever loading case came before it.
    expect(t.types()).toEqual([t.types()[0], success]);
    const items = (t.states[1] as { items: readonly MyCalenderResponse[] }).items;
    expect(items.map((u) => u.placeId)).toEqual([4101, 4201, 4301, 4302]);
    expect(items[0].days).toHaveLength(Number(duration));
  });

  it('works and availability send the picked days in pick order, joined by ", "', async () => {
    const t = setUp();
    // The later day is picked first, so sorting the days anywhere on the way would turn the
    // expected text into '2026-12-16, 2026-12-18' and fail.
    t.cubit.selectedDates = [utc(2026, 12, 18), utc(2026, 12, 16)];
    await t.cubit.addWorkDays(4101);
    expect(new URL(t.seen[0].url).pathname).toBe('/api/realestate/works_days/4101');
    expect(await t.lastBody()).toEqual({ busy: 1, days: '2026-12-18, 2026-12-16' });
    await t.cubit.addAvailableDays(4101);
    expect(await t.lastBody()).toEqual({ busy: 0, days: '2026-12-18, 2026-12-16' });
    // The day comes from the argument here, not from selectedDates, which still holds the two
    // picked days. The body has the same shape as for opening days, with busy 0.
    await t.cubit.deleteBookingDay('2026-12-27', 4101);
    expect(await t.lastBody()).toEqual({ busy: 0, days: '2026-12-27' });
    expect(t.types()).toEqual([
      'addWorkDaysLoading',
      'addWorkDaysSuccess',
      'addAvailableDaysLoading',
      'addAvailableDaysSuccess',
      'deleteBookingDayLoading',
      'deleteBookingDaySuccess',
    ]);
  });

  it('changes all units with the three keys unchanged', async () => {
    const t = setUp();
    // The day text has no leading zeros and must reach the body that way; unlike the works
    // request, this one sends its days as an array.
    await t.cubit.changeAllUnitState(1, ['2027-3-7'], 1);
    expect(await t.lastBody()).toEqual({ availability: 1, date_work: ['2027-3-7'], is_month: 1 });
    expect(t.states.at(-1)?.type).toBe('changeAllUnitStateSuccess');
  });

  it('sends the occupancy of the form: property id, unit id, the local date text and the note', async () => {
    const t = setUp();
    // The unit's own id and its placeId differ, so place_id 4201 in the body shows that the id is
    // what gets sent, not 77.
    const unit = new UnitModel({ id: 4201, placeId: 77 });
    t.cubit.selectedProperty = new MainPropertyModel({ propertyInfo: new PropertyInfo({ id: 302 }), units: [unit] });
    t.cubit.selectedUnit = unit;
    // Built in local time, with month 11 meaning December, because the form's date is written as
    // local text. The expected midnight therefore holds in whatever time zone the test runs.
    t.cubit.selectedDate = new Date(2026, 11, 28);
    t.cubit.noteController.text = 'صيانة';
    await t.cubit.addOccupancy();
    expect(await t.lastBody()).toEqual({ realestate_id: 302, place_id: 4201, date_work: '2026-12-28 00:00:00.000', note: 'صيانة' });
    expect(t.states.at(-1)?.type).toBe('addOccupancySuccess');
    // The write shows in the calendar.
    await t.cubit.getMyCalender('2026-12-01');
    // Reads the write back through a fresh load: 31 days from 1 December include the 28th, and
    // that day of unit 4201 must now count as booked.
    const items = (t.states.at(-1) as { items: readonly MyCalenderResponse[] }).items;
    const day = items.find((u) => u.placeId === 4201)?.days?.find((d) => d.dayDate === '2026-12-28');
    expect(day?.isBooking).toBe(true);
  });
});

describe('CalenderCubit holder rules', () => {
  it('a failed load ends in its error case and keeps the week days of the last success', async () => {
    const t = setUp();
    await t.cubit.getWeeklyCalender('2026-12-26 00:00:00.000');
    // Keeps the array itself, so the identity check at the end can tell an untouched list from an
    // equal copy.
    const days = t.cubit.weekDays;
    expect(days.map((d) => d.dayDate)).toEqual(['2026-12-26', '2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01']);
    // From here the server answers 500, so the second load takes the failure path, which emits the
    // error without replacing the week days.
    t.intercept(() => new Response('{"message":"down"}', { status: 500 }));
    await t.cubit.getWeeklyCalender('2027-01-02 00:00:00.000');
    expect(t.states.at(-1)?.toString()).toBe('CalenderState<dynamic>.getWeeklyCalenderError(networkExceptions: DioExceptionType.internalServerError())');
    expect(t.cubit.weekDays).toBe(days);
  });

  // The first unit is missing in one row and has null days in the other. Both fall back to an
  // empty list, and the load still counts as a success.
  it.each([
    ['an empty reply', '[]'],
    ['a first unit without days', '[{"place_id": 1, "place_name": "A1"}]'],
  ])('%s gives no week days', async (_, body) => {
    const t = setUp();
    t.intercept(() => new Response(body, { headers: { 'content-type': 'application/json' } }));
    await t.cubit.getWeeklyCalender('2026-12-26 00:00:00.000');
    expect(t.states.at(-1)?.type).toBe('getWeeklyCalenderSuccess');
    expect(t.cubit.weekDays).toEqual([]);
  });

  it('keeps only the newest reply of each load when an older one arrives later', async () => {
    const t = setUp();
    // Holds one release function per request, in order of arrival, so the test decides which reply
    // comes back first.
    const gates: Array<() => void> = [];
    t.intercept(async (req) => {
      await new Promise<void>((res) => gates.push(res));
      return t.sandbox.app.fetch(req);
    });
    // The first load takes ticket 1 and the second ticket 2, which becomes the newest for the week
    // kind.
    const first = t.cubit.getWeeklyCalender('2026-12-26 00:00:00.000');
    const second = t.cubit.getWeeklyCalender('2027-01-02 00:00:00.000');
    // Lets both requests reach the interceptor; before that, gates[1] might not exist yet.
    await new Promise((r) => setTimeout(r, 0));
    gates[1]();
    await second;
    // The older reply now finds ticket 1 against a newest of 2 and is dropped without a state, so
    // one success remains and the week still starts on 2 January.
    gates[0]();
    await first;
    const successes = t.states.filter((s) => s.type === 'getWeeklyCalenderSuccess');
    expect(successes).toHaveLength(1);
    expect(t.cubit.weekDays[0].dayDate).toBe('2027-01-02');
  });

  it('sends one write per action while it runs, and again after its outcome', async () => {
    const t = setUp();
    t.cubit.selectedDates = [utc(2026, 12, 29)];
    // The first call marks its kind as running before it first waits, so the other two return at
    // once. Opening days is turned away as well, since it shares the markDays kind with works.
    await Promise.all([t.cubit.addWorkDays(4101), t.cubit.addWorkDays(4101), t.cubit.addAvailableDays(4101)]);
    await Promise.all([t.cubit.changeAllUnitState(0, ['2026-12-29'], 0), t.cubit.changeAllUnitState(1, ['2026-12-29'], 0)]);
    // Five calls lead to two requests, one for each kind of write.
    expect(t.seen.map((r) => new URL(r.url).pathname)).toEqual(['/api/realestate/works_days/4101', '/api/realestate/works_days-availability']);
    expect(t.cubit.isRunning('markDays')).toBe(false);
    await t.cubit.addAvailableDays(4101);
    expect(t.seen).toHaveLength(3);
  });

  it('matches the days chosen in the week editor to a new weekly reply by date', async () => {
    const t = setUp();
    await t.cubit.getWeeklyCalender('2026-12-26 00:00:00.000');
    // From a week starting on the 26th, index 3 is the 29th and index 1 the 27th, picked in that
    // order.
    t.cubit.selectedWeekDays = [t.cubit.weekDays[3], t.cubit.weekDays[1]];
    await t.cubit.getWeeklyCalender('2026-12-27 00:00:00.000');
    expect(t.cubit.selectedWeekDays.map((d) => d.dayDate)).toEqual(['2026-12-29', '2026-12-27']);
    // Equal dates are not enough: the chosen days must be the very records of the new week, so
    // that the editor and the tiles share the same objects.
    expect(t.cubit.selectedWeekDays.every((d) => t.cubit.weekDays.includes(d))).toBe(true);
  });

  it('clearing the occupancy form forgets the choices and their check marks', () => {
    const t = setUp();
    const unit = new UnitModel({ id: 4201 });
    unit.isSelected = true;
    const property = new MainPropertyModel({ propertyInfo: new PropertyInfo({ id: 302, isSelected: true }), units: [unit] });
    Object.assign(t.cubit, { properties: [property], units: [unit], selectedProperty: property, selectedUnit: unit, selectedDate: new Date(), preselectedUnitId: 4201 });
    t.cubit.clearOccupancyForm();
    expect([t.cubit.selectedProperty, t.cubit.selectedUnit, t.cubit.selectedDate, t.cubit.preselectedUnitId, t.cubit.units]).toEqual([null, null, null, null, []]);
    // The check marks sit on the property and unit objects, which can outlive the form, so
    // dropping the references alone would leave them ticked.
    expect([property.propertyInfo?.isSelected, unit.isSelected]).toEqual([false, false]);
  });
});
