/*
 * Walks a host through the availability calendar with the clock fixed at 26 December 2026: marking
 * days in a unit's month, adding and removing an occupancy in the week, editing a week for all
 * units, and making every unit busy to the month's end. Each test enters through calendarTab,
 * which waits for the month's data and its first card. Waits for requests and replies are started
 * before the tap that causes them and awaited after it. sandboxDay then asks the API whether a day
 * is really taken, apart from what the page draws.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests, type Phone } from './support/app';
import { DEMO_HOST } from './support/hosts';

const app = appForTests();

// The sandbox's today; the calendar reads the clock, so every run sees the same days.
const NOW = new Date('2026-12-26T10:00:00');

/**
 * Texts as the screens show them, letter case included: queries with exact set mind case, so
 * "busy" has to stay in lower case.
 */
const t = {
  ar: { calendar: 'التقويم', weekly: 'اسبوعي', monthly: 'شهري', works: 'الاعمال', accept: 'موافق', yes: 'نعم', busy: 'مشغول', busyEveryone: 'مشغول للجميع', occupancy: 'إشغال الوحدة', notes: 'ملاحظات', edit: 'تعديل', save: 'حفظ', nextWeek: 'الاسبوع القادم', two: 'تم تحديد ليلتين', cancel: 'الغاء', month: /ديسمبر/ },
  en: { calendar: 'Calendar', weekly: 'Weekly', monthly: 'Monthly', works: 'Works', accept: 'Accept', yes: 'Yes', busy: 'busy', busyEveryone: 'Busy everyone', occupancy: 'Unit occupancy', notes: 'Notes', edit: 'Edit', save: 'Save', nextWeek: 'Next week', two: 'has been determined 2 nights', cancel: 'Cancel', month: /Dec 2026/ },
};

async function calendarTab(lang: 'ar' | 'en'): Promise<Phone> {
  const phone = await app.newPhone({ lang, storage: DEMO_HOST });
  // Set before the page loads, so that the app's first reading of the date already gets it. The
  // date stands still, but timers go on running, so the app's delays still end.
  await phone.page.clock.setFixedTime(NOW);
  await phone.page.goto(app.baseUrl);
  await phone.page.locator('[data-route="/navigationViewRoute"] nav').waitFor({ timeout: 15_000 });
  // Text is measured and screenshots are taken later, and a font arriving late would change both.
  await phone.page.evaluate(() => document.fonts.ready);
  // Started before the tap, since a quick reply could otherwise be missed. duration=31 marks the
  // month's request; the week's asks for 7.
  const month = phone.page.waitForResponse((r) => r.url().includes('/realestate/getBookings/calender') && r.url().includes('duration=31'));
  await phone.page.getByRole('button', { name: t[lang].calendar, exact: true }).click();
  await month;
  await phone.page.locator('[data-view="monthly"] article[data-unit]').first().waitFor();
  return phone;
}

/** A unit's day as the sandbox has it now. */
async function sandboxDay(unit: number, day: string) {
  const res = await fetch(`${app.baseUrl}/api/realestate/getBookings/calender?from_date=${day}&duration=1`, { headers: { Authorization: `Bearer ${DEMO_HOST.token}` } });
  const units = (await res.json()) as { place_id: number; days: { isBooking: boolean; comming_from: string | null }[] }[];
  return units.find((u) => u.place_id === unit)!.days[0];
}

/** Where an element's text is drawn, left and right, as laid out (not its box). */
function textBox(el: Element): { left: number; right: number } {
  const range = document.createRange();
  range.selectNodeContents(el);
  const r = range.getBoundingClientRect();
  return { left: r.left, right: r.right };
}

/**
 * Gives a promise and does not wait itself: call it before the action that loads the week, and
 * await it afterwards.
 */
const weekRequest = (page: Page) => page.waitForResponse((r) => r.url().includes('/realestate/getBookings/calender') && r.url().includes('duration=7'));

