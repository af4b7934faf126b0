/*
 * Checks the texts and rows computed for the record cards. Raw JSON goes through `fromJson` into
 * an entry, then into `enquiryCard`, `quoteCard` or `noQuoteText`, and the result is compared with
 * literal texts; `strikePercent` is also checked directly. The setup before each test replaces the
 * app service, whose locale decides the language of an enquiry's remark. Quote validity needs no
 * faked clock, since `quoteCard` takes the time as an argument.
 */
import { AppGetService } from '../../services/global/app_get_service';
import { EnquiryEntry, OptionMarket, QuotedItem } from '../../data/entity/entry/option_record_entry';
import { withAccountTexts } from '../tabmain/controllers/account_texts_testing';
import { enquiryCard, noQuoteText, quoteCard, strikePercent } from './option_record_texts';

/**
 * Eight hours in milliseconds. `quoteCard` adds `BROKERAGE_TIME_SHIFT_MS` to the received expiry,
 * so the rows below subtract this first. As a literal it also guards the constant: a shift off by
 * an hour would fail the first QUOTED row.
 */
const SHIFT = 28_800_000;
const NOW = 1_700_000_000_000;
const product = { direction: 'Call', expirationMonth: 3, strikePrice: 1.05, underlyingCode: '600519.SH', underlyingName: 'Moutai', smoneyType: 'CNY' };

beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));
withAccountTexts();
beforeEach(() => {
  // Replaces the getter itself, with an object holding only the locale. The remark test swaps the
  // return value through this same spy, so it must be installed before that test's body runs.
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ localeCookieValue: 'en' } as AppGetService);
});

function valueOf(rows: ReadonlyArray<{ label: string; value: string }>, label: string): string | undefined {
  return rows.find((row) => row.label === label)?.value;
}

describe('enquiry labels', () => {
  // An empty premium label means the row is absent. A status without an entry in the label table,
  // like DRAFT or none, still counts as active and falls back to the maximum premium label.
  it.each<[string | undefined, boolean, string | undefined, boolean, string]>([
    // status, quote only, label, active, premium row label
    ['NEW', false, 'Quoting', true, 'Max. Acceptable Premium(MAP)'],
    ['REJECT', false, 'Cancelled', false, 'Premium'],
    ['EXPIRED', false, 'Cancelled', false, 'Premium'],
    ['QUOTED', false, 'Quoted', false, 'Max. Acceptable Premium(MAP)'],
    ['ACCEPTED', false, 'Buy Pending', true, 'Premium'],
    ['PLACED', false, 'Done', false, 'Premium'],
    ['DRAFT', false, undefined, true, 'Max. Acceptable Premium(MAP)'],
    [undefined, false, undefined, true, 'Max. Acceptable Premium(MAP)'],
    ['DRAFT', true, 'Quotation', true, ''],
    ['NEW', true, 'Quoting', true, ''],
  ])('%s (quote only %s) reads %j, active %s', (status, quoteOnly, text, active, premiumLabel) => {
    const card = enquiryCard(EnquiryEntry.fromJson({ virtualRfqQuoteStatus: status, rfqOnlyFirst: quoteOnly, premiumExpectMax: 0.065 }));
    expect(card.label).toEqual({ text, active });
    // A full card has three product rows, then the order type at index 3 and the premium at 4. A
    // quote-only card that is still open ends at index 2, so this is undefined there.
    const premium = card.left[4];
    expect(premium?.label ?? '').toBe(premiumLabel);
  });
});

describe('quote labels and actions', () => {
  // The first expiry lies 90.5 minutes ahead once shifted, cut to 90; the second lies 1 ms behind.
  // For ACCEPTED, REJECT and EXPIRED the shifted expiry is eight hours ahead, so the status alone
  // closes them.
  it.each<[string, number | undefined, string | undefined, boolean, boolean, string]>([
    // status, expiry as received, label, active, open, note
    ['QUOTED', NOW - SHIFT + 90.5 * 60_000, 'Offering', true, true, '*The quote is valid for 90 minutes and can be re-quoted upon timeout.'],
    ['QUOTED', NOW - SHIFT - 1, 'Offered', false, false, '*Offer timed out, click above to update'],
    ['QUOTED', undefined, 'Offered', false, false, '*Offer timed out, click above to update'],
    ['ACCEPTED', NOW, 'Offered', false, false, '*Offer timed out, click above to update'],
    ['REJECT', NOW, 'Offered', false, false, '*Offer timed out, click above to update'],
    ['EXPIRED', NOW, 'Offered', false, false, '*Offer timed out, click above to update'],
    ['PLACED', NOW, undefined, true, false, '*Offer timed out, click above to update'],
  ])('%s expiring at %s reads %j', (status, expirationTime, text, active, open, note) => {
    const card = quoteCard(QuotedItem.fromJson({ rfqQuoteStatus: status, expirationTime, premium: 0.0588, productPart: product }), NOW);
    expect(card).toMatchObject({ label: { text, active }, open, note });
    expect(valueOf(card.right, 'Premium')).toBe('5.88%');
  });
});

