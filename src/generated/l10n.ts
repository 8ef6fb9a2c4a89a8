/**
 * The text catalogue `S`: one read-only accessor per message key, looked up on
 * every read in the current language, with the key's English text as the
 * fallback. Arabic, the default language, ships with the first screen; the
 * English table comes in its own chunk the first time it is needed.
 *
 *   await loadCatalogue('ar');      // at start-up (Arabic registers within the call)
 *   S.current.accept                // outside components
 *   const s = useS(); s.accept      // in components; re-renders on a language change
 */
import { use, useSyncExternalStore } from 'react';
import { onRetry } from '@/core/resources/lazy_screen';
import { onDemand } from '@/core/resources/on_demand';
import {
  MessageLookup,
  addLocale,
  canonicalizedLocale,
  currentLanguageCode,
  currentRegionCode,
  initializeInternalMessageLookup,
  lookupMessage,
  setDefaultLocale,
  verifiedLocale,
} from './message_lookup';

type EnglishTable = typeof import('./intl_en.json');

/** Every key of the English table; an unknown key does not compile. */
export type MessageKey = keyof EnglishTable & string;

/** The catalogue object: one text per key in the current language. */
export type S = { readonly [K in MessageKey]: string };

/** A locale as the root screen hands it over; "" is a present but empty country. */
export interface Locale {
  languageCode: string;
  scriptCode?: string | null;
  countryCode?: string | null;
}

// The only English texts the Arabic table lacks; every other English text
// waits in the English chunk until English (or an unknown locale) is loaded.
const ENGLISH_ONLY = {
  inactive: 'In Active',
  readHere: 'Read here',
  toHelpYouDetermineTheAppropriateLimit: 'To help you determine the appropriate limit',
} as const satisfies Partial<Record<MessageKey, string>>;

const englishDefaults = new Map<string, string>(Object.entries(ENGLISH_ONLY));

let arabicTable: MessageLookup | null = null;
let englishTable: MessageLookup | null = null;

// Through the shared loader: a failed download is fetched again by the next
// load, and where the browser keeps the failure the page offers to load anew.
const arabicChunk = onDemand(() => import('./intl_ar.json'));
const englishChunk = onDemand(() => import('./intl_en.json'));

// Arabic, the default, is fetched in parallel with the splash screen (which
// shows no text), so it is not part of the download the first paint waits for.
function loadArabic(): Promise<void> | void {
  if (arabicTable) return;
  return arabicChunk().then((module) => {
    if (arabicTable) return;
    const entries: Readonly<Record<string, string>> = module.default;
    arabicTable = new MessageLookup('ar', entries);
    defineKeys(arabicTable.messages.keys());
  });
}

function loadEnglish(): Promise<void> | void {
  if (englishTable) return;
  return englishChunk().then((module) => {
    if (englishTable) return;
    const entries: Readonly<Record<string, string>> = module.default;
    englishTable = new MessageLookup('en', entries);
    for (const [key, text] of englishTable.messages) englishDefaults.set(key, text);
    defineKeys(englishTable.messages.keys());
  });
}

/** Loaders of the locales that have a table, in this order. */
export const _deferredLibraries: Readonly<Record<string, () => Promise<void> | void>> = {
  ar: loadArabic,
  en: loadEnglish,
};

/** The table for exactly "ar" or "en", built on its first request; otherwise null. */
export function _findExact(localeName: string): MessageLookup | null {
  switch (localeName) {
    case 'ar':
      return arabicTable;
    case 'en':
      return englishTable;
    default:
      return null;
  }
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): MessageLookup | null {
  const verified = verifiedLocale(localeName, _messagesExistFor);
  return verified === null ? null : _findExact(verified);
}

function hasLoader(name: string): boolean {
  return Object.hasOwn(_deferredLibraries, name);
}

function register(verified: string): boolean {
  initializeInternalMessageLookup();
  addLocale(verified, _findGeneratedMessagesFor);
  return true;
}

// Synchronous when the table is at hand; a promise while its chunk downloads.
function initialize(localeName: string): boolean | Promise<boolean> {
  const verified = verifiedLocale(localeName, hasLoader);
  if (verified === null) return false;
  const pending = _deferredLibraries[verified]();
  return pending ? pending.then(() => register(verified)) : register(verified);
}

