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

/** The platform facilities the app uses; tests replace them with `setPlatform`. */
export interface Platform {
  keyValueStore: KeyValueStore;
  pushMessaging: PushMessaging;
  launcherBadge: LauncherBadge;
  orientation: OrientationLock;
  paymentGateway: PaymentGatewayConfig;
}

function browserPlatform(): Platform {
  return {
    keyValueStore: new LocalStorageStore(),
    pushMessaging: new BrowserPushMessaging(),
    launcherBadge: browserBadge,
    orientation: browserOrientation,
    paymentGateway: new HostedPaymentGateway(),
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
