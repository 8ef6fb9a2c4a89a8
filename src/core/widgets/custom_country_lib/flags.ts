// The flag pictures (4:3) of the flag image set, one file per two-letter code.
// Only their addresses are bundled here; a picture downloads when it is shown.
const files = import.meta.glob<string>('/node_modules/flag-icons/flags/4x3/*.svg', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

const byCode = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const code = /\/([a-z0-9-]+)\.svg$/.exec(path)?.[1];
  if (code) byCode.set(code, url);
}

/** The address of the flag of a lower-case two-letter code; undefined when there is none. */
export function flagAddress(code: string): string | undefined {
  return byCode.get(code.toLowerCase());
}

/** The code a country's flag path names: "flags/sa.png" is "sa". */
export function flagCode(country: { flagUri: string }): string {
  return country.flagUri.replace(/^flags\//, '').replace(/\.png$/, '');
}
