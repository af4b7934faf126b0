import { tr } from '../../../base/translate/tr';
import { setErrorTextLookup } from '../../../data/error/error_text';
import { NormalError } from '../../../data/error/normal_error';
import { VZDataResponse } from '../../../data/entity/response/vz_data_response';
import { AppGetService } from '../../../services/global/app_get_service';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { serveStandInApi } from '../../../../test/stand_in_api';
import { CommonUtils } from '../../common/common_utils';
import { withAccountTexts } from '../../tabmain/controllers/account_texts_testing';
import { optionSettings } from '../option_settings';
import { AskDetailCtrl } from './ask_detail_ctrl';
import { AskSubmission, type AskFormPort, type CheckedField } from './ask_submission';
import { brokerageOptionTradeSource, type OptionTradeSource } from './option_trade_source';

const api = serveStandInApi();
withAccountTexts();

type Row = Record<string, unknown>;

/**
 * The toast spy writes to whatever array this variable holds, so a new array per test keeps the
 * messages apart.
 */
let toasts: string[];
let restoreErrorTexts: () => void;
afterEach(() => restoreErrorTexts());
/**
 * Kept so that a test can change the login's answer after the default of 0 is set.
 */
let login: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The stand-in session's login state, with the locale the settings request names.
  const session = AppGetService.to;
  // The new object inherits everything from the real session and overrides the locale alone. The
  // session has to be read before this getter is replaced, or the read would reach the mock.
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue(Object.create(session, { locale: { value: { languageCode: 'en', countryCode: 'US' } } }) as AppGetService);
  // The settings outlive a test, and one test below raises the minimum assets, which would
  // otherwise leak into the next.
  optionSettings.set(null);
  restoreErrorTexts = setErrorTextLookup((key) => tr(key));
  toasts = [];
  vi.spyOn(KestoToast, 'showText').mockImplementation((text) => {
    toasts.push(text);
    return () => {};
  });
  // The submission calls the returned function when the request ends, so the mock must hand one
  // back.
  vi.spyOn(KestoToast, 'showLoading').mockReturnValue(() => {});
  login = vi.spyOn(CommonUtils, 'checkTradeLogin').mockResolvedValue(0);
});

interface Form {
  ctrl: AskDetailCtrl;
  submission: AskSubmission;
  results: Array<Record<string, string>>;
  /**
   * The fake page reports focus from this set; a test adds a field to act as if the cursor were in
   * it.
   */
  focused: Set<CheckedField>;
  /**
   * The fake blur only records the field. It runs no focus listener, so no correction follows from
   * it.
   */
  blurred: CheckedField[];
  dialogs: unknown[][];
}

/** A loaded form on the stand-in book, its inputs filled as given, the dialog confirmed unless told. */
async function form(inputs: Partial<Record<'notionalText' | 'maxPremiumText' | 'priceText' | 'orderTypeText', string>>, options: { port?: Partial<AskFormPort>; source?: OptionTradeSource; confirm?: number | null } = {}): Promise<Form> {
  const ctrl = new AskDetailCtrl('CNY', null, options.source ?? brokerageOptionTradeSource);
  // Loading comes first because the submission refuses to go on while the option settings are
  // null.
  await ctrl.onInit();
  for (const [field, text] of Object.entries(inputs)) ctrl.setField(field as keyof typeof inputs, text);
  const dialogs: unknown[][] = [];
  vi.spyOn(ctrl, 'showConfirmDialog').mockImplementation(async (...args) => {
    dialogs.push(args);
    // Null is a real answer here, a dismissed dialog, so only an absent option falls back to the
    // confirming 0.
    return options.confirm === undefined ? 0 : options.confirm;
  });
  const results: Array<Record<string, string>> = [];
  const focused = new Set<CheckedField>();
  const blurred: CheckedField[] = [];
  const submission = new AskSubmission(ctrl, {
    context: undefined as never,
    assetID: '600519.SH',
    assetName: '贵州茅台',
    lastAskId: undefined,
    quoteId: undefined,
    hasFocus: (field) => focused.has(field),
    blur: (field) => blurred.push(field),
    showResult: (args) => results.push(args),
    ...options.port,
  });
  // Empties the calls recorded while loading, so that later reads see only what the submission
  // sent.
  api.take();
  return { ctrl, submission, results, focused, blurred, dialogs };
}

