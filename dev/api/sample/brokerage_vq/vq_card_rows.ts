/**
 * Orders and positions of every kind the classic cards tell apart, with the fields those cards
 * read, as the account tab holds them (times already moved 8 hours on). Some carry their numbers
 * as texts, as the server sometimes sends them.
 */

type Row = Record<string, unknown>;

/** 2024-06-14 10:30 in the account tab's stored times. */
const ORDER_TIME = 1_718_361_000_000;
/**
 * Milliseconds in a minute, the unit in which `at` steps back from ORDER_TIME. Stored times here
 * are epoch milliseconds, so any offset has to be multiplied up before it is added or subtracted;
 * a bare 5 would move a time by five milliseconds, not five minutes.
 */
const MINUTE_MS = 60_000;
/**
 * A day of exactly 24 hours, used to put option expiries after ORDER_TIME. Adding whole multiples
 * keeps the time of day: ORDER_TIME + 14 * DAY_MS is 1_718_361_000_000 + 1_209_600_000 =
 * 1_719_570_600_000, which is 2024-06-28 10:30 on the same stored clock. The expiries hang on the
 * fixed order time and not on the current date, so the term between order and expiry stays the
 * same whenever the samples are shown, while the distance from today does not.
 */
const DAY_MS = 86_400_000;

/**
 * Counts backwards, so a larger argument gives an earlier time: at(5) is 1_718_361_000_000 -
 * 300_000 = 1_718_360_700_000, or 10:25, and at(120) is 08:30. The pending samples use rising
 * arguments from 5 to 120, which keeps that list newest first; a row put in between needs an
 * argument between its neighbours' to hold the order. The result is a number built from a
 * constant, not from the clock, so it is the same on every run. A row that should carry its time
 * as text wraps the call in String, as the market order does.
 */
const at = (minutesEarlier: number) => ORDER_TIME - minutesEarlier * MINUTE_MS;

/** A row's name in the gallery and what it shows. */
export interface CardSample {
  /**
   * Kept beside the row and not inside it, so the row holds only order or position fields. The
   * labels differ within each list, which matters because the rows have no common id field: orders
   * use entrustNo, localOrderId or orderId, and many positions have none at all. The label also
   * states the case the row stands for, such as "part filled" for 100 of 300 shares, so a change
   * to the row's numbers or category can make it untrue.
   */
  readonly label: string;
  /**
   * Typed as an open record, so the compiler checks neither field names nor value types, and a
   * mistyped key passes unnoticed. The variations between rows are the point of the samples: a
   * currency comes as 0, '1' or a moneyType of 'hkd' or 'CNY', a category as 'optUs' or 'OPTUS',
   * the strike currency as smoneyType or sMoneyType, and a price may be a number, a text or 'n/a'.
   * Making them uniform would drop the cases they cover. Fields left out count too, as in the OTC
   * order that has no productPart. The readonly mark guards only the reference: the row is one
   * shared object per module load, so code that writes to its fields changes it for every later
   * reader.
   */
  readonly row: Row;
}

