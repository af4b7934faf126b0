/*
 * Generates a long, repeatable order history for either sample user. Each row is worked out from
 * its index alone: remainders of the index pick the instrument, outcome, side and quantity, so
 * equal arguments give equal rows and nothing is random or stored. The exported function walks the
 * indexes from newest to oldest, sends each one to the ordinary or the IPO builder, and adds the
 * cursor to the row it gets back. Order times go out as plain instants, without the shift of
 * brokerageMs.
 */
import { DAY_MS, MINUTE_MS, shanghaiDate } from '../shanghai_time';
import { PENDING_FEE_ORDER } from './vq_order_fees';
import type { VqProfileName } from './vq_profiles';

type Row = Record<string, unknown>;

interface Instrument {
  stockCode: string;
  stockName: string;
  stockNameCn: string;
  stockNameEn: string;
  market: string;
  /** 0 HKD, 1 USD, 2 CNY; any other code shows bare prices. */
  currency: number;
  price: number;
  subType: number;
}

const instruments: readonly Instrument[] = [
  { stockCode: '00700.HK', stockName: 'TENCENT', stockNameCn: '腾讯控股', stockNameEn: 'TENCENT', market: 'HK', currency: 0, price: 360.2, subType: 1 },
  { stockCode: 'AAPL.US', stockName: 'Apple Inc.', stockNameCn: '苹果', stockNameEn: 'Apple Inc.', market: 'US', currency: 1, price: 195.5, subType: 2 },
  { stockCode: '600519.SH', stockName: 'Kweichow Moutai', stockNameCn: '贵州茅台', stockNameEn: 'Kweichow Moutai', market: 'SH', currency: 2, price: 1688, subType: 3 },
  { stockCode: '000858.SZ', stockName: 'Wuliangye Yibin', stockNameCn: '五粮液', stockNameEn: 'Wuliangye Yibin', market: 'SZ', currency: 2, price: 146.32, subType: 3 },
  { stockCode: '09988.HK', stockName: 'BABA-SW', stockNameCn: '阿里巴巴', stockNameEn: 'BABA-SW', market: 'HK', currency: 0, price: 78.35, subType: 1 },
  { stockCode: 'TSLA.US', stockName: 'Tesla', stockNameCn: '特斯拉', stockNameEn: '', market: 'US', currency: 1, price: 242.8, subType: 2 },
  { stockCode: 'MMFHKD.TRUST.HK', stockName: 'HKD Money Fund', stockNameCn: '港币货币基金', stockNameEn: 'HKD Money Fund', market: 'HK', currency: 0, price: 10.0213, subType: 9 },
  { stockCode: 'D05.SG', stockName: 'DBS Group', stockNameCn: '星展集团', stockNameEn: 'DBS Group', market: 'SG', currency: 5, price: 35.72, subType: 4 },
];

const ipoInstruments: readonly Instrument[] = [
  { stockCode: '02659.HK', stockName: 'BAOSHENG TECH', stockNameCn: '宝升科技', stockNameEn: 'BAOSHENG TECH', market: 'HK', currency: 0, price: 12.5, subType: 1 },
  { stockCode: 'ARMH.US', stockName: 'Arm Holdings', stockNameCn: '安谋', stockNameEn: 'Arm Holdings', market: 'US', currency: 1, price: 51, subType: 2 },
];

/** Status code and text of a finished order; "8" and "5" carry a fee statement. */
const outcomes: ReadonlyArray<{ entrustStatus: string; statusName: string; filled: number }> = [
  { entrustStatus: '8', statusName: 'Filled', filled: 1 },
  { entrustStatus: '8', statusName: 'Filled', filled: 1 },
  { entrustStatus: '5', statusName: 'Partially cancelled', filled: 0.5 },
  { entrustStatus: '6', statusName: 'Cancelled', filled: 0 },
  { entrustStatus: '9', statusName: 'Rejected', filled: 0 },
];

/** How many finished orders each user has. */
const historySizes: Readonly<Record<VqProfileName, number>> = { nalmor: 360, cloud: 240 };

/**
 * Rounds to a number, not a text, so trailing zeros are lost.
 */
const round = (value: number, digits: number) => Math.round(value * 10 ** digits) / 10 ** digits;

