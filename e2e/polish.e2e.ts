/*
 * Opens the running app in a browser at single screens and checks how they are drawn in Arabic and
 * in English: pictures, text direction, widths and margins. A test gets a phone from `open`, works
 * the screen into the state it wants, then measures the page itself by boxes, computed styles or
 * pixels, because text in the right order can still be drawn wrongly. What settles late is polled
 * rather than read once. Since `bothWidths` leaves the page narrow, later steps on the same phone
 * run at 320 px unless the test sets the size again.
 */
import { describe, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import ar from '../src/generated/intl_ar.json';
import en from '../src/generated/intl_en.json';
import { appForTests, type Phone } from './support/app';
import { DEMO_HOST } from './support/hosts';

const app = appForTests();

type Lang = 'ar' | 'en';
const catalogue = { ar, en } as Record<Lang, Record<string, string>>;
const t = (lang: Lang, key: string) => catalogue[lang][key];
const say = (lang: Lang, arText: string, enText: string) => (lang === 'en' ? enText : arText);
/**
 * Several elements may carry the same route name, and Playwright throws when an action matches
 * more than one, so the last in document order is taken. The locator is looked up anew at each use
 * and so survives a redraw.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/**
 * By default the phone starts with the demo host's storage; the phone screen test passes an empty
 * object to start without it. Arguments travel as JSON in the address: { propertyId: '301' }
 * becomes &args=%7B%22propertyId%22%3A%22301%22%7D.
 */
async function open(lang: Lang, name: string, args?: Record<string, unknown>, storage: Record<string, string> = DEMO_HOST): Promise<Phone> {
  const phone = await app.newPhone({ lang, storage });
  const query = args ? `&args=${encodeURIComponent(JSON.stringify(args))}` : '';
  await phone.page.goto(`${app.baseUrl}/?open=${encodeURIComponent(name)}${query}`);
  await route(phone.page, name).waitFor({ timeout: 20_000 });
  return phone;
}

/** Photographs the screen at 375 px and again at 320 px, and leaves it at 320. */
async function bothWidths(phone: Phone, name: string): Promise<void> {
  await phone.screenshot(`${name}-375`);
  await phone.page.setViewportSize({ width: 320, height: 700 });
  await phone.page.waitForTimeout(300);
  await phone.screenshot(`${name}-320`);
}

/** Whether every drawn picture in `scope` has loaded and has transparent pixels (a line drawing, not a block). */
async function drawnPictures(scope: Locator): Promise<boolean[]> {
  // `evaluateAll` takes the images present at that moment and waits for none. Without images the
  // result is [], so comparing with [true] checks their number too.
  return scope.locator('img').evaluateAll(async (images: HTMLImageElement[]) =>
    Promise.all(
      images.map(async (img) => {
        // A picture that cannot be decoded rejects; swallowing that lets the next line answer
        // false for it instead of failing the whole list.
        await img.decode().catch(() => undefined);
        if (!img.complete || img.naturalWidth === 0) return false;
        const canvas = document.createElement('canvas');
        canvas.width = 24;
        canvas.height = 24;
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0, 24, 24);
        // Pixels come as four bytes, the fourth being alpha, so 24 × 24 × 4 = 2304 bytes leave 576
        // values.
        const alpha = g.getImageData(0, 0, 24, 24).data.filter((_, i) => i % 4 === 3);
        // Both halves are needed: a filled block has no alpha of 0, an empty picture has none
        // above 0.
        return alpha.some((a) => a === 0) && alpha.some((a) => a > 0);
      }),
    ),
  );
}

/** Whether the "+" of the phone number written in `scope` is drawn before its digits, reading left to right. */
async function plusLeads(scope: Locator): Promise<boolean> {
  return scope.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let node: Text | null;
    // The loop has no body: its condition walks the text nodes until one holds a plus directly
    // followed by a digit, and leaves `node` null when none does. A plus in a different text node
    // from its digits is not found.
    while ((node = walker.nextNode() as Text | null) && !/\+\d/.test(node.data));
    if (!node) return false;
    const at = node.data.search(/\+\d/);
    // A range over one character gives the rectangle where the browser has drawn it, after
    // right-to-left reordering. The string alone keeps the plus first even when it is shown last.
    const box = (from: number) => {
      const range = document.createRange();
      range.setStart(node!, from);
      range.setEnd(node!, from + 1);
      return range.getBoundingClientRect();
    };
    // A plus drawn from 100 to 108 px before a digit from 108 to 116 passes, as 108 <= 108.5.
    // Drawn after the digits, its right edge lies beyond them and the answer is false. The half
    // pixel absorbs fractional edges.
    return box(at).right <= box(at + 1).left + 0.5;
  });
}

