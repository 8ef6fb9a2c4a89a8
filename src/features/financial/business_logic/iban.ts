/** Eastern Arabic (٠-٩) and Persian (۰-۹) digits as Latin digits. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => String((d.charCodeAt(0) & 0xf) % 10));
}

/**
 * The 22 characters after "SA" as the host typed or pasted them: blanks
 * dropped, a leading "SA" dropped, letters upper-cased, digits made Latin.
 */
export function ibanBody(typed: string): string {
  const compact = toLatinDigits(typed).replace(/\s+/g, '').toUpperCase();
  return compact.startsWith('SA') ? compact.slice(2) : compact;
}

/** The ISO 7064 mod-97 check: the IBAN moved and read as a number leaves 1. */
function mod97(iban: string): number {
  const moved = iban.slice(4) + iban.slice(0, 4);
  let rest = 0;
  for (const ch of moved) {
    const value = ch >= 'A' && ch <= 'Z' ? String(ch.charCodeAt(0) - 55) : ch;
    for (const digit of value) rest = (rest * 10 + Number(digit)) % 97;
  }
  return rest;
}

/**
 * Whether the typed text makes a Saudi IBAN: two check digits and two bank
 * digits, then 18 digits or capitals, that pass the mod-97 check.
 */
export function isValidSaudiIban(typed: string): boolean {
  const body = ibanBody(typed);
  if (!/^\d{4}[0-9A-Z]{18}$/.test(body)) return false;
  return mod97(`SA${body}`) === 1;
}
