// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { currentValues, resetCurrentValues } from '@/core/resources/current_values';
import { formParts, sandboxClient } from '../testing/sandbox_client';
import { PropertiesRepository, type UnitValues } from './properties_repository';

/**
 * The token of the sandbox host who can read property 301. The last test in the file switches to a
 * different token to show that another host cannot.
 */
const TOKEN = 'sandbox-token-1024';
/**
 * The complete header value. Tests that call the client directly pass it themselves; tests that go
 * through the repository compare it with what `withBearer` produced.
 */
const AUTH = `Bearer ${TOKEN}`;

/**
 * The bytes and the image type are the same whatever the name, even for "a.mp4" or "licence.pdf".
 * That is enough because the multipart tests compare part names and file names, not contents.
 */
const photo = (name: string) => new File(['jpeg-bytes'], name, { type: 'image/jpeg' });

/**
 * A complete set of values that the sandbox accepts, with attachment lists of equal length and no
 * licence. `over` is spread last so a test can replace just the value it is about.
 */
const unitValues = (over: Partial<UnitValues> = {}): UnitValues => ({
  propertyId: '301',
  title: 'جناح الحديقة',
  area: '120',
  paymentMethod: '71',
  depositType: 'percent',
  depositAmount: '15',
  groupId: '1',
  description: 'جناح بإطلالة على الحديقة',
  rules: '',
  attachedKeys: ['11', '31'],
  attachedNums: ['2', '0'],
  refund: '0',
  ...over,
});

// `currentValues` is shared module state, so without this reset a token set by one test would
// still be there for the next.
afterEach(() => resetCurrentValues());

/**
 * Signs in and builds a repository over a new sandbox client. The tests read the requests sent
 * from `seen`, where index 0 is the first one.
 */
function setUp() {
  // The token is read at each call, not when the repository is built, so a test may still change
  // or clear it after `setUp` returns.
  currentValues.currentToken = TOKEN;
  const client = sandboxClient();
  return { ...client, repository: new PropertiesRepository(client.webServices) };
}