/** How many pixels wide the drawing within `clip` is: the columns with a pixel far from the colour of its top-left corner. */
async function inkWidth(phone: Phone, clip: { x: number; y: number; width: number; height: number }): Promise<number> {
  const png = await phone.page.screenshot({ clip });
  const probe = await app.browser.newPage();
  try {
    return await probe.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      const canvas = document.createElement('canvas');
      // The canvas takes the picture's own size, so the count is in picture pixels, which
      // outnumber CSS pixels at a higher device scale. Compare it with another count from the same
      // phone, not with a CSS width.
      [canvas.width, canvas.height] = [image.width, image.height];
      const g = canvas.getContext('2d')!;
      g.drawImage(image, 0, 0);
      const { data } = g.getImageData(0, 0, image.width, image.height);
      const inked = new Set<number>();
      for (let i = 0; i < data.length; i += 4) {
        // The three channel differences add up to 0 to 765. Against a white corner, grey 200 gives
        // 3 × 55 = 165 and is ink, while grey 210 gives 3 × 45 = 135 and is not. The corner pixel
        // itself must be background.
        const far = Math.abs(data[i] - data[0]) + Math.abs(data[i + 1] - data[1]) + Math.abs(data[i + 2] - data[2]);
        // i / 4 numbers the pixels row by row, and the remainder by the width is the column: at a
        // width of 10, i = 92 is pixel 23 in column 3. The set counts a column once however many
        // of its pixels are inked.
        if (far > 150) inked.add((i / 4) % image.width);
      }
      return inked.size;
    }, `data:image/png;base64,${png.toString('base64')}`);
  } finally {
    await probe.close();
  }
}

/** A field's text and the direction it is laid out in. */
const fieldText = (field: Locator) => field.evaluate((e: HTMLInputElement | HTMLTextAreaElement) => [e.value, getComputedStyle(e).direction]);

/** The room, in whole pixels, between a field's text and its outline at the page's start side (left in English, right in Arabic). */
const startRoom = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => {
    const outline = input.parentElement!;
    const [box, own, style] = [outline.getBoundingClientRect(), input.getBoundingClientRect(), getComputedStyle(input)];
    // The left border's width serves for the right side too, so the outline needs equal borders on
    // both.
    const border = parseFloat(getComputedStyle(outline).borderLeftWidth);
    // The side follows the page's direction, not the field's, since a phone field runs left to
    // right on an Arabic page too. In English, an outline at 20 with a border of 1 and an input at
    // 21 with a padding of 14 give 21 + 14 - (20 + 1) = 14. In Arabic, right edges at 355 and 354
    // give 355 - 1 - (354 - 14) = 14.
    const room = document.documentElement.dir === 'rtl' ? box.right - border - (own.right - parseFloat(style.paddingRight)) : own.left + parseFloat(style.paddingLeft) - (box.left + border);
    return Math.round(room);
  });

