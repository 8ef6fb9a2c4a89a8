import type { SandboxApp } from '../app';

export function registerHealthRoutes({ app }: SandboxApp): void {
  app.get('/health', (c) => c.json({ status: 'ok' }));
}
