import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

async function post(path: string, body: Record<string, unknown>) {
  const res = await createSandbox().app.request(`/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const known = { phone: '+966501234567', uid: 'sandbox-uid-966501234567-host' };
const newcomer = { name: 'سارة', email: 'sara@example.sa', phone: '+966509999999', uid: 'u-host', country_id: '1' };

describe('sandbox sign-in routes', () => {
  it.each([
    ['an unknown number', 'login', { phone: '+966509999999', uid: 'u-host' }, 404, 'User not found'],
    ['a known number with another user id', 'login', { ...known, uid: 'someone-else' }, 401, undefined],
    ['a sign-in without user id', 'login', { phone: known.phone }, 422, undefined],
    ['a field the back end does not know', 'login', { ...known, password: 'x' }, 422, undefined],
    ['a registration of a known number', 'register/realestate', { ...newcomer, phone: known.phone }, 422, 'The phone has already been taken.'],
    ['a registration with a malformed e-mail', 'register/realestate', { ...newcomer, email: 'sara' }, 422, undefined],
    ['a country id sent as a number', 'register/realestate', { ...newcomer, country_id: 1 }, 422, undefined],
  ])('refuses %s', async (_, path, body, status, message) => {
    const reply = await post(path, body);
    expect(reply.status).toBe(status);
    if (message) expect(reply.body.message).toBe(message);
  });

  it('refuses a revoked token from then on, and gives the next sign-in a new one', async () => {
    const { app } = createSandbox();
    const send = (path: string, init: RequestInit = {}) => app.request(`/api/${path}`, init);
    const asHost = (token: unknown) => ({ headers: { Authorization: `Bearer ${String(token)}` } });
    const json = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect((await send('realestate/Number/Notification', asHost('sandbox-token-1024'))).status).toBe(200);
    expect((await send('__sandbox/revoke-token', json({ hostId: 1024 }))).status).toBe(200);
    expect((await send('realestate/Number/Notification', asHost('sandbox-token-1024'))).status).toBe(401);
    const { token } = (await (await send('login', json(known))).json()) as { token: string };
    expect(token).not.toBe('sandbox-token-1024');
    expect((await send('realestate/Number/Notification', asHost(token))).status).toBe(200);
    expect((await send('__sandbox/revoke-token', json({ hostId: 9 }))).status).toBe(422);
  });

  it('signs a known host in with the user record in camel case', async () => {
    const { status, body } = await post('login', { ...known, fcm: 'push-1' });
    expect(status).toBe(200);
    expect(body.token).toBe('sandbox-token-1024');
    expect(body.user).toMatchObject({ id: 1024, phone: known.phone, countryId: '1', emailVerifiedAt: null });
  });
});
