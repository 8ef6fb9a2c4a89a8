/*
 * Drives the messaging screens of the running app in a browser, nearly all of them once in Arabic
 * and once in English: guest chat, support chat, brief messages, notifications and the
 * conversations list. Each test opens its own phone, goes to a screen by its visible labels and
 * waits on text there before acting. Incoming messages are made by posting to sandbox endpoints of
 * the same app, so the live path to the open page is exercised too. Layout is judged from
 * measurements taken inside the page, with screenshots saved along the way.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appForTests, type Phone } from './support/app';
import { DEMO_HOST } from './support/hosts';

const app = appForTests();

/**
 * Labels as the app shows them, used to find buttons, fields and headings. Both languages need the
 * same keys, because tests read t[lang] with either one. A label changed in the app must be
 * changed here as well, or the locator waits until it times out.
 */
const t = {
  ar: {
    messages: 'المحادثة',
    bell: 'الاشعارات',
    send: 'إرسال',
    attach: 'إرفاق',
    document: 'المستند',
    field: 'اكتب رسالتك',
    support: 'مدير حسابك في خدمتك',
    brief: 'الرسائل المختصرة',
    create: 'انشاء رسالة مختصرة جديدة',
    save: 'حفظ',
    tenant: 'مستأجر',
    search: 'عن من تبحث ؟',
  },
  en: {
    messages: 'Conversation',
    bell: 'Notifications',
    send: 'Send',
    attach: 'Attach',
    document: 'Document',
    field: 'Write Your Message',
    support: 'Your account manager is at your service',
    brief: 'Brief messages',
    create: 'Create New Brief Message',
    save: 'Save',
    tenant: 'Tenant',
    search: 'Who are you looking for?',
  },
};

/**
 * Returns only once the navigation bar of the main route is on screen, so a test can click in it
 * straight away.
 */
async function signedIn(lang: 'ar' | 'en'): Promise<Phone> {
  const phone = await app.newPhone({ lang, storage: DEMO_HOST });
  await phone.page.goto(app.baseUrl);
  await phone.page.locator('[data-route="/navigationViewRoute"] nav').waitFor({ timeout: 15_000 });
  return phone;
}

/**
 * A reply without a delivered count gives undefined, which deliver reads as 0.
 */
