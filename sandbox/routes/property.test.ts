/*
 * Tests the property, unit, map and picture routes by sending requests straight to the app,
 * without a network. The shared helper creates a sandbox for each request, so the cases lean on
 * seeded ids and not on what an earlier call stored. Many are tables of inputs in which one value
 * is wrong or sits on a limit, so a failure points at one rule.
 */
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

/**
 * The two tokens act for different hosts: unit 4202 is a 404 for this one and readable with the
 * other.
 */
const DEMO = { Authorization: 'Bearer sandbox-token-1024' };
const EDGE = { Authorization: 'Bearer sandbox-token-1026' };

/**
 * Adds the /api/ prefix, so callers pass paths without it. JSON is typed as an object although
 * some routes answer with a list, which is why tests cast the body; anything else, such as an SVG,
 * comes back as text.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await createSandbox().app.request(`/api/${path}`, init);
  const type = res.headers.get('content-type') ?? '';
  return { status: res.status, type, body: type.includes('json') ? ((await res.json()) as Record<string, unknown>) : await res.text() };
}

describe('sandbox property routes', () => {
  it('lists the background image first, as id 0, then the further photos', async () => {
    const { body } = await call('realestate/real-estate/images/301', { headers: DEMO });
    // toEqual on the mapped ids checks order and length as well, so a missing, extra or moved
    // photo fails.
    expect((body as unknown as { id: number }[]).map((i) => i.id)).toEqual([0, 3011, 3012, 3013]);
  });

  // The add form brings its other fields so that the title is what gets refused; the update is
  // sent with a title alone.
  it.each([
    ['realestate/add', { category_id: '3', city_id: '1', neighborhood_id: '101', directione_id: '1', latitude: '24.7', longitude: '46.7' }],
    ['realestate/update/301', {}],
  ])('%s refuses a title over 100 characters in the request\'s language', async (path, fields) => {
    const form = new FormData();
    // One character over the limit of 100.
    form.set('title', 'ش'.repeat(101));
    for (const [k, v] of Object.entries(fields)) form.set(k, v);
    const { status, body } = await call(path, { method: 'POST', body: form, headers: { ...DEMO, 'accept-language': 'en' } });
    expect(status).toBe(422);
    expect((body as { message: string }).message).toBe('The title may not be greater than 100 characters.');
  });
});

/**
 * Builds a unit form that the route accepts, with the overrides spread last so that they win. Each
 * case can then break or change a field or two and leave the rest valid.
 */
const unitForm = (over: Record<string, string>) => {
  const form = new FormData();
  const fields: Record<string, string> = {
    title: 'غرفة', area: '40', payment_method: '71', deposit_type: 'percent', deposit_amount: '100', group_id: '1',
    description: 'وصف', rules: '', attached_key: '', attached_num: '', refund: '0', ...over,
  };
  for (const [k, v] of Object.entries(fields)) form.set(k, v);
  return form;
};

describe('sandbox unit routes', () => {
  it('leads a unit\'s media with its default image as id 0, also for a unit with nothing else', async () => {
    expect((await call('realestate/place/images/4202', { headers: DEMO })).status).toBe(404);
    // Uses the first host unless told otherwise; unit 4202 needs the other host's headers.
    const ids = async (unit: number, headers = DEMO) => ((await call(`realestate/place/images/${unit}`, { headers })).body as unknown as { id: number }[]).map((m) => m.id);
    expect(await ids(4101)).toEqual([0, 41011, 41012, 41013, 41014]);
    expect(await ids(4202, EDGE)).toEqual([0]);
  });

  // One field is wrong per case. The Arabic digits are there because they look like numbers to a
  // reader but must not be accepted as such.
  it.each([
    ['a percent deposit of 101', { deposit_amount: '101' }, 'deposit_amount', 'The deposit percentage may not be greater than 100.'],
    ['an area in Arabic digits', { area: '٤٠' }, 'area', 'The area must be a whole number.'],
    ['a refund in Arabic digits', { refund: '٥٠٠' }, 'refund', 'The refund must be a number.'],
    ['another host\'s payout method', { payment_method: '9999' }, 'payment_method', 'The payout method is not one of your accounts.'],
  ])('refuses %s in the request\'s language', async (_label, over, field, message) => {
    const en = await call('realestate/updateunits/302/4201', { method: 'POST', body: unitForm(over), headers: { ...DEMO, 'accept-language': 'en' } });
    expect(en.status).toBe(422);
    expect((en.body as { errors: Record<string, string[]> }).errors[field]).toEqual([message]);
    // No language header is sent this time, and the answer is expected in Arabic. The pattern asks
    // for one Arabic letter or sign, not for an exact wording.
    const ar = await call('realestate/updateunits/302/4201', { method: 'POST', body: unitForm(over), headers: DEMO });
    expect((ar.body as { errors: Record<string, string[]> }).errors[field][0]).toMatch(/[\u0600-\u06FF]/);
  });

  // The accepting side of the limit: 100 percent passes where 101 was refused above, and 5000
  // passes as a fixed deposit because the cap is for percentages.
  it.each([
    ['a percent deposit of 100', { deposit_amount: '100' }],
    ['a fixed deposit of 5000', { deposit_type: 'deposit', deposit_amount: '5000' }],
  ])('accepts %s', async (_label, over) => {
    expect((await call('realestate/updateunits/302/4201', { method: 'POST', body: unitForm(over), headers: DEMO })).status).toBe(200);
  });

  it('sends no conditions for a unit without them, and a third host status for one awaiting approval', async () => {
    const policy = (await call('realestate/showpolicyandconditions/4202', { headers: EDGE })).body as { policy: Record<string, unknown> };
    // Tests that the key is absent; a key present with null would fail.
    expect('description_conditions' in policy.policy).toBe(false);
    const unit = (await call('realestate/showUnits/306/4203', { headers: { ...EDGE, 'accept-language': 'en' } })).body as { units: Record<string, unknown> };
    // Code and text are compared together, so a failure shows both.
    expect([unit.units.host_status_code, unit.units.host_status]).toEqual([3, 'Awaiting approval']);
  });
});

