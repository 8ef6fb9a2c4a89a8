/*
 * Answers a health request with a fixed body, reading no store.
 */
import type { SandboxApp } from '../sandbox_app';

export function registerHealthRoutes({ app }: SandboxApp): void {
  app.get('/health', (c) => c.json({ status: 'ok' }));
}
