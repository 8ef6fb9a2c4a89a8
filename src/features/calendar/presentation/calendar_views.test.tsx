/*
 * Drives the calendar screens with real cubits over fake repositories and checks what a host sees
 * and what gets sent. Calendar loads stay open until a test answers them, so the states before,
 * between and after replies can be looked at one by one, while the sending calls succeed at once
 * unless a test replaces them. The blocks render a view through a BlocProvider, act by taps or
 * cubit calls, then read the DOM, the repository mocks and the toast spy. The English catalogue is
 * loaded once, and spies, clock and navigator are put back after every test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { Commons } from '@/core/resources/commons';
import { currentValues } from '@/core/resources/current_values';
import { navigator } from '@/core/resources/navigation';
import { RouteGenerator } from '@/core/resources/route_manager';
import { ApiResult } from '@/core/web_services/api_result';
import { ErrorModel } from '@/core/web_services/error_model';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { PropertiesCubit } from '@/features/property/business_logic/properties_cubit';
import type { PropertiesRepository } from '@/features/property/data/properties_repository';
import { MainPropertyModel, PropertyInfo } from '@/features/property/data/main_property_model';
import { UnitModel } from '@/features/property/data/unit_model';
import { S, loadCatalogue } from '@/generated/l10n';
import { CalenderCubit } from '../business_logic/calender_cubit';
import type { CalenderRepository } from '../data/calender_repository';
import { DaysModel, MyCalenderResponse } from '../data/my_calender_response';
import { AddOccupancyView } from './add_occupancy_view';
import { CalendarNavView } from './calendar_nav_view';
import { EditWeekView } from './edit_week_view';
import { MonthlyCalendarView } from './monthly_calendar_view';
import { PropertyCalendarView } from './property_calendar_view';
import { WeeklyCalendarView } from './weekly_calendar_view';
import { calendarTexts } from './calendar_texts';
import { commonTexts } from '@/core/resources/local_text';
import { ImageAssets } from '@/core/resources/assets_manager';
import { MenuIcons } from '@/core/resources/menu_icons';

type Reply = ApiResult<MyCalenderResponse[]>;

/** A repository whose calendar loads wait until the test answers them. */
function fakeRepository() {
  // Resolvers of the open loads, oldest first. A load adds one at the end and answer takes one
  // from the front, so replies go out in the order the loads were made.
  const pending: Array<(r: Reply) => void> = [];
  const repo = {
    getMonthCalender: vi.fn(() => new Promise<Reply>((res) => pending.push(res))),
    addOccupancy: vi.fn(async () => ApiResult.success(new ErrorModel('done'))),
    changeAllUnitState: vi.fn(async () => ApiResult.success(new ErrorModel('done'))),
    addAvailableDays: vi.fn(async () => ApiResult.success(new ErrorModel('done'))),
    addWorkedDays: vi.fn(async () => ApiResult.success(new ErrorModel('done'))),
    deleteBookingDay: vi.fn(async () => ApiResult.success(new ErrorModel('done'))),
  };
  // Resolves the oldest open load inside act, so the state changes it sets off are rendered before
  // the test goes on. A load must be open: with an empty queue the call on undefined throws.
  const answer = async (reply: Reply) => {
    await act(async () => {
      pending.shift()!(reply);
    });
  };
  return { repo, cubit: new CalenderCubit(repo as unknown as CalenderRepository), answer, pending };
}

/**
 * The day name stays Monday whatever the date is. A booked day differs from a free one by its flag
 * and its colour.
 */
const day = (dayDate: string, isBooking = false) => new DaysModel({ dayDate, dayName: 'Monday', price: 350, isBooking, color: isBooking ? '#FF0000' : '#FFFFFF' });
/**
 * The default days fill in for undefined alone, so passing null builds a unit whose days are null,
 * which the weekly test sets beside an empty list.
 */
const unit = (placeId: number, name: string, days: DaysModel[] | null = [day('2026-12-28')]) => new MyCalenderResponse({ placeId, placeName: name, days });
const ok = (...units: MyCalenderResponse[]): Reply => ApiResult.success(units);
const down = (): Reply => ApiResult.failure(DioExceptionType.noInternetConnection());
/**
 * queryByRole gives null when no indicator is there, where getByRole would throw, so one helper
 * serves for presence and absence.
 */
const spinner = () => screen.queryByRole('progressbar');

