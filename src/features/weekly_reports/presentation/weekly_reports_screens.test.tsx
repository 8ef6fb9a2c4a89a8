/*
 * Tests the list, the details screen and the figure dialogs by rendering them inside a real
 * navigator with a real cubit. Where loading matters, the repository is a fake whose promises stay
 * open until the test answers them, so the loading state can be seen before the reply. A typical
 * test creates the fake, shows the page, answers, and then queries the document. The expected
 * texts are English, so the language is set once before everything else.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { cssColor, readableText } from '@/core/resources/color_manager';
import { navigator, NavigatorView } from '@/core/resources/navigation';
import { ApiResult } from '@/core/web_services/api_result';
import { JsonNumber } from '@/core/web_services/json_readers';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { routeNames, useLanguage } from '@/core/widgets/test_support';
import { ReportsCubit } from '../business_logic/reports_cubit';
import type { ReportsRepository } from '../data/reports_repository';
import { ReportSection, WeeklyReportMainModel, WeeklyReportsModel } from '../data/weekly_report_models';
import { WeeklyReportDetailsView } from './weekly_report_details_view';
import { WeeklyReportsView } from './weekly_reports_view';
import { ReportSales, ReportViews } from './widgets/report_widgets';

type Result<T> = ApiResult<T>;

/** A repository whose replies the test hands out one at a time. */
function pending() {
  // Holds the resolvers of calls not yet answered, oldest first. Both repository methods share
  // this queue, so replies must be given in the order the calls were made.
  const replies: Array<(r: Result<never>) => void> = [];
  const call = () => new Promise<Result<never>>((done) => replies.push(done));
  const repo = { getAllWeeklyReports: vi.fn(call), getWeeklyReportDetails: vi.fn(call) } as unknown as ReportsRepository;
  // Resolves the oldest open call, and throws if there is none, which exposes a screen that never
  // asked. The async act lets the resulting state changes render before the next assertion.
  const answer = async (r: Result<unknown>) => act(async () => replies.shift()!(r as Result<never>));
  return { cubit: new ReportsCubit(repo), repo, answer };
}

function show(cubit: ReportsCubit, page: React.ReactNode) {
  // The navigator is shared by the whole module, so the stack left by the previous test has to go
  // first.
  navigator.reset();
  // Just '/page' builds the page under test. Another route builds a paragraph with its name, so
  // opening a report needs no details screen here.
  navigator.setResolver((s) => ({ kind: 'page', build: () => (s.name === '/page' ? page : <p>{s.name}</p>) }));
  void navigator.pushNamed('/page');
  return render(
    <BlocProvider value={cubit}>
      <NavigatorView />
    </BlocProvider>,
  );
}

const colourOf = (el: HTMLElement) => el.style.color;
/** How a text in `argb` is drawn: in its readable shade. */
const css = (argb: number) => {
  // The colour is written to a real element and read back, so that it has the same notation as the
  // style it is compared with.
  const probe = document.createElement('span');
  probe.style.color = cssColor(readableText(argb));
  return probe.style.color;
};
/**
 * The default applies when the flag is left out; an explicit null stays null and stands for a
 * figure without a flag.
 */
const fig = (title: string | null, value: unknown, isAboveAverage: boolean | null = true) => new ReportSection(1, title, value, isAboveAverage);

beforeAll(() => useLanguage('en'));
// Clears recorded calls so that the counts in one test do not include those of another.
beforeEach(() => vi.clearAllMocks());

