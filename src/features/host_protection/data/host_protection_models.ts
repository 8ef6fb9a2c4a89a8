import { readStatusCodeOrNull, readStatusTextOrNull } from '@/core/records/status_text';
import { asNumber, JsonNumber, type JsonObject, readListOrNull, readNumberOrNull, readRecordOrNull, readStringOrNull, readTextFormOrNull } from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';
import { PropertyInfo, Units } from '@/features/reservation';

/** A value of any JSON kind, kept as it came. */
const readAny = (json: JsonObject, key: string): unknown => json[key] ?? null;

/** Any value as text: a missing amount reads "null", as the back end's own clients print it. */
const readConverted = (json: JsonObject, key: string): string => readTextFormOrNull(json, key) ?? 'null';

/** A claim's id: a number, or its digits as text when a number cannot hold it exactly (beyond 2^53). */
export type ClaimId = number | string;

function readClaimIdOrNull(json: JsonObject, key: string): ClaimId | null {
  const v = json[key];
  if (v instanceof JsonNumber && v.isInteger && !Number.isSafeInteger(v.value)) return v.text;
  return readNumberOrNull(json, key);
}

/** Lists and nested records are written only when present. */
function withPresent(json: JsonMap, parts: Record<string, unknown>): JsonMap {
  for (const [key, value] of Object.entries(parts)) if (value !== null && value !== undefined) json[key] = value;
  return json;
}

/** A covered item or a maximum-compensation item: an icon address and a text. */
export class ProgremCover {
  readonly icon: string | null = null;
  readonly content: string | null = null;

  constructor(init: Init<ProgremCover> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ProgremCover {
    return new ProgremCover({ icon: readStringOrNull(json, 'icon'), content: readStringOrNull(json, 'content') });
  }

  toJson(): JsonMap {
    return { icon: this.icon, content: this.content };
  }
}

export class Maximum extends ProgremCover {
  static fromJson(json: JsonObject): Maximum {
    return new Maximum({ icon: readStringOrNull(json, 'icon'), content: readStringOrNull(json, 'content') });
  }
}

/** One step of the compensation process; its text may hold "[*]" where the terms link goes. */
export class ProtectionSteps {
  readonly index: number | null = null;
  readonly content: string | null = null;

  constructor(init: Init<ProtectionSteps> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ProtectionSteps {
    return new ProtectionSteps({ index: readNumberOrNull(json, 'index'), content: readStringOrNull(json, 'content') });
  }

  toJson(): JsonMap {
    return { index: this.index, content: this.content };
  }
}

export class HostProtectionProgramResponse {
  readonly hint: string | null = null;
  readonly programCover: ProgremCover[] | null = null;
  readonly steps: ProtectionSteps[] | null = null;
  readonly maximum: Maximum[] | null = null;

  constructor(init: Init<HostProtectionProgramResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HostProtectionProgramResponse {
    return new HostProtectionProgramResponse({
      hint: readStringOrNull(json, 'hint'),
      programCover: readListOrNull(json, 'program_cover', ProgremCover.fromJson),
      steps: readListOrNull(json, 'steps', ProtectionSteps.fromJson),
      maximum: readListOrNull(json, 'maximum', Maximum.fromJson),
    });
  }

  toJson(): JsonMap {
    return withPresent(
      { hint: this.hint },
      {
        program_cover: this.programCover?.map((c) => c.toJson()),
        steps: this.steps?.map((s) => s.toJson()),
        maximum: this.maximum?.map((m) => m.toJson()),
      },
    );
  }
}

export class ProtectionTerms {
  readonly title: string | null = null;
  readonly description: string | null = null;

  constructor(init: Init<ProtectionTerms> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ProtectionTerms {
    return new ProtectionTerms({ title: readStringOrNull(json, 'title'), description: readStringOrNull(json, 'description') });
  }

  toJson(): JsonMap {
    return { title: this.title, description: this.description };
  }
}

export class HostProtectionProgramTerms {
  readonly terms: ProtectionTerms[] | null = null;

  constructor(init: Init<HostProtectionProgramTerms> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): HostProtectionProgramTerms {
    return new HostProtectionProgramTerms({ terms: readListOrNull(json, 'terms', ProtectionTerms.fromJson) });
  }

