/*
 * Drives a phone page through the property screens, with both tests run in Arabic and in English.
 * The first signs in a host who already has properties, shares one, then changes its category,
 * city, district and direction through the pickers and saves. The second signs in a host with an
 * empty list and adds a property, including its place on a map, up to the unit form. signedIn
 * opens the phone and returns it when navigation is visible, and top then finds a screen by its
 * route. The steps build on one another, since a picker's result must be back in the form before
 * the next step relies on it.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests } from './support/app';
import { DEMO_HOST } from './support/hosts';

const app = appForTests();

/**
 * Handed to newPhone as storage, so the test starts signed in without passing a login form. The
 * token has a second use: the map step searches request headers for this exact text.
 */
const EMPTY_HOST = {
  token: 'sandbox-token-1025',
  id: '1025',
  uid: 'sandbox-uid-966551112233-host',
  userName: 'نورة العتيبي',
  userPhone: '+966551112233',
};

/**
 * Labels that the app translates, mostly matched as whole button names, so a change of wording in
 * the app breaks the step that looks for it. Names of properties, categories, cities and districts
 * are Arabic in both runs and are therefore written straight into the tests.
 */
const t = {
  ar: {
    properties: 'العقارات',
    add: 'اضافة',
    share: 'مشاركة',
    edit: 'تعديل',
    save: 'حفظ',
    accept: 'موافق',
    empty: 'رجاء قم بإضافة عقارك الاول',
    noUnits: 'لا يوجد وحدات',
    addUnit: 'اضف وحدة',
    tapLocation: 'اضغط لتحديد الموقع',
  },
  en: {
    properties: 'Real estate',
    add: 'Add',
    share: 'Share',
    edit: 'Edit',
    save: 'Save',
    accept: 'Accept',
    empty: 'Please add your first property',
    noUnits: 'No Units',
    addUnit: 'Add unit',
    tapLocation: 'Tap to choose the location',
  },
};

/**
 * Returns only when the navigation bar is visible, so a caller can tap its buttons at once. If the
 * stored entries do not lead to that screen, the wait fails after 15 seconds, before the test
 * proper begins.
 */
async function signedIn(storage: Record<string, string>, lang: 'ar' | 'en') {
  const phone = await app.newPhone({ lang, storage });
  await phone.page.goto(app.baseUrl);
  await phone.page.locator('[data-route="/navigationViewRoute"] nav').waitFor({ timeout: 15_000 });
  return phone;
}

