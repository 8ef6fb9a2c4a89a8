import { log } from '@/core/resources/logger';

/** The over-the-air update service: the running version, and a new one downloaded for the next start. */
export interface OtaUpdate {
  currentPatchNumber(): Promise<string | undefined>;
  isNewPatchAvailable(): Promise<boolean>;
  downloadUpdate(): Promise<void>;
}

declare const __APP_VERSION__: string;

/**
 * Served by the service worker: a new worker installs (downloads the new build)
 * but waits, so the running app is neither restarted nor told.
 */
export class ServiceWorkerUpdate implements OtaUpdate {
  private registration: ServiceWorkerRegistration | undefined;

  async currentPatchNumber(): Promise<string | undefined> {
    return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : undefined;
  }

  private async register(): Promise<ServiceWorkerRegistration | undefined> {
    if (this.registration) return this.registration;
    if (!('serviceWorker' in navigator) || import.meta.env.DEV) return undefined;
    const { Workbox } = await import('workbox-window');
    const wb = new Workbox(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL });
    this.registration = await wb.register();
    return this.registration;
  }

  async isNewPatchAvailable(): Promise<boolean> {
    const reg = await this.register();
    if (!reg) return false;
    await reg.update();
    return Boolean(reg.installing || reg.waiting);
  }

  async downloadUpdate(): Promise<void> {
    const reg = await this.register();
    const worker = reg?.installing;
    if (!worker) return;
    await new Promise<void>((resolve) => {
      worker.addEventListener('statechange', () => {
        if (worker.state === 'installed' || worker.state === 'redundant') resolve();
      });
    });
    log('A new version is downloaded for the next start');
  }
}
