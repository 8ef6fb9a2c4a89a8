// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

const BASE = 'http://sandbox.test/api/';
const AUTH = { authorization: 'Bearer sandbox-token-1024' };

function form(parts: Record<string, string | File>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(parts)) f.append(k, v);
  return f;
}

describe('chat routes', () => {
  it.each([
    ['the support part name to a guest', 'realestate/receiveMessage/4101', form({ receiver_id: '9004', message: '', attachment: new File(['x'], 'a.pdf') })],
    ['the guest part name to support', 'realestate/chat', form({ message: '', attachments: new File(['x'], 'a.pdf') })],
    ['a file where text belongs', 'realestate/chat', form({ message: new File(['x'], 'a.txt') })],
    ['an svg picture', 'realestate/chat', form({ message: '', attachment: new File(['<svg/>'], 'a.svg') })],
  ])('refuses %s', async (_, path, body) => {
    const { app } = createSandbox('/api');
    const res = await app.fetch(new Request(`${BASE}${path}`, { method: 'POST', headers: AUTH, body }));
    expect(res.status).toBe(422);
  });

  it('serves an upload under the name it was sent with, as the kind its ending names', async () => {
    const { app } = createSandbox('/api');
    const sent = await app.fetch(new Request(`${BASE}realestate/chat`, { method: 'POST', headers: AUTH, body: form({ message: 'x', attachment: new File(['%PDF'], 'rules.pdf', { type: 'text/html' }) }) }));
    const path = ((await sent.json()) as { message: { attachments: { file_path: string }[] } }).message.attachments[0].file_path;
    expect(path).toMatch(/\/rules\.pdf$/);
    const file = await app.fetch(new Request(path));
    expect(file.headers.get('content-type')).toBe('application/pdf');
  });

  it('keeps each host to their own chats', async () => {
    const { app } = createSandbox('/api');
    const other = { authorization: 'Bearer sandbox-token-1025' };
    const res = await app.fetch(new Request(`${BASE}realestate/getUserChats/4101/5521`, { headers: other }));
    expect(res.status).toBe(404);
    const list = await (await app.fetch(new Request(`${BASE}realestate/getUserChatsplace`, { headers: other }))).json();
    expect(list).toMatchObject({ guest_conversations: [] });
  });
});
