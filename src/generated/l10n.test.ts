/*
 * Exercises the catalogue and its message lookup together, on module state that is rebuilt for
 * each test. A load downloads a table, registers it, sets the default locale and then replaces
 * S.current; the tests observe the results, along with the English fallback, overlapping and
 * failed loads, and components that read texts through useS. S.current throws until a first load
 * has completed, so a test awaits a load before reading texts from it.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement, Suspense } from 'react';

// Each test gets a fresh process: no registry, no tables, no current locale.
async function fresh() {
  // Both modules are imported after one reset, so l10n and the test share the same message_lookup
  // instance. Importing them statically would carry tables, the load counter and the default
  // locale from one test to the next.
  vi.resetModules();
  const l10n = await import('./l10n');
  const lookup = await import('./message_lookup');
  return { ...l10n, ...lookup };
}

describe('loading a locale', () => {
  it('loads Arabic in its own chunk without building the English table', async () => {
    const c = await fresh();
    expect(c.S.maybeOf()).toBeNull();
    expect(() => c.S.current).toThrow();
    const result = c.S.load({ languageCode: 'ar' });
    expect(c.S.maybeOf()).toBeNull();
    expect(await result).toBe(c.S.current);
    expect(c.defaultLocale()).toBe('ar');
    expect(c.registeredLocales()).toEqual(['ar']);
    expect(c._findExact('en')).toBeNull();
    expect(c.S.current.accept).toBe('موافق');
  });

  it('lets a component wait for the first table instead of failing', async () => {
    const c = await fresh();
    const Texts = () => createElement('p', null, c.useS().accept);
    // The load must start before rendering: it sets firstLoad, the promise useS suspends on. With
    // no load begun, useS would throw.
    const pending = c.loadCatalogue('ar');
    expect(c.S.maybeOf()).toBeNull();
    // Rendered before the table is in: it waits instead of throwing.
    await act(async () => {
      render(createElement(Suspense, { fallback: createElement('p', null, 'waiting') }, createElement(Texts)));
    });
    await act(() => pending);
    expect(screen.getByText('موافق')).toBeInTheDocument();
  });

  it('switches ar → en → ar, keeping both tables and a new S each time', async () => {
    const c = await fresh();
    const first = await c.S.load({ languageCode: 'ar' });
    await c.S.load({ languageCode: 'en' });
    expect(c.S.current.accept).toBe('Accept');
    expect(c.S.of().accept).toBe('Accept');
    const again = await c.S.load({ languageCode: 'ar' });
    // A completed load makes a new frozen S, and that new identity is what tells
    // useSyncExternalStore to re-render; the texts themselves are looked up in the current locale
    // on every read.
    expect(again).not.toBe(first);
    expect(c.S.current.accept).toBe('موافق');
    expect(c.registeredLocales().sort()).toEqual(['ar', 'en']);
  });

  it.each([
    [{ languageCode: 'ar', countryCode: '' }, 'ar', 'موافق'],
    [{ languageCode: 'ar', countryCode: 'SA' }, 'ar_SA', 'موافق'],
    [{ languageCode: 'en', countryCode: '' }, 'en', 'Accept'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'Accept'],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'GB' }, 'en_Latn_GB', 'Accept'],
  ])('%o loads under %s', async (locale, name, accept) => {
    const c = await fresh();
    await c.S.load(locale);
    expect(c.defaultLocale()).toBe(name);
    expect(c.S.current.accept).toBe(accept);
  });

  it('registers the table under its short name when a region is given', async () => {
    const c = await fresh();
    await c.S.load({ languageCode: 'ar', countryCode: 'SA' });
    // verifiedLocale shortens ar_SA to ar, the first candidate that has a loader, so ar is the
    // name registered.
    expect(c.registeredLocales()).toEqual(['ar']);
  });

  it('a locale without a table still completes, with English texts', async () => {
    const c = await fresh();
    // No candidate for fr has a loader, so nothing is registered. load() then fetches the English
    // table to fill the defaults, which lookups return while there is no registry.
    expect(await c.initializeMessages('fr')).toBe(false);
    await c.S.load({ languageCode: 'fr' });
    expect(c.defaultLocale()).toBe('fr');
    expect(c.registeredLocales()).toEqual([]);
    expect(c.S.current.accept).toBe('Accept');
    expect(c.S.current.there_is_an_insurance_of).toContain('{}');
  });

  it('a failed English download rejects, changes nothing, and can be retried', async () => {
    const c = await fresh();
    await c.loadCatalogue('ar');
    // doMock is not hoisted, so it affects the import made by the English loader from here on,
    // while Arabic stays loaded.
    vi.doMock('./intl_en.json', () => {
      throw new Error('chunk failed');
    });
    await expect(c.loadCatalogue('en')).rejects.toThrow();
    expect(c.defaultLocale()).toBe('ar');
    expect(c.S.current.accept).toBe('موافق');
    vi.doUnmock('./intl_en.json');
    await c.loadCatalogue('en');
    expect(c.S.current.accept).toBe('Accept');
  });

  it('an English load overtaken by a switch back to Arabic does not win', async () => {
    const c = await fresh();
    // English takes ticket 1 and Arabic ticket 2. Whichever chunk arrives first, English then
    // finds 1 !== 2 and leaves the default locale and S.current alone.
    const en = c.loadCatalogue('en');
    await c.loadCatalogue('ar');
    await en;
    expect(c.defaultLocale()).toBe('ar');
    expect(c.S.current.accept).toBe('موافق');
  });
});

describe('looking up a text', () => {
  it.each(['inactive', 'readHere', 'toHelpYouDetermineTheAppropriateLimit'] as const)(
    'Arabic falls back to the English text of %s without the English chunk',
    async (key) => {
      const c = await fresh();
      await c.loadCatalogue('ar');
      // Read straight from the JSON, past the catalogue's own loader, so the English table stays
      // unbuilt; this also holds the texts copied into l10n.ts to the JSON.
      const en = (await import('./intl_en.json')).default;
      expect(c.S.current[key]).toBe(en[key]);
      expect(c._findExact('en')).toBeNull();
    },
  );

  it('an empty key looks up the English text itself and yields it', async () => {
    const c = await fresh();
    await c.loadCatalogue('ar');
    expect(c.lookupMessage('Accept', '')).toBe('Accept');
    expect(c.lookupMessage('موافق', 'no-such-key')).toBe('موافق');
  });

  it('a name registered after a failed lookup of it is found', async () => {
    const c = await fresh();
    c.setDefaultLocale('ar_SA');
    c.initializeInternalMessageLookup();
    // This miss is remembered for ar_SA. Registering ar clears the remembered result; otherwise
    // the second lookup would keep returning the default.
    expect(c.lookupMessage('Accept', 'accept')).toBe('Accept');
    await c.initializeMessages('ar');
    expect(c.lookupMessage('Accept', 'accept')).toBe('موافق');
  });

  it('a key no table has does not compile', async () => {
    const c = await fresh();
    await c.loadCatalogue('ar');
    // @ts-expect-error unknown keys are not accessors
    expect(c.S.current.noSuchKey).toBeUndefined();
  });

  it('every English read returns exactly the English table text', async () => {
    const c = await fresh();
    await c.loadCatalogue('en');
    const en = (await import('./intl_en.json')).default;
    for (const key of Object.keys(en) as (keyof typeof en)[]) expect(c.S.current[key]).toBe(en[key]);
  });
});

describe('locale rules', () => {
  // Only the language counts, so a region such as ZZ does not matter.
  it.each([
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'ar', countryCode: 'SA' }, true],
    [{ languageCode: 'en', countryCode: 'ZZ' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'de', countryCode: 'DE' }, false],
  ])('isSupported(%o) is %s', async (locale, supported) => {
    const c = await fresh();
    expect(c.S.delegate.isSupported(locale)).toBe(supported);
  });

  it('never asks to reload and lists en then ar', async () => {
    const c = await fresh();
    expect(c.S.delegate.shouldReload(new c.AppLocalizationDelegate())).toBe(false);
    expect(c.S.delegate.supportedLocales.map((l) => l.languageCode)).toEqual(['en', 'ar']);
  });

  it.each([
    ['ar', true],
    ['en', true],
    ['de', false],
    ['ar_SA', false],
  ])('_messagesExistFor(%s) is %s once loaded', async (name, exists) => {
    // Exact names only: ar_SA has no table of its own, and shortening it is left to
    // verifiedLocale.
    const c = await fresh();
    await c.loadCatalogue('ar');
    await c.loadCatalogue('en');
    expect(c._messagesExistFor(name)).toBe(exists);
  });

  it.each([
    ['en-us', 'en_US'],
    ['AR', 'ar'],
    ['zh_hant_tw', 'zh_Hant_TW'],
  ])('canonical form of %s is %s', async (name, canonical) => {
    const c = await fresh();
    expect(c.canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('useS', () => {
  it('re-renders a component when the language changes', async () => {
    const c = await fresh();
    await c.loadCatalogue('ar');
    function Label() {
      return createElement('span', null, c.useS().save);
    }
    render(createElement(Label));
    expect(screen.getByText('حفظ')).toBeInTheDocument();
    // Finishing the load calls the listeners; act lets the resulting render happen before the text
    // is looked for.
    await act(() => c.loadCatalogue('en'));
    expect(screen.getByText('Save')).toBeInTheDocument();
  });
});
