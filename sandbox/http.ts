import type { Context } from 'hono';

/** The error bodies a Laravel-style back end answers with. */
export function unauthenticated(c: Context) {
  return c.json({ message: 'Unauthenticated.' }, 401);
}

export function notFound(c: Context, message = 'Not found') {
  return c.json({ message }, 404);
}

export function unprocessable(c: Context, errors: Record<string, string[]>) {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return c.json({ message: first, errors }, 422);
}

export function ok(c: Context, data: unknown, message = 'success') {
  return c.json({ status: true, message, data });
}

/** The request's language ("accept-language"), as the real back end picks its texts. */
export function langOf(c: Context): 'ar' | 'en' {
  return (c.req.header('accept-language') ?? '').toLowerCase().startsWith('en') ? 'en' : 'ar';
}

/** A text in the request's language. */
export function say(c: Context, ar: string, en: string): string {
  return langOf(c) === 'en' ? en : ar;
}

/** The API base path of this request ("/api"), so media addresses work under any mount. */
function apiBase(c: Context): string {
  const path = c.req.path;
  const at = path.search(/\/(realestate|category|booking-status|wallets|login|register|__sandbox)(\/|$)/);
  return at >= 0 ? path.slice(0, at) : '';
}

/** The address of a sandbox picture ("media:<name>" or a bare name); unknown names draw a placeholder. */
export function mediaUrl(c: Context, ref: string): string {
  const name = ref.startsWith('media:') ? ref.slice('media:'.length) : ref;
  return `${new URL(c.req.url).origin}${apiBase(c)}/__sandbox/media/${encodeURIComponent(name)}`;
}
