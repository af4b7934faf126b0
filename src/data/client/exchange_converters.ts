import { isJsonMap, JsonReadError, jsonKindOf, type JsonReader } from '../../base/json';

/** The decoded "data" as it came: object, list, text, number or absent. */
export const untyped: JsonReader<unknown> = (data) => data;

/** "data" must be a JSON object; it is read by `read`. Anything else, absence included, fails. */
export function objectOf<T>(read: (json: unknown, path: string) => T): JsonReader<T> {
  return (data, path) => {
    if (!isJsonMap(data)) throw new JsonReadError(path, 'map', jsonKindOf(data));
    return read(data, path);
  };
}

/** A JSON list is read element by element with `read`, in order; any other "data" gives an empty list. */
export function listOf<T>(read: (json: unknown, path: string) => T): JsonReader<T[]> {
  return (data, path) => (Array.isArray(data) ? data.map((item, index) => read(item, `${path}[${index}]`)) : []);
}
