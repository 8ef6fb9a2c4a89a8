import { hostFixtures } from './fixtures/hosts';

export interface Host {
  id: number;
  name: string;
  email: string;
  phone: string;
  uid: string;
  token: string;
}

/**
 * The sandbox's in-memory data. Each feature keeps its own slice, seeded from
 * fixtures on first use and dropped by `reset()` so every test starts clean.
 */
export class SandboxStore {
  hosts: Host[] = [];
  private slices = new Map<string, unknown>();
  private nextId = 5000;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.hosts = hostFixtures.map((h) => ({ ...h }));
    this.slices.clear();
    this.nextId = 5000;
  }

  newId(): number {
    return this.nextId++;
  }

  hostByToken(token: string): Host | undefined {
    return this.hosts.find((h) => h.token === token);
  }

  hostByPhone(phone: string): Host | undefined {
    return this.hosts.find((h) => h.phone === phone);
  }

  /** A feature's slice of data, created by `seed` the first time it is asked for. */
  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }
}