// The catalogue has to be in place before a test body reads S.current. The it.each tables are
// built earlier still, while the tests are being collected, which is why they hold functions
// instead of finished texts.
beforeAll(async () => {
  await loadCatalogue('en');
});

let toast: { mock: { calls: unknown[][] } };
beforeEach(() => {
  currentValues.currentLanguage = 'en';
  // Toasts are recorded and not shown; the tests read the message from the first argument of the
  // call.
  toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
});
// A date set by one test would otherwise leak into the next. The navigator is a shared object as
// well, so it is reset along with the spies.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  navigator.reset();
});

describe('monthly view', () => {
  function show() {
    const t = fakeRepository();
    const view = render(
      <BlocProvider value={t.cubit}>
        <MonthlyCalendarView />
      </BlocProvider>,
    );
    return { ...t, view };
  }
  // Looks the cards up anew at each call, so waitFor can poll it.
  const cards = () => document.querySelectorAll('article[data-unit]');

  it('shows the indicator, then after the delay one card per unit', async () => {
    const t = show();
    // A month load asks for 31 days from the first of the month, with the month number unpadded,
    // such as 2028-2-01 in the leap-year test below. The pattern therefore takes one or two
    // digits.
    expect(t.repo.getMonthCalender).toHaveBeenCalledWith(31, expect.stringMatching(/^\d{4}-\d{1,2}-01$/));
    expect(spinner()).not.toBeNull();
    await t.answer(ok(unit(1, 'A1'), unit(2, 'A2')));
    // The reply has landed, but the view holds it back for a moment. waitFor gives up after 1000
    // ms by default, so the cards get 2000 ms to appear.
    expect(spinner()).not.toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(2), { timeout: 2000 });
  });

  it('shows the empty state for a host without units', async () => {
    const t = show();
    await t.answer(ok());
    expect(await screen.findByText(S.current.there_are_no_properties_yet, {}, { timeout: 2000 })).toBeTruthy();
  });

  it('offers a retry after a failed first load, and shows the month once it comes', async () => {
    const t = show();
    await t.answer(down());
    // A failure is shown at once, without the delay a successful month goes through.
    expect(spinner()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry makes a second request, which puts a new resolver in the queue for the next
    // answer.
    expect(t.repo.getMonthCalender).toHaveBeenCalledTimes(2);
    await t.answer(ok(unit(1, 'A1')));
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 2000 });
  });

  it('draws the newest of two replies within the delay once, not both', async () => {
    const t = show();
    await t.answer(ok(unit(1, 'A1'), unit(2, 'A2')));
    // Starts the second load without awaiting it, since its reply comes from the next line. Both
    // replies then fall within the delay of the first.
    void t.cubit.getMyMonthCalender('2026-12-01');
    await t.answer(ok(unit(1, 'A1 new'), unit(2, 'A2 new')));
    await waitFor(() => expect(cards()).toHaveLength(2), { timeout: 2000 });
    // Two cards are already there by now. Another 1100 ms gives a late second draw time to happen,
    // which would show as extra headings or as the old names.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    expect([...cards()].map((c) => c.querySelector('h3')?.textContent)).toEqual(['A1 new', 'A2 new']);
  });

  it('keeps its cards and tells the host when a later load fails', async () => {
    const t = show();
    await t.answer(ok(unit(1, 'A1')));
    await waitFor(() => expect(cards()).toHaveLength(1), { timeout: 2000 });
    void t.cubit.getMyMonthCalender('2026-12-01');
    await t.answer(down());
    // The cards of the first reply must still be there right after the failure, which reaches the
    // host as a toast with the text made from the same exception.
    expect(cards()).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith(DioExceptionType.getErrorMessage(DioExceptionType.noInternetConnection()));
  });
});

