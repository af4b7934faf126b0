/*
 * Checks the record of an option enquiry together with the quotes given for it. Two full fixtures
 * are read, written and compared for a complete round trip; the smaller cases cover absent fields,
 * tags, number spellings and errors deep in the tree. An enquiry sets its tag and match flag
 * itself, whereas a quote takes its tag from the input when there is one.
 */
import { parseJsonText } from '../../../base/json';
import { EnquiryEntry, OptionMarket, OptionRecordEntry, QuotedItem } from './option_record_entry';

/**
 * Shared by the enquiry and the quote below, so a change here alters both round trips.
 */
const product = { direction: 'Call', expirationMonth: 3, strikePrice: 1.05, underlyingCode: '600519.SH', underlyingName: '贵州茅台', smoneyType: 'CNY' };

/**
 * The order of these keys is part of the expected result, as it is compared with the written
 * order. `tag` and `isMatchPremium` must keep the values the reader sets itself; others would not
 * come back and the round trip would fail.
 */
const fullEnquiry = {
  acceptedRelationId: 5,
  createTime: 1700000000000,
  estimatedAmount: 10030.5,
  feeRate: 0.003,
  id: 90001,
  moneyType: 'CNY',
  notionalMarketValue: 200000,
  ordType: 'Limit',
  orderHistoryItem: { createTime: 1, id: 2, ordType: 'Market', price: 0, realAmount: 9500, etPrice: 1.5, etRealAmount: 9400, finishTime: 3, premium: 0.0475 },
  orderRequestId: 7,
  premiumExpectMax: 0.065,
  price: 62.5,
  productPart: product,
  rfqQuoteStatus: 'NEW',
  userId: 880012345,
  rfqOnlyFirst: false,
  tag: 'rfqHistoryItem',
  currentQuoteSize: 2,
  virtualRfqQuoteStatus: 'QUOTED',
  isVirtual: false,
  isMatchPremium: false,
  remarkI18nMap: { en: 'Suspended', zh: '停牌' },
};

/**
 * The two match flags differ so that swapping them would show. The tag equals the default, so this
 * fixture cannot prove that a tag is read; the case with "mine" does that.
 */
const fullQuote = {
  createTime: 1700000000100,
  expirationTime: 1700007200100,
  id: 90101,
  tag: 'quoteHistoryItem',
  indexTag: 0,
  matchedPremium: true,
  matchedProduct: false,
  premium: 0.0588,
  productPart: product,
  quoteId: 90601,
  rfqQuoteStatus: 'QUOTED',
  rfqHistoryItemID: 90001,
};