describe('sandbox map', () => {
  // The last two points match no place and still expect status 200 with an empty list, not an
  // error.
  it.each([
    ['23.41', '46.53', 'ar', [{ administrative_area: 'منطقة الرياض', locality: 'الرياض' }]],
    ['21.55', '39.2', 'en', [{ administrative_area: 'Makkah Region', locality: 'Jeddah' }]],
    ['22.0', '37.5', 'ar', []],
    ['51.5', '0.0', 'en', []],
  ])('geocodes %s, %s (%s) without a token', async (lat, lng, lang, placemarks) => {
    const { status, body } = await call(`__sandbox/geocode?lat=${lat}&lng=${lng}`, { headers: { 'accept-language': lang } });
    expect(status).toBe(200);
    expect((body as { placemarks: unknown }).placemarks).toEqual(placemarks);
  });

  // In turn: text instead of a number, a latitude and a longitude one degree past their limits, a
  // missing longitude, and exponent notation.
  it.each(['lat=abc&lng=46', 'lat=91&lng=46', 'lat=24&lng=-181', 'lat=24', 'lat=1e3&lng=2'])('answers 422 to bad numbers: %s', async (query) => {
    expect((await call(`__sandbox/geocode?${query}`)).status).toBe(422);
  });

  // At zoom z each axis has 2 to the power z tiles, so zoom 2 allows 0 to 3 and 2/4/0 is refused.
  // At zoom 19 the axis has 524288 tiles, which holds 330119 and 224980. Zoom 20 is refused even
  // for tile 0/0.
  it.each([
    ['0/0/0.svg', 200],
    ['19/330119/224980.svg', 200],
    ['20/0/0.svg', 422],
    ['2/4/0.svg', 422],
    ['2/1/x.svg', 422],
    ['2/1/1.png', 422],
  ])('tile %s answers %i', async (tile, status) => {
    const res = await call(`__sandbox/tiles/${tile}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.type).toBe('image/svg+xml');
  });

  it('labels the cities of a tile in the asked language', async () => {
    // The language comes from the query here, as no language header is sent.
    const ar = await call('__sandbox/tiles/5/20/13.svg?lang=ar');
    const en = await call('__sandbox/tiles/5/20/13.svg?lang=en');
    expect(ar.body).toContain('الرياض');
    expect(en.body).toContain('Riyadh');
  });
});

describe('sandbox pictures', () => {
  // Gathers the icons of both programme lists and of two category pages into one list of
  // addresses.
  async function iconAddresses(): Promise<string[]> {
    const program = (await call('realestate/program/content/hostprogram', { headers: DEMO })).body as { program_cover: { icon: string }[]; maximum: { icon: string }[] };
    const categories = (await call('category?page=1', { headers: DEMO })).body as { data: { image: string }[]; meta?: unknown };
    const more = (await call('category?page=2', { headers: DEMO })).body as { data: { image: string }[] };
    return [...program.program_cover, ...program.maximum].map((i) => i.icon).concat([...categories.data, ...more.data].map((c) => c.image));
  }

  // A screen tints these or turns them white: only a drawing with nothing around its lines shows a shape.
  it('serves the programme\'s and the categories\' icons as line drawings, not filled blocks', async () => {
    const addresses = await iconAddresses();
    // Without a minimum, an empty list would skip the loop and the test would pass having checked
    // nothing.
    expect(addresses.length).toBeGreaterThanOrEqual(15);
    for (const address of addresses) {
      // The addresses are absolute, so only the path is kept, and its /api/ is cut off because the
      // helper adds it again.
      const { status, type, body } = await call(new URL(address).pathname.replace(/^\/api\//, ''));
      // The address sits on both sides so that a failure names the icon.
      expect([address, status, type]).toEqual([address, 200, 'image/svg+xml']);
      // The address is put in front of the drawing for the same reason, and the space in the
      // pattern matches the one joining them.
      expect(`${address} ${body}`).toMatch(/ <svg [^>]*fill="none"/);
      expect(`${address} ${body}`).not.toMatch(/<text|<rect width=/);
      expect((body as string).length).toBeLessThan(1200);
    }
  });
});
