/*
 * Drives a host's unit screens in a browser, once in Arabic and once in English: adding a unit,
 * hiding it, editing it, arranging its media and answering reviews. Each test takes a new phone
 * from `signedIn`, walks through `openProperty` or `openUnit`, and then works inside the locator
 * that `top` gives for a route. Button labels come from `t` by language, while property and unit
 * names stay Arabic in both runs. Where a request or reply is checked, the wait for it starts
 * before the tap that causes it and is awaited afterwards.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appForTests, type Phone } from './support/app';
import { DEMO_HOST } from './support/hosts';

/**
 * One app serves the whole file: the tests take their phones from it and build their addresses on
 * its `baseUrl`.
 */
const app = appForTests();

/**
 * Both languages need the same keys, because the tests read `t[lang]` without a fallback. Most
 * lookups pass `exact: true`, since a name otherwise matches as a substring: "Add" would also find
 * "Add a new property unit".
 */
const t = {
  ar: {
    properties: 'العقارات',
    addUnit: 'اضف وحدة عقار جديدة',
    save: 'حفظ',
    accept: 'موافق',
    percentage: 'النسبة',
    shown: 'معروضة',
    hidden: 'مخفية',
    hide: 'عدم العرض',
    show: 'عرض الوحدة',
    edit: 'تعديل',
    changesSaved: 'تم حفظ التغييرات',
    ratings: 'التقييمات',
    reply: 'اكتب ردك',
    send: 'ارسال',
    replySent: 'تم ارسال الرد بنجاح',
    noReviews: 'لايوجد اراء حتي الان',
    photo: 'صورة',
    add: 'إضافة',
    setDefault: 'تعين كصورة افتراضية',
    reorderFailed: 'تعذر حفظ ترتيب الصور',
  },
  en: {
    properties: 'Real estate',
    addUnit: 'Add a new property unit',
    save: 'Save',
    accept: 'Accept',
    percentage: 'Percentage',
    shown: 'Shown',
    hidden: 'Hidden',
    hide: 'Hide',
    show: 'View the Unit',
    edit: 'Edit',
    changesSaved: 'Changes saved',
    ratings: 'Ratings',
    reply: 'Write your reply',
    send: 'Send',
    replySent: 'Reply sent',
    noReviews: 'No opinions yet',
    photo: 'Photo',
    add: 'Add',
    setDefault: 'Set as default image',
    reorderFailed: 'The new order could not be saved',
  },
};

/**
 * Takes the last match in document order, so an earlier element with the same route is passed
 * over. The locator is resolved anew at each use, so it may be made before the screen exists.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

// A 1x1 PNG: a real picture for the file chooser.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
/**
 * The files share the same bytes and differ only in name, so a test that checks photo order on the
 * server has to go by the name.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/** How far below the reviews header's divider `next` starts, in whole pixels. */
async function belowDivider(reviews: Locator, next: Locator): Promise<number> {
  // `boundingBox` gives null for an element that isn't visible, so both elements must be on show
  // before this is called.
  const divider = (await reviews.locator('hr').first().boundingBox())!;
  // Measures from the divider's lower edge: a divider at y 100 with height 1 and a next element at
  // y 113 give 12. Rounding absorbs fractions of a pixel.
  return Math.round((await next.boundingBox())!.y - divider.y - divider.height);
}

/**
 * No login form is filled in: the phone starts with the demo host's storage. Waiting for the
 * navigation bar means the first tap in `openProperty` has its menu ready.
 */
async function signedIn(lang: 'ar' | 'en') {
  const phone = await app.newPhone({ lang, storage: DEMO_HOST });
  await phone.page.goto(app.baseUrl);
  await phone.page.locator('[data-route="/navigationViewRoute"] nav').waitFor({ timeout: 15_000 });
  return phone;
}

/** Properties page, the chalet, and one of its units (or its add-unit button). */
async function openProperty(phone: Phone, lang: 'ar' | 'en', title = 'شاليه الورود') {
  const { page } = phone;
  await page.getByRole('button', { name: t[lang].properties, exact: true }).click();
  // The title becomes a regular expression, so it matches anywhere in the button's name and any
  // special characters in it would count as pattern. The first match wins.
  await page.getByRole('button', { name: new RegExp(title) }).first().click();
  return top(page, '/propertyDetailsView');
}

/**
 * Unlike `openProperty`, which returns without waiting for its screen, this waits for the unit's
 * header, so callers can read or tap the returned screen at once.
 */
