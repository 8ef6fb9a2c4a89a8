import { LocalStorageStore, type KeyValueStore } from '@/platform/key_value_store';

/** Every key the app keeps, with the kind of its value. */
export interface CacheKeys {
  token: string;
  lang: 'ar' | 'en';
  calender: 'hijri' | 'ad';
  goToHome: boolean;
  id: string;
  uid: string;
  userName: string;
  userPhone: string;
  qr_uid: string;
  qr_phone: string;
}

export type CacheKey = keyof CacheKeys;

/** A sign-in link signs in: its values stay in the tab it came to, and only until it is used or the host signs out. */
const TAB_KEYS: ReadonlySet<CacheKey> = new Set<CacheKey>(['qr_uid', 'qr_phone']);

/** The persistent key-value store: the signed-in host, language and calendar, and (in the tab's own store) a sign-in link's values. */
export class CacheHelper {
  private static store: KeyValueStore | undefined;
  private static tabStore: KeyValueStore | undefined;

  /** Opens the store (the browser's unless one is given) and the tab's own store (without one, the same store). */
  static async init(store: KeyValueStore = new LocalStorageStore(), tabStore: KeyValueStore = store): Promise<void> {
    await store.open();
    if (tabStore !== store) await tabStore.open();
    CacheHelper.store = store;
    CacheHelper.tabStore = tabStore;
  }

  private static storeOf(key: CacheKey): KeyValueStore {
    const store = TAB_KEYS.has(key) ? CacheHelper.tabStore : CacheHelper.store;
    if (!store) throw new Error('CacheHelper.init has not run');
    return store;
  }

  static getData<K extends CacheKey>(key: K): CacheKeys[K] | undefined {
    return CacheHelper.storeOf(key).get(key) as CacheKeys[K] | undefined;
  }

  /**
   * Stores a text or boolean; anything else is refused and the old value stays.
   * The in-memory copy changes at once, the device copy when the promise settles.
   */
  static saveData<K extends CacheKey>(key: K, value: CacheKeys[K]): Promise<boolean>;
  static saveData(key: CacheKey, value: unknown): Promise<boolean>;
  static saveData(key: CacheKey, value: unknown): Promise<boolean> {
    if (typeof value !== 'string' && typeof value !== 'boolean') {
      return Promise.reject(new TypeError(`CacheHelper.saveData: ${key} takes a text or a boolean`));
    }
    return CacheHelper.storeOf(key).set(key, value);
  }

  static removeAll(): Promise<boolean> {
    const stores = new Set([CacheHelper.storeOf('token'), CacheHelper.storeOf('qr_uid')]);
    return Promise.all([...stores].map((s) => s.clear())).then((done) => done.every(Boolean));
  }
}
