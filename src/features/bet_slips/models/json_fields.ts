import { type JsonObject, asObject, optInt, optList, optObject, optString } from '@/core/json';

/** How a reply key must be typed; any other JSON type makes the whole reply unreadable. */
export type FieldType = 'int' | 'text' | 'object' | 'any';

type ValueOf<T extends FieldType> = T extends 'int'
  ? number
  : T extends 'text'
    ? string
    : T extends 'object'
      ? JsonObject
      : unknown;

export type Fields<S extends Record<string, FieldType>> = { readonly [K in keyof S]?: ValueOf<S[K]> };

/** Reads every key of the schema with its type check; absent and null keys stay absent. */
export function readFields<const S extends Record<string, FieldType>>(o: JsonObject, schema: S): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const [key, type] of Object.entries(schema)) {
    const v =
      type === 'int'
        ? optInt(o, key)
        : type === 'text'
          ? optString(o, key)
          : type === 'object'
            ? optObject(o, key)
            : (o[key] ?? undefined);
    if (v !== undefined) out[key] = v;
  }
  return out as Fields<S>;
}

/** A list of objects under `key`, each read in turn; absent when the key is absent or null. */
export function readObjects<T>(o: JsonObject, key: string, read: (e: JsonObject) => T): T[] | undefined {
  return optList(o, key)?.map((e, i) => read(asObject(e, `"${key}"[${i}]`)));
}
