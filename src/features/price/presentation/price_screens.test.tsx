/*
 * Exercises the loaded price screens and the price editor over a fake repository. A shared table
 * of screens runs the same loading, empty and failure checks on four of them, and the later groups
 * cover what is particular to the price table, the editor and the offers list. The editor tests
 * follow a price from typing, through `PriceFields`, to the saved request, and check that typed
 * prices survive a later fetch, a failed save and a reload of the app. Some tests use
 * `PriceFields` directly, without a cubit. Each test starts in English and leaves no toasts
 * behind.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { navigator } from '@/core/resources/navigation';
import { keptForReload } from '@/core/resources/kept_for_reload';
import { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { clearToasts } from '@/core/widgets/toast_host';
import { routeNames, useLanguage } from '@/core/widgets/test_support';
import { S } from '@/generated/l10n';
import { PricesCubit } from '../business_logic/prices_cubit';
import { FestiveCalendarModel, FestiveCalendarModelData, UpdatePriceResponse } from '../data/price_models';
import { deferred, fakePricesRepository, offers, ok, priceTable, renderPriceScreens, settle } from '../testing/screens';
import { AddedOffersView } from './added_offers_view';
import { EditablePriceTable, editorDraws, PriceFields } from './edit_price_table';
import { EditPriceView } from './edit_price_view';
import { FestivesCalenderView } from './festives_calender_view';
import { priceDigits } from './price_digits';
import { PriceView } from './price_view';

const offline = () => ApiResult.failure<never>(DioExceptionType.noInternetConnection());
const offlineText = () => DioExceptionType.getErrorMessage(DioExceptionType.noInternetConnection());
/**
 * Looks the button up at the moment of use, because it exists only while a failure is shown.
 */
const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

/**
 * Each row is the unit's id, its label, and the prices for Thursday, Friday, Saturday and Middle
 * Week. Every call builds a new table, so tests do not share cells.
 */
const table = () =>
  priceTable([
    ['4101', 'الشاليه الكامل', '1250', '1400', '1400', '350'],
    ['4201', 'الجناح الكبير', '650', '800', '800', '0'],
  ]);

beforeEach(async () => {
  await useLanguage('en');
});
afterEach(() => clearToasts());

// Each loaded screen: its route, its fetch, a full and an empty answer, and what each shows.
const screens = [
  {
    name: 'base price table',
    route: '/priceView',
    Screen: PriceView,
    load: 'getMainPrices',
    full: ok(table()),
    empty: ok(new UpdatePriceResponse({ table: [] })),
    fullText: '1250',
    emptyText: 'Please add a property first',
  },
  {
    // Opened on its own, not over the price screen that fetched the table.
    name: 'price editor',
    route: '/editPriceView',
    Screen: EditPriceView,
    load: 'getMainPrices',
    full: ok(table()),
    empty: ok(new UpdatePriceResponse({ table: [] })),
    fullText: '1250',
    emptyText: 'Please add a property first',
  },
  {
    name: 'offers list',
    route: '/addedOffersView',
    Screen: AddedOffersView,
    load: 'getOffers',
    full: ok(offers()),
    empty: ok([]),
    fullText: 'خصم الصيف',
    emptyText: 'You have not added any offers yet',
  },
  {
    name: 'festive calendar',
    route: '/festiveCalenderViewRoute',
    Screen: FestivesCalenderView,
    load: 'getAllFestivesCalender',
    full: ok(new FestiveCalendarModel({ data: [new FestiveCalendarModelData({ id: 12, name: 'عيد الفطر', fromDate: '2027-3-9', toDate: '2027-3-12' }), new FestiveCalendarModelData({ id: 13, name: 'اليوم الوطني' })] })),
    empty: ok(new FestiveCalendarModel({ data: [] })),
    fullText: 'عيد الفطر',
    emptyText: 'No Festives add some from admin panel',
  },
] as const;

