/*
 * Drives the host's protection, deposit consent and damage claim screens in a browser, once in
 * Arabic and once in English. Every test opens its own phone with the demo host's stored sign-in,
 * lands on one screen through the `open` query parameter, and then looks for things inside the
 * element whose data-route names the screen. Expected texts come from the generated catalogues by
 * key, or from Arabic and English pairs written in place. The claim test also reads the sandbox
 * fixtures, to work out which reservations the form must offer. Screenshot names end in the
 * language, so the two runs keep separate pictures.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';
import { appForTests, type Phone } from './support/app';
import { DEMO_HOST } from './support/hosts';
import { reservationFixtures, unitsOfHost } from '../sandbox/fixtures/world';

const app = appForTests();

type Lang = 'ar' | 'en';
/**
 * The cast trades the exact JSON types for plain string keys, which lets `t` take any key. The
 * cost is that a misspelt key still compiles and gives undefined at run time.
 */
const catalogue = { ar, en } as Record<Lang, Record<string, string>>;
const t = (lang: Lang, key: string) => catalogue[lang][key];
/**
 * The Arabic text comes first and the English second; swapping them compiles but makes both runs
 * look for the wrong language.
 */
const say = (lang: Lang, arText: string, enText: string) => (lang === 'en' ? enText : arText);

/** A 1 x 1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * Files are made in memory with the same bytes, so only the name tells one upload from another.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

/**
 * Screens beneath the current one can stay in the document, so searches start from a named route
 * to avoid matching a button on a covered screen.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Takes whichever routed element is last in the document at the moment of use. The same call
 * therefore finds the first dialog, then the one that replaces it, and the page itself once no
 * dialog is left. Tests must wait for a text of the expected dialog when two in a row share a
 * button label.
 */
const dialog = (page: Page) => page.locator('[data-route]').last();

/**
 * Returns only once the exact heading is visible inside the named route, so callers can use the
 * screen at once. The longer timeout leaves room for the first load of the app.
 */
async function open(lang: Lang, name: string, heading: string): Promise<Phone> {
  const phone = await app.newPhone({ lang, storage: DEMO_HOST });
  await phone.page.goto(`${app.baseUrl}/?open=${name}`);
  await route(phone.page, name).getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: 20_000 });
  return phone;
}

