/*
 * Models the JSON of complaints, host suggestions and property change requests. Each class starts
 * with null fields, fromJson fills them through the shared readers, and toJson writes the same
 * keys back. Outer models hand the fromJson of their parts to the list and record readers, so one
 * call builds the whole tree. Key spelling differs by model, camelCase for complaints and
 * pagination, snake_case for suggestions and change requests, and reading and writing have to
 * agree on it.
 */
import { readStatusCodeOrNull, readStatusTextOrNull } from '@/core/records/status_text';
import {
  readDoubleOrNull,
  readIntOrNull,
  readListOrNull,
  readNumAsSentOrNull,
  readRecordOrNull,
  readStringOrNull,
  type JsonNumber,
  type JsonObject,
  type Num,
} from '@/core/web_services/json_readers';

/**
 * The constructor argument: the data fields of T, all optional, with methods such as toJson
 * filtered out by mapping their key to never. For Owner it comes to an optional id and an optional
 * name.
 */
type Init<T> = Partial<{ [K in keyof T as T[K] extends (...a: never[]) => unknown ? never : K]: T[K] }>;

/** A person named in a complaint. */
export class Owner {
  id: number | null = null;
  name: string | null = null;
  constructor(init: Init<Owner> = {}) {
    // Runs after the field initialisers, so a key left out of init stays null. A key given as
    // undefined would overwrite that null.
    Object.assign(this, init);
  }
  /**
   * Names Owner instead of using this, because ComplainsData passes the function on unbound as a
   * callback.
   */
  static fromJson(json: JsonObject): Owner {
    return new Owner({ id: readIntOrNull(json, 'id'), name: readStringOrNull(json, 'name') });
  }
  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** One complaint filed about the host. */
export class ComplainsData {
  id: number | null = null;
  /**
   * The two user references are strings, unlike the numeric id above and the id inside owner and
   * user.
   */
  userId: string | null = null;
  ownerId: string | null = null;
  content: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  owner: Owner | null = null;
  user: Owner | null = null;
  constructor(init: Init<ComplainsData> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonObject): ComplainsData {
    return new ComplainsData({
      id: readIntOrNull(json, 'id'),
      userId: readStringOrNull(json, 'userId'),
      ownerId: readStringOrNull(json, 'ownerId'),
      content: readStringOrNull(json, 'content'),
      createdAt: readStringOrNull(json, 'createdAt'),
      updatedAt: readStringOrNull(json, 'updatedAt'),
      owner: readRecordOrNull(json, 'owner', Owner.fromJson),
      user: readRecordOrNull(json, 'user', Owner.fromJson),
    });
  }
  /**
   * A null owner or user is written as null: ?. alone would give undefined, and JSON.stringify
   * would then drop the key.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      ownerId: this.ownerId,
      content: this.content,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      owner: this.owner?.toJson() ?? null,
      user: this.user?.toJson() ?? null,
    };
  }
}

/** One page of complaints; only the first page is ever asked for. */
export class ComplainsModel {
  currentPage: number | null = null;
  /**
   * null and an empty list stay distinct: toJson writes null for the first and [] for the second.
   */
  data: ComplainsData[] | null = null;
  firstPageUrl: string | null = null;
  from: number | null = null;
  nextPageUrl: string | null = null;
  path: string | null = null;
  perPage: number | null = null;
  prevPageUrl: string | null = null;
  to: number | null = null;
  constructor(init: Init<ComplainsModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonObject): ComplainsModel {
    return new ComplainsModel({
      currentPage: readIntOrNull(json, 'currentPage'),
      data: readListOrNull(json, 'data', ComplainsData.fromJson),
      firstPageUrl: readStringOrNull(json, 'firstPageUrl'),
      from: readIntOrNull(json, 'from'),
      nextPageUrl: readStringOrNull(json, 'nextPageUrl'),
      path: readStringOrNull(json, 'path'),
      perPage: readIntOrNull(json, 'perPage'),
      prevPageUrl: readStringOrNull(json, 'prevPageUrl'),
      to: readIntOrNull(json, 'to'),
    });
  }
  toJson(): Record<string, unknown> {
    return {
      currentPage: this.currentPage,
      data: this.data?.map((d) => d.toJson()) ?? null,
      firstPageUrl: this.firstPageUrl,
      from: this.from,
      nextPageUrl: this.nextPageUrl,
      path: this.path,
      perPage: this.perPage,
      prevPageUrl: this.prevPageUrl,
      to: this.to,
    };
  }
}

/**
 * Paging details of the suggestion list, without the entries; ComplainsModel keeps the same four
 * values beside its data instead.
 */
export class Pagination {
  perPage: number | null = null;
  currentPage: number | null = null;
  nextPageUrl: string | null = null;
  prevPageUrl: string | null = null;
  constructor(init: Init<Pagination> = {}) {
    Object.assign(this, init);
  }
  /**
   * These keys are camelCase although the suggestions beside them use snake_case, so a 'per_page'
   * key is not looked up.
   */
  static fromJson(json: JsonObject): Pagination {
    return new Pagination({
      perPage: readIntOrNull(json, 'perPage'),
      currentPage: readIntOrNull(json, 'currentPage'),
      nextPageUrl: readStringOrNull(json, 'nextPageUrl'),
      prevPageUrl: readStringOrNull(json, 'prevPageUrl'),
    });
  }
  toJson(): Record<string, unknown> {
    return { perPage: this.perPage, currentPage: this.currentPage, nextPageUrl: this.nextPageUrl, prevPageUrl: this.prevPageUrl };
  }
}

/** One host's proposal with its vote shares; "important" and "middle" keep their decimals, "not important" does not. */
export class HostSuggestionData {
  id: number | null = null;
  content: string | null = null;
  createdAt: string | null = null;
  /**
   * Filled by readDoubleOrNull, while the next share comes from readIntOrNull as a plain number.
   * Changing either type means changing its reader too.
   */
  importantPercentage: JsonNumber | null = null;
  notImportantPercentage: number | null = null;
  middlePercentage: JsonNumber | null = null;
  /**
   * A number rather than a boolean, and possibly null, so callers have to compare it instead of
   * testing for true.
   */
  isvoted: number | null = null;
  hostName: string | null = null;
  constructor(init: Init<HostSuggestionData> = {}) {
    Object.assign(this, init);
  }
  /**
   * Property names and JSON keys differ here: host_name becomes hostName, while isvoted is the
   * same on both sides. A key renamed here has to change in toJson as well.
   */
  static fromJson(json: JsonObject): HostSuggestionData {
    return new HostSuggestionData({
      id: readIntOrNull(json, 'id'),
      content: readStringOrNull(json, 'content'),
      createdAt: readStringOrNull(json, 'created_at'),
      importantPercentage: readDoubleOrNull(json, 'important_percentage'),
      notImportantPercentage: readIntOrNull(json, 'not_important_percentage'),
      middlePercentage: readDoubleOrNull(json, 'middle_percentage'),
      isvoted: readIntOrNull(json, 'isvoted'),
      hostName: readStringOrNull(json, 'host_name'),
    });
  }
  /**
   * Values go out as they are held, with no rounding or conversion, so the shares keep whatever
   * form their readers gave them.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      content: this.content,
      created_at: this.createdAt,
      important_percentage: this.importantPercentage,
      not_important_percentage: this.notImportantPercentage,
      middle_percentage: this.middlePercentage,
      isvoted: this.isvoted,
      host_name: this.hostName,
    };
  }
}

/**
 * One reply of host suggestions: the entries and their paging details, either of which can be null
 * on its own.
 */
export class HostSuggestionModel {
  data: HostSuggestionData[] | null = null;
  pagination: Pagination | null = null;
  constructor(init: Init<HostSuggestionModel> = {}) {
    Object.assign(this, init);
  }
  static fromJson(json: JsonObject): HostSuggestionModel {
    return new HostSuggestionModel({
      data: readListOrNull(json, 'data', HostSuggestionData.fromJson),
      pagination: readRecordOrNull(json, 'pagination', Pagination.fromJson),
    });
  }
  /**
   * Each part is converted by its own toJson, which restores the nested key spelling; ?? null
   * keeps both keys present in the result.
   */
  toJson(): Record<string, unknown> {
    return { data: this.data?.map((d) => d.toJson()) ?? null, pagination: this.pagination?.toJson() ?? null };
  }
}

/** A change to a property that the marketplace reviews before it takes effect. */
export class ChangeRequestModel {
  /**
   * Read as sent, so its type is Num and not the plain number that the other models use for their
   * id.
   */
  id: Num | null = null;
  placeName: string | null = null;
  date: string | null = null;
  /**
   * The status is held twice, as text here and as a code in statusId, and each goes through its
   * own status reader instead of the general string and number readers.
   */
  status: string | null = null;
  statusId: Num | null = null;
  rejectionReason: string | null = null;
  change: string | null = null;
  constructor(init: Init<ChangeRequestModel> = {}) {
    Object.assign(this, init);
  }
  /**
   * The plain number reading of status_id is passed as a function, so readStatusCodeOrNull decides
   * whether it runs. The id goes straight through the same number reader.
   */
  static fromJson(json: JsonObject): ChangeRequestModel {
    return new ChangeRequestModel({
      id: readNumAsSentOrNull(json, 'id'),
      placeName: readStringOrNull(json, 'place_name'),
      date: readStringOrNull(json, 'date'),
      status: readStatusTextOrNull(json, 'status'),
      statusId: readStatusCodeOrNull(json, 'status_id', () => readNumAsSentOrNull(json, 'status_id')),
      rejectionReason: readStringOrNull(json, 'rejection_reason'),
      change: readStringOrNull(json, 'change'),
    });
  }
  /**
   * The keys follow a different order from the fields, which makes no difference to a reader that
   * looks them up by name.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      place_name: this.placeName,
      date: this.date,
      status: this.status,
      change: this.change,
      rejection_reason: this.rejectionReason,
      status_id: this.statusId,
    };
  }
}
