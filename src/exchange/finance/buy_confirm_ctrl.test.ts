import { addModuleTexts } from '../../../test/english_texts';
import { UNENVELOPED_FAILURE_AMOUNT } from '../../../dev/api/endpoints/brokerage_vq/vq_message_endpoints';
import { serveStandInApi } from '../../../test/stand_in_api';
import { setTranslateLocale } from '../../base/translate/tr';
import { DataResponse } from '../../data/entity/response/data_response';
import { VZDataResponse } from '../../data/entity/response/vz_data_response';
import { NormalError } from '../../data/error/normal_error';
import { installToastOverlay } from '../../platform/overlay/current_toast_overlay';
import { ToastOverlay } from '../../platform/overlay/toast_overlay';
import { registry } from '../../platform/registry/current_registry';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { BuyConfirmCtrl, type PurchaseLimitSource, type SubscriptionSource } from './buy_confirm_ctrl';
import type { BuySuccessBean } from './buy_success_bean';
import { productReply } from './defi_testing';
import { OrderDetailCtrl } from './order_detail_ctrl';

const session = serveStandInApi();
/**
 * Handed in as the login state, so `agreementAddress` has no need of `AppGetService.to`.
 */
const china = { locale: { languageCode: 'zh', countryCode: 'CN' } };

beforeAll(addModuleTexts);
beforeEach(() => setTranslateLocale({ languageCode: 'en' }));
// A holding controller left registered would be reloaded by the next test's purchase, and a left
// locale would change its texts.
afterEach(() => {
  setTranslateLocale(undefined);
  registry.delete(BuyConfirmCtrl);
  registry.delete(OrderDetailCtrl);
});

/** A started controller with a product of `changes` loaded; closed after the test. */
async function started(changes: Record<string, unknown> = {}, rest: Record<string, unknown> = {}, sources: { finance?: Partial<SubscriptionSource>; limits?: PurchaseLimitSource } = {}): Promise<BuyConfirmCtrl> {
  // The overrides come last, so a test can replace one request and keep the working default of the
  // other.
  const finance: SubscriptionSource = { productInfoApp: async () => productReply(changes, rest), investApp: async () => new DataResponse(20000, 'ok', null), ...sources.finance };
  const ctrl = registry.put(new BuyConfirmCtrl({ finance, limits: sources.limits ?? passing(), locale: china }));
  // The product has to be there before anything is typed: the check and the estimate run when the
  // amount changes, not when a product arrives later.
  await ctrl.getProductInfo(101);
  return ctrl;
}

function passing(): PurchaseLimitSource {
  return { notifyBuyProduce: vi.fn(async () => new VZDataResponse<unknown>({}, 'success', '000000')) };
}

/**
 * Enters the texts one after another, each replacing the whole field as an edit would.
 */
function type(ctrl: BuyConfirmCtrl, ...texts: string[]): void {
  for (const text of texts) ctrl.setAmountText(text);
}

// Limits are compared as numbers and strictly, so 10000.000000 passes a maximum of 10000. The
// personal limit is checked last and its message wins: 20000 exceeds both the maximum and the
// remaining 300, and the remaining is what gets reported. An emptied field counts as 0, hence the
// minimum message.
describe('the amount check', () => {
  it.each([
    ['within the limits', {}, ['500'], true, ''],
    ['below the minimum', {}, ['50'], false, 'Below Min Limit'],
    ['above the maximum', {}, ['20000'], false, 'Over Max Limit'],
    ['typed and deleted', {}, ['5', ''], false, 'Below Min Limit'],
    ['exactly the minimum', {}, ['100'], true, ''],
    ['exactly the maximum', { maxAmount: '10000' }, ['10000.000000'], true, ''],
    ['beyond what remains of the personal limit', { userMaxAmount: '5000', userSurplusAmount: '300' }, ['500'], false, 'Remaining Investable 300.00 USDT'],
    ['beyond the maximum and the personal remaining', { userMaxAmount: '5000', userSurplusAmount: '300' }, ['20000'], false, 'Remaining Investable 300.00 USDT'],
    ['within the personal remaining', { userMaxAmount: '5000', userSurplusAmount: '1300.5' }, ['1300.5'], true, ''],
  ])('%s', async (_name, changes, texts, canSubmit, errorText) => {
    const ctrl = await started({ minAmount: '100', maxAmount: '10000', ...changes });
    type(ctrl, ...texts);
    expect([ctrl.canSubmit, ctrl.errorText]).toEqual([canSubmit, errorText]);
  });

  // The amount is still the initial empty text here, not the "0" of an emptied field, so the
  // message asks for a quantity instead of naming the minimum.
  it('asks for an amount when confirmed before anything was typed, and sends nothing', async () => {
    const limits = passing();
    const ctrl = await started({}, {}, { limits });
    await ctrl.confirm(async () => {});
    expect([ctrl.canSubmit, ctrl.errorText]).toEqual([false, 'Please enter the subscription quantity']);
    expect(limits.notifyBuyProduce).not.toHaveBeenCalled();
  });

  // Without a product the check returns early and leaves the initial state, in which submitting is
  // allowed.
  it('changes nothing before the product', () => {
    const ctrl = new BuyConfirmCtrl({ finance: { productInfoApp: vi.fn(), investApp: vi.fn() }, limits: passing() });
    ctrl.verifyMessage();
    expect([ctrl.canSubmit, ctrl.errorText]).toEqual([true, '']);
  });
});

