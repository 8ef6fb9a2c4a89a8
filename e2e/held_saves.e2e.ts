/*
 * Drives the app on a phone page against a sandbox back end and catches a save on the network, so
 * that the test can act while the screen is still sending. The usual order is: open and fill a
 * form, set the hold, send, wait until the request has arrived, press back, let the request go,
 * then check the screen below and the number of requests. A table of screens feeds one shared test
 * with its own opening, filling, sending and outcome steps. Later suites move the page's clock
 * forward to reach the end of a hold, and measure in the browser where the notice, the screens and
 * their controls lie. The last suite stalls document downloads instead, where back must leave at
 * once.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';
import { appForTests, type Phone } from './support/app';
import { DEMO_HOST } from './support/hosts';
import { reservationFixtures, unitsOfHost } from '../sandbox/fixtures/world';

// Back pressed while a screen sends: the screen stays until its answer lands, and the answer
// shows, the screen below shows the new state, and the back end holds the record once. The hold
// lasts no longer than one request's time-out, and a read never holds back.

const app = appForTests();

type Lang = 'ar' | 'en';
/**
 * The cast lets a key be any string, so a key missing from a catalogue is not a type error: it
 * gives undefined at run time, and a locator built from it then looks for the wrong name.
 */
const catalogue = { ar, en } as Record<Lang, Record<string, string>>;
const t = (lang: Lang, key: string) => catalogue[lang][key];
/**
 * For texts spelled out in the test; texts that have a catalogue key go through `t`.
 */
const say = (lang: Lang, arText: string, enText: string) => (lang === 'en' ? enText : arText);

// The sandbox's today; the calendar reads the clock, so every run sees the same days.
const NOW = new Date('2026-12-26T10:00:00');

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * The shape `setFiles` takes for a file held in memory, so an upload needs nothing on disk.
 */
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The route drawn last in the page. Locators are resolved at each use, so the same call finds
 * whichever route is last at that moment, be it a dialog or a screen.
 */
const dialog = (page: Page) => page.locator('[data-route]').last();

/** Holds every request whose address has `part` until released; counts them. */
async function hold(page: Page, part: string) {
  // A promise runs its executor at once, so `release` is set before anyone can call it; the `!`
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  let arrived!: () => void;
  const first = new Promise<void>((done) => (arrived = done));
  let count = 0;
  // Must be set before the send, since requests already under way are not caught. The part is
  // looked for in the whole address, so another request that shares it would be held and counted
  // too, and would break the tests that expect a count of 1.
  await page.route(
    (url) => url.href.includes(part),
    async (r) => {
      // Counted before the wait, so a second send shows up in the count even while the first is
      // still held.
      count++;
      // Settles `first` on the first request; on later ones the call has no effect.
      arrived();
      // Once released, the gate stays open: later requests go straight through but are still
      // counted.
      await gate;
      await r.continue();
    },
  );
  // `count` is a function because the number itself would be read here, at 0, and never change for
  // the caller.
  return { first, release, count: () => count };
}

/** The calendar tab of the home screen, its month drawn. */
async function calendarTab(page: Page, lang: Lang) {
  await page.goto(app.baseUrl);
  await page.locator('[data-route="/navigationViewRoute"] nav').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: say(lang, 'التقويم', 'Calendar'), exact: true }).click();
  // The tab is ready once a unit card exists; callers count marks on these cards, and a count does
  // not wait.
  await page.locator('[data-view="monthly"] article[data-unit]').first().waitFor();
}

/**
 * The app bar's back arrow (unless the loading dialog covers it or the first screen has none), then
 * the system back twice; all refused while the screen sends, and the browser's history neither grows nor shrinks.
 */
async function pressBothBacks(page: Page, screen: ReturnType<typeof route>, lang: Lang, covered = false, arrow = !covered) {
  // Taken before the first press, so that an entry added or lost by either press shows as a
  // difference at the end.
  const before = await page.evaluate(() => history.length);
  // `arrow` follows `covered` unless it is given: a loading dialog would catch the tap. A first
  // screen is not covered but has no arrow, so its caller passes false.
  if (arrow) await screen.locator('header').getByRole('button', { name: t(lang, 'back'), exact: true }).click();
  for (let i = 0; i < 2; i++) {
    // The presses go one at a time. A second one sent before the spare entry is back would start
    // from a different place in the history and could leave the page.
    await page.goBack();
    // The app has taken the system back once it has put its spare history entry back.
    await page.waitForFunction(() => (history.state as { appNavigator?: boolean } | null)?.appNavigator === true);
  }
  expect(await page.evaluate(() => history.length)).toEqual(before);
  expect(await screen.count()).toBe(1);
  // Proof that the save is still under way after the presses: either the loading dialog is there,
  // or a control on the screen is marked busy. Without it, a screen that had finished and merely
  // stayed open would pass.
  const progress = covered ? route(page, '/loadingDialog') : screen.locator('button[aria-busy="true"]');
  expect(await progress.count()).toBeGreaterThan(0);
}

/** The claim form opened from the claim centre and filled, photos included (an upload), just before its send. */
async function fillClaim(page: Page, lang: Lang) {
  await page.goto(`${app.baseUrl}/?open=/claimCenterView`);
  const centre = route(page, '/claimCenterView');
  await centre.getByText('كسر طاولة الطعام').waitFor({ timeout: 20_000 });
  // Asked from the test process, not from the page, so a hold set on the page's requests does not
  // stop this read.
  const claims = async () => {
    const res = await fetch(`${app.baseUrl}/api/realestate/getclaim`, { headers: { Authorization: `Bearer ${DEMO_HOST.token}` } });
    return ((await res.json()) as { data: unknown[] }).data.length;
  };
  // Read before the form is opened; the callers compare it with the count after the send, which
  // must be exactly one more.
  const before = await claims();

  await centre.getByRole('button', { name: t(lang, 'openNewClaim'), exact: true }).click();
  // `dialog` is resolved anew for each click, so the second press goes to the route that is last
  // after the first one.
  for (let i = 0; i < 2; i++) await dialog(page).getByRole('button', { name: t(lang, 'openNewClaim'), exact: true }).click();
  const form = route(page, '/openClaimView');
  // A pattern, because the button's name holds more than the label.
  await form.getByRole('button', { name: new RegExp(t(lang, 'theProperty')) }).first().click();
  await form.getByRole('option').getByText('شاليه الورود').click();
  await form.getByRole('button', { name: new RegExp(t(lang, 'theUnit')) }).click();
  await form.getByRole('option').getByText('الشاليه الكامل').click();
  await form.getByRole('button', { name: new RegExp(t(lang, 'reservationNumber')) }).first().click();
  // The property's title is checked as well as the unit's, so a unit with the same title elsewhere
  // is not taken. The reservation number then comes from the fixtures, and the test follows them
  // when they change.
  const unit = unitsOfHost(1024).find((u) => u.title === 'الشاليه الكامل' && u.propertyTitle === 'شاليه الورود')!;
  const chosen = reservationFixtures().find((r) => r.unitId === unit.id)!.number;
  await form.getByRole('option', { name: chosen }).click();
  await form.getByRole('textbox', { name: t(lang, 'claimAmount') }).fill('850');
  await form.getByRole('textbox', { name: t(lang, 'lossType') }).fill('تلف ستائر');
  await form.getByRole('textbox', { name: t(lang, 'descriptionOfTheLoss') }).fill('تمزقت ستائر الصالة');
  for (const label of ['chooseDamagePhotos', 'chooseInvoiceImages']) {
    // The wait for the chooser starts together with the click; started after it, the event could
    // already have passed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: t(lang, label) }).click()]);
    await chooser.setFiles([photo(`${label}.png`)]);
  }
  // One photo from each of the two buttons makes 2. The form must show both before the send, or
  // the claim could go out while a photo is still being added.
  await expect.poll(() => form.getByTestId('image-item').count()).toBe(2);
  return { centre, form, claims, before };
}

