import { dartString } from '@/core/bloc/value';

/** One entry of the country-code picker. */
export class CountryCodeL {
  constructor(
    readonly name: string | undefined,
    /** Path of the flag picture: "flags/" + the lower-case two-letter code + ".png". */
    readonly flagUri: string,
    readonly code: string | undefined,
    /** The dialling code with "+", e.g. "+966". */
    readonly dialCode: string | undefined,
  ) {}

  /** From a supported-code map ("id", "name", "code", "dial_code"); "id" is not kept. */
  static fromJson(json: Readonly<Partial<Record<'id' | 'name' | 'code' | 'dial_code', string | null>>>): CountryCodeL {
    const code = json.code ?? undefined;
    return new CountryCodeL(json.name ?? undefined, `flags/${(code ?? '').toLowerCase()}.png`, code, json.dial_code ?? undefined);
  }

  /** The name without square brackets, cut before its first comma. */
  get cleanName(): string | undefined {
    if (this.name === undefined) return undefined;
    return this.name.replace(/[[\]]/g, '').split(',')[0];
  }

  /** Names are shown as the back end sends them. */
  localize(): CountryCodeL {
    return this;
  }

  /** The lower-case two-letter code the flag picture is named by. */
  get flagCode(): string {
    return this.flagUri.replace(/^flags\//, '').replace(/\.png$/, '');
  }

  toString(): string {
    return dartString(this.dialCode);
  }
}
