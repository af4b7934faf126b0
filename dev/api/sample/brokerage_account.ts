import { HOUR_MS } from './shanghai_time';

/** The sample user's ids, as the dev host's login parameters give them. */
export const brokerageUserId = 880012345;
export const exchangeUserId = 100200300;

/** Transfers between the brokerage and the crypto account: type 2 into the crypto account, 1 out of it. */
export function transferSamples(now: number): Array<Record<string, unknown>> {
  const rows: Array<[number, string, string, string, string, string, string, number, number]> = [
    // hours ago, fiat amount, currency, coin amount, coin, rate, fee, type, status
    [3, '7800.00', 'HKD', '1000.00', 'usdt', '7.8000', '0', 2, 1],
    [26, '15630.00', 'HKD', '2000.00', 'usdt', '7.8150', '5.00', 2, 2],
    [50, '1000.00', 'USD', '999.50', 'usdt', '1.0000', '0.50', 1, 2],
    [96, '3900.00', 'HKD', '0.007450', 'btc', '523489.93', '0', 2, 3],
    [170, '2400.00', 'USD', '0.6810', 'eth', '3524.23', '1.20', 1, 5],
    [260, '12000.00', 'CNY', '1660.00', 'usdt', '7.2290', '0', 2, 2],
    [400, '500.00', 'USD', '3.280', 'sol', '152.44', '0', 1, 0],
    [530, '39000.00', 'HKD', '5000.00', 'usdt', '7.8000', '10.00', 2, 2],
    [700, '800.00', 'USD', '1528.0', 'xrp', '0.5236', '0', 2, 6],
    [860, '20000.00', 'HKD', '2561.00', 'usdt', '7.8095', '0', 1, 2],
    [1000, '7810.00', 'HKD', '1000.00', 'usdt', '7.8100', '0', 2, 2],
    [1200, '1500.00', 'USD', '1499.25', 'usdt', '1.0000', '0.75', 2, 4],
  ];
  return rows.map(([hoursAgo, moneyAmount, currencyCode, assetAmount, assetCode, rate, fee, type, status], index) => ({
    id: 9_300_001 + index,
    userId: brokerageUserId,
    kestoUserId: exchangeUserId,
    moneyAmount,
    currencyCode,
    assetAmount,
    assetCode,
    rate,
    fee,
    // A fee of zero has no unit; the records page then names the currency of the transfer's side.
    feeUnit: fee === '0' ? null : type === 2 ? currencyCode : assetCode,
    type,
    status,
    createTime: now - hoursAgo * HOUR_MS,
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

/** Brokerage positions of the account tab, in their market's currency. */
export const tradePositions: ReadonlyArray<Record<string, unknown>> = [
  { stockCode: '00700.HK', stockName: 'TENCENT', market: 'HK', currency: 'HKD', currentAmount: 200, costPrice: 318.6, lastPrice: 376.2, marketValue: 75240, vzOrderCategory: 'trade', hasOptions: false },
  { stockCode: 'AAPL.US', stockName: 'Apple Inc.', market: 'US', currency: 'USD', currentAmount: 30, costPrice: 172.4, lastPrice: 189.95, marketValue: 5698.5, vzOrderCategory: 'trade', hasOptions: true },
  { stockCode: 'BTC01.US', stockName: 'Bitcoin Trust', market: 'US', currency: 'USD', currentAmount: 1_500_000, costPrice: 0.0000583, lastPrice: 0.0000672, marketValue: 100.8, hasOptions: true },
];

/** Account totals in HKD; the endpoint converts them into the money type asked for. */
export const accountTotalsHkd = { totalAsset: '226419.53', marketValue: '120428.73', cash: '105990.80', todayProfit: '1842.16', totalProfit: '15260.44' };

/** Fund holdings of the funds tab. */
export const fundHoldings: ReadonlyArray<Record<string, unknown>> = [
  {
    changAmount: 126.4,
    fundId: 5501,
    fundName: 'Global Tech Fund A',
    investmentCurrency: 'USD',
    changPercent: 0.0253,
    currentMarketValue: 5120.4,
    currentNetValue: 12.801,
    currentPrice: 12.801,
    fundCode: 'GTF-A',
    investmentCount: 400,
    investmentPrice: 12.485,
    runStatus: 'NORMAL',
    fundType: 'EQUITY',
  },
  {
    changAmount: -18.2,
    fundId: 5502,
    fundName: 'Asia Bond Income',
    investmentCurrency: 'HKD',
    changPercent: -0.0021,
    currentMarketValue: 8650,
    currentNetValue: 10.81,
    currentPrice: 10.81,
    fundCode: 'ABI',
    investmentCount: 800,
    investmentPrice: 10.95,
    runStatus: 'NORMAL',
    fundType: 'BOND',
  },
];

/** Watchlist codes at the start of a run. */
export const startingFavorites: readonly string[] = ['BTC', 'ETH'];

/** The sample user is not a member, so the membership hints show. */
export const membershipActive = false;