describe('multipart bodies', () => {
  it('unit media: the kind, every file, then every thumbnail', async () => {
    const { webServices, seen } = setUp();
    // Calls the client rather than the repository, so the header is passed by hand and the
    // arguments follow the client's order: unit id, kind, files, thumbnails.
    await webServices.addUnitImages(AUTH, '4101', 'video', [photo('a.mp4'), photo('b.mp4')], [photo('ta.jpg'), photo('tb.jpg')]);
    // Comparing whole arrays checks the order of the parts as well as their contents: both
    // `files[]` parts must come before the first `thumbnails[]` part.
    expect(await formParts(seen[0])).toEqual([
      ['type', 'video'],
      ['files[]', 'file:a.mp4'],
      ['files[]', 'file:b.mp4'],
      ['thumbnails[]', 'file:ta.jpg'],
      ['thumbnails[]', 'file:tb.jpg'],
    ]);
  });

  // Undefined and an empty list take different routes through the request code but must produce
  // the same body, so both are tried.
  it.each([
    ['no thumbnail list', undefined],
    ['an empty thumbnail list', []],
  ])('unit photos with %s send no thumbnail part', async (_label, thumbnails) => {
    const { webServices, seen } = setUp();
    await webServices.addUnitImages(AUTH, '4101', 'image', [photo('p.jpg')], thumbnails);
    expect((await formParts(seen[0])).map(([name]) => name)).toEqual(['type', 'files[]']);
  });

  it('a new unit: the eleven fields in order with the joined attachments, then the photos; no licence part without one', async () => {
    const { repository, seen, sandbox } = setUp();
    const result = await repository.addUnit({ ...unitValues(), unitImages: [photo('one.jpg'), photo('two.jpg')] });
    expect(result.type).toBe('success');
    // The exact match also proves that nothing extra is sent: `unitValues` has no licence, so a
    // stray `license` part would fail here. The lists ['11', '31'] and ['2', '0'] arrive as
    // "11,31" and "2,0".
    expect(await formParts(seen[0])).toEqual([
      ['title', 'جناح الحديقة'],
      ['area', '120'],
      ['payment_method', '71'],
      ['deposit_type', 'percent'],
      ['deposit_amount', '15'],
      ['group_id', '1'],
      ['description', 'جناح بإطلالة على الحديقة'],
      ['rules', ''],
      ['attached_key', '11,31'],
      ['attached_num', '2,0'],
      ['refund', '0'],
      ['files[]', 'file:one.jpg'],
      ['files[]', 'file:two.jpg'],
    ]);
    // Reads the sandbox's own stored state, to show that the request was understood and not merely
    // well formed. The type lists just the members the assertion needs.
    const created = sandbox.store.slice<{ properties: { id: number; units: { title: string; attachments: object }[] }[] }>(
      'property',
      () => ({ properties: [] }),
    );
    // The new unit is expected at the end of the property's list. The stored id is the number 301,
    // although the request carried it as text.
    const unit = created.properties.find((p) => p.id === 301)?.units.at(-1);
    // The joined strings have been split and paired again by position: key 11 holds "2" and key 31
    // holds "0".
    expect(unit).toMatchObject({ title: 'جناح الحديقة', attachments: { 11: '2', 31: '0' } });
  });

  it('empty attachment lists still send both fields, empty', async () => {
    const { repository, seen } = setUp();
    // Joining an empty list gives an empty string, and both fields must still be present with that
    // value instead of being dropped.
    await repository.addUnit({ ...unitValues({ attachedKeys: [], attachedNums: [] }), unitImages: [] });
    const parts = await formParts(seen[0]);
    expect(parts).toContainEqual(['attached_key', '']);
    expect(parts).toContainEqual(['attached_num', '']);
  });

  it('a unit update sends the licence when given and never photos', async () => {
    const { repository, seen } = setUp();
    const result = await repository.updateUnit({ ...unitValues(), unitId: '4101', license: photo('licence.pdf') });
    expect(result.type).toBe('success');
    const names = (await formParts(seen[0])).map(([name]) => name);
    // File parts follow the text fields, so with no photos the licence is the last part.
    expect(names.at(-1)).toBe('license');
    expect(names).not.toContain('files[]');
  });

  it('a new property: its seven fields, then one part per photo', async () => {
    const { repository, seen } = setUp();
    const result = await repository.addNewProperty({
      imageFiles: [photo('front.jpg')],
      categoryId: '3',
      cityId: '1',
      directionId: '2',
      latitude: '24.7136',
      longitude: '46.0',
      neighborhoodId: '104',
      title: 'شاليه الياسمين',
    });
    // For a failed result the expression is `false`, which fails the assertion, and the check on
    // `type` lets the compiler accept `data`.
    expect(result.type === 'success' && result.data.propratyId).toBeGreaterThan(0);
    // Longitude goes before latitude although the input lists them the other way round.
    // Coordinates stay text throughout, which is why "46.0" keeps its trailing zero.
    expect(await formParts(seen[0])).toEqual([
      ['title', 'شاليه الياسمين'],
      ['category_id', '3'],
      ['city_id', '1'],
      ['neighborhood_id', '104'],
      ['directione_id', '2'],
      ['longitude', '46.0'],
      ['latitude', '24.7136'],
      ['files[]', 'file:front.jpg'],
    ]);
  });

  it('the image order goes as two fields and nothing else', async () => {
    const { repository, seen } = setUp();
    const result = await repository.updateUnitImagesIndex('41011,41012', '1,0');
    expect(result.type).toBe('success');
    expect(await formParts(seen[0])).toEqual([
      ['images_ids', '41011,41012'],
      ['images_index', '1,0'],
    ]);
  });
});

