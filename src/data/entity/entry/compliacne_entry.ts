import { fieldRecord, kind, recordReader } from '../../../base/record';

const compliacneEntryKinds = {
  id: kind.strictWholeId,
  advisorName: kind.text,
  /** Number of chances earned. */
  count: kind.strictWhole,
  advisorId: kind.strictWholeId,
  /** The task that earned the chances. */
  lotteryTaskName: kind.text,
};

/** One earned lucky-draw chance. */
export class CompliacneEntry extends fieldRecord(compliacneEntryKinds) {
  static readonly fromJson = recordReader(this);
}
