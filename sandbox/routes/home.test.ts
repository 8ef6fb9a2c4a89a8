/*
 * Sends requests to sandboxes built in memory and checks the token requirement, sales periods,
 * languages, host separation and push token storage. The helper builds a new sandbox on each call,
 * so state written by one request is gone at the next; a test that writes and then reads has to
 * hold on to one app itself.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

const DEMO = { Authorization: 'Bearer sandbox-token-1024' };
const NEW_HOST = { Authorization: 'Bearer sandbox-token-1025' };

async function get(path: string, headers: Record<string, string> = DEMO) {
  const res = await createSandbox().app.request(`/api/${path}`, { headers });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('sandbox home routes', () => {
  // The empty headers object replaces the default; passing undefined instead would bring the demo
  // host's token back.
  it.each(['realestate/statisticshome', 'wallets', 'realestate/home/sales?period=daily', 'realestate/get/all/Notifications'])(
    '%s needs a token',
    async (path) => {
      expect((await get(path, {})).status).toBe(401);
    },
  );

  it.each([
    ['daily', 7, 8940],
    ['weekly', 4, 27690],
    ['monthly', 6, 128340],
  ])('answers %s sales with %s bars summed in the amount', async (period, count, amount) => {
    const { body } = await get(`realestate/home/sales?period=${period}`);
    const sales = body.sales as { id: number; yValues: string }[];
    // Ids must run from 1 without gaps: a count of 7 expects 1 to 7.
    expect(sales.map((s) => s.id)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    // The value is text with a decimal point, so a bare "1200" would fail.
    expect(sales[0]?.yValues).toMatch(/^\d+\.\d+$/);
    expect(body.amount).toBe(amount);
  });

  // In order: no period, an unknown period, and a valid period beside a parameter the route does
  // not list.
  it.each(['realestate/home/sales', 'realestate/home/sales?period=yearly', 'realestate/home/sales?period=daily&unit=3'])(
    'refuses %s',
    async (path) => {
      expect((await get(path)).status).toBe(422);
    },
  );

  it('answers in the request language and keeps hosts apart', async () => {
    const en = await get('realestate/statisticshome', { ...DEMO, 'accept-language': 'en' });
    // Without an accept-language header the titles come back in Arabic.
    const ar = await get('realestate/statisticshome');
    expect((en.body.points as { title: string }[])[1]?.title).toBe('Views');
    expect((ar.body.points as { title: string }[])[1]?.title).toBe('المشاهدات');
    expect(((await get('realestate/get/all/Notifications')).body.notifications as unknown[]).length).toBeGreaterThan(2);
    expect((await get('realestate/get/all/Notifications', NEW_HOST)).body).toEqual({ notifications: [] });
    expect((await get('wallets', NEW_HOST)).body).toEqual({ balance: 0 });
  });

  it('gives the rating point the average the rating statistics give', async () => {
    for (const host of [DEMO, NEW_HOST]) {
      const points = (await get('realestate/statisticshome', host)).body.points as { value: number }[];
      const stats = (await get('realestate/rating-statistics', host)).body as { total_review_percentage: string };
      expect(points).toHaveLength(7);
      // The statistics give the average as text, hence the conversion before comparing.
      expect(points[4]?.value).toBe(Number(stats.total_review_percentage));
    }
  });

  it('stores the push token and refuses a body of the wrong shape', async () => {
    // One app serves all the requests here, so the last read sees the token stored by the accepted
    // PUT.
    const { app } = createSandbox();
    const put = (body: unknown) =>
      app.request('/api/realestate/fcm/update', { method: 'PUT', headers: { ...DEMO, 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await put({ fcm: 123 })).status).toBe(422);
    expect((await put({ fcm: 'tok', extra: 1 })).status).toBe(422);
    expect((await put({ fcm: 'device-token-1' })).status).toBe(200);
    expect(await (await app.request('/api/__sandbox/fcm/1024')).json()).toEqual({ fcm: 'device-token-1' });
  });
});
