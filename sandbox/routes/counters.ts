import type { SandboxApp } from '../sandbox_app';
import { hostOf } from '../validate';

/** Unread counters per host. */
export interface CounterSlice {
  unreadMessages: Map<number, number>;
  unreadNotifications: Map<number, number>;
}

export function counters(store: SandboxApp['store']): CounterSlice {
  return store.slice<CounterSlice>('counters', () => ({
    unreadMessages: new Map([[1024, 2]]),
    unreadNotifications: new Map([[1024, 3]]),
  }));
}

export function registerCounterRoutes({ app, store, realtime }: SandboxApp): void {
  app.get('/realestate/unread-message-count', (c) => {
    const host = hostOf(c);
    return c.json({ 'unread-message-count': counters(store).unreadMessages.get(host.id) ?? 0 });
  });

  app.get('/realestate/Number/Notification', (c) => {
    const host = hostOf(c);
    return c.json({ unread_count: counters(store).unreadNotifications.get(host.id) ?? 0 });
  });

  // Lets tests and demos raise a counter and send its realtime event in one step.
  app.post('/__sandbox/unread', async (c) => {
    const body = (await c.req.json()) as { hostId?: unknown; type?: unknown };
    const hostId = typeof body.hostId === 'number' ? body.hostId : 1024;
    const type = body.type === 'message' ? 'message' : 'notification';
    const map = type === 'message' ? counters(store).unreadMessages : counters(store).unreadNotifications;
    map.set(hostId, (map.get(hostId) ?? 0) + 1);
    const delivered = realtime.publish(`new-message-${hostId}`, 'new-message', { message: { type } });
    return c.json({ delivered, type });
  });
}