describe('the estimated daily income', () => {
  // Only `increaseRate` enters the estimate: 3650 × (5 % + 1 %) / 365 = 0.6, where the top rate
  // would have given 0.7.
  const bonus = { bigCustomerInterest: { increaseRate: '1', topIncreaseRate: '2', level: 1, isNovice: 0 } };

  // `dailyIncome` is cut, not padded, and `incomeText` pads it to six decimals: 1000 × 0.05 / 365
  // = 0.1369863… becomes 0.136986. Where nothing can be worked out, or the cut leaves nothing, the
  // result is "0".
  it.each([
    ['1000 at 5 %', { expectedRate: '5' }, {}, '1000', '0.136986', '0.136986  USDT '],
    ['3650 at 5 % with the bonus of 1 %', { expectedRate: '5', isAllowBigCustomer: 1 }, bonus, '3650', '0.6', '0.600000  USDT '],
    ['3650 at 5 % with a bonus the product does not allow', { expectedRate: '5', isAllowBigCustomer: 0 }, bonus, '3650', '0.5', '0.500000  USDT '],
    ['an allowed bonus without its record', { expectedRate: '5', isAllowBigCustomer: 1 }, {}, '3650', '0.5', '0.500000  USDT '],
    ['a rate that is no number', { expectedRate: 'n/a' }, {}, '1000', '0', '0.000000  USDT '],
    ['an amount too small to earn', { expectedRate: '5' }, {}, '0.000001', '0', '0.000000  USDT '],
  ])('of %s is %s', async (_name, changes, rest, amount, daily, shown) => {
    const ctrl = await started(changes, rest);
    type(ctrl, amount);
    expect([ctrl.dailyIncome, ctrl.incomeText]).toEqual([daily, shown]);
  });
});

describe('"All"', () => {
  // The smallest candidate wins. The personal remaining is a candidate only when the personal
  // limit is above zero, so with a limit of 0 the remaining of 1 is ignored and the balance of 99
  // is taken.
  it.each([
    ['the balance, cut after six decimals', { availableAmount: '5000', maxAmount: '10000' }, { myBalance: '12.123456789' }, '12.123456'],
    ['what is left of the product', { availableAmount: '8.5', maxAmount: '10000' }, {}, '8.5'],
    ['the largest subscription', { availableAmount: '5000', maxAmount: '300' }, {}, '300'],
    ['what remains of a personal limit', { userMaxAmount: '500', userSurplusAmount: '40.000' }, {}, '40'],
    ['no remaining of a product without a personal limit', { userMaxAmount: '0', userSurplusAmount: '1' }, { myBalance: '99' }, '99'],
  ])('takes %s', async (_name, changes, rest, amount) => {
    const ctrl = await started({ minAmount: '0', ...changes }, rest);
    ctrl.fillAll();
    // The field's text and the amount to be sent are separate fields and must agree after filling.
    expect([ctrl.amountText, ctrl.invertAmount]).toEqual([amount, amount]);
  });

  // The balance of 12 goes in although the minimum is 100; the change of amount then triggers the
  // check, which refuses it.
  it('leaves the minimum out, so the check may refuse what it took', async () => {
    const ctrl = await started({ minAmount: '100' }, { myBalance: '12' });
    ctrl.fillAll();
    expect([ctrl.amountText, ctrl.errorText]).toEqual(['12', 'Below Min Limit']);
  });
});

