import { JsonNumber, JsonReadError, jsonKindOf, readNumber } from '../../base/json';
import { doubleText, parseNumberText } from '../../base/number/decimal_text';
import type { PresentKind } from '../../base/record';

/** Reads floating-point chart values sent as numbers or numeric texts. Holds no state. */
export class DoubleJsonConverter {
  /**
   * 0 for an absent or null value or an empty text; a number as it comes; a text parsed as a
   * floating-point number. Anything else is a `JsonReadError` at `path`.
   */
  fromJson(json: unknown, path = ''): number {
    if (json == null || json === '') return 0;
    if (typeof json === 'number') return json;
    if (json instanceof JsonNumber) return readNumber(json, path);
    const value = typeof json === 'string' ? parseNumberText(json) : undefined;
    if (value === undefined) {
      throw new JsonReadError(path, 'number', typeof json === 'string' ? JSON.stringify(json) : jsonKindOf(json));
    }
    return value;
  }

  /** The number's text form, as a JSON text. */
  toJson(value: number): string {
    return doubleText(value);
  }
}

/** The one instance every reader shares. */
export const doubleJsonConverter = new DoubleJsonConverter();

/** The record kind of such values: absent, null and "" read as 0; written as text. */
export const doubleJsonKind: PresentKind<number> = {
  read: (value, path) => doubleJsonConverter.fromJson(value, path),
  readAbsent: () => 0,
  write: (value) => doubleJsonConverter.toJson(value),
};
