import { registry } from '../../../platform/registry/current_registry';
import type { CompliacneEntry } from '../../../data/entity/entry/compliacne_entry';
import { logFailure } from './lucky_base_ctrl';
import { LOTTERY_ACTIVITY_TAG } from './lucky_source';
import { LuckyRecordCtrl } from './lucky_record_ctrl';

/** How each of the user's draw chances was earned, page by page, with the chances left. */
export class LuckComplianceDetailsController extends LuckyRecordCtrl<CompliacneEntry> {
  static get to(): LuckComplianceDetailsController {
    return registry.find(LuckComplianceDetailsController);
  }

  protected fetchPage(page: string, pageSize: string) {
    return this.client.lotteryRecord(LOTTERY_ACTIVITY_TAG, page, pageSize);
  }

  /** The count shown above the list is asked for again with every page; a failure keeps the old one. */
  protected override beforeLoad(): void {
    this.loadLuckCount().catch((error: unknown) => logFailure('lotteryCount', error));
  }
}
