/** A persistent store of text and boolean values, read from an in-memory copy. */
export interface KeyValueStore {
  /** Loads the device copy into memory. */
  open(): Promise<void>;
  get(key: string): string | boolean | undefined;
  set(key: string, value: string | boolean): Promise<boolean>;
  clear(): Promise<boolean>;
}

const PREFIX = 'host.';

/** Browser store on localStorage (or the tab's sessionStorage); each value is kept with its kind so a boolean reads back as one. */
export class LocalStorageStore implements KeyValueStore {
  private memory = new Map<string, string | boolean>();

  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async open(): Promise<void> {
    this.memory.clear();
    for (let i = 0; i < this.storage.length; i++) {
      const full = this.storage.key(i);
      if (!full?.startsWith(PREFIX)) continue;
      const raw = this.storage.getItem(full);
      const value = raw === null ? undefined : decode(raw);
      if (value !== undefined) this.memory.set(full.slice(PREFIX.length), value);
    }
  }

  get(key: string): string | boolean | undefined {
    return this.memory.get(key);
  }

  async set(key: string, value: string | boolean): Promise<boolean> {
    this.memory.set(key, value);
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch {
      // A full or blocked device store keeps the value in memory for this run.
      return false;
    }
  }

  async clear(): Promise<boolean> {
    this.memory.clear();
    try {
      const keys: string[] = [];
      for (let i = 0; i < this.storage.length; i++) {
        const k = this.storage.key(i);
        if (k?.startsWith(PREFIX)) keys.push(k);
      }
      keys.forEach((k) => this.storage.removeItem(k));
      return true;
    } catch {
      return false;
    }
  }
}

function decode(raw: string): string | boolean | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

/** In-memory store for tests. */
export class MemoryStore implements KeyValueStore {
  readonly memory = new Map<string, string | boolean>();
  async open(): Promise<void> {}
  get(key: string) {
    return this.memory.get(key);
  }
  async set(key: string, value: string | boolean) {
    this.memory.set(key, value);
    return true;
  }
  async clear() {
    this.memory.clear();
    return true;
  }
}
