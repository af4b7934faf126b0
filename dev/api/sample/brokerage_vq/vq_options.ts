import { DAY_MS, HOUR_MS } from '../shanghai_time';
import { brokerageMs, type VqProfileName } from './vq_profiles';

type Row = Record<string, unknown>;

/** The server's settings of OTC stock options. */
export const optionSettings: Row = {
  active: true,
  premiumRate: 0.05,
  buyFeeRate: 0.003,
  sellFeeRate: 0.003,
  minMarketValue: 100000.0,
  minTurnOver: 50000.0,
  moneyTypeTarget: 'CNY',
  quotationValidHours: 2.0,
  resultPageValidHours: 24,
  sellOrLeftMinAmount: 10000.0,
  tradeMinuteUTCBegin: 90,
  tradeMinuteUTCEnd: 420,
  minAssetForRfq: 50000.0,
  minNotionalMarketValue: 100000,
};

/** Rates between the currencies of option trades. */
export const optionExchangeRates: Readonly<Record<string, number>> = {
  'CNY>CNY': 1,
  'HKD>CNY': 0.9243,
  'USD>CNY': 7.2095,
  'CNY>HKD': 1.0819,
  'CNY>USD': 0.1387,
  'USD>HKD': 7.8,
  'HKD>USD': 0.1282,
  'HKD>HKD': 1,
  'USD>USD': 1,
};

const underlyings: ReadonlyArray<[code: string, name: string]> = [
  ['600519.SH', '贵州茅台'],
  ['000858.SZ', '五粮液'],
  ['601318.SH', '中国平安'],
  ['300750.SZ', '宁德时代'],
  ['000333.SZ', '美的集团'],
];

/** The indicative quotes of the board: every underlying, both directions, three strikes and three terms. */
export const optionBoard: readonly Row[] = underlyings.flatMap(([underlyingCode, underlyingName], stockIndex) =>
  (['Call', 'Put'] as const).flatMap((direction) =>
    [1, 1.05, 1.1].flatMap((strikePrice) =>
      [1, 3, 6].map((expirationMonth) => ({
        underlyingCode,
        underlyingName,
        direction,
        strikePrice,
        expirationMonth,
        term: expirationMonth,
        premium: Math.round((0.028 + stockIndex * 0.004 + expirationMonth * 0.011 + (strikePrice - 1) * (direction === 'Call' ? -0.2 : 0.2)) * 10000) / 10000,
        moneyType: 'CNY',
      })),
    ),
  ),
);

/** One OTC option the user holds. */
export interface HeldOption {
  orderHoldId: string;
  row: Row;
  leavesQty: number;
  pendingQty: number;
}

/** The OTC options each user holds at the start of a run. */
export function heldOptions(profile: VqProfileName, now: number): HeldOption[] {
  const held = (orderHoldId: string, code: string, name: string, direction: string, strikePrice: number, leavesQty: number, daysAgo: number): HeldOption => ({
    orderHoldId,
    leavesQty,
    pendingQty: 0,
    row: {
      orderHoldId,
      leavesQty,
      vzOrderCategory: 'optA',
      productPart: { underlyingCode: code, underlyingName: name, direction, strikePrice, expirationMonth: 3, smoneyType: 'CNY' },
      side: 'BUY',
      ordType: 'Market',
      notionalMarketValue: leavesQty * 100,
      premium: 0.0523,
      costPriceTarget: 1688.5,
      etPrice: 1702.35,
      realAmount: leavesQty * 5.23,
      estimatedSellableAmount: leavesQty * 6.1,
      estimatedSellableAmountTarget: leavesQty * 6.1,
      createTime: brokerageMs(now - daysAgo * DAY_MS),
      expirationTime: brokerageMs(now + (90 - daysAgo) * DAY_MS),
      moneyType: 'CNY',
    },
  });
  if (profile === 'cloud') return [held('OH-70001', '000858.SZ', '五粮液', 'Call', 1.05, 600, 20)];
  return [held('OH-30001', '600519.SH', '贵州茅台', 'Call', 1, 1500, 12), held('OH-30002', '300750.SZ', '宁德时代', 'Put', 1.05, 800, 40)];
}

/** One enquiry with its quotes, as the records list holds it. */
export function enquiryRecord(fields: {
  id: number;
  userId: number;
  status: string;
  createTime: number;
  product: Row;
  notionalMarketValue: number;
  ordType: string;
  price: number;
  premiumExpectMax: number;
  rfqOnlyFirst: boolean;
  quotes: readonly Row[];
}): Row {
  return {
    rfqHistoryItem: {
      acceptedRelationId: null,
      createTime: fields.createTime,
      estimatedAmount: Math.round(fields.notionalMarketValue * fields.premiumExpectMax * 1.003 * 100) / 100,
      feeRate: 0.003,
      id: fields.id,
      moneyType: 'CNY',
      notionalMarketValue: fields.notionalMarketValue,
      ordType: fields.ordType,
      orderRequestId: null,
      premiumExpectMax: fields.premiumExpectMax,
      price: fields.price,
      productPart: fields.product,
      rfqQuoteStatus: fields.status,
      virtualRfqQuoteStatus: fields.status,
      userId: fields.userId,
      rfqOnlyFirst: fields.rfqOnlyFirst,
      isVirtual: false,
      remarkI18nMap: { en: '', zh: '' },
    },
    quoteHistoryItems: fields.quotes,
  };
}

/** A trader's quote on an enquiry, valid for two hours. */
export function quoteRow(id: number, quoteId: number, product: Row, premium: number, createTime: number, status = 'QUOTED'): Row {
  return {
    createTime,
    expirationTime: createTime + 2 * HOUR_MS,
    id,
    matchedPremium: true,
    matchedProduct: true,
    premium,
    productPart: product,
    quoteId,
    rfqQuoteStatus: status,
  };
}
