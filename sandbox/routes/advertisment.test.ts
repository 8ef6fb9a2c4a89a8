// @vitest-environment node
import { adsSandboxClient, DEMO_BEARER, SANDBOX_BASE, type AdsSandboxClient } from '@/features/advertisment/testing/sandbox_client';

type Call = (c: AdsSandboxClient) => Promise<unknown>;
/**
 * A call that succeeds settles to null instead of throwing, so a refusal that wrongly goes through
 * fails the comparison with [status, message].
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (e: { response?: { status: number; data: { message: string } } }) => [e.response?.status, e.response?.data.message],
  );

/**
 * Counts from the current local date, because the route refuses past days and fixed dates would go
 * stale. setDate rolls over month ends by itself, and getMonth starts at 0, hence the + 1.
 */
const future = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

describe('advertising sandbox', () => {
  // Each row breaks one rule and is valid for the checks that run before it. future(2) to
  // future(5) is 3 days, so 751.50 is 250.50 a day for a city ad and 360.00 is 120 a day for a
  // neighbourhood one. The reversed dates can send 0.00 because date order is checked before
  // price. 2027-02-30 has the right shape but is no real day. The last two ad arguments are
  // only_neighborhood and only_check.
  const refusals: [string, Call, unknown[]][] = [
    ['a price that is not days x rate', (c) => c.ads.addAdvertisment(DEMO_BEARER, 4101, future(2), future(5), '700.00', '0', '1'), [422, 'The price must be 751.50 SAR.']],
    ['the neighbourhood rate for a city ad', (c) => c.ads.addAdvertisment(DEMO_BEARER, 4101, future(2), future(5), '360.00', '0', '1'), [422, 'The price must be 751.50 SAR.']],
    ['an end before the start', (c) => c.ads.addAdvertisment(DEMO_BEARER, 4101, future(5), future(2), '0.00', '0', '1'), [422, 'The end must be after the start.']],
    ['a day that does not exist', (c) => c.ads.addAdvertisment(DEMO_BEARER, 4101, '2027-02-30', future(5), '1.00', '0', '1'), [422, 'The dates must be days as yyyy-MM-dd.']],
    ["another host's unit", (c) => c.ads.addAdvertisment(DEMO_BEARER, 9999, future(2), future(5), '751.50', '0', '1'), [404, 'The unit was not found.']],
    ['a flag sent as true', (c) => c.ads.addAdvertisment(DEMO_BEARER, 4101, future(2), future(5), '751.50', 'true', '1'), [422, 'The only_neighborhood must be "0" or "1".']],
    ['a create without a payment', (c) => c.ads.addAdvertisment(DEMO_BEARER, 4101, future(2), future(5), '751.50', '0', '0'), [422, 'no_money']],
    ['a code over 50 letters', (c) => c.links.addDiscountCode('10', 'fixed', future(1), 4101, 'A'.repeat(51), future(3), DEMO_BEARER, '5'), [422, 'The code may not be greater than 50 characters.']],
    ['a code taken already', (c) => c.links.addDiscountCode('10', 'fixed', future(1), 4101, 'ramadan25', future(3), DEMO_BEARER, '5'), [422, 'The code has already been taken.']],
    ['uses over 100', (c) => c.links.addDiscountCode('10', 'fixed', future(1), 4101, 'NEW', future(3), DEMO_BEARER, '150'), [422, 'The usage must be from 1 to 100.']],
    ['a percentage over 100', (c) => c.links.addDiscountCode('150', 'percentage', future(1), 4101, 'NEW', future(3), DEMO_BEARER, '5'), [422, 'The discount must be a whole number (a percentage up to 100).']],
    ['a referral code with a slash', (c) => c.links.updateReferralLink('a/b', 301, DEMO_BEARER), [422, 'The code may hold up to 30 Latin letters, digits, "-" and "_".']],
  ];

  // The client asks for English, as the expected messages are the English texts.
  it.each(refusals)('refuses %s', async (_, call, failure) => {
    expect(await failureOf(call(adsSandboxClient('en')) as Promise<unknown>)).toEqual(failure);
  });

  it('creates after a payment on the gateway page, once, exactly as checked', async () => {
    const c = adsSandboxClient('en');
    // With only_check "1" the route validates and stops, so this passes before any payment exists;
    // a refusal would reject and fail the test.
    await c.ads.addAdvertisment(DEMO_BEARER, 4101, future(2), future(5), '360.00', '1', '1');
    const app = c.sandbox.app;
    const back = 'http://sandbox.test/payment-return.html?state=' + 'a'.repeat(32);
    const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
    // The amount and the return address travel in the query, the bearer in the form body.
    const page = await app.fetch(
      new Request(`${SANDBOX_BASE}__sandbox/gateway/payment/card?amount=360.00&return_url=${encodeURIComponent(back)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form({ authorization: DEMO_BEARER, lang: 'en' }),
      }),
    );
    expect(page.status).toBe(200);
    // Sends what the page's Pay button would submit: the hidden fields plus the outcome.
    const done = await app.fetch(
      new Request(`${SANDBOX_BASE}__sandbox/gateway/payment/card/done`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form({ authorization: DEMO_BEARER, amount: '360.00', return_url: back, outcome: 'paid' }),
      }),
    );
    // The return address already has a query, so the status is joined with "&" and the state is
    // kept.
    expect([done.status, done.headers.get('location')]).toEqual([303, `${back}&status=paid`]);
    // The same call with only_check "0" creates the ad and uses up the payment, so repeating it
    // finds no money.
    await c.ads.addAdvertisment(DEMO_BEARER, 4101, future(2), future(5), '360.00', '1', '0');
    expect(await failureOf(c.ads.addAdvertisment(DEMO_BEARER, 4101, future(2), future(5), '360.00', '1', '0'))).toEqual([422, 'no_money']);
    // New ads go to the front of the list, so the first one is the ad just created.
    const [ad] = await c.ads.getAllAds(DEMO_BEARER);
    expect([ad.onlyNeighborhood, Number(ad.price)]).toEqual([1, 360]);
  });

  it('sends the browser back only to the app, and escapes what it shows', async () => {
    const c = adsSandboxClient('en');
    // The bearer is a valid one, so only the query decides between 400 and the page.
    const post = (query: string) =>
      c.sandbox.app.fetch(
        new Request(`${SANDBOX_BASE}__sandbox/gateway/payment/card?${query}`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ authorization: DEMO_BEARER }).toString(),
        }),
      );
    // The path is the right one here; the foreign origin alone must be enough to refuse it.
    expect((await post(`amount=1&return_url=${encodeURIComponent('https://evil.example/payment-return.html')}`)).status).toBe(400);
    expect((await post(`amount=<b>&return_url=${encodeURIComponent('http://sandbox.test/payment-return.html')}`)).status).toBe(400);
    // This address is accepted because its origin and path match. The markup sits in its query,
    // which must come back encoded or escaped in the hidden field.
    const fine = await post(`amount=1&return_url=${encodeURIComponent('http://sandbox.test/payment-return.html?state="><script>')}`);
    expect(await fine.text()).not.toContain('"><script>');
  });
});
