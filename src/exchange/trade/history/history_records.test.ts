/*
 * Checks the way of a row from JSON to a record and on to the texts on screen, for open orders,
 * finished orders and fills. Three valid rows are the base, and a case that needs another value
 * spreads its change over a copy of one. The first group covers strict reading and writing back,
 * the second the title and cells of a list row, the third the filled share and the lines of the
 * order detail.
 */
import { parseJsonText } from '../../../base/json';
import { HisCurr } from './his_curr';
import { HisEntrust } from './his_entrust';
import { HisOrder } from './his_order';
import { withEnglishTexts } from '../../../../test/english_texts';
import { orderInfoList, percentage } from './order_detail_info';

withEnglishTexts();

/**
 * An open order carries `T` as text and `l` as a number; a finished order carries `T` as seconds
 * and `l` as text. The 1_715_738_400 of the other two rows is 02:00 UTC, 10:00 in China, so all
 * three show 05-15 10:00:00.
 */
const curr = { c: 'btc', m: 'usdt', T: '2024-05-15 10:00:00', s: 1, p: '64000.00', a: '0.030000', o: '0.050000', l: 7100101 };
const entrust = { c: 'eth', m: 'usdt', s: 2, t: 1, T: 1_715_738_400, p: '3650.00', o: '3.0000', a: '3.0000', y: '10', r: 0, d: 2, l: '7100055', i: '7100055' };
const fill = { c: 'sol', m: 'usdt', s: 1, t: 2, T: 1_715_738_400, p: '0.5', a: '4', F: 'sol', f: '0.001', i: '7100077' };

/**
 * Calls go through this table, so inside `fromJson` the value of `this` is the table and not the
 * class.
 */
const readers = { HisCurr: HisCurr.fromJson, HisEntrust: HisEntrust.fromJson, HisOrder: HisOrder.fromJson } as const;
const rows = { HisCurr: curr, HisEntrust: entrust, HisOrder: fill } as const;

describe('the strict row readers', () => {
  // A null key means the changed row must still read; otherwise the error has to name the field.
  // An `undefined` value overrides the valid one, so it stands for a field that was not sent.
  it.each([
    ['HisCurr', {}, null],
    ['HisCurr', { T: 1_715_738_400 }, 'T'],
    ['HisCurr', { p: 64000 }, 'p'],
    ['HisCurr', { s: '1' }, 's'],
    ['HisCurr', { l: '7100101' }, 'l'],
    ['HisCurr', { l: undefined }, 'l'],
    ['HisEntrust', {}, null],
    ['HisEntrust', { T: '2024-05-15 10:00:00' }, 'T'],
    ['HisEntrust', { t: undefined }, 't'],
    ['HisEntrust', { l: 7100055 }, 'l'],
    ['HisEntrust', { y: null }, 'y'],
    ['HisOrder', {}, null],
    ['HisOrder', { F: undefined, f: 'sol' }, 'F'],
    ['HisOrder', { i: 7100077 }, 'i'],
    ['HisOrder', { a: 4 }, 'a'],
  ] as const)('%s with %j fails at %s', (name, change, key) => {
    const json = { ...rows[name], ...change };
    const read = () => readers[name](json, 'data[0]');
    if (key === null) expect(read).not.toThrow();
    else expect(read).toThrow(`data[0].${key}`);
  });

  // The id lies above 2^53, where a JavaScript number cannot hold every integer, so a plain
  // `JSON.parse` would change its last digits.
  it('takes the integer part of a fractional number and keeps a large order id exact', () => {
    const read = HisCurr.fromJson(parseJsonText('{"c":"btc","m":"usdt","T":"x","s":1.9,"p":"1","a":"1","o":"1","l":12345678901234567890}'), 'data[0]');
    expect([read.s, read.l]).toEqual([1, '12345678901234567890']);
  });

  it.each([
    ['HisCurr', ['c', 'm', 'T', 's', 'p', 'a', 'o', 'l']],
    ['HisEntrust', ['c', 'm', 's', 't', 'T', 'p', 'o', 'a', 'y', 'r', 'd', 'l', 'i']],
    ['HisOrder', ['c', 'm', 's', 't', 'T', 'p', 'a', 'F', 'f', 'i']],
  ] as const)('%s writes its keys in the order %j', (name, keys) => {
    const record = readers[name]({ ...rows[name] }, '');
    // `toEqual` on objects ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(record.toJson())).toEqual(keys);
    expect(record.toJson()).toEqual(rows[name]);
  });
});

const values = (cells: ReadonlyArray<{ value: string }>) => cells.map((cell) => cell.value);

