/** Shapes the records share. */
export type JsonMap = Record<string, unknown>;

/** The data fields of a record class, each optional: what its constructor takes. */
export type Init<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Leaves out the given keys where they hold no value; records that read directly write so. */
export function dropAbsent(json: JsonMap, keys: readonly string[]): JsonMap {
  for (const key of keys) if (json[key] === null || json[key] === undefined) delete json[key];
  return json;
}
