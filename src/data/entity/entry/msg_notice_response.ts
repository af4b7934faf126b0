import { fieldRecord, kind, type RecordJson, recordReader, replaceWhenPresent } from '../../../base/record';

const itemEntryKinds = {
  id: kind.strictWholeId,
  rank: kind.strictWhole,
  status: kind.text,
  showType: kind.text,
  title: kind.text,
  content: kind.text,
  /** Time of the announcement in milliseconds. */
  updateTime: kind.strictWhole,
  validityTime: kind.strictWhole,
};

/** One announcement. */
export class ItemEntry extends fieldRecord(itemEntryKinds) {
  static readonly fromJson = recordReader(this);
}

const msgNoticeResponseKinds = {
  page: kind.strictWhole,
  pageSize: kind.strictWhole,
  list: kind.listOf(ItemEntry),
};

/** One page of announcements. */
export class MsgNoticeResponse extends fieldRecord(msgNoticeResponseKinds) {
  static readonly fromJson = recordReader(this);

  /** `page` and `pageSize` always; `list` only when present, as the announcements' maps. */
  override toJson(): RecordJson {
    return replaceWhenPresent(super.toJson(), { list: this.list?.map((item) => item.toJson()) });
  }
}
