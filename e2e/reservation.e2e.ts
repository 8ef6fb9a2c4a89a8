/*
 * Follows a host through the reservations: tabs and status filter, search, details, invoice,
 * sharing, invitations and the request for verification. Expected numbers and dates come from the
 * sandbox fixtures, while requests are watched on the network to check what the app really sends.
 * signedIn opens a phone, openBookings brings up a list with rows, and top stands for whichever
 * screen is uppermost at that moment. Further tests invite all guests from the settings and check
 * that a second host is shown an empty list.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appForTests } from './support/app';
import { DEMO_HOST, NEW_HOST } from './support/hosts';
import { financialFixtures } from '../sandbox/fixtures/financial';
import { reservationFixtures } from '../sandbox/fixtures/world';

const app = appForTests();

/**
 * Used both as accessible names and as visible text. Some are also built into regular expressions,
 * so those must not gain characters with a special meaning there.
 */
const t = {
  ar: {
    bookings: 'الحجوزات',
    upcoming: 'الضيوف القادمين',
    cancelled: 'ملغاة',
    search: 'ابحث باسم العميل او رقم الحجز',
    searchField: 'بحث',
    noResults: 'لا يوجد نتائج بحث',
    noGuests: 'لا يوجد ضيوف قادمين',
    notVerified: 'غير موثق',
    sendNotification: 'ارسال اشعار',
    title: 'العنوان',
    description: 'الوصف :',
    unit: 'الوحدة',
    guestHeadline: 'سيتم ارسال اشعار للضيف لمشاهدة الوحدة المختارة',
    allHeadline: 'سيتم ارسال اشعار لجميع الضيوف لمشاهدة الوحدة المختارة',
    sent: 'تم إرسال الدعوة بنجاح',
    verify: 'ارسال طلب التوثيق',
    invoiceNumber: 'رقم الفاتورة',
  },
  en: {
    bookings: 'Bookings',
    upcoming: 'Upcoming guests',
    cancelled: 'Cancelled',
    search: 'Search by customer name or reservation number',
    searchField: 'Search',
    noResults: 'No search results',
    noGuests: 'No upcoming guests',
    notVerified: 'Not verified',
    sendNotification: 'Send notification',
    title: 'Title',
    description: 'Description:',
    unit: 'The unit',
    guestHeadline: 'A notification will be sent to the guest to view the selected unit',
    allHeadline: 'A notification will be sent to all guests to view the selected unit',
    sent: 'The invitation was sent',
    verify: 'Send verification request',
    invoiceNumber: 'Invoice number',
  },
};

/**
 * start is appended after the slash of the base address: empty opens the app normally, while a
 * query such as ?open=... opens a route on top of the navigation screen.
 */
async function signedIn(storage: Record<string, string>, lang: 'ar' | 'en', start = '') {
  const phone = await app.newPhone({ lang, storage });
  await phone.page.goto(`${app.baseUrl}/${start}`);
  // A start address opens its route over the navigation screen, which then is only attached.
  await phone.page.locator('[data-route="/navigationViewRoute"] nav').waitFor({ timeout: 15_000, state: start ? 'attached' : 'visible' });
  return phone;
}

/**
 * Takes a page or a single screen. Search results are read through top(page), so rows of the
 * bookings list underneath are not counted among them.
 */
const rows = (scope: Page | Locator) => scope.getByTestId('reservation-row');
/**
 * The last routed element is the uppermost screen. It is looked up at each use, so the same call
 * means a different screen after every step forward or back.
 */
const top = (page: Page) => page.locator('[data-route]').last();

/**
 * Waits for a first row, so it suits only a host who has reservations. The test with an empty host
 * taps the button itself.
 */
async function openBookings(page: Page, lang: 'ar' | 'en') {
  await page.getByRole('button', { name: t[lang].bookings, exact: true }).click();
  await rows(page).first().waitFor({ timeout: 15_000 });
}