/** Pending and today's orders, one of each kind and layout. */
export const pendingOrderSamples: readonly CardSample[] = [
  {
    label: 'Stock, limit, part filled',
    row: {
      entrustNo: 'C-1001',
      vzOrderCategory: 'trade',
      stockCode: '00700.HK',
      stockName: 'TENCENT',
      stockNameCn: '腾讯控股',
      stockNameEn: 'TENCENT',
      market: 'HK',
      moneyType: 'hkd',
      entrustBs: 1,
      entrustPrice: 1234.56789,
      latestFilledPrice: 1234.5,
      entrustAmount: 300,
      filledAmount: 100,
      entrustProp: '0',
      statusName: 'Partially filled',
      createTime: at(5),
    },
  },
  {
    label: 'Stock, market order, numbers as texts',
    row: {
      entrustNo: 'C-1002',
      vzOrderCategory: 'trade',
      stockCode: 'AAPL.US',
      stockName: 'Apple Inc.',
      stockNameCn: '苹果',
      stockNameEn: 'Apple Inc.',
      market: 'US',
      currency: '1',
      entrustBs: 2,
      entrustPrice: '195.5',
      entrustAmount: '0',
      originAmount: '500',
      filledAmount: '0',
      entrustProp: 'D',
      statusName: 'Submitted',
      entrustDatetime: String(at(12)),
    },
  },
  {
    label: 'IPO, 10x leverage',
    row: {
      entrustNo: 'C-1003',
      vzOrderCategory: 'ipo',
      orderType: 1,
      stockCode: '02476.HK',
      stockName: 'NEWCO TECH',
      stockNameCn: '新科科技',
      stockNameEn: 'NEWCO TECH',
      market: 'HK',
      currency: 0,
      ipoPurchasePrice: '12.50',
      quantityApply: 2000,
      ipoDepositRate: '0.9',
      statusName: 'Submitted',
      createTime: at(20),
    },
  },
  {
    label: 'IPO, cash',
    row: {
      entrustNo: 'C-1004',
      vzOrderCategory: 'trade',
      orderType: 1,
      stockCode: '600519.SH',
      stockName: 'KWEICHOW MOUTAI',
      stockNameCn: '贵州茅台',
      market: 'SH',
      moneyType: 'CNY',
      ipoPurchasePrice: 1688,
      quantityApply: 100,
      statusName: 'Allotted',
      createTime: at(40),
    },
  },
  {
    label: 'Other market, own tag colour',
    row: {
      entrustNo: 'C-1005',
      vzOrderCategory: 'otherMarketStock',
      stockCode: 'D05.SG',
      stockName: 'DBS Group',
      market: 'SG',
      color: '#00AA00',
      moneyType: 'SGD',
      entrustBs: 1,
      entrustPrice: 35.72345,
      latestFilledPrice: 0,
      entrustAmount: 1200,
      filledAmount: 0,
      statusName: 'Submitted',
      entrustDatetime: at(65),
    },
  },
  {
    label: 'Lower-case other market (a stock row)',
    row: {
      entrustNo: 'C-1006',
      vzOrderCategory: 'othermarketstock',
      stockCode: '7203.JP',
      stockName: 'Toyota Motor',
      market: 'JP',
      moneyType: 'JPY',
      entrustBs: 2,
      entrustPrice: 2945,
      entrustAmount: 100,
      statusName: 'Submitted',
      createTime: at(70),
    },
  },
  {
    label: 'US option (OPTUS in capitals), limit, filled',
    row: {
      localOrderId: 'C-2001',
      vzOrderCategory: 'OPTUS',
      side: 'BUY',
      ordType: 'Limit',
      price: 3.456,
      orderQty: 2,
      etPrice: 3.4,
      cumQty: 2,
      orderStatus: 'Filled',
      productPart: { symbol: 'AAPL240621C190000', srcMoneyType: 'USD', strike: 190 },
      createTime: at(80),
    },
  },
  {
    label: 'US option exercise',
    row: {
      localOrderId: 'C-2002',
      vzOrderCategory: 'optUsExec',
      side: 'EXER',
      ordType: 'Market',
      orderQty: 1,
      ordStatus: 'Submitted',
      productPart: { symbol: 'AAPL240621C180000', srcMoneyType: 'USD', strike: 180 },
      createTime: at(90),
    },
  },
  {
    label: 'OTC option, buy',
    row: {
      orderId: 'C-3001',
      vzOrderCategory: 'optA',
      orderType: 1,
      side: 'BUY',
      moneyType: 'CNY',
      ordType: 'Limit',
      price: 52000.12345,
      orderQty: 10,
      realAmount: 520001.2,
      premium: 0.0512,
      notionalMarketValue: 1000000,
      etStrikePrice: 1785,
      etPrice: '1700.5',
      etOrderQty: '10.9',
      origAmount: '52000.123456',
      feeAmount: '0.123456',
      expirationTime: ORDER_TIME + 91 * DAY_MS,
      createTime: at(100),
      productPart: { underlyingName: '贵州茅台', underlyingCode: '600519.SH', direction: 'Call', strikePrice: 1.05, term: 3, expirationMonth: 3 },
    },
  },
  {
    label: 'OTC option, sell at average, two weeks',
    row: {
      orderId: 'C-3002',
      vzOrderCategory: 'optA',
      side: 'SELL',
      ordType: 'AVERAGE',
      notionalMarketValue: '500000',
      premium: 0.05,
      etPrice: 1702.35,
      realAmount: '26112.56789',
      feeAmount: 12.5,
      sellNotionalMarketValue: '500000',
      etNotionalMarketValue: '250000.5',
      expirationTime: ORDER_TIME + 14 * DAY_MS,
      createTime: at(110),
      productPart: { underlyingName: '五粮液', underlyingCode: '000858.SZ', direction: 'Put', strikePrice: 0.975, term: 0.5, expirationMonth: 0.5 },
    },
  },
  {
    label: 'OTC option without its contract',
    row: { orderId: 'C-3003', vzOrderCategory: 'optA', side: 'BUY', price: 'n/a', createTime: at(120) },
  },
];

