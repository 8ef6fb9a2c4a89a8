/*
 * Checks how screens behave around slow and failed answers, ids too large for a JavaScript number,
 * a preselected option and the blank after a link, in both languages. Most tests enter through
 * open, which starts a phone and goes straight to a named route by the address. The others build
 * that address themselves, after a failing reply is set up or to move on to a second screen. hold
 * keeps a request waiting so that a test can act between the question and its answer.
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
const say = (lang: Lang, arText: string, enText: string) => (lang === 'en' ? enText : arText);

/** The host of the edge cases, whose one claim has an id beyond 2^53. */
const EDGE_HOST = { token: 'sandbox-token-1026', id: '1026', uid: 'sandbox-uid-966561234567-host', userName: 'سلمان الدوسري', userPhone: '+966561234567' };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * The route and its arguments travel in the address, so both are encoded: { propertyId: '301' }
 * becomes &args=%7B%22propertyId%22%3A%22301%22%7D. Returning only once the route's element is
 * visible lets callers query it at once.
 */
async function open(lang: Lang, name: string, storage: Record<string, string> = DEMO_HOST, args?: Record<string, unknown>): Promise<Phone> {
  const phone = await app.newPhone({ lang, storage });
  const given = args ? `&args=${encodeURIComponent(JSON.stringify(args))}` : '';
  await phone.page.goto(`${app.baseUrl}/?open=${encodeURIComponent(name)}${given}`);
  await route(phone.page, name).waitFor({ timeout: 20_000 });
  return phone;
}

/** Holds the requests `url` matches until the returned release is called. */
async function hold(page: Page, url: string): Promise<() => void> {
  // A promise runs its callback at once, so release is set before the function returns; the "!"
  // tells the compiler so. After release the promise stays settled, and later matching requests
  // pass without waiting.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(url, async (r) => {
    await held;
    await r.continue();
  });
  return release;
}

describe.each<Lang>(['ar', 'en'])('answers and ids (%s)', (lang) => {
  test('the brief-message delete question stays while it sends, and its answer closes it', async () => {
    const phone = await open(lang, '/briefMessagesView');
    const { page } = phone;
    await route(page, '/briefMessagesView').getByText('ترحيب', { exact: true }).waitFor();
    // Set up before the click, or the request could slip through. It names message 601, so the
    // first delete button in the list has to belong to that message.
    const release = await hold(page, '**/api/realestate/shortMessages/601');
    await route(page, '/briefMessagesView').getByRole('button', { name: say(lang, 'حذف', 'Delete') }).first().click();
    const question = page.getByRole('dialog');
    await question.getByRole('button', { name: t(lang, 'yes'), exact: true }).click();
    // The busy button shows that sending has begun. Escape and back pressed any earlier would test
    // an idle dialog instead.
    await question.locator('button[aria-busy="true"]').waitFor();
    await page.keyboard.press('Escape');
    await page.goBack();
    // isVisible answers at once without waiting, which suits a state that must still hold.
    await expect(question.getByText(t(lang, 'areYouSureToDeleteTheReply')).isVisible()).resolves.toBe(true);
    await phone.screenshot(`brief-delete-sending-${lang}`);
    release();
    await question.waitFor({ state: 'hidden' });
    // count does not wait either, so the message must already be gone from the list when the
    // dialog closes.
    await expect(route(page, '/briefMessagesView').getByText('ترحيب', { exact: true }).count()).resolves.toBe(0);
  });

  test('the usage agreement offers its signature only over its text', async () => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    phone.provokes(500, '/api/content/5');
    // Failing until the host asks again (the client may retry a failure on its own).
    let failing = true;
    // The handler reads failing at each request, so clearing the flag later lets the same route
    // pass on to the sandbox.
    await page.route('**/api/content/5', (r) => (failing ? r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' }) : r.continue()));
    await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/usageAgreementView')}&args=${encodeURIComponent('{"signed":false}')}`);
    const screen = route(page, '/usageAgreementView');
    const retry = screen.getByRole('button', { name: say(lang, 'إعادة المحاولة', 'Try again') });
    await retry.waitFor({ timeout: 20_000 });
    const sign = screen.getByRole('button', { name: say(lang, 'اوافق علي عقد الإستخدام', 'I accept the usage agreement') });
    // An absence proves something only once the screen has settled, hence the wait for the retry
    // button first.
    await expect(sign.count()).resolves.toBe(0);
    await phone.screenshot(`usage-agreement-failed-${lang}`);
    // Cleared before the click, or the retry would get the 500 again.
    failing = false;
    await retry.click();
    await sign.waitFor();
    await phone.screenshot(`usage-agreement-loaded-${lang}`);
  });

  test('a claim whose id is beyond 2^53 opens from the claim centre', async () => {
    const phone = await open(lang, '/claimCenterView', EDGE_HOST);
    const { page } = phone;
    // Ids are kept as the text of the address. Read as a number, 9007199254740995 would round to
    // 9007199254740996, and the comparison could not tell a damaged id from a sound one. The
    // listener goes on before the tap so that the request is caught, and a list of one also shows
    // the claim was asked for once.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/realestate/showclaim/')) asked.push(r.url().split('/').at(-1)!);
    });
    await route(page, '/claimCenterView').getByText('تلف السجاد').click();
    const details = route(page, '/claimDetailsView');
    await details.getByText('استراحة الغضا').first().waitFor({ timeout: 15_000 });
    expect(asked).toEqual(['9007199254740995']);
    await phone.screenshot(`claim-big-id-${lang}`);
  });

  test('the add-unit refund question starts on no, and a programme step keeps a blank after its link', async () => {
    const phone = await open(lang, '/addUnitView', DEMO_HOST, { propertyId: '301' });
    const { page } = phone;
    const question = route(page, '/addUnitView').getByText(say(lang, 'هل تطلب تأمين مسترد من الضيوف عند الوصول', 'Do you ask guests for refundable insurance on arrival?'));
    await question.scrollIntoViewIfNeeded();
    // Climbs to the nearest ancestor that holds any aria-pressed element, which is the block with
    // this question's own options.
    const options = question.locator('xpath=ancestor::*[.//*[@aria-pressed]][1]');
    // Comparing the whole list shows that exactly one option is pressed, and that it is the "no".
    await expect(options.locator('[aria-pressed="true"]').allTextContents()).resolves.toEqual([say(lang, 'لا ، لا يوجد', 'No, there is none')]);
    await phone.screenshot(`add-unit-refund-no-${lang}`);

    await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/hostProtectionProgram')}`);
    const link = t(lang, 'toTheTermsAndConditionsOfTheProgramme');
    // The link is a button inside a paragraph. The whole paragraph is read, because the blank lies
    // between the link and the text after it.
    const step = route(page, '/hostProtectionProgram').getByRole('button', { name: link, exact: true }).locator('xpath=ancestor::p[1]');
    await step.waitFor({ timeout: 20_000 });
    await expect(step.textContent()).resolves.toContain(`${link} ${say(lang, 'ونبلغك', 'and tell you')}`);
    await step.scrollIntoViewIfNeeded();
    await phone.screenshot(`program-step-link-${lang}`);
  });
});