  toJson(): JsonMap {
    return withPresent({}, { terms: this.terms?.map((t) => t.toJson()) });
  }
}

/** One benefit of not asking guests for a refundable deposit. */
export class BenefitOfCancelModel {
  readonly index: number | null = null;
  readonly content: string | null = null;

  constructor(init: Init<BenefitOfCancelModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): BenefitOfCancelModel {
    return new BenefitOfCancelModel({ index: readNumberOrNull(json, 'index'), content: readStringOrNull(json, 'content') });
  }

  toJson(): JsonMap {
    return { index: this.index, content: this.content };
  }
}

/** Paging links of the claim history; nothing reads them. */
export class Links {
  readonly prev: unknown = null;
  readonly next: unknown = null;

  constructor(init: Init<Links> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Links {
    return new Links({ prev: readAny(json, 'prev'), next: readAny(json, 'next') });
  }

  toJson(): JsonMap {
    return { prev: this.prev, next: this.next };
  }
}

export class ClaimHistoryModel {
  readonly id: ClaimId | null = null;
  readonly number: number | null = null;
  readonly title: string | null = null;
  readonly status: string | null = null;
  readonly type: string | null = null;
  readonly createdAt: string | null = null;
  /** "null" when the claim has none. */
  readonly amount: string = 'null';

