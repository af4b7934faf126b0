/*
 * Builds today's orders of a sample user and answers quotes for US option contracts. Stock orders
 * start as compact samples that one shared function turns into rows, and IPO and cloud orders are
 * those rows with some fields replaced; option and other-market orders are written out directly.
 * One exported function chooses by profile and gathers the rows into four lists, while the quote
 * function works apart from the orders. Times are counted from the "now" passed in and sent
 * through brokerageMs, so no state is kept between calls.
 */
import { DAY_MS, HOUR_MS, MINUTE_MS, shanghaiDate } from '../shanghai_time';
import { brokerageMs, type VqProfileName } from './vq_profiles';

type Row = Record<string, unknown>;

/**
 * The facts that differ between stock orders; the row's other fields are derived from them or
 * fixed in "stock".
 */
interface StockOrderSample {
  entrustNo: string;
  stockCode: string;
  stockName: string;
  stockNameCn: string;
  stockNameEn: string;
  market: string;
  /**
   * 0 HKD, 1 USD, 2 CNY.
   */
  currency: number;
  /** 1 buy, 2 sell. */
  entrustBs: number;
  /**
   * The price asked for, 0 in the samples that stand for market orders. As "stock" also uses it as
   * the fill price, a filled market order has to bring its own latestFilledPrice, as 80106 does.
   */
  entrustPrice: number;
  entrustAmount: number;
  /**
   * The filled part of entrustAmount, 0 while nothing is filled. It also becomes filledAmount and
   * decides whether the row has a fill price.
   */
  businessAmount: number;
  statusName: string;
  /**
   * Age of the order in minutes before "now"; a fixed time would let the samples drop out of
   * today.
   */
  minutesAgo: number;
  /**
   * True for a finished order. "stock" gives hasOptions the opposite value, which cloudStock then
   * sets to true for its own rows.
   */
  isHistory: boolean;
}

/**
 * Turns a sample into the row of an ordinary stock order. Callers spread the result first and put
 * their own fields after it, so a later vzOrderCategory of "ipo" replaces "trade"; the other way
 * round the defaults here would win.
 */
const stock = (sample: StockOrderSample, now: number): Row => {
  // The true instant, kept apart from the shifted one. initDate must come from it: eight hours
  // earlier, an order placed shortly after midnight would carry the date of the day before.
  const createTime = now - sample.minutesAgo * MINUTE_MS;
  // Anything filled takes the order price as its fill price: 70002, with 4 of 10 filled, shows
  // 195.5, while 70001, with none filled, shows 0.
  return {
    entrustNo: sample.entrustNo,
    // Quote pushes find the order by its asset id.
    assetId: sample.stockCode,
    stockCode: sample.stockCode,
    stockName: sample.stockName,
    stockNameCn: sample.stockNameCn,
    stockNameEn: sample.stockNameEn,
    market: sample.market,
    currency: sample.currency,
    entrustBs: sample.entrustBs,
    entrustPrice: sample.entrustPrice,
    entrustAmount: sample.entrustAmount,
    businessAmount: sample.businessAmount,
    // The fee detail reads the fill under this name.
    filledAmount: sample.businessAmount,
    latestFilledPrice: sample.businessAmount > 0 ? sample.entrustPrice : 0,
    entrustProp: '0',
    statusName: sample.statusName,
    initDate: shanghaiDate(createTime).replaceAll('-', ''),
    createTime: brokerageMs(createTime),
    isHistory: sample.isHistory,
    hasOptions: !sample.isHistory,
    vzOrderCategory: 'trade',
  };
};

/**
 * The first nalmor entry is also the template of ipoOrders, which replaces its names, code,
 * amounts and state but inherits market, currency and side, so it has to stay a Hong Kong buy in
 * HKD. Orders 70002 and 70003 appear in orderDetailSamples too, with the same prices, quantities
 * and ages; change them together.
 */