describe('weekly view', () => {
  function show() {
    const t = fakeRepository();
    // The route holder gets the cubit the provider has, so code that reaches it by either way
    // works on one instance.
    RouteGenerator.holders.calenderCubit = t.cubit;
    render(
      <BlocProvider value={t.cubit}>
        <WeeklyCalendarView />
      </BlocProvider>,
    );
    return t;
  }

  it('asks for seven days from now and shows a row per unit; a unit without days shows no spinner', async () => {
    const t = show();
    // The week starts at the present moment, so the pattern asks for a full, padded timestamp with
    // milliseconds, unlike the bare date of a month load.
    expect(t.repo.getMonthCalender).toHaveBeenCalledWith(7, expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/));
    expect(spinner()).not.toBeNull();
    // Three kinds of days at once: a filled list, null and an empty list. All three units keep
    // their row; the empty list reads "No reservations", and null gives a row without day buttons.
    await t.answer(ok(unit(12, 'A1'), unit(13, 'A2', null), unit(14, 'A3', [])));
    expect(spinner()).toBeNull();
    expect(document.querySelectorAll('section[data-unit]')).toHaveLength(3);
    expect(within(document.querySelector('section[data-unit="14"]') as HTMLElement).getByText('No reservations')).toBeTruthy();
    expect(document.querySelectorAll('section[data-unit="13"] button')).toHaveLength(0);
  });

  // Both replies end the spinner without a wait. The expected element is given as a function
  // because it can be looked up only after rendering.
  it.each([
    ['an empty reply', () => ok(), () => screen.getByText(S.current.there_are_no_properties_yet)],
    ['a failed first load', () => down(), () => screen.getByRole('button', { name: 'Try again' })],
  ])('shows %s in place of the spinner', async (_, reply, expected) => {
    const t = show();
    await t.answer(reply());
    expect(spinner()).toBeNull();
    expect(expected()).toBeTruthy();
  });

  it('a tap on a free day presets the occupancy with that unit and local midnight', async () => {
    const t = show();
    await t.answer(ok(unit(12, 'A1', [day('2026-12-18')])));
    // The push is stubbed, so no occupancy screen covers the week and the second tap still reaches
    // the same button. The two taps must make one push.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(document.querySelector('button[data-day="2026-12-18"]')!);
    fireEvent.click(document.querySelector('button[data-day="2026-12-18"]')!);
    expect(push.mock.calls).toEqual([['/addOccupancyView', undefined]]);
    expect(t.cubit.preselectedUnitId).toBe(12);
    // Month 11 is December. This date is midnight in the local zone, while parsing the text
    // 2026-12-18 would give midnight UTC, another instant wherever the zone has an offset.
    expect(t.cubit.selectedDate?.getTime()).toBe(new Date(2026, 11, 18).getTime());
  });

  it('a second free day tapped before the occupancy screen covers the week leaves the first preset', async () => {
    const t = show();
    await t.answer(ok(unit(12, 'A1', [day('2026-12-18')]), unit(13, 'A2', [day('2026-12-19')])));
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(document.querySelector('button[data-day="2026-12-18"]')!);
    fireEvent.click(document.querySelector('button[data-day="2026-12-19"]')!);
    expect(push).toHaveBeenCalledTimes(1);
    // Unit 12 and 18 December come from the first tap and must stay; the second tap, on unit 13
    // and the 19th, changes neither the preset nor the route.
    expect([t.cubit.preselectedUnitId, t.cubit.selectedDate?.getTime()]).toEqual([12, new Date(2026, 11, 18).getTime()]);
  });
});

