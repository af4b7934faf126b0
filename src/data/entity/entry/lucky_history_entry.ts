import { JsonReadError } from '../../../base/json';
import { KestoDateFormat } from '../../../base/date/date_util';
import { brokerageTimeText } from './brokerage_time';
import { fieldRecord, kind, recordReader, type ValueKind } from '../../../base/record';

/** The time text of a win; an absent time counts as 0. A RangeError beyond the range of dates. */
function _formatTime(milliseconds: number | undefined): string {
  return brokerageTimeText(milliseconds ?? 0, KestoDateFormat.ymdhmSlanting);
}

/** A whole number of milliseconds, held as the time text of the win; an absent time is read as 0. */
const winTime: ValueKind<string> = {
  read(value, path) {
    const milliseconds = kind.whole.read(value, path);
    try {
      return _formatTime(milliseconds);
    } catch (error) {
      if (error instanceof RangeError) throw new JsonReadError(path, 'time within the range of dates', String(value));
      throw error;
    }
  },
  write: (text) => text,
  readAbsent: () => _formatTime(undefined),
};

const luckyHistoryEntryKinds = {
  /** Time of the win as "yyyy/MM/dd HH:mm", shown as it is. */
  createTime: winTime,
  id: kind.wholeId,
  lotteryActivityId: kind.wholeId,
  lotteryActivityTag: kind.text,
  lotteryCount: kind.whole,
  /** Shown as the prize. */
  lotteryPrizeCode: kind.text,
  lotteryPrizeId: kind.wholeId,
  lotteryPrizeTag: kind.text,
  /** "FINISHED" when the prize has been handed out. */
  lotteryStatus: kind.text,
  page: kind.whole,
  pageSize: kind.whole,
};

/** One prize won in the lucky draw. Its writer puts the time text, not the milliseconds read. */
export class LuckyHistoryEntry extends fieldRecord(luckyHistoryEntryKinds) {
  static readonly fromJson = recordReader(this);
}
