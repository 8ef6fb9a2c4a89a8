/**
 * The content security policy of the built app, made from the build settings
 * (see .env.example): scripts only from the app's own origin and the page's
 * own inline ones by their hashes, no eval, and every other kind of load limited to the origins a setting
 * names. A setting left empty adds nothing; with none the sandbox answers on
 * the app's own origin, which 'self' covers.
 */
import { createHash } from 'node:crypto';

export type BuildSettings = Record<string, string | undefined>;

const SELF = "'self'";

function setting(env: BuildSettings, name: string): string {
  return (env[name] ?? '').trim();
}

/** The origin of an absolute http(s) or ws(s) address; nothing for a relative one or one that does not parse. */
export function originOf(address: string): string | undefined {
  if (!/^(https?|wss?):\/\//i.test(address)) return undefined;
  try {
    const url = new URL(address);
    return url.origin === 'null' ? undefined : url.origin;
  } catch {
    return undefined;
  }
}

/**
 * The source of an address template such as "https://{s}.tiles.example/{z}/{x}/{y}.png":
 * a placeholder as the leading label of the host becomes the policy's "*." wildcard.
 */
export function templateSource(template: string): string | undefined {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(template);
  if (!m) return undefined;
  const host = m[2].replace(/^\{[a-z]+\}\./i, '*.');
  if (/[{}]/.test(host)) return `${m[1].toLowerCase()}:`;
  const wildcard = host.startsWith('*.');
  const origin = originOf(`${m[1]}://${wildcard ? host.slice(2) : host}`);
  if (!origin) return undefined;
  return wildcard ? origin.replace('://', '://*.') : origin;
}

function sources(...lists: (string | undefined)[]): string {
  return [...new Set(lists.filter((s): s is string => Boolean(s)))].join(' ');
}

/** The directives, each with its sources, for the given settings. */
export function policyDirectives(env: BuildSettings): Record<string, string> {
  const api = originOf(setting(env, 'VITE_API_BASE_URL'));
  // The pictures, clips and files the back end links to: their own setting, else the API's origin.
  const mediaSetting = setting(env, 'VITE_MEDIA_ORIGINS');
  const media = mediaSetting ? mediaSetting.split(/\s+/).map(originOf) : [api];
  const tiles = templateSource(setting(env, 'VITE_MAP_TILE_URL'));
  const geocoder = templateSource(setting(env, 'VITE_GEOCODER_URL'));
  const payment = originOf(setting(env, 'VITE_PAYMENT_PAGE_URL'));
  const video = originOf(setting(env, 'VITE_HOST_PROGRAM_VIDEO_URL'));
  const picture = originOf(setting(env, 'VITE_DEFAULT_PROFILE_PICTURE_URL'));

  // The realtime socket: its own host, else, in a build with a back end (an API address), the hosted service of
  // the cluster; the key has a default, so it gates nothing. The sandbox's socket is on the app's own origin.
  const pusherHost = setting(env, 'VITE_PUSHER_HOST');
  const cluster = setting(env, 'VITE_PUSHER_CLUSTER') || 'mt1';
  const realtime = pusherHost
    ? [`wss://${pusherHost}`]
    : setting(env, 'VITE_API_BASE_URL')
      ? [`wss://ws-${cluster}.pusher.com`, `https://sockjs-${cluster}.pusher.com`]
      : [];

  // Phone sign-in and push messages, only when their settings are given: the
  // sign-in's robot check runs its own script and frame.
  const firebase = setting(env, 'VITE_FIREBASE_API_KEY') && setting(env, 'VITE_FIREBASE_PROJECT_ID');
  const authDomain = firebase ? originOf(`https://${setting(env, 'VITE_FIREBASE_AUTH_DOMAIN') || `${setting(env, 'VITE_FIREBASE_PROJECT_ID')}.firebaseapp.com`}`) : undefined;
  const firebaseConnect = firebase
    ? ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com', 'https://firebaseinstallations.googleapis.com', 'https://fcmregistrations.googleapis.com']
    : [];
  const captcha = firebase ? ['https://www.google.com', 'https://www.gstatic.com'] : [];

  return {
    'default-src': SELF,
    'script-src': sources(SELF, ...captcha),
    // Components set their sizes through the style property (the DOM's own API, which a
    // policy does not restrict); no inline <style> or style attribute is needed.
    'style-src': SELF,
    'img-src': sources(SELF, 'data:', 'blob:', api, ...media, tiles, picture),
    'media-src': sources(SELF, 'blob:', api, ...media, video),
    'font-src': SELF,
    'connect-src': sources(SELF, api, ...media, ...realtime, geocoder, ...firebaseConnect),
    'frame-src': sources(SELF, authDomain, ...captcha),
    'worker-src': SELF,
    'manifest-src': SELF,
    'object-src': "'none'",
    'base-uri': SELF,
    'form-action': payment ?? SELF,
  };
}

/** The policy as one header value; extra sources (the hashes of inline styles and scripts) join their directive. */
export function contentSecurityPolicy(env: BuildSettings, extra: Record<string, string[]> = {}): string {
  const directives = policyDirectives(env);
  return Object.entries(directives)
    .map(([name, value]) => [name, sources(value, ...(extra[name] ?? []))].join(' '))
    .join('; ');
}

/** The policy's source for an inline block of text, by its hash. */
export function hashSource(content: string): string {
  return `'sha256-${createHash('sha256').update(content, 'utf8').digest('base64')}'`;
}

/**
 * What only a header can say: a policy in a meta element cannot forbid
 * framing, so the page is kept out of other sites' frames (where a host could
 * be tricked into tapping through it) by these.
 */
export const HEADER_ONLY_DIRECTIVES: Readonly<Record<string, string>> = { 'frame-ancestors': "'none'" };

/** The headers a server hosting the build sends with it: the page's own policy with the header-only directives, and the older browsers' framing refusal. */
export function securityHeaders(pagePolicy: string): Record<string, string> {
  const headerOnly = Object.entries(HEADER_ONLY_DIRECTIVES).map(([name, value]) => `${name} ${value}`);
  return { 'Content-Security-Policy': [pagePolicy, ...headerOnly].join('; '), 'X-Frame-Options': 'DENY' };
}