describe.each<Lang>(['ar', 'en'])('polish (%s)', (lang) => {
  test('the programme\'s items and the category tiles show drawings, the deposit a banknote and the language row a globe', async () => {
    const phone = await open(lang, '/hostProtectionProgram');
    const { page } = phone;
    const program = route(page, '/hostProtectionProgram');
    await program.getByText(say(lang, 'حتى 20000 ريال في السنة', 'Up to 20000 SAR a year')).waitFor();
    expect(await drawnPictures(program)).toEqual([true, true, true, true, true]);
    await bothWidths(phone, `polish-programme-${lang}`);

    const add = await open(lang, '/addPropertyView');
    await route(add.page, '/addPropertyView').getByText(t(lang, 'chooseCategory')).first().click();
    const tiles = add.page.locator('[aria-pressed]');
    await tiles.first().waitFor();
    await expect.poll(() => drawnPictures(tiles.first())).toEqual([true]);
    expect((await drawnPictures(add.page.locator('[data-route]').last())).every(Boolean)).toBe(true);
    await bothWidths(add, `polish-categories-${lang}`);

    const unit = await open(lang, '/addUnitView', { propertyId: '301' });
    const deposit = route(unit.page, '/addUnitView').getByText(t(lang, 'deposit'), { exact: true });
    await deposit.scrollIntoViewIfNeeded();
    // Filtering by text also matches the wrappers around that text. The last match in document
    // order has no further match inside it, so it is the innermost box of the last currency label
    // on the screen.
    const field = route(unit.page, '/addUnitView').locator('label, div').filter({ hasText: t(lang, 'currencyShort') }).last();
    expect(await field.textContent()).not.toContain('$');
    await bothWidths(unit, `polish-deposit-${lang}`);

    const profile = await open(lang, '/profileView');
    const row = route(profile.page, '/profileView').getByRole('button', { name: t(lang, 'language') });
    await row.waitFor();
    expect(await row.locator('img, [style*="mask"]').count()).toBeGreaterThan(0);
    await bothWidths(profile, `polish-profile-${lang}`);
  });

  test('a phone number reads with its plus in front in the agreement, the access instructions and the managers', async () => {
    const agreement = await open(lang, '/usageAgreementView', { signed: true });
    const sentence = route(agreement.page, '/usageAgreementView').locator('p').filter({ hasText: 'abdullah@example.sa' });
    await sentence.waitFor();
    // `bdi` isolates the number from the sentence; without isolation the plus can land on the far
    // side of the digits in Arabic text. This line checks what the element holds, the next one how
    // it is drawn.
    expect(await sentence.locator('bdi').filter({ hasText: '+966501234567' }).evaluate((e) => e.textContent)).toBe('+966501234567');
    expect(await plusLeads(sentence)).toBe(true);
    await bothWidths(agreement, `polish-agreement-phone-${lang}`);

    const managers = await open(lang, '/reservationsManagersView');
    const manager = route(managers.page, '/reservationsManagersView').getByText('+966553334455', { exact: true });
    await manager.waitFor();
    expect(await plusLeads(manager)).toBe(true);
    await bothWidths(managers, `polish-managers-phone-${lang}`);
    const added = await open(lang, '/addManagerView');
    const newManager = route(added.page, '/addManagerView').getByRole('textbox', { name: t(lang, 'reservationsManagerNo') });
    await newManager.fill('+966551239876');
    // A field's value is not a text node in the page, so `plusLeads` cannot see it; the value and
    // a left-to-right direction are checked instead.
    expect(await fieldText(newManager)).toEqual(['+966551239876', 'ltr']);

    const instructions = await open(lang, '/accessInstructionsView');
    const list = route(instructions.page, '/accessInstructionsView');
    const card = list.getByRole('article').first();
    await card.getByText('+966501234567', { exact: true }).waitFor();
    expect(await plusLeads(card.getByText('+966501234567', { exact: true }))).toBe(true);
    await card.getByRole('button', { name: new RegExp(`^${t(lang, 'update')}`) }).click();
    const other = route(instructions.page, '/addAccessInstructionsView').getByRole('textbox', { name: new RegExp(t(lang, 'theOtherMobileNumber')) });
    // Polled until the form has taken over the number of the card it was opened from.
    await expect.poll(() => fieldText(other)).toEqual(['+966501234567', 'ltr']);
    await bothWidths(instructions, `polish-instruction-phone-${lang}`);
  });

  test('a chosen answer on the access instructions form shows its whole label at 320 px, and choosing moves nothing', async () => {
    const phone = await open(lang, '/accessInstructionsView');
    const { page } = phone;
    await page.setViewportSize({ width: 320, height: 700 });
    await route(page, '/accessInstructionsView').getByRole('button', { name: t(lang, 'addAccessInstructions'), exact: true }).click();
    const form = route(page, '/addAccessInstructionsView');
    const answers = [say(lang, 'نعم ، تتطابق', 'Yes, they match'), say(lang, 'لا ، لا تتطابق', 'No, they do not match'), say(lang, 'رقم المضيف', "The host's number"), say(lang, 'رقم اخر', 'Another number')];
    const tiles = answers.map((answer) => form.getByRole('button', { name: answer, exact: true }));
    // Each tile's top and height, and its name's room: a label too short to wrap still shows whether the tick's room is kept.
    const boxes = () =>
      Promise.all(
        tiles.map((tile) =>
          tile.evaluate((e) => {
            const [box, name] = [e.getBoundingClientRect(), e.querySelector('span[title]')!.getBoundingClientRect()];
            // The top is measured from the viewport, so it betrays a tile pushed down by a taller
            // one above it. Rounding drops fractions of a pixel.
            return [box.top, box.height, name.left, name.width].map(Math.round);
          }),
        ),
      );
    await tiles[0].waitFor();
    // Taken once, before the first choice, and compared after each click, so small shifts cannot
    // add up unnoticed from one answer to the next.
    const unchosen = await boxes();
    for (const [i, tile] of tiles.entries()) {
      await tile.click();
      // The click may return before the choice is drawn, and measuring then would compare the
      // unchosen tile with itself.
      await expect.poll(() => tile.getAttribute('aria-pressed')).toBe('true');
      // Neither cut at the end of its line nor below its last line (a pixel of rounding aside).
      const whole = await tile.locator('span[title]').evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1);
      expect(whole, answers[i]).toBe(true);
      // The tick appears in room the tile kept for it: no tile grows and nothing below moves.
      expect(await boxes(), answers[i]).toEqual(unchosen);
    }
    await phone.screenshot(`polish-instruction-answers-${lang}-320`);
  });

  test('a transfer in progress shows its missing starting date as a dash at least as wide as a figure of the date beside it', async () => {
    const phone = await open(lang, '/moneyTransfersViewRoute');
    const card = route(phone.page, '/moneyTransfersViewRoute').getByTestId('transfer-card').first();
    await card.waitFor();
    // The ink of the whole starting date and of the first figure of the created date beside it. The list may be drawn
    // anew meanwhile (the home page under it asks for the same transfers): only a card still drawn once photographed counts.
    const inks = async () => {
      const [figure, starting] = await card.evaluate(
        (c, labels) => {
          // The measured element is kept on the window, so a later look can tell by identity
          // whether the list still shows this very card or a new one with the same content.
          (window as { measuredCard?: Element }).measuredCard = c;
          // Each value is found as the element following the span whose whole text is its label.
          // Both boxes are read in one call and so belong to the same drawing.
          const [created, start] = labels.map((label) => [...c.querySelectorAll('span')].find((e) => e.textContent === label)!.nextElementSibling!);
          const range = document.createRange();
          // Within a text node, offsets 0 to 1 cover the first character, here the first figure of
          // the date. In an element they would count child nodes instead.
          range.setStart(created.firstChild!, 0);
          range.setEnd(created.firstChild!, 1);
          return [range.getBoundingClientRect(), start.getBoundingClientRect()].map(({ x, y, width, height }) => ({ x, y, width, height }));
        },
        [t(lang, 'dateCreated'), t(lang, 'dateOfStarting')],
      );
      // A box without width leaves nothing to photograph; undefined sends the poll round again.
      if (!figure.width || !starting.width) return undefined;
      const ink = { starting: await inkWidth(phone, starting), figure: await inkWidth(phone, figure) };
      // `card` is looked up anew here. After a redraw it is a different node, both counts are
      // dropped and the measurement starts over.
      return (await card.evaluate((c) => c === (window as { measuredCard?: Element }).measuredCard)) ? ink : undefined;
    };
    let ink: Awaited<ReturnType<typeof inks>>;
    // `expect.poll` does not return the value it accepted, so the callback stores it in `ink` on
    // the way.
    await expect.poll(async () => (ink = await inks())).toBeDefined();
    // Ink is compared rather than boxes, because a box also includes the blank space around a
    // character.
    expect(ink!.starting).toBeGreaterThanOrEqual(ink!.figure);
    await bothWidths(phone, `polish-transfer-dash-${lang}`);
  });

  test('the number typed on the phone screen keeps the field\'s inner margin at its start side and reads with its plus in front there and on the code screen', async () => {
    const phone = await open(lang, '/mainAuthViewRoute', undefined, {});
    const { page } = phone;
    await route(page, '/mainAuthViewRoute').getByRole('button', { name: t(lang, 'loginToHostsApp') }).click();
    const entry = route(page, '/phoneAthViewRoute');
    const field = entry.getByRole('textbox', { name: t(lang, 'phoneNumber') });
    await field.fill('+966501234567');
    expect(await fieldText(field)).toEqual(['+966501234567', 'ltr']);
    // The field keeps its inner margin (14 design units) at its outline on the page's start side: English digits do not touch it.
    expect(await startRoom(field)).toBe(14);
    // The pictures show the country picker beside the digits, once it has come.
    await entry.getByText('+966', { exact: true }).waitFor();
    // These pictures leave the page at 320 px, where a margin of 14 shrinks to 14 × 320 / 375,
    // about 11.9, hence the 12 expected next.
    await bothWidths(phone, `polish-phone-entry-${lang}`);
    // The design units follow the narrower frame once the page has taken the resize.
    await expect.poll(() => startRoom(field)).toBe(12);
    await entry.getByRole('button', { name: t(lang, 'enter') }).click();
    const sent = route(page, '/confirmOtpViewRoute').getByText('+966501234567', { exact: true });
    await sent.waitFor();
    expect(await plusLeads(sent)).toBe(true);
    await bothWidths(phone, `polish-phone-code-${lang}`);
  });

  test('the server\'s Arabic rules read right to left in either language', async () => {
    const phone = await open(lang, '/unitDetailsView', { propertyId: '301', unitTitle: 'الشاليه الكامل', unitId: '4101' });
    const rules = route(phone.page, '/unitDetailsView').getByTestId('unit-rules').locator('p');
    await rules.first().waitFor();
    // Equality with a list of one also demands that the unit shows a single rule paragraph. In the
    // English run it proves that the rule does not inherit the page's left-to-right direction.
    expect(await rules.evaluateAll((all) => all.map((p) => getComputedStyle(p).direction))).toEqual(['rtl']);
    // The bullet stands at the rule's start, on the right.
    const [bullet, text] = await Promise.all([route(phone.page, '/unitDetailsView').getByTestId('term').locator('span').first().boundingBox(), rules.first().boundingBox()]);
    // Both values are left edges, so a bullet standing right of its text has the greater one.
    expect(bullet!.x).toBeGreaterThan(text!.x);
    await rules.first().scrollIntoViewIfNeeded();
    await bothWidths(phone, `polish-rules-${lang}`);

    // The terms dialog: the unit's own conditions and the platform's policy, each row in its own direction.
    await phone.page.setViewportSize({ width: 375, height: 812 });
    // The size was set back because the pictures of the rules had left the page at 320 px.
    await route(phone.page, '/unitDetailsView').getByRole('button', { name: t(lang, 'theConditions'), exact: true }).click();
    const terms = phone.page.getByTestId('unit-terms').getByTestId('term');
    await expect.poll(() => terms.count()).toBeGreaterThan(1);
    const arabic = terms.filter({ hasText: 'يعاد مبلغ التأمين' });
    expect(await arabic.locator('p').evaluate((p) => getComputedStyle(p).direction)).toBe('rtl');
    await bothWidths(phone, `polish-unit-terms-${lang}`);
  });

  test('a claim\'s title the host wrote reads in its own direction in the claim centre', async () => {
    const phone = await open(lang, '/claimCenterView');
    const title = route(phone.page, '/claimCenterView').getByText('كسر طاولة الطعام');
    await title.waitFor();
    expect(await title.evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
    await bothWidths(phone, `polish-claims-${lang}`);
  });

  test('customer service opens the support chat; a notification that opens nothing is not a button', async () => {
    const phone = await open(lang, '/chatWithGuestsView', { placeId: '4101', chatId: '5521', guestId: '9004' });
    const { page } = phone;
    await route(page, '/chatWithGuestsView').getByRole('button', { name: say(lang, 'إعدادات المحادثة', 'Chat settings') }).click();
    const service = page.getByRole('button', { name: t(lang, 'contactCustomerService'), exact: true });
    await service.waitFor();
    await phone.screenshot(`polish-chat-settings-${lang}`);
    await service.click();
    await route(page, '/chatWithSupportView').waitFor();

    const list = await open(lang, '/navigationViewRoute');
    await list.page.getByRole('button', { name: say(lang, 'الاشعارات', 'Notifications'), exact: true }).click();
    const cards = list.page.getByTestId('notification');
    await cards.first().waitFor();
    const removed = cards.filter({ hasText: say(lang, 'رسالة محذوفة', 'Removed message') });
    const transfer = cards.filter({ hasText: say(lang, 'تحويل مالي', 'Money transfer') });
    await transfer.scrollIntoViewIfNeeded();
    // HTML reports tag names in capitals. `evaluate` throws on several matches, so each of the two
    // filters has to find a single card.
    expect(await Promise.all([removed, transfer].map((c) => c.evaluate((e) => e.tagName)))).toEqual(['DIV', 'DIV']);
    expect(await cards.first().evaluate((e) => e.tagName)).toBe('BUTTON');
    await bothWidths(list, `polish-notifications-${lang}`);
  });

  test('a twelve-digit price keeps the table\'s columns even', async () => {
    const phone = await open(lang, '/priceView');
    const { page } = phone;
    await route(page, '/priceView').getByRole('button', { name: t(lang, 'edtBasicPrices'), exact: true }).click();
    const editor = route(page, '/editPriceView');
    const fields = editor.getByRole('textbox');
    await fields.first().waitFor();
    await fields.nth(0).click();
    const input = editor.locator('input');
    await input.fill('123456789012');
    // Entering the second field ends the editing of the first, which then shows its price as text
    // and can be measured as such.
    await fields.nth(1).click();
    // Until it is edited again, the long price shows whole in its field, and the columns stay even.
    const long = editor.getByRole('textbox').first();
    for (const width of [375, 320]) {
      await page.setViewportSize({ width, height: 700 });
      await expect.poll(() => long.evaluate((e) => [e.textContent, e.scrollWidth <= e.clientWidth])).toEqual(['123456789012', true]);
      const spread = async () => {
        // On the ancestor axis position 1 is the nearest match, so this is the row the long price
        // stands in and not one further out.
        const cells = await long.locator('xpath=ancestor::*[@role="row"][1]').getByRole('cell').evaluateAll((all) => all.map((c) => Math.round(c.getBoundingClientRect().width)));
        // Widest minus narrowest: cells of 75, 75 and 76 px give 1, which still passes, as whole
        // pixels cannot always divide a row evenly.
        return Math.max(...cells) - Math.min(...cells);
      };
      await expect.poll(spread).toBeLessThanOrEqual(1);
      await phone.screenshot(`polish-price-editor-${lang}-${width}`);
    }
    await page.setViewportSize({ width: 375, height: 812 });
    await editor.getByRole('button', { name: t(lang, 'save'), exact: true }).click();
    await editor.waitFor({ state: 'detached' });
    const view = phone;
    const row = route(page, '/priceView').getByRole('row').filter({ has: page.getByRole('cell', { name: '123456789012' }) });
    await row.waitFor();
    // Once saved, the price is drawn by the table and no longer by an editor field, so the columns
    // are measured again at both widths.
    for (const width of [375, 320]) {
      await view.page.setViewportSize({ width, height: 700 });
      const spread = async () => {
        const widths = await row.getByRole('cell').evaluateAll((cells) => cells.map((c) => Math.round(c.getBoundingClientRect().width)));
        return Math.max(...widths) - Math.min(...widths);
      };
      await expect.poll(spread).toBeLessThanOrEqual(1);
      await view.screenshot(`polish-price-table-${lang}-${width}`);
    }
  });

  test.each(['/unitReviews', '/propertyReviews'])('the review cards of %s are as wide as the divider above them', async (name) => {
    const phone = await open(lang, name, name === '/unitReviews' ? { unitId: '4101' } : { propertyId: '301' });
    const screen = route(phone.page, name);
    const card = screen.getByRole('article').first();
    await card.waitFor();
    for (const width of [375, 320]) {
      await phone.page.setViewportSize({ width, height: 700 });
      // How far the card's start and width are off the divider's.
      const off = async () => {
        const [divider, box] = [(await screen.locator('hr').first().boundingBox())!, (await card.boundingBox())!];
        // Rounding comes before subtracting: edges at 15.6 and 16.4 both become 16 and count as
        // aligned.
        return [Math.round(box.x) - Math.round(divider.x), Math.round(box.width) - Math.round(divider.width)];
      };
      await expect.poll(off).toEqual([0, 0]);
      // The slash becomes a dash because it would otherwise split the path: '/unitReviews' gives
      // polish-reviews-unitReviews-ar-375.
      await phone.screenshot(`polish-reviews${name.replace('/', '-')}-${lang}-${width}`);
    }
  });
});
