/*
 * Gives tests a reservations cubit wired to the in-process sandbox, a way to add rows to it and a
 * canned failure reply. The holder is built first, because seeding goes through the sandbox it
 * returns.
 */
import { currentValues } from '@/core/resources/current_values';
import { SANDBOX_BASE, sandboxDio, type SandboxDio } from '@/test/sandbox_dio';
import { ReservationCubit } from '../business_logic/reservation_cubit';
import { ReservationRepository } from '../data/reservation_repository';
import { ReservationWebServices } from '../data/reservation_web_services';

export const DEMO_TOKEN = 'sandbox-token-1024';
export const EMPTY_HOST_TOKEN = 'sandbox-token-1025';

/** The reservations holder over the in-process sandbox, signed in as `token`. */
export function sandboxReservations(token = DEMO_TOKEN, language: 'ar' | 'en' = 'ar'): SandboxDio & { cubit: ReservationCubit } {
  // The token lives in a shared object, so a later call changes it for holders made earlier too.
  currentValues.currentToken = token;
  const s = sandboxDio(language);
  const cubit = new ReservationCubit(new ReservationRepository(new ReservationWebServices(s.dio, SANDBOX_BASE)));
  return { ...s, cubit };
}

/** Adds `count` reservations on the demo host's units through the sandbox's aid. */
export async function seedReservations(s: SandboxDio, count: number): Promise<void> {
  const res = await s.sandbox.app.request('/api/__sandbox/reservations', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ hostId: 1024, count }),
  });
  // Throwing here stops a test from going on with rows that were never added.
  if (!res.ok) throw new Error(`seeding failed: ${res.status}`);
}

/**
 * Returns a function, so each call builds a new Response; a body can be read only once.
 */
export const failWith = (status: number, message = 'Server Error') => () => Response.json({ message }, { status });
