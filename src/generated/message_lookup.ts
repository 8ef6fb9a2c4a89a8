/**
 * The message-lookup facility the catalogue stands on: per-locale tables of
 * fixed texts registered at run time, one process-wide default locale name,
 * and lookup by key with the caller's English text as the fallback.
 */

/** One locale's table of key → fixed text. Built once, never changed. */
export class MessageLookup {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, string>;

  constructor(localeName: string, entries: Readonly<Record<string, string>>) {
    this.localeName = localeName;
    this.messages = new Map(Object.entries(entries));
  }

  lookup(key: string): string | undefined {
    return this.messages.get(key);
  }
}

// Language and region codes that were replaced by newer ones.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const DEPRECATED_REGIONS: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

export function currentLanguageCode(code: string): string {
  return DEPRECATED_LANGUAGES[code] ?? code;
}

export function currentRegionCode(code: string): string {
  return DEPRECATED_REGIONS[code] ?? code;
}

function deprecatedLanguageCode(code: string): string | undefined {
  for (const [old, now] of Object.entries(DEPRECATED_LANGUAGES)) if (now === code) return old;
  return undefined;
}

/** "en-us" → "en_US", "AR" → "ar", "zh-hant-tw" → "zh_Hant_TW". */
export function canonicalizedLocale(name: string): string {
  if (name === '') return name;
  const [language, ...rest] = name.split(/[-_]/);
  const tail = rest.map((part) =>
    part.length === 4 ? part[0].toUpperCase() + part.slice(1).toLowerCase() : part.toUpperCase(),
  );
  return [language.toLowerCase(), ...tail].join('_');
}

/** The language part alone: "ar_SA" → "ar". */
export function shortLocale(name: string): string {
  return name.split(/[-_]/)[0].toLowerCase();
}

/**
 * The first of the name, its canonical form, its short form, the current and
 * the deprecated code of its language, and "fallback" that `exists` accepts;
 * null when none is accepted.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  const short = shortLocale(name);
  const candidates = [name, canonicalizedLocale(name), short, currentLanguageCode(short)];
  const old = deprecatedLanguageCode(short);
  if (old) candidates.push(old);
  candidates.push('fallback');
  for (const candidate of candidates) if (exists(candidate)) return candidate;
  return null;
}

/** The registry of tables, set up by the first successful registration. */
class CompositeMessageLookup {
  private readonly tables = new Map<string, MessageLookup>();
  private lastLocale: string | undefined;
  private lastTable: MessageLookup | undefined;

  has(name: string): boolean {
    return this.tables.has(name);
  }

  names(): string[] {
    return [...this.tables.keys()];
  }

  addLocale(name: string, find: (canonical: string) => MessageLookup | null): void {
    if (this.tables.has(name)) return;
    const canonical = canonicalizedLocale(name);
    const table = find(canonical);
    if (!table) return;
    this.tables.set(name, table);
    this.tables.set(canonical, table);
    // A name that found no table before may find this one now.
    this.lastLocale = undefined;
    this.lastTable = undefined;
  }

  lookupMessage(defaultText: string, key: string, locale: string): string {
    if (locale !== this.lastLocale) {
      const resolved = verifiedLocale(locale, (n) => this.tables.has(n)) ?? locale;
      this.lastLocale = locale;
      this.lastTable = this.tables.get(resolved);
    }
    const table = this.lastTable;
    if (!table) return defaultText;
    // An empty key looks up the English text itself.
    return table.lookup(key === '' ? defaultText : key) ?? defaultText;
  }
}

let registry: CompositeMessageLookup | null = null;
let defaultLocaleName: string | null = null;

/** The locale name lookups use; "en_US" until a catalogue load sets one. */
export function defaultLocale(): string {
  return defaultLocaleName ?? 'en_US';
}

export function setDefaultLocale(name: string): void {
  defaultLocaleName = name;
}

/** Replaces the placeholder by an empty registry, once per process. */
export function initializeInternalMessageLookup(): void {
  registry ??= new CompositeMessageLookup();
}

export function addLocale(name: string, find: (canonical: string) => MessageLookup | null): void {
  if (!registry) throw new Error('message lookup not initialised');
  registry.addLocale(name, find);
}

/** The locale names that have a table registered (empty before the first load). */
export function registeredLocales(): string[] {
  return registry ? registry.names() : [];
}

/** The text of `key` in the default locale, or `defaultText` when there is none. */
export function lookupMessage(defaultText: string, key: string): string {
  if (!registry) return defaultText;
  return registry.lookupMessage(defaultText, key, defaultLocale());
}