function ordinaryOrder(index: number, instrument: Instrument, time: number): Row {
  // The five outcomes and the eight instruments have no common factor, so an instrument is not
  // tied to one outcome.
  const outcome = outcomes[index % outcomes.length];
  const market = index % 9 === 4;
  // Hong Kong orders come in hundreds from 100 to 500, the others in 1 to 12 units.
  const quantity = instrument.market === 'HK' ? 100 * (1 + (index % 5)) : 1 + (index % 12);
  // Moves the base price by -3% to +3% in whole steps: index 0 turns 360.2 into 349.39, and index
  // 3 leaves it as it is. Prices below 20 keep four digits, or the fund's 10.0213 would lose its
  // last two.
  const price = round(instrument.price * (1 + ((index % 7) - 3) / 100), instrument.price < 20 ? 4 : 2);
  // Rounded down to whole units: half of 3 is 1.
  const filled = Math.floor(quantity * outcome.filled);
  // Rows 13, 110 and 207 share the pending fee id, so entrustNo does not identify a row;
  // positionStr does.
  return {
    orderType: 0,
    entrustNo: index % 97 === 13 ? PENDING_FEE_ORDER : `H${String(100000 + index)}`,
    initDate: shanghaiDate(time).replaceAll('-', ''),
    stockCode: instrument.stockCode,
    stockName: instrument.stockName,
    stockNameCn: instrument.stockNameCn,
    stockNameEn: instrument.stockNameEn,
    market: instrument.market,
    currency: instrument.currency,
    subType: instrument.subType,
    entrustBs: index % 3 === 0 ? '2' : '1',
    entrustProp: market ? 'W' : '0',
    entrustPrice: price,
    originAmount: String(quantity),
    latestFilledPrice: filled > 0 ? round(price * (1 - (index % 3) / 1000), 3) : 0,
    filledAmount: String(filled),
    entrustStatus: outcome.entrustStatus,
    statusName: outcome.statusName,
    entrustDatetime: time,
  };
}

function ipoSubscription(index: number, instrument: Instrument, time: number): Row {
  // Nothing is allotted when the index divides by 4 or by 3; otherwise it is 500 or 1000. Index 7
  // gets 500 of 4000 applied for, index 18 gets 0. An allotment stays below the quantity applied
  // for, which is at least 2000 in those rows.
  const allotted = index % 4 === 0 ? '0' : String(500 * (index % 3));
  return {
    orderType: 1,
    entrustNo: `I${String(100000 + index)}`,
    initDate: shanghaiDate(time).replaceAll('-', ''),
    stockCode: instrument.stockCode,
    stockName: instrument.stockName,
    stockNameCn: instrument.stockNameCn,
    stockNameEn: instrument.stockNameEn,
    market: instrument.market,
    currency: instrument.currency,
    subType: instrument.subType,
    ipoPurchasePrice: instrument.price,
    quantityApply: String(1000 * (1 + (index % 4))),
    ipoPrice: allotted === '0' ? null : round(instrument.price * 1.02, 2),
    ipoQuantityAllotted: allotted,
    entrustStatus: '8',
    statusName: allotted === '0' || allotted === '' ? 'Not allotted' : 'Allotted',
    entrustDatetime: time,
  };
}

/**
 * Finished orders of all markets, newest first, each with its paging cursor: limit and market
 * orders, IPO subscriptions (allotted or not), a trust fund and a market whose currency shows no
 * code; today's, this year's and older orders.
 */
export function orderHistoryRows(profile: VqProfileName, now: number): Row[] {
  const rows: Row[] = [];
  // Shifts the cloud user's instruments so that both users differ at the same index. The shift
  // must stay odd: an even one would give both the same order of the two IPO instruments.
  const offset = profile === 'nalmor' ? 0 : 3;
  // The age grows with the index (25, 50 and 75 minutes, then 3.9 days), which gives newest first
  // without a sort. The last row is 466.7 days old for nalmor and 310.7 for cloud.
  for (let index = 0; index < historySizes[profile]; index++) {
    // A few orders today, then one about every 1.3 days, reaching back beyond a year.
    const time = now - (index < 3 ? (index + 1) * 25 * MINUTE_MS : Math.round(index * 1.3 * DAY_MS));
    const ipo = index % 11 === 7;
    const row = ipo
      ? ipoSubscription(index, ipoInstruments[(index + offset) % ipoInstruments.length], time)
      : ordinaryOrder(index, instruments[(index + offset) % instruments.length], time);
    // Padding to four digits makes the cursors sort as text in row order, up to index 9999.
    rows.push({ ...row, positionStr: `P${String(index).padStart(4, '0')}` });
  }
  return rows;
}
