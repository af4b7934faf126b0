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
  const held = (orderHoldId: string, code: string, name: string, direction: string, strikePrice: number, leavesQty: number, daysAgo: number, etPrice = 1702.35): HeldOption => ({
    orderHoldId,
    leavesQty,
    pendingQty: 0,
    row: {
      id: orderHoldId,
      orderHoldId,
      leavesQty,
      vzOrderCategory: 'optA',
      productPart: { underlyingCode: code, underlyingName: name, direction, strikePrice, expirationMonth: 3, smoneyType: 'CNY' },
      side: 'BUY',
      ordType: 'Market',
      notionalMarketValue: leavesQty * 100,
      premium: 0.0523,
      costPriceTarget: 1688.5,
      etPrice,
      realAmount: leavesQty * 5.23,
      estimatedSellableAmount: leavesQty * 6.1,
      estimatedSellableAmountTarget: leavesQty * 6.1,
      createTime: brokerageMs(now - daysAgo * DAY_MS),
      expirationTime: brokerageMs(now + (90 - daysAgo) * DAY_MS),
      moneyType: 'CNY',
    },
  });
  // The cloud user's call is in the money at the host's quote of 142.36, so it can be sold.
  if (profile === 'cloud') return [held('OH-70001', '000858.SZ', '五粮液', 'Call', 1.05, 600, 20, 128.5)];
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

const MINUTE_MS = 60_000;

/**
 * The enquiries and quotes a user has at the start of a run, newest first: every enquiry status and
 * every quote status, a quote for another option than the one asked for, a quote-only enquiry, a
 * withdrawn enquiry with the server's remark and one without quotes, two quotes made in the same
 * millisecond, and one malformed record that carries quotes but no enquiry (the screens show nothing
 * of it). Ids start at 90001, below the ids of the run's own enquiries.
 */
export function startingEnquiries(profile: VqProfileName, now: number): Row[] {
  if (profile === 'cloud') return [];
  const at = (minutesAgo: number) => brokerageMs(now - minutesAgo * MINUTE_MS);
  const moutai = { direction: 'Call', expirationMonth: 3, strikePrice: 1, underlyingCode: '600519.SH', underlyingName: '贵州茅台', smoneyType: 'CNY' };
  const ping = { direction: 'Put', expirationMonth: 6, strikePrice: 1.05, underlyingCode: '601318.SH', underlyingName: '中国平安', smoneyType: 'CNY' };
  const catl = { direction: 'Call', expirationMonth: 1, strikePrice: 1.1, underlyingCode: '300750.SZ', underlyingName: '宁德时代', smoneyType: 'CNY' };
  const midea = { direction: 'Put', expirationMonth: 3, strikePrice: 1, underlyingCode: '000333.SZ', underlyingName: '美的集团', smoneyType: 'CNY' };
  const record = (fields: Parameters<typeof enquiryRecord>[0], extra: Row = {}): Row => {
    const made = enquiryRecord(fields);
    Object.assign(made.rfqHistoryItem as Row, extra);
    return made;
  };
  const quote = (id: number, product: Row, premium: number, createTime: number, status: string, extra: Row = {}): Row => ({
    ...quoteRow(id, id + 500, product, premium, createTime, status),
    ...extra,
  });
  const base = { userId: 880012345, notionalMarketValue: 200000, ordType: 'Market', price: 0, premiumExpectMax: 0.065, rfqOnlyFirst: false };
  return [
    // A quote-only enquiry with an open quote, and a draft of one.
    record({ ...base, id: 90010, status: 'QUOTED', createTime: at(2), product: moutai, rfqOnlyFirst: true, quotes: [quote(90110, moutai, 0.0588, at(1), 'QUOTED')] }),
    record({ ...base, id: 90009, status: 'DRAFT', createTime: at(30), product: catl, rfqOnlyFirst: true, quotes: [] }),
    // The first quote is for another strike than the one asked for; the second for the option asked for, both made at once.
    record({
      ...base,
      id: 90008,
      status: 'NEW',
      createTime: at(95),
      product: ping,
      quotes: [
        quote(90108, { ...ping, strikePrice: 1.1 }, 0.0712, at(90), 'QUOTED', { matchedProduct: false, matchedPremium: false }),
        quote(90107, ping, 0.0699, at(90), 'EXPIRED', { matchedPremium: false }),
      ],
    }),
    // Still waiting for a trader.
    record({ ...base, id: 90007, status: 'NEW', createTime: at(180), product: midea, ordType: 'Limit', price: 62.5, quotes: [] }),
    // Accepted, waiting for the purchase.
    record(
      { ...base, id: 90006, status: 'ACCEPTED', createTime: at(60 * 26), product: catl, quotes: [quote(90106, catl, 0.0475, at(60 * 26 - 4), 'ACCEPTED', { matchedPremium: false })] },
      { orderHistoryItem: { createTime: at(60 * 26 - 3), id: 70006, ordType: 'Market', price: 0, realAmount: 9500, premium: 0.0475 } },
    ),
    // Bought.
    record(
      { ...base, id: 90005, status: 'PLACED', createTime: at(60 * 50), product: moutai, quotes: [quote(90105, moutai, 0.0521, at(60 * 50 - 2), 'PLACED', { matchedPremium: false })] },
      { orderHistoryItem: { createTime: at(60 * 50 - 1), id: 70005, ordType: 'Market', price: 0, realAmount: 10420, premium: 0.0521, finishTime: at(60 * 49) } },
    ),
    // The user turned the quote down.
    record({ ...base, id: 90004, status: 'REJECT', createTime: at(60 * 24 * 9), product: ping, quotes: [quote(90104, ping, 0.081, at(60 * 24 * 9 - 5), 'REJECT', { matchedPremium: false })] }),
    // Withdrawn by the desk, with its remark, and no quote came.
    record(
      { ...base, id: 90003, status: 'REJECT', createTime: at(60 * 24 * 40), product: midea, quotes: [] },
      { remarkI18nMap: { en: 'The underlying is suspended from trading.', zh: '标的停牌，无法报价。' } },
    ),
    // Expired without a taker; its quote lapsed too.
    record({ ...base, id: 90002, status: 'EXPIRED', createTime: at(60 * 24 * 400), product: catl, quotes: [quote(90102, catl, 0.066, at(60 * 24 * 400 - 3), 'QUOTED', { matchedPremium: false })] }),
    // Malformed: quotes without their enquiry.
    { quoteHistoryItems: [quote(90101, moutai, 0.05, at(60 * 24 * 401), 'QUOTED')] },
  ];
}