describe.each<Lang>(['ar', 'en'])('a save held while back is pressed (%s)', (lang) => {
  test('the unit calendar: Works', async () => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    await page.clock.setFixedTime(NOW);
    await calendarTab(page, lang);
    const card = page.locator('[data-view="monthly"] article[data-unit="4101"]');
    const discs = card.locator('[data-slot="current"] [data-mark="disc"]');
    // `count` does not wait, so the first mark has to be drawn before the number is taken.
    await discs.first().waitFor();
    const before = await discs.count();

    await card.locator('button').click();
    const unitScreen = page.locator('[data-screen="unit-calendar"]');
    // What the month's days say, and whether they are drawn faded.
    const days = () =>
      unitScreen
        .locator('[data-slot="current"] [role="button"]:has([data-date])')
        .evaluateAll((list) => [...new Set(list.map((d) => JSON.stringify([d.getAttribute('aria-disabled'), Number(getComputedStyle(d.querySelector('[data-date]')!).opacity) < 1])))]);
    await unitScreen.locator('[data-date="2026-12-30"]').click();
    // The Set folds equal days into one entry, so a single pair means that all days look alike:
    // not disabled (null) and not faded (false). One day that differs would add a second pair.
    expect(await days()).toEqual([JSON.stringify([null, false])]);
    // Set after the day is picked, so what the screen loads while opening is neither held nor
    // counted.
    const held = await hold(page, '/realestate/works_days/');
    await unitScreen.getByRole('button', { name: say(lang, 'الاعمال', 'Works'), exact: true }).click();
    // Back is pressed only after the request has reached the hold; pressed earlier, it could meet
    // a screen that is not sending yet.
    await held.first;
    await pressBothBacks(page, page.locator('[data-route="/propertyCalendarView"]'), lang);
    // The days wait for the answer, and show it.
    expect(await days()).toEqual([JSON.stringify(['true', true])]);
    // So does the month: a swipe leaves the days sent on screen.
    const month = () => unitScreen.locator('[role="heading"][aria-level="2"]').getAttribute('aria-label');
    // The heading's label names the month on show, so the same label after the swipe means that
    // the month did not turn.
    const shown = await month();
    const grid = (await unitScreen.locator('[data-slot="current"]').boundingBox())!;
    // A drag from 20 px inside the right edge to 20 px inside the left one. The 8 steps send moves
    // in between, so the page sees a drag and not one jump.
    await page.mouse.move(grid.x + grid.width - 20, grid.y + grid.height / 2);
    await page.mouse.down();
    await page.mouse.move(grid.x + 20, grid.y + grid.height / 2, { steps: 8 });
    await page.mouse.up();
    expect(await month()).toBe(shown);
    await phone.screenshot(`held-save-calendar-${lang}`);

    // From here the real answer comes through. The screen closes only after the host accepts the
    // message that shows it.
    held.release();
    await page.getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    await unitScreen.waitFor({ state: 'detached' });
    // One day was marked, so the card gains one mark: with 3 before, 4 are expected.
    await expect.poll(() => discs.count()).toBe(before + 1);
    expect(held.count()).toBe(1);
    // The screen alone could show a state the server never stored, so the server is asked too.
    // With a duration of 1 the answer holds just the day asked for, which is why `days[0]` is the
    // 30th.
    const res = await fetch(`${app.baseUrl}/api/realestate/getBookings/calender?from_date=2026-12-30&duration=1`, { headers: { Authorization: `Bearer ${DEMO_HOST.token}` } });
    const units = (await res.json()) as { place_id: number; days: { isBooking: boolean }[] }[];
    expect(units.find((u) => u.place_id === 4101)!.days[0].isBooking).toBe(true);
  });

  test('the claim form', async () => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    const { centre, form, claims, before } = await fillClaim(page, lang);

    // Set after the form is filled, so the photo uploads are already behind it.
    const held = await hold(page, '/realestate/sendclaim');
    await form.getByRole('button', { name: t(lang, 'raiseAClaim'), exact: true }).click();
    // The form's button only asks the question; accepting it sends the claim.
    await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    await held.first;
    await pressBothBacks(page, form, lang);
    await phone.screenshot(`held-save-claim-${lang}`);

    held.release();
    await dialog(page).getByText(say(lang, 'تم ارسال المطالبة بنجاح وهي قيد المراجعة', 'Your claim has been sent and is under review')).waitFor();
    await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    // Sent, one system back leaves the form for the centre, not further.
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    await centre.waitFor();
    // Exactly 1, because a claim sent twice would show two entries with this loss type.
    await expect.poll(() => centre.getByRole('button').filter({ hasText: 'تلف ستائر' }).count()).toBe(1);
    expect(held.count()).toBe(1);
    // The page sent one request and the back end holds one more claim: the two checks together
    // rule out a copy made on either side.
    expect(await claims()).toBe(before + 1);
  });
});

/** A screen that sends, opened from the list it changes. */
interface Row {
  /** The route the start address opens (the screen below the form), or the way there. */
  below: string | ((page: Page) => Promise<void>);
  /** Opens the form (if any) and fills it; ends just before the send. */
  fill: (page: Page) => Promise<void>;
  /** The request held while back is pressed. */
  held: string;
  /** The route of the screen that sends. */
  sender: string;
  /** The loading dialog lies over it while it sends. */
  covered?: boolean;
  /** The first screen: it has no back arrow. */
  first?: boolean;
  /**
   * Fires the held request and returns without waiting for its answer, which cannot come before
   * the release.
   */
  send: (page: Page) => Promise<void>;
  /** The outcome once the request is let go: its answer, then the screen below in its new state. */
  outcome: (page: Page) => Promise<void>;
}

