import { Hono } from 'hono';
import { SandboxStore } from './store';
import { registerHealthRoutes } from './routes/health';

export interface SandboxApp {
  app: Hono;
  store: SandboxStore;
}

/** Every feature's routes, registered in this order. */
const registrars: Array<(s: SandboxApp) => void> = [registerHealthRoutes];

/** Builds the sandbox back end under `basePath` (the app's API base path). */
export function createSandbox(basePath = '/api'): SandboxApp {
  const store = new SandboxStore();
  const app = new Hono().basePath(basePath);
  const sandbox = { app, store };
  // Lets browser tests start from known data.
  app.post('/__sandbox/reset', (c) => {
    store.reset();
    return c.json({ status: 'ok' });
  });
  for (const register of registrars) register(sandbox);
  app.notFound((c) => c.json({ message: `The route ${c.req.path} could not be found.` }, 404));
  app.onError((err, c) => {
    console.error('[sandbox]', err);
    return c.json({ message: 'Server Error' }, 500);
  });
  return sandbox;
}
