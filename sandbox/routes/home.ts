/*
 * Serves a host's home figures, wallet balance and sales chart from the store's home data. Each
 * handler resolves the host from the request first, then looks up that host's data, falling back
 * to an empty record for a host without any. One figure is not taken from that data: the rating
 * point is worked out from the ratings slice on each request.
 */
import type { SandboxApp } from '../sandbox_app';
import { homeFixtures, RATING_POINT, type HomeFixture } from '../fixtures/home';
import { ratingsFixtures, type RatingsSlice } from '../fixtures/ratings';
import { langOf, unprocessable } from '../http';
import { checkQuery, hostOf } from '../validate';

/**
 * The list serves as both the type and the runtime check, and its entries are the keys of each
 * host's sales.
 */
const PERIODS = ['daily', 'weekly', 'monthly'] as const;
type Period = (typeof PERIODS)[number];

/**
 * One shared object for all hosts without data, so callers must only read it.
 */
const EMPTY: HomeFixture = { points: [], balance: 0, sales: { daily: [], weekly: [], monthly: [] } };

function homeOf(store: SandboxApp['store'], hostId: number): HomeFixture {
  // The clone keeps changes made in the store away from the imported fixtures.
  const data = store.slice('home', () => structuredClone(homeFixtures));
  return data[hostId] ?? EMPTY;
}

/** A double as the back end prints it in text: "1200.0". */
const decimalText = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/** The guests' average as the ratings statistics give it, so the rating point and the reviews agree. */
function guestAverage(store: SandboxApp['store'], hostId: number): number {
  const list = store.slice<RatingsSlice>('ratings', ratingsFixtures).guestRatings.filter((r) => r.hostId === hostId);
  // Stars of 5, 4 and 4 give 13 / 3, rounded to 4.3. The empty case is caught first, since 0 / 0
  // would be NaN.
  return list.length ? Number((list.reduce((sum, r) => sum + r.stars, 0) / list.length).toFixed(1)) : 0;
}

export function registerHomeRoutes({ app, store }: SandboxApp): void {
  app.get('/realestate/statisticshome', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    return c.json({
      points: homeOf(store, host.id).points.map((p, i) => ({
        title: p.title[lang],
        description: p.description[lang],
        total: p.total,
        value: i === RATING_POINT ? guestAverage(store, host.id) : p.value,
      })),
    });
  });

  app.get('/wallets', (c) => {
    const host = hostOf(c);
    return c.json({ balance: homeOf(store, host.id).balance });
  });

  app.get('/realestate/home/sales', (c) => {
    const host = hostOf(c);
    const errors = checkQuery(c, { period: 'string', unit_d: { kind: 'int', required: false } });
    if (errors) return unprocessable(c, errors);
    const period = c.req.query('period') as Period;
    // The cast above proves nothing at run time; this test must come before the period is used as
    // a key.
    if (!PERIODS.includes(period)) return unprocessable(c, { period: ['The selected period is invalid.'] });
    const lang = langOf(c);
    const bars = homeOf(store, host.id).sales[period];
    // The bar's label follows the request language while its name stays English, and the amount is
    // a number although each bar's value is text.
    return c.json({
      sales: bars.map((b, i) => ({ id: i + 1, xTitles: b.label[lang], yValues: decimalText(b.amount), name: b.label.en })),
      amount: bars.reduce((sum, b) => sum + b.amount, 0),
    });
  });
}