/**
 * The table's screens run in English alone, so their texts may be written out directly.
 */
const inEn = (key: string) => t('en', key);
/**
 * Exact, so that a short name such as "Send" does not also match "Send notification". `on` narrows
 * the search where the same name can appear on two routes, since the screen below stays in the
 * page.
 */
const button = (page: Page, name: string, on = page.locator('body')) => on.getByRole('button', { name, exact: true });

/**
 * Each entry is a name and its steps; the name becomes the test's title, and the refused-save test
 * below finds the tax form by it. Entries that carry a value from an early step to the outcome are
 * built by a function, which keeps that value private to the entry.
 */
const rows: [string, Row][] = [
  [
    'the tax number form',
    {
      below: '/valueAddedTaxViewRoute',
      fill: async (page) => {
        await button(page, inEn('addTaxNumberToProperty'), route(page, '/valueAddedTaxViewRoute')).click();
        const form = route(page, '/addATaxNumberForThePropertyView');
        // The answer "yes" is chosen before the number is typed into the form's text box.
        await button(page, inEn('yes_subject_to_it'), form).click();
        await form.getByRole('textbox').fill('300123456700003');
      },
      held: '/realestate/addupdatetax',
      sender: '/addATaxNumberForThePropertyView',
      send: (page) => button(page, inEn('addATaxNumberForTheProperty'), route(page, '/addATaxNumberForThePropertyView')).click(),
      // The message is accepted first; the number is then looked for on the list, not in the form
      // where it was typed.
      outcome: async (page) => {
        await page.getByRole('dialog').getByText('Tax number saved').waitFor();
        await button(page, inEn('accept'), page.getByRole('dialog')).click();
        await route(page, '/valueAddedTaxViewRoute').getByText('300123456700003').waitFor();
      },
    },
  ],
  [
    'the proposal form',
    {
      below: '/hostSuggestionsViewRoute',
      fill: async (page) => {
        await button(page, inEn('addSuggestion'), route(page, '/hostSuggestionsViewRoute')).click();
        await route(page, '/addSuggestionViewRoute').getByRole('textbox').fill('تقارير شهرية بالبريد');
      },
      held: '/realestate/sendproposal',
      sender: '/addSuggestionViewRoute',
      send: (page) => button(page, inEn('send'), route(page, '/addSuggestionViewRoute')).click(),
      outcome: async (page) => {
        await page.getByText('The proposal was sent', { exact: true }).waitFor();
        await button(page, inEn('accept')).click();
        // This form leaves by itself once the message is accepted, unlike the referral link form,
        // where the test has to go back.
        await route(page, '/addSuggestionViewRoute').waitFor({ state: 'detached' });
        await route(page, '/hostSuggestionsViewRoute').getByText('تقارير شهرية بالبريد').waitFor();
      },
    },
  ],
  [
    'a discount deleted on the reservation settings',
    {
      below: '/reservationsSettingsNavScreen',
      // The list itself sends here, so there is no form to open: filling ends with the delete
      // question on screen, and its accept button is the send.
      fill: async (page) => {
        const screen = route(page, '/reservationsSettingsNavScreen');
        await screen.getByRole('article', { name: 'الشاليه الكامل' }).first().waitFor();
        await screen.getByRole('button', { name: new RegExp(`^${inEn('delete')} .* الشاليه الكامل$`) }).first().click();
      },
      held: '/realestate/deleteNightDiscount',
      sender: '/reservationsSettingsNavScreen',
      send: (page) => button(page, inEn('accept'), page.getByRole('dialog')).click(),
      outcome: async (page) => {
        await page.getByRole('dialog').getByText('The discount has been deleted').waitFor();
        await button(page, inEn('accept'), page.getByRole('dialog')).click();
        // Units can have several discounts under one title. One card with this name must be left
        // after the deletion, so there are two at the start, and `first()` above picks the one to
        // delete.
        await expect.poll(() => route(page, '/reservationsSettingsNavScreen').getByRole('article', { name: 'الشاليه الكامل' }).count()).toBe(1);
      },
    },
  ],
  [
    'the referral link form',
    {
      below: '/referralLinkAndDiscountCodesNavView',
      fill: async (page) => {
        await route(page, '/referralLinkAndDiscountCodesNavView').getByRole('button', { name: /^Edit the link of / }).first().click();
        await route(page, '/editReferralLinkView').getByRole('textbox').fill('RIYADH-HOME');
      },
      held: '/realestate/updateStore',
      sender: '/editReferralLinkView',
      send: (page) => button(page, inEn('editReferralLink'), route(page, '/editReferralLinkView')).click(),
      outcome: async (page) => {
        await page.getByRole('dialog').getByText(inEn('referralLinkHasBeenModifiedSuccessfully')).waitFor();
        await button(page, inEn('accept'), page.getByRole('dialog')).click();
        // The form stays open after its message is accepted. This back press also shows that the
        // wait is over, since during the send it would be refused.
        await page.goBack();
        // The `$` ties the match to the end of the address, so a longer code that starts the same
        // does not pass.
        await route(page, '/referralLinkAndDiscountCodesNavView').getByText(/\/r\/RIYADH-HOME$/).waitFor();
      },
    },
  ],
  [
    'the invitation form',
    {
      below: '/inviteScreenRoute',
      // The start address opens the form itself, so it is filled without opening anything first.
      fill: async (page) => {
        const form = route(page, '/inviteScreenRoute');
        await form.getByRole('button', { name: /The unit/ }).click();
        await form.locator('button[aria-pressed]').first().click();
        await form.getByLabel('Title').fill('Weekend offer');
        await form.getByLabel('Description:').fill('20% off');
      },
      held: '/realestate/ads/my-cstomers',
      sender: '/inviteScreenRoute',
      send: (page) => button(page, 'Send notification', route(page, '/inviteScreenRoute')).click(),
      outcome: async (page) => {
        await page.getByText('The invitation was sent').waitFor();
        await route(page, '/inviteScreenRoute').waitFor({ state: 'detached' });
      },
    },
  ],
  [
    'a guest blocked from the ratings',
    (() => {
      // Set while filling and read in the outcome. The card is found at first by "Not blocked", a
      // text that is gone once the save lands, so its label is kept to find the same card again.
      let guest = '';
      return {
      below: '/ratingsNavView',
      fill: async (page) => {
        const screen = route(page, '/ratingsNavView');
        await screen.getByRole('tab', { name: inEn('yourRatingForYourGuests') }).click();
        const card = screen.getByRole('article').filter({ hasText: 'Not blocked' }).first();
        guest = (await card.getAttribute('aria-label'))!;
        await card.getByRole('button', { name: 'Block / unblock' }).click();
        // Flipping the switch changes the form alone; the request goes out with the send button.
        await route(page, '/addRateViewRoute').getByRole('switch').click();
      },
      held: '/realestate/send-rate/',
      sender: '/addRateViewRoute',
      send: (page) => button(page, inEn('send'), route(page, '/addRateViewRoute')).click(),
      outcome: async (page) => {
        await route(page, '/addRateViewRoute').waitFor({ state: 'detached' });
        await route(page, '/ratingsNavView').getByRole('article', { name: guest }).getByText('Guest blocked').waitFor();
      },
      };
    })(),
  ],
  [
    'the unit calendar: Availability',
    (() => {
      const discs = (page: Page) => page.locator('[data-view="monthly"] article[data-unit="4101"] [data-slot="current"] [data-mark="disc"]');
      // Taken when the calendar opens and compared in the outcome, so `below` has to run first.
      let before = 0;
      return {
        below: async (page: Page) => {
          await calendarTab(page, 'en');
          await discs(page).first().waitFor();
          before = await discs(page).count();
        },
        fill: async (page: Page) => {
          await page.locator('[data-view="monthly"] article[data-unit="4101"] button').click();
          // The 28th must be taken at the start: making it available is expected to remove a mark.
          await page.locator('[data-screen="unit-calendar"] [data-date="2026-12-28"]').click();
        },
        held: '/realestate/works_days/',
        sender: '/propertyCalendarView',
        send: (page: Page) => button(page, 'Availability', page.locator('[data-screen="unit-calendar"]')).click(),
        outcome: async (page: Page) => {
          await button(page, inEn('accept'), page.getByRole('dialog')).click();
          await page.locator('[data-screen="unit-calendar"]').waitFor({ state: 'detached' });
          // The reverse of the "Works" case: with 3 marks before, 2 are left.
          await expect.poll(() => discs(page).count()).toBe(before - 1);
        },
      };
    })(),
  ],
  [
    'the week editor',
    {
      below: async (page) => {
        await calendarTab(page, 'en');
        await page.getByRole('tab', { name: 'Weekly' }).click();
        await page.locator('section[data-unit="4201"]').waitFor();
      },
      fill: async (page) => {
        await button(page, 'Edit').click();
        const editor = page.locator('[data-screen="edit-week"]');
        // What the day is to become is chosen first, then the day is tapped.
        await button(page, 'Works', editor).click();
        await editor.locator('[data-day="2026-12-31"]').click();
      },
      held: '/realestate/works_days-availability',
      sender: '/editWeekViewRoute',
      send: (page) => page.locator('[data-screen="edit-week"]').getByRole('button', { name: 'Save' }).click(),
      outcome: async (page) => {
        await page.locator('[data-screen="edit-week"]').waitFor({ state: 'detached' });
        // Looks for the day as taken in the weekly view, so the change is read from the screen
        // below and not from the editor, which has closed.
        await page.locator('section[data-unit="4201"] button[data-day="2026-12-31"][data-taken="true"]').waitFor();
      },
    },
  ],
  [
    'the occupancy form',
    {
      below: async (page) => {
        await calendarTab(page, 'en');
        await page.getByRole('tab', { name: 'Weekly' }).click();
        // Waits for the day as free, which is a condition of this case. The week editor case marks
        // the same day of the same unit, so the two cannot follow each other on one unreset state.
        await page.locator('section[data-unit="4201"] button[data-day="2026-12-31"][data-taken="false"]').waitFor();
      },
      fill: async (page) => {
        // A tap on the free day opens the form with the day already chosen, so nothing more is
        // filled in; the unit's name shows that the form has loaded.
        await page.locator('section[data-unit="4201"] button[data-day="2026-12-31"]').click();
        await page.locator('[data-screen="add-occupancy"]').getByText('الجناح الكبير').waitFor();
      },
      held: '/realestate/sendworks',
      sender: '/addOccupancyView',
      send: (page) => button(page, 'Unit occupancy', page.locator('[data-screen="add-occupancy"]')).click(),
      outcome: async (page) => {
        await button(page, inEn('accept'), page.getByRole('dialog')).click();
        await page.locator('[data-screen="add-occupancy"]').waitFor({ state: 'detached' });
        await page.locator('section[data-unit="4201"] button[data-day="2026-12-31"][data-taken="true"]').waitFor();
      },
    },
  ],
  [
    'a discount code switched',
    (() => {
      const code = (page: Page) => route(page, '/referralLinkAndDiscountCodesNavView').getByRole('article', { name: 'RAMADAN25' });
      // Read before the tap. The outcome expects the opposite, so the case works whichever way the
      // fixture starts: "true" must become "false", and the other way round.
      let was: string | null = null;
      return {
        below: '/referralLinkAndDiscountCodesNavView',
        fill: async (page: Page) => {
          await button(page, inEn('discountCodes'), route(page, '/referralLinkAndDiscountCodesNavView')).click();
          was = await code(page).getByRole('switch').getAttribute('aria-checked');
          // The tap opens a question, and the "yes" that answers it sends the request.
          await code(page).getByRole('switch').click();
        },
        held: '/realestate/coupons/status/',
        sender: '/referralLinkAndDiscountCodesNavView',
        send: (page: Page) => button(page, inEn('yes'), page.getByRole('dialog')).click(),
        outcome: async (page: Page) => {
          await page.getByRole('dialog').getByText(/successfully/).waitFor();
          await button(page, inEn('accept'), page.getByRole('dialog')).click();
          await expect.poll(() => code(page).getByRole('switch').getAttribute('aria-checked')).toBe(was === 'true' ? 'false' : 'true');
        },
      };
    })(),
  ],
  [
    'a vote on a proposal',
    {
      below: '/hostSuggestionsViewRoute',
      fill: async (page) => {
        // There is nothing to fill; this waits until the proposal is drawn, because the tap on the
        // vote is itself the send.
        await route(page, '/hostSuggestionsViewRoute').getByText('تنبيه قبل موعد وصول الضيف بساعتين').waitFor();
      },
      held: '/realestate/sendvote/',
      sender: '/hostSuggestionsViewRoute',
      // In page order an inner element comes after those around it, so `last()` takes the
      // innermost div with the proposal's text. That keeps the button search off the other
      // proposals, which have buttons of the same name.
      send: (page) =>
        button(page, inEn('inBetween'), route(page, '/hostSuggestionsViewRoute').locator('div').filter({ hasText: 'تنبيه قبل موعد وصول الضيف بساعتين' }).last()).click(),
      outcome: async (page) => {
        await page.getByRole('status').getByText('Your vote was counted', { exact: true }).waitFor();
        await route(page, '/hostSuggestionsViewRoute').getByText('100.0%').waitFor();
      },
    },
  ],
  [
    'a payout method set as the default',
    (() => {
      const cards = (page: Page) => route(page, '/methodOfReceivingFundsViewRoute').getByTestId('payout-method');
      return {
        // Reached through the financial page, not by its own address. The wait is for the second
        // card, since that is the one the case changes.
        below: async (page: Page) => {
          await page.goto(`${app.baseUrl}/?open=/financialTransactionViewRoute`);
          await page.getByTestId('financial-hub').getByRole('button', { name: /Method of receiving funds/ }).click();
          await cards(page).nth(1).waitFor();
        },
        fill: async () => {},
        held: '/reciveMoneyMethods/set-default',
        sender: '/methodOfReceivingFundsViewRoute',
        send: (page: Page) => button(page, 'Set as default', cards(page).nth(1)).click(),
        outcome: async (page: Page) => {
          await button(page, inEn('agree'), page.getByRole('dialog')).click();
          // A method that is already the default offers no such button, so its absence from the
          // second card shows the new state.
          await expect.poll(() => cards(page).nth(1).getByRole('button', { name: 'Set as default', exact: true }).count()).toBe(0);
        },
      };
    })(),
  ],
  [
    'a message sent to support',
    {
      below: '/chatWithSupportView',
      fill: async (page) => {
        await route(page, '/chatWithSupportView').getByRole('textbox').fill('Is the payout late?');
      },
      held: '/api/realestate/chat',
      sender: '/chatWithSupportView',
      send: (page) => button(page, 'Send', route(page, '/chatWithSupportView')).click(),
      outcome: async (page) => {
        const chat = route(page, '/chatWithSupportView');
        // Looked for in the list of messages, because the same text also stood in the text box.
        await chat.getByRole('list').getByText('Is the payout late?').waitFor();
        // The box is emptied once the message is through.
        await expect.poll(() => chat.getByRole('textbox').inputValue()).toBe('');
      },
    },
  ],
  [
    // The first screen: nothing to go back to, so back would leave the app.
    'the profile saved on the account page',
    {
      below: async (page) => {
        await page.goto(app.baseUrl);
        await button(page, 'Account Details').click();
        // This page is part of the home screen and not a route of its own, so it is found by its
        // page number inside the home route.
        await route(page, '/navigationViewRoute').locator('[data-page="7"]').getByRole('button', { name: inEn('save') }).waitFor({ timeout: 15_000 });
      },
      fill: async () => {},
      held: '/realestate/profile/update',
      sender: '/navigationViewRoute',
      first: true,
      send: (page) => button(page, inEn('save'), route(page, '/navigationViewRoute').locator('[data-page="7"]')).click(),
      outcome: (page) => page.getByRole('status').getByText('Your profile was updated', { exact: true }).waitFor(),
    },
  ],
  [
    'the account deleted',
    {
      below: '/profileView',
      fill: async (page) => {
        await route(page, '/profileView').getByRole('button', { name: inEn('modifyTheFile') }).click();
        // Opens the confirmation question; nothing is sent until it is confirmed.
        await button(page, 'Delete the account', route(page, '/accountDetailsViewRoute')).click();
      },
      held: '/realestate/delete/account',
      sender: '/accountDetailsViewRoute',
      covered: true,
      send: (page) => button(page, inEn('confirm'), page.getByRole('dialog')).click(),
      outcome: async (page) => {
        await route(page, '/mainAuthViewRoute').waitFor({ timeout: 15_000 });
        // The sign-in screen alone does not show that the session is gone; no stored key that
        // begins with "host." may be left.
        expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('host.')))).toEqual([]);
      },
    },
  ],
];