/**
 * Takes the last match in document order, for when a route is present more than once. The locator
 * is resolved anew at each use, so it may be created before its screen has opened and still be
 * used after the screen has been redrawn.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

describe('property screens', () => {
  // The const assertion keeps lang as 'ar' | 'en' instead of string, which is what lets it index t
  // and be passed to signedIn.
  test.each(['ar', 'en'] as const)('properties, details, share, then an edit through the pickers is saved (%s)', async (lang) => {
    const phone = await signedIn(DEMO_HOST, lang);
    const { page } = phone;
    const l = t[lang];
    // The share sheet is the page's: record what it is handed.
    await page.evaluate(() => {
      (window as unknown as { shared: unknown[] }).shared = [];
      // An own property on navigator hides the browser's share method, or supplies one where there
      // is none. It has to be set after the goto in signedIn, because a page load would discard
      // it, and before the share button is tapped.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The promise resolves with no value, as a completed native share does, so the app sees
        // success.
        value: async (data: unknown) => {
          (window as unknown as { shared: unknown[] }).shared.push(data);
        },
      });
    });
    await page.getByRole('button', { name: l.properties, exact: true }).click();
    await page.getByText('شاليه الورود').first().waitFor();
    await page.getByText('شقق الريم المفروشة').first().waitFor();
    await phone.screenshot(`property-list-${lang}`);

    await page.getByRole('button', { name: /شاليه الورود/ }).first().click();
    const details = top(page, '/propertyDetailsView');
    await details.getByText('الرياض').first().waitFor();
    await details.getByText('الشاليه الكامل').waitFor();
    await phone.screenshot(`property-details-${lang}`);

    await details.getByRole('button', { name: l.share, exact: true }).click();
    // The tap can return before the app has called share, so the record is polled. The whole list
    // is compared: an empty list or one with two entries does not match.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared)).toEqual([
      { title: 'شاليه الورود', text: 'شاليه الورود' },
    ]);

    await details.getByRole('button', { name: l.edit, exact: true }).click();
    const edit = top(page, '/editPropertyView');
    // Waiting for the current district shows that the form has its saved values before any of them
    // is changed.
    await edit.getByText('النرجس').waitFor();
    await phone.screenshot(`property-edit-${lang}`);

    // Category: only the property's own is marked, then only the one tapped.
    await edit.getByRole('button', { name: /شاليه/ }).click();
    const categories = page.getByRole('dialog');
    // allTextContents reads the pressed tiles at that instant and does not wait. A tile must
    // therefore be awaited first, or an unopened dialog would give an empty list.
    const marked = () => categories.getByRole('button', { pressed: true }).allTextContents();
    await categories.getByRole('button', { name: 'فيلا' }).waitFor();
    expect(await marked()).toEqual(['شاليه']);
    await categories.getByRole('button', { name: 'فيلا' }).click();
    expect(await marked()).toEqual(['فيلا']);
    await phone.screenshot(`property-category-dialog-${lang}`);
    await categories.getByRole('button', { name: l.accept, exact: true }).click();
    // The form's own button must now carry the new category, which shows that Accept passed the
    // choice out of the dialog.
    await edit.getByRole('button', { name: /فيلا/ }).waitFor();

    // City: Jeddah; the district goes with the old city and is chosen again from Jeddah's.
    await edit.getByRole('button', { name: /الرياض/ }).click();
    const city = top(page, '/editCityView');
    await city.getByRole('button', { name: 'جدة', exact: true }).click();
    await phone.screenshot(`property-city-picker-${lang}`);
    await city.getByRole('button', { name: l.accept, exact: true }).click();
    await edit.getByRole('button', { name: /جدة/ }).waitFor();
    // The button is found by its prompt, not by a district name, so this step fails if the old
    // city's district is still filled in.
    await edit.getByRole('button', { name: /اختر الحي|Choose district/ }).click();
    const district = top(page, '/editDistrictView');
    await district.getByRole('button', { name: 'الشاطئ', exact: true }).click();
    await district.getByRole('button', { name: l.accept, exact: true }).click();
    await edit.getByRole('button', { name: /شمال/ }).click();
    const direction = top(page, '/editDirectionView');
    await direction.getByRole('button', { name: 'غرب', exact: true }).click();
    await direction.getByRole('button', { name: l.accept, exact: true }).click();
    await edit.getByRole('button', { name: /غرب/ }).waitFor();

    await edit.getByRole('button', { name: l.save, exact: true }).click();
    await page.getByText(lang === 'ar' ? 'تم تعديل العقار بنجاح' : 'The property was updated').waitFor();
    // The edit screen has to leave the page first; the texts looked for next are then those of the
    // details screen, which must show the new values without being opened again.
    await page.locator('[data-route="/editPropertyView"]').waitFor({ state: 'detached' });
    await details.getByText('الشاطئ').waitFor();
    await details.getByText('جدة').first().waitFor();
    await phone.screenshot(`property-saved-${lang}`);
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('a new host adds a property with its place on the map, then goes on to its first unit (%s)', async (lang) => {
    const phone = await signedIn(EMPTY_HOST, lang);
    const { page, context } = phone;
    const l = t[lang];
    // Granted for the app's origin before the map opens, so no permission prompt stands in the
    // way. The fixed position keeps the run independent of the machine's location; it lies in
    // Riyadh, the city of the address expected later.
    await context.grantPermissions(['geolocation'], { origin: app.baseUrl });
    await context.setGeolocation({ latitude: 24.7136, longitude: 46.6753 });
    await page.getByRole('button', { name: l.properties, exact: true }).click();
    await page.getByText(l.empty).waitFor();
    await phone.screenshot(`property-list-empty-${lang}`);

    await page.getByRole('button', { name: l.add, exact: true }).click();
    const form = top(page, '/addPropertyView');
    await form.getByRole('textbox').first().fill('شاليه الندى');
    // Category: nothing marked on opening; a tile tapped and the dialog closed without Accept chooses nothing.
    const chooseCategory = form.getByRole('button', { name: /اختر التصنيف|Choose Category/ });
    const categories = page.getByRole('dialog');
    const marked = () => categories.getByRole('button', { pressed: true }).allTextContents();
    await chooseCategory.click();
    await categories.getByRole('button', { name: 'فيلا', exact: true }).waitFor();
    expect(await marked()).toEqual([]);
    await categories.getByRole('button', { name: 'فيلا', exact: true }).click();
    expect(await marked()).toEqual(['فيلا']);
    // A click at page coordinates rather than on an element: 20 pixels from the top edge, a point
    // that must lie outside the dialog for it to close.
    await page.mouse.click(187, 20);
    await categories.waitFor({ state: 'detached' });
    await chooseCategory.click();
    await categories.getByRole('button', { name: 'شاليه', exact: true }).waitFor();
    // The villa tile marked before the dismissal must not be marked again, so a choice that was
    // not accepted is forgotten on reopening.
    expect(await marked()).toEqual([]);
    await categories.getByRole('button', { name: 'شاليه', exact: true }).click();
    expect(await marked()).toEqual(['شاليه']);
    await phone.screenshot(`property-add-category-${lang}`);
    await categories.getByRole('button', { name: l.accept, exact: true }).click();
    await form.getByRole('button', { name: /شاليه/ }).waitFor();
    await form.getByRole('button', { name: /اختر المدينة|Choose City/ }).click();
    // The city comes before the district, because the districts offered belong to the chosen city.
    await top(page, '/editCityView').getByRole('button', { name: 'الرياض', exact: true }).click();
    await top(page, '/editCityView').getByRole('button', { name: l.accept, exact: true }).click();
    await form.getByRole('button', { name: /اختر الحي|Choose district/ }).click();
    await top(page, '/editDistrictView').getByRole('button', { name: 'الملقا', exact: true }).click();
    await top(page, '/editDistrictView').getByRole('button', { name: l.accept, exact: true }).click();
    await form.getByRole('button', { name: /اختر الاتجاه|Choose direction/ }).click();
    await top(page, '/editDirectionView').getByRole('button', { name: 'شمال', exact: true }).click();
    await top(page, '/editDirectionView').getByRole('button', { name: l.accept, exact: true }).click();
    await phone.screenshot(`property-add-form-${lang}`);

    // Tiles and the geocoder are outside services: the host's token never goes to them.
    const mapHeaders: Record<string, string>[] = [];
    // Attached before the map is opened; later, the first tile requests would be missed.
    page.on('request', (r) => {
      if (r.url().includes('/__sandbox/')) mapHeaders.push(r.headers());
    });
    await form.getByTestId('location-card').click();
    const map = top(page, '/mapView');
    await map.locator('.leaflet-tile-loaded').first().waitFor();
    // The wait starts before the tap, so a quick answer cannot slip by. The position in the tap is
    // measured from the canvas's top left corner.
    const geocoded = page.waitForResponse((r) => r.url().includes('/__sandbox/geocode'));
    await map.getByTestId('map-canvas').click({ position: { x: 120, y: 300 } });
    await geocoded;
    await phone.screenshot(`property-map-${lang}`);
    // The map's credit stays readable: above the Save panel, below the GPS button.
    const credit = await map.locator('.leaflet-control-attribution').boundingBox();
    // The XPath step goes from the Save button to its parent element, the panel whose upper edge
    // matters here.
    const panel = await map.getByRole('button', { name: l.save, exact: true }).locator('xpath=..').boundingBox();
    const gps = await map.getByRole('button', { name: lang === 'ar' ? 'موقعي الحالي' : 'My location' }).boundingBox();
    // The y axis grows downwards, so a box ends at y plus height. A credit at 600 with height 16
    // ends at 616 and clears a panel that starts at 620. Both results are compared together, so a
    // failure shows which side overlaps.
    expect([credit!.y + credit!.height <= panel!.y, gps!.y + gps!.height <= credit!.y]).toEqual([true, true]);
    // Guards the next check: with no recorded requests, the filter would give an empty list and
    // pass without proving anything.
    expect(mapHeaders.length).toBeGreaterThan(1);
    // Playwright reports header names in lower case, so one spelling is enough. Searching the
    // serialized headers also finds the token under another header name.
    expect(mapHeaders.filter((h) => 'authorization' in h || JSON.stringify(h).includes(EMPTY_HOST.token))).toEqual([]);
    await map.getByRole('button', { name: l.save, exact: true }).click();
    await page.locator('[data-route="/mapView"]').waitFor({ state: 'detached' });
    await form.getByText(lang === 'ar' ? 'منطقة الرياض - الرياض' : 'Riyadh Region - Riyadh').waitFor();
    await phone.screenshot(`property-add-located-${lang}`);

    const added = page.waitForRequest((r) => r.url().includes('/realestate/add') && r.method() === 'POST');
    await form.getByRole('button', { name: l.addUnit, exact: true }).click();
    // In a multipart body a blank line separates a part's headers from its value. The line break
    // after 3 makes the value exactly 3, so 30 would not match. This is the category accepted in
    // the second opening of the dialog, not the dismissed one.
    expect((await added).postData()).toMatch(/name="category_id"\r\n\r\n3\r\n/);
    await top(page, '/addUnitView').waitFor();
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });
});