const stockSamples: Readonly<Record<VqProfileName, readonly StockOrderSample[]>> = {
  nalmor: [
    {
      entrustNo: '70001',
      stockCode: '00700.HK',
      stockName: 'TENCENT',
      stockNameCn: '腾讯控股',
      stockNameEn: 'TENCENT',
      market: 'HK',
      currency: 0,
      entrustBs: 1,
      entrustPrice: 360.2,
      entrustAmount: 100,
      businessAmount: 0,
      statusName: 'Submitted',
      minutesAgo: 35,
      isHistory: false,
    },
    {
      entrustNo: '70002',
      stockCode: 'AAPL.US',
      stockName: 'Apple Inc.',
      stockNameCn: '苹果',
      stockNameEn: 'Apple Inc.',
      market: 'US',
      currency: 1,
      entrustBs: 2,
      entrustPrice: 195.5,
      entrustAmount: 10,
      businessAmount: 4,
      statusName: 'Partially filled',
      minutesAgo: 120,
      isHistory: false,
    },
    {
      entrustNo: '70003',
      stockCode: '09988.HK',
      stockName: 'BABA-SW',
      stockNameCn: '阿里巴巴',
      stockNameEn: 'BABA-SW',
      market: 'HK',
      currency: 0,
      entrustBs: 1,
      entrustPrice: 78.35,
      entrustAmount: 200,
      businessAmount: 200,
      statusName: 'Filled',
      minutesAgo: 240,
      isHistory: true,
    },
  ],
  cloud: [
    {
      entrustNo: '80001',
      stockCode: 'TSLA.US',
      stockName: 'Tesla',
      stockNameCn: '特斯拉',
      stockNameEn: 'Tesla',
      market: 'US',
      currency: 1,
      entrustBs: 1,
      entrustPrice: 242.8,
      entrustAmount: 5,
      businessAmount: 0,
      statusName: 'Submitted',
      minutesAgo: 18,
      isHistory: false,
    },
    {
      entrustNo: '80002',
      stockCode: '00005.HK',
      stockName: 'HSBC HOLDINGS',
      stockNameCn: '汇丰控股',
      stockNameEn: 'HSBC HOLDINGS',
      market: 'HK',
      currency: 0,
      entrustBs: 2,
      entrustPrice: 66.1,
      entrustAmount: 400,
      businessAmount: 400,
      statusName: 'Filled',
      minutesAgo: 300,
      isHistory: true,
    },
  ],
};

/** The US option orders of today: the NALMOR user's open and unfilled, the cloud user's filled. */
const usOptionOrders = (now: number): Record<VqProfileName, Row[]> => ({
  nalmor: [
    {
      localOrderId: 'USO-5501',
      orderTxnReference: 'TXN-5501',
      stockCode: 'AAPL240621C190000',
      vzOrderCategory: 'optUs',
      side: 'BUY',
      ordType: 'Limit',
      price: 3.45,
      orderQty: 2,
      cumQty: 0,
      orderStatus: 'Submitted',
      statusName: 'Submitted',
      moneyType: 'USD',
      productPart: { symbol: 'AAPL240621C190000', underlyingCode: 'AAPL.US', direction: 'Call', strikePrice: 190, expirationDate: '2024-06-21', srcMoneyType: 'USD' },
      createTime: brokerageMs(now - 50 * MINUTE_MS),
      isHistory: false,
      hasOptions: true,
    },
  ],
  cloud: [
    {
      localOrderId: 'USO-5502',
      orderTxnReference: 'TXN-5502',
      stockCode: 'TSLA240719P230000',
      vzOrderCategory: 'optUs',
      side: 'SELL',
      ordType: 'Limit',
      price: 6.8,
      orderQty: 3,
      cumQty: 3,
      etPrice: 6.85,
      orderStatus: 'Filled',
      statusName: 'Filled',
      moneyType: 'USD',
      productPart: { symbol: 'TSLA240719P230000', underlyingCode: 'TSLA.US', direction: 'Put', strikePrice: 230, expirationDate: '2024-07-19', srcMoneyType: 'USD' },
      createTime: brokerageMs(now - 95 * MINUTE_MS),
      lastExecutionTime: brokerageMs(now - 94 * MINUTE_MS),
      isHistory: true,
      hasOptions: false,
    },
  ],
});

