import type { RealtimeChannels, RealtimeHandlers } from '@/platform/realtime';

/** Realtime channels in memory: each subscriber hears only its own channel. */
export function memoryRealtime() {
  const subs = new Map<string, Set<RealtimeHandlers>>();
  const realtime: RealtimeChannels = {
    async subscribe(channelName, handlers) {
      const set = subs.get(channelName) ?? new Set();
      set.add(handlers);
      subs.set(channelName, set);
      return { channelName, dispose: () => set.delete(handlers) };
    },
    disposeAll: () => subs.clear(),
  };
  /** Text goes as it is; any other value as its JSON. */
  const send = (channelName: string, data: unknown) => {
    for (const h of subs.get(channelName) ?? []) h.onEvent({ channelName, eventName: 'new-message', data: typeof data === 'string' ? data : JSON.stringify(data) });
  };
  return { realtime, send, count: (channel: string) => subs.get(channel)?.size ?? 0, channels: () => [...subs.keys()].filter((k) => (subs.get(k)?.size ?? 0) > 0) };
}
