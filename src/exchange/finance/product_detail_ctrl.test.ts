import { addModuleTexts } from '../../../test/english_texts';
import { serveStandInApi } from '../../../test/stand_in_api';
import { setTranslateLocale } from '../../base/translate/tr';
import { DataResponse } from '../../data/entity/response/data_response';
import type { ProductInfoEntity } from '../../data/entity/finance/product_info_entity';
import { productReply } from './defi_testing';
import { ProductDetailCtrl, type ProductSource } from './product_detail_ctrl';

const session = serveStandInApi();
/**
 * Passed as the controller's `locale`, so reading `localeCookieValue` does not reach for the
 * global service. The button's text follows `setTranslateLocale` instead.
 */
const english = { localeCookieValue: 'en' };

beforeAll(addModuleTexts);
beforeEach(() => setTranslateLocale({ languageCode: 'en' }));
// Without this, a language or fake clock chosen by one test would carry over into the next.
afterEach(() => {
  setTranslateLocale(undefined);
  vi.useRealTimers();
});

/**
 * Each request takes the next reply off the list, so a test must list as many replies as it loads.
 * With none left the call throws, which is why `replying()` only suits a controller that never
 * loads.
 */
const replying = (...replies: Array<() => Promise<DataResponse<ProductInfoEntity>>>): ProductSource => ({ productInfoApp: () => replies.shift()!() });

/** A controller that has loaded a product with `changes`, its countdown on fake timers. */
async function loaded(changes: Record<string, unknown>): Promise<ProductDetailCtrl> {
  // The fake clock has to be in place before the load, because the load itself starts the
  // countdown. Only the interval functions are replaced, so promises settle as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const ctrl = new ProductDetailCtrl(replying(async () => productReply(changes)), english);
  await ctrl.getProductInfo(101);
  return ctrl;
}

