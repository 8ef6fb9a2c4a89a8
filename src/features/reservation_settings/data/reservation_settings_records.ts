import { readListOrNull, readNumAsSentOrNull, readRecordOrNull, readStringOrNull, type JsonObject, type Num } from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';
import { NightDiscountModel } from '@/features/settings';

export { NightDiscountModel, PeriodModel } from '@/features/settings';

/** One explanatory term of the minimum-nights information. */
export class TermsModel {
  title: string | null = null;
  description: string | null = null;

  constructor(init: Init<TermsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): TermsModel {
    return new TermsModel({ title: readStringOrNull(json, 'title'), description: readStringOrNull(json, 'description') });
  }

  toJson(): JsonMap {
    return { title: this.title, description: this.description };
  }
}

/** The minimum-nights information: an introduction and its terms. */
export class MinimumInfoResponse {
  title: string | null = null;
  /** Absent when the reply has no terms; an empty list when it sent an empty one. */
  terms: TermsModel[] | null = null;

  constructor(init: Init<MinimumInfoResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MinimumInfoResponse {
    return new MinimumInfoResponse({ title: readStringOrNull(json, 'title'), terms: readListOrNull(json, 'terms', TermsModel.fromJson) });
  }

  toJson(): JsonMap {
    const json: JsonMap = { title: this.title };
    if (this.terms) json.terms = this.terms.map((t) => t.toJson());
    return json;
  }
}

/** The stored weekly and monthly discount of one unit. */
export class NightDiscountDetailsModel {
  /** 1: all of the host's units; 0: this unit only. Kept as sent (1.0 stays a double). */
  mustApply: Num | null = null;
  placeId: Num | null = null;
  name: string | null = null;
  weekly: NightDiscountModel | null = null;
  monthly: NightDiscountModel | null = null;

  constructor(init: Init<NightDiscountDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): NightDiscountDetailsModel {
    return new NightDiscountDetailsModel({
      mustApply: readNumAsSentOrNull(json, 'must_apply'),
      placeId: readNumAsSentOrNull(json, 'place_id'),
      name: readStringOrNull(json, 'name'),
      weekly: readRecordOrNull(json, 'weekly', NightDiscountModel.fromJson),
      monthly: readRecordOrNull(json, 'monthly', NightDiscountModel.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { must_apply: this.mustApply, place_id: this.placeId, name: this.name };
    if (this.weekly) json.weekly = this.weekly.toJson();
    if (this.monthly) json.monthly = this.monthly.toJson();
    return json;
  }
}
