/*
 * Runs startUp() against platforms whose services refuse or throw, set through setPlatform before
 * the call, and checks that start-up still completes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from './core/resources/injection';
import { startUp } from './main_steps';
import { setPlatform } from './platform';
import { MemoryStore } from './platform/key_value_store';
import { setLogSink } from './core/resources/logger';

describe('start-up', () => {
  // startUp() calls initGetIt() on every run, so registrations of the previous test are cleared
  // first.
  beforeEach(() => getIt.reset());

  it('goes on when push permission is denied and the launcher has no badge', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const remove = vi.fn();
    const lock = vi.fn(async () => {});
    setPlatform({
      keyValueStore: new MemoryStore(),
      pushMessaging: {
        initialize: async () => {},
        requestPermission: async () => 'denied',
        getToken: async () => undefined,
        deleteToken: async () => {},
      },
      launcherBadge: { isSupported: async () => false, remove },
      orientation: { lockPortrait: lock },
    });
    await startUp();
    setLogSink(undefined);
    expect(lines).toContain('User granted permission: denied');
    expect(remove).not.toHaveBeenCalled();
    // The orientation lock is the last step, so a call to it shows that the refusals before it did
    // not stop start-up.
    expect(lock).toHaveBeenCalled();
  });

  it('goes on when the messaging service itself fails', async () => {
    setPlatform({
      keyValueStore: new MemoryStore(),
      pushMessaging: {
        initialize: async () => {
          throw new Error('no service');
        },
        // Not reached here: initialize() throws first, so the status stays notDetermined whatever
        // this would answer.
        requestPermission: async () => 'authorized',
        getToken: async () => undefined,
        deleteToken: async () => {},
      },
      launcherBadge: {
        isSupported: async () => {
          throw new Error('no badge');
        },
        remove: async () => {},
      },
    });
    await expect(startUp()).resolves.toBeUndefined();
  });
});