async function aid(path: string, body: unknown): Promise<{ delivered?: number }> {
  const res = await fetch(`${app.baseUrl}/api/__sandbox/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as { delivered?: number };
}

/** Sends through an aid until a subscriber is there to receive it. */
async function deliver(path: string, body: unknown): Promise<void> {
  // Every poll posts the message again. With counts of 0, 0 and 1 the body goes out three times,
  // and the third ends the wait.
  await expect.poll(async () => (await aid(path, body)).delivered ?? 0, { timeout: 10_000, interval: 400 }).toBeGreaterThan(0);
}

/**
 * Limits lookups to the chat route, since a guest's name can also stand in the list. The locator
 * is resolved at each use, so it may be built before the screen opens.
 */
const chatScreen = (page: Page) => page.locator('[data-route="/chatWithGuestsView"]');

describe('guest messaging', () => {
  test.each(['ar', 'en'] as const)('a guest chat from the conversations page: text and PDF sent, a live reply (%s)', async (lang) => {
    const phone = await signedIn(lang);
    const { page } = phone;
    const l = t[lang];
    await page.getByRole('button', { name: l.messages, exact: true }).click();
    // Without exact, the match ignores case and accepts substrings, so "mohammed ahmed" would
    // match too and waiting on two elements would fail.
    await page.getByText('Ahmed', { exact: true }).waitFor();
    await page.getByText('mohammed ahmed', { exact: false }).first().waitFor();
    await phone.screenshot(`chat-conversations-${lang}`);

    // The search finds guests by the start of their name.
    await page.getByRole('button', { name: l.search }).click();
    const search = page.locator('[data-route="/chatSearchViewRoute"]');
    await search.getByRole('searchbox').fill('ah');
    // Polled because the results may still be changing just after the fill.
    await expect.poll(() => search.getByTestId('conversation').count()).toBe(2);
    await phone.screenshot(`chat-search-${lang}`);
    await search.getByText('Ahmed', { exact: true }).click();
    const chat = chatScreen(page);
    await chat.getByText(`${l.tenant} / Ahmed`).waitFor();
    // A message already in the conversation must show first, so the history is loaded before
    // anything is sent.
    await chat.getByText('شكراً جزيلاً، نراكم الخميس').waitFor();

    // A text: shown once, when the channel brings it back.
    const text = lang === 'ar' ? 'أهلاً أحمد، الموعد الساعة ٤' : 'Hello Ahmed, check-in is at 4';
    await chat.getByRole('textbox', { name: l.field }).fill(text);
    await chat.getByRole('button', { name: l.send }).click();
    // The bubble, not the field that may still hold the text for a moment.
    await chat.getByRole('list').getByText(text).waitFor({ timeout: 10_000 });
    await expect.poll(() => chat.getByRole('textbox', { name: l.field }).inputValue()).toBe('');
    // Leaves time for a second copy to arrive. Counting at once could find 1 just before a
    // duplicate bubble was drawn.
    await page.waitForTimeout(300);
    expect(await chat.getByRole('list').getByText(text).count()).toBe(1);

    // A PDF through the attachment dialog.
    const chooser = page.waitForEvent('filechooser');
    // The wait for the file chooser was started before this click and is awaited only after the
    // document button is pressed. Started later, it could miss the event.
    await chat.getByRole('button', { name: l.attach }).click();
    // The dialog is a panel of its own over the dimmed chat, not text on the messages.
    const panel = page.getByRole('dialog').locator(':scope > *').first();
    // An element with no background of its own computes to a transparent rgba value, so this fails
    // if the dialog's content lies directly on the chat.
    expect(await panel.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    await page.getByRole('button', { name: l.document }).click();
    // The file is built in memory, so the test needs no PDF on disk.
    await (await chooser).setFiles({ name: 'house-rules.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await chat.getByText(/house-rules\.pdf/).waitFor({ timeout: 10_000 });

    // The guest answers while the host is in the chat.
    const reply = lang === 'ar' ? 'تمام، شكراً لك' : 'Great, thank you';
    // The id has to be that of the Ahmed chat opened above, or the reply would not show up here.
    await deliver('chat/guest-message', { chatId: 5521, message: reply });
    // deliver may have posted more than once, so the reply can stand in the chat several times;
    // first() accepts that.
    await chat.getByText(reply).first().waitFor();
    await phone.screenshot(`chat-guest-${lang}`);
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('the support chat with a live answer, and a short message created (%s)', async (lang) => {
    const phone = await signedIn(lang);
    const { page } = phone;
    const l = t[lang];
    await page.getByRole('button', { name: l.messages, exact: true }).click();
    await page.getByText(l.support).first().click();
    const support = page.locator('[data-route="/chatWithSupportView"]');
    await support.getByText('كيف أرفع ظهور وحداتي').waitFor();
    const text = lang === 'ar' ? 'أحتاج مساعدة في الأسعار' : 'I need help with prices';
    await support.getByRole('textbox', { name: l.field }).fill(text);
    await support.getByRole('button', { name: l.send }).click();
    await support.getByRole('list').getByText(text).waitFor({ timeout: 10_000 });
    const answer = lang === 'ar' ? 'بكل سرور، سأتواصل معك اليوم' : 'Gladly, I will call you today';
    // Support messages are addressed by host rather than by chat id, so this must be the host who
    // is signed in.
    await deliver('chat/support-message', { hostId: 1024, message: answer });
    await support.getByText(answer).waitFor();
    // A short conversation stands at the bottom, just above the composer, as chats do.
    await expect
      .poll(async () => {
        const last = await support.getByText(answer).boundingBox();
        const field = await support.getByRole('textbox', { name: l.field }).boundingBox();
        // The gap runs from the bottom of the answer to the top of the field: an answer at y 600,
        // 20 high, and a field at 660 give 40. An element that is not visible has no box, and
        // Infinity then keeps the poll going.
        return last && field ? field.y - (last.y + last.height) : Infinity;
      })
      .toBeLessThan(80);
    await phone.screenshot(`chat-support-${lang}`);

    await support.getByRole('button', { name: l.brief }).click();
    const list = page.locator('[data-route="/briefMessagesView"]');
    await list.getByText('تعليمات الدخول').waitFor();
    await phone.screenshot(`chat-brief-messages-${lang}`);
    await list.getByRole('button', { name: l.create }).click();
    const editor = page.locator('[data-route="/addBriefMessagesView"]');
    const boxes = editor.getByRole('textbox');
    // The first box holds the title, which the list is searched for after saving; the second holds
    // the message text.
    await boxes.nth(0).fill(lang === 'ar' ? 'وداع' : 'Goodbye');
    await boxes.nth(1).fill(lang === 'ar' ? 'شكراً لإقامتك معنا' : 'Thanks for staying with us');
    await phone.screenshot(`chat-brief-editor-${lang}`);
    await editor.getByRole('button', { name: l.save }).click();
    await list.getByText(lang === 'ar' ? 'وداع' : 'Goodbye').waitFor({ timeout: 10_000 });
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('the brief-message fields grow with their text, at 375 and 320 px (%s)', async (lang) => {
    const phone = await signedIn(lang);
    const { page } = phone;
    const long =
      lang === 'ar'
        ? 'الدخول من الساعة ٤ عصراً، والرمز يصلك قبل الموعد بساعة. المواقف خلف المبنى، والمفتاح الاحتياطي عند حارس العمارة. نتمنى لك إقامة سعيدة.'
        : 'Check-in is from 4 pm and the door code reaches you an hour before. Parking is behind the building, and the spare key is with the caretaker. Enjoy your stay.';
    // The editor is opened straight from the address, with its fields given as JSON. Encoding
    // keeps spaces, Arabic letters and reserved characters from breaking the query string.
    const args = encodeURIComponent(JSON.stringify({ title: 'تعليمات الدخول', description: long, id: '602' }));
    await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/addBriefMessagesView')}&args=${args}`);
    const editor = page.locator('[data-route="/addBriefMessagesView"]');
    const text = editor.getByRole('textbox').nth(1);
    await text.waitFor();
    // Every line of the text shows: nothing is scrolled out of the field, which is as tall as its lines.
    const shown = () =>
      text.evaluate((el: HTMLTextAreaElement) => {
        // A line height of "normal" parses to NaN, and 21 is used instead.
        const line = parseFloat(getComputedStyle(el).lineHeight) || 21;
        // clientHeight includes the padding, so the line count is an estimate: 66 px at 21 px a
        // line is 3.14, rounded to 3.
        return { hidden: el.scrollHeight - el.clientHeight, lines: Math.round(el.clientHeight / line) };
      });
    for (const width of [375, 320]) {
      await page.setViewportSize({ width, height: 812 });
      await phone.screenshot(`chat-brief-editor-long-${width}-${lang}`);
      // Both heights are rounded to whole pixels, so a difference of 1 does not mean hidden text.
      // The poll gives the field time to adjust to the new width.
      await expect.poll(async () => (await shown()).hidden).toBeLessThanOrEqual(1);
      expect((await shown()).lines).toBeGreaterThanOrEqual(3);
      await phone.screenshot(`chat-brief-editor-long-${width}-${lang}`);
    }
    // In a message longer than the screen, typing in its middle leaves the page where it was.
    const longer = Array.from({ length: 6 }, () => long).join('\n');
    await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/addBriefMessagesView')}&args=${encodeURIComponent(JSON.stringify({ title: 'x', description: longer, id: '602' }))}`);
    await text.waitFor();
    await expect.poll(async () => (await shown()).lines).toBeGreaterThanOrEqual(20);
    // The page's scroll, optionally first brought to the field's middle with the caret there.
    const scrollTop = (centre = false) =>
      text.evaluate((el: HTMLTextAreaElement, centre) => {
        let p = el.parentElement;
        // Climbs to the nearest ancestor that both overflows and scrolls. If there is none the
        // result is -1, which the check for a value above 0 turns into a failure.
        while (p && !(p.scrollHeight > p.clientHeight && getComputedStyle(p).overflowY === 'auto')) p = p.parentElement;
        if (!p) return -1;
        if (centre) {
          el.focus();
          // An odd length gives a half, which the browser cuts to a whole position: 1001
          // characters put the caret at 500.
          el.setSelectionRange(el.value.length / 2, el.value.length / 2);
          const field = el.getBoundingClientRect();
          const view = p.getBoundingClientRect();
          // Moves the page by the distance between the two middles. A field at top 100, 1000 high,
          // has its middle at 600; a view at top 50, 700 high, has it at 400; the page scrolls
          // down by 200.
          p.scrollTop += field.top + field.height / 2 - (view.top + view.height / 2);
        }
        return p.scrollTop;
      }, centre);
    const kept = await scrollTop(true);
    expect(kept).toBeGreaterThan(0);
    await page.keyboard.type('ab');
    // Called without centring, so it only reads the position. Centring again would hide the very
    // jump being looked for.
    expect(Math.abs((await scrollTop()) - kept)).toBeLessThanOrEqual(2);
    await phone.screenshot(`chat-brief-editor-longer-320-${lang}`);
    // Typing in a new message grows its field line by line too.
    await page.goto(`${app.baseUrl}/?open=${encodeURIComponent('/addBriefMessagesView')}`);
    await text.waitFor();
    // Sends the characters one key at a time, so the field has to grow during typing; fill would
    // set the whole text at once. The width is still 320 from the loop above.
    await text.pressSequentially(long.slice(0, 90));
    expect((await shown()).hidden).toBeLessThanOrEqual(1);
    expect((await shown()).lines).toBeGreaterThanOrEqual(2);
    await phone.screenshot(`chat-brief-editor-typing-320-${lang}`);
    await phone.context.close();
  });

  test.each(['ar', 'en'] as const)('a tapped notification opens its guest chat (%s)', async (lang) => {
    const phone = await signedIn(lang);
    const { page } = phone;
    const l = t[lang];
    await page.getByRole('button', { name: l.bell, exact: true }).click();
    const first = page.getByTestId('notification').first();
    await first.waitFor();
    await phone.screenshot(`chat-notifications-${lang}`);
    await first.click();
    // The first notification in the list must therefore belong to Ahmed's chat.
    await chatScreen(page).getByText(`${l.tenant} / Ahmed`).waitFor();
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });

  test('a 5,000-message chat opens at its newest message and scrolls', async () => {
    // The long chat is made before signing in, so the conversations list loaded afterwards can
    // contain it.
    const long = (await (await fetch(`${app.baseUrl}/api/__sandbox/chat/long`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).json()) as {
      chatId: string;
    };
    const phone = await signedIn('ar');
    const { page } = phone;
    await page.getByRole('button', { name: t.ar.messages, exact: true }).click();
    await page.getByText('سارة بنت عبدالعزيز بن فهد الدوسري').first().click();
    const chat = chatScreen(page);
    await chat.getByText('(5000)').waitFor({ timeout: 15_000 });
    // Only the rows on screen are drawn.
    expect(await chat.locator('[data-index]').count()).toBeLessThan(60);
    const firstDrawn = () => chat.locator('[data-index]').first().getAttribute('data-index').then(Number);
    const before = await firstDrawn();
    // The chat must open near its end: the first drawn row already lies beyond index 4900.
    expect(before).toBeGreaterThan(4900);
    // Wheel events go to whatever is under the pointer, so the mouse must rest on the messages
    // first.
    await chat.locator('[data-index]').last().hover();
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -2_000);
    // Ten turns of 2,000 px ask for 20,000 px upwards. If the first drawn row was 4985, it must
    // now be below 4885.
    await expect.poll(firstDrawn, { timeout: 5_000 }).toBeLessThan(before - 100);
    await phone.screenshot('chat-long-scrolled');
    expect(long.chatId).toBeTruthy();
    expect(phone.errors).toEqual([]);
    await phone.context.close();
  });
});