/**
 * Returns the enquiries sent since the last read and clears the record. The path prefix covers
 * both the draft and the buying request, so an empty list proves that neither went out.
 */
function enquiries(): Array<{ path: string; body: Row }> {
  return api
    .take()
    .filter((call) => call.path.startsWith('/v1/stock/option/rfq'))
    .map((call) => ({ path: call.path, body: call.body as Row }));
}

describe('the enquiry sent', () => {
  // The amounts follow from the inputs: 1000000 at a fee rate of 0.003 is 3000, 5 % of it is
  // 50000, and together they make the estimate of 53000.
  it('sends a new limit enquiry that buys, every field in its text form and order', async () => {
    const { submission, results } = await form({ notionalText: '1000000', maxPremiumText: '5', priceText: '12.5' });
    await submission.askAndBuy();
    const [sent] = enquiries();
    expect(sent.path).toBe('/v1/stock/option/rfqForOptionQuote');
    // The login's public fields follow the enquiry's own.
    expect(Object.entries(sent.body).slice(0, 18)).toEqual([
      ['estimatedAmount', '53000'],
      ['feeAmount', '3000.0'],
      ['feeRate', '0.003'],
      ['moneyType', 'CNY'],
      ['notionalMarketValue', '1000000'],
      ['ordType', 'Limit'],
      ['origAmount', '50000.0'],
      ['policyAgreed', 'true'],
      ['premiumExpectMax', '0.0500'],
      ['price', '12.5'],
      ['productPart.direction', 'Call'],
      ['productPart.expirationMonth', '1'],
      ['productPart.strikePrice', '1.0'],
      ['productPart.underlyingCode', '600519.SH'],
      ['productPart.underlyingName', '贵州茅台'],
      ['rfqAgain', 'false'],
      ['exchangeRateTarget', '1'],
      ['buyFeeVersion', 'v2'],
    ]);
    expect(results).toEqual([
      {
        TITLE: 'Quotation',
        CONTENT: 'We have informed the trader about the quotation, which is expected to be processed within 24 hours, please pay attention to the notification.',
        TO_PAGE_NAME: 'OPTION_ASK_HISTORY',
        BUTTON_1: 'Quote History',
      },
    ]);
  });

  // The fee is 200000 × 0.003 = 600 and the premium 200000 × 5.55 % = 11100, which gives 11700.
  // The earlier enquiry's id also turns rfqAgain to true.
  it('asks again on a quote at market: the earlier enquiry, the quote and an empty price', async () => {
    const { ctrl, submission, results, dialogs } = await form(
      { notionalText: '200000', maxPremiumText: '5.55' },
      { port: { lastAskId: '12345', quoteId: '678' } },
    );
    // The choices are set by their shown texts, as the picker has them; the body then carries
    // Market, 0.85 and Put.
    ctrl.setField('orderTypeText', 'Market Order');
    ctrl.setField('strikeText', '85%');
    ctrl.setField('directionText', 'Put');
    await submission.askOnly();
    const [sent] = enquiries();
    expect(sent.path).toBe('/v1/stock/option/rfqDraftOnly');
    expect(sent.body).toMatchObject({
      ordType: 'Market',
      price: '',
      premiumExpectMax: '0.0555',
      'productPart.strikePrice': '0.85',
      'productPart.direction': 'Put',
      prevRfqId: '12345',
      rfqAgain: 'true',
      rfqQuoteRelationId: '678',
      feeAmount: '600.0',
      origAmount: '11100.0',
      estimatedAmount: '11700',
    });
    // An enquiry only shows just the rows that describe the product, without the premium, order
    // type, price and total.
    expect((dialogs[0][1] as unknown[]).length).toBe(6);
    expect(results[0].CONTENT).toContain('Quote History');
  });

  it('shows ten rows before an enquiry that buys', async () => {
    const { submission, dialogs } = await form({ notionalText: '1000000', maxPremiumText: '5', priceText: '12.5' });
    await submission.askAndBuy();
    const [, items, note, title] = dialogs[0] as [unknown, Row[], string, string];
    // Every row is an object with a single label and value, so its first entry is the whole row,
    // and the array fixes the order on screen.
    expect(items.map((item) => Object.entries(item)[0])).toEqual([
      ['Bid', '贵州茅台'],
      ['Code', '600519.SH'],
      ['Strike%', '100%'],
      ['Dir', 'Call'],
      ['Tenor', '1M'],
      ['Nom. Val', '1,000,000 CNY'],
      ['Max. Acceptable Premium(MAP)', '5.00%'],
      ['Order Type', 'Limit Order'],
      ['Price', '12.500 CNY'],
      ['Estimated Total', '53,000.00 CNY'],
    ]);
    expect([title, note.slice(0, 30)]).toEqual(['Quote Confirmation', '*The order will be filled afte']);
  });
});

