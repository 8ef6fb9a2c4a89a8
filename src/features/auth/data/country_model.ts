/*
 * Holds one row of the country list in read-only fields and converts it from and to JSON under the
 * same key names.
 */
import { readStrictIntOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';

/** One country of the API's country list ("realestate/country"). */
export class CountryModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly iso3: string | null = null,
    /** Two-letter country code. */
    readonly iso: string | null = null,
    readonly nicename: string | null = null,
    readonly numcode: string | null = null,
    /** Dialling code without "+". */
    readonly phonecode: string | null = null,
  ) {}

  static fromJson(json: JsonObject): CountryModel {
    // The arguments go by position and six of them are text or null, so two swapped lines would
    // still compile: keep the constructor's order. The id is read strictly: an integer 1 is taken,
    // while a JSON double 1 throws JsonKindError, unlike the id of a User.
    return new CountryModel(
      readStrictIntOrNull(json, 'id'),
      readStringOrNull(json, 'name'),
      readStringOrNull(json, 'iso3'),
      readStringOrNull(json, 'iso'),
      readStringOrNull(json, 'nicename'),
      readStringOrNull(json, 'numcode'),
      readStringOrNull(json, 'phonecode'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      iso3: this.iso3,
      iso: this.iso,
      nicename: this.nicename,
      numcode: this.numcode,
      phonecode: this.phonecode,
    };
  }
}
