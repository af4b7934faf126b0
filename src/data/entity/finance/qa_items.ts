import { JsonReadError } from '../../../base/json';
import { checked, fieldRecord, kind, recordReader, required, type ValueKind } from '../../../base/record';

/** A JSON number without a fraction; 1.5 and 1.0 fail, and so does a text. */
const jsonInteger: ValueKind<number> = {
  read(value, path, numberText) {
    const number = kind.jsonNumber.read(value, path);
    if (numberText !== undefined || number === undefined || !Number.isInteger(number)) throw new JsonReadError(path, 'integer', numberText ?? String(value));
    return number;
  },
  write: (value) => value,
};

const qaItemsKinds = {
  sortNo: required(jsonInteger),
  title: kind.text,
  content: kind.text,
  // Each item names its language; it must be text, and is not kept.
  language: checked(kind.text),
};

/** One description or question-and-answer item of a DeFi product, numbered by `sortNo`. */
export class QAItems extends fieldRecord(qaItemsKinds) {
  static readonly fromJson = recordReader(this);
}