/** An order in another market of the cloud user. */
const otherMarketOrder = (now: number): Row => ({
  entrustNo: 'OM-9001',
  assetId: 'D05.SG',
  stockCode: 'D05.SG',
  stockName: 'DBS Group',
  market: 'SG',
  color: '#1F8A70',
  moneyType: 'SGD',
  entrustBs: 1,
  entrustPrice: 35.72,
  originAmount: 300,
  entrustAmount: 300,
  filledAmount: 0,
  latestFilledPrice: 0,
  statusName: 'Submitted',
  ordStatus: 'SUBMITTED',
  entrustDatetime: brokerageMs(now - 75 * MINUTE_MS),
  createTime: brokerageMs(now - 75 * MINUTE_MS),
  vzOrderCategory: 'otherMarketStock',
  isHistory: false,
  hasOptions: true,
});

/** IPO subscriptions of today: one still open, one allotted. They come in the stock list. */
const ipoOrders = (now: number): Row[] => [
  {
    ...stock({ ...stockSamples.nalmor[0], entrustNo: '70101', stockCode: '02476.HK', stockName: 'NEWCO TECH', stockNameCn: '新科科技', stockNameEn: 'NEWCO TECH', entrustPrice: 12.5, entrustAmount: 2000, businessAmount: 0, statusName: 'Submitted', minutesAgo: 15, isHistory: false }, now),
    vzOrderCategory: 'ipo',
    hasOptions: false,
  },
  {
    ...stock({ ...stockSamples.nalmor[0], entrustNo: '70102', stockCode: '02391.HK', stockName: 'ASIA BIO', stockNameCn: '亚洲生物', stockNameEn: 'ASIA BIO', entrustPrice: 8.8, entrustAmount: 1000, businessAmount: 1000, statusName: 'Filled', minutesAgo: 200, isHistory: true }, now),
    vzOrderCategory: 'ipo',
    hasOptions: false,
  },
];

/** US option exercise orders of today: one waiting for its settlement, one settled. */
const usOptionExercises = (now: number): Row[] =>
  [
    { id: 'XQ-7701', status: 'Submitted', settlement: 'Processing', minutesAgo: 25, isHistory: false },
    { id: 'XQ-7702', status: 'Filled', settlement: 'Success', minutesAgo: 180, isHistory: true },
  ].map((sample) => ({
    localOrderId: sample.id,
    orderTxnReference: `TXN-${sample.id}`,
    stockCode: 'AAPL240621C180000',
    vzOrderCategory: 'optUsExec',
    side: 'EXER',
    ordType: 'Market',
    orderQty: 1,
    cumQty: sample.isHistory ? 1 : 0,
    orderStatus: sample.status,
    settlementStatus: sample.settlement,
    moneyType: 'USD',
    productPart: { symbol: 'AAPL240621C180000', underlyingCode: 'AAPL.US', direction: 'Call', strikePrice: 180, expirationDate: '2024-06-21', srcMoneyType: 'USD' },
    createTime: brokerageMs(now - sample.minutesAgo * MINUTE_MS),
    isHistory: sample.isHistory,
    hasOptions: !sample.isHistory,
  }));

/** OTC stock option orders of today; the server leaves their category out. The finished one shows in neither list. */
const otcOptionOrders = (now: number): Row[] =>
  [
    { id: 'OTC-3301', status: 'Submitted', minutesAgo: 40, isHistory: false },
    { id: 'OTC-3302', status: 'Filled', minutesAgo: 260, isHistory: true },
  ].map((sample) => ({
    orderId: sample.id,
    stockCode: '600519.SH',
    stockName: '贵州茅台',
    direction: 'Call',
    strikePrice: 1700,
    nominalAmount: 1000000,
    premiumRate: 0.052,
    orderStatus: sample.status,
    moneyType: 'CNY',
    expirationTime: brokerageMs(now + 30 * DAY_MS),
    createTime: brokerageMs(now - sample.minutesAgo * MINUTE_MS),
    isHistory: sample.isHistory,
  }));

