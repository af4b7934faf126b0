import { readList } from '../../../base/json';
import { kind, required, type JsonReadable, type ValueKind } from '../../../base/record';

// DeFi replies carry every key: a missing or null one fails the read, and neither kind converts
// between numbers and texts.

/** A JSON number, a fraction cut toward zero. */
export const int = required(kind.jsonWhole);

/** A JSON string. */
export const text = required(kind.text);

/**
 * A JSON array of objects, each read by `type` (order kept); written as the records themselves, so
 * each writes its own map only when the whole is encoded.
 */
export function recordList<R>(type: JsonReadable<R>): ValueKind<R[]> {
  return { read: (value, path) => readList(value, path, (item, itemPath) => type.fromJson(item, itemPath)), write: (value) => [...value] };
}
