// @vitest-environment node
import { DEMO_BEARER, EMPTY_BEARER, priceSandboxClient, SANDBOX_BASE } from '../testing/sandbox_client';
import type { PriceWebServices } from './price_web_services';

/**
 * Gives, for example, "GET realestate/offers-price/301". The path is compared as sent, so an
 * encoded slash stays visible as %2F.
 */
const at = (request: Request) => `${request.method} ${request.url.replace(SANDBOX_BASE, '')}`;
/**
 * A request body can be read only once, so the text is taken from a clone and the recorded request
 * stays readable.
 */
async function bodyText(request: Request): Promise<string> {
  return request.clone().text();
}

const offer = { name: 'عرض', discountValueType: '1', discountValue: '20', unitsIds: ['4201'], startDate: '2027-1-5', endDate: '2027-1-9', days: ['friday', 'saturday'] };

describe('price requests', () => {
  // Each case holds the test name, the call, the expected method and path, and the exact body
  // text. Bodies are compared as strings because the order of the keys is part of what is checked,
  // and a null end date must leave its key out.
  const cases: [string, (ws: PriceWebServices) => Promise<unknown>, string, string][] = [
    ['getMainPrices', (ws) => ws.getMainPrices(DEMO_BEARER), 'GET realestate/palces-price', ''],
    ['updatePrices with no rows', (ws) => ws.updatePrices(DEMO_BEARER, []), 'POST realestate/palces-price', '[]'],
    ['updatePrices', (ws) => ws.updatePrices(DEMO_BEARER, [[{ id: '4201', title: 'x' }]]), 'POST realestate/palces-price', '[[{"id":"4201","title":"x"}]]'],
    ['getOffers', (ws) => ws.getOffers(DEMO_BEARER), 'GET realestate/offers-price', ''],
    ['getOfferDetails', (ws) => ws.getOfferDetails(DEMO_BEARER, '301'), 'GET realestate/offers-price/301', ''],
    [
      'addNewOffer, keys in order',
      (ws) => ws.addNewOffer(DEMO_BEARER, offer),
      'POST realestate/offers-price',
      '{"name":"عرض","discount_value_type":"1","discount_value":"20","units_ids":["4201"],"start_date":"2027-1-5","end_date":"2027-1-9","days":["friday","saturday"]}',
    ],
    [
      'addNewOffer without an end date',
      (ws) => ws.addNewOffer(DEMO_BEARER, { ...offer, endDate: null }),
      'POST realestate/offers-price',
      '{"name":"عرض","discount_value_type":"1","discount_value":"20","units_ids":["4201"],"start_date":"2027-1-5","days":["friday","saturday"]}',
    ],
    ['updateOffer', (ws) => ws.updateOffer(DEMO_BEARER, '12', { name: 'x' }), 'PUT realestate/offers-price/12', '{"name":"x"}'],
    ['deleteOffer with an id to encode', (ws) => ws.deleteOffer(DEMO_BEARER, '1/../2'), 'DELETE realestate/offers-price/1%2F..%2F2', ''],
    ['toggleOffer, no body', (ws) => ws.toggleOffer(DEMO_BEARER, '7'), 'PATCH realestate/offers-price/status/7', ''],
    ['getAllFestivesCalender', (ws) => ws.getAllFestivesCalender(DEMO_BEARER), 'GET holiday-calender', ''],
  ];

  it.each(cases)('%s', async (_, call, request, body) => {
    const client = priceSandboxClient();
    // Only the outgoing request matters here. A call whose reply is an error or does not decode
    // has still left its request in `client.seen`, so the rejection is dropped.
    await call(client.webServices).catch(() => undefined);
    const [sent] = client.seen;
    expect(at(sent)).toBe(request);
    expect(sent.headers.get('authorization')).toBe(DEMO_BEARER);
    expect(await bodyText(sent)).toBe(body);
  });

  it('completes an update with no data whatever the reply holds, and fails a list reply that is an object', async () => {
    const client = priceSandboxClient();
    // The same object answers both calls below. `updateOffer` ignores the reply and completes,
    // while `deleteOffer` expects a list and rejects. A new Response is built per call because its
    // body can be read only once.
    client.intercept(() => new Response('{"surprise": [1, 2]}', { status: 200, headers: { 'content-type': 'application/json' } }));
    await expect(client.webServices.updateOffer(DEMO_BEARER, '301', offer)).resolves.toBeUndefined();
    await expect(client.webServices.deleteOffer(DEMO_BEARER, '301')).rejects.toThrow(TypeError);
  });
});

