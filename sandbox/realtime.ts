import type { IncomingMessage, Server as HttpServer } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

/**
 * The sandbox's realtime socket: the part of the Pusher Channels protocol the
 * app uses (connect, subscribe, unsubscribe, ping, events on public channels).
 * Routes and tests publish with `publish(channel, event, data)`.
 */
export class RealtimeHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly subscriptions = new Map<WebSocket, Set<string>>();
  private nextSocket = 1;

  constructor() {
    this.wss.on('connection', (ws) => this.onConnection(ws));
  }

  /** Takes the upgrades of "/app/<key>" on the given server; others are left to their owners. */
  attach(server: HttpServer): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = (req.url ?? '').split('?')[0];
      if (!/^\/app\/[^/]+$/.test(path)) return;
      this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
    });
  }

  private send(ws: WebSocket, event: string, data: unknown, channel?: string): void {
    const frame: Record<string, unknown> = { event, data: typeof data === 'string' ? data : JSON.stringify(data) };
    if (channel) frame.channel = channel;
    ws.send(JSON.stringify(frame));
  }

  private onConnection(ws: WebSocket): void {
    const id = this.nextSocket++;
    this.subscriptions.set(ws, new Set());
    this.send(ws, 'pusher:connection_established', { socket_id: `${id}.${id * 7}`, activity_timeout: 120 });
    ws.on('message', (raw) => {
      let msg: { event?: unknown; data?: { channel?: unknown } };
      try {
        msg = JSON.parse(String(raw)) as typeof msg;
      } catch {
        return;
      }
      const channel = typeof msg.data?.channel === 'string' ? msg.data.channel : undefined;
      switch (msg.event) {
        case 'pusher:ping':
          this.send(ws, 'pusher:pong', {});
          break;
        case 'pusher:subscribe':
          if (!channel) return;
          if (channel.startsWith('private-') || channel.startsWith('presence-')) {
            this.send(ws, 'pusher:error', { code: 4009, message: 'The sandbox serves public channels only' });
            return;
          }
          this.subscriptions.get(ws)?.add(channel);
          this.send(ws, 'pusher_internal:subscription_succeeded', {}, channel);
          break;
        case 'pusher:unsubscribe':
          if (channel) this.subscriptions.get(ws)?.delete(channel);
          break;
      }
    });
    ws.on('close', () => this.subscriptions.delete(ws));
  }

  /** Sends an event to every socket subscribed to the channel; gives how many received it. */
  publish(channel: string, event: string, data: unknown): number {
    let count = 0;
    for (const [ws, channels] of this.subscriptions) {
      if (channels.has(channel)) {
        this.send(ws, event, data, channel);
        count++;
      }
    }
    return count;
  }

  subscribers(channel: string): number {
    let count = 0;
    for (const channels of this.subscriptions.values()) if (channels.has(channel)) count++;
    return count;
  }

  close(): void {
    for (const ws of this.subscriptions.keys()) ws.terminate();
    this.wss.close();
  }
}