/** Registers the table of a locale name; false when no table serves it. */
export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initialize(localeName));
}

/** The name a locale loads under: "ar", "en_US", "ar" for country "". */
export function localeName(locale: Locale): string {
  const language = currentLanguageCode(locale.languageCode);
  if (locale.countryCode === '') return language;
  const parts = [language];
  if (locale.scriptCode) parts.push(locale.scriptCode);
  if (locale.countryCode) parts.push(currentRegionCode(locale.countryCode));
  return parts.join('_');
}

function englishDefault(key: string): string {
  return englishDefaults.get(key) ?? key;
}

const textsPrototype: object = Object.create(null);
/** One getter per key of the tables that have arrived (each table has every key but three English-only ones). */
function defineKeys(keys: Iterable<string>): void {
  for (const key of keys) {
    if (Object.hasOwn(textsPrototype, key)) continue;
    Object.defineProperty(textsPrototype, key, {
      get: () => lookupMessage(englishDefault(key), key),
      enumerable: true,
    });
  }
}
defineKeys(Object.keys(ENGLISH_ONLY));

function newS(): S {
  return Object.freeze(Object.create(textsPrototype)) as S;
}

let current: S | null = null;
let loadsStarted = 0;
/** The first load, which components reading texts wait for. */
let firstLoad: Promise<unknown> | null = null;
const listeners = new Set<() => void>();

function complete(canonical: string, ticket: number): S {
  const s = newS();
  // A load overtaken by a later one (English still downloading when the host
  // switches back) must not win over it.
  if (ticket !== loadsStarted) return s;
  setDefaultLocale(canonical);
  current = s;
  for (const listener of [...listeners]) listener();
  return s;
}

function load(locale: Locale): Promise<S> {
  const canonical = canonicalizedLocale(localeName(locale));
  const ticket = ++loadsStarted;
  const found = initialize(canonical);
  // Without a table every text is its English default, which then must be here.
  const settle = (ok: boolean): S | Promise<S> => {
    if (ok) return complete(canonical, ticket);
    const pending = loadEnglish();
    return pending ? pending.then(() => complete(canonical, ticket)) : complete(canonical, ticket);
  };
  const result = typeof found === 'boolean' ? Promise.resolve(settle(found)) : found.then(settle);
  // Until a first table is in, components wait for the newest load.
  if (!current) {
    // Components waiting for the first load fail with its error (the route's error view), and its retry loads again.
    firstLoad = result.catch((e: unknown) => {
      onRetry(() => current || void load(locale).catch(() => undefined));
      throw e;
    });
    firstLoad.catch(() => undefined);
  }
  return result;
}

const SUPPORTED: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'ar' }];

/** The localization delegate of `S`. */
export class AppLocalizationDelegate {
  readonly supportedLocales = SUPPORTED;

  isSupported(locale: Locale): boolean {
    const code = currentLanguageCode(locale.languageCode);
    return SUPPORTED.some((l) => currentLanguageCode(l.languageCode) === code);
  }

  load(locale: Locale): Promise<S> {
    return load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

const delegate = Object.freeze(new AppLocalizationDelegate());

function of(): S {
  if (!current) throw new Error('The text catalogue is read before its first load');
  return current;
}

export const S = {
  /** The `S` of the most recent load; reading it before the first load is a programming error. */
  get current(): S {
    return of();
  },
  /** The catalogue for a component; throws before the first load. */
  of,
  /** The same as `of`, but null before the first load. */
  maybeOf(): S | null {
    return current;
  },
  load,
  delegate,
};

/** Calls `listener` after every load that changes `S.current`. */
export function subscribeCatalogue(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Loads the catalogue of the app's language (downloading English on first use). */
export async function loadCatalogue(language: 'ar' | 'en'): Promise<void> {
  await load({ languageCode: language });
}

/**
 * The catalogue in a component; re-renders it when the language changes.
 * While the first table is still downloading the component waits (suspends).
 */
export function useS(): S {
  const s = useSyncExternalStore(subscribeCatalogue, S.maybeOf, S.maybeOf);
  if (!s && firstLoad) use(firstLoad);
  return of();
}
