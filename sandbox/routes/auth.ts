import type { SandboxApp } from '../sandbox_app';
import type { Host } from '../store';
import { countryFixtures } from '../fixtures/countries';
import { withBody } from '../validate';

/** The user record of the sign-in replies (camel-case keys, texts or null). */
export function userJson(host: Host): Record<string, unknown> {
  const now = '2026-01-01T09:00:00.000000Z';
  return {
    id: host.id,
    name: host.name,
    email: host.email,
    emailVerifiedAt: null,
    createdAt: now,
    updatedAt: now,
    uid: host.uid,
    phone: host.phone,
    code: null,
    countryId: '1',
    type: 'realestate',
    idnumber: null,
    birthday: null,
    idvisitor: null,
    idpassport: null,
    defaultLangApp: 'ar',
  };
}

interface LoginBody {
  phone: string;
  uid: string;
  fcm?: string;
}

interface RegisterBody extends LoginBody {
  name: string;
  email: string;
  country_id: string;
}

export function registerAuthRoutes({ app, store }: SandboxApp): void {
  app.get('/realestate/country', (c) => c.json(countryFixtures));

  app.post('/login', (c) =>
    withBody<LoginBody & Record<string, unknown>>(
      c,
      { phone: 'string', uid: 'string', fcm: { kind: 'string', required: false } },
      (body) => {
        const host = store.hostByPhone(body.phone);
        // The app opens registration on exactly this message.
        if (!host) return c.json({ message: 'User not found' }, 404);
        if (host.uid !== body.uid) return c.json({ message: 'The phone number and user id do not match.' }, 401);
        return c.json({ token: host.token, user: userJson(host) });
      },
    ),
  );

  // Lets tests end a host's session as the back end would: {"hostId"}; its token is refused from now on,
  // and the next sign-in gets a new one.
  app.post('/__sandbox/revoke-token', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { hostId?: unknown };
    const host = store.hosts.find((h) => h.id === body.hostId);
    if (!host) return c.json({ message: 'hostId must name a host' }, 422);
    host.token = `sandbox-token-${host.id}-${store.newId()}`;
    return c.json({ status: 'ok' });
  });

  app.post('/register/realestate', (c) =>
    withBody<RegisterBody & Record<string, unknown>>(
      c,
      {
        name: 'string',
        email: 'string',
        phone: 'string',
        uid: 'string',
        country_id: 'string',
        fcm: { kind: 'string', required: false },
      },
      (body) => {
        const errors: Record<string, string[]> = {};
        if (body.name.trim() === '') errors.name = ['The name field is required.'];
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email.trim())) errors.email = ['The email must be a valid email address.'];
        if (store.hostByPhone(body.phone)) errors.phone = ['The phone has already been taken.'];
        const first = Object.values(errors)[0];
        if (first) return c.json({ message: first[0], errors }, 422);
        const id = store.newId();
        const host: Host = {
          id,
          name: body.name.trim(),
          email: body.email.trim(),
          phone: body.phone,
          uid: body.uid,
          token: `sandbox-token-${id}`,
        };
        store.hosts.push(host);
        return c.json({ token: host.token, user: userJson(host) });
      },
    ),
  );
}
