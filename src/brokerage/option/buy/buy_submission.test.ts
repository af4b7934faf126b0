/*
 * Drives a purchase from the press of the button to the recorded request, with the trade login,
 * the dialog, the toasts and the option source replaced. Before each test the toast and call lists
 * are emptied and the login is set to succeed. buyPage then builds a controller over a source with
 * a chosen balance and reply, waits for its exchange rate and hands back a BuySubmission. The
 * tests call confirm and compare three outcomes: the requests in calls, the texts in toasts and
 * the result page arguments in results.
 */
import { setErrorTextLookup } from '../../../data/error/error_text';
import { tr } from '../../../base/translate/tr';
import { VZDataResponse } from '../../../data/entity/response/vz_data_response';
import { AppGetService } from '../../../services/global/app_get_service';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { CommonUtils } from '../../common/common_utils';
import { OptionConfigEntry } from '../../../data/entity/entry/option_config_entry';
import { withAccountTexts } from '../../tabmain/controllers/account_texts_testing';
import { brokerageOptionTradeSource, type OptionTradeSource } from '../ask/option_trade_source';
import { FakeOptionSource, vz } from '../option_fake_source_testing';
import { optionSettings } from '../option_settings';
import { BuyCtrl } from './buy_ctrl';
import { BuySubmission } from './buy_submission';
import { BuyDeal } from './buy_values';

withAccountTexts();

/**
 * Strike, premium and notional are picked for easy sums. At a rate of 1 the fee is 1000000 × 0.003
 * = 3000 and the premium 1000000 × 0.05 = 50000, so a purchase costs 53000.
 */
const product = { direction: 'Put', expirationMonth: 6, strikePrice: 1, underlyingCode: '600519.SH', underlyingName: 'Moutai', smoneyType: 'CNY' };
const enquiry = { id: 41, notionalMarketValue: 1000000, ordType: 'Market', rfqOnlyFirst: false };
const quote = { id: 42, quoteId: 43, premium: 0.05, matchedProduct: true, productPart: product };

let toasts: string[];
let calls: Array<[string, unknown[]]>;
let login: ReturnType<typeof vi.spyOn>;
let restoreErrorTexts: () => void;

beforeEach(() => {
  // The fee rate feeds the 53000 total, and the 24 hours reappear in the CONTENT text of the
  // result page.
  optionSettings.set(OptionConfigEntry.fromJson({ buyFeeRate: 0.003, moneyTypeTarget: 'CNY', resultPageValidHours: 24 }));
  // The setter hands back the function that undoes it, which afterEach calls so that the lookup
  // does not leak into later tests.
  restoreErrorTexts = setErrorTextLookup((key) => tr(key));
  toasts = [];
  calls = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(KestoToast, 'showText').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
  // The purchase calls the returned function in its finally block, so the mock has to return one.
  vi.spyOn(KestoToast, 'showLoading').mockReturnValue(() => {});
  // Zero is the one login result that lets the purchase go on; a test that needs a refused login
  // overrides this.
  login = vi.spyOn(CommonUtils, 'checkTradeLogin').mockResolvedValue(0);
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ locale: { languageCode: 'en', countryCode: 'US' } } as unknown as AppGetService);
});

afterEach(() => restoreErrorTexts());

/**
 * The balance is the text the asset overview reports. The reply is shared by all three purchase
 * requests and succeeds unless a test passes its own.
 */
function source(balance: string, reply: () => Promise<VZDataResponse<unknown>> = async () => vz(true)): OptionTradeSource {
  const base = new FakeOptionSource().on('assetCurrency', { data: [] }).on('assetOverview', { data: { gfFetchBalanceT: balance } });
  const recording = (name: string) => async (...args: unknown[]) => {
    // Recorded before the reply is made, so a request that is answered with a failure still counts
    // as sent.
    calls.push([name, args]);
    return reply();
  };
  // The spread comes first so that the entries after it win; placed last, it would put the real
  // requests back over the recording ones.
  return {
    ...brokerageOptionTradeSource,
    queryOptionSettingsAll: async () => vz(optionSettings.get()!),
    getExchangeRate: base.getExchangeRate,
    assetCurrency: base.assetCurrency,
    assetOverview: base.assetOverview,
    confirmOptionQuoteForBuy: recording('confirmOptionQuoteForBuy') as never,
    acceptOptionQuoteThenBuy: recording('acceptOptionQuoteThenBuy') as never,
    rfqForOptionQuote: recording('rfqForOptionQuote') as never,
  };
}

/**
 * Fields given here overlay the shared enquiry and quote, so each test names only what differs.
 * The default balance of 100000 covers the cost of 53000.
 */
async function buyPage(enquiryFields: object, quoteFields: object, options: { balance?: string; reply?: () => Promise<VZDataResponse<unknown>> } = {}) {
  const ctrl = new BuyCtrl(new BuyDeal({ rfqHistoryItem: { ...enquiry, ...enquiryFields }, quoteHistoryItem: { ...quote, ...quoteFields } }), source(options.balance ?? '100000', options.reply));
  await ctrl.onInit();
  // The purchase refuses a rate that is not above 0 and the amounts depend on it, so a confirm
  // before the rate has arrived would test the wrong path.
  await vi.waitFor(() => expect(ctrl.exchangeRate).toBe(1));
  // Answers the dialog with 0, the value that confirms; any other answer ends the purchase without
  // a request.
  vi.spyOn(ctrl, 'showConfirmDialog').mockResolvedValue(0);
  const results: Array<Record<string, string>> = [];
  const submission = new BuySubmission(ctrl, { context: undefined as never, showResult: (args) => results.push(args) });
  return { ctrl, submission, results };
}