describe('the conversations list', () => {
  // Guest names the list is given: of twenty letters, and longer, in either script.
  const names: [name: string, whole: boolean, direction: 'rtl' | 'ltr'][] = [
    ['سارة بنت فهد الدوسري', true, 'rtl'],
    ['Abdulrahman Alharbi', true, 'ltr'],
    ['سارة بنت عبدالعزيز بن فهد الدوسري', false, 'rtl'],
    ['Mohammed Abdulrahman Al-Qahtani', false, 'ltr'],
  ];

  test.each(['ar', 'en'] as const)('at 320 px a name of twenty letters shows whole, a longer one is cut at its own end, and the date keeps its room (%s)', async (lang) => {
    const phone = await app.newPhone({ lang, storage: DEMO_HOST });
    const { page } = phone;
    // Installed before the first load, which is why signedIn is not used here: it would open the
    // app before the names could be replaced.
    await page.route('**/api/realestate/getUserChatsplace', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { guest_conversations: { guest_name: string }[] };
      // Names are replaced by position. Conversations beyond the end of the list keep the name
      // they came with.
      body.guest_conversations.forEach((c, i) => (c.guest_name = names[i]?.[0] ?? c.guest_name));
      await route.fulfill({ response: reply, json: body });
    });
    await page.setViewportSize({ width: 320, height: 700 });
    await page.goto(app.baseUrl);
    await page.locator('[data-route="/navigationViewRoute"] nav').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: t[lang].messages, exact: true }).click();
    // The support row is checked along with the guests. Its Arabic label must fit at this width,
    // while the longer English one is expected to be cut.
    const rows: [string, boolean, string][] = [[t[lang].support, lang === 'ar', lang === 'ar' ? 'rtl' : 'ltr'], ...names];
    for (const [name, whole, direction] of rows) {
      const row = page.getByTestId('conversation').filter({ has: page.getByText(name, { exact: true }) });
      await row.scrollIntoViewIfNeeded();
      const shown = await row.evaluate((card) => {
        const [name, date] = [card.querySelector('[dir="auto"]')!, card.querySelector('[dir="auto"] + *')];
        // A conversation without messages has no date.
        const [n, d, c] = [name, date ?? name, card].map((e) => e.getBoundingClientRect());
        // Name and date may stand side by side in either order, as the two directions need, or the
        // name may lie wholly above. A name from 100 to 250 and a date from 260 pass.
        const apart = !date || n.right <= d.left || d.right <= n.left || n.bottom <= d.top;
        // A cut name is wider inside than its box. Its computed direction tells at which end the
        // cut falls, whatever the language of the page.
        return [name.scrollWidth <= name.clientWidth, getComputedStyle(name).direction, apart && d.left >= c.left && d.right <= c.right];
      });
      // The name is passed as the message, so a failure tells which row it was.
      expect(shown, name).toEqual([whole, direction, true]);
    }
    await phone.screenshot(`chat-list-names-${lang}-320`);
    await page.getByTestId('conversation').first().scrollIntoViewIfNeeded();
    await phone.screenshot(`chat-list-support-${lang}-320`);
    await page.setViewportSize({ width: 375, height: 812 });
    await phone.screenshot(`chat-list-names-${lang}-375`);
  });
});
