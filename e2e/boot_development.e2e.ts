import { afterAll, beforeAll, test } from 'vitest';
import { startApp, type AppUnderTest } from './support/app';

// React reports misuse of its hooks only in development, so one start is made there too.
let app: AppUnderTest;
beforeAll(async () => {
  app = await startApp({ development: true });
}, 120_000);
afterAll(async () => {
  await app?.close();
});

const DEMO_HOST = {
  token: 'sandbox-token-1024',
  id: '1024',
  uid: 'sandbox-uid-966501234567-host',
  userName: 'عبدالله القحطاني',
  userPhone: '+966501234567',
};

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
