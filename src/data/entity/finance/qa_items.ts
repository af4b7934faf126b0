import { JsonReadError } from '../../../base/json';
import { fieldRecord, kind, readFields, required, type ValueKind } from '../../../base/record';

/** A JSON number without a fraction; 1.5 and 1.0 fail, and so does a text. */
const jsonInteger: ValueKind<number> = {
  read(value, path, numberText) {
    const number = kind.jsonNumber.read(value, path);
    if (numberText !== undefined || number === undefined || !Number.isInteger(number)) throw new JsonReadError(path, 'integer', numberText ?? String(value));
    return number;
  },
  write: (value) => value,
};

const qaItemsKinds = { sortNo: required(jsonInteger), title: kind.text, content: kind.text };

// Each item names its language; it must be text, and is not kept.
const languageKind = { language: kind.text };

/** One description or question-and-answer item of a DeFi product, numbered by `sortNo`. */
export class QAItems extends fieldRecord(qaItemsKinds) {
  static fromJson(json: unknown, path = ''): QAItems {
    const fields = readFields(qaItemsKinds, json, path);
    readFields(languageKind, json, path);
    return new QAItems(fields);
  }
}