/** The cloud user's OTC stock option orders with their premium: a buy and a market sell, both open. */
const cloudOtcOptionOrders = (now: number): Row[] => [
  {
    id: 'OTC-4401',
    orderTxnReference: 'TXN-OTC-4401',
    side: 'BUY',
    premium: 0.0567,
    productPart: { underlyingName: '贵州茅台', underlyingNameEn: 'Kweichow Moutai', underlyingCode: '600519.SH', direction: 'Call', strikePrice: 1.05, term: 3, expirationMonth: 3 },
    etStrikePrice: 1772.925,
    expirationTime: brokerageMs(now + 91 * DAY_MS),
    notionalMarketValue: 1000000,
    price: 56700,
    ordType: 'Limit',
    orderQty: 1,
    realAmount: 56870.1,
    moneyType: 'CNY',
    orderStatus: 'Submitted',
    createTime: brokerageMs(now - 22 * MINUTE_MS),
    isHistory: false,
  },
  {
    id: 'OTC-4402',
    orderTxnReference: 'TXN-OTC-4402',
    side: 'SELL',
    premium: 0.0412,
    productPart: { underlyingName: '宁德时代', underlyingNameEn: 'CATL', underlyingCode: '300750.SZ', direction: 'Put', strikePrice: 0.95, expirationMonth: 1 },
    etStrikePrice: 188.86,
    expirationTime: brokerageMs(now + 30 * DAY_MS),
    notionalMarketValue: 500000,
    ordType: 'Market',
    orderQty: 2,
    realAmount: 41200,
    moneyType: 'CNY',
    orderStatus: 'Submitted',
    createTime: brokerageMs(now - 55 * MINUTE_MS),
    isHistory: false,
  },
];

/**
 * Orders 6601 and 6602 hold this same object as their productPart, so writing to it through one
 * row would change the other, in later calls too. Its stockCode names the underlying share, while
 * the stockCode of those rows is the contract symbol.
 */
const nvidiaCall = { symbol: 'NVDA240920C120000', stockCode: 'NVDA.US', stockNameEn: 'NVIDIA', stockNameCn: '英伟达', direction: 'Call', strikePrice: 120, srcMoneyType: 'USD' };

/** The cloud user's further US option orders: an open limit order partly filled, an open exercise and a filled put. */
const cloudUsOptionOrders = (now: number): Row[] => [
  {
    id: 6601,
    localOrderId: 'USO-6601',
    orderTxnReference: 'TXN-6601',
    assetId: nvidiaCall.symbol,
    stockCode: nvidiaCall.symbol,
    vzOrderCategory: 'optUs',
    side: 'BUY',
    ordType: 'Limit',
    price: 4.25,
    orderQty: 3,
    cumQty: 1,
    etPrice: 4.2,
    orderStatus: 'PartiallyFilled',
    moneyType: 'USD',
    productPart: nvidiaCall,
    createTime: brokerageMs(now - 8 * MINUTE_MS),
    isHistory: false,
  },
  {
    id: 6602,
    localOrderId: 'USO-6602',
    orderTxnReference: 'TXN-6602',
    stockCode: nvidiaCall.symbol,
    vzOrderCategory: 'optUsExec',
    side: 'EXER',
    ordType: 'Market',
    orderQty: 1,
    cumQty: 0,
    orderStatus: 'Submitted',
    settlementStatus: 'Processing',
    moneyType: 'USD',
    productPart: nvidiaCall,
    createTime: brokerageMs(now - 30 * MINUTE_MS),
    isHistory: false,
  },
  {
    id: 6603,
    localOrderId: 'USO-6603',
    orderTxnReference: 'TXN-6603',
    assetId: 'AAPL240816P180000',
    stockCode: 'AAPL240816P180000',
    vzOrderCategory: 'optUs',
    side: 'SELL',
    ordType: 'Limit',
    price: 2.15,
    orderQty: 4,
    cumQty: 4,
    etPrice: 2.18,
    orderStatus: 'Filled',
    moneyType: 'USD',
    productPart: { symbol: 'AAPL240816P180000', stockCode: 'AAPL.US', stockNameEn: 'Apple', stockNameCn: '苹果', direction: 'Put', strikePrice: 180, srcMoneyType: 'USD' },
    createTime: brokerageMs(now - 150 * MINUTE_MS),
    isHistory: true,
  },
];

