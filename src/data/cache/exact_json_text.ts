import { numberSourceAt } from '../../base/json/json_number';

/** Begins the string that stands in for a number's source text while the text is written; random, so no reply string passes for one. */
const SOURCE_MARK = `${Array.from(crypto.getRandomValues(new Uint32Array(2)), (part) => part.toString(36)).join('')}~`;
const MARKED_SOURCE = new RegExp(`"${SOURCE_MARK}([^"]*)"`, 'g');

/**
 * The JSON text of a decoded reply (`parseJsonText`) that reads back as the same value: a number
 * whose source text the decoding kept (digits beyond a double, a whole number written as 3.0) is
 * written as that text, not as the nearest double. Large ids, which decode as text, stay text.
 */
export function exactJsonText(value: unknown): string {
  let marked = false;
  const text = JSON.stringify(value, function (this: unknown, key: string, item: unknown) {
    if (typeof item !== 'number' || typeof this !== 'object' || this === null) return item;
    const source = numberSourceAt(this, Array.isArray(this) ? Number(key) : key);
    if (source === undefined) return item;
    marked = true;
    return SOURCE_MARK + source;
  });
  return marked ? text.replace(MARKED_SOURCE, '$1') : text;
}
