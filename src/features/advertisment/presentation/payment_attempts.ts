import { activeLanguage } from '@/core/resources/current_values';
import { settings } from '@/core/resources/settings';
import { withBearer } from '@/core/web_services/request_scheme';
import { newPaymentState, openPaymentPage, paymentPageAddress, paymentPageBase } from '@/platform/payment_page';

/** How each attempt's window fared, by its state. */
const outcomes = new Map<string, 'opened' | 'blocked'>();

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
  if (state) outcomes.set(state, outcome);
  return outcome;
}

/** A new attempt for this method and amount: its address and state, or null without a payment page. */
export function newAttempt(type: string, amount: string): { address: string; state: string } | null {
  const base = currentPaymentBase();
  if (!base) return null;
  const state = newPaymentState();
  return { address: paymentPageAddress(base, type, amount, state, location.origin), state };
}
