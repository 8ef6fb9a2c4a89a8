import { createContext, useContext } from 'react';
import { RouteGenerator } from '@/core/resources/route_manager';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';

/** The states of the verification request that the guest section reacts to. */
export type VerificationState =
  | { readonly type: 'sendVerificationMessageToUserLoading' }
  | { readonly type: 'sendVerificationMessageToUserSuccess'; readonly data: { readonly message?: string | null } }
  | { readonly type: 'sendVerificationMessageToUserError'; readonly networkExceptions: DioExceptionType }
  | { readonly type: string };

/**
 * What the guest section needs of the chat holder: send the verification
 * request as a chat message of the unit, and tell how it went. The chat
 * holder of the route table fits it as it is.
 */
export interface VerificationSender {
  readonly state: VerificationState;
  subscribe(listener: (state: VerificationState) => void): () => void;
  sendVerificationMessageToUser(message: string, unitId: string, guestId: string): Promise<unknown>;
}

function fits(holder: unknown): holder is VerificationSender {
  const h = holder as Partial<VerificationSender> | undefined;
  return typeof h?.sendVerificationMessageToUser === 'function' && typeof h.subscribe === 'function';
}

/** The route table's chat holder when its feature is there; none before. */
export function routeTableVerificationSender(): VerificationSender | undefined {
  const holder: unknown = RouteGenerator.holders.chatCubit;
  return fits(holder) ? holder : undefined;
}

/** Tests and other hosts of the details screen hand their own sender down. */
export const VerificationSenderContext = createContext<VerificationSender | undefined>(undefined);

export function useVerificationSender(): VerificationSender | undefined {
  return useContext(VerificationSenderContext) ?? routeTableVerificationSender();
}
