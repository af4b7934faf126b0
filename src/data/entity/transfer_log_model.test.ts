/*
 * Checks a transfer record through the texts its rows show, and the strictness of its reader.
 * English texts are added once and the locale is set before each test, because a record translates
 * its status texts while it is being read; the type text is looked up only when asked for. Most
 * cases extend the smallest valid record, so each names just the fields that matter to it.
 */
import { addModuleTexts } from '../../../test/english_texts';
import { parseJsonText } from '../../base/json';
import { setTranslateLocale } from '../../base/translate/tr';
import { TransferLogModel } from './transfer_log_model';

beforeAll(addModuleTexts);

beforeEach(() => setTranslateLocale({ languageCode: 'en' }));

// The locale is shared module state, so it is cleared to keep it from leaking out of a test.
afterEach(() => setTranslateLocale(undefined));

/** The smallest record the reader takes. */
const base = { id: 7, userId: 880012345, kestoUserId: 100200300, createTime: 0 };

/** What the rows read of a record. */
function shown(model: TransferLogModel) {
  return {
    type: model.typeStr,
    amount: `${model.amountText} ${model.amountUnit}`,
    status: model.statusText,
    exchange: `${model.exchangeAmountText} ${model.exchangeUnit}`,
    rate: model.rateText,
    fee: `${model.feeText} ${model.feeUnitStr}`,
  };
}

describe('TransferLogModel.fromJson', () => {
  const transfer = { ...base, moneyAmount: 100, currencyCode: 'hkd', assetAmount: 12.8, assetCode: 'usdt', rate: '7.8125', fee: '0.50' };

  // Only type 2 is a transfer in. It puts moneyAmount first and falls back to currencyCode for the
  // fee, giving "100 HKD" and "0.50 HKD"; type 1, 4 or a missing type puts the asset side first.
  // Absent or null amounts show "0.00", but an empty fee is a present text that is no decimal and
  // shows "- -". A missing unit leaves the trailing space.
  it.each<[string, unknown, Partial<ReturnType<typeof shown>>]>([
    ['a transfer in: the fiat side first, the coin in the detail', { ...transfer, type: 2 }, { type: 'In', amount: '100 HKD', exchange: '12.8 USDT', fee: '0.50 HKD' }],
    ['a transfer out: the coin side first, the fiat in the detail', { ...transfer, type: 1 }, { type: 'Out', amount: '12.8 USDT', exchange: '100 HKD', fee: '0.50 USDT' }],
    ['without type: a transfer out, still "To be Transfered"', { ...base, assetCode: 'btc' }, { type: 'Out', status: 'To be Transfered', fee: '0.00 BTC' }],
    ['without fee unit, type 2: the currency code', { ...base, type: 2, currencyCode: 'hkd', assetCode: 'usdt' }, { fee: '0.00 HKD' }],
    ['without fee unit, type 4: the asset code', { ...base, type: 4, currencyCode: 'hkd', assetCode: 'usdt' }, { fee: '0.00 USDT' }],
    ['with a fee unit: that unit', { ...base, type: 2, currencyCode: 'hkd', feeUnit: 'usdt' }, { fee: '0.00 USDT' }],
    ['without fee unit or codes: no unit', { ...base, type: 2 }, { amount: '0.00 ', fee: '0.00 ' }],
    ['a null rate: the placeholder', { ...base, rate: null }, { rate: '0.00' }],
    ['amounts that are no decimals', { ...base, type: 2, moneyAmount: 'abc', assetAmount: true, rate: '1e', fee: '' }, { amount: '- - ', exchange: '- - ', rate: '- -', fee: '- - ' }],
    ['status 4, like status 1', { ...base, status: 4 }, { status: 'Transfering' }],
    ['status 5, rejected by the administrator', { ...base, status: 5 }, { status: 'Rejected' }],
    ['status 8, like status 1', { ...base, status: 8 }, { status: 'Transfering' }],
    ['status 9, outside the texts: none', { ...base, status: 9 }, { status: '' }],
    ['status -1, outside the texts: none', { ...base, status: -1 }, { status: '' }],
  ])('reads %s', (_name, json, expected) => {
    // Only the properties a row names are compared, so rows can stay partial.
    expect(shown(TransferLogModel.fromJson(json))).toMatchObject(expected);
  });

  // Parsing from text matters here: a literal 100.0 would reach the reader as 100, and 0.0000001
  // would print as 1e-7. The reply also omits type and status, which gives the defaults 1 and 0,
  // and its unknown remark does no harm.
  it('keeps the text forms of numbers as the reply wrote them, and ids beyond 2^53 exact', () => {
    const model = TransferLogModel.fromJson(
      parseJsonText('{"id":12345678901234567891,"userId":1,"kestoUserId":2,"createTime":5,"moneyAmount":100.0,"assetAmount":0.0000001,"rate":null,"remark":["kept out"]}'),
    );
    expect(model).toMatchObject({ id: '12345678901234567891', moneyAmount: '100.0', assetAmount: '0.0000001', rate: undefined, type: 1, status: 0, createTime: 5 });
    // The user ids must be present to pass the read, yet are not kept on the record.
    expect(model.toJson()).not.toHaveProperty('userId');
  });

  // The locale changes back to English before the texts are inspected, so Chinese results prove
  // they were fixed at reading. Index 5 is the rejection by the administrator and index 3 the
  // plain one, two keys with different texts.
  it('takes its status texts in the locale of the moment it is read', () => {
    setTranslateLocale({ languageCode: 'zh' });
    const model = TransferLogModel.fromJson({ ...base, status: 5 });
    setTranslateLocale({ languageCode: 'en' });
    expect(model.statusTexts).toHaveLength(9);
    expect([model.statusText, model.statusTexts[3]]).toEqual(['管理员驳回', '已驳回']);
  });

  // The patterns are anchored at the start, so a failure must name exactly the field at fault. A
  // record of the wrong shape has no field to name and is reported at data itself.
  it.each([
    ['no id', { ...base, id: undefined }, /^data\.id: /],
    ['a null id', { ...base, id: null }, /^data\.id: /],
    ['no createTime', { ...base, createTime: null }, /^data\.createTime: /],
    ['a createTime sent as text', { ...base, createTime: '1700000000' }, /^data\.createTime: /],
    ['a createTime with a fraction', { ...base, createTime: 1.5 }, /^data\.createTime: expected integer/],
    ['no userId', { ...base, userId: undefined }, /^data\.userId: /],
    ['a userId sent as text', { ...base, userId: '880012345' }, /^data\.userId: /],
    ['no kestoUserId', { ...base, kestoUserId: null }, /^data\.kestoUserId: /],
    ['a type sent as text', { ...base, type: '2' }, /^data\.type: /],
    ['a status that is a truth value', { ...base, status: true }, /^data\.status: /],
    ['a record that is a list', [base], /^data: /],
  ])('refuses %s', (_name, json, message) => {
    expect(() => TransferLogModel.fromJson(json, 'data')).toThrow(message);
  });

  // A literal 2.0 is simply 2 in JavaScript and would pass; only the parsed reply still carries
  // the fraction.
  it('refuses a whole number written with a fraction where an integer must be', () => {
    expect(() => TransferLogModel.fromJson(parseJsonText('{"id":1,"userId":1,"kestoUserId":2.0,"createTime":5}'), 'data')).toThrow(/^data\.kestoUserId: expected integer, got 2\.0/);
  });
});