describe('what stops a submission', () => {
  // Each row gives the inputs, a change made after loading, the button pressed and the exact
  // toasts. An empty list means the stop is silent. For the balance case, 50 % of 100000000 is
  // already 50000000 before the fee, while both inputs pass their own checks.
  it.each<[string, Partial<Record<string, string>>, (form: Form) => void, 'askOnly' | 'askAndBuy', string[]]>([
    ['a premium out of range, corrected', { notionalText: '1000000', maxPremiumText: '60' }, () => {}, 'askAndBuy', ['Premium too high/low, system automatically adjusted']],
    ['a notional off the step, corrected', { notionalText: '150000', maxPremiumText: '5' }, () => {}, 'askOnly', ['Nominal value adjusted, 100000CNY minimum, 100,000CNY increment']],
    ['a focused premium out of range: only the focus goes', { notionalText: '1000000', maxPremiumText: '60' }, (f) => f.focused.add('premium'), 'askOnly', []],
    ['more than the balance', { notionalText: '100000000', maxPremiumText: '50' }, () => {}, 'askAndBuy', ['Insufficient available assets']],
    ['a refused trade login', { notionalText: '1000000', maxPremiumText: '5' }, () => login.mockResolvedValue(1), 'askOnly', []],
    ['a rate not loaded', { notionalText: '1000000', maxPremiumText: '5' }, (f) => f.ctrl.rateLoad.reset(), 'askOnly', ['汇率数据异常 -1.0']],
    ['a cancelled dialog', { notionalText: '1000000', maxPremiumText: '5' }, (f) => vi.spyOn(f.ctrl, 'showConfirmDialog').mockResolvedValue(null), 'askOnly', []],
  ])('%s', async (_, inputs, arrange, press, shown) => {
    const current = await form({ ...inputs, orderTypeText: 'Market Order' });
    // Runs on the loaded form just before the press, so a reset rate or a changed login answer is
    // what the submission meets.
    arrange(current);
    await current.submission[press]();
    // Holds for every row, whichever step stopped the press.
    expect(enquiries()).toEqual([]);
    expect(toasts).toEqual(shown);
  });

  it('corrects the field and blurs nothing when it has no focus; blurs it when it has', async () => {
    const unfocused = await form({ notionalText: '1000000', maxPremiumText: '60' });
    await unfocused.submission.askOnly();
    // Without focus the controller corrects the text directly: 60 is at least 25, so it becomes
    // 50.
    expect([unfocused.ctrl.maxPremiumText, unfocused.blurred]).toEqual(['50', []]);
    const focused = await form({ notionalText: '1000000', maxPremiumText: '60' });
    focused.focused.add('premium');
    await focused.submission.askOnly();
    // With focus the submission only asks for the blur and leaves the text to the page's focus
    // listener. The fake page has none, so 60 stays.
    expect([focused.ctrl.maxPremiumText, focused.blurred]).toEqual(['60', ['premium']]);
  });

  it('refuses an enquiry only below the minimum assets before any check of the inputs', async () => {
    const current = await form({ notionalText: '150000', maxPremiumText: '60' });
    // Changed after loading, because the loaded settings are the base of the copy. Both inputs are
    // invalid on purpose: a single toast and an untouched 150000 show that the asset check came
    // first.
    optionSettings.set({ ...optionSettings.get()!, minAssetForRfq: 1e12 } as never);
    await current.submission.askOnly();
    expect([toasts, current.ctrl.notionalText, enquiries()]).toEqual([['Insufficient available assets'], '150000', []]);
  });

  it('sends one enquiry for presses made while the first is still at the trade login', async () => {
    let answer: (code: number) => void = () => {};
    // The login stays pending until the test answers it, which holds the first submission in its
    // running state.
    login.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { submission } = await form({ notionalText: '1000000', maxPremiumText: '5', orderTypeText: 'Market Order' });
    // Not awaited, since it cannot finish before the answer. The flow reaches the login
    // synchronously, so the resolver is already stored when the next presses come.
    const first = submission.askAndBuy();
    // Both further presses return at once; if they were let through, they would wait at the login
    // and the test would hang here.
    await submission.askAndBuy();
    await submission.askOnly();
    answer(0);
    await first;
    expect(enquiries().map((call) => call.path)).toEqual(['/v1/stock/option/rfqForOptionQuote']);
    login.mockResolvedValue(0);
    // The first flow has ended and released the lock, so a new press sends again.
    await submission.askAndBuy();
    expect(enquiries()).toHaveLength(1);
  });
});

