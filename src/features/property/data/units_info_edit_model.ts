/*
 * Reads the current values of a unit for its edit form and writes them back under the same keys.
 * UnitEditInfo.fromJson builds the attachment groups through ListAttachments.fromJson, which
 * builds their choices through EditChild.fromJson. Missing values are held and written as null,
 * lists included, unlike in UnitModel, which leaves out its empty nested keys.
 */
import {
  asString,
  readBoolOrNull,
  readIntOrNull,
  readListOfOrNull,
  readListOrNull,
  readStringOrNull,
  type JsonObject,
} from '@/core/web_services/json_readers';
import type { Init, JsonMap } from '@/core/web_services/json_record';

/** One choice of an attachment group among a unit's edit values. */
export class EditChild {
  id: number | null = null;
  /** "0" a choice to tick, "1" a choice with a typed value. */
  type: string | null = null;
  title: string | null = null;
  description: string | null = null;
  /**
   * Text even for figures, such as "3".
   */
  value: string | null = null;
  /** The edit form's own mark. */
  isSelected: boolean | null = null;
  /** The back end's mark: 1 when the choice is chosen for the unit. A different key from "isSelected". */
  isselected: number | null = null;

  constructor(init: Init<EditChild> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads two keys that differ in one capital letter. They are separate values of separate types,
   * so a choice may hold isSelected true and isselected 0 at once; neither is derived from the
   * other.
   */
  static fromJson(json: JsonObject): EditChild {
    return new EditChild({
      id: readIntOrNull(json, 'id'),
      type: readStringOrNull(json, 'type'),
      title: readStringOrNull(json, 'title'),
      description: readStringOrNull(json, 'description'),
      value: readStringOrNull(json, 'value'),
      isSelected: readBoolOrNull(json, 'isSelected'),
      isselected: readIntOrNull(json, 'isselected'),
    });
  }

  /**
   * Writes both marks as they stand. Changing one does not update the other, so code that changes
   * a choice has to decide which of them it means.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      description: this.description,
      value: this.value,
      isSelected: this.isSelected,
      isselected: this.isselected,
    };
  }
}

/** One attachment group with the unit's current choices. */
export class ListAttachments {
  id: number | null = null;
  title: string | null = null;
  icon: string | null = null;
  child: EditChild[] | null = null;
  /**
   * A value of the group itself, apart from the values of its choices.
   */
  value: string | null = null;

  constructor(init: Init<ListAttachments> = {}) {
    Object.assign(this, init);
  }

  /**
   * A choice that can't be read fails its group, and with it the whole set of edit values; none is
   * skipped.
   */
  static fromJson(json: JsonObject): ListAttachments {
    return new ListAttachments({
      id: readIntOrNull(json, 'id'),
      title: readStringOrNull(json, 'title'),
      icon: readStringOrNull(json, 'icon'),
      child: readListOrNull(json, 'child', EditChild.fromJson),
      value: readStringOrNull(json, 'value'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      icon: this.icon,
      child: this.child?.map((c) => c.toJson()) ?? null,
      value: this.value,
    };
  }
}

/** The values that fill the edit unit form. */
export class UnitEditInfo {
  placeTitle: string | null = null;
  /**
   * Cut to a whole number when it arrives as a real, while the "area" of a UnitModel refuses a
   * real: the same reply value can pass here and fail there.
   */
  area: number | null = null;
  paymentMethod: string | null = null;
  paymentMethodId: number | null = null;
  paymentMethodIbanNumber: string | null = null;
  depositType: string | null = null;
  /**
   * Kept as text, for example "250", whereas the area and the refund are numbers.
   */
  depositAmount: string | null = null;
  groupId: number | null = null;
  description: string | null = null;
  rules: string | null = null;
  /**
   * A plain list of texts with no record around them. One element of another kind, as in ["a.jpg",
   * 3], fails the reading.
   */
  unitImages: string[] | null = null;
  listAttachments: ListAttachments[] | null = null;
  /** None or below 1 means no refund. */
  refund: number | null = null;

  constructor(init: Init<UnitEditInfo> = {}) {
    Object.assign(this, init);
  }

  /**
   * "listAttachments" is camelCase in the JSON while its neighbours are snake_case; the key has to
   * match exactly, or the groups would read as null. "refund" is cut toward zero, so 150.75
   * becomes 150.
   */
  static fromJson(json: JsonObject): UnitEditInfo {
    return new UnitEditInfo({
      placeTitle: readStringOrNull(json, 'place_title'),
      area: readIntOrNull(json, 'area'),
      paymentMethod: readStringOrNull(json, 'payment_method'),
      paymentMethodId: readIntOrNull(json, 'payment_method_id'),
      paymentMethodIbanNumber: readStringOrNull(json, 'payment_method_iban_number'),
      depositType: readStringOrNull(json, 'deposit_type'),
      depositAmount: readStringOrNull(json, 'deposit_amount'),
      groupId: readIntOrNull(json, 'group_id'),
      description: readStringOrNull(json, 'description'),
      rules: readStringOrNull(json, 'rules'),
      unitImages: readListOfOrNull(json, 'unit_images', asString),
      listAttachments: readListOrNull(json, 'listAttachments', ListAttachments.fromJson),
      refund: readIntOrNull(json, 'refund'),
    });
  }

  /**
   * The groups are turned into new plain objects, but unit_images is the record's own array:
   * changing it in the written object changes the record too.
   */
  toJson(): JsonMap {
    return {
      place_title: this.placeTitle,
      area: this.area,
      payment_method: this.paymentMethod,
      payment_method_id: this.paymentMethodId,
      payment_method_iban_number: this.paymentMethodIbanNumber,
      deposit_type: this.depositType,
      deposit_amount: this.depositAmount,
      group_id: this.groupId,
      description: this.description,
      rules: this.rules,
      unit_images: this.unitImages,
      listAttachments: this.listAttachments?.map((a) => a.toJson()) ?? null,
      refund: this.refund,
    };
  }
}
