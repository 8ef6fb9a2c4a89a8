import type { Context } from 'hono';
import type { SandboxApp } from '../sandbox_app';
import type { Host, SandboxStore } from '../store';
import {
  conversationFixtures,
  notificationFixtures,
  shortMessageFixtures,
  supportFixtures,
  SUPPORT_ID,
  SUPPORT_NAME,
  type ChatFile,
  type ChatMessage,
  type Conversation,
  type ShortMessage,
} from '../fixtures/chat';
import { guestById, reservationFixtures, sandboxDay, unitById } from '../fixtures/world';
import { notFound, unprocessable } from '../http';
import { hostOf, withBody, type Schema } from '../validate';

interface Upload {
  name: string;
  bytes: ArrayBuffer;
}

interface ChatSlice {
  conversations: Conversation[];
  support: Map<number, ChatMessage[]>;
  shortMessages: ShortMessage[];
  banned: Set<string>;
  reports: { hostId: number; guestId: number; chatId: number }[];
  uploads: Map<string, Upload>;
  nextId: number;
}

function chatData(store: SandboxStore): ChatSlice {
  return store.slice<ChatSlice>('chat', () => ({
    conversations: conversationFixtures(),
    support: supportFixtures(),
    shortMessages: shortMessageFixtures(),
    banned: new Set(),
    reports: [],
    uploads: new Map(),
    nextId: 90000,
  }));
}

const lang = (c: Context): 'ar' | 'en' => ((c.req.header('accept-language') ?? '').toLowerCase().startsWith('en') ? 'en' : 'ar');
const say = (c: Context, ar: string, en: string) => (lang(c) === 'en' ? en : ar);

/** The API base path of this request ("/api"). */
function apiBase(c: Context): string {
  const path = c.req.path;
  const at = path.search(/\/(realestate|chatrealestate|__sandbox)(\/|$)/);
  return at >= 0 ? path.slice(0, at) : '';
}

/** A fixture file by name, or an upload as "<id>/<name>" so its address ends in the name it was sent with. */
function fileUrl(c: Context, name: string): string {
  const path = name.split('/').map(encodeURIComponent).join('/');
  return `${new URL(c.req.url).origin}${apiBase(c)}/__sandbox/chat-files/${path}`;
}

/** The endings a chat attachment may have, with the kind and type each is served as. */
const KINDS: Record<string, { kind: ChatFile['kind']; type: string }> = {
  jpg: { kind: 'image', type: 'image/jpeg' },
  jpeg: { kind: 'image', type: 'image/jpeg' },
  png: { kind: 'image', type: 'image/png' },
  webp: { kind: 'image', type: 'image/webp' },
  pdf: { kind: 'document', type: 'application/pdf' },
  doc: { kind: 'document', type: 'application/msword' },
  mp4: { kind: 'video', type: 'video/mp4' },
  mp3: { kind: 'audio', type: 'audio/mpeg' },
};

const endingOf = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase();

function attachmentJson(c: Context, chatId: number, messageId: number, f: ChatFile, createdAt: string) {
  return {
    id: f.id,
    chat_id: String(chatId),
    filename: f.name,
    file_path: fileUrl(c, f.name),
    type: f.kind,
    message_id: String(messageId),
    created_at: createdAt,
    updated_at: createdAt,
  };
}

function messageJson(c: Context, chatId: number, m: ChatMessage, host: Host) {
  return {
    message: m.message,
    user_id: m.userId,
    user_name: m.userName,
    created_at: m.createdAt,
    is_sender: m.userId === host.id,
    attachments: m.attachments.map((f) => attachmentJson(c, chatId, m.id, f, m.createdAt)),
    type: m.type,
  };
}

