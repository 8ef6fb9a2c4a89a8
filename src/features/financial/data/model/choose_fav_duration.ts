/*
 * Holds one selectable payout schedule and converts it from and to JSON. The same type serves the
 * list of options and the reply to choosing one.
 */
import { readBoolOrNull, readIntOrNull, readStringOrNull, type JsonObject } from '@/core/web_services/json_readers';
import type { JsonMap } from '@/core/web_services/json_record';

/** One payout schedule option. `isSelected` is flipped in place by the choose screen. */
export class ChooseFavDurationModel {
  /**
   * Everything but `isSelected` is readonly. Flipping it changes the shared object, so any other
   * holder of that option sees the change, and `toJson` writes the new value.
   */
  constructor(
    readonly id: number | null = null,
    readonly type: string | null = null,
    readonly title: string | null = null,
    readonly defaultValue: string | null = null,
    public isSelected: boolean | null = null,
    readonly userValue: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ChooseFavDurationModel {
    return new ChooseFavDurationModel(
      readIntOrNull(json, 'id'),
      readStringOrNull(json, 'type'),
      readStringOrNull(json, 'title'),
      readStringOrNull(json, 'default_value'),
      readBoolOrNull(json, 'isSelected'),
      readStringOrNull(json, 'user_value'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      default_value: this.defaultValue,
      isSelected: this.isSelected,
      user_value: this.userValue,
    };
  }
}