describe('card values', () => {
  // The product must be exact because decimals are cut, not rounded: in floating point 1.13 * 100
  // is 112.99999999999999, which would be cut to 112.99%. The 1.12345 row shows the cut, 112.345
  // giving 112.34%.
  it.each([
    [1, '100%'],
    [1.13, '113%'],
    [1.055, '105.5%'],
    [1.12345, '112.34%'],
    [undefined, '0%'],
  ])('shows a strike of %s as %s', (strikePrice, text) => {
    expect(strikePercent(strikePrice === undefined ? undefined : new OptionMarket({ strikePrice }))).toBe(text);
  });

  it('shows what was bought once the enquiry is accepted, and the asked values before', () => {
    const json = {
      productPart: product,
      ordType: 'Limit',
      price: 62.5,
      notionalMarketValue: 200000,
      premiumExpectMax: 0.065,
      estimatedAmount: 13039.126,
      moneyType: 'HKD',
      orderHistoryItem: { premium: 0.0475, realAmount: 9500 },
    };
    // Amounts are cut too, so 13039.126 ends in .12. The nominal value and price carry the
    // product's currency, while the total carries the enquiry's own `moneyType`.
    const asked = enquiryCard(EnquiryEntry.fromJson({ ...json, virtualRfqQuoteStatus: 'NEW' }));
    expect(asked.right).toEqual([
      { label: 'Dir', value: 'Call' },
      { label: 'Tenor', value: '3M' },
      { label: 'Nom. Val(CNY)', value: '200,000' },
      { label: 'Price(CNY)', value: '62.500' },
      { label: 'Estimated Total(HKD)', value: '13,039.12' },
    ]);
    expect(valueOf(asked.left, 'Type')).toBe('Limit Order');
    expect(valueOf(asked.left, 'Max. Acceptable Premium(MAP)')).toBe('6.50%');
    // Once PLACED, premium and total come from `orderHistoryItem` (0.0475 and 9500) in place of
    // the asked 0.065 and 13039.126. A price of 0 reads as a market order.
    const bought = enquiryCard(EnquiryEntry.fromJson({ ...json, virtualRfqQuoteStatus: 'PLACED', price: 0 }));
    expect(valueOf(bought.left, 'Premium')).toBe('4.75%');
    expect(valueOf(bought.right, 'Price(CNY)')).toBe('Market');
    expect(valueOf(bought.right, 'Estimated Total(HKD)')).toBe('9,500.00');
    expect(bought.note).toBe('*The order is listed on Asset - Positions page');
  });

  // Only the locale "en" reads the English remark, any other the "zh" one. There is no fallback
  // between them, so a missing English text gives no note, and a NEW enquiry shows no remark at
  // all.
  it.each([
    ['en', 'REJECT', { en: 'Suspended', zh: '停牌' }, 'Suspended'],
    ['zh-Hant', 'EXPIRED', { en: 'Suspended', zh: '停牌' }, '停牌'],
    ['en', 'REJECT', { zh: '停牌' }, undefined],
    ['en', 'NEW', { en: 'Suspended' }, undefined],
  ])('in %s a %s enquiry notes %j as %j', (locale, status, remark, note) => {
    vi.mocked(Object.getOwnPropertyDescriptor(AppGetService, 'to')!.get!).mockReturnValue({ localeCookieValue: locale } as AppGetService);
    expect(enquiryCard(EnquiryEntry.fromJson({ virtualRfqQuoteStatus: status, remarkI18nMap: remark })).note).toBe(note);
  });

  it('joins the no-quote notice with full-width commas, absent texts as placeholders', () => {
    expect(noQuoteText(EnquiryEntry.fromJson({ productPart: product, notionalMarketValue: 200000 }))).toBe(
      'No quotes at the moment forMoutai600519.SH， 3M，Call，Strike%105%，Nom. Val200,000.',
    );
    // The parts are joined without a separator, so the placeholders for name and code run
    // together. An absent direction reads as Put, and an absent strike or nominal value as 0.
    expect(noQuoteText(EnquiryEntry.fromJson({}))).toBe('No quotes at the moment for- -- -， - -，Put，Strike%0%，Nom. Val0.');
  });
});