describe('request lines', () => {
  // Each row holds a label, a call and the request line it must produce, with path and query in
  // their encoded form.
  it.each([
    ['categories sit outside realestate/', (r: PropertiesRepository) => r.getPropertyCategories('1'), 'GET /api/category?page=1'],
    ['districts carry the city id', (r: PropertiesRepository) => r.getPropertyNeighborhoods(5), 'GET /api/realestate/getalldistricts?city_id=5'],
    ['a unit by property and unit', (r: PropertiesRepository) => r.getUnitDetails('301', '4101'), 'GET /api/realestate/showUnits/301/4101'],
    ['setting the main unit photo', (r: PropertiesRepository) => r.setImgAsUnitMainImage('41011'), 'PUT /api/realestate/image/unit/setmain/41011'],
    ['deleting a property photo', (r: PropertiesRepository) => r.deletePropertyImage('3011'), 'DELETE /api/realestate/image/delete/3011'],
    [
      'an invitation to every customer leaves out the customer id',
      (r: PropertiesRepository) => r.inviteUnit({ content: 'عرض خاص', id: null, placeId: 4101, title: 'خصم', type: 'all' }),
      'POST /api/realestate/ads/my-cstomers?place_id=4101&title=%D8%AE%D8%B5%D9%85&content=%D8%B9%D8%B1%D8%B6+%D8%AE%D8%A7%D8%B5&type=all',
    ],
    ['an id cannot reach another path', (r: PropertiesRepository) => r.getPropertyDetails('1/../../x'), 'GET /api/realestate/show/1%2F..%2F..%2Fx'],
  ])('%s', async (_label, call, line) => {
    const { repository, seen } = setUp();
    // The result is ignored on purpose: these rows check what was sent, and some ids need not
    // exist in the sandbox.
    await call(repository);
    // `pathname` keeps percent-encoding, so the slashes in "1/../../x" show up as %2F and the
    // whole id remains a single path segment under `show`.
    const url = new URL(seen[0].url);
    expect(`${seen[0].method} ${url.pathname}${url.search}`).toBe(line);
    // Shows that the repository builds the header from the current token, since no row passes one.
    expect(seen[0].headers.get('authorization')).toBe(AUTH);
  });

  it('a property update leaves absent values out of its JSON body', async () => {
    const { repository, seen } = setUp();
    // Covers both kinds of absence: `neighborhoodId` is null, while the category and direction are
    // not given at all. None of the three may appear in the body.
    const result = await repository.updateProperty({ propertyId: '301', title: 'شاليه الورد', cityId: '1', neighborhoodId: null });
    expect(result.type).toBe('success');
    expect(await seen[0].json()).toEqual({ title: 'شاليه الورد', city_id: '1' });
  });
});

describe('repository results', () => {
  it('a signed-out call is a failure, never a throw', async () => {
    const { repository } = setUp();
    // Cleared after `setUp`, which works because the repository holds no copy of the token.
    currentValues.currentToken = undefined;
    const result = await repository.getAllPropertiesWithUnits();
    expect(result.type === 'failure' && result.networkExceptions.type).toBe('unauthorizedRequest');
  });

  // Every reply here has status 200, so it is the reading of the body that must fail. The call
  // expects a list of objects at the top level, with text where the record wants text.
  it.each([
    ['an object where a list belongs', '{"data": []}'],
    ['a list element that is not an object', '[1]'],
    ['a number where text belongs', '[{"property_info": {"id": 1, "title": 7}}]'],
    ['an empty body', ''],
  ])('a reply with %s is a failure', async (_label, body) => {
    const { repository, intercept } = setUp();
    // Replaces the sandbox's reply with a fixed one, to get bodies the test controls exactly.
    intercept(() => new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }));
    const result = await repository.getAllPropertiesWithUnits();
    expect(result.type).toBe('failure');
  });

  it('an empty list is an empty success', async () => {
    const { repository, intercept } = setUp();
    // The counterpart of the malformed replies above: an empty list is valid data and must not be
    // mistaken for a missing body.
    intercept(() => Response.json([]));
    const result = await repository.getAllPropertiesWithUnits();
    expect(result.type === 'success' && result.data).toEqual([]);
  });

  it('reads the sandbox catalogue into records', async () => {
    const { repository } = setUp();
    // The four calls read different records and change nothing, so they can run together. The
    // assertions use the returned values and not the order of requests.
    const [properties, details, edit, policy] = await Promise.all([
      repository.getAllPropertiesWithUnits(),
      repository.getPropertyDetails('303'),
      repository.getUnitDetailsToEdit('4302'),
      repository.getUnitPolicy('4101'),
    ]);
    // A count of 0 means the property has an empty list of units. A missing list would give
    // undefined and fail the comparison.
    expect(properties.type === 'success' && properties.data.map((p) => p.units?.length)).toEqual([1, 1, 2, 0, 0]);
    expect(details.type === 'success' && details.data.property?.cityName).toBe('جدة');
    // The edit record carries the payment method and refund as numbers, while the policy record
    // checked next keeps its amount as text.
    expect(edit.type === 'success' && edit.data).toMatchObject({ placeTitle: 'شقة ٣ غرف', paymentMethodId: 72, refund: 300 });
    expect(policy.type === 'success' && policy.data.policy?.refundedInsuranceAmount).toBe('500');
  });
});

