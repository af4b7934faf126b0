import Decimal from 'decimal.js';
import { DAY_MS, HOUR_MS, MINUTE_MS, shanghaiDate } from '../shanghai_time';
import { brokerageMs } from './vq_profiles';

type Row = Record<string, unknown>;

/** An order whose fee request the stand-in fails, so the screens show their network error. */
export const FAILING_FEE_ORDER = 'FEE-FAIL';
/** An order whose fee statement is not ready: the fee reply carries no data. */
export const PENDING_FEE_ORDER = 'FEE-PENDING';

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

/** The option fee fields of a filled US option order. */
const optionFees: Readonly<Record<string, string>> = {
  etCommission: '1.99',
  complianceFee: '0.02',
  activityFee: '0.01',
  monitorFee: '0.06',
  liquidationFee: '0.05',
  settlementFee: '0.30',
};

const totalOf = (fees: Readonly<Record<string, string>>): string =>
  Object.values(fees)
    .reduce((total, fee) => total.plus(fee), new Decimal(0))
    .toFixed(2);

/**
 * The fee detail of a stock order or IPO subscription in the fields the order detail reads, by the
 * exchange type asked for (one of `feeExchangeTypes`); no data while the statement is pending.
 */
export function orderFeeDetail(entrustNo: string, exchangeType: string, category: string | undefined, now: number): Row | null {
  if (entrustNo === PENDING_FEE_ORDER) return null;
  const { currency, fees: stock } = stockFees[exchangeType];
  const fees = category === 'ipo' ? ipoFees : stock;
  return { entrustNo, exchangeType, currency, ...fees, totalFee: totalOf(fees), settleTime: brokerageMs(now + 2 * DAY_MS) };
}

/** The fee detail of a filled US option order in the fields the order detail reads. */
export function optionOrderFee(localOrderId: string): Row {
  return { localOrderId, currency: 'USD', ...optionFees, totalFee: totalOf(optionFees) };
}

/**
 * One order of each layout of the order detail page, as the lists hand it to the page: times in
 * the brokerage's form (8 hours early), fills that the fee endpoints answer.
 */
export function orderDetailSamples(now: number): Record<string, Row> {
  const at = (minutesAgo: number) => brokerageMs(now - minutesAgo * MINUTE_MS);
  const initDate = shanghaiDate(now).replaceAll('-', '');
  return {
    stock: {
      entrustNo: '70003',
      stockCode: '09988.HK',
      stockName: 'BABA-SW',
      market: 'HK',
      moneyType: 'HKD',
      vzOrderCategory: 'trade',
      orderType: 0,
      entrustBs: 1,
      entrustProp: '0',
      entrustPrice: 78.35,
      originAmount: 200,
      filledAmount: 200,
      latestFilledPrice: 78.3,
      statusName: 'Filled',
      initDate,
      createTimeVz: at(240),
      lastExecutionTime: at(238),
    },
    usStock: {
      entrustNo: '70002',
      stockCode: 'AAPL.US',
      stockName: 'Apple Inc.',
      market: 'US',
      moneyType: 'USD',
      vzOrderCategory: 'trade',
      orderType: 0,
      entrustBs: 2,
      entrustProp: 'W',
      entrustPrice: 195.5,
      originAmount: 10,
      filledAmount: 4,
      latestFilledPrice: 195.62,
      outSideRth: 1,
      statusName: 'Partially filled',
      initDate,
      createTimeVz: at(120),
      lastExecutionTime: at(118),
    },
    ipo: {
      entrustNo: '71001',
      stockCode: '02659.HK',
      stockName: 'BAOSHENG TECH',
      market: 'HK',
      vzOrderCategory: 'ipo',
      orderType: 1,
      currency: 0,
      ipoType: 1,
      ipoDepositRate: 0.9,
      ipoOrderStatus: '1',
      ipoPurchasePrice: 12.5,
      quantityApply: '2000',
      ipoApplyAmount: '25252.00',
      ipoDepositDate: '2024-07-08',
      statusName: 'Applied',
      initDate,
      createTimeVz: at(3 * 24 * 60),
    },
    optionOrder: {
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
      outsideRTH: false,
      productPart: { symbol: 'TSLA240719P230000', underlyingCode: 'TSLA.US', direction: 'Put', strike: 230, srcMoneyType: 'USD' },
      createTime: at(95),
      lastExecutionTime: at(94),
    },
    optionExercise: {
      localOrderId: 'USO-5601',
      orderTxnReference: 'TXN-5601',
      stockCode: 'AAPL240621C190000',
      vzOrderCategory: 'optUsExec',
      side: 'EXER',
      ordType: 'Limit',
      orderQty: 2,
      cumQty: 0,
      orderStatus: 'Filled',
      settlementStatus: 'Processing',
      productPart: { symbol: 'AAPL240621C190000', underlyingCode: 'AAPL.US', direction: 'Call', strike: 190, srcMoneyType: 'USD' },
      createTime: at(30),
    },
    otherMarket: {
      entrustNo: 'OM-9002',
      stockCode: 'D05.SG',
      stockName: 'DBS Group',
      market: 'SG',
      color: '#1F8A70',
      vzOrderCategory: 'otherMarketStock',
      entrustBs: 1,
      entrustProp: '0',
      moneyType: 'SGD',
      moneyTypeActual: 'HKD',
      entrustPrice: 35.72,
      entrustAmount: 300,
      estimatedBalance: 62_960.4,
      filledAmount: 300,
      latestFilledPrice: 35.7,
      actualBalanceTarget: 62_925.15,
      statusName: 'Cancelled',
      adminCancelReason: 'Part of the order was cancelled by the broker at the close of the session.',
      // The lists have moved more-markets times already; the page shows them as they are.
      entrustDatetime: now - 5 * HOUR_MS,
      businessTime: now - 4 * HOUR_MS,
    },
    failingFee: {
      entrustNo: FAILING_FEE_ORDER,
      stockCode: '00700.HK',
      stockName: 'TENCENT',
      market: 'HK',
      moneyType: 'HKD',
      vzOrderCategory: 'trade',
      orderType: 0,
      entrustBs: 1,
      entrustProp: '0',
      entrustPrice: 360.2,
      originAmount: 100,
      filledAmount: 100,
      latestFilledPrice: 360.2,
      statusName: 'Filled',
      initDate,
      createTimeVz: at(60),
      lastExecutionTime: at(59),
    },
  };
}
