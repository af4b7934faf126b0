import { emptyUserId, vqUserIds } from './brokerage_vq/vq_profiles';

type Row = Record<string, unknown>;

/** A second user of the NALMOR edition, for switching accounts in the dev host; the other calls answer as for the first. */
export const secondNalmorUserId = '880067890';

/** A TRS (total return swap) user of the NALMOR edition; the calls other than the assets answer as for the first user. */
export const trsUserId = '880077001';

/**
 * One account's positions, each in its market's currency, as the asset reply lists them; the OTC
 * options come from the user's holdings. The server leaves "vzOrderCategory" out of some rows.
 */
export interface AccountPositions {
  /** Account totals in HKD; the endpoint converts them into the money type asked for. */
  totalsHkd: Readonly<Record<string, string>>;
  /** The extra totals ("assetObjExt") in HKD. */
  extraTotalsHkd: Readonly<Record<string, string>>;
  /** Share of the cost, not converted. */
  totalProfitLossPercent: number;
  /** A TRS account's loan, margin and interest figures ("assetObjExtTrs"), the amounts in HKD. */
  trs?: { amountsHkd: Readonly<Record<string, string>>; interestDailyRate: string; active: boolean };
  trade: readonly Row[];
  optUs: readonly Row[];
  otherMarket: readonly Row[];
}

const stock = (stockCode: string, stockName: string, market: string, currency: string, currentAmount: number, costPrice: number, lastPrice: number): Row => ({
  stockCode,
  stockName,
  market,
  currency,
  currentAmount,
  enableAmount: currentAmount,
  costPrice,
  lastPrice,
  marketValue: Number((currentAmount * lastPrice).toFixed(2)),
  profitLossAmount: Number((currentAmount * (lastPrice - costPrice)).toFixed(2)),
  profitLostPercent: Number(((lastPrice - costPrice) / costPrice).toFixed(6)),
  assetType: '1',
  hasOptions: true,
});

const usOption = (symbol: string, underlyingCode: string, direction: string, strikePrice: number, expirationDate: string, qtyCurrent: number, costPrice: number, latestPrice: number): Row => ({
  productPart: { symbol, stockCode: underlyingCode, underlyingCode, direction, strikePrice, expirationDate, srcMoneyType: 'USD' },
  stockCode: symbol,
  moneyType: 'USD',
  qtyCurrent,
  costPrice,
  latestPrice,
  marketValue: Number((latestPrice * qtyCurrent * 100).toFixed(2)),
  totalProfitLoss: Number(((latestPrice - costPrice) * qtyCurrent * 100).toFixed(2)),
  totalProfitLossPercent: Number(((latestPrice - costPrice) / costPrice).toFixed(6)),
  hasOptions: true,
});

const otherMarket = (stockCode: string, stockName: string, market: string, moneyType: string, color: string, currentAmount: number, costPrice: number, lastPrice: number): Row => ({
  stockCode,
  stockName,
  market,
  moneyType,
  color,
  currentAmount,
  costPrice,
  lastPrice,
  marketValue: Number((currentAmount * lastPrice).toFixed(2)),
  profitLossAmount: Number((currentAmount * (lastPrice - costPrice)).toFixed(2)),
  hasOptions: true,
});

