/**
 * The operator's payment page, opened in a window of its own. The host's
 * bearer goes only to the page's one configured origin, in a POST body, never
 * in an address; the page sends the browser back to the app's return page,
 * which reports the attempt (by its random state) over a broadcast channel.
 */

export const PAYMENT_CHANNEL = 'kestrelia-payment';
export const RETURN_PATH = '/payment-return.html';
/** The payload the payment page expects: Base64 of {"action": "nothing"} as three lines. */
export const PAYMENT_PAYLOAD = 'ewogICJhY3Rpb24iOiAibm90aGluZyIKfQ==';

export type PaymentReport = 'paid' | 'cancelled';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The payment page's base address when it may receive the bearer: https, or
 * plain http on a loopback host in a sandbox build. Null otherwise.
 */
export function paymentPageBase(configured: string, sandbox: boolean, origin: string, sandboxPath: string): string | null {
  let url: URL;
  try {
    url = new URL(configured || (sandbox ? sandboxPath : ''), origin);
  } catch {
    return null;
  }
  if (url.search || url.hash || url.username || url.password) return null;
  const allowed = url.protocol === 'https:' || (sandbox && url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  return allowed ? url.href.replace(/\/+$/, '') : null;
}

/** A fresh random state naming one payment attempt. */
export function newPaymentState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The payment page of one attempt: base + "/payment/" + method + amount, payload and where to come back. */
export function paymentPageAddress(base: string, type: string, amount: string, state: string, appOrigin: string): string {
  const back = new URL(RETURN_PATH, appOrigin);
  back.searchParams.set('state', state);
  const query = new URLSearchParams({ amount, payload: PAYMENT_PAYLOAD, return_url: back.href });
  return `${base}/payment/${encodeURIComponent(type)}?${query.toString()}`;
}

/** The attempt's state, read back from its page address (null when it names none). */
export function stateOfAddress(address: string): string | null {
  try {
    const back = new URL(address).searchParams.get('return_url');
    return back ? new URL(back).searchParams.get('state') : null;
  } catch {
    return null;
  }
}

export interface OpenOptions {
  address: string;
  /** "Bearer …": posted to the page's origin only. */
  authorization: string;
  language: string;
}

/** The origin the bearer may go to: the page address's own, when it is the configured base's. */
function sameOrigin(address: string, base: string): boolean {
  try {
    return new URL(address).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/**
 * Opens the page in a new window; must run inside the host's tap, or the
 * browser blocks it. Resolves 'opened' or 'blocked' (also for an address off
 * the configured origin, which never gets the bearer).
 */
export function openPaymentPage({ address, authorization, language }: OpenOptions, base: string, win: Window = window): 'opened' | 'blocked' {
  if (!sameOrigin(address, base)) return 'blocked';
  const name = `payment-${Math.random().toString(36).slice(2)}`;
  const popup = win.open('about:blank', name);
  if (!popup) return 'blocked';
  // The page gets no handle on the app's window.
  try {
    popup.opener = null;
  } catch {
    // Some browsers refuse; the page is on the operator's origin anyway.
  }
  const doc = win.document;
  const form = doc.createElement('form');
  form.method = 'POST';
  form.action = address;
  form.target = name;
  form.style.display = 'none';
  for (const [key, value] of Object.entries({ authorization, lang: language })) {
    const input = doc.createElement('input');
    input.type = 'hidden';
    input.name = key;
    input.value = value;
    form.appendChild(input);
  }
  doc.body.appendChild(form);
  form.submit();
  form.remove();
  return 'opened';
}

/** Calls `onReport` for each report of this attempt from the return page; returns the stop. */
export function listenForPayment(state: string, onReport: (report: PaymentReport) => void): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => undefined;
  const channel = new BroadcastChannel(PAYMENT_CHANNEL);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const data = event.data as { state?: unknown; status?: unknown } | null;
    if (!data || data.state !== state) return;
    if (data.status === 'paid' || data.status === 'cancelled') onReport(data.status);
  };
  return () => channel.close();
}