// `load` is the name of the repository method the screen depends on, so each test can give that
// one method a different answer. `getAllUnits` is answered with null beside it, which keeps the
// units out of these checks.
describe.each(screens)('$name', ({ route, Screen, load, full, empty, fullText, emptyText }) => {
  it('shows loading, then the rows', async () => {
    const answer = deferred<ApiResult<unknown>>();
    const repo = fakePricesRepository({ [load]: () => answer.promise, getAllUnits: ok(null) });
    renderPriceScreens(new PricesCubit(repo), { [route]: Screen }, route);
    // Accepts either form of loading indicator, since the four screens need not draw the same one.
    expect(document.querySelector('[role="progressbar"], svg circle')).not.toBeNull();
    // `full` is itself a fake repository method, so calling it yields the result that the held
    // request is then resolved with.
    await act(async () => answer.resolve(await full()));
    expect(await screen.findByText(fullText)).toBeTruthy();
  });

  it('says when there is nothing', async () => {
    renderPriceScreens(new PricesCubit(fakePricesRepository({ [load]: empty, getAllUnits: ok(null) })), { [route]: Screen }, route);
    expect(await screen.findByText(emptyText)).toBeTruthy();
  });

  it('shows a failure with its message and loads again on Try again', async () => {
    const repo = fakePricesRepository({ [load]: async () => offline(), getAllUnits: ok(null) });
    renderPriceScreens(new PricesCubit(repo), { [route]: Screen }, route);
    expect(await screen.findByText(offlineText())).toBeTruthy();
    // Replaces the answer on the fake already in use, so only a new request, started by the
    // button, can bring the rows.
    repo[load].mockImplementation(full);
    fireEvent.click(tryAgain());
    expect(await screen.findByText(fullText)).toBeTruthy();
  });
});

describe('base price table', () => {
  it('heads the columns in English, shows "0" as it is, and opens the offers', async () => {
    renderPriceScreens(new PricesCubit(fakePricesRepository({ getMainPrices: ok(table()) })), { '/priceView': PriceView }, '/priceView');
    await screen.findByText('1250');
    // `getAllByRole` passes over elements hidden with `aria-hidden`, so a heading row that is
    // there only to be seen is not counted a second time. The first heading, above the unit
    // labels, is empty.
    const headings = screen.getAllByRole('columnheader').map((h) => h.textContent);
    expect(headings).toEqual(['', 'Thursday', 'Friday', 'Saturday', 'Middle Week']);
    // The name has to match in full, so '350' or '1250' does not count as the cell "0".
    expect(screen.getByRole('cell', { name: '0' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Control\s+Offers/ }));
    expect(routeNames().at(-1)).toBe('/addedOffersView');
  });
});

