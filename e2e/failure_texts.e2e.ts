/*
 * Feeds the app a notifications reply whose JSON breaks off and checks, in Arabic and in English,
 * which failure message the user reads. The reply is replaced before the page loads, then the bell
 * button opens the list.
 */
import { expect, test } from 'vitest';
import { appForTests } from './support/app';
import { DEMO_HOST } from './support/hosts';

const app = appForTests();
const bell = { ar: 'الاشعارات', en: 'Notifications' };
const formatFailure = { ar: 'خطأ في صيغة البيانات', en: 'Format Exception' };
const offline = { ar: 'لا يوجد اتصال بالانترنت', en: 'No Internet Connection' };

test.each(['ar', 'en'] as const)('a cut-off reply reads as a format failure, not as a missing network (%s)', async (lang) => {
  const phone = await app.newPhone({ lang, storage: DEMO_HOST });
  const { page } = phone;
  // Status 200 with a body cut inside an object: the request itself succeeds and only parsing can
  // fail.
  await page.route('**/api/realestate/get/all/Notifications', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"notifications": [{"id": 1, "title"' }),
  );
  await page.goto(app.baseUrl);
  await page.locator('[data-route="/navigationViewRoute"] nav').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: bell[lang], exact: true }).click();
  await page.getByText(formatFailure[lang], { exact: true }).waitFor({ timeout: 10_000 });
  expect(await page.getByText(offline[lang]).count()).toBe(0);
  await phone.screenshot(`failure-format-${lang}`);
  await phone.context.close();
});
