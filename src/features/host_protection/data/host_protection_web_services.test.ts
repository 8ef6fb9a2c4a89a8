// @vitest-environment node
import { formParts, hostProtectionSandboxClient, photo, DEMO_BEARER, EMPTY_BEARER, SANDBOX_BASE } from '../testing/sandbox_client';

/** A claim the sandbox accepts: the demo host's property 301, its unit 4101, its reservation KS-240317. */
const valid = { price: '850', files: [photo('loss-1.png'), photo('loss-2.jpg')], bills: [photo('bill.png')], type: 'تلف ستائر', description: 'تمزقت الستائر', property: '301', booking: 'KS-240317', unit: '4101' };
type Claim = typeof valid;

/**
 * Sends the valid claim with the fields of `c` laid over it, so a test names just what it changes.
 * The bills go before the loss photos and the bearer before the unit, as `openClaim` orders them;
 * both lists have the same type, so the compiler would not notice an exchange.
 */
function send(client: ReturnType<typeof hostProtectionSandboxClient>, c: Partial<Claim> = {}, bearer = DEMO_BEARER) {
  const v = { ...valid, ...c };
  return client.webServices.openClaim(v.price, v.bills, v.files, v.type, v.description, v.property, v.booking, bearer, v.unit);
}

/**
 * Turns a call into a comparable value: plain 200 when it resolves, whatever the body, or a pair
 * of status and message when it rejects. An error that carries no response gives a pair of
 * undefined values.
 */
const status = (p: Promise<unknown>) => p.then(() => 200, (e: { response?: { status: number; data: { message?: string } } }) => [e.response?.status, e.response?.data.message]);