/** A cloud stock order: ordinary ("orderType" 0) unless the sample says otherwise; its row opens onto its actions. */
const cloudStock = (sample: StockOrderSample, now: number, extra: Row): Row => ({ ...stock(sample, now), orderType: 0, subType: 3, originAmount: sample.entrustAmount, hasOptions: true, ...extra });

/**
 * Fills in a small open buy order and lets "fields" replace any part of it, since it is spread
 * last. Names are given Chinese first, then English. Market and currency follow from the code's
 * suffix: "600036.SH" gives SH and 2, "AMD.US" gives US and 1. Every suffix other than .US and .HK
 * gets 2, so a code of a market outside mainland China needs its currency in "fields". A code
 * without a dot would become its own market.
 */
const cloudSample = (entrustNo: string, stockCode: string, names: [string, string], fields: Partial<StockOrderSample>): StockOrderSample => ({
  entrustNo,
  stockCode,
  stockName: names[1],
  stockNameCn: names[0],
  stockNameEn: names[1],
  market: stockCode.slice(stockCode.lastIndexOf('.') + 1),
  currency: stockCode.endsWith('.US') ? 1 : stockCode.endsWith('.HK') ? 0 : 2,
  entrustBs: 1,
  entrustPrice: 10,
  entrustAmount: 100,
  businessAmount: 0,
  statusName: 'Submitted',
  minutesAgo: 10,
  isHistory: false,
  ...fields,
});

/**
 * The cloud user's further stock orders: open ones that show every rule of the actions (an A-share
 * the host cannot modify, an IPO subscription with financing, a market order, one that cannot be
 * changed) and finished ones of each layout (ordinary, market, IPO allotted, without "orderType", a trust).
 */
const cloudStockOrders = (now: number): Row[] => [
  cloudStock(cloudSample('80101', '600036.SH', ['招商银行', 'CM BANK'], { entrustPrice: 35.2, entrustAmount: 500, minutesAgo: 12 }), now, { subType: 1 }),
  cloudStock(cloudSample('80102', '02555.HK', ['新远科技', 'NEWFAR TECH'], { entrustPrice: 12.5, entrustAmount: 4000, minutesAgo: 14 }), now, {
    vzOrderCategory: 'ipo',
    orderType: 1,
    ipoPurchasePrice: 12.5,
    quantityApply: 4000,
    ipoDepositRate: 0.9,
  }),
  cloudStock(cloudSample('80103', '00981.HK', ['中芯国际', 'SMIC'], { entrustPrice: 0, entrustAmount: 1500, minutesAgo: 26 }), now, { entrustProp: 'w', entrustOrderType: 4 }),
  cloudStock(cloudSample('80104', '01810.HK', ['小米集团-W', 'XIAOMI-W'], { entrustBs: 2, entrustPrice: 21.45, entrustAmount: 800, minutesAgo: 41 }), now, { editable: false }),
  cloudStock(cloudSample('80105', '03690.HK', ['美团-W', 'MEITUAN-W'], { entrustPrice: 128.6, entrustAmount: 300, businessAmount: 300, statusName: 'Filled', minutesAgo: 65, isHistory: true }), now, {}),
  cloudStock(cloudSample('80106', 'AMD.US', ['超威半导体', 'AMD'], { entrustBs: 2, entrustPrice: 0, entrustAmount: 20, businessAmount: 20, statusName: 'Filled', minutesAgo: 110, isHistory: true }), now, {
    entrustProp: 'W',
    latestFilledPrice: 158.42,
  }),
  cloudStock(cloudSample('80107', '02391.HK', ['亚洲生物', 'ASIA BIO'], { entrustPrice: 8.8, entrustAmount: 2000, businessAmount: 500, statusName: 'Allotted', minutesAgo: 170, isHistory: true }), now, {
    vzOrderCategory: 'ipo',
    orderType: 1,
    ipoPurchasePrice: 8.8,
    quantityApply: '2000',
    ipoPrice: 3.5,
    ipoQuantityAllotted: '500',
  }),
  cloudStock(cloudSample('80108', '00388.HK', ['香港交易所', 'HKEX'], { entrustPrice: 301.2, entrustAmount: 100, businessAmount: 100, statusName: 'Filled', minutesAgo: 205, isHistory: true }), now, {
    orderType: undefined,
  }),
  cloudStock(cloudSample('80109', 'ABCTRUST.HK', ['ABC信托', 'ABC TRUST'], { entrustPrice: 1.02, entrustAmount: 10000, businessAmount: 10000, statusName: 'Filled', minutesAgo: 230, isHistory: true }), now, {}),
];