describe('the sandbox price routes', () => {
  it('serves the demo host five cells a row (label, Thursday, Friday, Saturday, mid-week) and the empty host none', async () => {
    const client = priceSandboxClient();
    const table = (await client.webServices.getMainPrices(DEMO_BEARER)).table!;
    // `every` is true for an empty array, so without this check the next line would pass on a
    // table with no rows.
    expect(table.length).toBeGreaterThan(1);
    expect(table.every((row) => row.length === 5)).toBe(true);
    // The row is found by the id of its label cell, and `slice(1)` drops that label. The rest
    // reads Thursday 650, Friday and Saturday 800, mid-week "0".
    expect(table.find((row) => row[0].id === '4201')!.map((c) => c.title).slice(1)).toEqual(['650', '800', '800', '0']);
    expect((await client.webServices.getMainPrices(EMPTY_BEARER)).table).toEqual([]);
  });

  it('saves a table sent back with its labels unchanged, and refuses what the back end would', async () => {
    const client = priceSandboxClient('en');
    const table = (await client.webServices.getMainPrices(DEMO_BEARER)).table!;
    // Copies the cells into plain id and title pairs, the shape the request takes, so the edit
    // below leaves the fetched table alone.
    const rows = table.map((row) => row.map((c) => ({ id: c.id!, title: c.title! })));
    // Index 4 is the mid-week price, as index 0 holds the label.
    rows[0][4].title = '700';
    const saved = await client.webServices.updatePrices(DEMO_BEARER, rows);
    expect(saved.table![0][4].title).toBe('700');

    // Sends the body straight to the sandbox app, past the typed client, because several of these
    // shapes would not compile as `PriceRequestRow` values.
    const refuse = async (bad: unknown, status: number) => {
      const reply = await client.sandbox.app.fetch(
        new Request(`${SANDBOX_BASE}realestate/palces-price`, { method: 'POST', headers: { authorization: DEMO_BEARER, 'content-type': 'application/json' }, body: JSON.stringify(bad) }),
      );
      expect(reply.status).toBe(status);
    };
    // In turn: a row of four cells, a price in Arabic-Indic digits, a changed label and an unknown
    // key. Each departs from a valid row in one way, so the 422 can be traced to it.
    await refuse([rows[0].slice(0, 4)], 422);
    await refuse([rows[0].map((c, i) => (i === 2 ? { ...c, title: '١٢' } : c))], 422);
    await refuse([rows[0].map((c, i) => (i === 0 ? { ...c, title: 'renamed' } : c))], 422);
    await refuse([rows[0].map((c) => ({ ...c, extra: 1 }))], 422);
    // This row is well formed but its label id is unknown, hence 404 and not 422.
    await refuse([[{ id: '999999', title: 'x' }, ...rows[0].slice(1)]], 404);
    // The body has to be the bare array of rows, although the reply wraps its rows in `table`.
    await refuse({ table: rows }, 422);
  });

  it('checks an offer: type, whole percentage up to 100, ordered dates, the week-day keys once, the host\'s units', async () => {
    const client = priceSandboxClient('en');
    // `patch` is spread last, so it overrides single keys of a valid offer and each case below
    // breaks one rule at a time.
    const send = (patch: Record<string, unknown>, bearer = DEMO_BEARER) =>
      client.sandbox.app.fetch(
        new Request(`${SANDBOX_BASE}realestate/offers-price`, {
          method: 'POST',
          headers: { authorization: bearer, 'content-type': 'application/json' },
          body: JSON.stringify({ name: 'x', discount_value_type: '1', discount_value: '100', units_ids: ['4201'], start_date: '2027-1-5', end_date: '2027-1-5', days: ['friday'], ...patch }),
        }),
      );
    // The unpatched offer sits on two limits, 100 percent and an end equal to its start. It must
    // pass, or the refusals below would prove nothing.
    expect((await send({})).status).toBe(200);
    for (const [patch, status] of [
      [{ discount_value: '101' }, 422],
      [{ discount_value: '12.5' }, 422],
      [{ discount_value_type: '2' }, 422],
      [{ end_date: '2027-1-4' }, 422],
      [{ start_date: '05/01/2027' }, 422],
      [{ days: ['friday', 'friday'] }, 422],
      [{ days: ['someday'] }, 422],
      [{ discount_value: 20 }, 422],
      [{ units_ids: ['4201'] }, 404],
    ] as const) {
      // The 404 case repeats the valid unit but signs in as the empty host, who does not have unit
      // 4201. The patch is passed as the message so that a failure names its case.
      expect((await send(patch, status === 404 ? EMPTY_BEARER : DEMO_BEARER)).status, JSON.stringify(patch)).toBe(status);
    }
    // The limit of 100 belongs to type "1": with type "0" a value of 5000 is accepted.
    expect((await send({ discount_value_type: '0', discount_value: '5000' })).status).toBe(200);
  });

  it('lists festive periods of the coming year with y-m-d dates and Hijri dates in the description', async () => {
    const client = priceSandboxClient('ar');
    const { data } = await client.webServices.getAllFestivesCalender(DEMO_BEARER);
    // `arrayContaining` allows further periods and any order, so adding a festival to the sandbox
    // does not break this test.
    expect(data!.map((p) => p.name)).toEqual(expect.arrayContaining(['عيد الفطر', 'عيد الأضحى', 'اليوم الوطني']));
    for (const p of data!) {
      // The pattern allows months and days without a leading zero, as in 2027-1-5.
      expect(p.fromDate).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
      expect(p.description).toMatch(/هـ/);
    }
    expect(data!.find((p) => p.name === 'عيد الفطر')!.description).toContain('شوال');
  });

  it('keeps another host\'s offers out of reach', async () => {
    const client = priceSandboxClient();
    // Another host's offer answers 404, just as an unknown id would, for reading and for switching
    // alike.
    await expect(client.webServices.getOfferDetails(EMPTY_BEARER, '301')).rejects.toMatchObject({ response: { status: 404 } });
    await expect(client.webServices.toggleOffer(EMPTY_BEARER, '301')).rejects.toMatchObject({ response: { status: 404 } });
  });
});