describe('unit calendar', () => {
  function show() {
    const t = fakeRepository();
    render(
      <BlocProvider value={t.cubit}>
        <PropertyCalendarView id={12} />
      </BlocProvider>,
    );
    return t;
  }

  // The view is opened for unit 12. A reply that holds unit 99 alone still counts as loaded, so
  // the screen must say there is no calendar instead of spinning on.
  it.each([
    ['a reply without the unit', () => ok(unit(99, 'other')), () => screen.getByText(calendarTexts.unitCalendarMissing())],
    ['a failed first load', () => down(), () => screen.getByRole('button', { name: 'Try again' })],
  ])('ends its spinner for %s', async (_, reply, expected) => {
    const t = show();
    expect(spinner()).not.toBeNull();
    await t.answer(reply());
    expect(spinner()).toBeNull();
    expect(expected()).toBeTruthy();
  });

  it('selects every day of a leap February and sends them as works once while the request runs', async () => {
    // Fakes Date and leaves the timers real, so act and the promises run as usual while the screen
    // takes February 2028 for the present month.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2028, 1, 10, 12));
    const t = show();
    expect(t.repo.getMonthCalender).toHaveBeenCalledWith(31, '2028-2-01');
    await t.answer(ok(unit(12, 'A1')));
    fireEvent.click(screen.getByRole('button', { name: 'Select all' }));
    expect(screen.getByRole('heading', { name: 'has been determined 29 nights' })).toBeTruthy();
    // Index 28 is the 29th day, counting from 0. Picked days are UTC midnights here, unlike the
    // local midnight the weekly view presets.
    expect(t.cubit.selectedDates[28].toISOString()).toBe('2028-02-29T00:00:00.000Z');
    // Both taps come in one go, before the request can settle, so the second meets a running
    // request and must not send again.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: S.current.works }));
      fireEvent.click(screen.getByRole('button', { name: S.current.works }));
    });
    expect(t.repo.addWorkedDays).toHaveBeenCalledTimes(1);
    expect(t.repo.addWorkedDays.mock.calls[0]).toEqual([expect.any(Array), 12]);
  });

  // The rows mirror each other: one button sends while the other must wait. The const assertion
  // keeps the method names literal, so t.repo[call] is typed as one of the mocks.
  it.each([
    ['Works', () => S.current.works, () => S.current.availability, 'addWorkedDays'],
    ['Availability', () => S.current.availability, () => S.current.works, 'addAvailableDays'],
  ] as const)('while %s sends, only it spins, and the days, Cancel and the other button wait', async (_, tapped, other, call) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 26, 12));
    const t = show();
    await t.answer(ok(unit(12, 'A1')));
    let answer!: (r: ApiResult<ErrorModel>) => void;
    // Puts a request that stays open in place of the one that succeeds at once, and keeps its
    // resolver so the test decides when the sending ends.
    t.repo[call].mockImplementation(() => new Promise((res) => (answer = res)));
    const dayCell = (d: number) => document.querySelector(`[data-slot="current"] [data-date="2026-12-${d}"]`)!;
    // The picker takes a tap by where it lands: the middle of the day's cell.
    const tapDay = (d: number) => {
      const cell = dayCell(d).closest<HTMLElement>('[role="button"]')!;
      const view = cell.closest<HTMLElement>('[data-slot="current"] > div')!;
      // CSS grid lines count from 1, so 1 is taken off to get a column and row from 0. The weekday
      // strip above the six rows is counted as 32 high.
      const [col, row, weekdays] = [parseInt(cell.style.gridColumn) - 1, parseInt(cell.style.gridRow) - 1, 32];
      const cellHeight = (parseFloat(view.style.height) - weekdays) / 6;
      // With the width taken as 1024, grid column 4 gives col 3 and x = 3.5 * 1024 / 7 = 512. If
      // the view is 332 high, a row is (332 - 32) / 6 = 50, so grid row 2 is hit at y = 32 + 1.5 *
      // 50 = 107.
      fireEvent.click(view, { clientX: (col + 0.5) * (1024 / 7), clientY: weekdays + (row + 0.5) * cellHeight });
    };
    tapDay(30);
    expect(dayCell(30)).toHaveAttribute('data-style', 'picked');
    // The async act lets the tap's state changes render, so the three attempts below meet a screen
    // that is already sending.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tapped() })));
    fireEvent.click(screen.getByRole('button', { name: S.current.cancel }));
    tapDay(22);
    fireEvent.click(screen.getByRole('button', { name: other() }));
    // One night, with the 30th still picked, shows that Cancel did nothing; the 22nd left plain
    // shows that the day tap did nothing either.
    expect(screen.getByRole('heading', { name: 'has been determined 1 night' })).toBeTruthy();
    expect(dayCell(30)).toHaveAttribute('data-style', 'picked');
    expect(dayCell(22)).toHaveAttribute('data-style', 'plain');
    // The two buttons wait in different ways: the tapped one is marked busy, the other is marked
    // disabled but not busy.
    expect(screen.getByRole('button', { name: tapped() })).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: other() })).not.toHaveAttribute('aria-busy');
    expect(screen.getByRole('button', { name: other() })).toHaveAttribute('aria-disabled', 'true');
    // The sum over both calls is 1, so neither a repeat of the tapped one nor a call from the
    // other button got through.
    expect(t.repo.addWorkedDays.mock.calls.length + t.repo.addAvailableDays.mock.calls.length).toBe(1);
    // The day goes out as UTC midnight text ending in Z, inside a list, followed by the unit id.
    expect(t.repo[call].mock.calls[0]).toEqual([['2026-12-30 00:00:00.000Z'], 12]);
    // The days and Cancel say that they wait, until the answer.
    const waiting = () => [...[1, 22, 30].map((d) => dayCell(d).closest('[role="button"]')!), screen.getByRole('button', { name: S.current.cancel })].map((b) => b.getAttribute('aria-disabled'));
    // Four values: the cells of the 1st, 22nd and 30th, then Cancel. The helper is a function
    // because it is asked again after the answer, when the attribute must be gone and reads null.
    expect(waiting()).toEqual(['true', 'true', 'true', 'true']);
    // Nor does the month move, by a swipe or by the keys: the days sent stay on screen.
    const month = document.querySelector('[role="heading"][aria-level="2"]')!;
    const grid = document.querySelector('[data-screen="unit-calendar"] [tabindex="0"]')!;
    // Counted before the gestures, so that a load set off by a change of month would show as a
    // higher number.
    const loads = t.repo.getMonthCalender.mock.calls.length;
    // A drag of 700 to the left, made in several moves so that it looks like a real swipe and not
    // like a jump.
    fireEvent.pointerDown(grid, { pointerId: 1, isPrimary: true, clientX: 900, clientY: 100, button: 0 });
    for (const x of [800, 600, 400, 200]) fireEvent.pointerMove(grid, { pointerId: 1, isPrimary: true, clientX: x, clientY: 100 });
    fireEvent.pointerUp(grid, { pointerId: 1, isPrimary: true, clientX: 200, clientY: 100 });
    // The click a browser sends after the swipe.
    fireEvent.click(grid.querySelector('[data-slot="current"] > div')!, { clientX: 200, clientY: 100 });
    fireEvent.keyDown(grid, { code: 'ArrowRight', ctrlKey: true });
    expect([month.getAttribute('aria-label'), t.repo.getMonthCalender.mock.calls.length]).toEqual(['December 2026', loads]);
    // A failed answer ends the waiting too, so the host can change the days and try again.
    await act(async () => answer(ApiResult.failure(DioExceptionType.internalServerError())));
    expect(waiting()).toEqual([null, null, null, null]);
    // The answer has landed: the days can change again.
    tapDay(22);
    expect(dayCell(22)).toHaveAttribute('data-style', 'picked');
  });

  it('does nothing with no day picked', async () => {
    const t = show();
    await t.answer(ok(unit(12, 'A1')));
    fireEvent.click(screen.getByRole('button', { name: S.current.works }));
    fireEvent.click(screen.getByRole('button', { name: S.current.availability }));
    // With nothing picked, both buttons stop short of the repository, so no empty list of days is
    // sent.
    expect(t.repo.addWorkedDays).not.toHaveBeenCalled();
    expect(t.repo.addAvailableDays).not.toHaveBeenCalled();
  });
});