describe('the cells of the rows', () => {
  // `a` is the part still open and `o` the full size: 0.050000 less 0.030000 is 0.02, where binary
  // floating point would give 0.020000000000000004.
  it('shows an open order\'s price and quantity as sent and what has filled exactly', () => {
    const order = HisCurr.fromJson(curr);
    expect(order.title).toEqual({ kind: 'Buy', buy: true, pair: 'BTC/USDT', time: '05-15 10:00:00' });
    expect(order.cells).toEqual([
      { label: 'Price(USDT)', value: '64000.00' },
      { label: 'Quantity(BTC)', value: '0.030000' },
      { label: 'Partly Filled(BTC)', value: '0.02' },
    ]);
    expect(HisCurr.fromJson({ ...curr, T: 'soon' }).title.time).toBe('');
  });

  // The values run time, price, size, amount, average price, filled quantity. The average is `y /
  // a` with two decimals: 10 / 3 gives 3.33, 100.5 / 0.03 gives 3350.00. With `a` at 0 there is
  // nothing to divide by, hence `--`.
  it.each([
    ['a limit sell of 3 filled for 10', {}, 'Limit/Sell', ['05-15 10:00:00', '3650', '3', '10', '3.33', '3']],
    ['an order with nothing filled', { a: '0', y: '0' }, 'Limit/Sell', ['05-15 10:00:00', '3650', '3', '0', '--', '0']],
    ['a market buy sized in USDT', { t: 2, s: 1, o: '100.50', a: '0.0300', y: '100.5' }, 'Market/Buy', ['05-15 10:00:00', '--', '100.5', '100.5', '3350.00', '0.03']],
    ['a price without decimals', { a: '4', y: '10' }, 'Limit/Sell', ['05-15 10:00:00', '3650', '3', '10', '2.50', '4']],
  ])('a finished order: %s', (_name, change, kind, shown) => {
    const record = HisEntrust.fromJson({ ...entrust, ...change });
    expect(record.title.kind).toBe(kind);
    expect(values(record.cells)).toEqual(shown);
  });

  it('labels a market order\'s size by what it is sized in', () => {
    expect(HisEntrust.fromJson({ ...entrust, t: 2, s: 1 }).sizeLabel).toBe('Order Amount(USDT)');
    expect(HisEntrust.fromJson({ ...entrust, t: 2, s: 2 }).sizeLabel).toBe('Order Amount(ETH)');
    expect(HisEntrust.fromJson(entrust).sizeLabel).toBe('Order Qty(ETH)');
  });

  it('shows a fill\'s amount exactly and its fee with six decimals in the list, as sent on the detail page', () => {
    const record = HisOrder.fromJson(fill);
    expect(values(record.cells)).toEqual(['05-15 10:00:00', '0.5', '4', '2', '0.001000']);
    expect(values(record.detailCells).at(-1)).toBe('0.001');
    expect(record.cells.at(-1)!.label).toBe('Fee(SOL)');
  });

  // An unreadable price also spoils the amount worked out from it, while the quantity still shows.
  // The slice leaves out the time and the fee.
  it('shows a decimal field that does not read as such', () => {
    expect(values(HisOrder.fromJson({ ...fill, p: 'n/a' }).cells).slice(1, 4)).toEqual(['- -', '4', '- -']);
  });
});

describe('the order detail', () => {
  // The base row is a limit sell, so its share is `a / o`; a market buy takes `y / o`, here 50 /
  // 100, and ignores `a`. Digits past the second decimal are cut: 1 / 100000 is 0.001 %, shown as
  // 0. For 1 / 10000000000 the number prints as 1e-8 and must be written out before the cut.
  it.each([
    ['a limit sell of 3 with 1 filled', { o: '3', a: '1' }, '(33.33%)'],
    ['a market buy of 100 with 50 spent', { t: 2, s: 1, o: '100', y: '50', a: '0.001' }, '(50%)'],
    ['a share below 0.01 %', { o: '100000', a: '1' }, '(0%)'],
    ['a tiny share written without exponent', { o: '10000000000', a: '1' }, '(0%)'],
    ['an order of size 0', { o: '0', a: '0' }, '--'],
  ])('percentage of %s is %s', (_name, change, text) => {
    expect(percentage(HisEntrust.fromJson({ ...entrust, ...change }))).toBe(text);
  });

  // Unlike the list cells, these rows keep the texts as sent, so 3.0000 stays 3.0000. Only the
  // average is computed, cut at six decimals: 10 / 3 gives 3.333333 and 100.5 / 3 gives 33.5.
  it.each([
    ['a limit order', {}, ['Filled(100%)', '05-15 10:00:00', '3650.00', '3.0000', '10', '3.333333', '3.0000']],
    ['a partly filled market buy', { t: 2, s: 1, d: 1, o: '201', y: '100.5', a: '3' }, ['Filled(50%)', '05-15 10:00:00', '--', '201', '100.5', '33.5', '3']],
    ['an order with nothing filled', { a: '0', y: '0' }, ['Filled(0%)', '05-15 10:00:00', '3650.00', '3.0000', '0', '--', '0']],
  ])('%s shows its seven rows', (_name, change, shown) => {
    const info = orderInfoList(HisEntrust.fromJson({ ...entrust, ...change }));
    expect(info.map((row) => row.des)).toEqual(shown);
  });

  it('labels the rows with the area and coin', () => {
    expect(orderInfoList(HisEntrust.fromJson({ ...entrust, t: 2, s: 1 })).map((row) => row.type)).toEqual([
      'Order Status',
      'Order Time',
      'Order Price(USDT)',
      'Order Amount(USDT)',
      'Turnover(USDT)',
      'Avg. Price(USDT)',
      'Partly Filled(ETH)',
    ]);
  });
});
