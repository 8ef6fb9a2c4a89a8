/*
 * Serves a host's weekly reports: a list of ids and dates, and one report in full with its titles
 * in the caller's language. Both routes read the same store slice, seeded on first use, and keep
 * to the host that `authenticate` put on the context, so they must run behind it. The full report
 * is assembled as JSON text by hand, from figures up to sections, because `JSON.stringify` would
 * turn 4.0 into 4.
 */
import type { Context } from 'hono';
import type { SandboxApp } from '../sandbox_app';
import { weeklyReportFixtures, type FigureFixture, type ReportFixture } from '../fixtures/weekly_reports';
import { notFound } from '../http';
import { hostOf } from '../validate';

/**
 * Looks at the start of the header alone: "en-US,ar" gives 'en', while "ar,en" or no header gives
 * 'ar'.
 */
const langOf = (c: Context): 'ar' | 'en' => ((c.req.header('accept-language') ?? '').toLowerCase().startsWith('en') ? 'en' : 'ar');

/** A double goes out with its fraction ("4.0"), as the real back end writes it. */
function rawValue(value: FigureFixture['value']): string {
  // `{ double: 4 }` becomes 4.0 and `{ double: 4.5 }` stays 4.5; an object here is taken to be a
  // double, so other values take the line below.
  if (typeof value === 'object') return Number.isInteger(value.double) ? `${value.double}.0` : String(value.double);
  return JSON.stringify(value);
}

function figuresJson(list: FigureFixture[] | undefined, lang: 'ar' | 'en'): string {
  if (!list) return 'null';
  const items = list.map((f) => {
    const parts = [`"id":${f.id}`, `"title":${JSON.stringify(f.title[lang])}`, `"value":${rawValue(f.value)}`];
    if (f.isAboveAverage !== undefined) parts.push(`"isAboveAverage":${f.isAboveAverage}`);
    return `{${parts.join(',')}}`;
  });
  return `[${items.join(',')}]`;
}

function reportJson(r: ReportFixture, lang: 'ar' | 'en'): string {
  const keys = ['views', 'ratings', 'points', 'conversations'] as const;
  const parts = keys.map((k) => `"${k}":${figuresJson(r[k], lang)}`);
  // A report without sales leaves the key out altogether.
  if (r.sales) parts.splice(1, 0, `"sales":${figuresJson(r.sales, lang)}`);
  return `{${parts.join(',')}}`;
}

export function registerWeeklyReportsRoutes({ app, store }: SandboxApp): void {
  const reports = () => store.slice('weekly_reports', weeklyReportFixtures);

  app.get('/realestate/weekly-reports', (c) => {
    const host = hostOf(c);
    return c.json(reports().filter((r) => r.hostId === host.id).map((r) => ({ id: r.id, date: r.date })));
  });

  app.get('/realestate/weekly-reports/:id', (c) => {
    const host = hostOf(c);
    const id = c.req.param('id');
    // The digits test keeps out ids such as "1e1", which `Number` would read as 10. Another host's
    // report gets the same 404 as an absent one.
    const found = /^\d+$/.test(id) ? reports().find((r) => r.id === Number(id) && r.hostId === host.id) : undefined;
    if (!found) return notFound(c, langOf(c) === 'en' ? 'Report not found' : 'التقرير غير موجود');
    // `c.body` sends the text as built; `c.json` would encode it again as one quoted string.
    return c.body(reportJson(found, langOf(c)), 200, { 'content-type': 'application/json' });
  });
}
