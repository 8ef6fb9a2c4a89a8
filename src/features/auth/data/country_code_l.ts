/** One entry of the country-code picker, made from a supported-code map. */
export class CountryCodeL {
  constructor(
    readonly name: string | undefined,
    /** Asset path of the flag image: "flags/" + lower-case code + ".png". */
    readonly flagUri: string,
    /** Two-letter country code, as given. */
    readonly code: string | undefined,
    /** Dialling code with "+", for example "+966". */
    readonly dialCode: string | undefined,
  ) {}

  /** From a supported-code map ({"id", "name", "code", "dial_code"}); the map must hold "code". */
  static fromJson(json: Readonly<Record<string, string | undefined>>): CountryCodeL {
    const code = json.code;
    if (typeof code !== 'string') throw new TypeError('CountryCodeL.fromJson: "code" is required');
    return new CountryCodeL(json.name, `flags/${code.toLowerCase()}.png`, code, json.dial_code);
  }

  /** The name without square brackets, cut before its first comma ("Korea, Republic of" is "Korea"). */
  get cleanName(): string | undefined {
    if (this.name === undefined) return undefined;
    return this.name.replace(/[[\]]/g, '').split(',')[0];
  }

  /** Names are not translated. */
  localize(): CountryCodeL {
    return this;
  }

  toString(): string {
    return this.dialCode ?? 'null';
  }
}
