// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

/**
 * The demo host, whose fixture records most tests work on; call uses it unless another token is
 * passed.
 */
const DEMO = 'Bearer sandbox-token-1024';
/**
 * A second host, used to check that settings and records do not cross between hosts.
 */
const OTHER = 'Bearer sandbox-token-1025';

/**
 * Tests call this anew for their own sandbox and expect it to start from the fixture state, so
 * they do not depend on the order in which they run.
 */
function sandbox() {
  const { app } = createSandbox();
  const call = async (method: string, path: string, { auth = DEMO, json, form, lang = 'ar' }: { auth?: string; json?: unknown; form?: FormData; lang?: string } = {}) => {
    const headers: Record<string, string> = { Authorization: auth, 'accept-language': lang };
    // Set for JSON only. For a form the request has to write this header itself, because it
    // carries the multipart boundary.
    if (json !== undefined) headers['content-type'] = 'application/json';
    const res = await app.request(`/api/${path}`, { method, headers, body: form ?? (json === undefined ? undefined : JSON.stringify(json)) });
    // Parses each reply as JSON, so a route that answers with a picture must be requested through
    // app instead. The type allows reading both object fields and list items.
    return { status: res.status, body: (await res.json()) as Record<string, unknown> & unknown[] };
  };
  return { app, call };
}

/**
 * Files are appended under one repeated key, as a form with several pictures sends them. Their
 * type is deliberately general, so only the file name can tell the route that they are pictures.
 */
function instructionForm(fields: Record<string, string>, files: string[] = []) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const name of files) form.append('images', new File([new Uint8Array([1, 2])], name, { type: 'application/octet-stream' }));
  return form;
}
/**
 * A complete set of valid fields for one unit. Tests change a single field, so a refusal can be
 * traced to that field.
 */
const instruction = (placeId: string) => ({ apply_to_all: '0', place_id: placeId, auth_method: '1', phone: '0551239876', description: 'الرمز 1234' });

