import { test } from 'vitest';
import { appForTests } from './support/app';
import { DEMO_HOST } from './support/hosts';

// React reports misuse of its hooks only in development, so one start is made there too.
const app = appForTests({ development: true, reset: false });

test.each([
  ['a first start in Arabic', 'ar', {}, '/onBoardingViewRoute'],
  ['a signed-in start in English', 'en', DEMO_HOST, '/navigationViewRoute'],
] as const)('%s of the development build logs no error', async (_, lang, storage, route) => {
  const phone = await app.newPhone({ lang, storage });
  await phone.page.goto(app.baseUrl);
  await phone.page.waitForSelector(`[data-route="${route}"]:not([hidden])`, { timeout: 45_000 });
  // Screens and holders that arrive a little later still render here.
  await phone.page.waitForTimeout(1000);
  await phone.context.close();
});