/** A message as the live channel carries it. */
function liveJson(c: Context, chatId: number, m: ChatMessage, hostId: number, senderId: number) {
  return {
    message: {
      id: m.id,
      sender_id: senderId,
      user_id: m.userId,
      admin_id: m.type === 'admin' ? String(SUPPORT_ID) : null,
      message: m.message,
      type: m.type,
      created_at: m.createdAt,
      updated_at: m.createdAt,
      is_read: 0,
      attachments: m.attachments.map((f) => attachmentJson(c, chatId, m.id, f, m.createdAt)),
      is_sender: m.userId === hostId,
    },
  };
}

/** The back end's clock text, kept on the sandbox's day. */
function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sandboxDay(0)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "yyyy-MM-dd HH:mm" of a message, as the conversations list shows it. */
const listDate = (m: ChatMessage | undefined) => (m ? m.createdAt.slice(0, 16) : null);

function lastText(c: Context, m: ChatMessage | undefined): string | null {
  if (!m) return null;
  if (m.attachments.length) return say(c, 'مرفق', 'Attachment');
  if (m.message.includes('location_type_message')) return say(c, 'موقع', 'Location');
  return m.message;
}

function ownConversation(data: ChatSlice, host: Host, id: string | undefined): Conversation | undefined {
  return data.conversations.find((conv) => String(conv.id) === id && conv.hostId === host.id);
}

/** Whether a guest may be written to about a place: one who chatted about it or booked it. */
function guestOfPlace(data: ChatSlice, host: Host, placeId: number, guestId: number): boolean {
  if (data.conversations.some((conv) => conv.hostId === host.id && conv.placeId === placeId && conv.guestId === guestId)) return true;
  return reservationFixtures().some((r) => r.hostId === host.id && r.unitId === placeId && r.guestId === guestId);
}

/** Stores a sent file when its ending is one the chat takes; gives null otherwise. */
async function keepFile(data: ChatSlice, file: File): Promise<ChatFile | null> {
  const kind = KINDS[endingOf(file.name)];
  if (!kind) return null;
  const id = data.nextId++;
  const name = `${id}/${file.name.replace(/[^\w.-]/g, '_')}`;
  data.uploads.set(name, { name, bytes: await file.arrayBuffer() });
  return { id, name, kind: kind.kind };
}

const isFile = (v: unknown): v is File => typeof v === 'object' && v !== null && 'arrayBuffer' in v && 'name' in v;