describe('sandbox settings routes', () => {
  it('derives the summary from the host\'s settings', async () => {
    const { call } = sandbox();
    expect((await call('GET', 'realestate/getsettingsmaininfo')).body).toMatchObject({ check_time_status: false, reservation_settings: true, arrival_instructions: true });
    // The other host has neither managers nor instructions, which shows that the flags follow each
    // host's own records.
    expect((await call('GET', 'realestate/getsettingsmaininfo', { auth: OTHER })).body).toMatchObject({ reservation_settings: false, arrival_instructions: false });
    // Both times are sent because the status turns true only when neither is null.
    await call('POST', 'realestate/checkInAndCheckoutTime', { json: { access_time: '15:00:00', leave_time: '11:00:00' } });
    expect((await call('GET', 'realestate/getsettingsmaininfo')).body.check_time_status).toBe(true);
    expect((await call('GET', 'realestate/getcheckInAndCheckoutTime')).body).toEqual({ data: { access_time: '15:00:00', leave_time: '11:00:00' } });
  });

  it.each([
    ['a time in another form', 'POST', 'realestate/checkInAndCheckoutTime', { access_time: '3:00 PM' }, 422],
    ['an unknown field', 'POST', 'realestate/checkInAndCheckoutTime', { access_time: '15:00:00', zone: 'UTC' }, 422],
    ['a tax number of 14 digits', 'POST', 'realestate/addupdatetax', { tax_number: '30012345670000', must_pay: 1 }, 422],
    ['a must-pay value of 2', 'POST', 'realestate/addupdatetax', { tax_number: '300123456700003', must_pay: 2 }, 422],
    ['a manager phone not in E.164', 'POST', 'realestate/addmanager', { name: '', phone: '0551234567', status_account: 1, sms_status: 1 }, 422],
    ['the phone of an existing manager', 'POST', 'realestate/addmanager', { name: '', phone: '+966553334455', status_account: 1, sms_status: 1 }, 422],
    ['a deposit of zero', 'POST', 'realestate/reservationterms', { ask_for_insurance: 1, insurance_amount: '0' }, 422],
    ['a policy that does not exist', 'POST', 'realestate/selectreturnpolicybyid', { policy_id: 9 }, 404],
  ])('refuses %s', async (_, method, path, json, status) => {
    // Each row runs in its own sandbox and is refused for the value its title names. The policy
    // row expects 404, as its id is well formed but matches nothing.
    expect((await sandbox().call(method, path, { json })).status).toBe(status);
  });

  it('answers "no_tax_id" while the host has no number, and keeps one number per host', async () => {
    const { call } = sandbox();
    expect(await call('GET', 'realestate/gettax')).toEqual({ status: 404, body: { message: 'no_tax_id' } });
    expect((await call('POST', 'realestate/addupdatetax', { json: { tax_number: '300123456700003', must_pay: 1 } })).status).toBe(200);
    // The second number replaces the first, so the read below finds only the one ending in 99.
    expect((await call('POST', 'realestate/addupdatetax', { json: { tax_number: '300123456700099', must_pay: 0 } })).status).toBe(200);
    expect((await call('GET', 'realestate/gettax')).body).toEqual({ tax_number: '300123456700099', must_pay: 0 });
    expect((await call('GET', 'realestate/gettax', { auth: OTHER })).status).toBe(404);
    expect((await call('POST', 'realestate/deletetax')).status).toBe(200);
    // The first delete has cleared the number, so the second finds nothing and gives the same
    // message as a read without one.
    expect((await call('POST', 'realestate/deletetax')).body.message).toBe('no_tax_id');
  });

  it('flags the host\'s chosen policy among the three, in the request\'s language', async () => {
    const { call } = sandbox();
    await call('POST', 'realestate/selectreturnpolicybyid', { json: { policy_id: 3 } });
    const policies = (await call('GET', 'realestate/getreturnpolices', { lang: 'en' })).body as unknown as { title: string; isSelected: boolean }[];
    expect(policies.map((p) => [p.title, p.isSelected])).toEqual([
      ['Flexible', false],
      ['Moderate', false],
      ['Strict', true],
    ]);
    // The demo host's choice must not show up for a host that has chosen nothing.
    expect(((await call('GET', 'realestate/getreturnpolices', { auth: OTHER })).body as unknown as { isSelected: boolean }[]).some((p) => p.isSelected)).toBe(false);
  });

  it.each([
    ['DELETE', 'realestate/deletemanager/301'],
    ['DELETE', 'realestate/deleteinstructions/ins-501'],
    ['GET', 'realestate/showmanager?managerid=7301'],
    ['GET', 'realestate/showinstructions?instruction_id=ins-501'],
  ])('another host reaches none of the demo host\'s records: %s %s', async (method, path) => {
    const { call } = sandbox();
    // The other host goes first, since the owner's DELETE removes the record. The owner's 200 then
    // proves that the record existed and that the 404 came from ownership.
    expect((await call(method, path, { auth: OTHER })).status).toBe(404);
    expect((await call(method, path)).status).toBe(200);
  });

  it('updates a manager by the user id, and never adds one on an update', async () => {
    const { call } = sandbox();
    // No phone is sent, and the list below still holds the old one: an update leaves it alone.
    expect((await call('POST', 'realestate/addmanager', { json: { user_id: 7301, name: 'سارة', status_account: 0, sms_status: 1 } })).status).toBe(200);
    expect((await call('POST', 'realestate/addmanager', { json: { user_id: 9999, status_account: 0, sms_status: 1 } })).status).toBe(404);
    // Compares the whole list, so a manager added by mistake for user id 9999 would fail the test.
    expect((await call('GET', 'realestate/getAllManagers')).body.managers).toEqual([{ id: 301, user_id: 7301, status: 0, sms: 1, name: 'سارة', phone: '+966553334455' }]);
  });

  it('keeps one instruction per unit of the host: a second send for the unit updates it and adds its pictures', async () => {
    const { app, call } = sandbox();
    expect((await call('POST', 'realestate/addupdateinstructions', { form: instructionForm(instruction('4201'), ['a.png', 'b.jpg']) })).status).toBe(200);
    expect((await call('POST', 'realestate/addupdateinstructions', { form: instructionForm({ ...instruction('4201'), description: 'جديد' }, ['c.png']) })).status).toBe(200);
    const list = (await call('GET', 'realestate/getinstructions')).body as unknown as { property_name: string; instructions: string; images: string[] }[];
    const mine = list.filter((i) => i.property_name === 'الجناح الكبير');
    // Two sends for unit 4201 must leave one entry, with the text of the second.
    expect(mine).toHaveLength(1);
    expect(mine[0].instructions).toBe('جديد');
    // Two pictures from the first send and one from the second.
    expect(mine[0].images).toHaveLength(3);
    // Requested without a token, as an image element would do it. Only the path is used, because
    // the listed address is absolute.
    const picture = await app.request(new URL(mine[0].images[0]).pathname);
    // The file was sent as application/octet-stream, so image/png can only come from its name.
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it.each([
    ['another host\'s unit', instruction('4101'), ['a.png'], OTHER, 404],
    ['a file that is no picture', instruction('4201'), ['page.html'], DEMO, 422],
    ['a new unit without pictures', instruction('4301'), [], DEMO, 422],
    ['a place id that is not a number', instruction('x'), ['a.png'], DEMO, 422],
  ])('refuses instructions for %s', async (_, fields, files, auth, status) => {
    // Unit 4301 belongs to the demo host and has no instructions yet, so that row gets past the
    // ownership check and reaches the rule that new instructions need pictures.
    expect((await sandbox().call('POST', 'realestate/addupdateinstructions', { form: instructionForm(fields, files), auth })).status).toBe(status);
  });
});