describe('while a screen sends, back waits for its outcome', () => {
  // The steps of an entry rely on this order: open, fill, hold, send, back, release, outcome. The
  // hold comes after the filling so that reads made by the form are not counted, and before the
  // send so that the save cannot slip past.
  test.each(rows)('%s', async (_, row) => {
    const phone = await app.newPhone({ lang: 'en', storage: DEMO_HOST });
    const { page } = phone;
    // The back end answers "no_tax_id" with a 404 while the host has no number.
    phone.provokes(404, 'realestate/gettax');
    // Fixes the date the page reads while its timers go on running; set before the page is opened,
    // so the calendar's first drawing already uses it.
    await page.clock.setFixedTime(NOW);
    if (typeof row.below === 'string') {
      await page.goto(`${app.baseUrl}/?open=${row.below}`);
      await route(page, row.below).locator('header').waitFor({ timeout: 20_000 });
    } else await row.below(page);
    await row.fill(page);
    const held = await hold(page, row.held);
    await row.send(page);
    await held.first;
    // The question that sent has closed: the screen below it (or the loading dialog) holds the progress.
    await page.getByRole('dialog').filter({ hasNot: page.getByRole('progressbar') }).waitFor({ state: 'detached' });
    // For the deleted account `covered` is true: no arrow is pressed and the progress is looked
    // for in the loading dialog. For the profile `first` is true: no arrow either, but the
    // progress is the busy button. For the others the arrow is pressed too.
    await pressBothBacks(page, route(page, row.sender), 'en', row.covered, !row.covered && !row.first);
    held.release();
    await row.outcome(page);
    // Checked after the outcome, so a repeat sent on release or while the answer is handled would
    // count as well.
    expect(held.count()).toBe(1);
  });
});

