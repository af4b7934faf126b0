import { fieldRecord, kind, recordReader } from '../../base/record';

const simpleOptionKinds = {
  /** The choices; elements are kept as the document holds them. */
  types: kind.rawList,
  defaultValue: kind.text,
};

/** A list of choices and the default one (languages, themes, money types). */
export class SimpleOption extends fieldRecord(simpleOptionKinds) {
  static readonly fromJson = recordReader(this);
}
