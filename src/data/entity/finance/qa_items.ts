import { checked, fieldRecord, kind, recordReader, required } from '../../../base/record';

const qaItemsKinds = {
  sortNo: required(kind.strictWhole),
  title: kind.text,
  content: kind.text,
  // Each item names its language; it must be text, and is not kept.
  language: checked(kind.text),
};

/** One description or question-and-answer item of a DeFi product, numbered by `sortNo`. */
export class QAItems extends fieldRecord(qaItemsKinds) {
  static readonly fromJson = recordReader(this);
}