test('a refused save ends the wait: back leaves the screen again', async () => {
  const phone = await app.newPhone({ lang: 'en', storage: DEMO_HOST });
  const { page } = phone;
  phone.provokes(404, 'realestate/gettax');
  phone.provokes(500, 'realestate/addupdatetax');
  // Found by its name in the table, so renaming that entry makes this lookup fail.
  const tax = rows.find(([name]) => name === 'the tax number form')![1];
  await page.goto(`${app.baseUrl}/?open=${tax.below as string}`);
  await tax.fill(page);
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  // `hold` would pass the request on to the server; here the page has to get an error, so the
  // route answers by itself after the same kind of gate.
  await page.route('**/realestate/addupdatetax', async (r) => {
    await gate;
    await r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' });
  });
  await tax.send(page);
  const form = route(page, tax.sender);
  // The form must be seen sending before the refusal is let through, or the later wait for the
  // busy mark to go could pass before the send began.
  await form.locator('button[aria-busy="true"]').waitFor();
  release();
  await form.locator('button[aria-busy="true"]').waitFor({ state: 'detached' });
  // The same arrow that is refused during a send has to work now, which shows that a failed answer
  // ends the wait too.
  await form.locator('header').getByRole('button', { name: 'Back', exact: true }).click();
  await form.waitFor({ state: 'detached' });
  // The text for a host without a number shows that the refused one was not taken into the list.
  await route(page, tax.below as string).getByText(/You have not added your tax number yet/).waitFor();
});

