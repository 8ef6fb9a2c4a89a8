import { Hono } from 'hono';
import { SANDBOX_PUBLIC_PATHS, authenticate, type SandboxEnv } from './validate';
import { SandboxStore } from './store';
import { RealtimeHub } from './realtime';
import type { SandboxApp } from './sandbox_app';
import { registerHealthRoutes } from './routes/health';
import { registerCounterRoutes } from './routes/counters';
import { registerAuthRoutes } from './routes/auth';
import { registerHomeRoutes } from './routes/home';
import { registerMoreRoutes } from './routes/more';
import { registerPropertyRoutes } from './routes/property';
import { registerReservationRoutes } from './routes/reservation';
import { registerRatingsRoutes } from './routes/ratings';
import { registerWeeklyReportsRoutes } from './routes/weekly_reports';
import { registerSettingsRoutes } from './routes/settings';
import { registerChatRoutes, registerNotificationRoutes } from './routes/chat';
import { registerFinancialRoutes } from './routes/financial';
import { registerReservationSettingsRoutes } from './routes/reservation_settings';
import { registerCalendarRoutes } from './routes/calendar';
import { registerAdvertismentRoutes } from './routes/advertisment';
import { registerReferralLinkRoutes } from './routes/referral_link';
import { registerPriceRoutes } from './routes/price';
import { registerHostProtectionRoutes } from './routes/host_protection';

export type { SandboxApp };

/** Every feature's routes, registered in this order. */
// One line per feature, a blank line between, so features land without touching each other's lines.
const registrars: Array<(s: SandboxApp) => void> = [
  registerHealthRoutes,
  registerCounterRoutes,
  registerAuthRoutes,
  // The notification list is the notification feature's (before home's older copy of it).
  registerNotificationRoutes,
  registerHomeRoutes,
  registerMoreRoutes,

  registerPropertyRoutes,

  registerSettingsRoutes,

  // chat
  registerChatRoutes,

  // financial
  registerFinancialRoutes,

  // ratings and weekly reports
  registerRatingsRoutes,
  registerWeeklyReportsRoutes,

  registerReservationRoutes,

  // calendar
  registerCalendarRoutes,

  registerReservationSettingsRoutes,

  registerPriceRoutes,

  registerAdvertismentRoutes,
  registerReferralLinkRoutes,

  registerHostProtectionRoutes,
];

/** Builds the sandbox back end under `basePath` (the app's API base path). */
export function createSandbox(basePath = '/api'): SandboxApp {
  const store = new SandboxStore();
  const app = new Hono<SandboxEnv>().basePath(basePath);
  const realtime = new RealtimeHub();
  const sandbox = { app, store, realtime };
  // Every route needs the bearer of a known host, except the few a signed-out app calls.
  app.use('*', authenticate(store, basePath, SANDBOX_PUBLIC_PATHS));
  // Lets browser tests start from known data.
  app.post('/__sandbox/reset', (c) => {
    store.reset();
    return c.json({ status: 'ok' });
  });
  // Lets browser tests and demos send a realtime event: {"channel", "event", "data"}.
  app.post('/__sandbox/realtime', async (c) => {
    const body = (await c.req.json()) as { channel?: unknown; event?: unknown; data?: unknown };
    if (typeof body.channel !== 'string' || typeof body.event !== 'string') {
      return c.json({ message: 'channel and event are required' }, 422);
    }
    return c.json({ delivered: realtime.publish(body.channel, body.event, body.data ?? {}) });
  });
  for (const register of registrars) register(sandbox);
  app.notFound((c) => c.json({ message: `The route ${c.req.path} could not be found.` }, 404));
  app.onError((err, c) => {
    console.error('[sandbox]', err);
    return c.json({ message: 'Server Error' }, 500);
  });
  return sandbox;
}
