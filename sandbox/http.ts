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
