/** Launcher badge, screen orientation and the payment gateway's set-up. */
export interface LauncherBadge {
  isSupported(): Promise<boolean>;
  remove(): Promise<void>;
}

export interface OrientationLock {
  /** Limits the screen to portrait; resolves when the platform has answered. */
  lockPortrait(): Promise<void>;
}

export interface PaymentGatewayConfig {
  /** The gateway's secret never reaches the app: payments happen on the gateway's own page. */
  configure(options: { country: string; environment: string }): Promise<void>;
}

type BadgeNavigator = Navigator & { clearAppBadge?: () => Promise<void> };

export const browserBadge: LauncherBadge = {
  async isSupported() {
    return typeof (navigator as BadgeNavigator).clearAppBadge === 'function';
  },
  async remove() {
    await (navigator as BadgeNavigator).clearAppBadge?.();
  },
};

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export const browserOrientation: OrientationLock = {
  async lockPortrait() {
    // The web manifest asks for portrait; a running page may only lock in full screen, so a refusal is fine.
    const o = globalThis.screen?.orientation as LockableOrientation | undefined;
    await o?.lock?.('portrait').catch(() => undefined);
  },
};

/** The web build pays through the gateway's hosted page, so set-up only keeps the values. */
export class HostedPaymentGateway implements PaymentGatewayConfig {
  configured: { country: string; environment: string } | undefined;
  async configure(options: { country: string; environment: string }): Promise<void> {
    this.configured = { country: options.country, environment: options.environment };
  }
}
