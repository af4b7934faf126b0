// @vitest-environment node
import { serveStandInApi } from '../../../../test/stand_in_api';
import { parseDecimal } from '../../../base/number/decimal_text';
import { tr } from '../../../base/translate/tr';
import { AggOrderResp } from '../../../data/entity/agg_order_resp';
import { AssetBalance } from '../../../data/entity/asset/asset_balance';
import { DepthResp } from '../../../data/entity/depth_resp';
import { DataResponse } from '../../../data/entity/response/data_response';
import { TradingPair } from '../../../data/entity/trading_pair';
import { NormalError } from '../../../data/error/normal_error';
import type { SimulatedHost } from '../../../platform/host/simulated_host';
import { currentHost } from '../../../platform/host/current_host';
import type { PageNavigator } from '../../../platform/page_container/page_navigator';
import { registry } from '../../../platform/registry/current_registry';
import { AppGetService } from '../../../services/global/app_get_service';
import { KestoDialog } from '../../../ui/dialog/kesto_dialog';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { AssetCtrl, type AssetSource } from '../../asset/asset_ctrl';
import type { TradeConfService } from '../../main/trade_conf_service';
import { TradeDeptController } from '../book/trade_dept_controller';
import { tradeTagOf } from '../shared/base_trade_controller';
import { TradeDeptKey, TradeFromKey } from '../shared/trade_pair_keys';
import { EntrustType } from './entrust_type';
import { TradeFromController, type TradeFormPorts } from './trade_from_controller';

const session = serveStandInApi();
const BTC = new TradingPair('usdt', 'btc');
/**
 * Empty is enough: the tests that reach the confirmation dialog replace it, and the orders placed
 * below stay within 5 % of the last price, so nothing is asked.
 */
const context = {} as PageNavigator;
/**
 * The keys must match what `validationConfig` builds from side and area, here
 * `buy_price_limit_usdt` for a buy of this pair. The values are fractions, so 0.05 is 5 %.
 */
const conf: TradeConfService = {
  pairConf: () => Promise.resolve(undefined),
  tradeConf: () => Promise.resolve({ buy_price_limit_usdt: 0.05, sell_price_limit_usdt: 0.05 }),
};

/**
 * Takes the balances as text by coin, so a value such as 0.1234567 arrives with its digits intact.
 * The cast is needed because `available` is the one method provided.
 */
function balances(rows: Record<string, string>): AssetSource {
  const list = Object.entries(rows).map(([coin, balance]) => AssetBalance.fromJson({ coin, balance }));
  return { available: () => Promise.resolve(new DataResponse(20000, '', list)) } as unknown as AssetSource;
}

function signIn(isLogined: boolean): void {
  registry.put({ isLogined, userid: '' } as unknown as AppGetService, { key: AppGetService });
}

interface Made {
  form: TradeFromController;
  /**
   * The follow-ups the form has asked for. They are recorded and not run, so a test can read the
   * delay and see whether closing the form cancelled them.
   */
  timers: Array<{ ms: number; run: () => void; cancelled: boolean }>;
}

/** A form registered under its pair's tag, with balances of `held` and, when given, a book. */
function makeForm(options: { held?: Record<string, string>; ports?: TradeFormPorts; book?: [Array<[string, string]>, Array<[string, string]>]; last?: string } = {}): Made {
  const timers: Made['timers'] = [];
  const form = new TradeFromController(BTC, {
    confService: conf,
    // Used only when no `AssetCtrl` is registered yet; otherwise the form takes the registered one
    // and `held` has no effect.
    createAssetCtrl: () => new AssetCtrl(balances(options.held ?? { usdt: '1000', btc: '2' }), { showCrypto: false, vzUserid: 'u1' }),
    channel: () => undefined,
    later: (ms, run) => {
      const timer = { ms, run, cancelled: false };
      timers.push(timer);
      return () => (timer.cancelled = true);
    },
    ...options.ports,
  });
  // Tests close the form by deleting this entry, so they must use the same key and tag.
  registry.put(form, { key: TradeFromKey, tag: tradeTagOf(BTC) });
  // Without a book the best and last prices count as 0, and a limit buy at any price above 0 is
  // refused; tests that place orders therefore pass one. The form looks the book up at each use,
  // so it can be registered after the form.
  if (options.book) {
    // The depth request never settles, so no reply can replace the levels set by hand below.
    const dept = new TradeDeptController(BTC, { quotes: { depth: () => new Promise(() => {}), marketRows: () => Promise.resolve([]), onRowChange: () => () => {}, follow: () => () => {}, lastTrades: () => Promise.resolve([]) }, channel: () => undefined });
    const level = (index: number, [price, amount]: [string, string]) => new AggOrderResp(index, parseDecimal(price), parseDecimal(amount));
    // The first list holds the bids and the second the asks, each with its best level first,
    // because the form reads index 0 as the best price.
    dept.state.pushedDepth = new DepthResp(options.book[0].map((row, index) => level(index, row)), options.book[1].map((row, index) => level(index, row)));
    dept.state.lastPrice = parseDecimal(options.last ?? '100');
    registry.put(dept, { key: TradeDeptKey, tag: tradeTagOf(BTC) });
  }
  return { form, timers };
}

