// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { resetCurrentValues } from '@/core/resources/current_values';
import { formParts, sandboxChat } from '../testing/sandbox_chat';

// The signed-in user's values are shared by the whole module, so they are cleared before the next
// sandbox is set up.
afterEach(() => resetCurrentValues());

/**
 * Gives the path without its /api/ prefix, in readable form. decodeURI leaves %2F encoded, so a
 * slash inside an id cannot pass for a path separator in the comparisons.
 */
const pathOf = (r: Request) => decodeURI(new URL(r.url).pathname.replace('/api/', ''));

describe('chat client on the sandbox', () => {
  it.each([
    ['a chat not started yet keeps the trailing "/"', (c: ReturnType<typeof sandboxChat>) => c.repository.getUserChatData(undefined, '4101'), 'GET', 'realestate/getUserChats/4101/'],
    ['a chat with its place first', (c: ReturnType<typeof sandboxChat>) => c.repository.getUserChatData('5521', '4101'), 'GET', 'realestate/getUserChats/4101/5521'],
    ['the guest before the chat in a report', (c: ReturnType<typeof sandboxChat>) => c.repository.reportChat('5521', '9004'), 'POST', 'realestate/reportuser/9004/5521'],
    ['the support chat without the prefix', (c: ReturnType<typeof sandboxChat>) => c.repository.getMyManagerChatData(), 'GET', 'chatrealestate'],
    ['a block without a body', (c: ReturnType<typeof sandboxChat>) => c.repository.blockUser('9004'), 'POST', 'realestate/ban-users/9004'],
    ['a deleted chat', (c: ReturnType<typeof sandboxChat>) => c.repository.deleteChat('5521'), 'DELETE', 'realestate/deletechats/5521'],
  ])('%s', async (_, call, method, path) => {
    const chat = sandboxChat();
    const result = await call(chat);
    expect(result.type).toBe('success');
    // The full list is compared, so a repeated or additional request fails the row as well as a
    // wrong path.
    expect(chat.seen.map((r) => [r.method, pathOf(r)])).toEqual([[method, path]]);
    expect(chat.seen[0].headers.get('authorization')).toBe('Bearer sandbox-token-1024');
  });

  it.each([
    ['a "/"', '4101/5521', 'realestate/getUserChats/4101%2F5521/'],
    ['a ".." with a "/"', '../4101', 'realestate/getUserChats/..%2F4101/'],
  ])('a chat not started yet keeps a place id with %s as one encoded segment', async (_, placeId, path) => {
    const chat = sandboxChat();
    await chat.repository.getUserChatData(undefined, placeId);
    // The raw pathname is read here, since the encoding itself is what is being checked.
    expect(new URL(chat.seen[0].url).pathname).toBe(`/api/${path}`);
  });

  // Encoding cannot protect these ids: URL parsing resolves dot segments, so getUserChats/../
  // would shrink to the parent path, and an empty id would leave no segment for the place. The
  // call must therefore fail before a request is made, which the empty seen list proves.
  it.each(['..', '.', ''])('a chat not started yet with the place id "%s" sends nothing', async (placeId) => {
    const chat = sandboxChat();
    expect((await chat.repository.getUserChatData(undefined, placeId)).type).toBe('failure');
    expect(chat.seen).toEqual([]);
  });

  it('encodes ids so they stay one path segment', async () => {
    const chat = sandboxChat();
    // Unencoded, this id would climb one level, and getUserinfo/chats/../shortMessages would
    // become getUserinfo/shortMessages. Encoded, it is merely the id of a chat that does not
    // exist, hence the failure.
    const result = await chat.repository.getUserChatInfo('../shortMessages');
    expect(chat.seen[0].url).toContain('realestate/getUserinfo/chats/..%2FshortMessages');
    expect(result.type).toBe('failure');
  });

  it('sends Arabic text as it is, with the guest as the receiver', async () => {
    const chat = sandboxChat();
    const sent = await chat.repository.sendMessageToUser(undefined, 'مرحبا بك', '4101', '9004');
    expect(sent.type).toBe('success');
    // The ids travel as strings, and the place id is not part of the body.
    expect(await chat.seen[0].json()).toEqual({ receiver_id: '9004', message: 'مرحبا بك' });
  });

  it('sends a file as the multipart "attachments" to a guest and "attachment" to support', async () => {
    const chat = sandboxChat();
    const pdf = new File(['%PDF-1.4'], 'guide.pdf', { type: 'application/pdf' });
    // An empty text is allowed when a file goes along, and its message part is still sent, as the
    // list below shows.
    expect((await chat.repository.sendMessageToUser(pdf, '', '4101', '9004')).type).toBe('success');
    expect((await chat.repository.sendMessageToSupport('hi', pdf)).type).toBe('success');
    // The parts are compared in order. The file's field name differs between the two endpoints,
    // plural for a guest and singular for support, so the names cannot be shared.
    expect(await formParts(chat.seen[0])).toEqual([
      ['receiver_id', '9004'],
      ['message', ''],
      ['attachments', 'file:guide.pdf'],
    ]);
    expect(await formParts(chat.seen[1])).toEqual([
      ['message', 'hi'],
      ['attachment', 'file:guide.pdf'],
    ]);
  });

  // Each row pairs one refused call with the kind of failure it must give. A missing place id
  // gives a different kind from the input the sandbox turns down as unprocessable.
  it.each([
    ['a guest who is not the place\'s', (c: ReturnType<typeof sandboxChat>) => c.repository.sendMessageToUser(undefined, 'x', '4101', '9999'), 'unprocessableEntity'],
    ['another host\'s chat', (c: ReturnType<typeof sandboxChat>) => c.repository.getUserChatInfo('1'), 'notFound'],
    ['a file kind the chat does not take', (c: ReturnType<typeof sandboxChat>) => c.repository.sendMessageToUser(new File(['x'], 'run.sh'), '', '4101', '9004'), 'unprocessableEntity'],
    ['an empty short message', (c: ReturnType<typeof sandboxChat>) => c.repository.addShortMessage('', ''), 'unprocessableEntity'],
    ['no place id', (c: ReturnType<typeof sandboxChat>) => c.repository.sendMessageToUser(undefined, 'x', '', '9004'), 'unableToProcess'],
  ])('refuses %s', async (_, call, failure) => {
    const chat = sandboxChat();
    const result = await call(chat);
    // If the call succeeds, the left side is false and the comparison fails, so an unexpected
    // success cannot slip through. The check also narrows the type so that networkExceptions can
    // be read.
    expect(result.type === 'failure' && result.networkExceptions.type).toBe(failure);
  });

  it('echoes a sent message on the chat\'s channel, and support\'s on the host\'s', async () => {
    const chat = sandboxChat();
    const published: [string, unknown][] = [];
    // Replaces the sandbox's publisher to capture what would go to the live channels, so no
    // subscriber is needed.
    chat.sandbox.realtime.publish = (channel, _event, data) => {
      published.push([channel, data]);
      return 1;
    };
    await chat.repository.sendMessageToUser(undefined, 'أهلاً', '4101', '9004');
    await chat.repository.sendMessageToSupport('help', undefined);
    // The send names only place 4101 and guest 9004; the sandbox finds their chat, 5521, for the
    // channel. Support's echo uses the host's own id, 1024.
    expect(published.map(([ch]) => ch)).toEqual(['conversation-message-5521', 'message-1024']);
    // toMatchObject ignores the other fields of the payload. The sender is the host, 1024, and not
    // the receiving guest.
    expect(published[0][1]).toMatchObject({ message: { message: 'أهلاً', user_id: 1024, is_sender: true } });
  });
});
