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

/** A US option order of the NALMOR user. */
const usOptionOrder = (now: number): Row => ({
  localOrderId: 'USO-5501',
  orderTxnReference: 'TXN-5501',
  stockCode: 'AAPL240621C190000',
  vzOrderCategory: 'optUs',
  side: 'BUY',
  ordType: 'Limit',
  price: 3.45,
  orderQty: 2,
  cumQty: 0,
  orderStatus: 'NEW',
  statusName: 'Submitted',
  productPart: { symbol: 'AAPL240621C190000', underlyingCode: 'AAPL.US', direction: 'Call', strikePrice: 190, expirationDate: '2024-06-21' },
  createTime: brokerageMs(now - 50 * MINUTE_MS),
  isHistory: false,
  hasOptions: true,
});

/** An order in another market of the cloud user. */
const otherMarketOrder = (now: number): Row => ({
  entrustNo: 'OM-9001',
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
    optUsOrderList: profile === 'nalmor' ? [usOptionOrder(now)] : [],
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

/** The fee lines of a stock order, as the order detail shows them. */
export function orderFeeDetail(entrustNo: string, now: number): Row {
  return {
    entrustNo,
    currency: 'HKD',
    totalFee: '34.61',
    feeList: [
      { feeName: 'Commission', feeAmount: '18.00' },
      { feeName: 'Platform fee', feeAmount: '15.00' },
      { feeName: 'Stamp duty', feeAmount: '1.00' },
      { feeName: 'Trading fee', feeAmount: '0.61' },
    ],
    settleTime: brokerageMs(now + 2 * DAY_MS),
  };
}

/** The fee lines of a US option order. */
export function optionOrderFee(localOrderId: string): Row {
  return {
    localOrderId,
    currency: 'USD',
    totalFee: '2.64',
    feeList: [
      { feeName: 'Commission', feeAmount: '1.99' },
      { feeName: 'Contract fee', feeAmount: '0.65' },
    ],
  };
}

/** Quote snapshots of US options, by symbol. */
export function usOptionQuote(symbol: string, now: number): Row {
  return { symbol, last: 3.62, change: 0.17, changeRate: 0.0493, intrinsicValue: 2.84, time: brokerageMs(now - HOUR_MS) };
}
