// @vitest-environment node
import { formParts, settingsSandboxClient, DEMO_BEARER, SANDBOX_BASE } from '../testing/sandbox_client';
import type { SettingsWebServices } from './settings_web_services';

/**
 * A tiny in-memory picture. The assertions look at its file name and position, not its bytes.
 */
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: 'image/png' });
/**
 * Reduces a request to its method and its address relative to the sandbox base, as in "GET
 * realestate/gettax". The query and percent-encoding are kept, so both are part of what the cases
 * compare.
 */
const at = (request: Request) => `${request.method} ${request.url.replace(SANDBOX_BASE, '')}`;
/**
 * An empty body becomes null because `JSON.parse('')` would throw. The text can be read only once
 * per request, so a test should call this a single time.
 */
async function bodyOf(request: Request): Promise<unknown> {
  const text = await request.text();
  return text === '' ? null : JSON.parse(text);
}

describe('settings requests', () => {
  // Each row holds a title, the call, the expected method and address, and the expected JSON body,
  // with null for none. The awkward id 'a/../b?c' must arrive as one encoded segment,
  // `a%2F..%2Fb%3Fc`, and cannot climb to another path or start a query. Rows with null arguments
  // show that such values are omitted, not sent as null.
  const cases: [string, (ws: SettingsWebServices) => Promise<unknown>, string, unknown][] = [
    ['getMainInfo', (ws) => ws.getMainInfo(DEMO_BEARER), 'GET realestate/getsettingsmaininfo', null],
    ['getCheckInCheckOutTimes', (ws) => ws.getCheckInCheckOutTimes(DEMO_BEARER), 'GET realestate/getcheckInAndCheckoutTime', null],
    ['addCheckInCheckOutTimes', (ws) => ws.addCheckInCheckOutTimes('14:00:00', '12:00:00', DEMO_BEARER), 'POST realestate/checkInAndCheckoutTime', { access_time: '14:00:00', leave_time: '12:00:00' }],
    ['getArrivalInstructions', (ws) => ws.getArrivalInstructions(DEMO_BEARER), 'GET realestate/getinstructions', null],
    ['getInstructionsDetails', (ws) => ws.getInstructionsDetails('ins-501', DEMO_BEARER), 'GET realestate/showinstructions?instruction_id=ins-501', null],
    ['deleteInstructions with an id to encode', (ws) => ws.deleteInstructions('a/../b?c', DEMO_BEARER), 'DELETE realestate/deleteinstructions/a%2F..%2Fb%3Fc', null],
    ['getAllMangers', (ws) => ws.getAllMangers(DEMO_BEARER), 'GET realestate/getAllManagers', null],
    ['getMangerDetails', (ws) => ws.getMangerDetails(7301, DEMO_BEARER), 'GET realestate/showmanager?managerid=7301', null],
    ['getMangerDetails without an id', (ws) => ws.getMangerDetails(null, DEMO_BEARER), 'GET realestate/showmanager', null],
    ['addManger', (ws) => ws.addManger(1, '', '+966551234567', 0, DEMO_BEARER), 'POST realestate/addmanager', { name: '', phone: '+966551234567', status_account: 1, sms_status: 0 }],
    ['updateManger', (ws) => ws.updateManger(0, 'سارة', '+966553334455', 1, DEMO_BEARER, 7301), 'POST realestate/addmanager', { user_id: 7301, name: 'سارة', phone: '+966553334455', status_account: 0, sms_status: 1 }],
    ['updateManger without a user id', (ws) => ws.updateManger(1, 'x', null, 1, DEMO_BEARER, null), 'POST realestate/addmanager', { name: 'x', status_account: 1, sms_status: 1 }],
    ['deleteManger', (ws) => ws.deleteManger(42, DEMO_BEARER), 'DELETE realestate/deletemanager/42', null],
    ['getTaxInfo', (ws) => ws.getTaxInfo(DEMO_BEARER), 'GET realestate/gettax', null],
    ['updateTax', (ws) => ws.updateTax(1, '300123456700003', DEMO_BEARER), 'POST realestate/addupdatetax', { tax_number: '300123456700003', must_pay: 1 }],
    ['deleteAddedTax', (ws) => ws.deleteAddedTax(DEMO_BEARER), 'POST realestate/deletetax', null],
    ['getReturnAndCancelPolicy', (ws) => ws.getReturnAndCancelPolicy(DEMO_BEARER), 'GET realestate/getreturnpolices', null],
    ['selectReturnPolicy', (ws) => ws.selectReturnPolicy(2, DEMO_BEARER), 'POST realestate/selectreturnpolicybyid', { policy_id: 2 }],
    ['addReservationTerms without a description', (ws) => ws.addReservationTerms(0, null, '0', DEMO_BEARER), 'POST realestate/reservationterms', { ask_for_insurance: 0, insurance_amount: '0' }],
    ['addReservationTerms', (ws) => ws.addReservationTerms(1, 'شروط', '500', DEMO_BEARER), 'POST realestate/reservationterms', { ask_for_insurance: 1, insurance_amount: '500', description: 'شروط' }],
  ];

  it.each(cases)('%s', async (_, call, request, body) => {
    const client = settingsSandboxClient();
    // Only the outgoing request matters here, so a rejected reply is ignored; the tax read, for
    // one, rejects in a fresh sandbox.
    await call(client.webServices).catch(() => undefined);
    // Takes the first request recorded by a client made for this case alone. If none was sent,
    // `sent` is undefined and the next line fails the test.
    const [sent] = client.seen;
    expect(at(sent)).toBe(request);
    // The token must reach the header exactly as passed in, with no prefix added by the client.
    expect(sent.headers.get('authorization')).toBe(DEMO_BEARER);
    // The body has been parsed from JSON, so a key sent as null would show up and fail the
    // comparison, while key order is ignored.
    expect(await bodyOf(sent)).toEqual(body);
  });

  it('sends the tax deletion without a body or a content type of its own', async () => {
    const client = settingsSandboxClient();
    await client.webServices.deleteAddedTax(DEMO_BEARER).catch(() => undefined);
    // The header may be absent altogether; the fallback to an empty text gives `toMatch` a string
    // to work on.
    expect(client.seen[0].headers.get('content-type') ?? '').not.toMatch(/multipart|form/);
    expect(await client.seen[0].text()).toBe('');
  });

  it.each([
    ['addAccessInstruction', 'add'],
    ['updateAccessInstruction', 'update'],
  ] as const)('%s sends the five fields first, then one "images" part per picture in order', async (_, kind) => {
    const client = settingsSandboxClient();
    // Mixes both accepted picture forms: File objects, which carry their own names, and a blob
    // with a path. For the latter only the last path segment becomes the file name, so
    // "/gallery/2026/back.jpg" is sent as "back.jpg".
    const values = { applyToAll: 1, authMethod: 0, images: [png('front.png'), png('side.png'), { bytes: new Blob([new Uint8Array([1])]), path: '/gallery/2026/back.jpg' }], description: 'الرمز 1234', phone: '0551239876', placeId: 4201 };
    // No rejection is swallowed here, so the sandbox must also accept the request for the test to
    // pass.
    await (kind === 'add' ? client.webServices.addAccessInstruction(values, DEMO_BEARER) : client.webServices.updateAccessInstruction(values, DEMO_BEARER));
    expect(at(client.seen[0])).toBe('POST realestate/addupdateinstructions');
    // Pairs in an array keep both order and repeated names, which an object keyed by part name
    // would lose. The numbers arrive as text, since form fields carry no number type.
    expect(await formParts(client.seen[0])).toEqual([
      ['apply_to_all', '1'],
      ['place_id', '4201'],
      ['auth_method', '0'],
      ['phone', '0551239876'],
      ['description', 'الرمز 1234'],
      ['images', 'file:front.png'],
      ['images', 'file:side.png'],
      ['images', 'file:back.jpg'],
    ]);
  });

  // An empty picture list must add no "images" part at all, not an empty one.
  it('sends an instruction without new pictures as its fields alone', async () => {
    const client = settingsSandboxClient();
    await client.webServices.updateAccessInstruction({ applyToAll: 0, authMethod: 1, images: [], description: 'd', phone: '0551239876', placeId: 4101 }, DEMO_BEARER);
    expect((await formParts(client.seen[0])).map(([name]) => name)).toEqual(['apply_to_all', 'place_id', 'auth_method', 'phone', 'description']);
  });

  it('decodes the replies into the records', async () => {
    // One client serves all the reads below, so they share the same sandbox data.
    const ws = settingsSandboxClient().webServices;
    expect((await ws.getAllMangers(DEMO_BEARER)).managers?.map((m) => m.userId)).toEqual([7301]);
    const [instruction] = await ws.getArrivalInstructions(DEMO_BEARER);
    expect(instruction.id).toBe('ins-501');
    // Matches just the sandbox's door-picture path, leaving the host and the file name open.
    expect(instruction.images?.[0]).toMatch(/\/api\/__sandbox\/door\//);
    expect((await ws.getReturnAndCancelPolicy(DEMO_BEARER)).map((p) => [p.key, p.isSelected])).toEqual([
      ['flexible', true],
      ['moderate', false],
      ['strict', false],
    ]);
    // With no tax details in the fresh sandbox, the client passes the failure on as a rejection
    // instead of returning an empty record.
    await expect(ws.getTaxInfo(DEMO_BEARER)).rejects.toThrow();
  });
});
