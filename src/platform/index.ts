import { BrowserPushMessaging, type PushMessaging } from './push_messaging';
import {
  browserBadge,
  browserOrientation,
  HostedPaymentGateway,
  type LauncherBadge,
  type OrientationLock,
  type PaymentGatewayConfig,
} from './device';
import { LocalStorageStore, type KeyValueStore } from './key_value_store';
import { browserConnectivity, type Connectivity } from './connectivity';
import { BrowserDeepLinks, type DeepLinks } from './deep_links';
import { ServiceWorkerUpdate, type OtaUpdate } from './ota_update';
import type { RealtimeChannels } from './realtime';
import { browserPickers, type Pickers } from './pickers';
import { SandboxPhoneAuth, UnconfiguredPhoneAuth, type PhoneAuth } from './phone_auth';
import type { FirebaseWebConfig } from './firebase_app';
import { FirebasePushMessaging } from './firebase_push_messaging';
import { browserClipboard, RecordingClipboard, type Clipboard } from './clipboard';
import { RecordingSharing, webSharing, type ShareContent, type ShareOutcome, type SharedRecord, type Sharing } from './share';
import { settings } from '@/core/resources/settings';
import { onDemand } from '@/core/resources/on_demand';

declare global {
  interface Window {
    /** Sandbox build only: what the app handed to the share sheet, and how each ended. */
    __sandboxShared?: SharedRecord[];
    /** Sandbox build only: each text the app really copied. */
    __sandboxCopied?: string[];
  }
}

/** The platform facilities the app uses; tests replace them with `setPlatform`. */
export interface Platform {
  keyValueStore: KeyValueStore;
  /** A store of this tab only (session storage), for what must not outlive it. */
  tabStore: KeyValueStore;
  pushMessaging: PushMessaging;
  launcherBadge: LauncherBadge;
  orientation: OrientationLock;
  paymentGateway: PaymentGatewayConfig;
  connectivity: Connectivity;
  deepLinks: DeepLinks;
  otaUpdate: OtaUpdate;
  realtime: RealtimeChannels;
  pickers: Pickers;
  phoneAuth: PhoneAuth;
  sharing: Sharing;
  clipboard: Clipboard;
}

/** Cloud Messaging when its settings are given; else the sandbox's fixed token. */
function pushMessagingFromSettings(): PushMessaging {
  const config = settings.firebasePhoneAuth;
  if (config?.messagingSenderId && settings.firebaseVapidKey) return new FirebasePushMessaging(config, settings.firebaseVapidKey);
  return new BrowserPushMessaging();
}

/** Firebase when configured; else the sandbox's fixed code, which only the sandbox back end may trust. */
function phoneAuthFromSettings(): PhoneAuth {
  if (settings.firebasePhoneAuth) return lazyFirebasePhoneAuth(settings.firebasePhoneAuth);
  return settings.isSandbox ? new SandboxPhoneAuth() : new UnconfiguredPhoneAuth();
}

/** The device's share sheet; without one the text is copied through the platform's clipboard. */
export const browserSharing: Sharing = webSharing(() => platform().clipboard);

/** In the sandbox, sharing and copying also leave a record that browser tests and demos can read. */
function sharingFromSettings(): { sharing: Sharing; clipboard: Clipboard } {
  if (!settings.isSandbox || typeof window === 'undefined') return { sharing: browserSharing, clipboard: browserClipboard };
  const clipboard = new RecordingClipboard(browserClipboard, (window.__sandboxCopied ??= []));
  const sharing = new RecordingSharing(browserSharing, (window.__sandboxShared ??= []));
  return { sharing, clipboard };
}

/**
 * Firebase phone sign-in, whose adapter downloads with the first verification:
 * only the sign-in screens use it. Until then nobody is signed in by phone.
 */
export function lazyFirebasePhoneAuth(config: FirebaseWebConfig, load = () => import('./firebase_phone_auth')): PhoneAuth {
  let ready: PhoneAuth | undefined;
  // A failed download is tried again by the next request.
  const get = onDemand(() => load().then((m) => (ready = new m.FirebasePhoneAuth(config))));
  return {
    get currentUser() {
      return ready?.currentUser ?? null;
    },
    verifyPhoneNumber: (options) => get().then((auth) => auth.verifyPhoneNumber(options)),
    signInWithCredential: (credential) => get().then((auth) => auth.signInWithCredential(credential)),
    // Nothing to sign out of before the adapter is there.
    signOut: () => (ready ? ready.signOut() : Promise.resolve()),
  };
}

/**
 * The realtime channels, whose adapter downloads with the first subscription:
 * no first screen subscribes, so it stays out of the start-up download. No
 * screen waits for it: a failed download is told by the subscriber (the chat's
 * "live messages" toast), and tried again by the next subscription.
 */
export function lazyRealtime(load = () => import('./realtime')): RealtimeChannels {
  let ready: RealtimeChannels | undefined;
  const adapter = onDemand(() => load().then((m) => (ready = new m.PusherChannels())), { quiet: true });
  return {
    subscribe(channelName, handlers) {
      return adapter().then((channels) => channels.subscribe(channelName, handlers));
    },
    disposeAll() {
      ready?.disposeAll();
    },
  };
}

function browserPlatform(): Platform {
  return {
    keyValueStore: new LocalStorageStore(),
    tabStore: new LocalStorageStore(globalThis.sessionStorage),
    pushMessaging: pushMessagingFromSettings(),
    launcherBadge: browserBadge,
    orientation: browserOrientation,
    paymentGateway: new HostedPaymentGateway(),
    connectivity: browserConnectivity,
    deepLinks: new BrowserDeepLinks(),
    otaUpdate: new ServiceWorkerUpdate(),
    realtime: lazyRealtime(),
    pickers: browserPickers,
    phoneAuth: phoneAuthFromSettings(),
    ...sharingFromSettings(),
  };
}

let current: Platform | undefined;

export function platform(): Platform {
  current ??= browserPlatform();
  return current;
}

export function setPlatform(overrides: Partial<Platform>): void {
  current = { ...platform(), ...overrides };
}

/** Shares through the device (Web Share); else copies the text with its address and says so in a toast. */
export function share(content: ShareContent): Promise<ShareOutcome> {
  return platform().sharing.share(content);
}

/** Copies text; resolves whether it was really copied, so "copied" is shown only then. */
export function copyText(text: string): Promise<boolean> {
  return platform().clipboard.writeText(text);
}