describe('a refused enquiry', () => {
  // Only the draft request is replaced, so these cases have to press the button that asks without
  // buying.
  const refusing = (reply: () => Promise<VZDataResponse<unknown>>): OptionTradeSource => ({ ...brokerageOptionTradeSource, rfqDraftOnly: reply });
  // The first two rows resolve with a reply that is not a success; the others reject. The two
  // kinds take different paths in the submission, and both must end in a readable toast.
  it.each<[string, () => Promise<VZDataResponse<unknown>>, string]>([
    ['a reply with the trading-hours code', async () => new VZDataResponse(null, 'closed', '735023'), 'It is not the trading hours for options currently, please do so between 9:00 - 14:30 on the trading day'],
    ['a reply with another code', async () => new VZDataResponse(null, 'closed', '123'), 'Network error, try later'],
    ['a brokerage error of a quantity code', () => Promise.reject(new NormalError('735017', 'x')), 'Exception in quantity verification. Please fill in again.'],
    ['a brokerage error with the server message', () => Promise.reject(new NormalError('577001', 'Account frozen')), 'Account frozen'],
    ['a network failure', () => Promise.reject(new Error('AxiosError: Network Error')), 'Network error, try later'],
    ['a reply that does not parse', () => Promise.reject(new SyntaxError('Unexpected end of JSON input')), 'Network error, try later'],
    ['a time-out', () => Promise.reject(new Error('AxiosError: timeout exceeded')), 'Network error, try later'],
  ])('%s: the toast, and the form stays', async (_, reply, message) => {
    const { ctrl, submission, results } = await form({ notionalText: '1000000', maxPremiumText: '5', orderTypeText: 'Market Order' }, { source: refusing(reply) });
    await submission.askOnly();
    // No result page is shown and the notional is kept, so the user can press again without
    // filling in the form anew.
    expect([toasts, results, ctrl.notionalText]).toEqual([[message], [], '1000000']);
  });
});