describe('price editor', () => {
  async function openEditor(repoCalls: Parameters<typeof fakePricesRepository>[0] = {}) {
    const repo = fakePricesRepository({ getMainPrices: ok(table()), ...repoCalls });
    const cubit = new PricesCubit(repo);
    // The table is loaded before anything is drawn, so the editor opens with its prices. This is
    // the first `getMainPrices` call that the tests count.
    await cubit.getMainPrices();
    // The price screen's place under the editor, so closing it has somewhere to land.
    const view = renderPriceScreens(cubit, { '/editPriceView': EditPriceView }, '/priceView');
    act(() => void navigator.pushNamed('/editPriceView'));
    // Finds the field again on each call. Focusing swaps the text for an input, so an element kept
    // from before would be stale.
    const box = (unit: string, day: string) => screen.getByRole('textbox', { name: `${unit} ${day}` });
    // A field is text until focused, then an input.
    const valueOf = (unit: string, day: string) => {
      // The price is in `value` while the field is an input and in `data-value` while it is text,
      // so tests can compare it in either state.
      const el = box(unit, day);
      return el instanceof HTMLInputElement ? el.value : el.getAttribute('data-value');
    };
    const type = (unit: string, day: string, value: string) => {
      // A change event needs the input, so a field still drawn as text gets the focus first. The
      // next line then looks it up again and finds the input.
      if (!(box(unit, day) instanceof HTMLInputElement)) fireEvent.focus(box(unit, day));
      fireEvent.change(box(unit, day), { target: { value } });
    };
    return { repo, cubit, box, valueOf, type, ...view };
  }

  it('shows a "0" price as an empty field with the hint "0", labels as text, and saves every cell', async () => {
    // This save never answers, so the test looks at the request alone, and nothing that follows a
    // reply can change the screen meanwhile.
    const { repo, box, valueOf, type } = await openEditor({ updateMainPrices: () => new Promise(() => undefined) });
    // The hint is painted, not written: the empty field reads as empty.
    expect([valueOf('الجناح الكبير', 'Middle Week'), box('الجناح الكبير', 'Middle Week').getAttribute('aria-placeholder'), box('الجناح الكبير', 'Middle Week').textContent]).toEqual(['', '0', '']);
    fireEvent.focus(box('الجناح الكبير', 'Middle Week'));
    // The input that replaces the text takes the focus, so the host can type at once.
    expect(box('الجناح الكبير', 'Middle Week')).toHaveFocus();
    expect((box('الجناح الكبير', 'Middle Week') as HTMLInputElement).placeholder).toBe('0');
    // The pattern is anchored at both ends, so it asks for a field named by the label alone and
    // skips the price fields, whose names go on with a day.
    expect(screen.queryByRole('textbox', { name: /^الشاليه الكامل$/ })).toBeNull();
    type('الشاليه الكامل', 'Thursday', '');
    type('الشاليه الكامل', 'Friday', '١٥٠٠');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The whole table is sent, untouched cells and labels included. The emptied Thursday goes out
    // as '0', and the Friday typed as '١٥٠٠' as '1500'.
    expect(repo.updateMainPrices).toHaveBeenCalledWith([
      [
        { id: '4101', title: 'الشاليه الكامل' },
        { id: '4101-1', title: '0' },
        { id: '4101-2', title: '1500' },
        { id: '4101-3', title: '1400' },
        { id: '4101-4', title: '350' },
      ],
      [
        { id: '4201', title: 'الجناح الكبير' },
        { id: '4201-1', title: '650' },
        { id: '4201-2', title: '800' },
        { id: '4201-3', title: '800' },
        { id: '4201-4', title: '0' },
      ],
    ]);
  });

  it("opened while the price screen's fetch runs, waits for that fetch instead of asking again", async () => {
    const answer = deferred<ApiResult<UpdatePriceResponse>>();
    const repo = fakePricesRepository({ getMainPrices: () => answer.promise });
    renderPriceScreens(new PricesCubit(repo), { '/priceView': PriceView, '/editPriceView': EditPriceView }, '/priceView');
    act(() => void navigator.pushNamed('/editPriceView'));
    // The price screen stays underneath and waits for the same fetch, so the progress indicator is
    // looked for inside the editor only.
    const editor = within(document.querySelector<HTMLElement>('[data-route="/editPriceView"]')!);
    expect(editor.getByRole('progressbar')).toBeTruthy();
    await act(async () => answer.resolve(await ok(table())()));
    expect(editor.getByRole('textbox', { name: 'الشاليه الكامل Thursday' })).toBeTruthy();
    // Counts the calls of both screens together: one answer has filled them both.
    expect(repo.getMainPrices).toHaveBeenCalledTimes(1);
  });

  it('keeps typed prices when a fetch lands mid-edit, and takes the new prices elsewhere', async () => {
    const { repo, cubit, valueOf, type } = await openEditor();
    // Only this cell is marked as typed. The fetch below brings 1300 for it and is ignored there,
    // while Friday in the same row still takes 1450 and the other unit takes 700.
    type('الشاليه الكامل', 'Thursday', '999');
    repo.getMainPrices.mockImplementation(
      ok(
        priceTable([
          ['4101', 'الشاليه الكامل', '1300', '1450', '1450', '350'],
          ['4201', 'الجناح الكبير', '700', '800', '800', '0'],
        ]),
      ),
    );
    await act(() => cubit.getMainPrices());
    expect(valueOf('الشاليه الكامل', 'Thursday')).toBe('999');
    expect(valueOf('الشاليه الكامل', 'Friday')).toBe('1450');
    expect(valueOf('الجناح الكبير', 'Thursday')).toBe('700');
  });

  it('shows a fill that lands after the rows were drawn in the fields drawn as text', () => {
    const fields = new PriceFields();
    const drawn = table().table ?? [];
    // The `table` prop stays the same object throughout, so the new Friday price of 950 can reach
    // the drawn text only through `fields.fill`.
    render(<EditablePriceTable table={drawn} fields={fields} top={null} />);
    const friday = () => screen.getByRole('textbox', { name: 'الجناح الكبير Friday' });
    expect(friday().getAttribute('data-value')).toBe('800');
    act(() =>
      fields.fill(
        priceTable([
          ['4101', 'الشاليه الكامل', '1250', '1400', '1400', '350'],
          ['4201', 'الجناح الكبير', '650', '950', '800', '0'],
        ]).table ?? [],
      ),
    );
    // A filled field paints no hint before its text (the hint is painted where the attribute is).
    expect([friday().getAttribute('data-value'), friday().textContent, friday().hasAttribute('data-hint')]).toEqual(['950', '950', false]);
  });

  // A tap where the browser gives the text no focus still opens the field.
  it.each([
    ['the focus moves', (el: HTMLElement) => act(() => el.focus())],
    ['a tap gives no focus', (el: HTMLElement) => fireEvent.click(el)],
  ])('moves the input along a row as %s, keeping what was typed', async (_, reach) => {
    const { box, valueOf } = await openEditor();
    // The same gesture is used twice: first to open a field from rest, then to move to the next
    // one while the first is still an input.
    reach(box('الشاليه الكامل', 'Thursday'));
    expect(box('الشاليه الكامل', 'Thursday')).toHaveFocus();
    fireEvent.change(box('الشاليه الكامل', 'Thursday'), { target: { value: '1111' } });
    reach(box('الشاليه الكامل', 'Friday'));
    expect(box('الشاليه الكامل', 'Friday')).toHaveFocus();
    expect(box('الشاليه الكامل', 'Friday')).toBeInstanceOf(HTMLInputElement);
    // Leaving a field turns it back into text, so the typed 1111 has to be held outside the input
    // that is gone.
    expect(box('الشاليه الكامل', 'Thursday')).not.toBeInstanceOf(HTMLInputElement);
    expect(valueOf('الشاليه الكامل', 'Thursday')).toBe('1111');
  });

  it('redraws one field per keystroke, not the table', async () => {
    const { box } = await openEditor();
    fireEvent.focus(box('الجناح الكبير', 'Friday'));
    // Copied, because the counters are changed in place. The focus comes before the copy, so the
    // draw that swaps text for input is not counted as part of the keystroke.
    const before = { ...editorDraws };
    fireEvent.change(box('الجناح الكبير', 'Friday'), { target: { value: '8005' } });
    expect(editorDraws.fields - before.fields).toBe(1);
    expect(editorDraws.table - before.table).toBe(0);
  });

  // Arabic-Indic and Persian digits both become 0-9. Letters, the hyphen and the space are
  // dropped, so '12a-3 ' leaves '123'.
  it.each([
    ['١٢٣٤', '1234'],
    ['۵۶۰', '560'],
    ['12a-3 ', '123'],
  ])('folds %s to %s', (typed, kept) => {
    expect(priceDigits(typed)).toBe(kept);
  });

  it('saves once on a double tap; a failure keeps the edits and says why', async () => {
    // Stays unanswered until both clicks are made, so the second one meets a save that is still
    // running.
    const answer = deferred<ApiResult<UpdatePriceResponse>>();
    const { repo, valueOf, type } = await openEditor({ updateMainPrices: () => answer.promise });
    type('الشاليه الكامل', 'Thursday', '1111');
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    fireEvent.click(save);
    expect(repo.updateMainPrices).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(offline()));
    expect(await screen.findByText(offlineText())).toBeTruthy();
    expect(routeNames()).toEqual(['/priceView', '/editPriceView']);
    expect(valueOf('الشاليه الكامل', 'Thursday')).toBe('1111');
  });

  it('the prices typed are kept for "Load the app again" and come back on the editor reopened for them', async () => {
    const { valueOf, type } = await openEditor();
    type('الشاليه الكامل', 'Thursday', '1111');
    const drafts = keptForReload.drafts!(navigator.stack);
    // Each draft starts with the position of its page in the stack and its name. The editor is at
    // 1, above the price screen at 0.
    expect(drafts.map(([page, name]) => [page, name])).toEqual([[1, 'prices']]);
    // The page loaded anew: the same two pages, the editor's fields handed what it held.
    act(() => {
      // The drafts are handed over after the pushes, because `pages` has to be the new stack, and
      // within the same `act`, so they are in place before the new editor is drawn.
      navigator.reset();
      void navigator.pushNamed('/priceView');
      void navigator.pushNamed('/editPriceView');
      keptForReload.given = { drafts, pages: navigator.stack };
    });
    expect(valueOf('الشاليه الكامل', 'Thursday')).toBe('1111');
    // Friday was not typed, so its price comes from the table and not from the draft.
    expect(valueOf('الشاليه الكامل', 'Friday')).toBe('1400');
  });

  it('after a save fetches the table and the settings again, says so and closes', async () => {
    const { repo, settings } = await openEditor({ updateMainPrices: ok(table()) });
    // Attached after the editor is open, so only calls made from here on satisfy the check. The
    // spy still runs the real method.
    const getMainInfo = vi.spyOn(settings, 'getMainInfo');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // One call is from `openEditor` and the other is the fetch after the save.
    expect(repo.getMainPrices).toHaveBeenCalledTimes(2);
    expect(getMainInfo).toHaveBeenCalled();
    expect(await screen.findByText(S.current.successfullyDone)).toBeTruthy();
    expect(routeNames()).toEqual(['/priceView']);
  });
});

