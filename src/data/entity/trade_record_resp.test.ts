/*
 * Covers one trade record from reply to object and back: defaults, id precision, the seconds or
 * milliseconds choice for dates, failure messages and the written JSON. The cases start from one
 * valid trade and change a single aspect of it, so a failing row points at the rule it names.
 * Cases that depend on digits a JavaScript number cannot hold go through parseJsonText instead of
 * an object literal.
 */
import { JsonReadError, parseJsonText } from '../../base/json';
import { TradeRecordResp } from './trade_record_resp';

/**
 * Overrides are spread last, so they replace the valid values. An override of null keeps its key;
 * use without to test a key that is really missing.
 */
const trade = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  tradeid: 101,
  tid: 7,
  date: 1_714_537_845,
  type: 'buy',
  price: '63000.5',
  amount: '0.25',
  ...overrides,
});

/**
 * Deleting is harmless to other cases because trade() builds a new object on each call.
 */
const without = (key: string): Record<string, unknown> => {
  const json = trade();
  delete json[key];
  return json;
};

describe('TradeRecordResp.fromJson', () => {
  it('reads every field', () => {
    const record = TradeRecordResp.fromJson(trade());
    expect(record.tradeid).toBe('101');
    expect(record.tid).toBe('7');
    expect(record.date.getTime()).toBe(1_714_537_845_000);
    expect(record.type).toBe('buy');
    expect(record.price.toFixed()).toBe('63000.5');
    expect(record.amount.toFixed()).toBe('0.25');
  });

  it.each<[string, Record<string, unknown>, Partial<Record<'tradeid' | 'tid' | 'price' | 'amount', string>>]>([
    ['tid absent gives -1', without('tid'), { tid: '-1' }],
    ['tid null gives -1', trade({ tid: null }), { tid: '-1' }],
    ['price absent gives zero', without('price'), { price: '0' }],
    ['an empty price text gives zero', trade({ price: '' }), { price: '0' }],
    ['a null amount gives zero', trade({ amount: null }), { amount: '0' }],
    ['numbers for price and amount', trade({ price: 0.5, amount: 12 }), { price: '0.5', amount: '12' }],
    ['fractional ids are cut', trade({ tradeid: 101.9, tid: -2.5 }), { tradeid: '101', tid: '-2' }],
  ])('%s', (_name, json, expected) => {
    const record = TradeRecordResp.fromJson(json);
    for (const [field, text] of Object.entries(expected)) {
      // Ids are strings and amounts are Decimal objects; String() brings both to text, so one
      // table can cover them.
      expect(String(record[field as keyof typeof expected])).toBe(text);
    }
  });

  // The switch value itself counts as milliseconds: 9,999,999,998 is multiplied by 1000, while
  // 9,999,999,999 is taken as it stands. A fraction is dropped before that choice, so
  // 1,714,537,845.9 becomes 1,714,537,845 seconds and the .9 adds no milliseconds.
  it.each<[string, number, number]>([
    ['a date just below the switch is seconds', 9_999_999_998, 9_999_999_998_000],
    ['a date at the switch is milliseconds', 9_999_999_999, 9_999_999_999],
    ['a date of 0 is the epoch', 0, 0],
    ['a fractional date is cut first', 1_714_537_845.9, 1_714_537_845_000],
  ])('%s', (_name, date, milliseconds) => {
    expect(TradeRecordResp.fromJson(trade({ date })).date.getTime()).toBe(milliseconds);
  });

  // Written as a JavaScript literal, 9007199254740993 would already be rounded to 9007199254740992
  // before the reader saw it, so the reply has to be parsed from text.
  it('keeps ids beyond 2^53 exact from the reply text', () => {
    const reply = parseJsonText('{"tradeid":9007199254740993,"tid":12345678901234567890,"date":0,"type":"sell"}');
    const record = TradeRecordResp.fromJson(reply);
    expect([record.tradeid, record.tid]).toEqual(['9007199254740993', '12345678901234567890']);
  });

  // The path data[0] must head each message. The date 9e15 lies above the switch and is therefore
  // taken as milliseconds, past the 8.64e15 limit of Date. In the last row both tid and type are
  // wrong, and tid is reported because it is declared, and so read, first.
  it.each<[string, unknown, string]>([
    ['not an object', ['tradeid'], 'data[0]: expected map, got list'],
    ['tradeid missing', without('tradeid'), 'data[0].tradeid: expected number, got absent'],
    ['tradeid as a small-number text', trade({ tradeid: '101' }), 'data[0].tradeid: expected number, got text'],
    ['tid as a text', trade({ tid: '7' }), 'data[0].tid: expected number, got text'],
    ['type missing', without('type'), 'data[0].type: expected text, got absent'],
    ['type a number', trade({ type: 1 }), 'data[0].type: expected text, got number'],
    ['amount not a decimal', trade({ amount: 'lots' }), 'data[0].amount: expected decimal text, got "lots"'],
    ['price a bool', trade({ price: true }), 'data[0].price: expected decimal text, got bool'],
    ['date missing', without('date'), 'data[0].date: expected number, got absent'],
    ['date a text', trade({ date: '1714537845' }), 'data[0].date: expected number, got text'],
    [
      'date beyond the range of dates',
      trade({ date: 9e15 }),
      'data[0].date: expected time within the range of dates, got 9000000000000000',
    ],
    ['the first field at fault in reading order', trade({ tid: 'x', type: 1 }), 'data[0].tid: expected number, got text'],
  ])('fails for %s', (_name, json, message) => {
    expect(() => TradeRecordResp.fromJson(json, 'data[0]')).toThrow(JsonReadError);
    expect(() => TradeRecordResp.fromJson(json, 'data[0]')).toThrow(message);
  });
});

describe('TradeRecordResp', () => {
  // The type is kept as sent and compared exactly, so "BUY" and an empty text are read without
  // failure but do not count as a buy.
  it.each([
    ['buy', true],
    ['sell', false],
    ['BUY', false],
    ['', false],
  ])('type %j is a buy: %s', (type, isBuy) => {
    expect(TradeRecordResp.fromJson(trade({ type })).isBuy).toBe(isBuy);
  });

  // The strings are compared because toEqual would ignore the order of keys. The date went in as
  // seconds and comes out as milliseconds.
  it('writes the fields in order, decimals as texts and the date in milliseconds', () => {
    expect(JSON.stringify(TradeRecordResp.fromJson(trade()).toJson())).toBe(
      '{"tradeid":101,"tid":7,"date":1714537845000,"type":"buy","price":"63000.5","amount":"0.25"}',
    );
  });

  // The large ids are given as texts, which the reader accepts here although it refuses the text
  // "101" above. The written date, 1714537845000, is above the switch, so the second read does not
  // multiply it again.
  it.each([
    ['small ids', trade()],
    ['large ids', trade({ tradeid: '9007199254740993', tid: '-9007199254740993' })],
    ['defaults', trade({ tid: null, price: '', amount: null })],
  ])('reads back what it writes: %s', (_name, json) => {
    const record = TradeRecordResp.fromJson(json);
    expect(TradeRecordResp.fromJson(record.toJson())).toEqual(record);
  });

  it('text form is the class name and the JSON object', () => {
    expect(String(TradeRecordResp.fromJson(trade({ tid: null })))).toBe(
      'TradeRecordResp({"tradeid":101,"tid":-1,"date":1714537845000,"type":"buy","price":"63000.5","amount":"0.25"})',
    );
  });
});