/**
 * Price, amount, total: the expected arrays below follow this order.
 */
const fields = (form: TradeFromController) => [form.state.priceController.text, form.state.numController.text, form.state.totalPriceController.text];
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the form time to
 * take in its price limits.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// `showNetException` is left as it is, so the failed-request test can observe what it sends to the
// host.
beforeEach(() => {
  vi.spyOn(KestoToast, 'showError').mockImplementation(() => () => {});
  vi.spyOn(KestoToast, 'showSuccess').mockImplementation(() => () => {});
  vi.spyOn(KestoToast, 'showLoading').mockImplementation(() => () => {});
});

// The registry is shared by the tests. Without the reset, the next form would take over the
// previous test's balance controller and find its book.
afterEach(() => registry.reset());

describe('the linked fields', () => {
  type Edit = ['price' | 'amount' | 'total', string];
  // Edits run in order, each starting from the fields the last one left. With amount 5 first, the
  // empty price makes the total 0; price 3 then gives 0 / 3 = 0, which a price change shows as an
  // empty amount. With price 3 and total 10, 3.3333… is cut to 3.333333.
  it.each<[string, Edit[], [string, string, string]]>([
    ['price and amount give the total', [['price', '3'], ['amount', '0.5']], ['3', '0.5', '1.5']],
    ['price and total give the amount, cut', [['price', '3'], ['total', '10']], ['3', '3.333333', '10']],
    ['a decimal product is exact', [['price', '0.1'], ['amount', '3']], ['0.1', '3', '0.3']],
    ['a whole total has no point', [['price', '2.5'], ['amount', '4']], ['2.5', '4', '10']],
    ['a price change with an empty total empties the amount', [['amount', '5'], ['price', '3']], ['3', '', '0']],
    ['a total with an empty price gives an amount of 0', [['total', '10']], ['', '0', '10']],
    ['an amount with an empty price gives a total of 0', [['amount', '2']], ['', '2', '0']],
    ['a price change follows the total', [['price', '3'], ['total', '10'], ['price', '4']], ['4', '2.5', '10']],
    ['a 1/3 amount of the total at 13 decimals is cut to 6', [['price', '3'], ['total', '1']], ['3', '0.333333', '1']],
  ])('%s', (_name, edits, expected) => {
    const { form } = makeForm();
    for (const [field, text] of edits) {
      const { state } = form;
      // This handler writes the price field itself. The amount and total handlers only update the
      // other field, so those branches set the text first, as `TradeDecimalField` does before it
      // calls `onChange`.
      if (field === 'price') form.editorPriceText_(text);
      if (field === 'amount') {
        state.numController.setText(text);
        form.editorNumText(text);
      }
      if (field === 'total') {
        state.totalPriceController.setText(text);
        form.editorTotalPriceText(text);
      }
    }
    expect(fields(form)).toEqual(expected);
  });
});

