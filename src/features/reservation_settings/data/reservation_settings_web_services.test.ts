// @vitest-environment node
import { NightDiscountModel } from './reservation_settings_records';
import type { ReservationSettingsWebServices } from './reservation_settings_web_services';
import { DEMO_BEARER, reservationSettingsSandboxClient, SANDBOX_BASE } from '../testing/sandbox_client';

/**
 * Reduces a request to its method and relative address. Decoding turns the percent-encoded Arabic
 * type back into readable text for comparison.
 */
const at = (request: Request) => `${request.method} ${decodeURIComponent(request.url.replace(SANDBOX_BASE, ''))}`;
/**
 * An empty body becomes null, which lets the table write null for "no body"; JSON.parse would
 * throw on an empty text. A request body can be read only once, so call this once per request.
 */
async function bodyOf(request: Request): Promise<unknown> {
  const text = await request.text();
  return text === '' ? null : JSON.parse(text);
}

/**
 * Takes the client as a parameter, so a table row can describe a call that runs later, on the
 * fresh client of its own test.
 */
type Call = (ws: ReservationSettingsWebServices) => Promise<unknown>;

describe('reservation settings requests', () => {
  // Each row holds the test name, the call, the expected method and address, and the expected
  // body. A row with a null unit expects no place_id key at all: a null sent in the body would
  // fail the comparison. Empty texts, in contrast, must arrive as empty texts.
  const cases: [string, Call, string, unknown][] = [
    ['getAllNightDiscount', (ws) => ws.getAllNightDiscount(DEMO_BEARER), 'GET realestate/getnightsdiscount', null],
    ['getNightDiscountDetails', (ws) => ws.getNightDiscountDetails(4101, DEMO_BEARER), 'GET realestate/shownightsdiscount?place_id=4101', null],
    [
      'addNightDiscount for all units, no unit chosen',
      (ws) => ws.addNightDiscount(1, '28', '15', 1, null, DEMO_BEARER),
      'POST realestate/addnightsdiscount',
      { must_apply: 1, discount_weekly: '15', discount_monthly: '28', currency_id: 1 },
    ],
    [
      'addNightDiscount for one unit',
      (ws) => ws.addNightDiscount(1, '28', '15', 0, 15, DEMO_BEARER),
      'POST realestate/addnightsdiscount',
      { must_apply: 0, place_id: 15, discount_weekly: '15', discount_monthly: '28', currency_id: 1 },
    ],
    [
      'addNightDiscount with empty texts keeps them',
      (ws) => ws.addNightDiscount(1, '', '', 0, 4301, DEMO_BEARER),
      'POST realestate/addnightsdiscount',
      { must_apply: 0, place_id: 4301, discount_weekly: '', discount_monthly: '', currency_id: 1 },
    ],
    [
      'updateNightDiscount on the same path',
      (ws) => ws.updateNightDiscount(1, '20', '10', 0, 4101, DEMO_BEARER),
      'POST realestate/addnightsdiscount',
      { must_apply: 0, place_id: 4101, discount_weekly: '10', discount_monthly: '20', currency_id: 1 },
    ],
    [
      'updateNightDiscount without the monthly type',
      (ws) => ws.updateNightDiscount(1, null, '10', 0, 4101, DEMO_BEARER),
      'POST realestate/addnightsdiscount',
      { must_apply: 0, place_id: 4101, discount_weekly: '10', currency_id: 1 },
    ],
    ['deleteNightDiscount', (ws) => ws.deleteNightDiscount(4101, DEMO_BEARER, 'شهري'), 'POST realestate/deleteNightDiscount?place_id=4101&type=شهري', null],
    ['deleteNightDiscount without a type', (ws) => ws.deleteNightDiscount(4101, DEMO_BEARER, null), 'POST realestate/deleteNightDiscount?place_id=4101', null],
    ['getAllPeriods', (ws) => ws.getAllPeriods(DEMO_BEARER), 'GET realestate/getreservationsduration', null],
    ['getPeriodDetails', (ws) => ws.getPeriodDetails(4101, DEMO_BEARER), 'GET realestate/showsingleduration?place_id=4101', null],
    ['addPeriod for all units', (ws) => ws.addPeriod('3', null, 1, DEMO_BEARER), 'POST realestate/addreservationduration', { reservation_settings_apply_option: 1, minimum: '3' }],
    ['updatePeriod', (ws) => ws.updatePeriod('4', 4101, 0, DEMO_BEARER), 'POST realestate/addreservationduration', { reservation_settings_apply_option: 0, place_id: 4101, minimum: '4' }],
    ['deletePeriod', (ws) => ws.deletePeriod(12, DEMO_BEARER), 'POST realestate/deletereservationsduration?place_id=12', null],
    ['getMinimumInfo', (ws) => ws.getMinimumInfo(DEMO_BEARER), 'GET realestate/program/minimum/info', null],
  ];

  it.each(cases)('%s', async (_, call, request, body) => {
    const client = reservationSettingsSandboxClient();
    // Only the outgoing request is under test, so a refusal by the sandbox is swallowed here and
    // the checks below still run.
    await call(client.webServices).catch(() => undefined);
    const [sent] = client.seen;
    expect(at(sent)).toBe(request);
    // The token has to arrive exactly as it was passed in, with nothing added by the client.
    expect(sent.headers.get('authorization')).toBe(DEMO_BEARER);
    expect(await bodyOf(sent)).toEqual(body);
  });

  // The interceptor wraps the list in an object. Decoding must reject with a TypeError, not pass
  // the reply off as an empty list.
  it('fails a discount list that comes as an object', async () => {
    const client = reservationSettingsSandboxClient();
    client.intercept(() => Response.json({ data: [] }));
    await expect(client.webServices.getAllNightDiscount(DEMO_BEARER)).rejects.toThrow(TypeError);
  });
});

