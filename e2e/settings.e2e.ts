/*
 * Walks a signed-in host through the property settings in Arabic and English: entry and exit
 * times, the cancellation policy, reservation managers, the tax number and access instructions.
 * Each test opens a new phone, acts through locators scoped to a screen, waits for the app's
 * confirmation or the changed screen, and then compares with what the back end holds, where it
 * reads that. The waits come before the direct reads on purpose, since a read made too early would
 * see the old state.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';
import { appForTests, type Phone } from './support/app';
import { DEMO_HOST } from './support/hosts';

const app = appForTests();

type Lang = 'ar' | 'en';
const catalogue = { ar, en } as Record<Lang, Record<string, string>>;
const t = (lang: Lang, key: string) => catalogue[lang][key];

/** A 1 x 1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Opens the app on the settings list with the demo host's stored session, so no sign-in is needed.
 * The heading wait has a long limit because it includes the app's start.
 */
async function openSettings(lang: Lang): Promise<Phone> {
  const phone = await app.newPhone({ lang, storage: DEMO_HOST });
  await phone.page.goto(`${app.baseUrl}/?open=/settingsViewRoute`);
  await phone.page.locator('[data-route="/settingsViewRoute"]').getByRole('heading', { name: t(lang, 'settings'), exact: true }).waitFor({ timeout: 20_000 });
  return phone;
}