describe('the side switch', () => {
  it.each<[string, [Array<[string, string]>, Array<[string, string]>], string]>([
    ['to sell takes the best ask', [[['99', '1']], [['101', '1'], ['102', '1']]], '101'],
    ['with no asks keeps the price', [[['99', '1']], []], '50'],
  ])('%s, clears amount and total and asks for the balances again', async (_name, book, price) => {
    const { form } = makeForm({ book });
    // Spied on only once the form exists, so a balance request made during its setup is not
    // counted.
    const asked = vi.spyOn(form.assetCtrl, 'queryBalance');
    // All three fields are filled beforehand: an empty amount and total then prove the clearing,
    // and 50 shows whether the price was replaced.
    form.editorPriceText_('50');
    form.state.numController.setText('1');
    form.state.totalPriceController.setText('50');
    form.editorIsbuy();
    expect([form.state.isBuy, ...fields(form)]).toEqual([false, price, '', '']);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // The form starts as a buy, so two switches are needed: the first puts in the best ask, 101, and
  // the second replaces it with the best bid, 99.
  it('back to buy takes the best bid', () => {
    const { form } = makeForm({ book: [[['99', '1']], [['101', '1']]] });
    form.editorIsbuy();
    form.editorIsbuy();
    expect([form.state.isBuy, form.state.priceController.text]).toEqual([true, '99']);
  });

  it('gives the order type codes of side and type', () => {
    const { form } = makeForm();
    const codes = [true, false].flatMap((isBuy) =>
      [EntrustType.price, EntrustType.marketPrice].map((type) => {
        // `setBuy` only sets the side; unlike `editorIsbuy` it loads no balances and takes no
        // price from the book.
        form.setBuy(isBuy);
        form.updateEntrustType(type);
        return form.state.addParamsBuyWithSellType;
      }),
    );
    // In the order of the loops: limit buy, market buy, limit sell, market sell. `addOrder` relies
    // on 3 being the market buy to send the total in place of the amount.
    expect(codes).toEqual([1, 3, 2, 4]);
  });
});

describe('validationInput', () => {
  // The columns are side, type, [price, amount, total] and the first error. A buy is held against
  // 1000 USDT by its total, a sell against 2 BTC by its amount. Spending exactly the balance
  // passes, since only a larger value fails. Market orders skip the fields they do not use, such
  // as the empty price.
  it.each<[string, boolean, EntrustType, [string, string, string], string | undefined]>([
    ['a limit order without price', true, EntrustType.price, ['', '1', '1'], 'commonEnterPrice'],
    ['a limit order with a zero price', true, EntrustType.price, ['0.0', '1', '1'], 'commonEnterPrice'],
    ['a limit order without amount', true, EntrustType.price, ['1', '', '1'], 'commonEnterQuantity'],
    ['a limit order without total', true, EntrustType.price, ['1', '1', '0'], 'commonEnterSumAll'],
    ['a limit buy of the whole balance', true, EntrustType.price, ['10', '100', '1000'], undefined],
    ['a limit buy over the balance', true, EntrustType.price, ['10', '100.1', '1000.1'], 'fiat_toast_insufficient_balance'],
    ['a limit sell of the whole coin balance', false, EntrustType.price, ['10', '2', '20'], undefined],
    ['a limit sell over the coin balance', false, EntrustType.price, ['10', '2.000001', '20'], 'fiat_toast_insufficient_balance'],
    ['a market buy without total', true, EntrustType.marketPrice, ['', '5', ''], 'commonEnterSumAll'],
    ['a market sell without amount', false, EntrustType.marketPrice, ['', '', '5'], 'commonEnterQuantity'],
    ['a market sell within the balance', false, EntrustType.marketPrice, ['', '1', ''], undefined],
  ])('%s', async (_name, isBuy, type, [price, amount, total], error) => {
    const { form } = makeForm();
    // The balances must have arrived before the check, or the values would not be compared with
    // 1000 and 2.
    await form.queryBalance();
    form.setBuy(isBuy);
    // Changing the type clears amount and total, so it has to come before the fields are filled.
    form.updateEntrustType(type);
    form.state.priceController.setText(price);
    form.state.numController.setText(amount);
    form.state.totalPriceController.setText(total);
    expect(form.validationInput()).toBe(error === undefined);
    if (error) expect(KestoToast.showError).toHaveBeenCalledWith(expect.stringMatching(/./));
    // Validation stops at the first failure, so a bad form shows one toast and a good one none.
    expect(vi.mocked(KestoToast.showError).mock.calls.length).toBe(error === undefined ? 0 : 1);
  });

  // Price, amount and total are all filled so that the check gets as far as the balance, where 0.1
  // is more than 0.
  it('counts a coin without a balance record as zero', async () => {
    const { form } = makeForm({ held: { usdt: '10' } });
    await form.queryBalance();
    form.setBuy(false);
    form.state.priceController.setText('1');
    form.state.numController.setText('0.1');
    form.state.totalPriceController.setText('0.1');
    expect(form.validationInput()).toBe(false);
  });
});

describe('validationConfig', () => {
  // The columns are price, the dialog's answer, whether it is asked, and the result. The last
  // price is 100 and the best ask 101: 104 is 4 over and passes, 110 is 10 over and asks, 121 is
  // 21 over and is refused. Only an answer of `true` passes; a dismissed dialog gives `undefined`.
  it.each<[string, string, boolean | undefined, boolean, boolean]>([
    ['a price within 5 % passes without a question', '104', undefined, false, true],
    ['a price over 5 % asks, and a confirmation passes', '110', true, true, true],
    ['a dismissed question stops the order', '110', undefined, true, false],
    ['a price over 20 % above the best ask is refused without a question', '121', undefined, false, false],
  ])('%s', async (_name, price, answer, asked, passes) => {
    const dialog = vi.spyOn(KestoDialog, 'showCommonDialog').mockResolvedValue(answer);
    const { form } = makeForm({ book: [[['99', '1']], [['101', '1']]] });
    form.state.priceController.setText(price);
    expect(await form.validationConfig(context)).toBe(passes);
    expect(dialog.mock.calls.length).toBe(asked ? 1 : 0);
  });

  // The best ask of 106 lies (106 - 100) / 100 = 0.06 over the last price, beyond the 0.05 set for
  // buys in this area.
  it('measures a market buy against the limit of the pair area', async () => {
    const { form } = makeForm({ book: [[['99', '1']], [['106', '1']]] });
    await settle();
    form.updateEntrustType(EntrustType.marketPrice);
    expect(await form.validationConfig(context)).toBe(false);
    expect(KestoToast.showError).toHaveBeenCalledWith(tr('currencyOrderPrompt1'));
  });
});

describe('addOrder', () => {
  // Loads the balances first, because validation compares against them. The fields are set
  // directly and not through the handlers, so no linking fills the ones a row leaves empty.
  async function filled(form: TradeFromController, price: string, amount: string, total: string): Promise<void> {
    await form.queryBalance();
    form.state.priceController.setText(price);
    form.state.numController.setText(amount);
    form.state.totalPriceController.setText(total);
  }

  // The body's `type` joins side and order type. A market buy sends its total of 500 as `amount`,
  // and whatever the price field holds is sent for market orders too, even "".
  it.each<[string, boolean, EntrustType, [string, string, string], Record<string, string>]>([
    ['a limit buy sends price and amount', true, EntrustType.price, ['100', '0.05', '5'], { type: '1', price: '100', amount: '0.05' }],
    ['a limit sell', false, EntrustType.price, ['100', '0.05', '5'], { type: '2', price: '100', amount: '0.05' }],
    ['a market buy sends the total as its amount', true, EntrustType.marketPrice, ['100', '', '500'], { type: '3', price: '100', amount: '500' }],
    ['a market sell', false, EntrustType.marketPrice, ['', '0.05', ''], { type: '4', price: '', amount: '0.05' }],
  ])('%s to the exchange', async (_name, isBuy, type, [price, amount, total], body) => {
    const { form, timers } = makeForm({ book: [[['99', '1']], [['101', '1']]] });
    // The area's limits load asynchronously. Until they arrive the limit is 0, and a market buy at
    // an ask of 101 over a last price of 100 would be refused.
    await settle();
    form.setBuy(isBuy);
    form.updateEntrustType(type);
    await filled(form, price, amount, total);
    // Drops the requests recorded so far, so that `takeOne` finds the order alone.
    session.take();
    await form.addOrder(context);
    expect(session.takeOne().body).toEqual({ mk_type: 'usdt', coinname: 'btc', ...body });
    // Accepted (220010): its message, the fields cleared but the price, and both reloads a second later.
    expect(KestoToast.showSuccess).toHaveBeenCalledWith(expect.stringMatching(/^Order (placed|filled)$/));
    expect(fields(form)).toEqual([price, '', '']);
    // One timer reloads the balances and the other the open orders; both wait a second after the
    // accepted order.
    expect(timers.map((timer) => timer.ms)).toEqual([1000, 1000]);
  });

  // Each row brings its own reply and its own check of what the user is told. In both, the fields
  // stay filled and no reload is scheduled, so the order can be sent again as it stands.
  it.each<[string, () => Promise<DataResponse<unknown>>, () => void]>([
    ['a reply of another code shows its message and keeps the fields', () => Promise.resolve(new DataResponse(30001, 'Market closed', null)), () => expect(KestoToast.showError).toHaveBeenCalledWith('Market closed')],
    [
      'a failed request tells the host, so the user knows nothing was placed',
      () => Promise.reject(new NormalError('577001', 'Network down')),
      () => expect((currentHost() as SimulatedHost).records).toContainEqual({ kind: 'event', name: 'method_toast', payload: { msg: 'Network down' } }),
    ],
  ])('%s', async (_name, reply, check) => {
    const { form, timers } = makeForm({ book: [[['99', '1']], [['101', '1']]], ports: { trade: { addOrder: reply } } });
    await filled(form, '100', '0.5', '50');
    await form.addOrder(context);
    check();
    expect(KestoToast.showSuccess).not.toHaveBeenCalled();
    expect(fields(form)).toEqual(['100', '0.5', '50']);
    expect(timers).toEqual([]);
  });

  it('ends its follow-ups when the form closes before they run', async () => {
    // The reply must carry the accepted code, since only then are the follow-ups scheduled.
    const { form, timers } = makeForm({ book: [[['99', '1']], [['101', '1']]], ports: { trade: { addOrder: () => Promise.resolve(new DataResponse(220010, 'ok', null)) } } });
    await filled(form, '100', '0.5', '50');
    await form.addOrder(context);
    // Deleting the entry closes the form, and the cancel functions kept in its lifetime run with
    // it.
    registry.delete(TradeFromKey, { tag: tradeTagOf(BTC) });
    expect(timers.map((timer) => timer.cancelled)).toEqual([true, true]);
  });
});

describe('the balance controller', () => {
  it('is removed with the form that registered it', () => {
    const { form } = makeForm();
    // No controller was registered before, so the form's own one went in and the form has to
    // remove it on closing.
    expect(registry.tryFind(AssetCtrl)).toBe(form.assetCtrl);
    registry.delete(TradeFromKey, { tag: tradeTagOf(BTC) });
    expect(registry.tryFind(AssetCtrl)).toBeUndefined();
  });

  it('stays when another page registered it', () => {
    // Registered before the form is made, so the form gets this one back from the registry, drops
    // the one it created and does not count as the owner.
    const shared = registry.put(new AssetCtrl(balances({}), { showCrypto: false, vzUserid: '' }));
    const { form } = makeForm();
    expect(form.assetCtrl).toBe(shared);
    registry.delete(TradeFromKey, { tag: tradeTagOf(BTC) });
    expect(registry.tryFind(AssetCtrl)).toBe(shared);
  });
});

describe('the counter text', () => {
  // The columns are signed in, side, decimals and text. The BTC balance 0.1234567 is cut to
  // 0.123456, where rounding would give 0.123457, and 1234.500 loses its trailing zeros. A tab
  // separates number and unit.
  it.each<[string, boolean, boolean, number, string]>([
    ['a signed-out user sees none', false, true, 12, ''],
    ['a buy shows the area without trailing zeros', true, true, 12, ' :1234.5\tUSDT'],
    ['a sell shows the coin, cut to 6 decimals', true, false, 6, ' :0.123456\tBTC'],
  ])('%s', async (_name, signedIn, isBuy, digits, text) => {
    signIn(signedIn);
    const { form } = makeForm({ held: { usdt: '1234.500', btc: '0.1234567' } });
    await form.queryBalance();
    form.setBuy(isBuy);
    // The translated label is joined on here, so the rows hold only the part that starts at the
    // colon.
    expect(form.counterText(digits)).toBe(text === '' ? '' : tr('common_available') + text);
  });
});
