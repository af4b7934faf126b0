import { kind, readFields, type FieldValues } from '../../base/record';

const compliacneEntryKinds = {
  id: kind.strictWholeId,
  advisorName: kind.text,
  /** Number of chances earned. */
  count: kind.strictWhole,
  advisorId: kind.strictWholeId,
  /** The task that earned the chances. */
  lotteryTaskName: kind.text,
};

type CompliacneEntryFields = FieldValues<typeof compliacneEntryKinds>;

/** One earned lucky-draw chance. Read only: nothing writes it back. */
export class CompliacneEntry implements CompliacneEntryFields {
  readonly id?: string;
  readonly advisorName?: string;
  readonly count?: number;
  readonly advisorId?: string;
  readonly lotteryTaskName?: string;

  constructor(fields: CompliacneEntryFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown, path = ''): CompliacneEntry {
    return new CompliacneEntry(readFields(compliacneEntryKinds, json, path));
  }
}