describe('the purchase', () => {
  let overlay: ToastOverlay;
  let shown: string[];

  beforeEach(() => {
    overlay = new ToastOverlay(() => () => {});
    installToastOverlay(overlay);
    shown = [];
    // The three spies write to one list, which keeps the order between loading toast, removal and
    // message.
    vi.spyOn(KestoToast, 'showLoading').mockImplementation(() => (shown.push('loading'), () => {}));
    vi.spyOn(overlay, 'removeAll').mockImplementation(() => void shown.push('removed'));
    vi.spyOn(KestoToast, 'showText').mockImplementation((text) => (shown.push(text), () => {}));
  });
  afterEach(() => overlay.dispose());

  // A refusal is a reply that arrives with a failure code, a failure is a rejected request; the
  // controller handles them on different paths.
  const refusedLimit = (message: string): PurchaseLimitSource => ({ notifyBuyProduce: async () => new VZDataResponse<unknown>(null, message, '577400') });
  const failedLimit = (error: unknown): PurchaseLimitSource => ({ notifyBuyProduce: () => Promise.reject(error) });

  // A case without an `investApp` is one where the limit check must stop the purchase, so the
  // investment is expected not to be called.
  it.each([
    ['a refused limit check shows its message', refusedLimit('Over your limit.'), undefined, 'Over your limit.'],
    ['a refused limit check without a message asks to retry', refusedLimit(''), undefined, 'Network failed. Click to retry'],
    ['a limit check that fails without an envelope asks to retry', failedLimit(new Error('socket hang up')), undefined, 'Network failed. Click to retry'],
    ['a limit check that fails with the server\'s message shows it', failedLimit(new NormalError('577001', 'Try later.')), undefined, 'Try later.'],
    ['a refused investment shows "Subscribe" "Failed" and the message', passing(), async () => new DataResponse(577400, 'Sold out.', null), 'SubscribeFailed\nSold out.'],
    ['a failed investment shows its message', passing(), () => Promise.reject(new NormalError('577500', 'Busy.')), 'Busy.'],
  ])('%s, after the loading toast has gone', async (_name, limits, investApp, message) => {
    const invest = vi.fn(investApp ?? (async () => new DataResponse(20000, 'ok', null)));
    const ctrl = await started({}, {}, { limits, finance: { investApp: invest } });
    type(ctrl, '500');
    const showSuccess = vi.fn(async () => {});
    await ctrl.confirm(showSuccess);
    expect(shown.slice(0, 1)).toEqual(['loading']);
    // Read from the end because the number of removals varies: a refused investment removes the
    // toasts once when the reply arrives and again when the failure is shown.
    expect(shown.at(-2)).toBe('removed');
    expect(shown.at(-1)).toBe(message);
    expect(invest).toHaveBeenCalledTimes(investApp === undefined ? 0 : 1);
    // The typed amount survives a failure, and `purchasing` is released so that the user can
    // confirm again.
    expect([showSuccess.mock.calls.length, ctrl.amountText, ctrl.purchasing]).toEqual([0, '500', false]);
  });

  it('checks the limit, invests, shows the success page and, once it is left, reloads the product and the holding and clears', async () => {
    const limits = passing();
    const investApp = vi.fn(async () => new DataResponse(20000, 'ok', null));
    const ctrl = await started({ investCoin: 'usdt', earningsCoin: 'usdt', expectedRate: '5', interestTime: '2024-05-02 00:00:00' }, {}, { limits, finance: { investApp } });
    // Registered so that the purchase finds a holding to reload. Its request may fail, as only the
    // call to `getOrderInfo` matters.
    const holding = registry.put(new OrderDetailCtrl({ orderInfoApp: vi.fn(() => Promise.reject(new Error('offline'))) } as never));
    const reloadHolding = vi.spyOn(holding, 'getOrderInfo');
    type(ctrl, '1000');
    let leave!: () => void;
    const beans: BuySuccessBean[] = [];
    // The promise stays open until `leave` is called, which holds the purchase at the success
    // page, before the reloads and the clearing.
    const purchase = ctrl.confirm((bean) => (beans.push(bean), new Promise<void>((resolve) => (leave = resolve))));
    await vi.waitFor(() => expect(beans).toHaveLength(1));
    expect(limits.notifyBuyProduce).toHaveBeenCalledWith('101', '1000');
    expect(investApp).toHaveBeenCalledWith(101, 1, '1000');
    // The income is cut to two decimals, not rounded: 0.136986 gives 0.13. The product type keeps
    // the coin's case, while the amounts use upper case.
    expect(beans[0]).toEqual({ id: 101, title: 'Subscription Successful', productType: 'usdt Deposit', amount: '1000 USDT', interestTime: '2024-05-02 00:00:00', dailyIncome: '0.13 USDT' });
    expect(shown).toEqual(['loading', 'removed']);
    // Another confirm while the success page shows buys nothing.
    await ctrl.confirm(async () => {});
    expect(limits.notifyBuyProduce).toHaveBeenCalledTimes(1);
    leave();
    await purchase;
    expect(reloadHolding).toHaveBeenCalledWith(101);
    // The amount is "0", not empty, because the setter turns an empty text into "0". That change
    // runs the check too, so the error is cleared after it.
    expect([ctrl.amountText, ctrl.invertAmount, ctrl.dailyIncome, ctrl.errorText, ctrl.canSubmit]).toEqual(['', '0', '0', '', true]);
  });

  it('buys once for two quick confirms', async () => {
    const limits = passing();
    const ctrl = await started({}, {}, { limits });
    type(ctrl, '500');
    // The first call sets `purchasing` before it waits for any request, so the second already
    // finds it set.
    await Promise.all([ctrl.confirm(async () => {}), ctrl.confirm(async () => {})]);
    expect(limits.notifyBuyProduce).toHaveBeenCalledTimes(1);
  });

  it('only shows the agreement while it is not accepted', async () => {
    const limits = passing();
    const ctrl = await started({}, {}, { limits });
    type(ctrl, '500');
    // The agreement starts out accepted, so one toggle withdraws it.
    ctrl.toggleAgree();
    await ctrl.confirm(async () => {});
    expect(shown).toEqual(['Read and agreeUSDT Deposit Agreement']);
    expect(limits.notifyBuyProduce).not.toHaveBeenCalled();
  });

  it('subscribes on the stand-in back ends: the brokerage check, then the exchange', async () => {
    const ctrl = registry.put(new BuyConfirmCtrl({ locale: china }));
      await ctrl.getProductInfo(101);
    type(ctrl, '150');
    // Drops the calls recorded while the product was loaded, leaving only those of the purchase.
    session.take();
    await ctrl.confirm(async () => {});
    // The reload is started but not awaited by `confirm`, so its request has to be waited for
    // separately.
    await vi.waitFor(() => expect(ctrl.product.state).toBe('done'));
    expect(session.take().map((call) => [call.method, call.path])).toEqual([
      ['POST', '/v1/account/kesto/checkDefiPurchaseLimit'],
      ['POST', '/marvost/financial/defi/v1/investApp.php'],
      ['GET', '/marvost/financial/defi/v1/productInfoApp.php'],
    ]);
  });

  it('asks to retry when the stand-in answers the limit check with a page that is no envelope, and invests nothing', async () => {
    const ctrl = registry.put(new BuyConfirmCtrl({ locale: china }));
    await ctrl.getProductInfo(101);
    type(ctrl, UNENVELOPED_FAILURE_AMOUNT);
    session.take();
    await ctrl.confirm(async () => {});
    // The single path proves that the investment was never sent.
    expect(session.take().map((call) => call.path)).toEqual(['/v1/account/kesto/checkDefiPurchaseLimit']);
    expect(shown.slice(-2)).toEqual(['removed', 'Network failed. Click to retry']);
    expect(ctrl.purchasing).toBe(false);
  });
});

// The country alone decides, in either case of letters; an empty country falls back to the general
// agreement.
it.each([
  [{ languageCode: 'zh', countryCode: 'CN' }, 'https://docs.marvost.example/files/vq/pdf/USDT_Deposit_Agr_CN.pdf'],
  [{ languageCode: 'zh', countryCode: 'cn' }, 'https://docs.marvost.example/files/vq/pdf/USDT_Deposit_Agr_CN.pdf'],
  [{ languageCode: 'en', countryCode: 'US' }, 'https://docs.marvost.example/files/vq/pdf/USDT_Deposit_Agreement.pdf'],
  [{ languageCode: 'en', countryCode: '' }, 'https://docs.marvost.example/files/vq/pdf/USDT_Deposit_Agreement.pdf'],
])('the agreement for %j is %s', (locale, address) => {
  // The option stands for the login state, which itself has a `locale`, hence the nesting. No
  // product is needed for the address.
  expect(new BuyConfirmCtrl({ locale: { locale } }).agreementAddress).toBe(address);
});
