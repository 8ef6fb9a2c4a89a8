/*
 * Runs the account summary screens against a sandbox client and checks what they show, which
 * requests they send and which route is on top. The helpers open the summary with its two cubits
 * and walk through the month sheet and the property and unit cards, so the tests start from a
 * chosen unit and month. Failures are injected by setting an intercept on the client and lifted by
 * setting it to undefined, and a gate holds back a single reply to look at the screen while it
 * waits. The pure functions for colour, period text and start date are checked without rendering.
 */
import { describe, expect, test } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PropertiesCubit } from '@/features/property/business_logic/properties_cubit';
import { PropertiesRepository } from '@/features/property/data/properties_repository';
import { sandboxClient } from '@/features/property/testing/sandbox_client';
import { unitsOfHost } from '../../../../../../sandbox/fixtures/world';
import { ImageAssets } from '@/core/resources/assets_manager';
import { navigator } from '@/core/resources/navigation';
import { S } from '@/generated/l10n';
import { failing, openFinance, routeNames } from '../../../testing/screen_harness';
import { AccountsSummaryView, figureColor, periodText } from './accounts_summary_view';
import { AccountSummaryTermsView } from './account_summary_terms_view';
import { FIRST_DAY, LAST_DAY, initialPickerDate } from './month_sheet';

/**
 * Both routes are registered because the summary pushes the terms route by name.
 */
const screens = { '/accountsSummaryView': AccountsSummaryView, '/accountSummaryTermsView': AccountSummaryTermsView };

/**
 * The property list has a client of its own, apart from the one openFinance returns. With
 * propertiesFail its list request answers 500, while the financial requests still follow the given
 * options.
 */
async function openSummary(options: Parameters<typeof openFinance>[2] = {}, propertiesFail = false) {
  const props = sandboxClient();
  if (propertiesFail) props.intercept(failing('/realestate/getrealestates', 500));
  const properties = new PropertiesCubit(new PropertiesRepository(props.webServices));
  return openFinance('/accountsSummaryView', screens, { ...options, others: [properties] });
}

/**
 * Picks December 2026 and then a unit, in the order a user could, and returns the unit so that a
 * test can compare its id or title.
 */
async function chooseUnitAndMonth(unitIndex = 0) {
  const unit = unitsOfHost(1024)[unitIndex];
  fireEvent.click(await screen.findByRole('button', { name: /Select the period/ }));
  const sheet = await screen.findByRole('dialog', { name: 'Select the date' });
  // The sheet's selects come as day, month, year; the day is skipped and keeps its start value.
  const [, month, year] = within(sheet).getAllByRole('combobox');
  // The year is set before the month because the sheet offers only January in 2030; 2026 makes all
  // twelve months available whatever date the sheet opened on.
  fireEvent.change(year, { target: { value: '2026' } });
  // Option values are zero-based months, so 11 is December and the request later reads 12-2026.
  fireEvent.change(month, { target: { value: '11' } });
  fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
  fireEvent.click(screen.getByText('Choose the property'));
  fireEvent.click(await screen.findByText(unit.propertyTitle));
  fireEvent.click(screen.getByText('Choose the unit'));
  // The unit's title can match more than one element, so the last match is the one clicked.
  fireEvent.click((await screen.findAllByText(unit.title)).at(-1)!);
  return unit;
}

// A whole fetch and redraw of the summary: on a busy machine that takes longer than the default second.
const fetchAndRedraw = { timeout: 10_000 };

/**
 * Filters by the end of the path, which keeps the requests for the terms definitions out of the
 * count.
 */
const summaryRequests = (seen: Request[]) => seen.filter((r) => new URL(r.url).pathname.endsWith('/realestate/account-summary'));

