/*
 * Drives the app in a real browser through sign-in, in Arabic and in English: registration of an
 * unknown number, a known number, a failing login, a stored token, sign-in links and a wrong code.
 * Each test opens its own phone and steps from screen to screen by waiting for the next route to
 * be the shown one before it touches anything there. What the app sends and what it leaves in
 * localStorage then tell whether the sign-in worked. Console errors that a test has not declared
 * fail it once it ends.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';
import { appForTests } from './support/app';

/**
 * With the default reset the sandbox starts fresh for each test. The first test depends on it: the
 * number it registers in the Arabic run has to be unknown again in the English one.
 */
const app = appForTests();

const texts = { ar, en } as const;
type Lang = keyof typeof texts;

/** The page of a route while it is the one on screen. */
const shown = (route: string) => `[data-route="${route}"]:not([hidden])`;

/**
 * The wait fails by its timeout, so a call serves as an assertion too. A page that is in the
 * document but hidden does not satisfy it.
 */
async function onRoute(page: Page, route: string, timeout = 15_000): Promise<void> {
  await page.waitForSelector(shown(route), { timeout });
}

/**
 * Returns right after the click, so the caller waits for the next route itself.
 */
async function typePhone(page: Page, t: (typeof texts)[Lang], national: string): Promise<void> {
  const field = page.locator(shown('/phoneAthViewRoute')).getByRole('textbox', { name: t.phoneNumber });
  await field.fill(national);
  await page.locator(shown('/phoneAthViewRoute')).getByRole('button', { name: t.enter }).click();
}

/**
 * Filling replaces what the field held, so this can be called again after a refused code. The
 * click waits for the button to be enabled, which it is not while the field is empty.
 */
async function typeCode(page: Page, t: (typeof texts)[Lang], code: string): Promise<void> {
  const screen = page.locator(shown('/confirmOtpViewRoute'));
  await screen.getByRole('textbox', { name: t.code }).fill(code);
  await screen.getByRole('button', { name: t.check }).click();
}