describe('WeeklyReportsView', () => {
  it('shows loading, then one card per report under the headline', async () => {
    const { cubit, answer } = pending();
    show(cubit, <WeeklyReportsView />);
    // The headline is checked before any reply, since it has to be there while loading too.
    expect(screen.getByText('The weekly report is issued every Saturday:')).toBeInTheDocument();
    expect(document.querySelector('[role="progressbar"], svg circle')).not.toBeNull();
    await answer(ApiResult.success([new WeeklyReportMainModel(5, '2026-12-26'), new WeeklyReportMainModel(4, '2026-12-19')]));
    expect(screen.getAllByText('Weekly performance report')).toHaveLength(2);
    // Clicks the second card, so the arguments must carry id 4 and its own date; a mix-up with the
    // first report would give 5.
    fireEvent.click(screen.getByText('2026-12-19'));
    expect(routeNames()).toEqual(['/page', '/weeklyReportDetailsViewRoute']);
    expect(navigator.stack[1].settings.arguments).toEqual({ id: 4, title: '2026-12-19' });
  });

  it('an empty list shows the headline and says there are no reports', async () => {
    const { cubit, answer } = pending();
    show(cubit, <WeeklyReportsView />);
    await answer(ApiResult.success([]));
    expect(screen.queryByText('Weekly performance report')).toBeNull();
    expect(screen.getByText('You have no reports')).toBeInTheDocument();
    // An empty list is a success, so nothing may be announced as an error.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed load shows the failure and tries again on request', async () => {
    const { cubit, repo, answer } = pending();
    show(cubit, <WeeklyReportsView />);
    await answer(ApiResult.failure(DioExceptionType.requestTimeout()));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(DioExceptionType.getErrorMessage(DioExceptionType.requestTimeout()));
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    // The first call came from the effect on mount and the second from the button. The second is
    // still open here and is answered below.
    expect(repo.getAllWeeklyReports).toHaveBeenCalledTimes(2);
    await answer(ApiResult.success([new WeeklyReportMainModel(5, '2026-12-26')]));
    expect(screen.getByText('Weekly performance report')).toBeInTheDocument();
  });

  it('a report without an id cannot be opened', async () => {
    const { cubit, answer } = pending();
    show(cubit, <WeeklyReportsView />);
    // The date is null as well, so this also covers a card that has no date to show.
    await answer(ApiResult.success([new WeeklyReportMainModel(null, null)]));
    const card = screen.getByRole('button', { name: /Weekly performance report/ });
    expect(card).toBeDisabled();
    // The click on the disabled card must leave the stack as it was, with the page alone.
    fireEvent.click(card);
    expect(routeNames()).toEqual(['/page']);
  });
});

