import type { Hono } from 'hono';
import type { SandboxEnv } from './validate';
import type { SandboxStore } from './store';
import type { RealtimeHub } from './realtime';

/** The sandbox back end as each feature's routes receive it: the server, its data and its realtime socket. */
export interface SandboxApp {
  app: Hono<SandboxEnv>;
  store: SandboxStore;
  realtime: RealtimeHub;
}
