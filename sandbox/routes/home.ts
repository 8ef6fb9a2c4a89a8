import type { SandboxApp } from '../app';
import { homeFixtures, type HomeFixture } from '../fixtures/home';
import { langOf, unprocessable } from '../http';
import { checkQuery, hostOf } from '../validate';

const PERIODS = ['daily', 'weekly', 'monthly'] as const;
type Period = (typeof PERIODS)[number];

const EMPTY: HomeFixture = { points: [], balance: 0, sales: { daily: [], weekly: [], monthly: [] }, notifications: [] };

function homeOf(store: SandboxApp['store'], hostId: number): HomeFixture {
  const data = store.slice('home', () => structuredClone(homeFixtures));
  return data[hostId] ?? EMPTY;
}

/** A double as the back end prints it in text: "1200.0". */
const decimalText = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

export function registerHomeRoutes({ app, store }: SandboxApp): void {
  app.get('/realestate/statisticshome', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    return c.json({
      points: homeOf(store, host.id).points.map((p) => ({
        title: p.title[lang],
        description: p.description[lang],
        total: p.total,
        value: p.value,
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
    if (!PERIODS.includes(period)) return unprocessable(c, { period: ['The selected period is invalid.'] });
    const lang = langOf(c);
    const bars = homeOf(store, host.id).sales[period];
    return c.json({
      sales: bars.map((b, i) => ({ id: i + 1, xTitles: b.label[lang], yValues: decimalText(b.amount), name: b.label.en })),
      amount: bars.reduce((sum, b) => sum + b.amount, 0),
    });
  });

  app.get('/realestate/get/all/Notifications', (c) => {
    const host = hostOf(c);
    const lang = langOf(c);
    return c.json({
      notifications: homeOf(store, host.id).notifications.map((n) => ({ ...n, title: n.title[lang], description: n.description[lang] })),
    });
  });
}