describe.each<Lang>(['ar', 'en'])('a deleted card scrolled out of its list (%s)', (lang) => {
  test('still holds the reservation settings on back until the answer shows', async () => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    // A long list, so that the first card leaves the window when the list is scrolled to its end.
    await page.route('**/realestate/getnightsdiscount', async (r) => {
      // The real answer is fetched and then lengthened, so the deleted card is a genuine one that
      // the server can delete.
      const items = (await (await r.fetch()).json()) as Record<string, unknown>[];
      const last = items.at(-1)!;
      // Thirty copies of the last item with ids 90000 to 90029 and names numbered 1 to 30. The ids
      // must differ from each other and from the real ones so that the cards stay distinct.
      const more = Array.from({ length: 30 }, (_, i) => ({ ...last, place_id: 90_000 + i, id: 90_000 + i, name: `وحدة ${i + 1}` }));
      await r.fulfill({ json: [...items, ...more] });
    });
    await page.goto(`${app.baseUrl}/?open=/reservationsSettingsNavScreen`);
    const screen = route(page, '/reservationsSettingsNavScreen');
    const first = screen.getByRole('article').first();
    await first.waitFor({ timeout: 20_000 });
    await first.getByRole('button', { name: new RegExp(`^${t(lang, 'delete')} `) }).click();
    const held = await hold(page, '/realestate/deleteNightDiscount');
    await button(page, t(lang, 'accept'), page.getByRole('dialog')).click();
    await held.first;
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Scrolled to the end: the deleted card and its busy bin are gone from the page.
    await first.evaluate((card) => {
      // Climbs from the card to the nearest element whose content is taller than itself, which is
      // the one that scrolls, and moves that to its end.
      let list = card.parentElement;
      while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
      list!.scrollTop = list!.scrollHeight;
    });
    // The last card added is on screen, so the list has really reached its end.
    await screen.getByRole('article', { name: 'وحدة 30' }).waitFor();
    // No busy control is left to see, so the hold cannot depend on one being drawn.
    // `pressBothBacks` asks for such a control, which is why the presses are made by hand below.
    await expect.poll(() => screen.locator('button[aria-busy="true"]').count()).toBe(0);
    const before = await page.evaluate(() => history.length);
    await screen.locator('header').getByRole('button', { name: t(lang, 'back'), exact: true }).click();
    await page.goBack();
    await page.waitForFunction(() => (history.state as { appNavigator?: boolean } | null)?.appNavigator === true);
    expect(await page.evaluate(() => history.length)).toEqual(before);
    expect(await screen.count()).toBe(1);
    await phone.screenshot(`held-save-scrolled-out-${lang}`);

    held.release();
    await page.getByRole('dialog').getByText(say(lang, 'تم حذف الخصم بنجاح', 'The discount has been deleted')).waitFor();
    await button(page, t(lang, 'accept'), page.getByRole('dialog')).click();
    expect(held.count()).toBe(1);
  });
});

/** The texts and controls of the top screen that show where the hold's notice lies. */
function coveredByNotice(): string[] {
  // Runs inside the page and can use nothing from outside the function. The `!` needs the notice
  // to be there, so callers wait for it first.
  const notice = document.querySelector('p[role="status"][data-hold]')!.getBoundingClientRect();
  const routes = document.querySelectorAll('[data-route]');
  // The part of a box that shows: inside every box around it that clips.
  const shown = (el: Element) => {
    // Starts from the whole box and cuts it by each clipping ancestor: a box from 100 to 300
    // inside one that shows 150 to 250 becomes 150 to 250. A box scrolled fully out of view ends
    // with its edges crossed and then overlaps nothing.
    const r = el.getBoundingClientRect();
    let [left, right, top, bottom] = [r.left, r.right, r.top, r.bottom];
    for (let p = el.parentElement; p; p = p.parentElement) {
      // An ancestor with visible overflow cuts nothing off, so its size does not matter.
      if (getComputedStyle(p).overflow === 'visible') continue;
      const c = p.getBoundingClientRect();
      [left, right, top, bottom] = [Math.max(left, c.left), Math.min(right, c.right), Math.max(top, c.top), Math.min(bottom, c.bottom)];
    }
    return { left, right, top, bottom };
  };
  // Counts controls and elements with text of their own. A wrapper whose text lies in its children
  // is left out; otherwise the screen's outer boxes would be reported as covered.
  const read = (el: Element) => el.matches('button, a[href], [role="button"], input, textarea') || [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
  return [...routes[routes.length - 1].querySelectorAll('*')].filter(read).flatMap((el) => {
    const r = shown(el);
    // Strictly less, so boxes that merely touch do not count: a text ending at 700 and a notice
    // starting at 700 are clear of each other.
    const over = Math.max(r.left, notice.left) < Math.min(r.right, notice.right) && Math.max(r.top, notice.top) < Math.min(r.bottom, notice.bottom);
    // Gives the text, the label or the tag name, so a failed check says what is covered.
    return over ? [(el.textContent ?? '').trim() || el.getAttribute('aria-label') || el.tagName] : [];
  });
}

/**
 * Where the screens end, the notice's top (null without one), the usual place of a toast, and where the
 * top screen's controls lie: how far below its top and above its foot.
 */
function screensFoot() {
  const routes = document.querySelectorAll('[data-route]');
  // The last route is the top screen; those below it stay in the page and are not measured.
  const top = routes[routes.length - 1];
  const screen = top.getBoundingClientRect();
  const notice = document.querySelector('p[role="status"][data-hold]');
  const toasts = document.querySelector<HTMLElement>('[role="status"][aria-live="polite"]')!;
  // Each control gives two distances: on a screen from 0 to 778, a button from 700 to 748 gives
  // [700, 30]. Controls without height are not drawn and are skipped.
  const controls = [...top.querySelectorAll('button, a[href], [role="button"], input, textarea')]
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.height > 0)
    .map((r) => [Math.round(r.top - screen.top), Math.round(screen.bottom - r.bottom)]);
  // `toastFloor` is null when the toast area has its own padding set on the element, because it is
  // then not at its usual place. Values are rounded so that parts of a pixel do not fail the
  // comparisons.
  return {
    frame: innerHeight,
    foot: Math.round(screen.bottom),
    notice: notice ? Math.round(notice.getBoundingClientRect().top) : null,
    toastFloor: toasts.style.paddingBottom ? null : Math.round(innerHeight - parseFloat(getComputedStyle(toasts).paddingBottom)),
    controls,
  };
}

/** The controls of `after` that kept their place neither from the screen's top nor from its foot, by their place in `before`. */
const movedControls = (before: number[][], after: number[][]) => before.filter(([top, foot], i) => after[i]?.[0] !== top && after[i]?.[1] !== foot);