describe('offers list', () => {
  it('marks each offer Enabled or Disabled, opens the tapped one and starts a new one', async () => {
    renderPriceScreens(new PricesCubit(fakePricesRepository({ getOffers: ok(offers()), getAllUnits: ok(null) })), { '/addedOffersView': AddedOffersView }, '/addedOffersView');
    // The name sits inside the offer's button, so going up to it gives the element to tap and
    // limits the search for the status to that one offer.
    const second = (await screen.findByText('عرض نهاية الأسبوع')).closest('button')!;
    expect(within(second).getByText('Disabled')).toBeTruthy();
    expect(within(screen.getByText('خصم الصيف').closest('button')!).getByText('Enabled')).toBeTruthy();
    fireEvent.click(second);
    expect(routeNames().at(-1)).toBe('/offerDetailsView');
  });
});

describe('the prices typed, across "Load the app again"', () => {
  it('are kept by cell, and come back over the table the page loaded anew fetches', () => {
    const rows = table().table ?? [];
    const before = new PriceFields();
    // With nothing typed there is nothing to keep, and the result is an empty string even though
    // no table has been filled in.
    expect(before.kept()).toBe('');
    // The numbers are the row and the column. Column 0 is the label, so 1 is Thursday and 4 is
    // Middle Week.
    before.markTyped(rows[0][1], 0, 1);
    before.field(rows[0][1], 0, 1).text = '1300';
    before.markTyped(rows[1][4], 1, 4);
    before.field(rows[1][4], 1, 4).text = '';
    const after = new PriceFields();
    // Restored before the first fill, the order a reloaded page goes through: the kept prices
    // arrive first and the fetched table must not overwrite them.
    after.restore(before.kept());
    after.fill(rows);
    // The cell emptied by the host comes out as '0' here, while its field keeps the empty text, as
    // the last check shows.
    expect(after.rows(rows).map((row) => row.map((cell) => cell.title))).toEqual([
      ['الشاليه الكامل', '1300', '1400', '1400', '350'],
      ['الجناح الكبير', '650', '800', '800', '0'],
    ]);
    // Typed by the host: a later fetch leaves them too.
    after.fill(table().table ?? []);
    expect(after.field(rows[0][1], 0, 1).text).toBe('1300');
    // An emptied field counts as typed, so a second fill does not put the table's price back into
    // it.
    expect(after.field(rows[1][4], 1, 4).text).toBe('');
  });
});