describe('reservations', () => {
  test.each(['ar', 'en'] as const)('tabs, a status chip, search by name and by number, details, share and invite (%s)', async (lang) => {
    const phone = await signedIn(DEMO_HOST, lang);
    const { page } = phone;
    const x = t[lang];
    await openBookings(page, lang);
    await page.getByRole('button', { name: (lang === 'ar' ? 'الكل' : 'All'), exact: true }).waitFor();
    await phone.screenshot(`reservations-tab-${lang}`);

    // The second tab has every reservation of the host, cancelled ones too.
    await page.getByRole('tab', { name: x.upcoming }).click();
    await expect.poll(() => page.getByRole('tab', { name: x.upcoming }).getAttribute('aria-selected')).toBe('true');
    await rows(page).first().waitFor();
    await page.getByRole('button', { name: x.cancelled, exact: true }).click();
    // The set reduces the statuses to distinct ones. Three cancelled rows give one entry and
    // match; a mixture gives more, and an empty list gives none, so both keep the poll going until
    // the filter has taken effect.
    await expect.poll(async () => [...new Set(await page.getByTestId('reservation-status').allTextContents())]).toEqual([x.cancelled]);
    await phone.screenshot(`reservations-chip-${lang}`);
    await page.getByRole('button', { name: (lang === 'ar' ? 'الكل' : 'All'), exact: true }).click();

    // Search by an Arabic name, then by part of a number (typed in Arabic-Indic digits too).
    await page.getByRole('button', { name: x.search }).click();
    const field = page.getByRole('searchbox', { name: x.searchField });
    await field.fill('سارة');
    // allTextContents does not wait for rows, so one must be present before the names are read.
    await rows(top(page)).first().waitFor();
    const names = await rows(top(page)).allTextContents();
    // every is true for an empty list, so the length has to be checked first for the next line to
    // mean anything.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => n.includes('سارة بنت عبدالعزيز بن فهد الدوسري'))).toBe(true);
    await phone.screenshot(`reservations-search-${lang}`);
    await field.fill('٢٤٠٥٢');
    // The typed digits are 24052, a part of KS-240521, so a match requires that they be treated
    // like Western digits. Other rows may be present too; one with this number is enough.
    await expect.poll(() => rows(top(page)).allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('KS-240521')]));
    // An unmatched term empties the results in between, so the row tapped next must come from the
    // new search and not be left over from the previous one.
    await field.fill('zzzz');
    await page.getByText(x.noResults).waitFor();
    await field.fill('40521');
    await rows(top(page)).filter({ hasText: 'KS-240521' }).first().click();

    // Details.
    await page.getByTestId('reservation-card').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('reservation-card').textContent()).toContain('KS-240521');
    await top(page).getByText(x.notVerified).waitFor();
    await top(page).getByRole('button', { name: x.verify }).waitFor();
    await phone.screenshot(`reservation-details-${lang}`);
    await top(page).getByTestId('payment-details').scrollIntoViewIfNeeded();
    await phone.screenshot(`reservation-details-payment-${lang}`);

    // The invoice card opens the reservation's own invoice, and back leads to the reservation again.
    const stay = reservationFixtures().find((r) => r.number === 'KS-240521')!;
    const own = financialFixtures().invoices.find((i) => i.reservationId === stay.id)!;
    // The pattern requires the label and then the number, with anything between them, so another
    // reservation's invoice does not match.
    await top(page).getByRole('button', { name: new RegExp(`${x.invoiceNumber}.*${own.number}`) }).click();
    const invoice = page.locator('[data-route="/invoiceDetailsViewRoute"]');
    await invoice.getByTestId('invoice-money').waitFor();
    // Arabic shows the parts of a date in reverse order: a-b-c becomes c-b-a. English keeps the
    // fixture's form, so both ends of the stay are converted before being compared.
    const day = (d: string) => (lang === 'en' ? d : d.split('-').reverse().join('-'));
    await invoice.getByText(`${day(stay.checkIn)} - ${day(stay.checkOut)}`).waitFor();
    expect(await invoice.getByRole('heading', { level: 1 }).textContent()).toContain(own.number);
    await phone.screenshot(`reservation-invoice-${lang}-375`);
    // The narrow size is for one screenshot; the usual size returns before the test goes on.
    await page.setViewportSize({ width: 320, height: 640 });
    await phone.screenshot(`reservation-invoice-${lang}-320`);
    await page.setViewportSize({ width: 375, height: 812 });
    // Uses the browser's history, and the invoice must be gone before top(page) can mean the
    // reservation again.
    await page.goBack();
    await invoice.waitFor({ state: 'detached' });

    // Share the invitation to rate: its link goes to the share sheet (copied in headless Chromium).
    const rating = top(page).getByTestId('guest-rating');
    await rating.getByRole('button', { name: (lang === 'ar' ? 'دعوة' : 'Invite') }).click();
    // The list may not exist until something has been shared; optional chaining then yields
    // undefined and the poll tries again. Exactly one entry, containing the link for this
    // reservation, is accepted.
    await expect.poll(() => page.evaluate(() => window.__sandboxShared?.map((s) => s.text))).toEqual([expect.stringContaining('/r/KS-240521')]);
    await rating.getByRole('button', { name: (lang === 'ar' ? 'دعوة' : 'Invite') }).waitFor();

    // Invite this guest to view a unit.
    await top(page).getByRole('button', { name: x.sendNotification, exact: true }).first().click();
    await top(page).getByText(x.guestHeadline).waitFor();
    await top(page).getByRole('button', { name: new RegExp(x.unit) }).click();
    // aria-pressed marks the buttons that can be selected, so this picks the first unit offered
    // without depending on its name.
    await top(page).locator('button[aria-pressed]').first().click();
    await top(page).getByLabel(x.title).fill('عرض نهاية الأسبوع');
    // Title and unit are valid here, which leaves the blank description as the reason for the
    // refusal that follows.
    await top(page).getByLabel(x.description).fill('   ');
    await top(page).getByRole('button', { name: x.sendNotification, exact: true }).click();
    // A description of blanks is refused like an empty one.
    await top(page).getByText(lang === 'ar' ? 'هذا الحقل مطلوب' : 'Required Field').waitFor();
    await top(page).getByLabel(x.description).fill('خصم ٢٠٪ على الإقامة القادمة');
    await phone.screenshot(`reservation-invite-${lang}`);
    // Waiting begins just before the tap that is expected to send, after the refused attempt.
    const invited = page.waitForResponse((r) => r.url().includes('/api/realestate/ads/my-cstomers'));
    await top(page).getByRole('button', { name: x.sendNotification, exact: true }).click();
    const reply = await invited;
    expect(reply.status()).toBe(200);
    const query = new URL(reply.url()).searchParams;
    // The invitation's target travels in the query string: type user with an id made of digits
    // only, for a single guest. The test that invites all guests expects type all and no id.
    expect([query.get('type'), query.get('id')]).toEqual(['user', expect.stringMatching(/^\d+$/)]);
    await page.getByText(x.sent).waitFor();
    // The reservation must be on screen again after sending, so the invitation form does not stay
    // in the way.
    await page.getByTestId('reservation-card').waitFor();
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('the property settings way in invites all guests (%s)', async (lang) => {
    // The route is encoded because it is a query value; its slash becomes %2F.
    const phone = await signedIn(DEMO_HOST, lang, `?open=${encodeURIComponent('/settingsViewRoute')}`);
    const { page } = phone;
    const x = t[lang];
    await top(page).getByRole('button', { name: x.sendNotification }).last().click({ timeout: 15_000 });
    await top(page).getByText(x.allHeadline).waitFor({ timeout: 15_000 });
    // Sent at first with no unit chosen, to see that the form asks for one. The fields are filled
    // in only afterwards.
    await top(page).getByRole('button', { name: x.sendNotification, exact: true }).click();
    await page.getByText(lang === 'ar' ? 'اختر الوحدة' : 'Select the unit').last().waitFor();
    await top(page).getByRole('button', { name: new RegExp(x.unit) }).click();
    await top(page).locator('button[aria-pressed]').first().click();
    await top(page).getByLabel(x.title).fill('Weekend');
    await top(page).getByLabel(x.description).fill('Come back soon');
    const invited = page.waitForResponse((r) => r.url().includes('/api/realestate/ads/my-cstomers'));
    await top(page).getByRole('button', { name: x.sendNotification, exact: true }).click();
    const query = new URL((await invited).url()).searchParams;
    // An id must be absent altogether, not merely empty, when the invitation is meant for all
    // guests.
    expect([query.get('type'), query.has('id')]).toEqual(['all', false]);
    await page.getByText(x.sent).waitFor();
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('another host on the device sees none of the first host\'s reservations (%s)', async (lang) => {
    const first = await signedIn(DEMO_HOST, lang);
    // Waits until the first host's rows are really shown. Without that, there might be nothing
    // loaded that could turn up for the second host.
    await openBookings(first.page, lang);
    await first.context.close();
    const phone = await signedIn(NEW_HOST, lang);
    const { page } = phone;
    const x = t[lang];
    await page.getByRole('button', { name: x.bookings, exact: true }).click();
    await page.getByText(x.noGuests).waitFor({ timeout: 15_000 });
    await page.getByRole('tab', { name: x.upcoming }).click();
    await page.getByText(x.noGuests).waitFor();
    // count reads the page at once, so it comes after the empty message has appeared; earlier, it
    // could give zero simply because loading was not done.
    expect(await rows(page).count()).toBe(0);
    await page.getByRole('button', { name: x.search }).click();
    // Nothing is typed: for this host the search screen has to report no results from the start.
    await page.getByText(x.noResults).waitFor();
    await phone.screenshot(`reservations-empty-host-${lang}`);
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });
});

// The verification request goes through the chat feature's holder.
describe('verification request', () => {
  test.each(['ar', 'en'] as const)('reaches the guest as a chat message of the unit (%s)', async (lang) => {
    const phone = await signedIn(DEMO_HOST, lang);
    const { page } = phone;
    await openBookings(page, lang);
    await page.getByRole('button', { name: t[lang].search }).click();
    await page.getByRole('searchbox').fill('KS-240521');
    await rows(top(page)).first().click();
    // Filled by the listener below, which must be in place before the button is tapped. A POST
    // without a body is recorded as an empty string, so it still counts as a request.
    const requests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/realestate/receiveMessage/') && r.method() === 'POST') requests.push(r.postData() ?? '');
    });
    const answered = page.waitForResponse((r) => r.url().includes('/api/realestate/receiveMessage/'));
    // A second tap while the first request runs sends nothing more.
    await top(page).getByRole('button', { name: t[lang].verify }).dblclick();
    expect((await answered).status()).toBe(200);
    await phone.screenshot(`reservation-verification-${lang}`);
    // Counted after the answer and the screenshot, which gives a request from the second tap time
    // to show up in the list.
    expect(requests).toHaveLength(1);
    const body = JSON.parse(requests[0]) as { message: string; receiver_id: string };
    // The message text follows the language the app runs in, so it differs between the two runs.
    expect(body.message).toBe(lang === 'ar' ? 'من فضلك وثق حسابك' : 'Please verify your account');
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });
});
