import { DAY_MS, HOUR_MS } from '../shanghai_time';
import { brokerageMs, type VqProfileName } from './vq_profiles';

type Row = Record<string, unknown>;

/** The one campaign the lucky draw runs. */
export const LOTTERY_TAG = 'LOTTERY_STOCK';

/** The campaign's tasks; the first-purchase task comes first. */
export function lotteryTasks(profile: VqProfileName): Row[] {
  return [
    { taskTag: 'PURCHASE_VIP_FIRST', lotteryTaskName: 'First membership purchase', lotteryQualificationCount: 3, newUser: profile === 'cloud', purchasedVip: profile === 'nalmor' },
    { taskTag: 'PURCHASE_VIP', lotteryTaskName: 'Renew your membership', lotteryQualificationCount: 1 },
    { taskTag: 'PURCHASE_DEFI', lotteryTaskName: 'Subscribe to a DeFi product', lotteryQualificationCount: 1 },
    { taskTag: 'DEPOSIT', lotteryTaskName: 'Deposit 10,000 HKD or more', lotteryQualificationCount: 2 },
    { taskTag: 'INVITE', lotteryTaskName: 'Invite a friend', lotteryQualificationCount: 2, inviteLink: 'https://invite.example/lucky', inviteCode: 'LUCKY8' },
  ];
}

/** The reminder rows of the home page. */
export const lotteryReminders: readonly Row[] = [
  { reminderContent: 'User 138****2201 won 1 share of 00700.HK' },
  { reminderContent: 'User 186****0913 won 2 shares of 09988.HK' },
  { reminderContent: 'User 135****4472 won 1 share of AAPL.US' },
];

/** The stock prizes a card may hide. */
export const lotteryPrizes: readonly Row[] = [
  { prizeName: 'TENCENT', prizeCode: '00700.HK', prizeId: 21, prizeCount: 1, stockValue: '376.20' },
  { prizeName: 'BABA-SW', prizeCode: '09988.HK', prizeId: 22, prizeCount: 2, stockValue: '156.70' },
  { prizeName: 'Apple Inc.', prizeCode: 'AAPL.US', prizeId: 23, prizeCount: 1, stockValue: '189.95' },
  { prizeName: 'HSBC HOLDINGS', prizeCode: '00005.HK', prizeId: 24, prizeCount: 5, stockValue: '330.50' },
];

/** The draw chances each user starts a run with. */
export const startingLotteryCount: Readonly<Record<VqProfileName, number>> = { nalmor: 3, cloud: 1 };

/** A prize won, as the prizes-won list holds it. */
export function winningRow(id: number, prize: Row, createTime: number, finished: boolean): Row {
  return {
    createTime,
    id,
    lotteryActivityId: 1,
    lotteryActivityTag: LOTTERY_TAG,
    lotteryCount: 1,
    lotteryPrizeCode: prize.prizeCode,
    lotteryPrizeId: prize.prizeId,
    lotteryPrizeTag: 'STOCK',
    lotteryStatus: finished ? 'FINISHED' : 'PROCESSING',
  };
}

/** The prizes each user won before this run. */
export function startingWinnings(profile: VqProfileName, now: number): Row[] {
  if (profile === 'cloud') return [];
  return [
    winningRow(1, lotteryPrizes[0], brokerageMs(now - 2 * DAY_MS), true),
    winningRow(2, lotteryPrizes[3], brokerageMs(now - 9 * DAY_MS), true),
    winningRow(3, lotteryPrizes[1], brokerageMs(now - 5 * HOUR_MS), false),
  ];
}

/** The draw chances each user earned, newest first. */
export function chanceRecords(profile: VqProfileName): Row[] {
  const record = (id: number, count: number, lotteryTaskName: string): Row => ({ id, advisorName: 'Marvost', count, advisorId: 10, lotteryTaskName });
  return profile === 'nalmor'
    ? [record(1, 3, 'First membership purchase'), record(2, 1, 'Subscribe to a DeFi product'), record(3, -1, 'Draw')]
    : [record(4, 1, 'Deposit 10,000 HKD or more')];
}
