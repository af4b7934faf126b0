import type Decimal from 'decimal.js';
import { JsonReadError, jsonKindOf } from '../../../base/json';
import { kind, type PresentKind } from '../../../base/record/value_kinds';

/**
 * A decimal that must be there, read from the value's text form by the strict parser: a missing
 * value, or one whose text is no decimal, fails the whole record.
 */
export const requiredDecimal: PresentKind<Decimal> = {
  read(value, path, numberText) {
    const held = kind.decimal.read(numberText ?? value, path);
    if (held === undefined) throw new JsonReadError(path, 'decimal', jsonKindOf(value));
    return held;
  },
  write: kind.decimal.write,
  readAbsent(value, path) {
    throw new JsonReadError(path, 'decimal', jsonKindOf(value));
  },
};