/** Today's orders of all markets, as the four lists of the open-orders reply. */
export function dailyOrderLists(profile: VqProfileName, now: number): Record<string, Row[]> {
  const nalmor = profile === 'nalmor';
  // All four keys are present for both users; nalmor gets an empty otherMarketOrderList rather
  // than none. Open and finished orders stand together in the order they are written, not by time,
  // and each row tells its state by isHistory. The stock list holds 5 rows for nalmor (3 and 2
  // IPO) and 11 for cloud (2 and 9).
  return {
    optAOrderList: nalmor ? otcOptionOrders(now) : cloudOtcOptionOrders(now),
    optUsOrderList: [...usOptionOrders(now)[profile], ...(nalmor ? usOptionExercises(now) : cloudUsOptionOrders(now))],
    tradeOrderList: [...stockSamples[profile].map((sample) => stock(sample, now)), ...(nalmor ? ipoOrders(now) : cloudStockOrders(now))],
    otherMarketOrderList: profile === 'cloud' ? [otherMarketOrder(now)] : [],
  };
}

/** The quotes of the sample positions' contracts; any other symbol gets one made from its text. */
const contractQuotes: Readonly<Record<string, { last: number; change: number; intrinsicValue: number }>> = {
  AAPL240621C190000: { last: 3.62, change: 0.17, intrinsicValue: 2.84 },
  AAPL240816C200000: { last: 5.15, change: -0.35, intrinsicValue: 1.9 },
  TSLA240719P230000: { last: 6.85, change: 0.42, intrinsicValue: 4.1 },
};

/** A steady quote for a symbol without one of its own: calls keep more of their price as intrinsic value. */
function madeQuote(symbol: string): { last: number; change: number; intrinsicValue: number } {
  // A rolling hash over the characters, so a symbol gets the same quote on every call. The
  // remainder keeps it below 100000 and the products exact. "AB" gives 65 * 31 + 66 = 2081.
  let hash = 0;
  for (const char of symbol) hash = (hash * 31 + char.charCodeAt(0)) % 100_000;
  // Between 0.50 and 10.49, never zero: a hash of 2081 gives 0.5 + 0.81 = 1.31.
  const last = 0.5 + (hash % 1000) / 100;
  // Looks for the C between the six-digit date and the strike at the end, so a C in the ticker
  // does not count. NVDA240920C120000 is a call and gets 0.6; AAPL240816P180000 gets 0.3.
  const share = /\d{6}C\d+$/.test(symbol) ? 0.6 : 0.3;
  // The change runs from -0.40 to 0.40 in steps of 0.02. For 2081 the remainder by 41 is 31, which
  // gives 0.22, and the intrinsic value is 1.31 * 0.3, rounded to 0.39.
  return { last, change: Math.round(((hash % 41) - 20) * 2) / 100, intrinsicValue: Math.round(last * share * 100) / 100 };
}

/** Quote snapshots of US options, by symbol: each contract its own. */
export function usOptionQuote(symbol: string, now: number): Row {
  // Only the table's own keys count; a plain lookup would also find inherited names such as
  // "constructor" and return something that is no quote.
  const quote = Object.hasOwn(contractQuotes, symbol) ? contractQuotes[symbol] : madeQuote(symbol);
  // The change against the price before it, as a fraction with four digits: 0.17 / (3.62 - 0.17)
  // gives 0.0493, not 4.93. A made quote cannot divide by zero, because its price is at least 0.50
  // and its change at most 0.40. A new entry in contractQuotes must likewise keep "last" different
  // from "change".
  const changeRate = Math.round((quote.change / (quote.last - quote.change)) * 10000) / 10000;
  // The quote is one hour old; with the shift of brokerageMs the number sent lies nine hours
  // before "now".
  return { symbol, ...quote, changeRate, time: brokerageMs(now - HOUR_MS) };
}
