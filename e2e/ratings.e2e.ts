/*
 * Exercises the ratings screen with the demo host, in Arabic and in English. One test checks the
 * layout of the cards and the scrolling of a windowed list, then sends a reply and waits for it to
 * replace the entry box. The other blocks a guest from the second tab and looks for the changed
 * state on the same guest's card. openRatings gives both tests a phone with cards already loaded,
 * and scrollList moves the list inside the page.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests } from './support/app';
import { DEMO_HOST } from './support/hosts';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';

const app = appForTests();

const texts = { ar, en };
/**
 * Texts kept beside the generated translations: the reply that the test types, and labels it
 * compares against literal wording instead of the app's own translation files.
 */
const own = {
  ar: { reply: 'شكرا لك على تقييمك، ننتظرك مرة أخرى', block: 'الحظر / الغاء الحظر', blocked: 'تم حظر المستخدم', notBlocked: 'لم يتم الحظر' },
  en: { reply: 'Thank you for your rating, see you again', block: 'Block / unblock', blocked: 'Guest blocked', notBlocked: 'Not blocked' },
};

/** Moves the list that scrolls the cards to its start or its end. */
async function scrollList(page: Page, to: 'start' | 'end') {
  await page.evaluate((where) => {
    let list: HTMLElement | null = document.querySelector('[data-route="/ratingsNavView"] article');
    // Climbs from the first card to the nearest ancestor whose computed style scrolls vertically.
    // If there is no card or no such ancestor, the loop ends with null and nothing moves.
    while (list && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
    // scrollHeight is larger than the greatest possible offset; the browser limits it to the real
    // end.
    if (list) list.scrollTop = where === 'end' ? list.scrollHeight : 0;
  }, to);
}

async function openRatings(lang: 'ar' | 'en') {
  const phone = await app.newPhone({ lang, storage: DEMO_HOST });
  // The open parameter leads straight to the ratings route, so no navigation taps are needed. The
  // first card is awaited before the phone is returned.
  await phone.page.goto(`${app.baseUrl}/?open=/ratingsNavView`);
  const screen = phone.page.locator('[data-route="/ratingsNavView"]');
  await screen.getByRole('article').first().waitFor({ timeout: 15_000 });
  return { ...phone, screen };
}

describe('ratings', () => {
  test.each(['ar', 'en'] as const)('the host replies to a guest and sees the reply (%s)', async (lang) => {
    const t = texts[lang];
    const phone = await openRatings(lang);
    const { page, screen } = phone;
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    await screen.getByTestId('statics-tile').first().waitFor();
    await phone.screenshot(`ratings-guests-${lang}`);

    // A guest's long name and the place each keep room on the card's first line, clear of each other and of the date.
    const longName = screen.getByRole('article', { name: 'سارة بنت عبدالعزيز بن فهد الدوسري' }).first();
    // The same first line is measured at a usual and at a narrow width, where long texts compete
    // most for room.
    for (const width of [375, 320]) {
      await page.setViewportSize({ width, height: 812 });
      const firstLine = () =>
        longName.evaluate((card) => {
          const [name, place, date] = [...card.firstElementChild!.children].map((e) => e.getBoundingClientRect());
          const label = document.createRange();
          // A range over the text node measures the words themselves; the box of the element
          // around them could be wider or narrower than its text.
          label.selectNodeContents(card.firstElementChild!.children[1].firstChild!);
          const parts = [label.getBoundingClientRect(), card.firstElementChild!.children[1].lastElementChild!.getBoundingClientRect()];
          // Sorting by left edge lets one overlap test serve both reading directions. The half
          // pixel allows for fractional layout: a box ending at 200.3 passes beside one starting
          // at 200, but one ending at 201 does not.
          const boxes = [name, place, date].sort((a, b) => a.left - b.left);
          return {
            name: name.width > 40,
            place: parts[1].width > 20 && parts.every((p) => p.left >= place.left - 0.5 && p.right <= place.right + 0.5),
            apart: boxes.every((b, i) => i === 0 || boxes[i - 1].right <= b.left + 0.5),
          };
        });
      // Polled because the layout may still be settling after the change of width.
      await expect.poll(firstLine).toEqual({ name: true, place: true, apart: true });
      await phone.screenshot(`ratings-long-name-${width}-${lang}`);
    }
    // Restores the height of 812 that the limit on the last card's bottom edge relies on.
    await page.setViewportSize({ width: 375, height: 812 });

    // Scrolled to its end, the windowed list still shows cards, the last of them fully.
    // Scrolled again while the rows drawn there are measured and the list's length settles.
    const lastBottom = async () => {
      await scrollList(page, 'end');
      // With no card drawn, Math.max of nothing is -Infinity, so the poll for more than 300 keeps
      // scrolling until cards appear. A bottom edge below 812 then means that the last card ends
      // inside the page.
      return page.evaluate(() => Math.max(...[...document.querySelectorAll('[data-route="/ratingsNavView"] article')].map((a) => a.getBoundingClientRect().bottom)));
    };
    await expect.poll(lastBottom).toBeGreaterThan(300);
    expect(await lastBottom()).toBeLessThan(812);
    await phone.screenshot(`ratings-guests-end-${lang}`);
    await scrollList(page, 'start');
    // Position 1 has to be drawn again, since a windowed list drops rows that are far out of view.
    await page.locator('[data-route="/ratingsNavView"] [role="listitem"][aria-posinset="1"]').waitFor();

    // A card with a text box is one still open for a reply. The locator is evaluated at each use,
    // so once the reply is shown it no longer means this card; the replied card is found by its
    // text instead.
    const card = screen.getByRole('article').filter({ has: page.getByRole('textbox') }).first();
    // One tap of a finger gives the reply box the focus, ready for typing.
    await card.getByRole('textbox').tap();
    await expect.poll(() => card.locator('textarea').evaluate((el) => el === document.activeElement)).toBe(true);
    await card.getByRole('textbox').fill(own[lang].reply);
    expect(await card.getByRole('textbox').inputValue()).toBe(own[lang].reply);
    // Registered before Send is tapped, and limited to status 200, so a refused reply leaves the
    // test waiting until it fails.
    const replied = page.waitForResponse((r) => r.url().includes('/api/realestate/send-reply/') && r.status() === 200);
    await card.getByRole('button', { name: t.send, exact: true }).click();
    await replied;
    // Back from the refetch the card shows the reply, with its edit button, in place of the entry.
    const shown = screen.getByRole('article').filter({ hasText: own[lang].reply });
    await shown.getByRole('button', { name: t.edit }).waitFor();
    expect(await shown.getByRole('textbox').count()).toBe(0);
    await phone.screenshot(`ratings-replied-${lang}`);
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('the host blocks a guest from the ratings the host gave (%s)', async (lang) => {
    const t = texts[lang];
    const phone = await openRatings(lang);
    const { page, screen } = phone;
    await screen.getByRole('tab', { name: t.yourRatingForYourGuests }).click();
    const card = screen.getByRole('article').filter({ hasText: own[lang].notBlocked }).first();
    await card.waitFor();
    // The name is kept because card is defined by its "not blocked" text. After the block that
    // filter would pass over this card, so it is found again by its label.
    const guest = await card.getAttribute('aria-label');
    await phone.screenshot(`ratings-host-${lang}`);

    await card.getByRole('button', { name: own[lang].block }).click();
    const rate = page.locator('[data-route="/addRateViewRoute"]');
    await rate.getByRole('switch').click();
    await rate.locator('[role="switch"][aria-checked="true"]').waitFor();
    // The switch already reports itself as on; the pause just gives its drawing time to settle
    // before the screenshot.
    await page.waitForTimeout(250);
    await phone.screenshot(`ratings-block-${lang}`);
    await rate.getByRole('button', { name: t.send, exact: true }).click();
    await rate.waitFor({ state: 'detached' });
    const changed = screen.getByRole('article', { name: guest! });
    await changed.getByText(own[lang].blocked).waitFor();
    await changed.scrollIntoViewIfNeeded();
    await phone.screenshot(`ratings-blocked-${lang}`);
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });
});
