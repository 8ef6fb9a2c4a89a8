/*
 * Prepares screen size, stored data, platform services and registrations one after another,
 * catching platform refusals so that the root screen can still be shown; a failure in the
 * screen-size, storage or registration step rejects the promise.
 */
import { ensureScreenSize } from './core/resources/screen_util';
import { CacheHelper } from './core/resources/shared_prefrences';
import { initGetIt } from './core/resources/injection';
import { log, logError } from './core/resources/logger';
import { settings } from './core/resources/settings';
import { platform } from './platform';

/**
 * The start-up steps before the root screen, in order. A platform step that
 * the device refuses (no push permission, no badge) is logged and start-up goes on.
 */
export async function startUp(): Promise<void> {
  const p = platform();
  await ensureScreenSize();
  await CacheHelper.init(p.keyValueStore, p.tabStore);

  // Stays in place when initialize() or the permission request throws, and is then what gets
  // logged.
  let status = 'notDetermined';
  try {
    await p.pushMessaging.initialize();
    status = await p.pushMessaging.requestPermission({ alert: true, badge: true, sound: true });
  } catch (e) {
    logError('Push messaging is not available:', e);
  }

  try {
    if (await p.launcherBadge.isSupported()) {
      // Not awaited, so the surrounding try cannot catch its rejection; it needs its own catch.
      p.launcherBadge.remove().catch((e: unknown) => logError('Badge removal failed:', e));
    }
  } catch (e) {
    logError('Launcher badge is not available:', e);
  }

  log(`User granted permission: ${status}`);

  // Runs on in the background: registration and the orientation lock do not wait for it.
  p.paymentGateway
    .configure({
      country: settings.paymentCountry,
      environment: settings.paymentEnvironment,
    })
    .catch((e: unknown) => logError('Payment gateway set-up failed:', e));

  initGetIt();

  try {
    await p.orientation.lockPortrait();
  } catch (e) {
    logError('Orientation lock refused:', e);
  }
}
