/*
 * Ties the shared paging of LuckyRecordCtrl to the winnings request; the base class decides when a
 * page is fetched and keeps the rows.
 */
import { registry } from '../../../platform/registry/current_registry';
import type { LuckyHistoryEntry } from '../../../data/entity/entry/lucky_history_entry';
import { LOTTERY_ACTIVITY_TAG } from './lucky_source';
import { LuckyRecordCtrl } from './lucky_record_ctrl';

/** The prizes the user has won, page by page. */
export class LuckyHistoryController extends LuckyRecordCtrl<LuckyHistoryEntry> {
  static get to(): LuckyHistoryController {
    return registry.find(LuckyHistoryController);
  }

  /**
   * Both numbers arrive as text, the first page as '0'.
   */
  protected fetchPage(page: string, pageSize: string) {
    return this.client.lotteryHistory(LOTTERY_ACTIVITY_TAG, page, pageSize);
  }
}