/** Positions, one of each kind and state. */
export const positionSamples: readonly CardSample[] = [
  {
    label: 'Stock, US, lent shares',
    row: {
      vzOrderCategory: 'trade',
      stockCode: 'TSLA.US',
      stockName: 'Tesla',
      stockNameCn: '特斯拉',
      stockNameEn: 'Tesla Inc.',
      market: 'US',
      currency: 1,
      costPrice: 12.34567,
      lastPrice: 242.8,
      currentAmount: 40,
      marketValue: 9712,
      profitLostPercent: 0.097153,
      profitLossAmount: 8218.27,
      lendCount: '200',
      hasOptions: true,
    },
  },
  {
    label: 'Stock, short, loss',
    row: { vzOrderCategory: 'trade', stockCode: 'NIO.US', stockName: 'NIO Inc.', currency: 1, costPrice: 5.62, lastPrice: 4.98, currentAmount: -1500, marketValue: -7470, profitLostPercent: 0.1139, profitLossAmount: -960.5 },
  },
  {
    label: 'Stock, delisted, no actions',
    row: { vzOrderCategory: 'trade', stockCode: '02343.HK', stockName: 'PACIFIC BASIN', market: 'HK', currency: 0, stockMarketStatus: 'DELIST', costPrice: 2.31, lastPrice: 1.92, currentAmount: 1000, marketValue: 1920, profitLostPercent: -0.1688, profitLossAmount: -390, hasOptions: false },
  },
  {
    label: 'Stock, delisted to OTC',
    row: { vzOrderCategory: 'trade', stockCode: 'LKNCY.US', stockName: 'Luckin Coffee', market: 'US', currency: 1, stockMarketStatus: 'DELIST_OTC', costPrice: 21.4, lastPrice: 33.65, currentAmount: 50, marketValue: 1682.5, profitLostPercent: 0.5724, profitLossAmount: 612.5 },
  },
  {
    label: 'Bitcoin trust share',
    row: { vzOrderCategory: 'trade', stockCode: 'BTC01.US', stockName: 'Bitcoin Trust', market: 'US', currency: 1, costPrice: 0.0000583, lastPrice: 0.0000672, currentAmount: 1500000, marketValue: 100.8, profitLostPercent: 0.152658, profitLossAmount: 13.35 },
  },
  {
    label: 'Other market',
    row: { vzOrderCategory: 'otherMarketStock', stockCode: '7203.JP', stockName: 'Toyota Motor', color: 'C8102E', moneyTypeActual: 'JPY', costPrice: 2810.123456, positionQuantity: 100 },
  },
  {
    label: 'US option',
    row: {
      vzOrderCategory: 'optUs',
      id: 5301,
      stockCode: 'TSLA240719P230000',
      productPart: { symbol: 'TSLA240719P230000', srcMoneyType: 'USD' },
      qtyCurrent: 3,
      costPrice: 7.2,
      latestPrice: 6.85,
      marketValue: 2055,
      totalProfitLoss: -105,
      totalProfitLossPercent: -0.048611,
    },
  },
  {
    label: 'OTC option, call in CNY',
    row: {
      vzOrderCategory: 'optA',
      orderHoldId: 'H-4001',
      moneyType: 'CNY',
      premium: 0.0525,
      costPriceTarget: 1688.5,
      etPrice: 1702.35,
      leavesQty: 10,
      realAmount: 52000,
      notionalMarketValue: 1000000,
      estimatedSellableAmount: 61234.5,
      estimatedSellableAmountTarget: 8450.2,
      expirationTime: ORDER_TIME + 60 * DAY_MS,
      skPrice: '1787.4',
      lskPrice: '0.0512',
      profit: '9234.56789',
      profitRate: '0.1776',
      realTimePrice: '6123.45',
      productPart: { underlyingName: '贵州茅台', underlyingCode: '600519.SH', direction: 'Call', strikePrice: 1.05, smoneyType: 'CNY' },
    },
  },
  {
    label: 'OTC option, put in USD, loss',
    row: {
      vzOrderCategory: 'optA',
      orderHoldId: 'H-4002',
      moneyType: 'USD',
      premium: 0.031,
      etPrice: 172.4,
      leavesQty: 6000,
      realAmount: 3138,
      notionalMarketValue: 600000,
      estimatedSellableAmount: 1,
      estimatedSellableAmountTarget: 3660,
      expirationTime: ORDER_TIME + 30 * DAY_MS,
      skPrice: 163.78,
      lskPrice: -0.0213,
      profit: -12.34567,
      profitRate: -0.0039,
      productPart: { underlyingName: 'Alibaba Group', underlyingCode: '09988.HK', direction: 'Put', strikePrice: 0.95, sMoneyType: 'HKD' },
    },
  },
  {
    label: 'Trust, net worth and P/L',
    row: { vzOrderCategory: 'trade', stockCode: 'WJXT0001', stockNameCn: '稳健信托一号', stockNameEn: 'Steady Trust I', currency: 1, costPrice: 1.23456, lastPrice: 1.3012, currentAmount: 100000, marketValue: 130120, profitLossAmount: 6664, profitLostPercent: 0.054 },
  },
  {
    label: 'Trust type 5',
    row: { vzOrderCategory: 'trade', stockCode: 'YFXT0005', stockName: 'Yield Fund V', currency: 0, costPrice: 10, lastPrice: 10.42, currentAmount: 500, marketValue: 5210, profitLossAmount: 210, profitLostPercent: 0.042, trustInfo: { type: 5 } },
  },
  {
    label: 'Trust type 7, loss',
    row: { vzOrderCategory: 'trade', stockCode: 'USDT-GROWTH', stockName: 'Growth Note', currency: 2, costPrice: 100, lastPrice: 97.5, currentAmount: 80, marketValue: 7800, profitLossAmount: -200, profitLostPercent: -0.025, trustInfo: { type: 7 } },
  },
];
