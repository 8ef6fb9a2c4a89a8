/*
 * Models the unit policy reply as an envelope around a policy, which in turn holds a titled text.
 * Decoding works from the outside in, and the treatment of a gap depends on the level: the
 * envelope may lack its policy, but a policy may not lack its text.
 */
import {
  readNumberOrNull,
  readRecord,
  readRecordOrNull,
  readStringOrNull,
  type JsonObject,
} from '@/core/web_services/json_readers';
import { dropAbsent, type Init, type JsonMap } from '@/core/web_services/json_record';

/** The policy text of a unit. */
export class Policies {
  title: string | null = null;
  description: string | null = null;

  constructor(init: Init<Policies> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): Policies {
    return new Policies({ title: readStringOrNull(json, 'title'), description: readStringOrNull(json, 'description') });
  }

  toJson(): JsonMap {
    return { title: this.title, description: this.description };
  }
}

/** A unit's policy and conditions. */
export class Policy {
  placeId: number | null = null;
  /**
   * Held as text, so it needs converting before any arithmetic.
   */
  refundedInsuranceAmount: string | null = null;
  descriptionConditions: string | null = null;
  /**
   * Nullable because a policy can be built in code without it; decoding demands it.
   */
  policies: Policies | null = null;

  constructor(init: Init<Policy> = {}) {
    Object.assign(this, init);
  }

  /** "policies" must hold an object: a policy without its text is not a policy. */
  static fromJson(json: JsonObject): Policy {
    return new Policy({
      placeId: readNumberOrNull(json, 'place_id'),
      refundedInsuranceAmount: readStringOrNull(json, 'refunded_insurance_amount'),
      descriptionConditions: readStringOrNull(json, 'description_conditions'),
      policies: readRecord(json, 'policies', Policies.fromJson),
    });
  }

  toJson(): JsonMap {
    // `policies` is the one key listed as droppable; the other three are written even when null.
    return dropAbsent(
      {
        place_id: this.placeId,
        refunded_insurance_amount: this.refundedInsuranceAmount,
        description_conditions: this.descriptionConditions,
        policies: this.policies?.toJson(),
      },
      ['policies'],
    );
  }
}

/** The reply of the unit policy endpoint. */
export class PolicyResponse {
  policy: Policy | null = null;

  constructor(init: Init<PolicyResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PolicyResponse {
    // Uses the tolerant reader, so the demand for `policies` applies once a policy object is
    // present.
    return new PolicyResponse({ policy: readRecordOrNull(json, 'policy', Policy.fromJson) });
  }

  toJson(): JsonMap {
    return dropAbsent({ policy: this.policy?.toJson() }, ['policy']);
  }
}
