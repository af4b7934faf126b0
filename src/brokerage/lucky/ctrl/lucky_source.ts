import type { VqClient } from '../../../data/client/vq_client';

/** The campaign every lucky-draw request names. */
export const LOTTERY_ACTIVITY_TAG = 'LOTTERY_STOCK';

/** The lottery requests of `VqClient` the lucky-draw controllers send; tests hand in a fake. */
export type LuckySource = Pick<
  VqClient,
  'lotteryTaskList' | 'lotteryCount' | 'lotteryStart' | 'lotteryFinish' | 'lotteryReminderList' | 'lotteryHistory' | 'lotteryRecord'
>;