describe.each(['ar', 'en'] as const)('sign-in in %s', (lang) => {
  const t = texts[lang];

  test('a first start goes from onboarding through phone and code to registration and the navigation screen', async () => {
    const phone = await app.newPhone({ lang });
    // The back end answers an unknown number with a 404, which the browser reports.
    phone.provokes(404, '/api/login');
    const { page } = phone;
    await page.goto(app.baseUrl);
    // Awaited straight after the load, because the splash screen gives way to onboarding by
    // itself.
    await onRoute(page, '/splashRoute');
    await phone.screenshot(`sign-in-splash-${lang}`);

    await onRoute(page, '/onBoardingViewRoute');
    await page.getByText(t.onboardingOneTitle).waitFor();
    await phone.screenshot(`sign-in-onboarding-1-${lang}`);
    await page.getByRole('button', { name: t.next }).click();
    await page.getByRole('button', { name: t.start }).waitFor();
    await page.waitForTimeout(500); // the pages settle after the swipe
    await phone.screenshot(`sign-in-onboarding-2-${lang}`);
    // Swiping back to the first page brings "Next" and "Skip" back.
    await page.locator(`${shown('/onBoardingViewRoute')} [dir="ltr"]`).first().evaluate((el) => el.scrollTo({ left: 0 }));
    await page.getByRole('button', { name: t.skip }).waitFor();
    await page.getByRole('button', { name: t.next }).click();
    await page.getByRole('button', { name: t.start }).click();

    await onRoute(page, '/mainAuthViewRoute');
    // The bare selector also counts hidden pages, so zero means onboarding has left the document
    // and is not just covered.
    expect(await page.locator('[data-route="/onBoardingViewRoute"]').count()).toBe(0);
    await page.getByRole('button', { name: t.loginToHostsApp }).waitFor();
    await phone.screenshot(`sign-in-main-${lang}`);
    await page.getByRole('button', { name: t.registerYourProperty }).click();

    await onRoute(page, '/phoneAthViewRoute');
    await page.locator(shown('/phoneAthViewRoute')).getByText('+966').waitFor();
    await phone.screenshot(`sign-in-phone-${lang}`);
    // A national leading zero is dropped on the way to the code.
    await typePhone(page, t, '0559876543');

    await onRoute(page, '/confirmOtpViewRoute');
    const code = page.locator(shown('/confirmOtpViewRoute'));
    // 0559876543 was typed: without its leading zero and with the country code in front it reads
    // +966559876543.
    await code.getByText('+966559876543').waitFor();
    // Has to come before the code is filled in, which enables the button.
    expect(await code.getByRole('button', { name: t.check }).isDisabled()).toBe(true);
    await code.getByRole('textbox', { name: t.code }).fill('123456');
    await phone.screenshot(`sign-in-code-${lang}`);
    await code.getByRole('button', { name: t.check }).click();

    await onRoute(page, '/userAuthVIewRoute');
    const form = page.locator(shown('/userAuthVIewRoute'));
    // Sent empty first, to see the required-field messages; the form stays open and is then filled
    // in.
    await form.getByRole('button', { name: t.register }).click();
    await form.getByText(t.requiredField).first().waitFor();
    await form.getByRole('textbox', { name: t.name }).fill('سارة الشهري');
    await form.getByRole('textbox', { name: t.email }).fill('sara@example.sa');
    await phone.screenshot(`sign-in-register-${lang}`);
    await form.getByRole('button', { name: t.register }).click();

    await onRoute(page, '/navigationViewRoute');
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('host.token'), phone: localStorage.getItem('host.userPhone') }));
    // Stored values are JSON, so a string carries its own quotes.
    expect(stored.phone).toBe('"+966559876543"');
    // The number in a new account's token is not fixed here, unlike the known host's 1024 in the
    // tests below.
    expect(stored.token).toMatch(/sandbox-token-\d+/);
    // Back from the navigation screen does not lead into the registration form again.
    await page.goBack();
    // Gives a wrong step back time to show. Without the pause the next wait could pass at once on
    // the screen that is just being left.
    await page.waitForTimeout(300);
    await onRoute(page, '/navigationViewRoute');
    expect(await page.locator('[data-route="/userAuthVIewRoute"]').count()).toBe(0);
    // The console errors are kept in the phone object, so the check after the test still has them
    // once the context is closed.
    await phone.context.close();
  });

  test('a known number signs straight in', async () => {
    const phone = await app.newPhone({ lang });
    const { page } = phone;
    await page.goto(app.baseUrl);
    await onRoute(page, '/onBoardingViewRoute');
    await page.getByRole('button', { name: t.skip }).click();
    await page.getByRole('button', { name: t.loginToHostsApp }).click();
    await onRoute(page, '/phoneAthViewRoute');
    await typePhone(page, t, '0501234567');
    await onRoute(page, '/confirmOtpViewRoute');
    await typeCode(page, t, '123456');
    await onRoute(page, '/navigationViewRoute');
    expect(await page.evaluate(() => localStorage.getItem('host.token'))).toBe('"sandbox-token-1024"');
    // Stricter than the check after each test, which passes over some lines: here nothing at all
    // may have been logged.
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  test('a sign-in that fails after a good code is tried again by "Check", without a new code', async () => {
    const phone = await app.newPhone({ lang });
    const { page } = phone;
    phone.provokes(500, '/api/login');
    let logins = 0;
    // The first login is answered in the browser and does not reach the sandbox; later ones go
    // through. The route must be in place before the code is sent.
    await page.route('**/api/login', async (route) => {
      logins += 1;
      if (logins === 1) await route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Server Error"}' });
      else await route.continue();
    });
    await page.goto(app.baseUrl);
    await onRoute(page, '/onBoardingViewRoute');
    await page.getByRole('button', { name: t.skip }).click();
    await page.getByRole('button', { name: t.loginToHostsApp }).click();
    await onRoute(page, '/phoneAthViewRoute');
    await typePhone(page, t, '0501234567');
    await onRoute(page, '/confirmOtpViewRoute');
    const screen = page.locator(shown('/confirmOtpViewRoute'));
    // Turns the countdown's text into seconds: "0:55" gives 0 * 60 + 55 = 55.
    const left = async () => {
      const [, m, s] = /(\d+):(\d\d)/.exec(await screen.getByTestId('countdown').innerText())!;
      return Number(m) * 60 + Number(s);
    };
    // The first countdown is a few seconds on, so that a new one can be told from it.
    await expect.poll(left, { timeout: 15_000 }).toBeLessThanOrEqual(55);
    await typeCode(page, t, '123456');
    await page.getByText(lang === 'en' ? 'Internal Server Error' : 'خطأ داخلي في الخادم').waitFor();
    // The countdown runs again from the full minute, so a new code can be asked for once it ends.
    await expect.poll(async () => [56, 57, 58, 59].includes(await left())).toBe(true);
    await phone.screenshot(`sign-in-login-failed-${lang}`);
    await screen.getByRole('button', { name: t.check }).click();
    await onRoute(page, '/navigationViewRoute');
    // One failed and one passed on: a repeat by the app itself, or a doubled click, would raise
    // the count.
    expect(logins).toBe(2);
    expect(await page.evaluate(() => localStorage.getItem('host.token'))).toBe('"sandbox-token-1024"');
    await phone.context.close();
  });

  test('a stored token skips sign-in', async () => {
    // These values are written to localStorage before the app's own scripts run, so the app finds
    // the token on its very first start.
    const phone = await app.newPhone({
      lang,
      storage: { token: 'sandbox-token-1024', id: '1024', uid: 'sandbox-uid-966501234567-host', userName: 'عبدالله القحطاني', userPhone: '+966501234567' },
    });
    const { page } = phone;
    await page.goto(app.baseUrl);
    await onRoute(page, '/navigationViewRoute');
    expect(await page.locator('[data-route="/onBoardingViewRoute"]').count()).toBe(0);
    expect(await page.locator('[data-route="/splashRoute"]').count()).toBe(0);
    await page.waitForLoadState('networkidle');
    await phone.screenshot(`signed-in-start-${lang}`);
    await phone.context.close();
  });

  test('a sign-in link whose phone is not a number is refused before any request; a sound link in any form signs in', async () => {
    // The inner link is encoded as a whole, so its colon, slashes and angle brackets stay inside
    // the one query value.
    const link = (uid: string, phone: string) => `${app.baseUrl}/?link=${encodeURIComponent(`kestrelia-business-login://login~${uid}~${phone}`)}`;
    const phone = await app.newPhone({ lang });
    const { page } = phone;
    const logins: string[] = [];
    // Listens from before the first load, so a login sent while the page starts is counted too. It
    // only watches; the requests go on to the sandbox.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/login')) logins.push(r.postData() ?? '');
    });
    await page.goto(link('sandbox-uid-966501234567-host', '<script>alert(1)</script>'));
    await page.getByRole('status').getByText(lang === 'en' ? 'Something went wrong, please try again' : 'حدث خطأ ما يرجى المحاولة مرة اخرى').waitFor({ timeout: 10_000 });
    await onRoute(page, '/onBoardingViewRoute');
    await phone.screenshot(`sign-in-link-refused-${lang}`);
    // Checked once onboarding is up, when the link has been dealt with; right after the load an
    // empty list would prove little.
    expect(logins).toEqual([]);

    // A link may carry the national form or Arabic-Indic digits; it signs in with the phone screen's form.
    await page.goto(link('sandbox-uid-966501234567-host', lang === 'ar' ? '٠٥٠١٢٣٤٥٦٧' : '0501234567'));
    await onRoute(page, '/navigationViewRoute');
    expect(logins).toHaveLength(1);
    // Both spellings of 0501234567 must arrive as +966501234567. Other fields of the body are left
    // open.
    expect(JSON.parse(logins[0]) as unknown).toMatchObject({ phone: '+966501234567' });
    await page.waitForLoadState('networkidle');
    await phone.screenshot(`sign-in-link-national-${lang}`);
    expect(await page.evaluate(() => localStorage.getItem('host.token'))).toBe('"sandbox-token-1024"');
    await phone.context.close();
  });

  test('a wrong code shows its error and keeps the host on the code screen', async () => {
    const phone = await app.newPhone({ lang });
    const { page } = phone;
    await page.goto(app.baseUrl);
    await onRoute(page, '/onBoardingViewRoute');
    await page.getByRole('button', { name: t.skip }).click();
    await page.getByRole('button', { name: t.loginToHostsApp }).click();
    await onRoute(page, '/phoneAthViewRoute');
    await typePhone(page, t, '0501234567');
    await onRoute(page, '/confirmOtpViewRoute');
    // The sandbox refuses this code and accepts 123456.
    await typeCode(page, t, '111111');
    const error = lang === 'en' ? 'The verification code is not correct' : 'رمز التحقق غير صحيح';
    await page.getByText(error).waitFor();
    await phone.screenshot(`sign-in-wrong-code-${lang}`);
    // Waits for the error first, so this looks at the screen after the refusal and not before it.
    await onRoute(page, '/confirmOtpViewRoute');
    // The right code still works from here.
    await typeCode(page, t, '123456');
    await onRoute(page, '/navigationViewRoute');
    // The refused code is reported on the screen alone and leaves no console error behind.
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });
});