/** What the sandbox holds for the demo host, read as the app reads it. */
async function backEnd(path: string): Promise<unknown> {
  // Sends the host's token but no language, so callers compare fields such as key, sms or must_pay
  // and not translated labels.
  const reply = await fetch(`${app.baseUrl}/api/${path}`, { headers: { Authorization: `Bearer ${DEMO_HOST.token}` } });
  return reply.json();
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/** Whether a page's app-bar title is shown whole, not cut off with an ellipsis. */
const titleFits = (screen: ReturnType<typeof route>) => screen.getByRole('heading', { level: 1 }).evaluate((e) => e.scrollWidth <= e.clientWidth);
/**
 * The text must match whole, so a longer message that merely contains it does not count.
 */
const toast = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

/**
 * Sets the time picker by keyboard and leaves it open; the caller presses accept. The key lists
 * should begin with Home or End, which go to a wheel's first or last value, so that the result
 * does not depend on where the wheel stood.
 */
async function setWheels(page: Page, lang: Lang, keys: { hour: string[]; minute: string[]; period: string[] }) {
  const sheet = route(page, '/timePicker');
  await sheet.waitFor();
  const wheel = (name: string) => sheet.getByRole('spinbutton', { name, exact: true });
  const names = lang === 'ar' ? { hour: 'الساعة', minute: 'الدقيقة', period: 'الفترة' } : { hour: 'Hour', minute: 'Minute', period: 'AM or PM' };
  for (const part of ['hour', 'minute', 'period'] as const) {
    // Key presses go to the focused element, so each wheel must have the focus before its keys are
    // sent.
    await wheel(names[part]).focus();
    for (const key of keys[part]) await page.keyboard.press(key);
  }
}

describe('property settings', () => {
  // Covers an empty save, two picked times, the stored result and the mark on the settings list,
  // which is red while the times are missing.
  test.each(['ar', 'en'] as const)('times are picked on the wheels, saved and shown again; the list loses its red mark (%s)', async (lang) => {
    const phone = await openSettings(lang);
    const { page } = phone;
    const list = route(page, '/settingsViewRoute');
    const entry = list.getByRole('button', { name: t(lang, 'timeToEnterAndLeave') });
    // A function and not a value, because the colour is polled now and again after the times have
    // been saved.
    const colour = () => entry.getByText(t(lang, 'timeToEnterAndLeave'), { exact: true }).evaluate((e) => getComputedStyle(e).color);
    await expect.poll(colour).toBe('rgb(201, 0, 0)');
    await phone.screenshot(`settings-list-${lang}`);

    await entry.click();
    const screen = route(page, '/checkInCheckOutTimeViewRoute');
    await screen.getByText(t(lang, 'select_the_entry_time')).waitFor();
    // The title must fit its bar in both languages, as their texts differ in length.
    expect(await titleFits(screen)).toBe(true);
    // Saving with nothing picked is refused, and the message asks for the entry time first.
    await screen.getByRole('button', { name: t(lang, 'save'), exact: true }).click();
    await toast(page, t(lang, 'please_select_the_entry_time_first')).waitFor();

    // 2:05 PM in, 12:00 PM out.
    await screen.getByText(t(lang, 'select_the_entry_time')).click();
    // Home puts the hour on 1 and one step down makes it 2; five steps down from 00 give minute
    // 05; End picks PM. The result is 2:05 PM, stored as 14:05:00.
    await setWheels(page, lang, { hour: ['Home', 'ArrowDown'], minute: ['Home', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'], period: ['End'] });
    await phone.screenshot(`settings-time-picker-${lang}`);
    await route(page, '/timePicker').getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    await screen.getByText(t(lang, 'determine_the_exit_time')).click();
    // End is hour 12, Home is minute 00 and End is PM. This is the case where adding 12 hours for
    // PM would be wrong: noon has to be stored as 12:00:00.
    await setWheels(page, lang, { hour: ['End'], minute: ['Home'], period: ['End'] });
    await route(page, '/timePicker').getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    await screen.getByRole('button', { name: t(lang, 'save'), exact: true }).click();
    await toast(page, lang === 'ar' ? 'تم حفظ اوقات الدخول والمغادرة' : 'Check-in and check-out times saved').waitFor();
    expect(await backEnd('realestate/getcheckInAndCheckoutTime')).toEqual({ data: { access_time: '14:05:00', leave_time: '12:00:00' } });
    // Only the digits are matched, since the rest of the shown time may differ by language.
    await screen.getByText(/2:05/).waitFor();
    await phone.screenshot(`settings-times-${lang}`);

    await page.goBack();
    // Going back must show the entry in black without a reload, so the list has to take up the
    // saved times by itself.
    await expect.poll(colour).toBe('rgb(0, 0, 0)');
  });

  // A policy is a single choice: one box is checked at the start, and after choosing the strict
  // one the stored list must have that one selected and no other.
  test.each(['ar', 'en'] as const)('a policy is chosen and saved (%s)', async (lang) => {
    const phone = await openSettings(lang);
    const { page } = phone;
    await route(page, '/settingsViewRoute').getByRole('button', { name: t(lang, 'cancellationAndReturnPolicy') }).click();
    const screen = route(page, '/returnAndCancelPolicyViewRoute');
    const strict = screen.getByRole('checkbox', { name: lang === 'ar' ? 'صارمة' : 'Strict' });
    await strict.waitFor();
    expect(await titleFits(screen)).toBe(true);
    expect(await screen.getByRole('checkbox', { checked: true }).count()).toBe(1);
    await strict.click();
    await screen.getByRole('button', { name: t(lang, 'save'), exact: true }).click();
    await toast(page, lang === 'ar' ? 'تم اختيار سياسة الالغاء والاسترجاع' : 'Cancellation and refund policy chosen').waitFor();
    const policies = (await backEnd('realestate/getreturnpolices')) as { key: string; isSelected: boolean }[];
    // The key stays the same in both languages, unlike the label the checkbox was found by.
    // Comparing the whole filtered list also catches a former choice left selected.
    expect(policies.filter((p) => p.isSelected).map((p) => p.key)).toEqual(['strict']);
    await phone.screenshot(`settings-policy-${lang}`);
  });

  // Starts with one manager in the list, adds a second, tries the same number again, edits the
  // second and deletes the first.
  test.each(['ar', 'en'] as const)('a manager is added, edited and deleted (%s)', async (lang) => {
    const phone = await openSettings(lang);
    const { page } = phone;
    await route(page, '/settingsViewRoute').getByRole('button', { name: t(lang, 'reservationManagers') }).click();
    const list = route(page, '/reservationsManagersView');
    await list.getByText('سارة بنت عبدالعزيز بن فهد الدوسري').waitFor();
    await list.getByRole('button', { name: t(lang, 'addAnotherReservationsManager'), exact: true }).click();

    const form = route(page, '/addManagerView');
    await form.getByRole('textbox').fill('0551234567');
    // The form has two settings, each with an enabled and a disabled button. The first enabled
    // button makes the manager active, and the second disabled button, nth(1), turns the messages
    // off.
    await form.getByRole('button', { name: (lang === 'ar' ? 'مفعل' : 'Enabled'), exact: true }).first().click();
    await form.getByRole('button', { name: (lang === 'ar' ? 'معطل' : 'Disabled'), exact: true }).nth(1).click();
    await phone.screenshot(`settings-manager-add-${lang}`);
    await form.getByRole('button', { name: t(lang, 'addition'), exact: true }).click();
    await toast(page, lang === 'ar' ? 'تمت اضافة مدير الحجز بنجاح' : 'Reservations manager added').waitFor();
    // The number was typed as 0551234567 and comes back in international form: the leading 0 gives
    // way to +966.
    await list.getByText('+966551234567').waitFor();
    await phone.screenshot(`settings-managers-${lang}`);

    // The same number again is refused, and the host is told why.
    phone.provokes(422, 'realestate/addmanager');
    await list.getByRole('button', { name: t(lang, 'addAnotherReservationsManager'), exact: true }).click();
    await form.getByRole('textbox').fill('0551234567');
    await form.getByRole('button', { name: (lang === 'ar' ? 'مفعل' : 'Enabled'), exact: true }).first().click();
    await form.getByRole('button', { name: (lang === 'ar' ? 'مفعل' : 'Enabled'), exact: true }).nth(1).click();
    await form.getByRole('button', { name: t(lang, 'addition'), exact: true }).click();
    await toast(page, lang === 'ar' ? 'رقم الجوال مضاف مسبقا كمدير حجز' : 'This phone number is already a reservations manager.').waitFor();
    // The refused form stays open, so the test leaves it by going back to the list.
    await page.goBack();

    // Editing shows the manager's own settings: the second manager is active without messages.
    const cards = list.getByRole('article');
    // The pattern is tied to the start because the button's name goes on after the action word.
    await cards.nth(1).getByRole('button', { name: new RegExp(`^${t(lang, 'update')}`) }).click();
    // The pressed buttons come in page order, active first and messages second, and must repeat
    // what was chosen when the manager was added.
    await expect.poll(() => form.getByRole('button', { pressed: true }).allTextContents()).toEqual(lang === 'ar' ? ['مفعل', 'معطل'] : ['Enabled', 'Disabled']);
    await form.getByRole('button', { name: (lang === 'ar' ? 'مفعل' : 'Enabled'), exact: true }).nth(1).click();
    await form.getByRole('button', { name: t(lang, 'update'), exact: true }).click();
    await toast(page, lang === 'ar' ? 'تم تعديل المدير بنجاح' : 'Manager updated').waitFor();
    const managers = (await backEnd('realestate/getAllManagers')) as { managers: { phone: string; sms: number }[] };
    // Messages were off and have just been switched on, so sms is now 1. If the manager is not
    // found, the value is undefined and the check fails as well.
    expect(managers.managers.find((m) => m.phone === '+966551234567')?.sms).toBe(1);

    await cards.nth(0).getByRole('button', { name: new RegExp(`^${t(lang, 'delete')}`) }).click();
    await page.getByRole('dialog').getByRole('button', { name: t(lang, 'delete'), exact: true }).click();
    // The text is waited for before accept is pressed, so that the click goes to the result and
    // not to the question before it.
    await page.getByRole('dialog').getByText(lang === 'ar' ? 'تم حذف مدير الحجز بنجاح' : 'Reservations manager deleted').waitFor();
    await phone.screenshot(`settings-manager-deleted-${lang}`);
    await page.getByRole('dialog').getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    await expect.poll(() => cards.count()).toBe(1);
  });

  // Takes the tax number from none to added, changed and deleted, and ends on the same empty text
  // it began with.
  test.each(['ar', 'en'] as const)('the tax number is added, edited and deleted (%s)', async (lang) => {
    const phone = await openSettings(lang);
    const { page } = phone;
    // The back end answers "no_tax_id" with a 404 while the host has no number.
    phone.provokes(404, 'realestate/gettax');
    // Colons and outer spaces are taken off the catalogue text before it is used as the button's
    // name; a text "Tax:" would be looked up as "Tax".
    await route(page, '/settingsViewRoute').getByRole('button', { name: t(lang, 'tax').replace(/:/g, '').trim() }).click();
    const screen = route(page, '/valueAddedTaxViewRoute');
    await screen.getByText(lang === 'ar' ? /لم تقم باضافة رقمك الضريبي بعد/ : /You have not added your tax number yet/).waitFor();
    await screen.getByRole('button', { name: t(lang, 'addTaxNumberToProperty'), exact: true }).click();

    const form = route(page, '/addATaxNumberForThePropertyView');
    // This answer is what the back end holds as must_pay: 1, checked after the edit.
    await form.getByRole('button', { name: t(lang, 'yes_subject_to_it'), exact: true }).click();
    await form.getByRole('textbox').fill('300123456700003');
    await form.getByRole('button', { name: t(lang, 'addATaxNumberForTheProperty'), exact: true }).click();
    await page.getByRole('dialog').getByText(lang === 'ar' ? 'تم حفظ الرقم الضريبي بنجاح' : 'Tax number saved').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    await screen.getByText('300123456700003').waitFor();
    await phone.screenshot(`settings-tax-${lang}`);

    await screen.getByRole('button', { name: t(lang, 'modifyingATaxNumberForTheProperty'), exact: true }).click();
    // The stored answer must come back pressed. The edit then changes the number alone, so
    // must_pay has to keep its value.
    await expect.poll(() => form.getByRole('button', { pressed: true }).allTextContents()).toEqual([t(lang, 'yes_subject_to_it')]);
    await form.getByRole('textbox').fill('300123456700099');
    await form.getByRole('button', { name: t(lang, 'modifyingATaxNumberForTheProperty'), exact: true }).click();
    // The edit is not followed by a dialog to accept here; the new number on the screen is the
    // sign that the save is through and the back end can be read.
    await screen.getByText('300123456700099').waitFor();
    expect(await backEnd('realestate/gettax')).toEqual({ tax_number: '300123456700099', must_pay: 1 });

    await screen.getByRole('button', { name: t(lang, 'deletionOfValueAddedTax'), exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: t(lang, 'yes'), exact: true }).click();
    await page.getByRole('dialog').getByText(lang === 'ar' ? 'تم حذف الرقم الضريبي بنجاح' : 'Tax number deleted').waitFor();
    await page.getByRole('dialog').getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    await screen.getByText(lang === 'ar' ? /لم تقم باضافة رقمك الضريبي بعد/ : /You have not added your tax number yet/).waitFor();
  });

  // Adds access instructions for one unit with its own phone number and two pictures, after first
  // sending the form empty to see its required fields.
  test.each(['ar', 'en'] as const)('an instruction is added with two door pictures (%s)', async (lang) => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    await page.goto(`${app.baseUrl}/?open=/accessInstructionsView`);
    const list = route(page, '/accessInstructionsView');
    await list.getByText('الشاليه الكامل').waitFor({ timeout: 20_000 });
    await list.getByRole('button', { name: t(lang, 'addAccessInstructions'), exact: true }).click();

    const form = route(page, '/addAccessInstructionsView');
    // The untouched form must not be sent: two fields are marked as required, and the steps below
    // go on in the same form.
    await form.getByRole('button', { name: t(lang, 'addition'), exact: true }).click();
    expect(await form.getByText(t(lang, 'requiredField')).count()).toBe(2);
    // Saying that the units do not match comes before choosing one, since the instruction is then
    // for a single unit.
    await form.getByRole('button', { name: (lang === 'ar' ? 'لا ، لا تتطابق' : 'No, they do not match'), exact: true }).click();
    await form.getByRole('button', { name: new RegExp(t(lang, 'theUnit')) }).click();
    await form.getByText('الجناح الكبير').click();
    await form.getByRole('button', { name: (lang === 'ar' ? 'رقم اخر' : 'Another number'), exact: true }).click();
    // The wait for the file chooser has to be in place before the click that opens it, or the
    // event could pass unseen. Running both together ensures this.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: t(lang, 'selectPhotos') }).click()]);
    await chooser.setFiles([
      { name: 'door-front.png', mimeType: 'image/png', buffer: PNG },
      { name: 'door-side.png', mimeType: 'image/png', buffer: PNG },
    ]);
    // Both files must show as list items before the form is sent, so neither picture is still on
    // its way.
    await expect.poll(() => form.getByRole('listitem').count()).toBe(2);
    // With another number chosen, the first text box takes the phone number and the last one the
    // directions to the door.
    await form.getByRole('textbox').first().fill('0551239876');
    await form.getByRole('textbox').last().fill('الباب الخلفي، الرمز 1234');
    await phone.screenshot(`settings-instruction-form-${lang}`);
    await form.getByRole('button', { name: t(lang, 'addition'), exact: true }).click();
    await toast(page, lang === 'ar' ? 'تمت اضافة تعليمات الوصول بنجاح' : 'Access instructions added').waitFor();
    await list.getByText('الجناح الكبير').waitFor();
    const added = list.getByRole('article', { name: 'الجناح الكبير' });
    // Polled, since the card can appear before its pictures do.
    await expect.poll(() => added.getByRole('img').count()).toBe(2);
    await phone.screenshot(`settings-instructions-${lang}`);
    const stored = (await backEnd('realestate/getinstructions')) as { property_name: string; images: string[]; phone: string }[];
    const mine = stored.find((i) => i.property_name === 'الجناح الكبير');
    expect(mine?.images).toHaveLength(2);
    // The number is stored as typed, with its leading 0, unlike a manager's number, which is
    // turned into the +966 form.
    expect(mine?.phone).toBe('0551239876');
  });
});