describe('the purchase', () => {
  // The last column holds enquiry id, quote relation id and price text. The limit price 12.5
  // arrives as "12.500" because the input starts with three decimals, and the market enquiry,
  // which has no price, sends an empty text.
  it.each<[string, object, object, string, unknown[]]>([
    ['a matched quote of a quote-only enquiry', { rfqOnlyFirst: true, ordType: 'Limit', price: 12.5 }, {}, 'confirmOptionQuoteForBuy', ['41', '42', '12.500']],
    ['a matched quote of an enquiry that buys', {}, {}, 'acceptOptionQuoteThenBuy', ['41', '42', '']],
  ])('%s', async (_, enquiryFields, quoteFields, request, args) => {
    const { submission, results } = await buyPage(enquiryFields, quoteFields);
    await submission.confirm();
    expect(calls).toEqual([[request, args]]);
    expect(results).toEqual([
      {
        TITLE: 'Buy Order',
        CONTENT: 'We have informed the trader about the buy order, which is expected to be processed within 24 hours, please pay attention to the notification.',
        TO_PAGE_NAME: 'OPTION_ASK_HISTORY',
        BUTTON_1: 'Quote History',
      },
    ]);
  });

  it('sends a new enquiry on an unmatched quote', async () => {
    const { submission } = await buyPage({}, { matchedProduct: false });
    await submission.confirm();
    expect(calls.map(([name]) => name)).toEqual(['rfqForOptionQuote']);
    // An unmatched quote sends one object of fields instead of three texts. Its estimatedAmount is
    // 3000.00 + 50000.00, and the ids arrive as text although the records hold numbers.
    expect(calls[0][1][0]).toMatchObject({ acceptedQuoteId: '43', prevRfqId: '41', rfqQuoteRelationId: '42', estimatedAmount: '53000.00', ordType: 'Market' });
  });

  // The balances sit on both sides of the cost: 52999.99 is one cent short and 53000 is exactly
  // enough, since only a smaller balance is refused. The shortage stops an unmatched quote alone;
  // a matched one goes on and is sent.
  it.each<[string, object, object, string, string[], boolean]>([
    ['a limit enquiry without a price', { ordType: 'Limit' }, {}, '100000', ['check your price'], false],
    ['too little money on an unmatched quote', {}, { matchedProduct: false }, '52999.99', ['Insufficient available assets'], false],
    ['too little money on a matched quote: on to the login', {}, {}, '52999.99', [], true],
    ['just enough money on an unmatched quote', {}, { matchedProduct: false }, '53000', [], true],
  ])('%s', async (_, enquiryFields, quoteFields, balance, shown, sent) => {
    const { submission } = await buyPage(enquiryFields, quoteFields, { balance });
    await submission.confirm();
    expect([toasts, calls.length > 0]).toEqual([shown, sent]);
  });

  // The two presses share one toast list. The first passes the login and is stopped by the rate,
  // and the second is stopped at the login, which comes earlier, so the rate text appears once and
  // not twice.
  it('refuses a rate not loaded after the login, and nothing at all without the login', async () => {
    const { ctrl, submission } = await buyPage({}, {});
    ctrl.rateLoad.reset();
    await submission.confirm();
    login.mockResolvedValue(1);
    await submission.confirm();
    expect([toasts, calls]).toEqual([['汇率数据异常'], []]);
  });

  it('buys once for presses made during the dialog', async () => {
    const { ctrl, submission } = await buyPage({}, {});
    let confirm: (value: number) => void = () => {};
    // The dialog stays open until the test calls the captured resolve function, which holds the
    // first press in the middle of its run.
    vi.spyOn(ctrl, 'showConfirmDialog').mockImplementation(() => new Promise((resolve) => (confirm = resolve)));
    const first = submission.confirm();
    // The login is awaited before the dialog opens. Without this wait, confirm would still be the
    // empty function and the first press would never finish.
    await vi.waitFor(() => expect(ctrl.showConfirmDialog).toHaveBeenCalled());
    // Returns at once because the first press is still running; it neither opens a dialog nor
    // sends anything.
    await submission.confirm();
    confirm(0);
    await first;
    expect(calls).toHaveLength(1);
  });

  // Both replies arrive normally but do not count as success, so they take the reply branch and
  // not the catch branch. The empty results list shows that the buy page was not replaced.
  it.each<[string, () => Promise<VZDataResponse<unknown>>, string]>([
    ['the trading-hours code', async () => new VZDataResponse(null, '', '735023'), 'It is not the trading hours for options currently, please do so between 9:00 - 14:30 on the trading day'],
    ['an unknown code', async () => new VZDataResponse(null, '', '1'), 'Network error, try later'],
  ])('a reply with %s: its toast, and the page stays', async (_, reply, message) => {
    const { submission, results } = await buyPage({}, {}, { reply });
    await submission.confirm();
    expect([toasts, results]).toEqual([[message], []]);
  });
});
