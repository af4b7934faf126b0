import { JsonNumber, JsonReadError, jsonKindOf } from './';
import { decimalText, tryParseDecimal } from '../number/decimal_text';

const INTEGER_TEXT = /^[+-]?\d+$/;

/**
 * The exact decimal text of a whole-number id: a JSON number with any fraction cut toward zero (read
 * from its source text where no JS number holds it, so no digit is lost), or the text that the reply
 * parser makes of an integer beyond the exact range of JS numbers. A number beyond the range of
 * doubles, and any other value (a text of a smaller integer included), is a {@link JsonReadError} at `path`.
 */
export function readJsonId(value: unknown, path: string): string {
  if (typeof value === 'number' || value instanceof JsonNumber) return wholeNumberText(value, path);
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) {
    const id = BigInt(value);
    if (id > BigInt(Number.MAX_SAFE_INTEGER) || id < BigInt(Number.MIN_SAFE_INTEGER)) return id.toString();
  }
  throw new JsonReadError(path, 'number', jsonKindOf(value));
}

function wholeNumberText(value: number | JsonNumber, path: string): string {
  if (!Number.isFinite(value.valueOf())) throw new JsonReadError(path, 'finite number', String(value));
  if (typeof value === 'number') return BigInt(Math.trunc(value)).toString();
  // Beyond a double's precision: the digits come from the source text.
  const decimal = tryParseDecimal(value.text);
  if (decimal === undefined) throw new JsonReadError(path, 'finite number', String(value));
  return decimalText(decimal.trunc());
}

/** The exact decimal text of an integer text such as "15", "+15" or "0015"; undefined for any other text. */
export function tryParseIdText(text: string): string | undefined {
  return INTEGER_TEXT.test(text) ? BigInt(text).toString() : undefined;
}

/** The JSON value of an id text: a number where that is exact, else the text, as the reply parser gives it. */
export function jsonIdValue(id: string): number | string {
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : id;
}
