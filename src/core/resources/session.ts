/**
 * The end of a host's session. Sign-out calls `endSession`; the route table
 * listens and builds every state holder anew, so the next host on the device
 * sees nothing of the previous one.
 */
import { currentValues } from './current_values';

type Listener = () => void;
const listeners = new Set<Listener>();

export function onSessionEnd(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function endSession(): void {
  for (const l of [...listeners]) l();
}

/** Ends the signed-in host's session when the back end refuses its token (the app-wide holder's). */
let refusalHandler: (() => Promise<void>) | undefined;
/** The session ended for a refused token, and when that was done. */
type Ending = { bearer: string; done: Promise<boolean>; over: boolean };
let ending: Ending | undefined;

export function onSessionRefused(handler: () => Promise<void>): () => void {
  refusalHandler = handler;
  return () => {
    if (refusalHandler === handler) refusalHandler = undefined;
  };
}

/**
 * The back end answered 401 to a request sent with `bearer`. When that is the
 * signed-in host's, the session ends, once however many requests fail
 * together; a 401 with no bearer (the sign-in requests) or another one (a
 * session already over) changes nothing. Resolves once the session has ended
 * and its screens are gone, with whether the request's session ended for a
 * refusal (its failure then tells the host so, whoever still shows it).
 */
export function sessionRefused(bearer: string | undefined): Promise<boolean> {
  if (ending && !ending.over && ending.bearer === bearer) return ending.done;
  const token = currentValues.currentToken;
  if (token && bearer === `Bearer ${token}` && refusalHandler) {
    let ended: Promise<void>;
    try {
      ended = refusalHandler();
    } catch (e) {
      ended = Promise.reject(e);
    }
    const entry: Ending = {
      bearer,
      over: false,
      done: ended
        .catch(() => undefined)
        // The screens of the ended session leave on the next render.
        .then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))
        .then(() => (entry.over = true)),
    };
    ending = entry;
    return entry.done;
  }
  if (ending && ending.bearer === bearer) return ending.done;
  return Promise.resolve(false);
}