describe('add occupancy', () => {
  function show() {
    const t = fakeRepository();
    const a = new UnitModel({ id: 4201, title: 'الجناح الكبير' });
    // The ids 302 and 4201 differ, so property and unit cannot be swapped in the sent arguments
    // without the test noticing.
    const property = new MainPropertyModel({ propertyInfo: new PropertyInfo({ id: 302, title: 'استراحة النخيل' }), units: [a] });
    const propertiesRepo = { getAllPropertiesWithUnits: vi.fn(async () => ApiResult.success([property])) };
    const properties = new PropertiesCubit(propertiesRepo as unknown as PropertiesRepository);
    const view = render(
      <BlocProvider value={[properties, t.cubit]}>
        <AddOccupancyView />
      </BlocProvider>,
    );
    return { ...t, property, unit: a, view };
  }
  const tap = () => fireEvent.click(screen.getByRole('button', { name: S.current.unitOccupancy }));

  it('names the first missing choice in order: property, unit, date; then sends once', async () => {
    const t = show();
    await screen.findByText('Choose the property');
    tap();
    // The cards are found by a pattern, because a card's accessible name can hold more than its
    // label, such as the prompt or the chosen title.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(S.current.property) }));
    fireEvent.click(await screen.findByRole('button', { name: /استراحة النخيل/ }));
    tap();
    fireEvent.click(screen.getByRole('button', { name: new RegExp(S.current.theUnit) }));
    fireEvent.click(screen.getByRole('button', { name: /الجناح الكبير/ }));
    tap();
    // Three attempts, each made one choice further on, give exactly these three messages, so a
    // single attempt names one missing choice and not all of them.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([S.current.select_the_property, S.current.select_the_unit, S.current.set_the_time]);
    act(() => {
      // The date is set on the cubit directly, without the dialog; act lets any redraw it causes
      // finish before the next tap.
      t.cubit.selectedDate = new Date(2026, 11, 18);
    });
    tap();
    // No await stands between the two taps, so the first request has not settled when the second
    // comes and must hold it back.
    tap();
    await waitFor(() => expect(t.repo.addOccupancy).toHaveBeenCalledTimes(1));
    // The date is written in local time without a Z, and the unit id stands before the property
    // id.
    expect(t.repo.addOccupancy.mock.calls[0]).toEqual(['2026-12-18 00:00:00.000', '', 4201, 302]);
  });

  it('draws each card with the icon it names: the house for property and unit, the booking page for the date, the form for the note', async () => {
    show();
    await screen.findByText('Choose the property');
    const icon = (name: string | RegExp) => screen.getByRole('button', { name }).querySelector('[data-src]')?.getAttribute('data-src');
    // The note is a text field and not a button, so it is found by its label, and its icon is
    // sought from the label's parent.
    const field = screen.getByLabelText(S.current.notes).closest('label')!.parentElement!;
    expect([icon(new RegExp(S.current.property)), icon(new RegExp(S.current.theUnit)), icon(new RegExp(S.current.selectTheDate))]).toEqual([
      ImageAssets.homeFill,
      ImageAssets.homeFill,
      MenuIcons.bookingFill,
    ]);
    expect(field.querySelector('[data-src]')?.getAttribute('data-src')).toBe(ImageAssets.editInfo);
  });

  it('chooses the preset unit when the list arrives, keeps a typed note, and forgets all of it on closing', async () => {
    const t = fakeRepository();
    // The preset is written before the view is rendered, as a tap in the weekly view leaves it.
    // The property list has not come yet, so the unit can be matched only once it arrives.
    t.cubit.preselectedUnitId = 4201;
    t.cubit.selectedDate = new Date(2026, 11, 18);
    const a = new UnitModel({ id: 4201, title: 'الجناح الكبير' });
    const property = new MainPropertyModel({ propertyInfo: new PropertyInfo({ id: 302, title: 'استراحة النخيل' }), units: [a] });
    const properties = new PropertiesCubit({ getAllPropertiesWithUnits: async () => ApiResult.success([property]) } as unknown as PropertiesRepository);
    const view = render(
      <BlocProvider value={[properties, t.cubit]}>
        <AddOccupancyView />
      </BlocProvider>,
    );
    await screen.findByText('الجناح الكبير');
    expect(screen.getByText('Fri, Dec 18')).toBeTruthy();
    fireEvent.change(screen.getByLabelText(S.current.notes), { target: { value: 'صيانة' } });
    // Renders the same tree again with a new provider array, to show that a redraw does not put
    // the note back to what it was.
    view.rerender(
      <BlocProvider value={[properties, t.cubit]}>
        <AddOccupancyView />
      </BlocProvider>,
    );
    expect(t.cubit.noteController.text).toBe('صيانة');
    view.unmount();
    // The choices live on the cubit, which outlasts the view, so closing has to reset them there.
    expect([t.cubit.selectedProperty, t.cubit.selectedUnit, t.cubit.selectedDate, t.cubit.preselectedUnitId]).toEqual([null, null, null, null]);
    // The isSelected flags sit on the model objects of the list itself. Left true, they would
    // still mark the old choice wherever those objects are drawn again.
    expect([property.propertyInfo?.isSelected, a.isSelected]).toEqual([false, false]);
  });
});

