import { tr } from '../../../base/translate/tr';
import type { CompliacneEntry } from '../../../data/entity/entry/compliacne_entry';
import type { LuckyHistoryEntry } from '../../../data/entity/entry/lucky_history_entry';

/** Shown for a missing name or task, and for a record that gives no count. */
export const NO_VALUE_TEXT = '- -';

/** The texts of one won prize: claim time, prize, and whether it was handed out. */
export function historyRowTexts(entry: LuckyHistoryEntry): { time: string; prize: string; status: string } {
  return {
    time: entry.createTime ?? '',
    prize: entry.lotteryPrizeCode ?? '',
    status: tr(entry.lotteryStatus === 'FINISHED' ? 'luck_status_ywc' : 'luck_status_lqz'),
  };
}

/** "+" before a count of 0 or more; a negative count (a chance spent) as it is. */
export function chanceCountText(count: number | undefined): string {
  if (count === undefined) return NO_VALUE_TEXT;
  return count >= 0 ? `+${count}` : String(count);
}

/** The texts of one chance record: the invited friend, how it was earned, the chances. */
export function chanceRowTexts(entry: CompliacneEntry): { friend: string; task: string; count: string } {
  return {
    friend: entry.advisorName ?? NO_VALUE_TEXT,
    task: entry.lotteryTaskName ?? NO_VALUE_TEXT,
    count: chanceCountText(entry.count),
  };
}
