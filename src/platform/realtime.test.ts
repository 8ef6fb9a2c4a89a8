/*
 * Exercises PusherChannels over a real loopback socket: a RealtimeHub attached to an HTTP server
 * takes the subscriptions, and the tests publish through the hub and look at what the handlers
 * heard. The server, hub and port are shared and set up once, before the first test. Other cases
 * swap the library loader, for a fake client that records its options or for a download that
 * rejects.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { RealtimeHub } from '../../sandbox/realtime';
import { PusherChannels, type RealtimeEvent } from './realtime';
import { lazyRealtime } from './index';
import { loadTrouble, setKeepsFailedModulesProbe } from '@/core/resources/on_demand';

let server: Server;
let hub: RealtimeHub;
let port: number;

beforeAll(async () => {
  server = createServer();
  hub = new RealtimeHub();
  hub.attach(server);
  // Port 0 asks the system for a free port, so the real number can be read only after the listen
  // callback has run.
  await new Promise<void>((res) => server.listen(0, '127.0.0.1', () => res()));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // disposeAll leaves channels but keeps the client's connection open, and server.close calls back
  // only once connections have ended, so the hub is closed first.
  hub.close();
  await new Promise((res) => server.close(res));
});

/**
 * The deadline is looked at only after a failed check, so a condition that already holds returns
 * without waiting.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 20));
  }
};

describe('realtime channels over the sandbox socket', () => {
  it('gives each subscriber only its channel, and a dispose leaves only its own channel', async () => {
    const channels = new PusherChannels(undefined, { host: '127.0.0.1', port });
    const a: RealtimeEvent[] = [];
    const b: RealtimeEvent[] = [];
    const subA = await channels.subscribe('new-message-1', { onEvent: (e) => a.push(e) });
    await channels.subscribe('conversation-message-7', { onEvent: (e) => b.push(e) });
    // subscribe resolves once the client has been asked to join, not when the hub has the
    // subscriber; publishing before both counts reach 1 could lose the event.
    await until(() => hub.subscribers('new-message-1') === 1 && hub.subscribers('conversation-message-7') === 1);

    hub.publish('new-message-1', 'new-message', { message: { type: 'notification' } });
    hub.publish('conversation-message-7', 'chat', { text: 'مرحبا' });
    await until(() => a.length === 1 && b.length === 1);
    expect(a[0]).toEqual({ channelName: 'new-message-1', eventName: 'new-message', data: '{"message":{"type":"notification"}}' });
    expect(JSON.parse(b[0].data!)).toEqual({ text: 'مرحبا' });

    subA.dispose();
    await until(() => hub.subscribers('new-message-1') === 0);
    // This event arriving shows that the dispose left the shared connection and the other channel
    // working.
    hub.publish('conversation-message-7', 'chat', { text: 'again' });
    await until(() => b.length === 2);
    expect(a).toHaveLength(1);
    channels.disposeAll();
    await until(() => hub.subscribers('conversation-message-7') === 0);
  });
});

describe('the socket of our own host', () => {
  it.each([
    [false, ['ws']],
    [true, ['wss']],
  ])('with TLS %s speaks only %j on its port', async (tls, transports) => {
    let options: Record<string, unknown> | undefined;
    class FakePusher {
      connection = { bind: () => undefined };
      constructor(_key: string, o: Record<string, unknown>) {
        options = o;
      }
      channel = () => undefined;
      subscribe = () => ({ bind: () => undefined, bind_global: () => undefined });
    }
    const channels = new PusherChannels(async () => FakePusher as never, { host: '127.0.0.1', port: 4000, tls });
    // The options are captured in the constructor, before a channel is bound, so a rejection from
    // the bare fake channel can be dropped: enabledTransports is known by then.
    await channels.subscribe('new-message-1', { onEvent: () => undefined }).catch(() => undefined);
    expect(options?.enabledTransports).toEqual(transports);
  });
});

describe('a realtime download that fails', () => {
  const failure = (file: string) => new TypeError(`Failed to fetch dynamically imported module: ${location.origin}/assets/${file}`);

  it.each([
    ['the library', () => new PusherChannels(() => Promise.reject(failure('pusher.js')))],
    ['the adapter', () => lazyRealtime(() => Promise.reject(failure('realtime.js')))],
  ])('%s fails the subscription, whose screen says so, and raises no notice over the screen the host is on', async (_, make) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(null, { status: 200 })));
    // A browser that keeps a failed download: a screen's failure would ask for a new page here.
    setKeepsFailedModulesProbe(async () => true);
    try {
      await expect(make().subscribe('conversation-message-7', { onEvent: () => undefined })).rejects.toThrow('.js');
      // Whatever the loader would make of it is done by the next task.
      await new Promise((r) => setTimeout(r, 0));
      expect(loadTrouble()).toBe('none');
    } finally {
      setKeepsFailedModulesProbe(undefined);
      vi.unstubAllGlobals();
    }
  });

  it('the library that failed is downloaded again by the next subscription, which then hears its channel', async () => {
    // The queued rejection serves the first call only; later calls fall through to the
    // implementation, which imports the real library.
    const load = vi.fn<() => Promise<never>>().mockRejectedValueOnce(failure('pusher.js'));
    load.mockImplementation(async () => (await import('pusher-js')).default as never);
    const channels = new PusherChannels(load, { host: '127.0.0.1', port });
    const heard: RealtimeEvent[] = [];
    // connect clears its stored promise on failure, and handlers are registered only after it
    // resolves. The failed attempt therefore leaves no listener behind, and one publish gives
    // heard one entry, not two.
    await expect(channels.subscribe('conversation-message-8', { onEvent: (e) => heard.push(e) })).rejects.toThrow('pusher.js');
    // The chat opened again.
    await channels.subscribe('conversation-message-8', { onEvent: (e) => heard.push(e) });
    await until(() => hub.subscribers('conversation-message-8') === 1);
    hub.publish('conversation-message-8', 'chat', { text: 'live again' });
    await until(() => heard.length === 1);
    expect(load).toHaveBeenCalledTimes(2);
    channels.disposeAll();
  });
});
