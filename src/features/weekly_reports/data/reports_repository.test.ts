// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { SANDBOX_BASE, sandboxDio } from '@/test/sandbox_dio';
import { WeeklyReportsWebServices } from './weekly_reports_web_services';
import { ReportsRepository } from './reports_repository';

// The token lives in shared module state, so without the reset it would leak into the next test.
afterEach(() => resetCurrentValues());

/**
 * Sets the token before building the real repository and web services over the sandbox client.
 * Each text from seen joins a request's path and its authorization header, in the order sent.
 */
function setUp(token = 'sandbox-token-1024') {
  currentValues.currentToken = token;
  const client = sandboxDio('en');
  const seen = () => client.seen.map((r) => `${new URL(r.url).pathname} ${r.headers.get('authorization')}`);
  return { seen, repository: new ReportsRepository(new WeeklyReportsWebServices(client.dio, SANDBOX_BASE)) };
}

describe('weekly reports', () => {
  it('lists a year of Saturday reports and opens one by its id, with the token of the moment', async () => {
    const { repository, seen } = setUp();
    const list = await repository.getAllWeeklyReports();
    // Fails the test early and narrows the type, so data can be read below.
    if (list.type !== 'success') throw new Error('load failed');
    expect(list.data).toHaveLength(52);
    // Reading the date as UTC midnight and asking for the UTC day gives the same weekday in
    // whatever time zone the test runs; 6 is Saturday.
    expect(list.data.every((r) => new Date(`${r.date!}T00:00:00Z`).getUTCDay() === 6)).toBe(true);
    // The token changes between two calls on the same repository, so the second request, at index
    // 1, must carry the new one.
    currentValues.currentToken = 'sandbox-token-1025';
    await repository.getWeeklyReportDetails(String(list.data[0].id));
    expect(seen()[1]).toBe(`/api/realestate/weekly-reports/${list.data[0].id} Bearer sandbox-token-1025`);
  });

  it('a report keeps numbers and texts as sent; one of the year has no sales, one figure no flag', async () => {
    const { repository } = setUp();
    const list = await repository.getAllWeeklyReports();
    if (list.type !== 'success') throw new Error('load failed');
    // Promise.all keeps the order of the list, so reports[0] belongs to its first entry.
    const details = await Promise.all(list.data.map((r) => repository.getWeeklyReportDetails(String(r.id))));
    const reports = details.map((d) => (d.type === 'success' ? d.data : null));
    // A failed load became null above, and the first test in the filter keeps it from counting as
    // a report without sales.
    expect(reports.filter((r) => r && r.sales === null)).toHaveLength(1);
    const kinds = new Set(reports[0]!.views!.map((v) => typeof v.value));
    expect(kinds.has('number') && kinds.has('string')).toBe(true);
    // The newest report's average rating comes without the flag, so its figure shows neutral.
    expect(reports[0]!.ratings![0].isAboveAverage).toBeNull();
  });

  it.each([
    ['another host', 'sandbox-token-1025', '3100'],
    ['an id that is no report', 'sandbox-token-1024', '..%2F..%2Fx'],
  ])('answers 404 for %s', async (_, token, id) => {
    const { repository } = setUp(token);
    // The second id decodes to ../../x and must still end as not found, not reach another path.
    const reply = await repository.getWeeklyReportDetails(decodeURIComponent(id));
    expect(reply.type === 'failure' && reply.networkExceptions.type).toBe('notFound');
  });
});
