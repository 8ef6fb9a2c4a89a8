import { readBoolOrNull, readIntOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';

/** One choice of a short list: from a constant list or from the back end (cities, districts, ...). */
export class SelectModel {
  constructor(
    public id?: number,
    public name?: string,
    /** Screens change it in place and redraw. */
    public isSelected: boolean = false,
    /** What the choice stands for when sent (1 for yes, 0 for no). */
    public value?: number,
    /** For days of the week the English day name in lower case; empty when the choice has none. */
    public key: string = '',
  ) {}

  /** Numbers with a fraction are cut to their integer part; absent values stay absent. */
  static fromJson(json: JsonObject): SelectModel {
    return new SelectModel(
      readIntOrNull(json, 'id') ?? undefined,
      readStringOrNull(json, 'name') ?? undefined,
      readBoolOrNull(json, 'isSelected') ?? false,
      readIntOrNull(json, 'value') ?? undefined,
      readStringOrNull(json, 'key') ?? '',
    );
  }

  toJson(): { id: number | null; name: string | null; isSelected: boolean; value: number | null; key: string } {
    return { id: this.id ?? null, name: this.name ?? null, isSelected: this.isSelected, value: this.value ?? null, key: this.key };
  }
}
