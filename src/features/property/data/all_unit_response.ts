/*
 * Decodes and encodes the reply that lists a host's units, leaving the entries to `UnitModel`.
 */
import { readListOrNull, type JsonObject } from '@/core/web_services/json_readers';
import { dropAbsent, type Init, type JsonMap } from '@/core/web_services/json_record';
import { UnitModel } from './unit_model';

/** Every unit of the host. */
export class AllUnitResponse {
  data: UnitModel[] | null = null;

  constructor(init: Init<AllUnitResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AllUnitResponse {
    return new AllUnitResponse({ data: readListOrNull(json, 'data', UnitModel.fromJson) });
  }

  toJson(): JsonMap {
    // With `data` null the chain yields undefined, and `data` is passed as a droppable key.
    return dropAbsent({ data: this.data?.map((u) => u.toJson()) }, ['data']);
  }
}