async function openUnit(phone: Phone, lang: 'ar' | 'en', property: string, unit: string) {
  const details = await openProperty(phone, lang, property);
  await details.getByText(unit).first().click();
  const screen = top(phone.page, '/unitDetailsView');
  await screen.getByTestId('unit-header').waitFor();
  return screen;
}

/** Drags `from` onto `to` with the mouse, in small steps as a hand would. */
async function drag(page: Page, from: Locator, to: Locator) {
  // Both boxes are measured once, before the press, in viewport coordinates. Raw mouse moves don't
  // scroll, so the caller must have both elements in view.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // Each step adds a twelfth of the distance between the two top left corners: 120 pixels apart
  // means 10 per step. The pointer ends on the centre of `to` when both elements are the same
  // size.
  for (let i = 1; i <= 12; i++) await page.mouse.move(a.x + a.width / 2 + ((b.x - a.x) * i) / 12, a.y + a.height / 2 + ((b.y - a.y) * i) / 12);
  // The button is still held here, which gives the page time to react to the last position before
  // the release.
  await page.waitForTimeout(150);
  await page.mouse.up();
  // The drop has settled before the next tap.
  await page.locator('[data-dragging]').waitFor({ state: 'detached' });
  // The wait for `detached` also succeeds when nothing matches in the first place, so this pause
  // gives the page some time in either case.
  await page.waitForTimeout(250);
}