describe('add occupancy property list', () => {
  // A function, so a case builds its own replies when it runs; the test uses the list up as it
  // goes.
  type Answers = () => ApiResult<MainPropertyModel[]>[];
  const palms = (): MainPropertyModel => new MainPropertyModel({ propertyInfo: new PropertyInfo({ id: 302, title: 'استراحة النخيل' }), units: [] });
  const cases: Array<[string, Answers, () => string]> = [
    ['a failed list offers a retry in the property card', () => [ApiResult.failure(DioExceptionType.noInternetConnection()), ApiResult.success([palms()])], () => 'استراحة النخيل'],
    ['a host without properties is told so in the property card', () => [ApiResult.success([])], () => S.current.there_are_no_properties_yet],
  ];
  it.each(cases)('%s', async (_, replies, shown) => {
    const answers = replies();
    // A load takes the next reply from the front: the first case fails and then succeeds, the
    // second has a single reply.
    const repo = { getAllPropertiesWithUnits: vi.fn(async () => answers.shift()!) };
    const properties = new PropertiesCubit(repo as unknown as PropertiesRepository);
    render(
      <BlocProvider value={[properties, fakeRepository().cubit]}>
        <AddOccupancyView />
      </BlocProvider>,
    );
    // The first load must have taken its reply before answers.length is read below: 2 - 1 leaves
    // one, which means a retry is due, and 1 - 1 leaves none.
    await waitFor(() => expect(repo.getAllPropertiesWithUnits).toHaveBeenCalled());
    fireEvent.click(screen.getByRole('button', { name: new RegExp(S.current.property) }));
    if (answers.length > 0) fireEvent.click(await screen.findByRole('button', { name: commonTexts.tryAgain() }));
    expect(await screen.findByText(shown())).toBeTruthy();
  });

  it('a property without units says so in the unit card', async () => {
    // The property from palms has an empty unit list, so it can be chosen but leaves the unit card
    // nothing to offer.
    const repo = { getAllPropertiesWithUnits: vi.fn(async () => ApiResult.success([palms()])) };
    render(
      <BlocProvider value={[new PropertiesCubit(repo as unknown as PropertiesRepository), fakeRepository().cubit]}>
        <AddOccupancyView />
      </BlocProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: new RegExp(S.current.property) }));
    fireEvent.click(await screen.findByRole('button', { name: /استراحة النخيل/ }));
    fireEvent.click(screen.getByRole('button', { name: new RegExp(S.current.theUnit) }));
    expect(await screen.findByText(S.current.noUnits)).toBeTruthy();
  });
});