describe.each<Lang>(['ar', 'en'])('host protection (%s)', (lang) => {
  test('the programme, its terms link and the claim centre', async () => {
    const phone = await open(lang, '/hostProtectionProgram', t(lang, 'hostProtectionProgram'));
    const { page } = phone;
    const screen = route(page, '/hostProtectionProgram');
    await screen.getByText(say(lang, 'الاثاث', 'Furniture'), { exact: true }).waitFor();
    await screen.getByText(say(lang, 'حتى 5000 ريال للمطالبة الواحدة', 'Up to 5000 SAR per claim')).waitFor();
    // Both halves of the marked step stay, with the link between them.
    await expect(screen.getByText(say(lang, 'ونبلغك بالنتيجة', 'and tell you the outcome'), { exact: false }).count()).resolves.toBe(1);
    await phone.screenshot(`host-protection-program-${lang}`);

    await screen.getByRole('button', { name: t(lang, 'toTheTermsAndConditionsOfTheProgramme'), exact: true }).click();
    const terms = route(page, '/termsAndConditionsOfCompensationView');
    await terms.getByText(say(lang, 'مدة رفع المطالبة', 'When to claim')).waitFor();
    await phone.screenshot(`host-protection-terms-${lang}`);
    // `screen` is a locator and is looked up afresh on each use, so it still works after leaving
    // the programme and coming back.
    await page.goBack();

    await screen.getByRole('button', { name: t(lang, 'claimCenter'), exact: true }).click();
    const centre = route(page, '/claimCenterView');
    // The claim's title is data and not interface text, so the same Arabic is expected in the
    // English run.
    await centre.getByText('كسر طاولة الطعام').waitFor();
    // Exact matching keeps the two counts apart: "1250" does not match "1250.00". The amount must
    // therefore appear once in each form.
    await expect(centre.getByText('1250.00', { exact: true }).count()).resolves.toBe(1);
    await expect(centre.getByText('1250', { exact: true }).count()).resolves.toBe(1);
    await phone.screenshot(`host-protection-claim-centre-${lang}`);
  });

  test('the deposit consent from the claim centre', async () => {
    const phone = await open(lang, '/claimCenterView', t(lang, 'claimCenter'));
    const { page } = phone;
    // The button is picked by its place, the last in the header, so adding another after it would
    // change what this opens.
    await route(page, '/claimCenterView').locator('header button').last().click();
    await dialog(page).getByText(t(lang, 'doYouWantToCancelTheRefundRequestFromGuests')).waitFor();
    await phone.screenshot(`host-protection-info-dialog-${lang}`);
    await dialog(page).getByRole('button', { name: t(lang, 'yes'), exact: true }).click();
    const benefits = route(page, '/benefitsOfCancelingView');
    await benefits.getByText(t(lang, 'ifYouMeetTheTermsAndConditions')).waitFor();
    await phone.screenshot(`host-protection-benefits-${lang}`);
    await benefits.getByRole('button', { name: t(lang, 'iAgreeToCancelTheInsurance') }).click();
    await dialog(page).getByRole('button', { name: t(lang, 'confirm'), exact: true }).click();
    await dialog(page).getByText(say(lang, 'تم الغاء شرط التأمين بنجاح', 'The deposit condition has been cancelled')).waitFor();
    await phone.screenshot(`host-protection-consent-${lang}`);
    await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    await benefits.waitFor();
  });

  test('a new claim with property, unit, reservation and photos, then its details', async () => {
    const phone = await open(lang, '/claimCenterView', t(lang, 'claimCenter'));
    const { page } = phone;
    const centre = route(page, '/claimCenterView');
    await centre.getByText('كسر طاولة الطعام').waitFor();
    const form = route(page, '/openClaimView');
    // Walks from the claim centre through two dialogs to the form. All three buttons carry the
    // same label, so the wait for the undertaking's text between the second and third click is
    // what keeps the third from landing on the first dialog again. The second walk passes false,
    // so it does not take the same screenshots twice.
    const openForm = async (shoot: boolean) => {
      await centre.getByRole('button', { name: t(lang, 'openNewClaim'), exact: true }).click();
      if (shoot) await phone.screenshot(`host-protection-new-claim-dialog-${lang}`);
      await dialog(page).getByRole('button', { name: t(lang, 'openNewClaim'), exact: true }).click();
      await dialog(page).getByText(t(lang, 'pleaseBeAccurateAndHonestInYourClaim')).waitFor();
      if (shoot) await phone.screenshot(`host-protection-undertaking-${lang}`);
      await dialog(page).getByRole('button', { name: t(lang, 'openNewClaim'), exact: true }).click();
      await form.getByRole('heading', { name: t(lang, 'openNewClaim'), exact: true }).waitFor();
    };
    await openForm(true);
    // The pattern matches a part of the button's name, so the field would still be found if its
    // name also carried the chosen value.
    await form.getByRole('button', { name: new RegExp(t(lang, 'theProperty')) }).first().click();
    await form.getByRole('option').getByText('شاليه الورود').click();
    await form.getByRole('button', { name: new RegExp(t(lang, 'theUnit')) }).click();
    await form.getByRole('option').getByText('الشاليه الكامل').click();
    // Left and opened again, the chosen property's units are still listed, the chosen one marked.
    await page.goBack();
    await openForm(false);
    await form.getByRole('button', { name: new RegExp(t(lang, 'theUnit')) }).click();
    const units = form.getByRole('listbox', { name: t(lang, 'theUnit') }).getByRole('option');
    await expect.poll(() => units.filter({ hasText: 'الشاليه الكامل' }).getAttribute('aria-selected')).toBe('true');
    // count() does not wait, so this absence means something only after the poll above has seen
    // the unit listed.
    expect(await form.getByText(say(lang, 'لا توجد وحدات لهذا العقار', 'This property has no units')).count()).toBe(0);
    await form.getByRole('button', { name: new RegExp(t(lang, 'reservationNumber')) }).first().click();
    // Only the chosen unit's reservations are offered.
    const unit = unitsOfHost(1024).find((u) => u.title === 'الشاليه الكامل' && u.propertyTitle === 'شاليه الورود')!;
    // The expected numbers are worked out by unit id instead of being written down, so they follow
    // the fixtures. The unit needs at least two reservations, because the second is the one chosen
    // below.
    const ofUnit = reservationFixtures()
      .filter((r) => r.unitId === unit.id)
      .map((r) => r.number);
    const reservations = form.getByRole('listbox', { name: t(lang, 'reservationNumber') }).getByRole('option');
    await reservations.first().waitFor();
    // Both sides are sorted because the order is not being tested. `ofUnit` is copied first, as
    // sort works in place and would change which number `ofUnit[1]` gives.
    expect((await reservations.allTextContents()).sort()).toEqual([...ofUnit].sort());
    // Without this the equality above would also hold for an unfiltered list, if all fixtures
    // happened to belong to the one unit.
    expect(ofUnit.length).toBeLessThan(reservationFixtures().length);
    await phone.screenshot(`host-protection-claim-reservations-${lang}`);
    const chosen = ofUnit[1];
    await form.getByRole('option', { name: chosen }).click();
    await form.getByRole('textbox', { name: t(lang, 'claimAmount') }).fill('850');
    await form.getByRole('textbox', { name: t(lang, 'lossType') }).fill('تلف ستائر');
    await form.getByRole('textbox', { name: t(lang, 'descriptionOfTheLoss') }).fill('تمزقت ستائر الصالة');
    // Three damage photos and one invoice image make four thumbnails. One is deleted later, which
    // leaves the three pictures expected in the claim's details.
    for (const [label, files] of [
      ['chooseDamagePhotos', [photo('loss-1.png'), photo('loss-2.png'), photo('loss-3.png')]],
      ['chooseInvoiceImages', [photo('bill-1.png')]],
    ] as const) {
      // The wait for the chooser starts before the click; begun afterwards, it could miss the
      // event and hang until the timeout.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: t(lang, label) }).click()]);
      await chooser.setFiles([...files]);
    }
    const items = form.getByTestId('image-item');
    await expect.poll(() => items.count()).toBe(4);
    // all() takes the items present at that instant without waiting, so the poll for four has to
    // come first.
    for (const item of await items.all()) {
      // The preview is the photo scaled to the thumbnail's 112 px on this screen, not the file itself (1 px).
      await expect.poll(() => item.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth / devicePixelRatio)).toBe(112);
      // The delete button's cross lies inside the picture, which clips the rest of the circle.
      const [picture, cross] = await Promise.all([item.boundingBox(), item.getByRole('button').locator('svg').boundingBox()]);
      expect(cross!.x).toBeGreaterThanOrEqual(picture!.x);
      expect(cross!.y).toBeGreaterThanOrEqual(picture!.y);
    }
    // They were made off the page, in the preview worker (the page's own fallback makes the same pictures).
    expect(page.workers().map((w) => w.url())).toContainEqual(expect.stringMatching(/\/assets\/preview_worker-[\w-]+\.js$/));
    // Deleting the second photo removes that one, and the others keep the previews they had.
    const previews = () => items.locator('img').evaluateAll((imgs: HTMLImageElement[]) => imgs.map((img) => img.src));
    const before = await previews();
    await items.nth(1).getByRole('button', { name: say(lang, 'حذف الصورة', 'Remove the image') }).click();
    // With previews a, b, c, d the list must become a, c, d. Comparing addresses also catches kept
    // photos whose previews were made again, since those would have new ones.
    await expect.poll(previews).toEqual([before[0], ...before.slice(2)]);
    // The deleted photo's preview address is given back; a kept one still loads.
    phone.provokes('net::ERR_FILE_NOT_FOUND', before[1]);
    // Resolves to false on an error instead of rejecting. Object.assign sets the properties in the
    // order written, so both handlers are in place before `src` starts the load.
    const loads = (src: string) =>
      page.evaluate((s) => new Promise<boolean>((done) => Object.assign(new Image(), { onload: () => done(true), onerror: () => done(false), src: s })), src);
    // The kept preview is the control: its true shows that the probe can succeed, so the false for
    // the deleted one comes from the address.
    expect([await loads(before[0]), await loads(before[1])]).toEqual([true, false]);
    await phone.screenshot(`host-protection-claim-form-${lang}`);

    await form.getByRole('button', { name: t(lang, 'raiseAClaim'), exact: true }).click();
    await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    // The question before and the message after sending both have an accept button, so this text
    // must be seen before accept is clicked again.
    await dialog(page).getByText(say(lang, 'تم ارسال المطالبة بنجاح وهي قيد المراجعة', 'Your claim has been sent and is under review')).waitFor();
    await phone.screenshot(`host-protection-claim-sent-${lang}`);
    await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    // The form starts blank for the next claim.
    await expect.poll(() => form.getByRole('textbox', { name: t(lang, 'claimAmount') }).inputValue()).toBe('');
    await expect.poll(() => form.getByTestId('image-item').count()).toBe(0);

    await page.goBack();
    // Both language runs type the same loss type, so first() settles on one row should the list
    // hold more than one match.
    const newest = centre.getByRole('button').filter({ hasText: 'تلف ستائر' }).first();
    await newest.waitFor();
    await expect(newest.getByText(say(lang, 'قيد المراجعة', 'Under review')).count()).resolves.toBe(1);
    await newest.click();
    const details = route(page, '/claimDetailsView');
    await details.getByText('تمزقت ستائر الصالة', { exact: false }).first().waitFor();
    await details.getByText(chosen).waitFor();
    // Four images were added and one deleted, so three remain. Matching on the address leaves
    // other pictures on the screen out of the count.
    await expect.poll(() => details.locator('img[src*="claim-media"]').count()).toBe(3);
    await phone.screenshot(`host-protection-claim-details-${lang}`);
  });

  test('the introductory pages play their clip and pause it under the next page', async () => {
    const phone = await open(lang, '/hostProgramOneView', t(lang, 'hostProgram'));
    const { page } = phone;
    const one = route(page, '/hostProgramOneView');
    // Either phase will do, so the check does not depend on whether the clip is running at the
    // moment it is read. The pause itself is tested at the end.
    await expect.poll(() => one.locator('video').getAttribute('data-phase'), { timeout: 10_000 }).toMatch(/playing|paused/);
    // Nothing is marked until the host picks an answer.
    expect(await one.getByRole('checkbox', { checked: true }).count()).toBe(0);
    const yours = lang === 'ar' ? 'إجابتك' : 'Your answer';
    expect(await one.getByText(yours).count()).toBe(0);
    await one.getByRole('checkbox').nth(1).click();
    await one.getByText(yours).waitFor();
    // The answers are not checked, so no pick is called correct.
    expect(await one.getByText(t(lang, 'correctAnswer')).count()).toBe(0);
    await phone.screenshot(`host-protection-intro-one-${lang}`);
    await one.getByRole('button', { name: t(lang, 'theNext'), exact: true }).click();
    await route(page, '/hostProgramTwoView').locator('video').waitFor();
    // The first page stays in the document under the second, which is why its video can still be
    // asked whether it is paused.
    await expect.poll(() => one.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });
});