describe('WeeklyReportDetailsView', () => {
  // The values deliberately mix numbers, strings and JsonNumber, since each kind must end up as
  // readable text. The fourth list, the points, belongs to no section on the screen.
  const report = () =>
    new WeeklyReportsModel(
      [fig('Views', 1520), fig('Clicks', '312', false), fig('Rate', JsonNumber.double(20.5))],
      [fig('Sales', '9800.00'), fig('All', 14), fig('Confirmed', 10), fig('Clicks to reservations', JsonNumber.double(12.5), false)],
      [fig('Average', JsonNumber.double(4.6), null), fig(null, null)],
      [fig('Points', 800)],
      [fig('Chats', 25, false), fig('Replies', 23), fig('Rate', '92%'), fig('Reply time', 3, false)],
    );

  it('loads the report by its id and shows the five sections in order', async () => {
    const { cubit, repo, answer } = pending();
    show(cubit, <WeeklyReportDetailsView id={7} title="2026-12-26" />);
    // The numeric id 7 must reach the repository as a string.
    expect(repo.getWeeklyReportDetails).toHaveBeenCalledWith('7');
    await answer(ApiResult.success(report()));
    // A section element with a label has the region role, and the query returns document order, so
    // this checks names and order together.
    const sections = screen.getAllByRole('region').map((s) => s.getAttribute('aria-label'));
    expect(sections).toEqual(['Views', 'The sales', 'Ratings', 'Conversations', 'Complaints']);
    // 800 is the figure from the points list and must not appear anywhere.
    expect(screen.queryByText('800')).toBeNull();
    // The suffixes come from the position: the fourth sales figure 12.5 gains a percent sign, and
    // the fourth conversation figure 3 gains the word for hours.
    expect(screen.getByText('12.5%')).toBeInTheDocument();
    expect(screen.getByText('3 hours')).toBeInTheDocument();
    // Above average green, below red, without the flag neutral; conversations always green.
    expect(colourOf(screen.getByText('1520'))).toBe(css(0xff1ccbaf));
    expect(colourOf(screen.getByText('312'))).toBe(css(0xffe61f34));
    // 4.6 has a null flag. The check excludes green and red without naming the neutral colour.
    expect([css(0xff1ccbaf), css(0xffe61f34)]).not.toContain(colourOf(screen.getByText('4.6')));
    // The flag of 25 is false, yet it is green, because the conversations section overrides the
    // flag.
    expect(colourOf(screen.getByText('25'))).toBe(css(0xff1ccbaf));
    const complaints = screen.getByRole('region', { name: 'Complaints' });
    expect(within(complaints).getByText('0')).toBeInTheDocument();
    expect(within(complaints).getByText('No complaints')).toBeInTheDocument();
    // Only sales, ratings and conversations explain themselves.
    expect(screen.getAllByRole('button', { name: /^About / }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'About The sales',
      'About Ratings',
      'About Conversations',
    ]);
  });

  it('a report without views or sales shows their frames without cards; no value reads "null"', async () => {
    const { cubit, answer } = pending();
    show(cubit, <WeeklyReportDetailsView id={7} title="x" />);
    // Null lists must leave the frames standing, and a figure whose value is null must not be
    // printed as the word "null".
    await answer(ApiResult.success(new WeeklyReportsModel(null, null, [fig('Average', null)], null, null)));
    expect(within(screen.getByRole('region', { name: 'Views' })).queryAllByTestId('figure')).toHaveLength(0);
    expect(within(screen.getByRole('region', { name: 'The sales' })).getByRole('button', { name: 'About The sales' })).toBeInTheDocument();
    expect(screen.queryByText('null')).toBeNull();
  });

  it('a failed load shows the failure with a retry', async () => {
    const { cubit, repo, answer } = pending();
    show(cubit, <WeeklyReportDetailsView id={7} title="x" />);
    await answer(ApiResult.failure(DioExceptionType.noInternetConnection()));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(repo.getWeeklyReportDetails).toHaveBeenCalledTimes(2);
  });

  it('the sales header opens its explanation, which Accept closes', async () => {
    const { cubit, answer } = pending();
    show(cubit, <WeeklyReportDetailsView id={7} title="x" />);
    await answer(ApiResult.success(report()));
    // The async act gives the dialog time to appear before its text is looked up.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'About The sales' })));
    expect(screen.getByText('Sales are calculated based on the date of the reservation.')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Accept' })));
    expect(screen.queryByText('Sales are calculated based on the date of the reservation.')).toBeNull();
  });
});

describe('figure explanations', () => {
  // Each row holds the section, the figure's position, a piece of the hint, and the value the
  // dialog should show. Position 2 has the value 4.25 in both sections, but only the views dialog
  // shows it as a rate, "4.25%". Position 3 has a null value, so just the percent sign remains.
  it.each([
    ['views', 0, 'It is the number of guests who viewed your unit', '1520'],
    ['views', 1, 'It is the number of guests who clicked on your unit', '312'],
    ['views', 2, 'The conversion rate of views into clicks', '4.25%'],
    ['sales', 0, 'It is the total sales of confirmed bookings', '1520'],
    ['sales', 1, 'It is the number of all bookings', '312'],
    ['sales', 2, 'It is the number of confirmed bookings', '4.25'],
    ['sales', 3, 'The conversion rate of clicks', '%'],
  ] as const)('the %s figure at %i opens its dialog titled by the figure', async (section, position, hint, value) => {
    const values: unknown[] = [1520, '312', '4.25', null];
    const figures = values.map((v, i) => fig(`Figure ${i}`, v));
    // The information buttons of the cards are switched on here, as the screens leave them off. An
    // empty object will do as repository because these sections never call the cubit.
    show(new ReportsCubit({} as ReportsRepository), section === 'views' ? <ReportViews views={figures} showCardInfo /> : <ReportSales sales={figures} showCardInfo />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: `About Figure ${position}` })));
    // Climbs from the hint to the div that body wraps around each part, then to the stack, then to
    // the element holding the stack. The value is searched for from one level higher.
    const dialog = screen.getByText(new RegExp(hint)).closest('div')!.parentElement!.parentElement!;
    // The title must occur more than once: as the label of the card and as the title of the
    // dialog.
    expect(screen.getAllByText(`Figure ${position}`).length).toBeGreaterThan(1);
    expect(within(dialog.parentElement!).getAllByText(value).length).toBeGreaterThan(0);
  });

  it('the cards of a report keep their own explanation control hidden', () => {
    show(new ReportsCubit({} as ReportsRepository), <ReportViews views={[fig('Views', 1)]} />);
    expect(screen.queryByRole('button', { name: 'About Views' })).toBeNull();
  });
});
