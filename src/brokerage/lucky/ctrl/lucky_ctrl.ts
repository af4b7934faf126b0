import { createElement } from 'react';
import { isJsonMap, type JsonMap } from '../../../base/json';
import { KestoDialog, type DialogContext } from '../../../ui/dialog/kesto_dialog';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { Load } from '../../../ui/widget/load';
import { NoChancesDialog } from '../dialogs/no_chances_dialog';
import { replaceLuckyPage, type LuckyPageContext } from './lucky_navigation';
import { LuckyBaseCtrl, logFailure } from './lucky_base_ctrl';
import { LOTTERY_ACTIVITY_TAG } from './lucky_source';

/** The scratch page's route; it fades in. */
export const LUCKY_DETAIL_ROUTE = 'AppRoute://lucky/luckyDetail';

/** Shown when the tapped card has no prize of the latest draw start. */
export const PRIZE_MISSING_TEXT = '奖品信息请求失败，请稍后重试';

/** The scratch page's arguments for card `index`: the card's prize, with the picker's card index. */
export function drawArguments(prize: JsonMap, index: number, fromPicker: boolean): JsonMap {
  return { pageName: 'LuckDetailActivity', ...(fromPicker ? { id: index } : {}), ...prize };
}

/** What the campaign home shows of one load. */
export interface Campaign {
  readonly reminders: readonly JsonMap[];
  readonly prizes: readonly JsonMap[];
}

/**
 * The campaign home's controller, shared by the card picker and the scratch page: reminders, the
 * prizes of the latest draw start (card i holds prize i), the draw on a card and the claim.
 */
export class LuckyCtrl extends LuckyBaseCtrl {
  /** The reminders and the prizes of the latest draw start; a list that did not come keeps the one before. */
  readonly campaign = new Load<Campaign>({ onError: (error) => logFailure('the campaign load', error) });

  protected get pageLoad(): Load<Campaign> {
    return this.campaign;
  }

  get reminders(): readonly JsonMap[] {
    return this.campaign.value?.reminders ?? [];
  }

  get prizes(): readonly JsonMap[] {
    return this.campaign.value?.prizes ?? [];
  }

  override onInit(): void {
    super.onInit();
    void this.loadBaseData();
  }

  /**
   * Tasks, reminders, chance count and a new draw start, all at once. Tasks and count apply as
   * their replies arrive; reminders and prizes only when all four went well. Never fails.
   */
  async loadBaseData(): Promise<void> {
    // Each failure is logged where it happens, and fails the wait for all four.
    const logged = <T>(what: string, call: () => Promise<T>) =>
      Promise.resolve()
        .then(call)
        .catch((error: unknown) => {
          logFailure(what, error);
          throw error;
        });
    await this.campaign.run(async () => {
      const [, reminderReply, , startReply] = await Promise.all([
        this.loadTaskData(),
        logged('lotteryReminderList', () => this.client.lotteryReminderList(LOTTERY_ACTIVITY_TAG)),
        logged('lotteryCount', () => this.loadLuckCount()),
        logged('lotteryStart', () => this.client.lotteryStart(LOTTERY_ACTIVITY_TAG)),
      ]);
      const reminderData = reminderReply.requireData();
      const startData = startReply.requireData();
      const content = isJsonMap(reminderData) ? reminderData.content : undefined;
      const prizeList = isJsonMap(startData) ? startData.prizeList : undefined;
      return {
        reminders: Array.isArray(content) ? content.filter(isJsonMap) : this.reminders,
        prizes: Array.isArray(prizeList) ? prizeList.filter(isJsonMap) : this.prizes,
      };
    });
  }

  /**
   * Starts the draw on card `index` (0 left, 1 middle, 2 right): without chances the no-chances
   * dialog; with the card's prize the scratch page in place of `page`; else a toast.
   */
  async performLuckDraw(index: number, fromPicker: boolean, page: LuckyPageContext): Promise<void> {
    if (!(this.luckCount > 0)) {
      await this.getMoreTimes(page.navigator);
      return;
    }
    const prize = index >= 0 && index < this.prizes.length ? this.prizes[index] : undefined;
    if (prize === undefined) {
      KestoToast.showText(PRIZE_MISSING_TEXT);
      return;
    }
    replaceLuckyPage(page, LUCKY_DETAIL_ROUTE, drawArguments(prize, index, fromPicker), { withContainer: !fromPicker });
  }

  /** The no-chances dialog; its "get chances" button opens the task sheet. */
  async getMoreTimes(context: DialogContext): Promise<void> {
    const result = await KestoDialog.show<number>(createElement(NoChancesDialog), context);
    if (result === 1) this.showBottomDialog();
  }

  /** Claims the prize; true exactly when the server granted it. A failed request or refused reply fails the call. */
  async finishLottery(prizeCode: string, prizeId: string): Promise<boolean> {
    const reply = await this.client.lotteryFinish(LOTTERY_ACTIVITY_TAG, prizeCode, prizeId);
    return reply.requireData() === true;
  }
}