/** Once the notice has risen and the screens have made its room: the room follows the notice's size a frame after it. */
async function settled(page: Page) {
  // A callback runs before its frame is drawn; the second one runs in the next frame, so one full
  // frame has passed.
  const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await frame();
  // Endless animations such as a spinner never finish and would block the wait, so they are left
  // out. `allSettled` is used because a cancelled animation rejects its promise.
  await page.evaluate(() => Promise.allSettled(document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity).map((a) => a.finished)));
  // The end of an animation can change sizes once more, so the frames are waited for again.
  await frame();
}

/** The system's bottom inset of a phone with a home bar, or none. */
const INSET = 34;
/**
 * Uses Chromium's debugging protocol, so it works in that browser family alone. Each call replaces
 * the value before it, and 0 stands for a phone without a home bar.
 */
const bottomInset = (phone: Phone, bottom: number) =>
  phone.context.newCDPSession(phone.page).then((cdp) => cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0, left: 0, right: 0, bottom } }));

/**
 * The hold's notice covers nothing the host reads, at 375 px and at 320 px (photographed at both); the page ends at 375 px.
 * Its room is its height, and on a phone with a bottom inset the notice alone sits over it: the screens' foot
 * above holds the same as on a phone without, and a toast's usual place is as far above the notice.
 */
async function noticeClear(phone: Phone, shot: string) {
  const { page } = phone;
  // The change of width wraps the notice and the screens anew, so everything is measured again at
  // each size.
  for (const [width, height] of [[375, 812], [320, 640]]) {
    await page.setViewportSize({ width, height });
    await settled(page);
    // Halfway, it covers nothing either way.
    await expect.poll(async () => ({ width, covered: await page.evaluate(coveredByNotice) })).toEqual({ width, covered: [] });
    // Measured first without an inset; this result is the base for the second measurement.
    await bottomInset(phone, 0);
    await settled(page);
    const none = await page.evaluate(screensFoot);
    await bottomInset(phone, INSET);
    await settled(page);
    const inset = await page.evaluate(screensFoot);
    // Comparing the result with a copy of itself checks two rules at once: the notice starts where
    // the screens end, and a toast's place is 64 px above that. With a foot at 760, the notice
    // must be at 760 and the toast at 696.
    expect({ ...none, notice: none.foot, toastFloor: none.foot - 64 }, `${width} px`).toEqual(none);
    // With the inset, foot, notice and toast all rise by 34: 760 becomes 726 and 696 becomes 662.
    // A control may keep its distance from the top or from the foot: [700, 12] may become [666,
    // 12], and [120, 592] may become [120, 558]. One that keeps neither, or is gone, is listed and
    // fails the check.
    expect(
      { ...inset, controls: movedControls(none.controls, inset.controls) },
      `${width} px, with a bottom inset`,
    ).toEqual({ ...none, foot: none.foot - INSET, notice: none.foot - INSET, toastFloor: none.foot - INSET - 64, controls: [] });
    await phone.screenshot(`${shot}-${width}`);
  }
  // Later steps and pictures of the same test expect the usual size.
  await page.setViewportSize({ width: 375, height: 812 });
}

/** The notice gone, the screens have their whole frame again. */
async function roomGivenBack(page: Page) {
  // The foot is compared with the frame's height, so 0 means that the screens reach the bottom
  // again at any size.
  await expect.poll(() => page.evaluate(screensFoot).then(({ frame, foot, notice }) => ({ foot: foot - frame, notice }))).toEqual({ foot: 0, notice: null });
}

describe.each<Lang>(['ar', 'en'])('a hold has a bound (%s)', (lang) => {
  const notice = (page: Page) => page.locator('p[role="status"][data-hold]');
  const backArrow = (screen: ReturnType<typeof route>) => screen.locator('header').getByRole('button', { name: t(lang, 'back'), exact: true });
  /** Sends a tax number for the property, and waits until its save is held. */
  const sendTaxNumber = async (page: Page) => {
    await page.goto(`${app.baseUrl}/?open=/valueAddedTaxViewRoute`);
    await button(page, t(lang, 'addTaxNumberToProperty'), route(page, '/valueAddedTaxViewRoute')).click();
    const form = route(page, '/addATaxNumberForThePropertyView');
    await button(page, t(lang, 'yes_subject_to_it'), form).click();
    await form.getByRole('textbox').fill('300123456700003');
    // Set after the form is filled; the function returns with the save still held, and the caller
    // decides whether it is ever released.
    const held = await hold(page, '/realestate/addupdatetax');
    await button(page, t(lang, 'addATaxNumberForTheProperty'), form).click();
    await held.first;
    return { form, held };
  };

  // Each case ends with its save held and never lets it go, so the notice stays up while it is
  // measured.
  test.each<[string, (page: Page) => Promise<void>]>([
    [
      'the unit calendar',
      async (page) => {
        await calendarTab(page, lang);
        await page.locator('[data-view="monthly"] article[data-unit="4101"] button').click();
        const unitScreen = page.locator('[data-screen="unit-calendar"]');
        await unitScreen.locator('[data-date="2026-12-30"]').click();
        const held = await hold(page, '/realestate/works_days/');
        await unitScreen.getByRole('button', { name: say(lang, 'الاعمال', 'Works'), exact: true }).click();
        await held.first;
      },
    ],
    [
      'the claim form',
      async (page) => {
        const { form } = await fillClaim(page, lang);
        const held = await hold(page, '/realestate/sendclaim');
        await form.getByRole('button', { name: t(lang, 'raiseAClaim'), exact: true }).click();
        await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
        await held.first;
      },
    ],
    [
      'the tax form',
      async (page) => {
        await sendTaxNumber(page);
      },
    ],
    [
      // The first screen, over its bottom bar.
      'the account page',
      async (page) => {
        await page.goto(app.baseUrl);
        // The button is matched by its exact name, so any colon in the catalogue's label is taken
        // off first.
        await button(page, t(lang, 'accountDetails').replace(/:/g, '').trim()).click({ timeout: 15_000 });
        const save = button(page, t(lang, 'save'), route(page, '/navigationViewRoute').locator('[data-page="7"]'));
        await save.waitFor({ timeout: 15_000 });
        const held = await hold(page, '/realestate/profile/update');
        await save.click();
        await held.first;
      },
    ],
  ])('the notice of a save that lasts covers nothing on %s', async (name, send) => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    phone.provokes(404, 'realestate/gettax');
    await bottomInset(phone, INSET);
    // Installed before the page opens, so the timers that start with the send belong to this clock
    // and can be moved forward.
    await page.clock.install({ time: NOW });
    await send(page);
    // Five seconds into the send the notice is due; the test jumps there without waiting in real
    // time.
    await page.clock.fastForward(5_000);
    await notice(page).getByText(say(lang, 'ما زال الإرسال جاريًا، انتظر قليلًا…', 'Still sending, please wait…')).waitFor();
    await noticeClear(phone, `held-save-notice-${name.replaceAll(' ', '-')}-${lang}`);
  });

  test('a save the server never answers says it still sends, and ends at one time-out', async () => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    phone.provokes(404, 'realestate/gettax');
    // The page's clock runs as usual; the test moves it ahead where it waits for the bound.
    await page.clock.install();
    const { form, held } = await sendTaxNumber(page);

    await page.clock.fastForward(5_000);
    await notice(page).getByText(say(lang, 'ما زال الإرسال جاريًا، انتظر قليلًا…', 'Still sending, please wait…')).waitFor();
    // The notice does not yet free the host: back is still refused at this point.
    await pressBothBacks(page, form, lang);
    await phone.screenshot(`held-save-still-sending-${lang}`);

    // With the 5 s before, this makes 30.5 s since the send, just past the time-out.
    await page.clock.fastForward(25_500);
    await page.getByRole('status').getByText(say(lang, 'انتهت مهلة طلب الاتصال', 'Connection request timeout')).waitFor();
    await notice(page).waitFor({ state: 'detached' });
    await roomGivenBack(page);
    // The request was never let go, so it is the time-out alone that makes the arrow work again.
    await backArrow(form).click();
    await form.waitFor({ state: 'detached' });
    // The time-out must not send the save a second time.
    expect(held.count()).toBe(1);
  });

  test('an upload past the bound: back leaves it, and its outcome still arrives where the host is', async () => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    await page.clock.install();
    const { centre, form, claims, before } = await fillClaim(page, lang);
    const held = await hold(page, '/realestate/sendclaim');
    await form.getByRole('button', { name: t(lang, 'raiseAClaim'), exact: true }).click();
    await dialog(page).getByRole('button', { name: t(lang, 'accept'), exact: true }).click();
    await held.first;

    // Past the bound in one jump. Unlike the tax number, the upload is not ended here; the host is
    // merely allowed to leave it.
    await page.clock.fastForward(30_500);
    await notice(page).getByText(say(lang, 'يمكنك الرجوع', 'You can go back')).waitFor();
    await noticeClear(phone, `held-save-bound-${lang}`);
    await backArrow(form).click();
    await form.waitFor({ state: 'detached' });
    // The notice belongs to the hold and goes with the screen, although the request is still open.
    await notice(page).waitFor({ state: 'detached' });
    await roomGivenBack(page);

    // Let go after the form has closed, so the answer has no screen of its own to return to: it
    // shows as a status message, and the claim appears in the centre.
    held.release();
    await page.getByRole('status').getByText(say(lang, 'تم ارسال المطالبة بنجاح وهي قيد المراجعة', 'Your claim has been sent and is under review')).waitFor();
    await expect.poll(() => centre.getByRole('button').filter({ hasText: 'تلف ستائر' }).count()).toBe(1);
    await phone.screenshot(`held-save-left-outcome-${lang}`);
    expect(held.count()).toBe(1);
    // Leaving the form neither loses the claim nor sends it twice.
    expect(await claims()).toBe(before + 1);
  });
});