describe('reservation settings sandbox', () => {
  it('lists weekly and monthly discounts priced from the unit, and the minimum information in the asked language', async () => {
    const ws = reservationSettingsSandboxClient('en').webServices;
    const list = await ws.getAllNightDiscount(DEMO_BEARER);
    const chalet = list.filter((d) => d.placeId === 4101);
    // Both prices follow from 1250: 15 percent off leaves 1250 × 0.85 = 1062.5, and 28 percent off
    // leaves 1250 × 0.72 = 900. The amounts are texts, so the comparison also pins how they are
    // written.
    expect(chalet.map((d) => [d.type, d.discount, d.before, d.after, d.isDefault])).toEqual([
      ['Weekly', '15', '1250', '1062.5', false],
      ['Monthly', '28', '1250', '900', false],
    ]);
    // The two rows above are not defaults, so this looks for a default row elsewhere in the list.
    expect(list.some((d) => d.isDefault === true)).toBe(true);
    const info = await ws.getMinimumInfo(DEMO_BEARER);
    expect(info.title).toMatch(/^The minimum/);
    expect(info.terms?.length).toBeGreaterThan(0);
  });

  it('applies to every unit of the host with 1, and removes one type of one unit', async () => {
    const ws = reservationSettingsSandboxClient().webServices;
    // Monthly is the earlier argument, so 25 is the monthly and 12 the weekly percentage. The
    // apply value 1 allows the unit to be null.
    await ws.addNightDiscount(1, '25', '12', 1, null, DEMO_BEARER);
    const after = await ws.getAllNightDiscount(DEMO_BEARER);
    // A set folds the weekly and monthly rows of a unit into one id, so this checks which units
    // are covered and not how many rows there are.
    expect(new Set(after.map((d) => d.placeId))).toEqual(new Set([4101, 4201, 4301, 4302]));
    // Without a language argument the type labels come back in Arabic, so the weekly rows are
    // recognised by their Arabic label.
    expect(after.every((d) => d.discount === (d.type === 'أسبوعي' ? '12' : '25'))).toBe(true);
    const details = await ws.getNightDiscountDetails(4301, DEMO_BEARER);
    // Number() makes the check independent of whether the apply value was kept as an integer or as
    // a double.
    expect([Number(details.mustApply), details.weekly?.discount, details.monthly?.discount]).toEqual([1, '12', '25']);
    // The type to delete is given by the same label that the list shows. Only the weekly row of
    // unit 4301 may go, which leaves its monthly one.
    await ws.deleteNightDiscount(4301, DEMO_BEARER, 'أسبوعي');
    const left = (await ws.getAllNightDiscount(DEMO_BEARER)).filter((d: NightDiscountModel) => d.placeId === 4301);
    expect(left.map((d) => d.type)).toEqual(['شهري']);
  });

  it('an update that leaves one type out changes the other and keeps a deleted one deleted', async () => {
    const ws = reservationSettingsSandboxClient().webServices;
    await ws.deleteNightDiscount(4101, DEMO_BEARER, 'شهري');
    // Null stands in the monthly place, so only the weekly 20 is sent. The monthly discount
    // deleted just before must not come back through this update.
    await ws.updateNightDiscount(1, null, '20', 0, 4101, DEMO_BEARER);
    const chalet = (await ws.getAllNightDiscount(DEMO_BEARER)).filter((d) => d.placeId === 4101);
    expect(chalet.map((d) => [d.type, d.discount])).toEqual([['أسبوعي', '20']]);
  });

  // Each row gives a label, the call, and the expected status and message. Values that break a
  // rule get 422, and a unit that is not the host's gets 404. Every call breaks one rule only, so
  // the message shows which check answered: in the row with '60' and '10', only the monthly value
  // is above 50.
  const refusals: [string, Call, number, string][] = [
    ['an update without any percentage', (ws) => ws.updateNightDiscount(1, null, null, 0, 4301, DEMO_BEARER), 422, 'Enter at least one discount percentage.'],
    ['a percentage over 50', (ws) => ws.addNightDiscount(1, '60', '10', 0, 4301, DEMO_BEARER), 422, 'The discount_monthly must be a whole number from 0 to 50.'],
    ['a percentage that is not digits', (ws) => ws.addNightDiscount(1, '20', '1a', 0, 4301, DEMO_BEARER), 422, 'The discount_weekly must be a whole number from 0 to 50.'],
    ['an apply value other than 0 or 1', (ws) => ws.addNightDiscount(1, '20', '10', 2, 4301, DEMO_BEARER), 422, 'The must_apply must be 0 or 1.'],
    ['another currency', (ws) => ws.addNightDiscount(2, '20', '10', 0, 4301, DEMO_BEARER), 422, 'The currency is unknown.'],
    ['one unit without its unit', (ws) => ws.addNightDiscount(1, '20', '10', 0, null, DEMO_BEARER), 422, 'The place id is required.'],
    ["another host's unit", (ws) => ws.addNightDiscount(1, '20', '10', 0, 9999, DEMO_BEARER), 404, 'The unit was not found.'],
    ['an unknown discount type', (ws) => ws.deleteNightDiscount(4101, DEMO_BEARER, 'daily'), 422, 'The discount type is unknown.'],
    ['a minimum of 0', (ws) => ws.addPeriod('0', 4301, 0, DEMO_BEARER), 422, 'The minimum must be a whole number of 1 or more.'],
    ['a minimum that is not digits', (ws) => ws.addPeriod('three', 4301, 0, DEMO_BEARER), 422, 'The minimum must be a whole number of 1 or more.'],
    ["another host's period", (ws) => ws.getPeriodDetails(9999, DEMO_BEARER), 404, 'The unit was not found.'],
  ];

  it.each(refusals)('refuses %s in the asked language', async (_, call, status, message) => {
    const client = reservationSettingsSandboxClient('en');
    // Success maps to null and a rejection to its response. If a call is wrongly accepted, status
    // and message are both undefined and the comparison fails.
    const failure = await call(client.webServices).then(
      () => null,
      (e: { response?: { status: number; data: { message: string } } }) => e.response,
    );
    expect([failure?.status, failure?.data.message]).toEqual([status, message]);
  });

  it('answers in Arabic by default, and refuses unknown fields and wrong kinds', async () => {
    const client = reservationSettingsSandboxClient();
    // Goes straight to the sandbox app because the typed client cannot express an extra field or a
    // value of the wrong kind.
    const post = (body: unknown) =>
      client.sandbox.app.fetch(new Request(`${SANDBOX_BASE}realestate/addreservationduration`, { method: 'POST', headers: { authorization: DEMO_BEARER, 'content-type': 'application/json' }, body: JSON.stringify(body) }));
    // Valid apart from the additional note field, so the refusal can only come from that field.
    const extra = await post({ reservation_settings_apply_option: 0, place_id: 4301, minimum: '2', note: 'x' });
    const wrongKind = await post({ reservation_settings_apply_option: '0', place_id: 4301, minimum: '2' });
    // The minimum must be sent as text: the number 2 is refused although it is a whole number
    // above 0.
    const number = await post({ reservation_settings_apply_option: 0, place_id: 4301, minimum: 2 });
    expect([extra.status, wrongKind.status, number.status]).toEqual([422, 422, 422]);
    // No language was asked for, so the message is the Arabic form of the rule that the minimum is
    // a whole number of 1 or more.
    expect(((await number.json()) as { message: string }).message).toBe('الحد الادنى يجب ان يكون رقما صحيحا من 1 فاكثر.');
  });
});