describe('account summary', () => {
  // An unknown kind and null are listed next to "average" to pin down that both fall through to
  // grey.
  test.each([
    ['low', 0xffe61f34],
    ['high', 0xff1ccbaf],
    ['average', 0xff4f4f4f],
    ['other', 0xff4f4f4f],
    [null, 0xff4f4f4f],
  ])('a figure of kind %s takes its colour', (type, color) => {
    expect(figureColor(type)).toBe(color);
  });

  test('the period reads the month without a leading zero; the picker stays within 2023 to 2030', () => {
    // Date months count from zero, so 2 is March and the text says 3.
    expect(periodText(new Date(2024, 2, 9))).toBe('3-2024');
    // The second argument takes the place of today, which makes the result independent of the day
    // the test runs.
    expect(initialPickerDate(undefined, new Date(2031, 5, 1))).toEqual(LAST_DAY);
    expect(initialPickerDate(new Date(2020, 1, 1))).toEqual(FIRST_DAY);
    expect(initialPickerDate(new Date(2025, 4, 7))).toEqual(new Date(2025, 4, 7));
  });

  test('a unit and a month fetch that summary; the reservations card opens nothing', async () => {
    const { client } = await openSummary();
    const unit = await chooseUnitAndMonth();
    // Eight counts the sales figures and the payment figures together, since both grids draw the
    // same widget.
    await waitFor(() => expect(screen.getAllByTestId('summary-figure').length).toBe(8));
    const sent = summaryRequests(client.seen);
    // Confirming the month already calls the fetch while no unit is chosen; exactly one request
    // shows that this earlier call sent nothing.
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).search).toBe(`?month=12-2026&unit_id=${unit.id}`);
    const before = routeNames();
    const card = screen.getByTestId('reservations-card');
    fireEvent.click(card);
    expect(routeNames()).toEqual(before);
    // An arrow would promise a page the card does not open.
    const arrows = [ImageAssets.arabicArrow, ImageAssets.englishArrow];
    expect([...card.querySelectorAll('[data-src]')].filter((e) => arrows.includes(e.getAttribute('data-src')!))).toEqual([]);
  });

  test('the month sheet is a bottom sheet that a cancel closes without choosing a month', async () => {
    const { client } = await openSummary();
    fireEvent.click(await screen.findByRole('button', { name: /Select the period/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select the date' });
    expect(navigator.stack.at(-1)?.route.kind).toBe('sheet');
    expect(within(sheet).getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select the date' })).toBeNull());
    expect(routeNames().at(-1)).toBe('/accountsSummaryView');
    // The phrase is expected twice: once as the card's label and once as the placeholder that
    // stands in for a month not chosen.
    expect(screen.getByRole('button', { name: /Select the period/ })).toHaveTextContent(/Select the period.*Select the period/);
    expect(summaryRequests(client.seen)).toHaveLength(0);
  });

  test.each([
    ['en', ['January', 'February']],
    ['ar', ['يناير', 'فبراير']],
  ] as const)('the month sheet in %s names the months %j and offers the chosen month\'s days', async (lang, names) => {
    await openSummary({ lang });
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(S.current.selectThePeriod) }));
    const sheet = await screen.findByRole('dialog', { name: S.current.selectTheDate });
    const [day, month, year] = within(sheet).getAllByRole('combobox');
    expect(within(month).getAllByRole('option').map((o) => o.textContent).slice(0, 2)).toEqual(names);
    fireEvent.change(year, { target: { value: '2024' } });
    fireEvent.change(month, { target: { value: '1' } });
    // 2024 is a leap year and value 1 is February, so the last day offered must be 29.
    expect(within(day).getAllByRole('option').at(-1)).toHaveTextContent('29');
  });

  test('a new month shows loading, not the figures of the month before, until its own figures land', async () => {
    const { client } = await openSummary();
    await chooseUnitAndMonth();
    await waitFor(() => expect(screen.getAllByTestId('summary-figure').length).toBe(8));
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // Only the request for November 2026 waits on the held promise; for other requests the gate
    // returns undefined and they go through.
    client.setGate((r) => (new URL(r.url).search.startsWith('?month=11-2026') ? held : undefined));
    fireEvent.click(screen.getByRole('button', { name: /Select the period/ }));
    const sheet = await screen.findByRole('dialog', { name: 'Select the date' });
    // Only the month changes here: the sheet reopens on the month chosen before, so the year is
    // still 2026 and value 10 gives 11-2026.
    fireEvent.change(within(sheet).getAllByRole('combobox')[1], { target: { value: '10' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    await screen.findByTestId('summary-loading');
    expect(screen.getByRole('button', { name: /Select the period/ })).toHaveTextContent('11-2026');
    expect(screen.queryAllByTestId('summary-figure')).toHaveLength(0);
    expect(screen.getByTestId('summary-due')).toHaveTextContent('');
    expect(screen.queryByTestId('summary-count')).toBeNull();
    // Lets the held reply through, after the waiting screen has been checked.
    release();
    await waitFor(() => expect(screen.getAllByTestId('summary-figure').length).toBe(8));
    expect(screen.queryByTestId('summary-loading')).toBeNull();
  });

  test('a failed summary clears the figures of the unit before and shows the error with a retry', async () => {
    const { client } = await openSummary();
    await chooseUnitAndMonth();
    await waitFor(() => expect(screen.getAllByTestId('summary-figure').length).toBe(8), fetchAndRedraw);
    client.intercept(failing('/realestate/account-summary'));
    // Clicking the unit that is already chosen runs the fetch again, this time into the failure
    // set above.
    fireEvent.click(screen.getAllByText(unitsOfHost(1024)[0].title).at(-1)!);
    const retry = await screen.findByRole('button', { name: 'Try again' }, fetchAndRedraw);
    expect(screen.queryAllByTestId('summary-figure')).toHaveLength(0);
    expect(screen.queryByTestId('summary-count')).toBeNull();
    // The intercept must go before the retry is clicked, or the retry would fail as well.
    client.intercept(undefined);
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByTestId('summary-figure').length).toBe(8), fetchAndRedraw);
  });

  test('a failed property list is told in words, not as a failure code', async () => {
    await openSummary({}, true);
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Internal Server Error'));
    expect(screen.getByRole('status').textContent).not.toMatch(/DioExceptionType/);
  });

  test('the terms row and the terms screen carry the short title, which the app bar has room for', async () => {
    await openSummary();
    fireEvent.click(await screen.findByRole('button', { name: 'Account summary terms' }));
    await screen.findByRole('heading', { name: 'Account summary terms' });
    expect(routeNames().at(-1)).toBe('/accountSummaryTermsView');
  });

  test('the terms screen lists the definitions, and offers a retry when they fail', async () => {
    // The failure is in place before the screen opens, because the first fetch starts on mount.
    const { client } = await openFinance('/accountSummaryTermsView', screens, { intercept: failing('/account-summary/definitions') });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    client.intercept(undefined);
    fireEvent.click(retry);
    await screen.findByText('Commission');
  });
});
