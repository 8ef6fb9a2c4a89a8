// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetCurrentValues } from '@/core/resources/current_values';
import { setLogSink } from '@/core/resources/logger';
import { setPlatform } from '@/platform';
import type { Pickers } from '@/platform/pickers';
import { sandboxChat } from '../testing/sandbox_chat';
import { memoryRealtime } from '../testing/memory_realtime';
import { ChatCubit, guestChannel, supportChannel } from './chat_cubit';
import type { ChatState } from './chat_state';

// Vitest hoists this call above the imports, so chat_cubit loads with the stub in place of the
// real Commons. The cubit reaches showToast when a picker throws.
vi.mock('@/core/resources/commons', () => ({ Commons: { showToast: vi.fn() } }));

/**
 * The returned array is live: it keeps filling after the return, so a test takes it before its
 * first call and reads it at the end. The idle state the cubit starts in is not recorded, only
 * what is emitted after subscribing.
 */
function record(cubit: ChatCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((s: ChatState) => seen.push(s.type));
  return seen;
}

// Current values and the log sink are module-wide, so they are put back after each test. What
// setPlatform installs is not undone here, which is why the tests that need pickers or realtime
// set their own.
afterEach(() => {
  resetCurrentValues();
  setLogSink(undefined);
});

describe('ChatCubit on the sandbox', () => {
  it('keeps the conversations of the last successful fetch, and keeps them after a failure', async () => {
    const chat = sandboxChat();
    const cubit = new ChatCubit(chat.repository);
    const seen = record(cubit);
    await cubit.getMainChatViewInfo();
    expect(cubit.conversations.map((c) => c.guestName)).toEqual(['Ahmed', 'ahlam', 'Mohammed Ahmed', 'فهد الشمري']);
    // From here the sandbox answers 500, so run takes its failure branch. The onSuccess callback
    // that assigns conversations is skipped, and the four rows of the first fetch remain.
    chat.intercept(() => new Response('{"message":"down"}', { status: 500 }));
    await cubit.getMainChatViewInfo();
    expect(cubit.conversations).toHaveLength(4);
    expect(seen).toEqual(['getMainChatViewloading', 'getMainChatViewSuccess', 'getMainChatViewloading', 'getMainChatViewError']);
  });

  it.each([
    ['getGustMessages', (c: ChatCubit) => c.getGustMessages('5521', '4101'), ['getUserChatDataLoading', 'getUserChatDataSuccess']],
    ['getChatUserInfo of another host', (c: ChatCubit) => c.getChatUserInfo('1'), ['getChatUserInfoLoading', 'getChatUserInfoError']],
    ['getSupportChatData', (c: ChatCubit) => c.getSupportChatData(), ['getMyManagerChatMessagesLoading', 'getMyManagerChatMessagesSuccess']],
    ['getShortMessages', (c: ChatCubit) => c.getShortMessages(), ['getShortMessagesLoading', 'getShortMessagesSuccess']],
    ['updateShortMessage', (c: ChatCubit) => c.updateShortMessage('601', 'ترحيب', 'أهلاً'), ['updateShortMessageLoading', 'updateShortMessageSuccess']],
    ['deleteShortMessage of no message', (c: ChatCubit) => c.deleteShortMessage('1'), ['deleteShortMessageLoading', 'deleteShortMessageError']],
    ['sendVerificationMessageToUser', (c: ChatCubit) => c.sendVerificationMessageToUser('تحقق', '4101', '9004'), ['sendVerificationMessageToUserLoading', 'sendVerificationMessageToUserSuccess']],
    ['blockUser', (c: ChatCubit) => c.blockUser('9004'), ['blockUserloading', 'blockUserSuccess']],
  ])('%s emits its loading and outcome', async (_, call, expected) => {
    const cubit = new ChatCubit(sandboxChat().repository);
    const seen = record(cubit);
    await call(cubit);
    // The comparison is exact, so an extra, missing or reordered state fails the row. The error
    // rows reach this line too, because a failed request resolves to false instead of rejecting.
    expect(seen).toEqual(expected);
  });

  it('ignores a second tap while a write is in flight', async () => {
    const chat = sandboxChat();
    const cubit = new ChatCubit(chat.repository);
    // Both calls start in the same tick. The first puts its key in the in-flight set before
    // anything is awaited, so the second finds it and resolves to undefined without a request.
    // Four calls therefore leave two requests: one POST and one DELETE.
    await Promise.all([cubit.sendMessageToUser(undefined, 'مرحبا', '4101', '9004'), cubit.sendMessageToUser(undefined, 'مرحبا', '4101', '9004')]);
    await Promise.all([cubit.deleteChat('5522'), cubit.deleteChat('5522')]);
    expect(chat.seen.map((r) => r.method)).toEqual(['POST', 'DELETE']);
  });

  it('a dismissed picker gives nothing; a picked file comes back as picked', async () => {
    const picked = new File(['x'.repeat(5000)], 'photo.jpg', { type: 'image/jpeg' });
    // The answers are used up in order: the first call gets an empty list, whose element 0 is
    // undefined, and the second gets the file. The cast is needed because only a stub of the
    // pickers is built.
    const pickers = { pickImages: vi.fn().mockResolvedValueOnce([]).mockResolvedValueOnce([picked]), pickFile: vi.fn() } as unknown as Pickers;
    setPlatform({ pickers });
    const cubit = new ChatCubit(sandboxChat().repository);
    expect(await cubit.pickImageFromCamera()).toBeUndefined();
    // toBe compares identity, so a re-encoded or copied file would fail even with equal bytes.
    expect(await cubit.pickImageFromCamera()).toBe(picked);
  });
});

