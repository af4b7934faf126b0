import { DAY_MS, HOUR_MS } from '../shanghai_time';
import { brokerageMs, type VqProfileName } from './vq_profiles';

type Row = Record<string, unknown>;

/** The one campaign the lucky draw runs. */
export const LOTTERY_TAG = 'LOTTERY_STOCK';

/**
 * The campaign's tasks, the first-purchase task first: one of each kind the screens know, and a
 * renewal task of a kind they do not (its button does nothing) that names no chance count.
 */
export function lotteryTasks(profile: VqProfileName): Row[] {
  return [
    { taskTag: 'PURCHASE_VIP_FIRST', lotteryTaskName: 'First membership purchase', lotteryQualificationCount: 3, newUser: true, purchasedVip: profile === 'nalmor' },
    { taskTag: 'PURCHASE_FINANCE_PRODUCT_SINGLE', lotteryTaskName: 'Subscribe to a DeFi product', lotteryQualificationCount: 1 },
    { taskTag: 'CHARGE_SINGLE', lotteryTaskName: 'Deposit 1,000 USDT or more', lotteryQualificationCount: 2 },
    { taskTag: 'INVITE_LINK', lotteryTaskName: 'Invite a friend with your link', lotteryQualificationCount: 2, inviteLink: 'https://invite.example/lucky?from=8800' },
    { taskTag: 'INVITE_CODE', lotteryTaskName: 'Invite a friend with your code', lotteryQualificationCount: 2, inviteCode: 'LUCKY8' },
    { taskTag: 'PURCHASE_VIP', lotteryTaskName: 'Renew your membership' },
  ];
}

const reminderTexts: ReadonlyArray<{ en: string; zh: string }> = [
  { en: 'User 138****2201 won 1 share of 00700.HK', zh: '用户138****2201抽中1股00700.HK' },
  { en: 'User 186****0913 won 2 shares of 09988.HK', zh: '用户186****0913抽中2股09988.HK' },
  { en: 'User 135****4472 won 1 share of AAPL.US', zh: '用户135****4472抽中1股AAPL.US' },
];

/** The reminder rows of the home page, in Chinese or English. */
export function lotteryReminders(chinese: boolean): Row[] {
  return reminderTexts.map((text) => ({ reminderContent: chinese ? text.zh : text.en }));
}

/** The stock prizes a card may hide. */
export const lotteryPrizes: readonly Row[] = [
  { prizeName: 'TENCENT', prizeCode: '00700.HK', prizeId: 21, prizeCount: 1, stockValue: '376.20' },
  { prizeName: 'BABA-SW', prizeCode: '09988.HK', prizeId: 22, prizeCount: 2, stockValue: '156.70' },
  { prizeName: 'Apple Inc.', prizeCode: 'AAPL.US', prizeId: 23, prizeCount: 1, stockValue: '189.95' },
  { prizeName: 'HSBC HOLDINGS', prizeCode: '00005.HK', prizeId: 24, prizeCount: 5, stockValue: '330.50' },
];

/** The three prizes a started draw offers after `finishedDraws` draws: a different three after each one. */
export function drawnPrizes(finishedDraws: number): Row[] {
  const first = finishedDraws % lotteryPrizes.length;
  return [0, 1, 2].map((offset) => lotteryPrizes[(first + offset) % lotteryPrizes.length]);
}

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

/** Older rows of a record list, enough for several pages of twenty: one every three days before the last ten. */
const OLDER_ROWS = 42;

/** The prizes each user won before this run, newest first: three of the last days, then older ones, all handed out. */
export function startingWinnings(profile: VqProfileName, now: number): Row[] {
  if (profile === 'cloud') return [];
  const older = Array.from({ length: OLDER_ROWS }, (_, index) =>
    winningRow(10 + index, lotteryPrizes[index % lotteryPrizes.length], brokerageMs(now - (10 + 3 * index) * DAY_MS), true),
  );
  return [
    winningRow(3, lotteryPrizes[1], brokerageMs(now - 5 * HOUR_MS), false),
    winningRow(1, lotteryPrizes[0], brokerageMs(now - 2 * DAY_MS), true),
    winningRow(2, lotteryPrizes[3], brokerageMs(now - 9 * DAY_MS), true),
    ...older,
  ];
}

const friends = ['Marvost', 'Chan Tai Man', 'Lee Siu Ming', 'Wong Ka Yan, who signed up through a long invitation from a campaign page', undefined];

/** The draw chances each user earned and spent, newest first: several pages of them. */
export function chanceRecords(profile: VqProfileName): Row[] {
  const record = (id: number, count: number, lotteryTaskName: string | undefined, advisorName: string | undefined = 'Marvost'): Row => ({
    id,
    count,
    advisorId: 10,
    ...(advisorName === undefined ? {} : { advisorName }),
    ...(lotteryTaskName === undefined ? {} : { lotteryTaskName }),
  });
  const older = (first: number, length: number) =>
    Array.from({ length }, (_, index) =>
      index % 3 === 2 ? record(first + index, -1, 'Draw') : record(first + index, 1 + (index % 2), index % 7 === 0 ? undefined : 'Invite a friend with your link', friends[index % friends.length]),
    );
  return profile === 'nalmor'
    ? [record(1, 3, 'First membership purchase'), record(2, 1, 'Subscribe to a DeFi product'), record(3, -1, 'Draw'), ...older(10, OLDER_ROWS)]
    : [record(4, 1, 'Deposit 1,000 USDT or more'), ...older(60, 24)];
}
