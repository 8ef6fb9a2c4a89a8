/** Push messaging: permission and the device's messaging token. */
export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushMessaging {
  /** Prepares the messaging service (the app's default configuration). */
  initialize(): Promise<void>;
  requestPermission(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<AuthorizationStatus>;
  getToken(): Promise<string | undefined>;
  deleteToken(): Promise<void>;
}

/** Browser notifications stand in for the permission; the sandbox hands out a fixed token. */
export class BrowserPushMessaging implements PushMessaging {
  constructor(private readonly token: string | undefined = 'sandbox-fcm-token') {}

  async initialize(): Promise<void> {}

  async requestPermission(): Promise<AuthorizationStatus> {
    if (typeof Notification === 'undefined') return 'notDetermined';
    const current = Notification.permission;
    if (current === 'granted') return 'authorized';
    if (current === 'denied') return 'denied';
    // Browsers only ask after a tap; at start-up we report what is known.
    return 'notDetermined';
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async deleteToken(): Promise<void> {}
}