describe('the option record model', () => {
  it('writes every key in its order and reads every field back', () => {
    const enquiry = EnquiryEntry.fromJson(fullEnquiry);
    expect(Object.keys(enquiry.toJson())).toEqual(Object.keys(fullEnquiry));
    // Going through JSON text turns the nested records into plain data, so the whole tree can be
    // compared with the fixture at once.
    expect(JSON.parse(JSON.stringify(enquiry))).toEqual(fullEnquiry);
    const quote = QuotedItem.fromJson(fullQuote);
    expect(quote.toJson()).toEqual(fullQuote);
    // The second read shows that the written map is itself valid input and that nothing drifts on
    // the way round.
    expect(QuotedItem.fromJson(quote.toJson()).toJson()).toEqual(fullQuote);
  });

  it('writes absent fields as null, the remark only when there is one, and the local defaults', () => {
    const written = EnquiryEntry.fromJson({ id: 1 }).toJson();
    expect(written).not.toHaveProperty('remarkI18nMap');
    expect(written).toMatchObject({ id: 1, createTime: null, productPart: null, orderHistoryItem: null, tag: 'rfqHistoryItem', isMatchPremium: false, currentQuoteSize: null });
    // `toMatchObject` looks only at the keys it is given; this scan covers the rest. An undefined
    // value would vanish from JSON text, while null keeps its key.
    expect(Object.values(written).filter((value) => value === undefined)).toEqual([]);
    expect(new OptionMarket().toJson()).toEqual({ direction: null, expirationMonth: null, strikePrice: null, underlyingCode: null, underlyingName: null, smoneyType: null });
  });

  // Both rows expect the same result: whatever the server sends for these two fields, the fixed
  // values win.
  it.each<[string, Record<string, unknown>, Partial<Record<'tag' | 'isMatchPremium', unknown>>]>([
    ['an enquiry whose tag and match flag come from the server', { tag: 'other', isMatchPremium: true }, { tag: 'rfqHistoryItem', isMatchPremium: false }],
    ['an enquiry without either', {}, { tag: 'rfqHistoryItem', isMatchPremium: false }],
  ])('ignores the local fields of %s', (_name, json, held) => {
    expect(EnquiryEntry.fromJson(json)).toMatchObject(held);
  });

  // Null counts as absent here, so both fall back to the default, while a text sent by the server
  // is kept.
  it.each([
    ['its own tag', { tag: 'mine' }, 'mine'],
    ['a null tag', { tag: null }, 'quoteHistoryItem'],
    ['no tag', {}, 'quoteHistoryItem'],
  ])('reads a quote with %s', (_name, json, tag) => {
    expect(QuotedItem.fromJson(json).tag).toBe(tag);
  });

  // Undefined means that no list was sent, and an empty array that there are no quotes; the reader
  // does not merge the two.
  it.each([
    ['without the key', { rfqHistoryItem: { id: 1 } }, undefined],
    ['with an empty array', { rfqHistoryItem: { id: 1 }, quoteHistoryItems: [] }, []],
  ])('keeps the quote list of a record %s', (_name, json, quotes) => {
    expect(OptionRecordEntry.fromJson(json).quoteHistoryItems).toEqual(quotes);
  });

  it('reads a record without an enquiry', () => {
    expect(OptionRecordEntry.fromJson({ quoteHistoryItems: [{ id: 3 }] }).rfqHistoryItem).toBeUndefined();
  });

  // A real field takes both spellings and holds the plain number 1. An id is stricter: 12.0 is
  // refused further down.
  it.each([
    ['a whole strike', '{"strikePrice": 1}', 1],
    ['a real strike', '{"strikePrice": 1.0}', 1],
  ])('accepts %s', (_name, text, strike) => {
    expect(OptionMarket.fromJson(parseJsonText(text)).strikePrice).toBe(strike);
  });

  it('accepts an integral number in a real field', () => {
    expect(EnquiryEntry.fromJson(parseJsonText('{"notionalMarketValue": 1000000, "premiumExpectMax": 0}')).notionalMarketValue).toBe(1000000);
  });

  // The expected text is only the path, which `toThrow` looks for inside the message. It starts
  // with the "data[0]" given by the caller and grows by one key or index per level, so a fault in
  // a nested product or a single remark can be located. No value is converted to fit: the text
  // "0.05" is no premium and 1 is no flag.
  it.each<[string, unknown, string]>([
    ['a text id', { rfqHistoryItem: { id: '12' } }, 'data[0].rfqHistoryItem.id'],
    ['an id written with a fraction', parseJsonText('{"rfqHistoryItem": {"id": 12.0}}'), 'data[0].rfqHistoryItem.id'],
    ['a text premium', { quoteHistoryItems: [{ premium: '0.05' }] }, 'data[0].quoteHistoryItems[0].premium'],
    ['a quote that is not an object', { quoteHistoryItems: [1] }, 'data[0].quoteHistoryItems[0]'],
    ['a number for a flag', { rfqHistoryItem: { rfqOnlyFirst: 1 } }, 'data[0].rfqHistoryItem.rfqOnlyFirst'],
    ['a remark that is not a text', { rfqHistoryItem: { remarkI18nMap: { en: 5 } } }, 'data[0].rfqHistoryItem.remarkI18nMap.en'],
    ['a nested product of the wrong kind', { rfqHistoryItem: { productPart: { expirationMonth: '3' } } }, 'data[0].rfqHistoryItem.productPart.expirationMonth'],
  ])('fails for %s, naming the field', (_name, json, field) => {
    expect(() => OptionRecordEntry.fromJson(json, 'data[0]')).toThrow(field);
  });
});
