import type Pusher from 'pusher-js';
import type { Channel } from 'pusher-js';
import { settings } from '@/core/resources/settings';

/** One event as the app sees it; `data` is the event's payload as text. */
export interface RealtimeEvent {
  channelName: string;
  eventName: string;
  data: string | undefined;
}

export interface RealtimeHandlers {
  onEvent(event: RealtimeEvent): void;
  onSubscriptionSucceeded?(channelName: string, data: unknown): void;
  onSubscriptionError?(message: string, error: unknown): void;
  onError?(message: string, code: number | undefined, error: unknown): void;
  onConnectionStateChange?(current: string, previous: string): void;
}

export interface RealtimeSubscription {
  readonly channelName: string;
  /** Stops this subscriber's events; the channel is left only when no other subscriber remains. */
  dispose(): void;
}

/** Realtime channels over one connection for the whole app; each subscriber hears only its own channel. */
export interface RealtimeChannels {
  subscribe(channelName: string, handlers: RealtimeHandlers): Promise<RealtimeSubscription>;
  /** Drops every subscription (sign-out). */
  disposeAll(): void;
}

function asText(data: unknown): string | undefined {
  if (data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

type PusherCtor = typeof Pusher;

/** The hosted channels service through pusher-js; in the sandbox, the socket on the app's own port. */
export class PusherChannels implements RealtimeChannels {
  private client: Pusher | undefined;
  private loading: Promise<Pusher> | undefined;
  private readonly handlers = new Map<string, Set<RealtimeHandlers>>();

  constructor(
    private readonly load: () => Promise<PusherCtor> = async () => (await import('pusher-js')).default,
    /** Where the socket is when it is not the hosted service (the sandbox): this page's host unless given. */
    private readonly endpoint?: { host: string; port: number; tls?: boolean },
  ) {}

  private connect(): Promise<Pusher> {
    // A failed download is tried again by the next subscription. It is the subscriber's to tell (the
    // chat's toast): no screen waits for the library, so it raises no notice over the one the host is on.
    this.loading ??= this.load().catch((e: unknown) => {
      this.loading = undefined;
      throw e;
    }).then((PusherClass) => {
      const sandbox = Boolean(this.endpoint) || settings.isSandbox || settings.pusherHost !== '';
      const tls = this.endpoint?.tls ?? location.protocol === 'https:';
      const host = this.endpoint?.host ?? (settings.pusherHost || location.hostname);
      const port = this.endpoint?.port ?? (Number(location.port) || (tls ? 443 : 80));
      const client = new PusherClass(settings.pusherKey, {
        cluster: settings.pusherCluster,
        ...(sandbox
          ? // One port speaks one protocol: a slow plain socket must not fall back to TLS on it (a failed load, not a retry).
            { wsHost: host, wsPort: port, wssPort: port, forceTLS: tls, enabledTransports: [tls ? 'wss' : 'ws'], disableStats: true }
          : {}),
      });
      client.connection.bind('state_change', (s: { current: string; previous: string }) => {
        for (const set of this.handlers.values()) for (const h of set) h.onConnectionStateChange?.(s.current, s.previous);
      });
      client.connection.bind('error', (e: { error?: { data?: { code?: number; message?: string } } }) => {
        const data = e?.error?.data;
        for (const set of this.handlers.values()) for (const h of set) h.onError?.(data?.message ?? 'connection error', data?.code, e);
      });
      this.client = client;
      return client;
    });
    return this.loading;
  }

  async subscribe(channelName: string, handlers: RealtimeHandlers): Promise<RealtimeSubscription> {
    const client = await this.connect();
    let set = this.handlers.get(channelName);
    let channel: Channel | undefined = client.channel(channelName);
    if (!set) {
      set = new Set();
      this.handlers.set(channelName, set);
    }
    set.add(handlers);
    if (!channel || !channel.subscribed) {
      channel = client.subscribe(channelName);
      channel.unbind_global();
      channel.bind_global((eventName: string, data: unknown) => {
        const listeners = this.handlers.get(channelName);
        if (!listeners) return;
        if (eventName === 'pusher:subscription_succeeded') {
          for (const h of listeners) h.onSubscriptionSucceeded?.(channelName, data);
          return;
        }
        if (eventName === 'pusher:subscription_error') {
          for (const h of listeners) h.onSubscriptionError?.('subscription refused', data);
          return;
        }
        if (eventName.startsWith('pusher:') || eventName.startsWith('pusher_internal:')) return;
        for (const h of listeners) h.onEvent({ channelName, eventName, data: asText(data) });
      });
    } else {
      handlers.onSubscriptionSucceeded?.(channelName, {});
    }
    let disposed = false;
    return {
      channelName,
      dispose: () => {
        if (disposed) return;
        disposed = true;
        const listeners = this.handlers.get(channelName);
        listeners?.delete(handlers);
        if (listeners && listeners.size === 0) {
          this.handlers.delete(channelName);
          this.client?.unsubscribe(channelName);
        }
      },
    };
  }

  disposeAll(): void {
    for (const name of this.handlers.keys()) this.client?.unsubscribe(name);
    this.handlers.clear();
  }
}
