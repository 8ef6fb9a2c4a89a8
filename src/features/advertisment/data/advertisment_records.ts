/*
 * Holds the advertising records and their conversion between the back end's snake_case JSON and
 * camelCase fields. On the way in, fromJson passes each key through a reader and hands the results
 * to the constructor; on the way out, toJson writes the same keys in a fixed order. Prices keep
 * the number form they were sent in, and plainNumber turns them into text for display.
 */
import { readStatusCodeOrNull, readStatusTextOrNull } from '@/core/records/status_text';
import { asInt, type JsonObject, type Num, readIntOrNull, readNumAsSentOrNull, readStringOrNull } from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';

/** A number as plain text: an integral price without decimals, 250.5 as it is. */
export function plainNumber(value: Num | null | undefined): string {
  // A missing price reads as "0", not as an empty text.
  if (value === null || value === undefined) return '0';
  // valueOf unwraps a JsonNumber first; a decimal 300.0 then prints as "300", and 250.5 stays
  // "250.5".
  return String(Number(value.valueOf()));
}

/** One paid advertisement of a unit. */
export class AdvertismentDataModel {
  id: number | null = null;
  placeId: number | null = null;
  propertyId: number | null = null;
  /**
   * Both dates stay the text that was sent; nothing here parses or orders them.
   */
  start: string | null = null;
  end: string | null = null;
  /** The total in riyals, kept as sent (integer or decimal). */
  price: Num | null = null;
  /** 1: the unit's neighbourhood only; anything else: its whole city. */
  onlyNeighborhood: number | null = null;
  placeName: string | null = null;
  statusText: string | null = null;
  status: number | null = null;

  constructor(init: Init<AdvertismentDataModel> = {}) {
    // Field initialisers run before this line, so a key missing from init keeps its null. A key
    // present with the value undefined would overwrite that null.
    Object.assign(this, init);
  }

  get isNeighborhood(): boolean {
    // The strict comparison also sends null to the city-wide side, so a reply without the flag
    // counts as the whole city.
    return this.onlyNeighborhood === 1;
  }

  static fromJson(json: JsonObject): AdvertismentDataModel {
    return new AdvertismentDataModel({
      id: readIntOrNull(json, 'id'),
      placeId: readIntOrNull(json, 'place_id'),
      propertyId: readIntOrNull(json, 'property_id'),
      start: readStringOrNull(json, 'start'),
      end: readStringOrNull(json, 'end'),
      price: readNumAsSentOrNull(json, 'price'),
      onlyNeighborhood: readIntOrNull(json, 'only_neighborhood'),
      placeName: readStringOrNull(json, 'place_name'),
      statusText: readStatusTextOrNull(json, 'status_text'),
      status: readStatusCodeOrNull(json, 'status', asInt),
    });
  }

  /**
   * Unset fields are written as null instead of being left out, and the literal's order is the
   * order of the keys.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      place_id: this.placeId,
      property_id: this.propertyId,
      start: this.start,
      end: this.end,
      price: this.price,
      only_neighborhood: this.onlyNeighborhood,
      place_name: this.placeName,
      status_text: this.statusText,
      status: this.status,
    };
  }
}

/** The fixed daily prices in riyals. */
export class AdvertismentPrice {
  city: Num | null = null;
  neighborhood: Num | null = null;

  constructor(init: Init<AdvertismentPrice> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): AdvertismentPrice {
    return new AdvertismentPrice({ city: readNumAsSentOrNull(json, 'city'), neighborhood: readNumAsSentOrNull(json, 'neighborhood') });
  }

  toJson(): JsonMap {
    return { city: this.city, neighborhood: this.neighborhood };
  }
}

/** One way to pay; its `type` names the payment page. */
export class MethodsModel {
  id: Num | null = null;
  name: string | null = null;
  type: string | null = null;
  icon: string | null = null;
  index: Num | null = null;

  constructor(init: Init<MethodsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): MethodsModel {
    return new MethodsModel({
      id: readNumAsSentOrNull(json, 'id'),
      name: readStringOrNull(json, 'name'),
      type: readStringOrNull(json, 'type'),
      icon: readStringOrNull(json, 'icon'),
      index: readNumAsSentOrNull(json, 'index'),
    });
  }

  /**
   * Gives all five keys even when the JSON held only some of them; the rest are null.
   */
  toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type, icon: this.icon, index: this.index };
  }
}