describe('availability calendar', () => {
  test.each(['ar', 'en'] as const)('month cards, two days marked as works, the alert and the month reloaded (%s)', async (lang) => {
    const phone = await calendarTab(lang);
    const { page } = phone;
    const s = t[lang];
    await page.getByText(s.month).first().waitFor();
    expect(await page.locator('[data-view="monthly"] article[data-unit]').count()).toBeGreaterThanOrEqual(3);
    // The first unit's taken days are filled discs on its card once its picker is built.
    await page.locator('article[data-unit="4101"] [data-slot="current"] [data-mark="disc"]').first().waitFor();
    await page.locator('article[data-unit="4201"] [data-slot="current"] [data-mark="disc"]').first().waitFor();
    const disc = page.locator('article[data-unit="4101"] [data-slot="current"] [data-mark="disc"]').first();
    // Checks the computed colour and a radius of at least 8, so a disc that is present but
    // unfilled or tiny fails.
    expect(await disc.evaluate((el) => [getComputedStyle(el).fill, Number(el.getAttribute('r')) >= 8])).toEqual(['rgb(56, 52, 118)', true]);
    await phone.screenshot(`calendar-monthly-${lang}`);

    await page.locator('article[data-unit="4101"] button').click();
    const unitScreen = page.locator('[data-screen="unit-calendar"]');
    await unitScreen.locator('[data-date="2026-12-30"]').waitFor();
    // The longest count title, a whole month picked, fits the bar beside the back button and "cancel".
    await unitScreen.getByRole('button', { name: (lang === 'ar' ? 'تحديد الكل' : 'Select all') }).click();
    const title = unitScreen.getByRole('heading', { level: 1 });
    // December has 31 days, so 31 in the title shows that the whole month is picked.
    await title.getByText(/31/).waitFor();
    const cancel = unitScreen.getByRole('button', { name: s.cancel, exact: true });
    // Text wider than its box makes scrollWidth exceed clientWidth, so this fails when the title
    // is cut off.
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const [text, action] = [await title.evaluate(textBox), (await cancel.boundingBox())!];
    // The bar is mirrored between the languages, so the text may lie on either side of the button.
    // With "cancel" from 300 to 360, the text must start at 360 or later, or end by 300.
    expect(text.left >= action.x + action.width || text.right <= action.x).toBe(true);
    // Drops the whole-month choice, so that the two taps below add up to exactly two nights.
    await cancel.click();
    await unitScreen.getByRole('button', { name: (lang === 'ar' ? 'تحديد الكل' : 'Select all') }).waitFor();
    await unitScreen.locator('[data-date="2026-12-30"]').click();
    await unitScreen.locator('[data-date="2026-12-31"]').click();
    await unitScreen.getByRole('heading', { name: s.two }).waitFor();
    expect(await unitScreen.locator('[data-date="2026-12-30"]').getAttribute('data-style')).toBe('picked');
    await phone.screenshot(`calendar-unit-${lang}`);

    // from_date is checked too, so that the reply awaited is the shown month loaded again.
    const reload = page.waitForResponse((r) => r.url().includes('duration=31') && r.url().includes('from_date=2026-12-01'));
    await unitScreen.getByRole('button', { name: s.works, exact: true }).click();
    await reload;
    await page.getByRole('button', { name: s.accept }).waitFor();
    await phone.screenshot(`calendar-works-alert-${lang}`);
    await page.getByRole('button', { name: s.accept }).click();
    expect(await unitScreen.count()).toBe(0);
    // The alert and the closed screen are the page's word; these two reads confirm that the
    // sandbox stored both days.
    expect((await sandboxDay(4101, '2026-12-30')).isBooking).toBe(true);
    expect((await sandboxDay(4101, '2026-12-31')).isBooking).toBe(true);
    await page.locator('article[data-unit="4101"]').waitFor();
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('weekly: an occupancy on a free day with a note, then a busy day removed (%s)', async (lang) => {
    const phone = await calendarTab(lang);
    const { page } = phone;
    const s = t[lang];
    const week = weekRequest(page);
    await page.getByRole('tab', { name: s.weekly }).click();
    await week;
    const row = page.locator('section[data-unit="4201"]');
    await row.waitFor();
    await phone.screenshot(`calendar-weekly-${lang}`);

    const free = row.locator('button[data-taken="false"]').first();
    // Both dates are kept as text because the locators are looked up again at each use: once a day
    // is taken, "the second free button" is another day. The first is tapped, and the second
    // replaces it in the dialog.
    const tapped = (await free.getAttribute('data-day'))!;
    const day = (await row.locator('button[data-taken="false"]').nth(1).getAttribute('data-day'))!;
    await free.click();
    const form = page.locator('[data-screen="add-occupancy"]');
    // The tapped unit and day are chosen once the property list arrives.
    await form.getByText('الجناح الكبير').waitFor();
    // Builds the text expected on the card: 2026-12-30 gives "Wed, Dec 30" in English. The time is
    // added because a bare date is read as UTC and could fall on the day before in local time. The
    // Gregorian calendar is named so that the locale's default cannot change the result.
    const card = (d: string) => new Intl.DateTimeFormat(`${lang}-u-ca-gregory`, { weekday: 'short', month: 'short', day: 'numeric' }).format(new Date(`${d}T00:00:00`));
    await form.getByText(card(tapped)).waitFor();
    // Another day picked in the date dialog shows on the card behind it at once.
    await form.getByText(card(tapped)).click();
    const dialog = page.locator('[data-calendar="select"]');
    // slice(8) leaves the day of the month: 2026-12-28 looks for ", 28 ". The comma and the blanks
    // around the number keep it from matching part of the year.
    await dialog.locator(`[data-slot="current"] [role="button"][aria-label*=", ${day.slice(8)} "]`).click();
    await form.getByText(card(day)).waitFor();
    await page.getByRole('button', { name: s.accept }).click();
    await form.getByLabel(s.notes).fill('صيانة المكيف');
    await phone.screenshot(`calendar-occupancy-${lang}`);
    const sent = page.waitForRequest((r) => r.url().includes('/realestate/sendworks'));
    await form.getByRole('button', { name: s.occupancy }).click();
    // The body must carry the day picked in the dialog, not the one first tapped, with the time at
    // midnight: 2026-12-28 is sent as "2026-12-28 00:00:00.000".
    expect((await sent).postDataJSON()).toEqual({ realestate_id: 302, place_id: 4201, date_work: `${day} 00:00:00.000`, note: 'صيانة المكيف' });
    await page.getByRole('button', { name: s.accept }).click();
    await form.waitFor({ state: 'detached' });
    await row.locator(`button[data-day="${day}"][data-taken="true"]`).waitFor();

    // The same day is now busy: a tap asks, "Yes" opens it again.
    await row.locator(`button[data-day="${day}"]`).click();
    // Started after the tap that asks and before "Yes", so the reply awaited is the reload that
    // the removal causes.
    const reload = weekRequest(page);
    await page.getByRole('button', { name: s.yes, exact: true }).click();
    await reload;
    await page.getByRole('button', { name: s.accept }).waitFor();
    await phone.screenshot(`calendar-removed-${lang}`);
    await page.getByRole('button', { name: s.accept }).click();
    await row.locator(`button[data-day="${day}"][data-taken="false"]`).waitFor();
    expect((await sandboxDay(4201, day)).isBooking).toBe(false);

    // A new visit starts clean: nothing chosen, no note.
    await page.getByRole('button', { name: lang === 'ar' ? 'اضافة' : 'Add', exact: true }).click();
    // The form was detached earlier; the same locator now finds the newly opened one.
    await form.waitFor();
    await form.getByText((lang === 'ar' ? 'اختر الوحدة' : 'Choose the unit')).waitFor();
    expect(await form.getByLabel(s.notes).inputValue()).toBe('');
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('week editor: two days made works for all units (%s)', async (lang) => {
    const phone = await calendarTab(lang);
    const { page } = phone;
    const s = t[lang];
    const week = weekRequest(page);
    await page.getByRole('tab', { name: s.weekly }).click();
    await week;
    await page.locator('section[data-unit="4301"]').waitFor();
    await page.getByRole('button', { name: s.edit, exact: true }).click();
    const editor = page.locator('[data-screen="edit-week"]');
    await editor.locator('[data-day="2026-12-30"]').waitFor();
    // The kind is chosen before the days, and saving sends it as availability 1.
    await editor.getByRole('button', { name: s.works, exact: true }).click();
    // Tapped in reverse on purpose: the expected body lists the 31st before the 30th, so the order
    // of the taps is kept and not sorted.
    await editor.locator('[data-day="2026-12-31"]').click();
    await editor.locator('[data-day="2026-12-30"]').click();
    // data-day limits the count to days, so another pressed button, such as the chosen kind, does
    // not add to it.
    expect(await editor.locator('[aria-pressed="true"][data-day]').count()).toBe(2);
    await phone.screenshot(`calendar-week-editor-${lang}`);
    const sent = page.waitForRequest((r) => r.url().includes('/realestate/works_days-availability'));
    const reload = weekRequest(page);
    await editor.getByRole('button', { name: s.save }).click();
    expect((await sent).postDataJSON()).toEqual({ availability: 1, date_work: ['2026-12-31', '2026-12-30'], is_month: 0 });
    await reload;
    await editor.waitFor({ state: 'detached' });
    // The request names no unit, so the days must be taken for all of these units.
    for (const unit of [4101, 4201, 4301, 4302]) expect((await sandboxDay(unit, '2026-12-31')).isBooking).toBe(true);
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('busy dialog: every unit busy to the month end, the month reloaded (%s)', async (lang) => {
    const phone = await calendarTab(lang);
    const { page } = phone;
    const s = t[lang];
    await page.getByRole('button', { name: s.busy, exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: s.busyEveryone }).waitFor();
    await phone.screenshot(`calendar-busy-dialog-${lang}`);
    const sent = page.waitForRequest((r) => r.url().includes('/realestate/works_days-availability'));
    const reload = page.waitForResponse((r) => r.url().includes('duration=31'));
    // Held while the buttons show their progress: the white button's must show on white.
    let release = () => {};
    // The promise's callback runs at once, so release is already the real one when the route is
    // set up. The empty function only gives the variable a starting value.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/realestate/works_days-availability', async (route) => {
      await held;
      await route.continue();
    });
    await dialog.getByRole('button', { name: s.busyEveryone }).click();
    const progress = dialog.getByRole('progressbar');
    // Both buttons show progress while one request is out, hence two. The colours below follow
    // document order: white for the first button, the dark tone for the white one.
    await expect.poll(() => progress.count()).toBe(2);
    const colours = await progress.evaluateAll((els) => els.map((el) => getComputedStyle(el).color));
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(56, 52, 118)']);
    await phone.screenshot(`calendar-busy-dialog-sending-${lang}`);
    // While it sends, Escape and back leave it open, so its outcome still lands in it.
    await page.keyboard.press('Escape');
    // history.back() returns before the move happens, so the listener is added first and the
    // promise ends 50 ms after popstate, leaving the app time to react. Without that pause the
    // count below could see the dialog before it had a chance to close.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          addEventListener('popstate', () => setTimeout(done, 50), { once: true });
          history.back();
        }),
    );
    expect(await dialog.count()).toBe(1);
    await phone.screenshot(`calendar-busy-dialog-escape-while-sending-${lang}`);
    release();
    // The request was seen when it was issued, though its route held it, so this wait was already
    // over. The body names just the 26th, and is_month 1 extends it.
    expect((await sent).postDataJSON()).toEqual({ availability: 1, date_work: ['2026-12-26'], is_month: 1 });
    await reload;
    await expect.poll(() => dialog.count()).toBe(0);
    // The 27th was not in the body, so finding it taken proves that the rest of the month was
    // covered, here for a unit that was never tapped.
    expect((await sandboxDay(4302, '2026-12-27')).isBooking).toBe(true);
    await page.locator('article[data-unit="4302"]').waitFor();
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });
});