describe('the live channel', () => {
  // Builds the JSON text of one event. Overrides are spread last and win over the defaults, and
  // one set to undefined removes its key, because JSON.stringify leaves such keys out.
  const live = (over: Record<string, unknown> = {}) => JSON.stringify({ message: { id: 1, user_id: 9004, message: 'مرحبا', created_at: '2026-12-26 10:00:00', ...over } });

  it('marks each message with its channel and counts them in arrival order', async () => {
    const mem = memoryRealtime();
    // pusherInit reads the platform at the moment it is called, so the memory realtime has to be
    // installed before the first subscription.
    setPlatform({ realtime: mem.realtime });
    const cubit = new ChatCubit(sandboxChat().repository);
    const events: [string, number, string | null][] = [];
    cubit.subscribe((s: ChatState) => {
      if (s.type === 'onPusherEvent') events.push([s.channel, s.index, s.newMessages.message]);
    });
    await cubit.pusherInit(guestChannel('5521'));
    await cubit.pusherInit(supportChannel('1024'));
    mem.send('conversation-message-5521', live());
    mem.send('message-1024', live({ message: 'from support' }));
    // This payload has no message key at all, yet it still counts as a message and arrives with an
    // empty text.
    mem.send('conversation-message-5521', live({ message: undefined }));
    // Nobody subscribed to this channel, so the event reaches no listener and takes no index.
    mem.send('conversation-message-9999', live());
    // One counter serves both channels: the guest chat gets 0 and 2 because the support message in
    // between took 1.
    expect(events).toEqual([
      ['conversation-message-5521', 0, 'مرحبا'],
      ['message-1024', 1, 'from support'],
      ['conversation-message-5521', 2, ''],
    ]);
  });

  // The table is built while the describe body runs, so live has to be declared above it.
  it.each([['{}'], ['{"message":null}'], ['not json'], [live({ user_id: 'x' })], [live({ message: 42 })], ['[1,2]']])(
    'drops %s, logging only the kind of failure',
    async (data) => {
      const mem = memoryRealtime();
      setPlatform({ realtime: mem.realtime });
      const lines: string[] = [];
      setLogSink((l) => lines.push(l));
      const cubit = new ChatCubit(sandboxChat().repository);
      const seen = record(cubit);
      await cubit.pusherInit(guestChannel('5521'));
      mem.send('conversation-message-5521', data);
      expect(seen).toEqual([]);
      // The counter goes up only after an event was emitted, so dropped data leaves no gap in the
      // numbering.
      expect(cubit.eventIndex).toBe(0);
      // The two rows built with live hold user_id in their payload, and one also holds the Arabic
      // text. Finding either in the log would mean that the payload had leaked into it.
      expect(lines.join('\n')).not.toMatch(/مرحبا|user_id/);
    },
  );

  it('disposing one screen\'s channel leaves the other screen\'s', async () => {
    const mem = memoryRealtime();
    setPlatform({ realtime: mem.realtime });
    const cubit = new ChatCubit(sandboxChat().repository);
    await cubit.pusherInit(guestChannel('5521'));
    await cubit.pusherInit(supportChannel('1024'));
    // Disposal takes one subscription off the list of the named channel only, hence the counts 0
    // and 1.
    await cubit.disposePusher(guestChannel('5521'));
    expect([mem.count('conversation-message-5521'), mem.count('message-1024')]).toEqual([0, 1]);
  });

  it('the same client error twice gives one state', () => {
    const cubit = new ChatCubit(sandboxChat().repository);
    const seen = record(cubit);
    // Both calls build the same error text, and emit does not pass on a state equal to the current
    // one. A different code would give a second state.
    cubit.pusherError('gone', 4004, 'e');
    cubit.pusherError('gone', 4004, 'e');
    expect(seen).toEqual(['pusherError']);
  });
});
