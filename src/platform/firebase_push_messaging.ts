/**
 * Push messaging on Firebase Cloud Messaging's web SDK, used when its settings
 * are given. The SDK is loaded on first use. A browser asks for the
 * notification permission only after a tap, so at start-up the status is read,
 * not asked for; without permission there is no token (the back end then gets none).
 */
import type { Messaging } from 'firebase/messaging';
import { firebaseApp, type FirebaseWebConfig } from './firebase_app';
import type { AuthorizationStatus, PushMessaging } from './push_messaging';

type MessagingModule = typeof import('firebase/messaging');

interface Loaded {
  messaging: Messaging;
  sdk: MessagingModule;
}

export type MessagingLoader = (config: FirebaseWebConfig) => Promise<Loaded>;

const loadSdk: MessagingLoader = async (config) => {
  const [app, sdk] = await Promise.all([firebaseApp(config), import('firebase/messaging')]);
  return { messaging: sdk.getMessaging(app), sdk };
};

function permission(): AuthorizationStatus {
  if (typeof Notification === 'undefined') return 'notDetermined';
  if (Notification.permission === 'granted') return 'authorized';
  return Notification.permission === 'denied' ? 'denied' : 'notDetermined';
}

export class FirebasePushMessaging implements PushMessaging {
  private loaded: Promise<Loaded> | undefined;

  constructor(
    private readonly config: FirebaseWebConfig,
    private readonly vapidKey: string,
    private readonly load: MessagingLoader = loadSdk,
  ) {}

  private sdk(): Promise<Loaded> {
    this.loaded ??= this.load(this.config).catch((e: unknown) => {
      this.loaded = undefined;
      throw e;
    });
    return this.loaded;
  }

  async initialize(): Promise<void> {}

  async requestPermission(): Promise<AuthorizationStatus> {
    return permission();
  }

  async getToken(): Promise<string | undefined> {
    if (permission() !== 'authorized' || !('serviceWorker' in navigator)) return undefined;
    const { messaging, sdk } = await this.sdk();
    const registration = await navigator.serviceWorker.getRegistration();
    const token = await sdk.getToken(messaging, { vapidKey: this.vapidKey, serviceWorkerRegistration: registration });
    return token || undefined;
  }

  async deleteToken(): Promise<void> {
    if (!this.loaded) return;
    const { messaging, sdk } = await this.loaded;
    await sdk.deleteToken(messaging);
  }
}