describe('calendar tab', () => {
  it('shows the month-calendar icon on the busy button and the circled arrow beside "Next week"', async () => {
    const t = fakeRepository();
    render(
      <BlocProvider value={t.cubit}>
        <CalendarNavView />
      </BlocProvider>,
    );
    const src = (button: HTMLElement) => button.querySelector('[data-src]')?.getAttribute('data-src');
    expect(src(screen.getByRole('button', { name: S.current.busy }))).toBe(ImageAssets.calendarMonth);
    // The next-week button is looked up after the switch to the Weekly tab. No load is answered in
    // this test, so both icons must show without calendar data.
    fireEvent.click(screen.getByRole('tab', { name: S.current.weekly }));
    expect(src(screen.getByRole('button', { name: S.current.nextWeek }))).toBe(ImageAssets.rightArrowCircle);
  });
});

describe('week editor', () => {
  it('asks for days first, then sends the chosen days in order with the chosen type', async () => {
    const t = fakeRepository();
    // The week is loaded before rendering, because the editor shows the cubit's weekDays and
    // starts no load when it opens.
    void t.cubit.getWeeklyCalender('2026-12-26 00:00:00.000');
    await t.answer(ok(unit(12, 'A1', [day('2026-12-26'), day('2026-12-27', true), day('2026-12-28')])));
    render(
      <BlocProvider value={t.cubit}>
        <EditWeekView />
      </BlocProvider>,
    );
    const save = () => fireEvent.click(screen.getByRole('button', { name: S.current.save }));
    // Availability is chosen from the start, so the missing days are what this first attempt
    // reports.
    save();
    expect(toast).toHaveBeenCalledWith(S.current.pleaseSelectDaysFirst);
    fireEvent.click(screen.getByRole('button', { name: S.current.works }));
    // The later day is tapped first, and the 27th is a booked one: booked days can be chosen as
    // well.
    fireEvent.click(document.querySelector('[data-day="2026-12-28"]')!);
    fireEvent.click(document.querySelector('[data-day="2026-12-27"]')!);
    save();
    save();
    await waitFor(() => expect(t.repo.changeAllUnitState).toHaveBeenCalledTimes(1));
    // The leading 1 is the value of Works. The dates stand in the order of the taps, not sorted,
    // and the two taps on Save made one request.
    expect(t.repo.changeAllUnitState.mock.calls[0]).toEqual([1, ['2026-12-28', '2026-12-27'], 0]);
  });

  it('with no days to show says so, and Save asks for days', () => {
    // Nothing is loaded here, so the cubit has no week days to show; Save can still be tapped.
    const t = fakeRepository();
    render(
      <BlocProvider value={t.cubit}>
        <EditWeekView />
      </BlocProvider>,
    );
    expect(screen.getByText(calendarTexts.noDaysToChoose())).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: S.current.save }));
    expect(toast).toHaveBeenCalledWith(S.current.pleaseSelectDaysFirst);
  });
});
