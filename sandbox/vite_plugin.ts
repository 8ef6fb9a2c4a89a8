/*
 * Answers requests under the API base from inside Vite's server and passes the rest on. The
 * sandbox is created when a dev or preview server is configured, then its realtime hub is attached
 * to that server's HTTP socket.
 */
import type { Plugin, Connect } from 'vite';
import type { Server as HttpServer } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { createSandbox, type SandboxApp } from './app';

export const SANDBOX_BASE = '/api';

/** Serves the sandbox back end from Vite's dev and preview servers, on the app's own port. */
export function sandboxPlugin(): Plugin {
  let sandbox: SandboxApp | undefined;
  const middleware = (): Connect.NextHandleFunction => {
    sandbox ??= createSandbox(SANDBOX_BASE);
    const listener = getRequestListener(sandbox.app.fetch);
    return (req, res, next) => {
      const url = req.url ?? '';
      // The slash keeps a path such as "/apiary" with Vite.
      if (url === SANDBOX_BASE || url.startsWith(`${SANDBOX_BASE}/`)) {
        void listener(req, res);
      } else {
        next();
      }
    };
  };
  return {
    name: 'host-sandbox',
    configureServer(server) {
      server.middlewares.use(middleware());
      // `middleware()` above has to run first, since it fills `sandbox`. Vite has no HTTP server
      // of its own in middleware mode.
      if (server.httpServer) sandbox!.realtime.attach(server.httpServer as HttpServer);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
      sandbox!.realtime.attach(server.httpServer as HttpServer);
    },
  };
}