  constructor(init: Init<ClaimHistoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ClaimHistoryModel {
    return new ClaimHistoryModel({
      id: readClaimIdOrNull(json, 'id'),
      number: readNumberOrNull(json, 'number'),
      title: readStringOrNull(json, 'title'),
      status: readStatusTextOrNull(json, 'status'),
      type: readStatusTextOrNull(json, 'type'),
      createdAt: readStringOrNull(json, 'created_at'),
      amount: readConverted(json, 'amount'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      number: this.number,
      title: this.title,
      status: this.status,
      type: this.type,
      created_at: this.createdAt,
      amount: this.amount,
    };
  }
}

export class ClaimHistoryResponse {
  readonly data: ClaimHistoryModel[] | null = null;
  readonly links: Links | null = null;

  constructor(init: Init<ClaimHistoryResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ClaimHistoryResponse {
    return new ClaimHistoryResponse({
      data: readListOrNull(json, 'data', ClaimHistoryModel.fromJson),
      links: readRecordOrNull(json, 'links', Links.fromJson),
    });
  }

  toJson(): JsonMap {
    return withPresent({}, { data: this.data?.map((d) => d.toJson()), links: this.links?.toJson() });
  }
}

export class Info {
  readonly id: ClaimId | null = null;
  readonly number: number | null = null;
  readonly propertyId: number | null = null;
  readonly unitId: number | null = null;
  readonly amount: string = 'null';
  readonly createdAt: string | null = null;
  readonly status: string | null = null;
  readonly title: string | null = null;

  constructor(init: Init<Info> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Info {
    return new Info({
      id: readClaimIdOrNull(json, 'id'),
      number: readNumberOrNull(json, 'number'),
      propertyId: readNumberOrNull(json, 'property_id'),
      unitId: readNumberOrNull(json, 'unit_id'),
      amount: readConverted(json, 'amount'),
      createdAt: readStringOrNull(json, 'created_at'),
      status: readStatusTextOrNull(json, 'status'),
      title: readStringOrNull(json, 'title'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      number: this.number,
      property_id: this.propertyId,
      unit_id: this.unitId,
      amount: this.amount,
      created_at: this.createdAt,
      status: this.status,
      title: this.title,
    };
  }
}

export class Details {
  readonly bookingId: number | null = null;
  readonly bookingNumber: string | null = null;
  readonly bookingStatusId: number | null = null;
  readonly bookingStatusName: string | null = null;
  readonly type: string | null = null;
  readonly reason: unknown = null;
  readonly compensationAmount: unknown = null;
  readonly compensationDate: unknown = null;
  readonly description: string | null = null;

  constructor(init: Init<Details> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Details {
    return new Details({
      bookingId: readNumberOrNull(json, 'booking_id'),
      bookingNumber: readStringOrNull(json, 'booking_number'),
      bookingStatusId: readStatusCodeOrNull(json, 'booking_status_id', asNumber),
      bookingStatusName: readStatusTextOrNull(json, 'booking_status_name'),
      type: readStringOrNull(json, 'type'),
      reason: readAny(json, 'reason'),
      compensationAmount: readAny(json, 'compensation_amount'),
      compensationDate: readAny(json, 'compensation_date'),
      description: readStringOrNull(json, 'description'),
    });
  }

  toJson(): JsonMap {
    return {
      booking_id: this.bookingId,
      booking_number: this.bookingNumber,
      booking_status_id: this.bookingStatusId,
      booking_status_name: this.bookingStatusName,
      type: this.type,
      reason: this.reason,
      compensation_amount: this.compensationAmount,
      compensation_date: this.compensationDate,
      description: this.description,
    };
  }
}

export class Replies {
  readonly id: number | null = null;
  readonly claimId: string | null = null;
  readonly userId: string | null = null;
  readonly reply: string | null = null;
  readonly createdAt: string | null = null;
  readonly updatedAt: unknown = null;

  constructor(init: Init<Replies> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Replies {
    return new Replies({
      id: readNumberOrNull(json, 'id'),
      claimId: readStringOrNull(json, 'claim_id'),
      userId: readStringOrNull(json, 'user_id'),
      reply: readStringOrNull(json, 'reply'),
      createdAt: readStringOrNull(json, 'created_at'),
      updatedAt: readAny(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      claim_id: this.claimId,
      user_id: this.userId,
      reply: this.reply,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** One photo of a claim: of the loss (`LossImages`) or of an invoice (`BillImages`). */
export class LossImages {
  readonly id: number | null = null;
  readonly claimId: string | null = null;
  readonly path: string | null = null;
  readonly type: string | null = null;
  readonly createdAt: string | null = null;
  readonly updatedAt: string | null = null;

  constructor(init: Init<LossImages> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): LossImages {
    return new LossImages(readImage(json));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      claim_id: this.claimId,
      path: this.path,
      type: this.type,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export class BillImages extends LossImages {
  static fromJson(json: JsonObject): BillImages {
    return new BillImages(readImage(json));
  }
}

function readImage(json: JsonObject): Init<LossImages> {
  return {
    id: readNumberOrNull(json, 'id'),
    claimId: readStringOrNull(json, 'claim_id'),
    path: readStringOrNull(json, 'path'),
    type: readStringOrNull(json, 'type'),
    createdAt: readStringOrNull(json, 'created_at'),
    updatedAt: readStringOrNull(json, 'updated_at'),
  };
}

export class ClaimDetailsResponse {
  readonly realestate: PropertyInfo | null = null;
  readonly place: Units | null = null;
  readonly info: Info | null = null;
  readonly details: Details | null = null;
  readonly lossImages: LossImages[] | null = null;
  readonly billImages: BillImages[] | null = null;
  readonly replies: Replies[] | null = null;

  constructor(init: Init<ClaimDetailsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): ClaimDetailsResponse {
    return new ClaimDetailsResponse({
      realestate: readRecordOrNull(json, 'realestate', PropertyInfo.fromJson),
      place: readRecordOrNull(json, 'place', Units.fromJson),
      info: readRecordOrNull(json, 'info', Info.fromJson),
      details: readRecordOrNull(json, 'details', Details.fromJson),
      lossImages: readListOrNull(json, 'lossImages', LossImages.fromJson),
      billImages: readListOrNull(json, 'billImages', BillImages.fromJson),
      replies: readListOrNull(json, 'replies', Replies.fromJson),
    });
  }

  toJson(): JsonMap {
    return withPresent(
      {},
      {
        realestate: this.realestate?.toJson(),
        place: this.place?.toJson(),
        info: this.info?.toJson(),
        details: this.details?.toJson(),
        lossImages: this.lossImages?.map((i) => i.toJson()),
        billImages: this.billImages?.map((i) => i.toJson()),
        replies: this.replies?.map((r) => r.toJson()),
      },
    );
  }
}
