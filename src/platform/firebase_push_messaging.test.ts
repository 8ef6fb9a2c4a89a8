/*
 * Tests that the push token depends on the notification permission, using a fake messaging loader
 * and a stubbed `Notification` and service worker. The permission must be stubbed before each
 * call, because the class reads it afresh every time and loads the SDK only once it is granted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebasePushMessaging, type MessagingLoader } from './firebase_push_messaging';

const config = { apiKey: 'k', projectId: 'p', authDomain: 'p.example', appId: 'a', messagingSenderId: '1' };

function fakeLoader() {
  const getToken = vi.fn(async () => 'device-token');
  const deleteToken = vi.fn(async () => true);
  const load = vi.fn(async () => ({ messaging: {}, sdk: { getToken, deleteToken } })) as unknown as MessagingLoader & ReturnType<typeof vi.fn>;
  return { load, getToken, deleteToken };
}

/**
 * Passing undefined makes `typeof Notification` 'undefined', as in a browser without
 * notifications. The property is configurable so that the next test can define it again.
 */
function withPermission(permission: NotificationPermission | undefined) {
  vi.stubGlobal('Notification', permission ? { permission } : undefined);
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { getRegistration: async () => ({ scope: '/' }) },
  });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('FirebasePushMessaging', () => {
  it('gives the device token when notifications are allowed, with the web push key and the app worker', async () => {
    withPermission('granted');
    const { load, getToken } = fakeLoader();
    const push = new FirebasePushMessaging(config, 'vapid-key', load);
    expect(await push.requestPermission()).toBe('authorized');
    expect(await push.getToken()).toBe('device-token');
    // The empty object is the fake `messaging`; the registration is the one `getRegistration`
    // returned.
    expect(getToken).toHaveBeenCalledWith({}, { vapidKey: 'vapid-key', serviceWorkerRegistration: { scope: '/' } });
  });

  // Both 'default' and a missing `Notification` count as 'notDetermined', which is not enough for
  // a token. `deleteToken` then returns at once, since nothing was loaded.
  it.each([['denied' as const], ['default' as const], [undefined]])('gives no token and loads nothing when permission is %s', async (permission) => {
    withPermission(permission);
    const { load } = fakeLoader();
    const push = new FirebasePushMessaging(config, 'vapid-key', load);
    expect(await push.getToken()).toBeUndefined();
    await push.deleteToken();
    expect(load).not.toHaveBeenCalled();
  });
});
