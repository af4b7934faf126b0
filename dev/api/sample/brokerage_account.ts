import { brokerageMs } from './brokerage_vq/vq_profiles';
import { HOUR_MS } from './shanghai_time';

/** The sample user's ids, as the dev host's login parameters give them. */
export const brokerageUserId = 880012345;
export const exchangeUserId = 100200300;

/** One transfer as the samples list it: hours ago, fiat amount and currency, coin amount and coin, rate, fee, type, status. */
type TransferRow = [number, string, string, string, string, string | null, string | undefined, number, number];

/** The coin whose history runs to more than two pages of ten. */
const LONG_HISTORY_COIN = 'btc';
const LONG_HISTORY_LENGTH = 24;
/** Status numbers cycled through the long history; 9 is one the records page has no text for. */
const LONG_HISTORY_STATUSES = [2, 1, 0, 3, 4, 5, 6, 7, 8, 9];
const BTC_RATES: Record<string, number> = { HKD: 523_489.93, USD: 67_120.5 };

/** The long history: alternating currencies, two of three transfers in, every status once or more. */
function longHistory(): TransferRow[] {
  return Array.from({ length: LONG_HISTORY_LENGTH }, (_, index): TransferRow => {
    const currency = index % 2 === 0 ? 'HKD' : 'USD';
    const coinAmount = 0.0015 * (index + 1);
    const rate = BTC_RATES[currency];
    // One record without a rate and one without a fee, as the server sends them at times.
    const rateText = index === 7 ? null : rate.toFixed(2);
    const fee = index === 11 ? undefined : index % 4 === 1 ? (coinAmount * rate * 0.001).toFixed(2) : '0';
    const type = index % 3 === 2 ? 1 : 2;
    return [12 + index * 37, (coinAmount * rate).toFixed(2), currency, coinAmount.toFixed(6), LONG_HISTORY_COIN, rateText, fee, type, LONG_HISTORY_STATUSES[index % LONG_HISTORY_STATUSES.length]];
  });
}

/**
 * Transfers between the brokerage and the crypto account, newest first: type 2 into the crypto
 * account, 1 out of it. USDT, ETH and SOL have a page or less, BTC three pages; XRP has none.
 */
export function transferSamples(now: number): Array<Record<string, unknown>> {
  const rows: TransferRow[] = [
    [3, '7800.00', 'HKD', '1000.00', 'usdt', '7.8000', '0', 2, 1],
    [26, '15630.00', 'HKD', '2000.00', 'usdt', '7.8150', '5.00', 2, 2],
    [50, '1000.00', 'USD', '999.50', 'usdt', '1.0000', '0.50', 1, 2],
    [170, '2400.00', 'USD', '0.6810', 'eth', '3524.23', '1.20', 1, 5],
    [260, '12000.00', 'CNY', '1660.00', 'usdt', '7.2290', '0', 2, 2],
    [400, '500.00', 'USD', '3.280', 'sol', '152.44', '0', 1, 0],
    [530, '39000.00', 'HKD', '5000.00', 'usdt', '7.8000', '10.00', 2, 2],
    [860, '20000.00', 'HKD', '2561.00', 'usdt', '7.8095', '0', 1, 2],
    [1000, '7810.00', 'HKD', '1000.00', 'usdt', '7.8100', '0', 2, 2],
    [1200, '1500.00', 'USD', '1499.25', 'usdt', '1.0000', '0.75', 2, 4],
    ...longHistory(),
  ];
  rows.sort((a, b) => a[0] - b[0]);
  return rows.map(([hoursAgo, moneyAmount, currencyCode, assetAmount, assetCode, rate, fee, type, status], index) => ({
    id: 9_300_001 + index,
    userId: brokerageUserId,
    kestoUserId: exchangeUserId,
    moneyAmount,
    currencyCode,
    assetAmount,
    assetCode,
    rate,
    // An absent fee is left out of the record.
    ...(fee === undefined ? {} : { fee }),
    // A fee of zero has no unit; the records page then names the currency of the transfer's side.
    feeUnit: fee === undefined || fee === '0' ? null : type === 2 ? currencyCode : assetCode,
    type,
    status,
    createTime: brokerageMs(now - hoursAgo * HOUR_MS),
    remark: '',
    serialNo: `TR${String(20_240_000 + index)}`,
  }));
}

/** The honour levels of the IM appearance settings. */
export const honorLevels: ReadonlyArray<Record<string, unknown>> = [
  { available: true, honor: 'bronze', minGrade: '1', minGradeName: 'Lv1', name: 'Bronze Knight', resource: '' },
  { available: true, honor: 'silver', minGrade: '3', minGradeName: 'Lv3', name: 'Silver Knight', resource: '' },
  { available: false, honor: 'gold', minGrade: '5', minGradeName: 'Lv5', name: 'Gold Knight', resource: '' },
  { available: false, honor: 'diamond', minGrade: '8', minGradeName: 'Lv8', name: 'Diamond Knight', resource: '' },
  // The avatar frames and the chat bubble the IM settings lock by honour.
  { available: true, honor: 'avatarOne', minGrade: '1', minGradeName: 'Lv1', name: 'Knight frame', resource: '' },
  { available: false, honor: 'avatarTwo', minGrade: '5', minGradeName: 'Lv5', name: 'Gold frame', resource: '' },
  { available: true, honor: 'dialogueBox', minGrade: '3', minGradeName: 'Lv3', name: 'Knight bubble', resource: '' },
];

const item = (sortNo: number, title: string, content: string) => ({ sortNo, language: 'en', title, content });

/** Description and questions of each DeFi product, by product id. */
export const financeProductDescriptions: Readonly<Record<string, { productItems: unknown[]; qaItems: unknown[] }>> = {
  '101': {
    productItems: [item(1, 'What it is', 'A flexible USDT savings product with daily interest.'), item(2, 'Risk', 'Returns are expected, not guaranteed.')],
    qaItems: [item(1, 'When does interest start?', 'From the day after you subscribe.'), item(2, 'When is it paid?', 'Every day.')],
  },
  '102': {
    productItems: [item(1, 'What it is', 'Bitcoin locked for 90 days at a fixed expected rate.')],
    qaItems: [item(1, 'Can I redeem early?', 'No; the principal returns three days after the term ends.')],
  },
  '103': {
    productItems: [item(1, 'What it is', 'Ether staking rewards shared with subscribers.')],
    qaItems: [item(1, 'Why is it sold out?', 'The staking pool has reached its size.')],
  },
  '104': {
    productItems: [item(1, 'What it is', 'A two-week pool paying USDT for SOL.')],
    qaItems: [item(1, 'When can I subscribe?', 'When the countdown ends.')],
  },
};

/** Watchlist codes at the start of a run. */
export const startingFavorites: readonly string[] = ['BTC', 'ETH'];

/** The sample user is not a member, so the membership hints show. */
export const membershipActive = false;