describe('ProductDetailCtrl', () => {
  it.each([
    [1, 'Make a deposit'],
    [0, 'Make a deposit'],
    [7, 'Make a deposit'],
    [2, 'Sold Out'],
    [3, 'Removed'],
  ])('status %d shows %j', async (status, text) => {
    const ctrl = await loaded({ status });
    expect(ctrl.statusText).toBe(text);
    // Only status 4 starts an interval; 0 and 7 read like the open status 1 and leave the clock
    // alone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts a product not yet open down every second, one blank after the label at first and two once it ticks', async () => {
    // 3725 seconds are 3600 + 120 + 5, hence 1 h 2 min 5 s.
    const ctrl = await loaded({ status: 4, countDown: 3725 });
    expect(ctrl.statusText).toBe('From open 1 h  2 min  5 s ');
    vi.advanceTimersByTime(1000);
    expect(ctrl.statusText).toBe('From open  1 h  2 min  4 s ');
    // One second is already gone, so 3724 - 65 leaves 3659 seconds: 1 h, 0 min and 59 s.
    vi.advanceTimersByTime(65_000);
    expect(ctrl.statusText).toBe('From open  1 h  0 min  59 s ');
  });

  it.each([
    ['a status', { status: 2 }],
    ['a countdown', { status: 4, countDown: 3725 }],
  ])('says %s in the language in force, when it changes after the product loaded too', async (_name, changes) => {
    const ctrl = await loaded(changes);
    // Inside this test the name means the English text and hides the locale constant above.
    const english = ctrl.statusText;
    // Nothing is reloaded and no second passes between the reads, so the text can only change by
    // being worked out again for the new language.
    setTranslateLocale({ languageCode: 'zh', countryCode: 'CN' });
    expect(ctrl.statusText).not.toBe(english);
    expect(ctrl.statusText).toMatch(/[\u4e00-\u9fff]/);
    setTranslateLocale({ languageCode: 'en' });
    expect(ctrl.statusText).toBe(english);
  });

  it('stops at 0 h 0 min 0 s, keeping the status', async () => {
    const ctrl = await loaded({ status: 4, countDown: 1 });
    // The single tick takes 1 to 0 and cancels the interval, so the five further seconds below
    // change nothing. The status is still 4, and a tap still leads to the toast.
    vi.advanceTimersByTime(1000);
    expect(ctrl.statusText).toBe('From open  0 h  0 min  0 s ');
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect([ctrl.statusText, ctrl.info?.status, ctrl.subscribeDecision(true)]).toEqual(['From open  0 h  0 min  0 s ', 4, 'statusToast']);
  });

  it('keeps one countdown when the status arrives again, and ends it when closed', async () => {
    const ctrl = await loaded({ status: 4, countDown: 100 });
    // The second call swaps the remaining 100 seconds for 50 and cancels the first interval before
    // starting its own. Were both running, one second would take off two and the text would show
    // 48 instead of 49.
    ctrl.productStatusHandler(50, 4);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(ctrl.statusText).toBe('From open  0 h  0 min  49 s ');
    ctrl.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a non-member before the product', false, undefined, 'membershipHint'],
    ['a non-member, whatever the product', false, { status: 2 }, 'membershipHint'],
    ['a member before the product', true, undefined, 'nothing'],
    ['a member, a sold-out product', true, { status: 2 }, 'statusToast'],
    ['a member, a removed product', true, { status: 3 }, 'statusToast'],
    ['a member, a product not yet open', true, { status: 4, countDown: 10 }, 'statusToast'],
    ['a member, an open product', true, { status: 1 }, 'subscribe'],
    ['a member, a product of an unknown status', true, { status: 6 }, 'subscribe'],
  ])('a subscribe tap by %s leads to %s', async (_name, isVip, changes, decision) => {
    // Membership is decided before the product is looked at, so a non-member gets the hint with or
    // without one. Status 6 is not among the closed statuses and therefore leads to subscribing.
    const ctrl = changes === undefined ? new ProductDetailCtrl(replying(), english) : await loaded(changes);
    expect(ctrl.subscribeDecision(isVip)).toBe(decision);
  });

  it('keeps the product it has when a reload fails, and prints the failure', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The replies are used in order: the first load succeeds and the second is refused. A failed
    // load skips `productStatusHandler`, so the button's text stays too.
    const ctrl = new ProductDetailCtrl(
      replying(
        async () => productReply(),
        async () => new DataResponse(40001, 'refused', undefined as unknown as ProductInfoEntity),
      ),
      english,
    );
    await ctrl.getProductInfo(101);
    await ctrl.getProductInfo(101);
    expect([ctrl.info?.id, ctrl.statusText]).toEqual([101, 'Make a deposit']);
    expect(print).toHaveBeenLastCalledWith(expect.stringMatching(/^error : /));
  });

  it.each([
    ['no personal limit', { userMaxAmount: '0' }, undefined],
    ['a personal limit', { userMaxAmount: '500', isActivity: 0 }, { value: '500.000000', explainKey: 'fin_personal_limit_explain' }],
    ['an activity limit', { userMaxAmount: '1234.5', isActivity: 1 }, { value: '1,234.500000', explainKey: 'fin_activity_limit_explain' }],
  ])('shows the personal-limit row for %s', async (_name, changes, row) => {
    // A limit of "0" counts as no limit and gives no row at all. Otherwise the amount gets six
    // decimals, and `isActivity` 1 picks the activity explanation.
    expect((await loaded(changes)).personalLimit).toEqual(row);
  });

  it('shows placeholders before the product', () => {
    const ctrl = new ProductDetailCtrl(replying(), english);
    // The amount is left empty and the coin is "--", hence the two blanks before the dashes. The
    // button has no placeholder, only an empty text.
    expect([ctrl.interestStartText, ctrl.remaining.rest, ctrl.statusText]).toEqual(['--', '( Max :  -- )', '']);
  });

  it('loads a product not yet open from the exchange and counts down from its countDown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // With no source given, the controller takes `FinanceClient.acquire`, so the path and query of
    // the real request can be checked.
    const ctrl = new ProductDetailCtrl(undefined, english);
    await ctrl.getProductInfo(104);
    expect(session.takeOne()).toMatchObject({ path: '/marvost/financial/defi/v1/productInfoApp.php', query: [['productId', '104']] });
    expect(ctrl.statusText).toBe('From open 2 h  0 min  0 s ');
    expect(ctrl.remaining).toMatchObject({ personal: true, rest: ' 500 SOL' });
    // The two-hour countdown is still running here, and closing ends it.
    ctrl.onClose();
  });
});
