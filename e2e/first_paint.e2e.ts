import { expect, test } from 'vitest';
import { appForTests } from './support/app';

const app = appForTests({ reset: false });

test('with no script at all the first frame is the splash: its background, and its logo as the largest paint', async () => {
  const phone = await app.newPhone();
  const { page } = phone;
  phone.provokes('net::ERR_FAILED', /\.js$/);
  await page.route(/\.js$/, (route) => route.abort());
  await page.goto(app.baseUrl);
  const logo = page.locator('#boot-splash img');
  await logo.waitFor();
  const paint = await page.evaluate(
    () =>
      new Promise<{ lcp: string | null; logoLoaded: boolean; background: string; logoCentre: number[] }>((resolve) => {
        new PerformanceObserver((list) => {
          // Without the first-frame script the page's own word follows seconds later; the first frame is what came before it.
          const paints = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
          const last = paints.filter((p) => !p.element?.closest('#boot-stalled')).at(-1);
          const img = document.querySelector<HTMLImageElement>('#boot-splash img')!;
          const box = img.getBoundingClientRect();
          resolve({
            lcp: last?.element ? `${last.element.tagName} in ${last.element.closest('#boot-splash') ? 'first frame' : 'app'}` : null,
            logoLoaded: img.complete && img.naturalWidth > 0,
            background: getComputedStyle(document.querySelector('#boot-splash .splash-picture')!).backgroundColor,
            logoCentre: [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)],
          });
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  expect(paint).toEqual({
    lcp: 'IMG in first frame',
    logoLoaded: true,
    background: 'rgb(56, 52, 118)',
    // Centred on the 375 x 812 frame, within a few pixels of rounding.
    logoCentre: [expect.closeTo(187.5, -1), expect.closeTo(406, -1)],
  });
  await phone.screenshot('first-frame-no-script');
});

test("the app's script is asked for only once the first frame is on screen, and the app starts", async () => {
  const phone = await app.newPhone();
  const { page } = phone;
  await page.goto(app.baseUrl);
  await page.waitForSelector('[data-testid="splash"]');
  const order = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const entry = performance.getEntriesByType('resource').find((e) => /\/assets\/main-[^/]+\.js$/.test(e.name));
    return { painted: !!paint, afterPaint: !!entry && !!paint && entry.startTime >= paint.startTime };
  });
  expect(order).toEqual({ painted: true, afterPaint: true });
  expect(phone.errors).toEqual([]);
});

test.each([
  ['ar', 'left'],
  ['en', 'right'],
] as const)('in %s the app takes the first frame over: a splash covers every frame, its top shape at the %s, until the onboarding is drawn', async (lang, side) => {
  const phone = await app.newPhone({ lang });
  const { page } = phone;
  // Samples every frame from the start: what lies at the screen's centre, which splash is there and where its top shape is.
  await page.addInitScript(() => {
    type Frame = { first: boolean; app: boolean; covered: boolean; onboarding: boolean; shape: string | null };
    const frames: Frame[] = [];
    Object.assign(window, { __frames: frames });
    const sample = () => {
      const centre = document.body ? document.elementFromPoint(innerWidth / 2, innerHeight / 2) : null;
      const shape = centre?.closest('.splash-picture')?.querySelector('.splash-shape-top')?.getBoundingClientRect();
      const onboarding = !!document.querySelector('[data-route="/onBoardingViewRoute"] button');
      frames.push({
        first: !!document.getElementById('boot-splash')?.checkVisibility(),
        app: !!document.querySelector('[data-testid="splash"]'),
        covered: !!centre?.closest('.splash-picture'),
        onboarding,
        // Partly outside the left or the right edge of the screen.
        shape: shape ? (shape.left < 0 ? 'left' : shape.right > innerWidth ? 'right' : 'inside') : null,
      });
      if (!onboarding) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await page.goto(app.baseUrl);
  await page.waitForSelector('[data-testid="splash"]');
  // The app's logo animation started when the first frame's did, not when the app drew it.
  const timing = await page.evaluate(() => {
    const [anim] = document.querySelector('[data-testid="splash"] .splash-logo')!.getAnimations();
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return { startedBy: Number(anim.startTime) <= paint.startTime + 50, firstFrameGone: !document.getElementById('boot-splash')?.checkVisibility() };
  });
  expect(timing).toEqual({ startedBy: true, firstFrameGone: true });
  await phone.screenshot(`splash-taken-over-${lang}`);
  await page.waitForSelector('[data-route="/onBoardingViewRoute"] button', { timeout: 10_000 });
  await phone.screenshot(`onboarding-after-splash-${lang}`);
  type Frame = { first: boolean; app: boolean; covered: boolean; onboarding: boolean; shape: string | null };
  const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);
  expect(frames.at(-1)?.onboarding).toBe(true);
  // From the first painted frame on, every frame shows a splash at its centre until the onboarding is there: no blank frame between.
  const firstPainted = frames.findIndex((f) => f.covered);
  const splashFrames = frames.slice(firstPainted, -1);
  expect(splashFrames.length).toBeGreaterThan(10);
  expect(splashFrames.filter((f) => !f.covered)).toEqual([]);
  expect(frames.some((f) => f.first && !f.app)).toBe(true);
  expect(frames.some((f) => !f.first && f.app)).toBe(true);
  // The shape stays at the language's corner from the first frame on, through the takeover.
  expect(new Set(splashFrames.map((f) => f.shape))).toEqual(new Set([side]));
});
