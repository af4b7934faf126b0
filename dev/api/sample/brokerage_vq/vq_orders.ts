import Decimal from 'decimal.js';
import { DAY_MS, HOUR_MS, MINUTE_MS, shanghaiDate } from '../shanghai_time';
import { brokerageMs, type VqProfileName } from './vq_profiles';

type Row = Record<string, unknown>;

interface StockOrderSample {
  entrustNo: string;
  stockCode: string;
  stockName: string;
  stockNameCn: string;
  stockNameEn: string;
  market: string;
  currency: number;
  /** 1 buy, 2 sell. */
  entrustBs: number;
  entrustPrice: number;
  entrustAmount: number;
  businessAmount: number;
  statusName: string;
  minutesAgo: number;
  isHistory: boolean;
}

const stock = (sample: StockOrderSample, now: number): Row => {
  const createTime = now - sample.minutesAgo * MINUTE_MS;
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

/** Today's orders of all markets, as the four lists of the open-orders reply. */
export function dailyOrderLists(profile: VqProfileName, now: number): Record<string, Row[]> {
  return {
    optAOrderList: [],
    optUsOrderList: usOptionOrders(now)[profile],
    tradeOrderList: stockSamples[profile].map((sample) => stock(sample, now)),
    otherMarketOrderList: profile === 'cloud' ? [otherMarketOrder(now)] : [],
  };
}

/** Finished orders of the last weeks, newest first, each with its paging cursor. */
export function orderHistoryRows(profile: VqProfileName, now: number): Row[] {
  const base = profile === 'nalmor' ? stockSamples.nalmor[2] : stockSamples.cloud[1];
  const rows: Row[] = [];
  for (let index = 0; index < 45; index++) {
    const sample: StockOrderSample = {
      ...base,
      entrustNo: `${base.entrustNo}-${index}`,
      entrustBs: index % 3 === 0 ? 2 : 1,
      entrustPrice: Math.round(base.entrustPrice * (1 + ((index % 7) - 3) / 100) * 100) / 100,
      businessAmount: index % 5 === 4 ? 0 : base.entrustAmount,
      statusName: index % 5 === 4 ? 'Cancelled' : 'Filled',
      minutesAgo: Math.round((index + 1) * (DAY_MS / MINUTE_MS) * 0.7),
      isHistory: true,
    };
    rows.push({ ...stock(sample, now), positionStr: `P${String(index).padStart(4, '0')}` });
  }
  return rows;
}

/** The fee fields of a filled stock order by exchange type, with the currency they are in. */
const stockFees: Readonly<Record<string, { currency: string; fees: Readonly<Record<string, string>> }>> = {
  K: {
    currency: 'HKD',
    fees: { commissionFee: '15.00', stampDutyFee: '1.00', tradingFee: '0.61', transactionLevyFee: '0.29', frcTransactionFees: '0.02', settlementFee: '2.00', platformFee: '15.00', systemFee: '0.69' },
  },
  P: { currency: 'USD', fees: { commissionFee: '1.99', stampDutyFee: '0.02', settlementFee: '0.03', tradingFee: '0.01', platformFee: '1.00' } },
  t: { currency: 'CNY', fees: { commissionFee: '5.00', stampDutyFee: '2.65', settlementFee: '0.05', tradingFee: '0.18', transactionLevyFee: '0.11', platformFee: '3.00' } },
  v: { currency: 'CNY', fees: { commissionFee: '5.00', stampDutyFee: '1.93', settlementFee: '0.04', tradingFee: '0.13', transactionLevyFee: '0.08', platformFee: '3.00' } },
};

/** The exchange types of the fee request: Hong Kong, US, Shanghai, Shenzhen. */
export const feeExchangeTypes: readonly string[] = Object.keys(stockFees);

/** The fee fields of an IPO subscription: handling fee, levies and the financing interest of a financed one. */
const ipoFees: Readonly<Record<string, string>> = {
  commissionFee: '50.50',
  exchangeLevyFee: '0.57',
  tradingFee: '100.00',
  ipoFinancingInterest: '12.60',
  transactionLevyFee: '1.36',
  frcTransactionFees: '0.08',
};

const totalOf = (fees: Readonly<Record<string, string>>): string =>
  Object.values(fees)
    .reduce((total, fee) => total.plus(fee), new Decimal(0))
    .toFixed(2);

/**
 * The fee detail of a stock order or IPO subscription in the fields the order detail reads, by the
 * exchange type asked for (one of `feeExchangeTypes`).
 */
export function orderFeeDetail(entrustNo: string, exchangeType: string, category: string | undefined, now: number): Row {
  const { currency, fees: stock } = stockFees[exchangeType];
  const fees = category === 'ipo' ? ipoFees : stock;
  return { entrustNo, exchangeType, currency, ...fees, totalFee: totalOf(fees), settleTime: brokerageMs(now + 2 * DAY_MS) };
}

/** The fee detail of a filled US option order in the fields the order detail reads. */
export function optionOrderFee(localOrderId: string): Row {
  const fees = { etCommission: '1.99', complianceFee: '0.02', activityFee: '0.01', monitorFee: '0.06', liquidationFee: '0.05', settlementFee: '0.30' };
  return { localOrderId, currency: 'USD', ...fees, totalFee: totalOf(fees) };
}

/** Quote snapshots of US options, by symbol. */
export function usOptionQuote(symbol: string, now: number): Row {
  return { symbol, last: 3.62, change: 0.17, changeRate: 0.0493, intrinsicValue: 2.84, time: brokerageMs(now - HOUR_MS) };
}