/** A tiny one-page PDF naming the file, for the fixtures' documents. */
function placeholderPdf(title: string): string {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

function placeholderSvg(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const label = name.replace(/[<>&"]/g, '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="440" height="448" viewBox="0 0 440 448">` +
    `<rect width="440" height="448" fill="hsl(${hash % 360},45%,55%)"/>` +
    `<text x="220" y="230" font-family="sans-serif" font-size="30" fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
}

const SEND_TO_GUEST: Schema = { receiver_id: 'int', message: { kind: 'string', required: false }, attachments: { kind: 'file', required: false } };
const SEND_TO_SUPPORT: Schema = { message: { kind: 'string', required: false }, attachment: { kind: 'file', required: false } };
const SHORT_MESSAGE: Schema = { title: 'string', description: 'string' };

export function registerChatRoutes({ app, store, realtime }: SandboxApp): void {
  const publishConversation = (c: Context, conv: Conversation, m: ChatMessage, senderId: number) =>
    realtime.publish(`conversation-message-${conv.id}`, 'new-message', liveJson(c, conv.id, m, conv.hostId, senderId));

  app.get('/realestate/getUserChatsplace', (c) => {
    const host = hostOf(c);
    const data = chatData(store);
    const support = data.support.get(host.id) ?? [];
    const lastSupport = support[support.length - 1];
    const mine = data.conversations.filter((conv) => conv.hostId === host.id);
    return c.json({
      chat_view: {
        response_percentage: mine.length ? 92 : 0,
        rate_of_response_speed_percentage: mine.length ? 2 : 0,
        manager_conversation: { last_message: lastText(c, lastSupport), image: fileUrl(c, 'account-manager.png'), created_at: listDate(lastSupport) },
      },
      guest_conversations: mine.map((conv) => {
        const last = conv.messages[conv.messages.length - 1];
        return {
          place_id: conv.placeId,
          conversation_id: conv.id,
          image: fileUrl(c, `guest-${conv.guestId}.png`),
          guest_name: guestById(conv.guestId)?.name ?? null,
          guest_id: conv.guestId,
          last_message: lastText(c, last),
          created_at: listDate(last),
          unread_messages_count: conv.unread,
          response_rate: 92,
          response_rate_hours_or_minutes: say(c, 'ساعتان', '2 hours'),
        };
      }),
    });
  });

  app.get('/realestate/getUserinfo/chats/:chatId', (c) => {
    const host = hostOf(c);
    const conv = ownConversation(chatData(store), host, c.req.param('chatId'));
    if (!conv) return notFound(c, say(c, 'المحادثة غير موجودة', 'Chat not found'));
    const unit = unitById(conv.placeId);
    return c.json({
      user_name: guestById(conv.guestId)?.name ?? null,
      user_status: conv.guestId % 2 === 0,
      user_property_info: {
        property_title: unit ? `${unit.propertyTitle} - ${unit.title}` : null,
        property_image_url: fileUrl(c, `place-${conv.placeId}.png`),
        property_description: unit ? say(c, `${unit.cityName} · ${unit.basePrice} ريال لليلة`, `${unit.cityName} · SAR ${unit.basePrice} a night`) : null,
      },
    });
  });

  const chatMessages = (c: Context, placeId: string, chatId: string | undefined) => {
    const host = hostOf(c);
    const unit = unitById(Number(placeId));
    if (!/^\d+$/.test(placeId) || !unit || unit.hostId !== host.id) return notFound(c, say(c, 'الوحدة غير موجودة', 'Place not found'));
    const data = chatData(store);
    if (chatId === undefined) return c.json({ messages: [] });
    const conv = ownConversation(data, host, chatId);
    if (!conv || conv.placeId !== unit.id) return notFound(c, say(c, 'المحادثة غير موجودة', 'Chat not found'));
    conv.unread = 0;
    return c.json({ messages: conv.messages.map((m) => messageJson(c, conv.id, m, host)) });
  };
  // A chat not started yet is asked for with an empty chat id (the path ends in "/").
  app.get('/realestate/getUserChats/:placeId/', (c) => chatMessages(c, c.req.param('placeId'), undefined));
  app.get('/realestate/getUserChats/:placeId/:chatId', (c) => chatMessages(c, c.req.param('placeId'), c.req.param('chatId')));

  app.get('/chatrealestate', (c) => {
    const host = hostOf(c);
    const list = chatData(store).support.get(host.id) ?? [];
    return c.json({ messages: list.map((m) => messageJson(c, 0, m, host)) });
  });

  app.post('/realestate/receiveMessage/:placeId', (c) =>
    withBody<{ receiver_id: string | number; message?: string; attachments?: File }>(c, SEND_TO_GUEST, async (body) => {
      const host = hostOf(c);
      const data = chatData(store);
      const placeId = Number(c.req.param('placeId'));
      const unit = unitById(placeId);
      if (!unit || unit.hostId !== host.id) return notFound(c, say(c, 'الوحدة غير موجودة', 'Place not found'));
      const guestId = Number(body.receiver_id);
      if (!guestOfPlace(data, host, placeId, guestId)) {
        return unprocessable(c, { receiver_id: [say(c, 'المستلم ليس ضيفاً لهذه الوحدة', 'The receiver is not a guest of this place')] });
      }
      if (data.banned.has(`${host.id}:${guestId}`)) {
        return unprocessable(c, { receiver_id: [say(c, 'تم حظر هذا الضيف', 'This guest is blocked')] });
      }
      if (body.attachments !== undefined && !isFile(body.attachments)) return unprocessable(c, { attachments: ['The attachments must be a file.'] });
      const text = body.message ?? '';
      if (text === '' && !body.attachments) return unprocessable(c, { message: [say(c, 'الرسالة مطلوبة', 'The message is required')] });
      let files: ChatFile[] = [];
      if (body.attachments) {
        const kept = await keepFile(data, body.attachments);
        if (!kept) return unprocessable(c, { attachments: [say(c, 'نوع الملف غير مدعوم', 'The file type is not supported')] });
        files = [kept];
      }
      let conv = data.conversations.find((x) => x.hostId === host.id && x.placeId === placeId && x.guestId === guestId);
      if (!conv) {
        conv = { id: data.nextId++, hostId: host.id, placeId, guestId, unread: 0, messages: [] };
        data.conversations.unshift(conv);
      }
      const m: ChatMessage = { id: data.nextId++, userId: host.id, userName: host.name, createdAt: now(), type: 'realestate', message: text, attachments: files };
      conv.messages.push(m);
      publishConversation(c, conv, m, host.id);
      return c.json({ message: say(c, 'تم إرسال الرسالة', 'Message sent'), id: String(m.id) });
    }),
  );

  app.post('/realestate/chat', (c) =>
    withBody<{ message?: string; attachment?: File }>(c, SEND_TO_SUPPORT, async (body) => {
      const host = hostOf(c);
      const data = chatData(store);
      if (body.attachment !== undefined && !isFile(body.attachment)) return unprocessable(c, { attachment: ['The attachment must be a file.'] });
      const text = body.message ?? '';
      if (text === '' && !body.attachment) return unprocessable(c, { message: [say(c, 'الرسالة مطلوبة', 'The message is required')] });
      let files: ChatFile[] = [];
      if (body.attachment) {
        const kept = await keepFile(data, body.attachment);
        if (!kept) return unprocessable(c, { attachment: [say(c, 'نوع الملف غير مدعوم', 'The file type is not supported')] });
        files = [kept];
      }
      const m: ChatMessage = { id: data.nextId++, userId: host.id, userName: host.name, createdAt: now(), type: 'realestate', message: text, attachments: files };
      const list = data.support.get(host.id) ?? [];
      list.push(m);
      data.support.set(host.id, list);
      realtime.publish(`message-${host.id}`, 'new-message', liveJson(c, 0, m, host.id, host.id));
      const files_ = m.attachments.map((f) => attachmentJson(c, 0, m.id, f, m.createdAt));
      return c.json({
        success: 'true',
        message: {
          user_id: host.id,
          admin_id: null,
          message: m.message,
          type: m.type,
          updated_at: m.createdAt,
          created_at: m.createdAt,
          id: m.id,
          ...(files_.length ? { attachments: files_ } : {}),
        },
      });
    }),
  );

  app.delete('/realestate/deletechats/:chatId', (c) => {
    const host = hostOf(c);
    const data = chatData(store);
    const conv = ownConversation(data, host, c.req.param('chatId'));
    if (!conv) return notFound(c, say(c, 'المحادثة غير موجودة', 'Chat not found'));
    data.conversations = data.conversations.filter((x) => x !== conv);
    return c.json({ message: say(c, 'تم حذف المحادثة', 'The chat was deleted') });
  });

  app.post('/realestate/ban-users/:guestId', (c) => {
    const host = hostOf(c);
    const data = chatData(store);
    const guestId = Number(c.req.param('guestId'));
    const known = data.conversations.some((x) => x.hostId === host.id && x.guestId === guestId) || reservationFixtures().some((r) => r.hostId === host.id && r.guestId === guestId);
    if (!known) return notFound(c, say(c, 'الضيف غير موجود', 'Guest not found'));
    data.banned.add(`${host.id}:${guestId}`);
    return c.json({ message: say(c, 'تم حظر الضيف', 'The guest was blocked') });
  });

  app.post('/realestate/reportuser/:guestId/:chatId', (c) => {
    const host = hostOf(c);
    const data = chatData(store);
    const conv = ownConversation(data, host, c.req.param('chatId'));
    if (!conv || String(conv.guestId) !== c.req.param('guestId')) return notFound(c, say(c, 'المحادثة غير موجودة', 'Chat not found'));
    data.reports.push({ hostId: host.id, guestId: conv.guestId, chatId: conv.id });
    return c.json({ message: say(c, 'تم إرسال البلاغ', 'The chat was reported') });
  });

  app.get('/realestate/shortMessages', (c) => {
    const host = hostOf(c);
    return c.json({
      messages: chatData(store)
        .shortMessages.filter((m) => m.hostId === host.id)
        .map((m) => ({ id: m.id, title: m.title, description: m.description })),
    });
  });

  app.post('/realestate/shortMessages', (c) =>
    withBody<{ title: string; description: string }>(c, SHORT_MESSAGE, (body) => {
      const refused = emptyShort(c, body);
      if (refused) return refused;
      const host = hostOf(c);
      const data = chatData(store);
      const id = data.nextId++;
      data.shortMessages.push({ id, hostId: host.id, title: body.title, description: body.description });
      return c.json({ message: say(c, 'تمت إضافة الرسالة المختصرة', 'The brief message was added'), id: String(id) });
    }),
  );

  const emptyShort = (c: Context, body: { title: string; description: string }) => {
    const errors: Record<string, string[]> = {};
    if (body.title === '') errors.title = [say(c, 'الاسم مطلوب', 'The title is required')];
    if (body.description === '') errors.description = [say(c, 'النص مطلوب', 'The description is required')];
    return Object.keys(errors).length ? unprocessable(c, errors) : undefined;
  };

  const ownShort = (c: Context) => {
    const host = hostOf(c);
    return chatData(store).shortMessages.find((m) => String(m.id) === c.req.param('id') && m.hostId === host.id);
  };

  app.put('/realestate/shortMessages/:id', (c) =>
    withBody<{ title: string; description: string }>(c, SHORT_MESSAGE, (body) => {
      const refused = emptyShort(c, body);
      if (refused) return refused;
      const found = ownShort(c);
      if (!found) return notFound(c, say(c, 'الرسالة غير موجودة', 'Message not found'));
      found.title = body.title;
      found.description = body.description;
      return c.json({ message: say(c, 'تم تعديل الرسالة المختصرة', 'The brief message was updated') });
    }),
  );

  app.delete('/realestate/shortMessages/:id', (c) => {
    const found = ownShort(c);
    if (!found) return notFound(c, say(c, 'الرسالة غير موجودة', 'Message not found'));
    const data = chatData(store);
    data.shortMessages = data.shortMessages.filter((m) => m !== found);
    return c.json({ message: say(c, 'تم حذف الرسالة المختصرة', 'The brief message was deleted') });
  });

  // Files of the chats: uploads as the kinds they were accepted as, and pictures and documents for the fixtures.
  app.get('/__sandbox/chat-files/:id/:name', (c) => {
    const name = `${c.req.param('id')}/${c.req.param('name')}`;
    const kind = KINDS[endingOf(name)];
    const upload = chatData(store).uploads.get(name);
    if (!upload || !kind) return notFound(c);
    return new Response(upload.bytes, { headers: { 'Content-Type': kind.type, 'X-Content-Type-Options': 'nosniff' } });
  });
  app.get('/__sandbox/chat-files/:name', (c) => {
    const name = c.req.param('name');
    const kind = KINDS[endingOf(name)];
    const upload = chatData(store).uploads.get(name);
    if (upload && kind) return new Response(upload.bytes, { headers: { 'Content-Type': kind.type, 'X-Content-Type-Options': 'nosniff' } });
    if (kind?.kind === 'document') return new Response(placeholderPdf(name), { headers: { 'Content-Type': 'application/pdf' } });
    return new Response(placeholderSvg(name), { headers: { 'Content-Type': 'image/svg+xml' } });
  });

  // Aid: the guest of a chat writes ({"chatId", "message", "file"?: a fixture file name}).
  app.post('/__sandbox/chat/guest-message', async (c) => {
    const body = (await c.req.json()) as { chatId?: unknown; message?: unknown; file?: unknown };
    const data = chatData(store);
    const conv = data.conversations.find((x) => x.id === Number(body.chatId));
    if (!conv) return notFound(c, 'Chat not found');
    const fileName = typeof body.file === 'string' ? body.file : undefined;
    const kind = fileName ? KINDS[endingOf(fileName)] : undefined;
    const m: ChatMessage = {
      id: data.nextId++,
      userId: conv.guestId,
      userName: guestById(conv.guestId)?.name ?? '',
      createdAt: now(),
      type: 'user',
      message: typeof body.message === 'string' ? body.message : '',
      attachments: fileName && kind ? [{ id: data.nextId++, name: fileName, kind: kind.kind }] : [],
    };
    conv.messages.push(m);
    conv.unread += 1;
    return c.json({ delivered: publishConversation(c, conv, m, conv.guestId) });
  });

  // Aid: support writes to a host ({"hostId", "message"}).
  app.post('/__sandbox/chat/support-message', async (c) => {
    const body = (await c.req.json()) as { hostId?: unknown; message?: unknown };
    const hostId = typeof body.hostId === 'number' ? body.hostId : 1024;
    const data = chatData(store);
    const m: ChatMessage = { id: data.nextId++, userId: SUPPORT_ID, userName: SUPPORT_NAME, createdAt: now(), type: 'admin', message: String(body.message ?? ''), attachments: [] };
    const list = data.support.get(hostId) ?? [];
    list.push(m);
    data.support.set(hostId, list);
    return c.json({ delivered: realtime.publish(`message-${hostId}`, 'new-message', liveJson(c, 0, m, hostId, SUPPORT_ID)) });
  });

  // Aid: a long chat of the demo host ({"count"}, 5,000 by default) about the first unit.
  app.post('/__sandbox/chat/long', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { count?: unknown };
    const count = typeof body.count === 'number' && body.count > 0 ? Math.min(body.count, 20000) : 5000;
    const data = chatData(store);
    const conv: Conversation = { id: data.nextId++, hostId: 1024, placeId: 4301, guestId: 9002, unread: 0, messages: [] };
    const lines = ['مرحباً', 'هل الوحدة متاحة؟', 'نعم، متاحة طوال الأسبوع ويسعدنا استقبالكم في أي وقت يناسبكم', 'Thanks!', 'كم سعر الليلة في عطلة نهاية الأسبوع؟ وهل يوجد خصم للإقامة الطويلة؟'];
    for (let i = 0; i < count; i++) {
      const host = i % 3 === 0;
      const minutes = i % 60;
      const hours = Math.floor(i / 60) % 24;
      conv.messages.push({
        id: data.nextId++,
        userId: host ? 1024 : 9002,
        userName: host ? 'عبدالله القحطاني' : guestById(9002)?.name ?? '',
        createdAt: `${sandboxDay(-Math.floor(i / 1440) - 1)} ${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}:00`,
        type: host ? 'realestate' : 'user',
        message: `${lines[i % lines.length]} (${i + 1})`,
        attachments: [],
      });
    }
    data.conversations.unshift(conv);
    return c.json({ chatId: String(conv.id), placeId: String(conv.placeId), guestId: String(conv.guestId) });
  });
}

/** The notifications list, one of each type the app routes. */
export function registerNotificationRoutes({ app, store }: SandboxApp): void {
  app.get('/realestate/get/all/Notifications', (c) => {
    const host = hostOf(c);
    const list = store.slice('notifications', notificationFixtures)[host.id] ?? [];
    const l = lang(c);
    return c.json({ notifications: list.map((n) => ({ ...n, title: n.title[l], description: n.description[l] })) });
  });
}
