import { activeLanguage } from '@/core/resources/current_values';
import { settings } from '@/core/resources/settings';
import { withBearer } from '@/core/web_services/rest_client';
import { listenForPayment, newPaymentState, openPaymentPage, paymentPageAddress, paymentPageBase, type PaymentReport } from '@/platform/payment_page';

/** How each attempt's window fared, by its state. */
const outcomes = new Map<string, 'opened' | 'blocked'>();

/**
 * Each open attempt is heard from the moment its page opens: a report that
 * comes before the waiting screen listens (a page cancelled at once) is kept,
 * the last one only, until that screen reads it.
 */
interface Watch {
  stop: () => void;
  kept: PaymentReport | null;
  followers: Set<(report: PaymentReport) => void>;
}
const watches = new Map<string, Watch>();

function watch(state: string): Watch {
  let w = watches.get(state);
  if (!w) {
    const fresh: Watch = { stop: () => undefined, kept: null, followers: new Set() };
    fresh.stop = listenForPayment(state, (report) => {
      if (fresh.followers.size === 0) fresh.kept = report;
      else for (const follow of [...fresh.followers]) follow(report);
    });
    watches.set(state, fresh);
    w = fresh;
  }
  return w;
}

/** Hands `onReport` the attempt's kept report, if any, then every later one; returns the stop. */
export function followAttempt(state: string, onReport: (report: PaymentReport) => void): () => void {
  const w = watch(state);
  w.followers.add(onReport);
  const kept = w.kept;
  w.kept = null;
  if (kept) onReport(kept);
  return () => {
    w.followers.delete(onReport);
    if (w.followers.size === 0 && watches.get(state) === w) {
      w.stop();
      watches.delete(state);
    }
  };
}

export const attemptOutcome = (state: string | null): 'opened' | 'blocked' => (state ? (outcomes.get(state) ?? 'opened') : 'blocked');

/** The payment page's base, or null when no safe one is configured. */
export function currentPaymentBase(): string | null {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return paymentPageBase(settings.paymentPageUrl, settings.isSandbox, origin, `${settings.apiBaseUrl.replace(/\/+$/, '')}/__sandbox/gateway`);
}

/** Opens (or reopens) an attempt's page in its own window; must run inside the host's tap. */
export function openAttempt(address: string, state: string | null): 'opened' | 'blocked' {
  const base = currentPaymentBase();
  const outcome = base ? openPaymentPage({ address, authorization: withBearer() ?? '', language: activeLanguage() }, base) : 'blocked';
  if (state) {
    outcomes.set(state, outcome);
    if (outcome === 'opened') watch(state);
  }
  return outcome;
}

/** A new attempt for this method and amount: its address and state, or null without a payment page. */
export function newAttempt(type: string, amount: string): { address: string; state: string } | null {
  const base = currentPaymentBase();
  if (!base) return null;
  const state = newPaymentState();
  return { address: paymentPageAddress(base, type, amount, state, location.origin), state };
}
