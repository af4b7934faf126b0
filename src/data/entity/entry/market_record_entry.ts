import { fieldRecord, kind, recordReader } from '../../../base/record';

const marketRecordEntryKinds = {
  id: kind.strictWholeId,
  /** The markets applied for. */
  markets: kind.textList,
  /** "passed" when the application is approved. */
  auditStatus: kind.text,
  remark: kind.text,
  channelVersion: kind.text,
};

/** One application to open trading in further markets. */
export class MarketRecordEntry extends fieldRecord(marketRecordEntryKinds) {
  static readonly fromJson = recordReader(this);
}