describe('sandbox checks what it receives', () => {
  // Each row changes one thing in an otherwise valid unit and names the field that must be
  // reported. Two numbers' worth of keys against the single number "2" is reported under
  // `attached_key`.
  it.each([
    ['an unknown field', { extra: 'x' }, 'extra'],
    ['an area that is not a number', { area: 'كبير' }, 'area'],
    ['an area with trailing characters', { area: '120abc' }, 'area'],
    ['attachment keys and numbers of different lengths', { attachedNums: ['2'] }, 'attached_key'],
    ['an unknown guest group', { groupId: '99' }, 'group_id'],
  ])('rejects a unit with %s', async (_label, change, field) => {
    const { sandbox } = setUp();
    // The cast admits `extra`, which is not part of `UnitValues`. The form is built by hand
    // because `unitFields` copies known fields and would drop it.
    const values = { ...unitValues(), ...change } as UnitValues & { extra?: string };
    const form = new FormData();
    const fields: Record<string, string> = {
      title: values.title,
      area: values.area,
      payment_method: values.paymentMethod,
      deposit_type: values.depositType,
      deposit_amount: values.depositAmount,
      group_id: values.groupId,
      description: values.description,
      rules: values.rules,
      attached_key: values.attachedKeys.join(','),
      attached_num: values.attachedNums.join(','),
      refund: values.refund,
      ...(values.extra ? { extra: values.extra } : {}),
    };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // Goes straight to the sandbox app so the test can read the raw status and the error list,
    // which the repository would have turned into a failure value.
    const reply = await sandbox.app.fetch(
      new Request('http://sandbox.test/api/realestate/addunits/301', { method: 'POST', body: form, headers: { Authorization: AUTH } }),
    );
    expect(reply.status).toBe(422);
    expect(((await reply.json()) as { errors: Record<string, unknown> }).errors).toHaveProperty(field);
  });

  // Both uploads have the same HTML contents and declared type, so the file name alone decides the
  // outcome: ".jpg" is served as an image and ".html" as plain binary data.
  it.each([
    ['a photo by its name', 'front.jpg', 'image/jpeg'],
    ['a page whatever type it was sent with', 'page.html', 'application/octet-stream'],
  ])('serves an upload as %s', async (_label, name, served) => {
    const { sandbox, repository } = setUp();
    const form = new FormData();
    form.append('files[]', new File(['<script>alert(1)</script>'], name, { type: 'text/html' }), name);
    await sandbox.app.fetch(
      new Request('http://sandbox.test/api/realestate/add/images/301', { method: 'POST', body: form, headers: { Authorization: AUTH } }),
    );
    const images = await repository.getPropertyImages('301');
    // The upload just made is expected last in the list. If the listing fails, the fallback
    // address still lets the request be built, and the header check then decides the test.
    const url = images.type === 'success' ? images.data.at(-1)?.image : undefined;
    const reply = await sandbox.app.fetch(new Request(url ?? 'http://sandbox.test/none'));
    // `nosniff` tells a browser to keep to the declared type instead of guessing from the
    // contents, which here are markup.
    expect([reply.headers.get('content-type'), reply.headers.get('x-content-type-options')]).toEqual([served, 'nosniff']);
  });

  it("keeps one host out of another's properties", async () => {
    const { repository } = setUp();
    currentValues.currentToken = 'sandbox-token-1025';
    const result = await repository.getPropertyDetails('301');
    // The other host gets "not found" and not a permission failure, so the reply does not reveal
    // that the property exists.
    expect(result.type === 'failure' && result.networkExceptions.type).toBe('notFound');
  });
});