describe('HostProtectionWebServices on the sandbox', () => {
  it('sends the six fields, then a "file" per loss photo and an "image" per invoice', async () => {
    const client = hostProtectionSandboxClient();
    const reply = await send(client);
    expect(reply.message).toBe('تم ارسال المطالبة بنجاح وهي قيد المراجعة');
    // Comparing the whole array fixes the order and the repeated names, not just the contents. The
    // description travels as `description_1` and the loss type as `description_2`, the reverse of
    // their order in the `openClaim` parameters.
    expect(await formParts(client.seen[0])).toEqual([
      ['realestate_id', '301'],
      ['place_id', '4101'],
      ['price', '850'],
      ['description_1', 'تمزقت الستائر'],
      ['description_2', 'تلف ستائر'],
      ['booking_id', 'KS-240317'],
      ['file', 'file:loss-1.png'],
      ['file', 'file:loss-2.jpg'],
      ['image', 'file:bill.png'],
    ]);
  });

  it('sends the six fields alone when no photos are given', async () => {
    const client = hostProtectionSandboxClient();
    // The sandbox refuses a claim without photos, so `status` absorbs the rejection here; the
    // request was recorded before that and can still be inspected.
    await status(send(client, { files: [], bills: [] }));
    expect((await formParts(client.seen[0])).map(([name]) => name)).toEqual(['realestate_id', 'place_id', 'price', 'description_1', 'description_2', 'booking_id']);
  });

  // Each row spoils one field of an otherwise valid claim, so the refusal can be traced to that
  // field. Ownership failures, such as property 999, answer 404, while values that do not fit
  // together, such as unit 4201 under property 301, answer 422. The last column needs to be just a
  // part of the message, compared without regard to case.
  it.each<[string, Partial<Claim>, number, string]>([
    ['a zero amount', { price: '0' }, 422, 'Claim amount must be above zero'],
    ['an amount that is no number', { price: 'abc' }, 422, 'price'],
    ["another host's property", { property: '999' }, 404, 'The property does not exist.'],
    ['a unit of another property', { unit: '4201' }, 422, 'The unit does not belong to this property.'],
    ["another host's reservation", { booking: 'KS-000000' }, 404, 'The reservation does not exist.'],
    ['a reservation of another unit', { booking: 'KS-240325' }, 422, 'The reservation is not of this unit.'],
    ['no loss photo', { files: [] }, 422, 'Add photos of the loss.'],
    ['no invoice photo', { bills: [] }, 422, 'Add photos of the invoices.'],
    ['a file that is no picture', { files: [photo('notes.pdf', 'application/pdf')] }, 422, 'The attached files must be pictures.'],
  ])('refuses a claim with %s, in the request language', async (_, change, code, message) => {
    const client = hostProtectionSandboxClient('en');
    // If the sandbox accepted the claim, `status` would give the number 200, which cannot be
    // destructured, so the test would fail at this line.
    const [got, text] = (await status(send(client, change))) as [number, string];
    expect(got).toBe(code);
    expect(text.toLowerCase()).toContain(message.toLowerCase());
  });

  it('files an accepted claim under review, with its photos, for its host only', async () => {
    const client = hostProtectionSandboxClient('en');
    await send(client);
    const history = await client.webServices.getClaimHistory(DEMO_BEARER);
    // The history lists the newest claim first, so index 0 is the one just sent.
    const newest = history.data![0];
    expect([newest.status, newest.type, newest.amount]).toEqual(['Under review', 'تلف ستائر', '850']);
    const details = await client.webServices.getClaimDetails(DEMO_BEARER, newest.id!);
    expect([details.lossImages!.length, details.billImages!.length, details.details?.bookingNumber]).toEqual([2, 1, 'KS-240317']);
    // Another host gets 404 for an existing claim, the same status as for something that does not
    // exist, and an empty list, not null, for the history.
    expect(await status(client.webServices.getClaimDetails(EMPTY_BEARER, newest.id!))).toEqual([404, 'The claim does not exist.']);
    expect((await client.webServices.getClaimHistory(EMPTY_BEARER)).data).toEqual([]);
  });

  // Above 2^53, which is 9007199254740992, a JavaScript number cannot hold each integer:
  // 9007199254740995 would round to 9007199254740996 and ask for a different claim. The id
  // therefore has to stay text from the decoded list through to the URL.
  it('keeps a claim id beyond 2^53 exact from the list to the details', async () => {
    const client = hostProtectionSandboxClient();
    const bearer = 'Bearer sandbox-token-1026';
    const [claim] = (await client.webServices.getClaimHistory(bearer)).data!;
    expect(claim.id).toBe('9007199254740995');
    const details = await client.webServices.getClaimDetails(bearer, claim.id!);
    // The list request was recorded first, so the details request is the last entry.
    expect(client.seen.at(-1)!.url).toBe(`${SANDBOX_BASE}realestate/showclaim/9007199254740995`);
    expect([details.info?.id, details.info?.title]).toEqual(['9007199254740995', 'تلف السجاد']);
  });

  it('asks for a claim by its id as a path segment', async () => {
    const client = hostProtectionSandboxClient();
    // `ClaimId` admits a plain number too, and 701 ends the URL just as a text id does.
    await client.webServices.getClaimDetails(DEMO_BEARER, 701);
    expect(client.seen[0].url).toBe(`${SANDBOX_BASE}realestate/showclaim/701`);
  });

  it('sends the consent without a body, and the sandbox refuses one', async () => {
    const client = hostProtectionSandboxClient();
    await client.webServices.agreeToCancelInsurance(DEMO_BEARER);
    expect([client.seen[0].method, await client.seen[0].text()]).toEqual(['POST', '']);
    // The client method has no way to pass a body, so this request is built by hand and given
    // straight to the sandbox app.
    const withBody = await client.sandbox.app.fetch(
      new Request(`${SANDBOX_BASE}realestate/cancel_insurance`, { method: 'POST', headers: { Authorization: DEMO_BEARER, 'Content-Type': 'application/json' }, body: '{"a":1}' }),
    );
    expect(withBody.status).toBe(422);
  });

  it('serves the programme in the request language, with a "[*]" step, four benefits and the terms', async () => {
    const client = hostProtectionSandboxClient('en');
    const program = await client.webServices.getHostProtectionProgram(DEMO_BEARER);
    expect(program.steps!.filter((s) => s.content!.includes('[*]'))).toHaveLength(1);
    expect(program.maximum!.every((m) => m.content!.includes('SAR'))).toBe(true);
    // Comparing the indexes as an array checks their order as well as their number.
    expect((await client.webServices.getBenefitOfCancel(DEMO_BEARER)).map((b) => b.index)).toEqual([1, 2, 3, 4]);
    expect((await client.webServices.getHostProtectionProgramPrivacyPolicy(DEMO_BEARER)).terms!.length).toBeGreaterThan(0);
  });
});
