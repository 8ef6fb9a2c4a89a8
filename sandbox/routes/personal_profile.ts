import type { SandboxApp } from '../app';
import { hostOf, withBody } from '../validate';

/** The push token last registered by each host. */
export function fcmTokens(store: SandboxApp['store']): Map<number, string> {
  return store.slice('fcmTokens', () => new Map<number, string>());
}

export function registerPersonalProfileRoutes({ app, store }: SandboxApp): void {
  app.put('/realestate/fcm/update', (c) => {
    const host = hostOf(c);
    return withBody<{ fcm: string }>(c, { fcm: 'string' }, (body) => {
      fcmTokens(store).set(host.id, body.fcm);
      return c.json({ message: 'تم التحديث بنجاح', id: null });
    });
  });

  // Lets browser tests see whether the push token reached the back end.
  app.get('/__sandbox/fcm/:hostId', (c) => c.json({ fcm: fcmTokens(store).get(Number(c.req.param('hostId'))) ?? null }));
}