describe('unit screens', () => {
  test.each(['ar', 'en'] as const)('adds a unit with three photos reordered, a licence and the terms, then goes on to its prices (%s)', async (lang) => {
    const phone = await signedIn(lang);
    const { page } = phone;
    const l = t[lang];
    const details = await openProperty(phone, lang);
    await details.getByRole('button', { name: l.addUnit }).click();
    const form = top(page, '/addUnitView');
    // Fields are addressed by their order in the form, so a textbox added or moved shifts the
    // indexes below. The area is 1 and the deposit is 2.
    const boxes = form.getByRole('textbox');
    await boxes.nth(0).fill('جناح الحديقة');
    // Typed as 65 in Arabic digits; the check on the saved unit further down expects the number
    // 65.
    await boxes.nth(1).fill('٦٥');
    await form.getByRole('button', { name: /اختر البنك|Choose the bank/ }).click();
    const payout = top(page, '/unitMethodOfReceivingFundsView');
    await payout.getByTestId('payout-method').first().click();
    await phone.screenshot(`unit-payout-${lang}`);
    await payout.getByRole('button', { name: l.accept, exact: true }).click();
    // The account shown on the form proves that the choice made on the payout screen came back
    // before the form is filled in further.
    await form.getByText('SA0380000000608010167519').waitFor();
    await form.getByRole('button', { name: l.percentage, exact: true }).click();
    await boxes.nth(2).fill('50');
    await form.getByRole('button', { name: /العائلات/ }).first().click();
    await boxes.nth(3).fill('جناح هادئ يطل على الحديقة');
    await boxes.nth(4).fill('يمنع التدخين\nالدخول بعد ٤ عصرا');

    // The listener and the tap start together, because a chooser that opened before anyone
    // listened would be missed.
    const [photos] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: /اختر صور الوحدة|Select unit photos/ }).click()]);
    await photos.setFiles([png('a.png'), png('b.png'), png('c.png')]);
    const items = form.getByTestId('image-item');
    await expect.poll(() => items.count()).toBe(3);
    // Reordering moves the previews with their photos: none is made again or lost.
    const previews = () => items.locator('img').evaluateAll((imgs: HTMLImageElement[]) => imgs.map((img) => img.src));
    // An item can be counted before its picture is there, so this waits for three images before
    // their sources are noted as a, b and c.
    await expect.poll(async () => (await previews()).length).toBe(3);
    const [a, b, c] = await previews();
    // `drag` needs its start point inside the viewport.
    await items.nth(0).scrollIntoViewIfNeeded();
    await drag(page, items.nth(0), items.nth(2));
    // Dropping the first on the third shifts the other two forward: a, b, c becomes b, c, a. Equal
    // sources show that the same previews moved.
    await expect.poll(previews).toEqual([b, c, a]);
    await phone.screenshot(`unit-add-photos-${lang}`);
    const [licence] = await Promise.all([page.waitForEvent('filechooser'), form.getByText(/اختر ملف الترخيص|Choose the licence file/).click()]);
    await licence.setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF') });
    await form.getByText('licence.pdf').waitFor();
    await phone.screenshot(`unit-add-form-${lang}`);

    // Only started here: saving first brings up the terms, and the reply is awaited after they are
    // accepted.
    const added = page.waitForResponse((r) => r.url().includes('/realestate/addunits/301'));
    await form.getByRole('button', { name: l.save, exact: true }).click();
    const terms = page.getByTestId('platform-terms');
    await terms.waitFor();
    await phone.screenshot(`unit-terms-${lang}`);
    await terms.getByRole('button', { name: l.accept, exact: true }).click();
    const { id } = (await (await added).json()) as { id: string };
    // The photos went in the order the host left them, with the licence and the area in Latin digits.
    const auth = { headers: { Authorization: `Bearer ${DEMO_HOST.token}` } };
    // This fetch runs in the test process and not in the page, so it has to carry the host's token
    // itself.
    const media = (await (await fetch(`${app.baseUrl}/api/realestate/place/images/${id}`, auth)).json()) as { id: number; file: string }[];
    // The first entry is skipped, as the added photos start at the second. The greedy pattern cuts
    // everything up to the last hyphen, so a stored name ending in "-b.png" becomes "b.png"; the
    // test names must therefore contain no hyphen.
    expect(media.slice(1).map((m) => decodeURIComponent(m.file).replace(/.*-/, ''))).toEqual(['b.png', 'c.png', 'a.png']);
    const edit = (await (await fetch(`${app.baseUrl}/api/realestate/get/unit/${id}`, auth)).json()) as { area: number; deposit_amount: string };
    expect([edit.area, edit.deposit_amount]).toEqual([65, '50']);
    await page.locator('[data-route="/priceView"]').waitFor();
    // The price screen can appear while the form is still mounted, so its removal is awaited
    // separately.
    await page.locator('[data-route="/addUnitView"]').waitFor({ state: 'detached' });
    await phone.screenshot(`unit-added-${lang}`);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('hides a shown unit and shows it again, staying on it (%s)', async (lang) => {
    const phone = await signedIn(lang);
    const { page } = phone;
    const l = t[lang];
    const unit = await openUnit(phone, lang, 'شاليه الورود', 'الشاليه الكامل');
    await phone.screenshot(`unit-details-${lang}`);
    await unit.getByRole('button', { name: lang === 'ar' ? 'مشاركة' : 'Share', exact: true }).click();
    // The list may be undefined until something is shared, so the optional call yields undefined
    // and the poll goes on. Comparing with a one-element list also shows that one tap shared once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __sandboxShared?: { text: string }[] }).__sandboxShared?.map((x) => x.text)))
      .toEqual([lang === 'ar' ? 'احجز الشاليه الكامل في شاليه الورود' : 'Book الشاليه الكامل at شاليه الورود']);
    await unit.getByText(l.shown, { exact: true }).click();
    // Looked up on the whole page, so the button is found wherever the dialog is mounted.
    await page.getByRole('button', { name: l.hide, exact: true }).click();
    await unit.getByText(l.hidden, { exact: true }).waitFor();
    await unit.getByText(l.hidden, { exact: true }).click();
    await phone.screenshot(`unit-show-dialog-${lang}`);
    await page.getByRole('button', { name: l.show, exact: true }).click();
    await unit.getByText(l.shown, { exact: true }).waitFor();
    // Exactly one details screen: it was neither closed nor opened a second time by the two
    // changes.
    expect(await page.locator('[data-route="/unitDetailsView"]').count()).toBe(1);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('edits the deposit and the attachments, then closing "Changes saved" goes back to the unit (%s)', async (lang) => {
    const phone = await signedIn(lang);
    const { page } = phone;
    const l = t[lang];
    const unit = await openUnit(phone, lang, 'استراحة النخيل', 'الجناح الكبير');
    await unit.getByRole('button', { name: l.edit, exact: true }).click();
    const form = top(page, '/editUnitView');
    // The unit's attachments must have loaded before saving, as the request is later checked for
    // the ones it already had.
    await form.getByTestId('attachment-entry').first().waitFor();
    await form.getByRole('textbox').nth(2).fill('450');
    // One more chip in the kitchen entry, whose answers the unit already has.
    const kitchen = form.getByTestId('attachment-entry').filter({ hasText: 'ثلاجة' });
    await kitchen.getByRole('button', { name: 'فرن' }).click();
    // The chip has to report itself pressed before the save, or the request could leave without
    // the new answer.
    await expect.poll(() => kitchen.getByRole('button', { name: 'فرن' }).getAttribute('aria-pressed')).toBe('true');
    await phone.screenshot(`unit-edit-${lang}`);
    const sent = page.waitForRequest((r) => r.url().includes('/realestate/updateunits/302/4201'));
    await form.getByRole('button', { name: l.save, exact: true }).click();
    const body = (await sent).postDataBuffer()?.toString('utf8') ?? '';
    // In a multipart body a blank line separates a part's header from its value. The closing line
    // break makes the match exact, so 4500 would fail.
    expect(body).toMatch(/name="deposit_amount"\r\n\r\n450\r\n/);
    // Every attachment the unit had is still sent, with the new one.
    const keys = /name="attached_key"\r\n\r\n([^\r]*)\r\n/.exec(body)?.[1].split(',') ?? [];
    // Order and additional keys don't matter here; a listed key that is absent fails the test. A
    // body without the field gives an empty list and fails too.
    expect(keys).toEqual(expect.arrayContaining(['11', '21', '31', '43', '44', '45', '32']));
    const saved = page.getByTestId('save-dialog');
    await saved.waitFor();
    await page.getByText(l.changesSaved).first().waitFor();
    await phone.screenshot(`unit-changes-saved-${lang}`);
    // A tap outside closes it as Accept does: back on the unit, with no "Please wait" left over it.
    expect(await page.locator('[data-route="/loadingDialog"]').count()).toBe(0);
    // A fixed point in the viewport, which must stay outside the dialog for this tap to close it.
    await page.mouse.click(187, 40);
    await saved.waitFor({ state: 'detached' });
    await page.locator('[data-route="/editUnitView"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-route="/loadingDialog"]').count()).toBe(0);
    // The details screen that was open before the edit must show the new deposit without being
    // opened again.
    await unit.getByText('450').first().waitFor();
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('adds a photo to the media, reorders them and makes one the default image (%s)', async (lang) => {
    const phone = await signedIn(lang);
    const { page } = phone;
    const l = t[lang];
    const unit = await openUnit(phone, lang, 'شاليه الورود', 'الشاليه الكامل');
    // The position counts from the header's own top left corner; a tap there opens the media page.
    await unit.getByTestId('unit-header').click({ position: { x: 60, y: 120 } });
    const media = top(page, '/unitImagesView');
    const tiles = media.getByTestId('media-tile');
    await expect.poll(() => tiles.count()).toBe(4);
    await media.getByRole('button', { name: l.add, exact: true }).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: l.photo, exact: true }).click()]);
    await chooser.setFiles([png('yard.png')]);
    await expect.poll(() => tiles.count()).toBe(5);
    await phone.screenshot(`unit-media-${lang}`);

    const order = page.waitForRequest((r) => r.url().includes('update_unit_images_index'));
    // Moves the third tile to the front, so the tile with id 41013 is expected first and the two
    // before it move back one place.
    await drag(page, tiles.nth(2), tiles.nth(0));
    const form = (await order).postData() ?? '';
    // Reads one text part of the multipart body, or an empty string when the part is absent, which
    // then fails the comparison.
    const field = (name: string) => new RegExp(`name="${name}"\r\n\r\n([^\r]*)\r\n`).exec(form)?.[1] ?? '';
    expect(field('images_ids').split(',').slice(0, 3)).toEqual(['41013', '41011', '41012']);
    // Positions are sent for all five tiles, the new photo included, and not just for the one that
    // moved.
    expect(field('images_index')).toBe('1,2,3,4,5');

    // A failed order is told and the saved order shown again.
    phone.provokes(500, 'update_unit_images_index');
    // The route answers by itself, so this order doesn't reach the server and the one saved before
    // stays in force there.
    await page.route('**/update_unit_images_index', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server Error"}' }));
    await drag(page, tiles.nth(0), tiles.nth(1));
    await page.getByText(l.reorderFailed).waitFor();
    // The message is awaited first because 41013 also leads before the drag takes effect; checked
    // too early, this would pass without any rollback.
    await expect.poll(async () => tiles.nth(0).getAttribute('data-id')).toBe('41013');
    await page.unroute('**/update_unit_images_index');

    // Tapping a tile selects it, and the default image button then acts on that selection. Success
    // closes the media page and uncovers the unit.
    await tiles.nth(1).click();
    await phone.screenshot(`unit-media-selected-${lang}`);
    await media.getByRole('button', { name: l.setDefault, exact: true }).click();
    await page.locator('[data-route="/unitImagesView"]').waitFor({ state: 'detached' });
    await unit.getByTestId('unit-header').waitFor();
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('keeps a long media grid inside its margins, also below the fold (%s)', async (lang) => {
    const phone = await signedIn(lang);
    const { page } = phone;
    // Many more media than fit on the screen: the tiles out of view must not widen the columns.
    await page.route('**/realestate/place/images/*', async (route) => {
      const items = (await (await route.fetch()).json()) as { id: number }[];
      // Copies cycle through the entries after the first: with five entries, i = 0 to 3 take
      // entries 1 to 4 and i = 4 starts again at 1. Fresh ids keep the copies distinct. The real
      // reply must hold at least two entries, or there is nothing to copy.
      const many = Array.from({ length: 24 }, (_, i) => ({ ...items[1 + (i % (items.length - 1))], id: 90_000 + i, index: i + 1 }));
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify([items[0], ...many]) });
    });
    const unit = await openUnit(phone, lang, 'شاليه الورود', 'الشاليه الكامل');
    await unit.getByTestId('unit-header').click({ position: { x: 60, y: 120 } });
    const media = top(page, '/unitImagesView');
    // The reply holds 25 entries but 24 tiles are expected, since the first entry gets no tile.
    await expect.poll(() => media.getByTestId('media-tile').count()).toBe(24);
    const spill = await media.getByTestId('media-body').evaluate((body) => {
      const box = body.getBoundingClientRect();
      const pad = getComputedStyle(body);
      // The margin is the body's padding, with half a pixel of tolerance for fractional layout: a
      // left edge of 0 and padding of 16 allow tiles from 15.5.
      const start = box.left + parseFloat(pad.paddingLeft) - 0.5;
      const end = box.right - parseFloat(pad.paddingRight) + 0.5;
      // Matches any test id ending in "tile". Rectangles are also given for elements scrolled out
      // of view, so the rows below the fold are measured without scrolling.
      return [...body.querySelectorAll('[data-testid$="tile"]')]
        .map((tile) => tile.getBoundingClientRect())
        .filter((r) => r.left < start || r.right > end)
        .map((r) => `${r.left}-${r.right}`);
    });
    expect(spill).toEqual([]);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('a unit nobody reviewed says so right below the divider (%s)', async (lang) => {
    const phone = await signedIn(lang);
    const { page } = phone;
    await page.route('**/api/realestate/rating/comment/*', async (r) => {
      const reply = await r.fetch();
      // Keeps the real reply and empties only its list of reviews, so the rest of the screen still
      // gets its usual data.
      await r.fulfill({ response: reply, json: { ...(await reply.json()), commentsandratings: [] } });
    });
    const unit = await openUnit(phone, lang, 'شاليه الورود', 'الشاليه الكامل');
    await unit.getByRole('button', { name: t[lang].ratings, exact: true }).click();
    const reviews = top(page, '/unitReviews');
    await reviews.getByText(t[lang].noReviews).waitFor();
    // The header adds no gap of its own above the empty list's picture.
    expect(await belowDivider(reviews, reviews.locator('hr').locator('xpath=../../following-sibling::*[1]'))).toBe(0);
    await phone.screenshot(`unit-reviews-none-${lang}`);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('replies to a review of the unit (%s)', async (lang) => {
    const phone = await signedIn(lang);
    const { page } = phone;
    const l = t[lang];
    const unit = await openUnit(phone, lang, 'شاليه الورود', 'الشاليه الكامل');
    await unit.getByRole('button', { name: l.ratings, exact: true }).click();
    const reviews = top(page, '/unitReviews');
    const entry = reviews.getByRole('textbox', { name: l.reply }).first();
    await entry.waitFor();
    // The first card keeps the list's gap below the header's divider.
    expect(await belowDivider(reviews, reviews.getByRole('article').first())).toBe(12);
    await phone.screenshot(`unit-reviews-${lang}`);
    await entry.click();
    await entry.fill('شكرا لزيارتك، نتشرف بك دائما');
    // The entry and the send button are both the first of their kind on the screen, which is what
    // pairs them.
    await reviews.getByRole('button', { name: l.send, exact: true }).first().click();
    await page.getByText(l.replySent).waitFor();
    await reviews.getByText('شكرا لزيارتك، نتشرف بك دائما').waitFor();
    await phone.screenshot(`unit-review-replied-${lang}`);
    await phone.context.close();
  });
});