describe.each<Lang>(['ar', 'en'])('a document read while the connection stalls (%s)', (lang) => {
  test('never holds back, and ends at the shared time-out saying so', async () => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    await page.clock.install();
    await page.goto(`${app.baseUrl}/?open=/financialTransactionViewRoute`);
    const hub = page.getByTestId('financial-hub');
    // `nth` picks the row, counted from 0; the hub must be on screen when this is called.
    const open = async (name: string, rowId: string, nth = 0) => {
      await hub.getByRole('button', { name: new RegExp(name) }).click();
      await page.getByTestId(rowId).nth(nth).click();
    };
    await hub.waitFor({ timeout: 20_000 });
    // Every document address stalls: taken, never answered.
    await page.route('**/api/__sandbox/documents/**', () => new Promise<void>(() => undefined));
    await open(say(lang, 'الفواتير', 'Invoices'), 'invoice-row');
    const invoice = route(page, '/invoiceDetailsViewRoute');
    await invoice.getByTestId('invoice-money').waitFor();

    // The Arabic label carries invisible marks that isolate its direction. They are part of the
    // button's name, so an exact match needs them.
    const [share, download] = [say(lang, '\u2067مشاركة كـ PDF\u2069', 'Share as PDF'), say(lang, 'تنزيل PDF', 'Download PDF')];
    // The control tapped shows the progress; the other waits.
    const looks = () => Promise.all([share, download].map((name) => button(page, name, invoice).evaluate((b) => [b.getAttribute('aria-busy'), b.getAttribute('aria-disabled')])));
    await button(page, share, invoice).click();
    // The pairs are busy and disabled, share first: share is both, while download is disabled
    // without being busy.
    await expect.poll(looks).toEqual([['true', 'true'], [null, 'true']]);
    // The stalled request never gets an answer, so the message below can come only from the page's
    // own time-out.
    await page.clock.fastForward(30_000);
    await page.getByRole('status').getByText(say(lang, 'انتهت مهلة تنزيل الملف، تحقق من الاتصال وحاول مرة أخرى', 'The file took too long to download; check your connection and try again')).waitFor();
    await invoice.locator('button[aria-busy="true"]').waitFor({ state: 'detached' });
    await phone.screenshot(`document-read-timed-out-${lang}`);

    // Read again, and the host goes: the system back and the back arrow leave at once.
    await button(page, download, invoice).click();
    // The same pairs the other way round: now download is the busy one. It also shows that the
    // controls work again after the time-out.
    await expect.poll(looks).toEqual([[null, 'true'], ['true', 'true']]);
    await phone.screenshot(`document-read-download-${lang}-375`);
    await page.setViewportSize({ width: 320, height: 640 });
    await phone.screenshot(`document-read-download-${lang}-320`);
    // The download is still stalled here, yet one press is enough. During a save the same press
    // would be refused.
    await page.goBack();
    await invoice.waitFor({ state: 'detached' });
    await route(page, '/invoicesViewRoute').locator('header').getByRole('button', { name: t(lang, 'back'), exact: true }).click();
    await open(say(lang, 'كشوفات الحساب', 'Account statements'), 'statement-row', 1);
    const statement = route(page, '/accountsStatementDetailsViewRoute');
    await statement.getByTestId('activity-line').first().waitFor();
    await button(page, t(lang, 'exportAsPdf'), statement).click();
    // `and` asks that the one button match both locators, so a busy control elsewhere on the
    // screen does not pass.
    await button(page, t(lang, 'exportAsPdf'), statement).and(page.locator('[aria-busy="true"]')).waitFor();
    // The same rule for the arrow on a second kind of document: the export is busy and the screen
    // still leaves at once.
    await statement.locator('header').getByRole('button', { name: t(lang, 'back'), exact: true }).click();
    await statement.waitFor({ state: 'detached' });
    await route(page, '/accountsStatementsViewRoute').getByTestId('statement-row').first().waitFor();
  });
});
