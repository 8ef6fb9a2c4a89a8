/**
 * Build settings (Vite environment variables, see .env.example). With none
 * given the app talks to the sandbox back end served on its own origin.
 */
const env = import.meta.env;

function text(v: string | undefined, fallback: string): string {
  return v && v.trim() !== '' ? v.trim() : fallback;
}

/** The Firebase web app of phone sign-in; absent unless its key and project are given. */
function firebaseConfig() {
  const apiKey = text(env.VITE_FIREBASE_API_KEY, '');
  const projectId = text(env.VITE_FIREBASE_PROJECT_ID, '');
  if (!apiKey || !projectId) return undefined;
  return {
    apiKey,
    projectId,
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN, `${projectId}.firebaseapp.com`),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
  };
}

export const settings = {
  /** The REST API's base address, ending in "/". */
  apiBaseUrl: text(env.VITE_API_BASE_URL, '/api/'),
  /** True when no back end is configured and the sandbox answers. */
  isSandbox: !env.VITE_API_BASE_URL,
  pusherKey: text(env.VITE_PUSHER_KEY, 'sandbox-key'),
  pusherCluster: text(env.VITE_PUSHER_CLUSTER, 'mt1'),
  /** Host of the realtime socket; empty means the hosted service of the cluster. */
  pusherHost: text(env.VITE_PUSHER_HOST, ''),
  /**
   * The payment page's address (one https origin; a loopback address only in a
   * sandbox build). Empty: the sandbox's own gateway page.
   */
  paymentPageUrl: text(env.VITE_PAYMENT_PAGE_URL, ''),
  /** The referral links' address: https, ending in "r/". Empty: the sandbox's own. */
  shortLinkBaseUrl: text(env.VITE_SHORT_LINK_BASE_URL, ''),
  paymentCountry: text(env.VITE_PAYMENT_COUNTRY, 'SAU'),
  paymentEnvironment: text(env.VITE_PAYMENT_ENVIRONMENT, 'LIVE'),
  hostStoreUrl: text(env.VITE_HOST_STORE_URL, ''),
  guestStoreUrl: text(env.VITE_GUEST_STORE_URL, ''),
  viewerUrl: text(env.VITE_VIEWER_URL, ''),
  /** The home app bar's picture when the host has none; empty: the app's own. */
  defaultProfilePictureUrl: text(env.VITE_DEFAULT_PROFILE_PICTURE_URL, ''),
  firebasePhoneAuth: firebaseConfig(),
  /** The web push key of Firebase Cloud Messaging; with it (and the Firebase settings) the device's real push token is used. */
  firebaseVapidKey: text(env.VITE_FIREBASE_VAPID_KEY, ''),
} as const;
