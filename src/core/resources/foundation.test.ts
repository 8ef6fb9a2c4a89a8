/*
 * Covers the small building blocks the rest of the app stands on: the service locator, the
 * key-value cache with its stores, the screen scaling and the log redaction. The groups are
 * independent of each other. The cache tests work on the real localStorage and sessionStorage
 * objects and call init again to imitate a restart, so they check what was written as well as what
 * is held in memory.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { ServiceLocator } from './service_locator';
import { CacheHelper } from './shared_prefrences';
import { LocalStorageStore, MemoryStore } from '@/platform/key_value_store';
import { frameSize, scaleFactors } from './screen_util';
import { redact } from './logger';

describe('ServiceLocator', () => {
  class Client {}
  class Repo {
    constructor(readonly client: Client) {}
  }
  class Holder {
    constructor(readonly repo: Repo) {}
  }

  // Each factory logs its name after looking up its dependency, so the log shows the order of
  // completion: asking for Holder finishes Client, then Repo, then Holder.
  it('creates lazily, depth first, once per type', () => {
    const loc = new ServiceLocator();
    const made: string[] = [];
    loc.registerLazySingleton(Client, () => {
      const c = new Client();
      made.push('Client');
      return c;
    });
    loc.registerLazySingleton(Repo, () => {
      const r = new Repo(loc.get(Client));
      made.push('Repo');
      return r;
    });
    loc.registerLazySingleton(Holder, () => {
      const h = new Holder(loc.get(Repo));
      made.push('Holder');
      return h;
    });
    expect(made).toEqual([]);
    const h = loc.get(Holder);
    expect(made).toEqual(['Client', 'Repo', 'Holder']);
    expect(loc.get(Holder)).toBe(h);
    // The repository inside the holder is the registered one, not a second copy.
    expect(loc.get(Repo)).toBe(h.repo);
  });

  it('refuses a second registration unless reassignment is allowed', () => {
    const loc = new ServiceLocator();
    loc.registerLazySingleton(Client, () => new Client());
    expect(() => loc.registerLazySingleton(Client, () => new Client())).toThrow(/already registered/);
    // The flag belongs to one locator and lifts only the ban on registering twice; asking for an
    // unregistered type still throws.
    loc.allowReassignment = true;
    expect(() => loc.registerLazySingleton(Client, () => new Client())).not.toThrow();
    expect(() => new ServiceLocator().get(Client)).toThrow(/not registered/);
  });
});

describe('CacheHelper', () => {
  beforeEach(async () => {
    await CacheHelper.init(new LocalStorageStore(localStorage));
  });

  it('keeps texts and booleans across a restart', async () => {
    void CacheHelper.saveData('token', 'abc');
    void CacheHelper.saveData('goToHome', true);
    // The saves above are not awaited, so both values must already be in localStorage when the
    // cache opens again.
    await CacheHelper.init(new LocalStorageStore(localStorage));
    expect(CacheHelper.getData('token')).toBe('abc');
    expect(CacheHelper.getData('goToHome')).toBe(true);
    expect(CacheHelper.getData('lang')).toBeUndefined();
  });

  // Each case is wrapped in its own array because it.each spreads it into arguments: the last one
  // passes ['a'], not 'a'.
  it.each([[42], [undefined], [['a']]])('refuses %j and keeps the old value', async (value) => {
    await CacheHelper.saveData('id', '7');
    // The refusal arrives as a rejected promise rather than a direct throw, and the value saved
    // before must survive it.
    await expect(CacheHelper.saveData('id', value)).rejects.toThrow(TypeError);
    expect(CacheHelper.getData('id')).toBe('7');
  });

  // Nothing is awaited, so the reads right after removeAll see the cache before any pending write
  // could finish.
  it('removes every key at once, before the device write completes', () => {
    void CacheHelper.saveData('qr_uid', 'u');
    void CacheHelper.saveData('lang', 'en');
    void CacheHelper.removeAll();
    expect(CacheHelper.getData('qr_uid')).toBeUndefined();
    expect(CacheHelper.getData('lang')).toBeUndefined();
  });

  it("keeps a sign-in link's values in the tab's own store only, and removes them with every key", async () => {
    // What an earlier build kept of a link in the device's store is never read as one, and goes at sign-out.
    const earlier = { 'host.qr_uid': '"old-uid"', 'host.qr_phone': '"+966500000009"' };
    Object.entries(earlier).forEach(([k, v]) => localStorage.setItem(k, v));
    // The second store is the tab's own. With it given, the two link keys are read from there and
    // the old localStorage entries stay unseen.
    await CacheHelper.init(new LocalStorageStore(localStorage), new LocalStorageStore(sessionStorage));
    expect([CacheHelper.getData('qr_uid'), CacheHelper.getData('qr_phone')]).toEqual([undefined, undefined]);
    await CacheHelper.saveData('qr_uid', 'u-1');
    await CacheHelper.saveData('qr_phone', '+966500000001');
    await CacheHelper.saveData('token', 't');
    // Spreading makes a plain object of the storage, so the comparison covers every key: the old
    // entries are untouched and only the token was added.
    expect({ ...localStorage }).toEqual({ ...earlier, 'host.token': '"t"' });
    expect({ ...sessionStorage }).toEqual({ 'host.qr_uid': '"u-1"', 'host.qr_phone': '"+966500000001"' });
    // A new page of the same tab still has the link.
    await CacheHelper.init(new LocalStorageStore(localStorage), new LocalStorageStore(sessionStorage));
    expect([CacheHelper.getData('qr_uid'), CacheHelper.getData('qr_phone')]).toEqual(['u-1', '+966500000001']);
    await CacheHelper.removeAll();
    expect([CacheHelper.getData('qr_uid'), CacheHelper.getData('token')]).toEqual([undefined, undefined]);
    // Both stores end empty, which also proves that the old link entries in localStorage were
    // removed.
    expect({ ...localStorage, ...sessionStorage }).toEqual({});
  });

  // Three kinds of bad entry: a key without the "host." prefix, a text that is not JSON, and valid
  // JSON of a type the cache does not accept, the number 12.
  it('ignores foreign and broken entries in the device store', async () => {
    localStorage.setItem('other', '"x"');
    localStorage.setItem('host.token', '{not json');
    localStorage.setItem('host.id', '12');
    const store = new LocalStorageStore(localStorage);
    await store.open();
    expect(store.get('token')).toBeUndefined();
    expect(store.get('id')).toBeUndefined();
    const mem = new MemoryStore();
    await CacheHelper.init(mem);
    await CacheHelper.saveData('userName', 'نورة');
    // The memory store holds the plain text under the bare key, without the prefix or the JSON
    // quotes seen in localStorage.
    expect(mem.memory.get('userName')).toBe('نورة');
  });
});

// Factors are relative to a 375 by 812 design. The frame's width stops at 430, so a 1440 by 900
// window gives w 430/375 (about 1.15) and h 900/812 (about 1.11), and r takes the smaller, 1.11.
describe('screen-size adapter', () => {
  it.each([
    [375, 812, { width: 375, height: 812 }, { w: 1, h: 1, r: 1 }],
    [1440, 900, { width: 430, height: 900 }, { w: 430 / 375, h: 900 / 812, r: 900 / 812 }],
    [320, 568, { width: 320, height: 568 }, { w: 320 / 375, h: 568 / 812, r: 568 / 812 }],
  ])('scales a %dx%d viewport', (vw, vh, frame, factors) => {
    expect(frameSize(vw, vh)).toEqual(frame);
    expect(scaleFactors(frame)).toEqual(factors);
  });
});

// The scheme word and the closing JSON quote must stay, while the whole token goes, including its
// dots and dashes.
describe('logger', () => {
  it.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer ***'],
    ['{"Authorization":"Bearer xyz"}', '{"Authorization":"Bearer ***"}'],
  ])('redacts %s', (input, out) => {
    expect(redact(input)).toBe(out);
  });
});
