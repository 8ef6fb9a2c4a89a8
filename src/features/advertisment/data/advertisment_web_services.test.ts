// @vitest-environment node
import { AdvertismentDataModel, MethodsModel, plainNumber } from './advertisment_records';
import { adsSandboxClient, DEMO_BEARER, SANDBOX_BASE, type AdsSandboxClient } from '../testing/sandbox_client';
import { JsonNumber } from '@/core/web_services/json_readers';
import { DiscountCodeModel } from '@/features/referral_link/data/referral_link_records';

/**
 * Reduces a request to its method and the path after the sandbox base, such as "GET
 * realestate/show/advertisement/501". Decoding turns %2F back into a slash, so an encoded id reads
 * as it was passed in.
 */
const at = (request: Request) => `${request.method} ${decodeURIComponent(request.url.replace(SANDBOX_BASE, ''))}`;

/**
 * The result type is left open because the cases look at the request, not at the reply.
 */
type Call = (c: AdsSandboxClient) => Promise<unknown>;

describe('advertising, referral-link and discount-code requests', () => {
  // Each row holds a title, the call, the expected method and path, and the expected body, where
  // null means no body text. The rows without a price or a code show that an absent value drops
  // its key instead of being sent as null.
  const cases: [string, Call, string, unknown][] = [
    ['getAllAds', (c) => c.ads.getAllAds(DEMO_BEARER), 'GET realestate/all/advertisement', null],
    ['showSingleAd', (c) => c.ads.showSingleAd(DEMO_BEARER, '501'), 'GET realestate/show/advertisement/501', null],
    ['deleteAd', (c) => c.ads.deleteAd(DEMO_BEARER, '501'), 'DELETE realestate/delete/advertisement/501', null],
    ['an id that would leave its segment', (c) => c.ads.showSingleAd(DEMO_BEARER, '../coupons'), 'GET realestate/show/advertisement/../coupons', null],
    ['getAdPrice', (c) => c.ads.getAdPrice(DEMO_BEARER), 'GET realestate/price/advertisement', null],
    ['getPaymentMethods', (c) => c.ads.getPaymentMethods(DEMO_BEARER), 'GET payment-methods', null],
    [
      'addAdvertisment: flags as the texts "1" and "0"',
      (c) => c.ads.addAdvertisment(DEMO_BEARER, 4101, '2027-01-02', '2027-01-05', '360.00', '1', '0'),
      'POST realestate/store/advertisement',
      { place_id: 4101, start: '2027-01-02', end: '2027-01-05', price: '360.00', only_neighborhood: '1', only_check: '0' },
    ],
    [
      'addAdvertisment without a price',
      (c) => c.ads.addAdvertisment(DEMO_BEARER, 4101, '2027-01-02', '2027-01-05', null, '0', '1'),
      'POST realestate/store/advertisement',
      { place_id: 4101, start: '2027-01-02', end: '2027-01-05', only_neighborhood: '0', only_check: '1' },
    ],
    ['getReferralLinks', (c) => c.links.getReferralLinks(DEMO_BEARER), 'GET realestate/getLinkCodes', null],
    ['showCode', (c) => c.links.showCode(7, DEMO_BEARER), 'GET realestate/showCode?place_id=7', null],
    ['updateReferralLink: query only, no body', (c) => c.links.updateReferralLink('AB-12', 7, DEMO_BEARER), 'POST realestate/updateStore?place_id=7&code=AB-12', null],
    ['updateReferralLink without a code', (c) => c.links.updateReferralLink(null, 7, DEMO_BEARER), 'POST realestate/updateStore?place_id=7', null],
    ['getDiscountPlaces', (c) => c.links.getDiscountPlaces(DEMO_BEARER), 'GET realestate/coupons', null],
    [
      'addDiscountCode: texts as typed, keys in order',
      (c) => c.links.addDiscountCode('200', 'fixed', '2025-03-05', 4101, 'eid', '2025-03-09', DEMO_BEARER, '150'),
      'POST realestate/coupons',
      { place_id: 4101, code: 'eid', start: '2025-03-05', end: '2025-03-09', usage: '150', discount: '200', discount_type: 'fixed' },
    ],
    ['toggleActiveCode: a PATCH without a body', (c) => c.links.toggleActiveCode(12, DEMO_BEARER), 'PATCH realestate/coupons/status/12', null],
  ];

  it.each(cases)('%s', async (_, call, request, body) => {
    // A new client for each case, so that seen starts with this case's own request.
    const client = adsSandboxClient();
    // A rejected call must not end the case: the request is what is tested, and it has been
    // recorded whether or not the reply could be used.
    await call(client).catch(() => undefined);
    // If the call sent nothing, sent is undefined and the next line fails the case.
    const [sent] = client.seen;
    expect(at(sent)).toBe(request);
    expect(sent.headers.get('authorization')).toBe(DEMO_BEARER);
    // The text, so the keys' order counts too.
    const text = await sent.text();
    // A request without a body reads as an empty text, so the null rows would also catch an empty
    // object being sent.
    expect(text).toBe(body === null ? '' : JSON.stringify(body));
    // The slash inside the id must stay encoded. A plain "../" would be resolved when the URL is
    // parsed, and the request would go to realestate/show/coupons instead.
    if (request.includes('../')) expect(sent.url).toContain('..%2Fcoupons');
  });
});

describe('advertising records', () => {
  // Null covers a flag that was not given and 2 a value outside the known pair; neither may count
  // as the neighbourhood.
  it.each([
    [1, true],
    [0, false],
    [null, false],
    [2, false],
  ])('only_neighborhood %s is the neighbourhood: %s', (flag, neighbourhood) => {
    expect(AdvertismentDataModel.fromJson({ only_neighborhood: flag }).isNeighborhood).toBe(neighbourhood);
  });

  it('keeps a decimal price and shows an integral one without decimals', () => {
    expect(plainNumber(AdvertismentDataModel.fromJson({ price: 250.5 }).price)).toBe('250.5');
    // JsonNumber.double(300) is a number sent as a decimal whose value is integral, the case where
    // ".0" could slip into the shown price.
    expect(plainNumber(AdvertismentDataModel.fromJson({ price: JsonNumber.double(300) }).price)).toBe('300');
    expect(plainNumber(null)).toBe('0');
  });

  it('writes all five method keys in order', () => {
    // Only id and type are given, so this also proves that name, icon and index are written when
    // they are null.
    expect(Object.keys(MethodsModel.fromJson({ id: 1, type: 'card' }).toJson())).toEqual(['id', 'name', 'type', 'icon', 'index']);
  });
});

describe('discount-code records', () => {
  it('write back the twelve keys the back end sends, in its order and with its values', () => {
    const json = {
      id: 7,
      code: 'EID',
      start: '2026-03-05',
      end: '2026-03-09',
      discount_type: 'percentage',
      discount: 15,
      usage: 100,
      usage_user: 3,
      placeText: 'شاليه الورود - جناح الحديقة',
      place_id: 4101,
      realestate_id: 301,
      status: true,
    };
    const written = DiscountCodeModel.fromJson(json).toJson();
    // toEqual ignores the key order of objects, so the keys are compared as arrays first, where
    // order counts.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Types count as well: a discount of 15 coming back as "15" would fail here.
    expect(written).toEqual(json);
  });
});
