/**
 * The end of a host's session. Sign-out calls `endSession`; the route table
 * listens and builds every state holder anew, so the next host on the device
 * sees nothing of the previous one.
 */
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