/** The positions of each sample user, by brokerage user id. */
export const positionsByUser: Readonly<Record<string, AccountPositions>> = {
  [vqUserIds.nalmor]: {
    totalsHkd: { asset: '226419.53', totalMarketValue: '120428.73', totalCashValue: '105990.80', buyPower: '305990.80', ipoUsing: '0', totalProfitLoss: '15260.44' },
    extraTotalsHkd: { totalOptUsMarketValue: '5382.00', totalFundsAsset: '13770.40' },
    totalProfitLossPercent: 0.0723,
    trade: [
      { ...stock('00700.HK', 'TENCENT', 'HK', 'HKD', 200, 318.6, 376.2), vzOrderCategory: 'trade', hasOptions: false },
      { ...stock('AAPL.US', 'Apple Inc.', 'US', 'USD', 30, 172.4, 189.95), vzOrderCategory: 'trade' },
      // Sent in millionths: prices per millionth of a unit, the amount in millionths of units.
      { ...stock('BTC01.US', 'Bitcoin Trust', 'US', 'USD', 1_500_000, 0.0000583, 0.0000672), marketValue: 100.8 },
      stock('600519.SH', 'KWEICHOW MOUTAI', 'SH', 'CNY', 100, 1612.5, 1688.0),
    ],
    optUs: [usOption('AAPL240621C190000', 'AAPL.US', 'Call', 190, '2024-06-21', 2, 3.1, 3.45)],
    otherMarket: [otherMarket('7203.JP', 'Toyota Motor', 'JP', 'JPY', '#C8102E', 100, 2810, 2945)],
  },
  [secondNalmorUserId]: {
    totalsHkd: { asset: '58210.40', totalMarketValue: '41630.00', totalCashValue: '16580.40', buyPower: '16580.40', ipoUsing: '0', totalProfitLoss: '-1240.60' },
    extraTotalsHkd: { totalOptUsMarketValue: '0', totalFundsAsset: '0' },
    totalProfitLossPercent: -0.0289,
    trade: [stock('09988.HK', 'BABA-SW', 'HK', 'HKD', 300, 82.1, 78.35), stock('TSLA.US', 'Tesla', 'US', 'USD', 10, 236.4, 242.8)],
    optUs: [],
    otherMarket: [],
  },
  [trsUserId]: {
    totalsHkd: { asset: '1486320.75', totalMarketValue: '1321880.40', totalCashValue: '164440.35', buyPower: '0', ipoUsing: '0', totalProfitLoss: '42610.20' },
    extraTotalsHkd: { totalOptUsMarketValue: '0', totalFundsAsset: '0' },
    totalProfitLossPercent: 0.0295,
    trs: {
      amountsHkd: {
        buyPower: '412650.30',
        cumInterest: '3862.47',
        loanPrincipal: '1000000',
        interestCoupon: '500.00',
        loanBalance: '1234567.899',
        loanBalanceOccupied: '1000000',
        loanBalanceAvailable: '234567.899',
        marginBalance: '380000',
        marginBalanceOccupied: '152000',
        marginBalanceAvailable: '228000',
        positionLimit: '5000',
      },
      interestDailyRate: '0.0005',
      active: true,
    },
    trade: [
      stock('00700.HK', 'TENCENT', 'HK', 'HKD', 2000, 342.1, 376.2),
      { ...stock('BTC01.US', 'Bitcoin Trust', 'US', 'USD', 3_000_000, 0.0000583, 0.0000672), marketValue: 201.6 },
    ],
    optUs: [],
    otherMarket: [],
  },
  [emptyUserId]: {
    totalsHkd: { asset: '0', totalMarketValue: '0', totalCashValue: '0', buyPower: '0', ipoUsing: '0', totalProfitLoss: '0' },
    extraTotalsHkd: { totalOptUsMarketValue: '0', totalFundsAsset: '0' },
    totalProfitLossPercent: 0,
    trade: [],
    optUs: [],
    otherMarket: [],
  },
  [vqUserIds.cloud]: {
    totalsHkd: { asset: '311842.10', totalMarketValue: '207560.35', totalCashValue: '104281.75', buyPower: '154281.75', ipoUsing: '2000.00', totalProfitLoss: '8830.25' },
    extraTotalsHkd: { totalOptUsMarketValue: '64233.00', totalFundsAsset: '135640.27' },
    totalProfitLossPercent: 0.0443,
    // Every kind of stock row: plain, lent out, short, delisted, delisted to OTC, and a trust without actions.
    trade: [
      { ...stock('TSLA.US', 'Tesla', 'US', 'USD', 40, 221.3, 242.8), currency: 1, stockNameEn: 'Tesla Inc.', stockNameCn: '特斯拉', vzOrderCategory: 'trade' },
      { ...stock('00005.HK', 'HSBC HOLDINGS', 'HK', 'HKD', 800, 61.2, 66.1), currency: 0, stockNameCn: '汇丰控股', lendCount: 200, vzOrderCategory: 'trade' },
      { ...stock('NIO.US', 'NIO Inc.', 'US', 'USD', -300, 5.62, 4.98), currency: 1, vzOrderCategory: 'trade' },
      { ...stock('02343.HK', 'PACIFIC BASIN', 'HK', 'HKD', 1000, 2.31, 1.92), currency: 0, stockMarketStatus: 'DELIST', vzOrderCategory: 'trade' },
      { ...stock('LKNCY.US', 'Luckin Coffee', 'US', 'USD', 50, 21.4, 33.65), currency: 1, stockMarketStatus: 'DELIST_OTC', vzOrderCategory: 'trade' },
      { ...stock('GROWTHTRUST.HK', 'Growth Trust', 'HK', 'HKD', 120, 10, 10.42), currency: 0, vzOrderCategory: 'trade' },
    ],
    optUs: [
      { ...usOption('TSLA240719P230000', 'TSLA.US', 'Put', 230, '2024-07-19', 3, 7.2, 6.85), id: 5301, vzOrderCategory: 'optUs' },
      // No intrinsic value: exercising it asks the quote snapshot first.
      { ...usOption('AAPL240816C200000', 'AAPL.US', 'Call', 200, '2024-08-16', 12, 4.4, 5.15), id: 5302, vzOrderCategory: 'optUs' },
    ],
    otherMarket: [otherMarket('D05.SG', 'DBS Group', 'SG', 'SGD', '#1F8A70', 300, 33.9, 35.72)],
  },
};
