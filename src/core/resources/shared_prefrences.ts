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

/** The persistent key-value store: the signed-in host, language and calendar, and a sign-in link's values. */
export class CacheHelper {
  private static store: KeyValueStore | undefined;

  /** Opens the store (the browser's unless one is given). */
  static async init(store: KeyValueStore = new LocalStorageStore()): Promise<void> {
    await store.open();
    CacheHelper.store = store;
  }

  private static get opened(): KeyValueStore {
    if (!CacheHelper.store) throw new Error('CacheHelper.init has not run');
    return CacheHelper.store;
  }

  static getData<K extends CacheKey>(key: K): CacheKeys[K] | undefined {
    return CacheHelper.opened.get(key) as CacheKeys[K] | undefined;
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
    return CacheHelper.opened.set(key, value);
  }

  static removeAll(): Promise<boolean> {
    return CacheHelper.opened.clear();
  }
}
