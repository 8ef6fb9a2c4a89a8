/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes these values into the bundle at build time, so anyone who loads the app can read
   * them, and changing one takes a new build.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PUSHER_KEY?: string;
  readonly VITE_PUSHER_CLUSTER?: string;
  readonly VITE_PUSHER_HOST?: string;
  readonly VITE_PAYMENT_PAGE_URL?: string;
  readonly VITE_SHORT_LINK_BASE_URL?: string;
  readonly VITE_PAYMENT_COUNTRY?: string;
  /**
   * Typed as plain text, so the compiler accepts any spelling; an unset variable reads as
   * undefined.
   */
  readonly VITE_PAYMENT_ENVIRONMENT?: string;
  readonly VITE_HOST_STORE_URL?: string;
  readonly VITE_GUEST_STORE_URL?: string;
  readonly VITE_VIEWER_URL?: string;
  readonly VITE_DEFAULT_PROFILE_PICTURE_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_GEOCODER_URL?: string;
  /**
   * Arrives as text, so a leading plus or zero survives.
   */
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_HOST_PROGRAM_VIDEO_URL?: string;
}
