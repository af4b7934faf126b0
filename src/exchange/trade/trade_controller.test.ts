// @vitest-environment node
import { parseDecimal } from '../../base/number/decimal_text';
import { AggOrderResp } from '../../data/entity/agg_order_resp';
import { DepthResp } from '../../data/entity/depth_resp';
import { DataResponse } from '../../data/entity/response/data_response';
import { TradingPair } from '../../data/entity/trading_pair';
import { CmdType } from '../../data/ws/const/cmd_type';
import { create } from '@bufbuild/protobuf';
import { WsDepthLevelSchema, WsDepthRespSchema } from '../../data/ws/proto/gen/ws_api_pb';
import { registry } from '../../platform/registry/current_registry';
import { AssetCtrl, type AssetSource } from '../asset/asset_ctrl';
import { putExchangeServiceFallbacks } from '../main/exchange_service_fallbacks';
import type { MarketRow, QuoteService } from '../main/quote_service';
import { ScriptedQuoteService } from '../main/quote_service_testing';
import { BaseTradeController, tradeTagOf } from './shared/base_trade_controller';
import { TradeDeptController } from './book/trade_dept_controller';
import { EntrustType } from './form/entrust_type';
import { TradeFromController } from './form/trade_from_controller';
import { TradeOrderController, type OrderSource } from './orders/trade_order_controller';
import { TradeController, type PairControllers } from './trade_controller';
import { RecordingChannel } from './shared/trade_channel_testing';
import { TradeDeptKey, TradeFromKey, TradeOrderKey } from './shared/trade_pair_keys';

const BTC = new TradingPair('usdt', 'btc');
const ETH = new TradingPair('usdt', 'eth');
/**
 * The cast lets a single method stand for the whole asset source: `available` answers with code
 * 20000 and an empty list, so a form built on it finds no balances.
 */
const noBalances = { available: () => Promise.resolve(new DataResponse(20000, '', [])) } as unknown as AssetSource;
const emptyLists: OrderSource = {
  myEntrust: () => Promise.resolve(new DataResponse(20000, '', [])),
  myTrade: () => Promise.resolve(new DataResponse(20000, '', [])),
  allTrade: () => Promise.resolve(new DataResponse(20000, '', [])),
  delOrder: () => Promise.resolve(new DataResponse(20000, '', null)),
};
/**
 * A zero timer fires only after the promise callbacks already queued, and the ones they queue in
 * turn, have run. Tests await it so that chains of resolved stubs, such as the key request or the
 * first book, finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Turns price and amount strings into decimals, so digits like those of 99.1234567 reach the book
 * exactly as written. A level's position in its list becomes the first argument of its
 * `AggOrderResp`.
 */
function depthOf(buy: Array<[string, string]>, sell: Array<[string, string]>): DepthResp {
  const side = (levels: Array<[string, string]>) => levels.map(([price, amount], index) => new AggOrderResp(index, parseDecimal(price), parseDecimal(amount)));
  return new DepthResp(side(buy), side(sell));
}

/**
 * Adds a fixed order book to the scripted quotes; rows can still be pushed through the inherited
 * `push`. The cast to `Promise<never>` only satisfies the type checker: callers receive the
 * `DepthResp` given to the constructor.
 */
class BookQuotes extends ScriptedQuoteService {
  constructor(
    rows: readonly MarketRow[],
    private readonly book: DepthResp,
  ) {
    super(rows);
  }

  override depth(): Promise<never> {
    return Promise.resolve(this.book) as Promise<never>;
  }
}

/**
 * Builds a page controller whose ports are stubs and registers it, which starts its login request
 * at once. One recording channel serves the page and its pair controllers, so `channel.sent` keeps
 * their messages in a single sequence and tests can check the order between them.
 */
function page(options: { userId?: string; key?: unknown; quotes?: QuoteService; signedIn?: boolean } = {}) {
  const channel = new RecordingChannel();
  const quotes = options.quotes ?? new BookQuotes([{ pair: BTC, lastPrice: '100', changeRate: '0.0171' }], depthOf([['99', '1']], [['101', '2']]));
  const pairControllers = (pair: TradingPair): PairControllers => ({
    form: new TradeFromController(pair, { createAssetCtrl: () => new AssetCtrl(noBalances, { showCrypto: false, vzUserid: '' }), channel: () => channel }),
    dept: new TradeDeptController(pair, { quotes, channel: () => channel }),
    orders: new TradeOrderController(pair, { source: emptyLists, channel: () => channel }),
  });
  // Leaving `key` out means the default key, so a response without a key has to be asked for as
  // `{}`. An `Error` makes the request reject instead of answering.
  const key = options.key === undefined ? { key: 'k-SECRET-1' } : options.key;
  const controller = registry.put(
    new TradeController({
      trade: { getWsAuthKey: () => (key instanceof Error ? Promise.reject(key) : Promise.resolve(new DataResponse(20000, '', key))) },
      userId: () => options.userId ?? '42',
      signedIn: () => options.signedIn ?? true,
      channel: () => channel,
      createPairControllers: pairControllers,
    }),
  );
  return { controller, channel };
}

/**
 * Looks up form, book and orders in that fixed order, with undefined where nothing is registered.
 * Tests rely on the order when they destructure the first entry as the form.
 */
const registered = (pair: TradingPair) => [TradeFromKey, TradeDeptKey, TradeOrderKey].map((key) => registry.tryFind<object>(key, tradeTagOf(pair)));

// The constructor of `TradeController` looks up `TradeConfService` in the registry, so the
// fallbacks must be there before `page()` runs.
beforeEach(() => putExchangeServiceFallbacks());
// The registry is shared by the tests, so a controller left in it would still be found under the
// same pair tag by the next one.
afterEach(() => registry.reset());

describe('BaseTradeController', () => {
  it('gives equal pairs one tag and sends nothing when it closes without subscriptions', () => {
    const channel = new RecordingChannel();
    const first = new BaseTradeController(() => channel);
    const second = new BaseTradeController(() => channel);
    first.tradingPair = new TradingPair('usdt', 'btc');
    second.tradingPair = new TradingPair('usdt', 'btc');
    expect(first.currentTag).toBe(second.currentTag);
    // The tag is the JSON text of area and coin, not an object identity. That is why two
    // separately built pairs lead to the same registry entries.
    expect(first.currentTag).toBe('{"area":"usdt","coin":"btc"}');
    first.closeSubscribed();
    expect(channel.sent).toEqual([]);
  });
});

describe('TradeController', () => {
  it('registers the pair controllers under the pair tag, buying, and mirrors the form type', () => {
    const { controller } = page();
    controller.updateDefaultPair(BTC);
    const [form] = registered(BTC) as [TradeFromController];
    expect(registered(BTC).every((found) => found !== undefined)).toBe(true);
    expect([controller.isBuy, form.state.isBuy]).toEqual([true, true]);
    // MobX reactions run synchronously once the outermost action ends, so the page's mirrored type
    // and side can be checked without waiting.
    form.updateEntrustType(EntrustType.marketPrice);
    expect(controller.entrustType).toBe(EntrustType.marketPrice);
    form.setBuy(false);
    expect(controller.isBuy).toBe(false);
  });

  it('keeps the controllers of the pair shown and only sets the side', () => {
    const { controller, channel } = page();
    controller.updateDefaultPair(BTC);
    const before = registered(BTC);
    const sent = channel.sent.length;
    // A new but equal `TradingPair` is passed on purpose: pairs are compared with `equals`, and a
    // comparison by reference would rebuild the controllers and lose what the user typed.
    controller.updateDefaultPair(new TradingPair('usdt', 'btc'), false);
    expect(registered(BTC)).toEqual(before);
    expect(controller.isBuy).toBe(false);
    expect(channel.sent.length).toBe(sent);
  });

  it('replaces the controllers for another pair: the old ones unsubscribe, the new form starts empty and buying', async () => {
    const { controller, channel } = page();
    controller.updateDefaultPair(BTC);
    const [oldForm] = registered(BTC) as [TradeFromController];
    oldForm.updateEntrustType(EntrustType.marketPrice);
    oldForm.state.numController.setText('3');
    // Emptied in place because the channel keeps writing to this same array; from here on it holds
    // only what the switch of pair sends.
    channel.sent.length = 0;
    controller.updateDefaultPair(ETH, true);
    expect(registered(BTC)).toEqual([undefined, undefined, undefined]);
    const [form] = registered(ETH) as [TradeFromController];
    // The old form was at market price with "3" typed in. `deleteController` sets the mirrored
    // type back to `price`, and the new form's own initial value is then mirrored at once, so
    // neither the type nor the text carries over.
    expect([form.state.numController.text, form.state.totalPriceController.text, form.state.isBuy, controller.entrustType]).toEqual(['', '', true, EntrustType.price]);
    // The old book is unsubscribed before the new one subscribes, because `updateDefaultPair`
    // deletes under the old tag before it assigns the new pair.
    expect(channel.sent).toEqual(['depth unsub DepthSubscription({area: usdt, coin: btc})', 'depth sub DepthSubscription({area: usdt, coin: eth})']);
  });

  it('closes everything under it when the page goes', () => {
    const { controller, channel } = page();
    controller.updateDefaultPair(BTC);
    // Deleting the page controller runs its `onClose`, which in turn deletes the three pair
    // controllers while `currentTag` still names their pair.
    registry.delete(TradeController);
    expect(registered(BTC)).toEqual([undefined, undefined, undefined]);
    expect(registry.tryFind(AssetCtrl)).toBeUndefined();
    expect(channel.sent.at(-1)).toBe('depth unsub DepthSubscription({area: usdt, coin: btc})');
    // Counts the page's own login listener as well as those of the pair controllers, so a
    // subscription not tied to a lifetime would show up here.
    expect(channel.listeners).toBe(0);
    void controller;
  });

  // Each row holds a name, the options for `page` and the expected messages. The rows after the
  // first each stop `getWsAuthKey` at a different condition: signed out, "abc" or "" failing the
  // digits test, no key in the answer, or a rejected request.
  it.each<[string, { userId?: string; key?: unknown; signedIn?: boolean }, string[]]>([
    ['logs the channel in with the key and the user id', {}, ['uLogin login LoginSubscription({userId: 42, key: ***})']],
    ['sends no login while no one is signed in', { signedIn: false }, []],
    ['sends no login without a numeric user id', { userId: 'abc' }, []],
    ['sends no login for an empty user id', { userId: '' }, []],
    ['sends no login without a key', { key: {} }, []],
    ['sends no login when the key request fails', { key: new Error('offline') }, []],
  ])('%s', async (_name, options, sent) => {
    // The spy must be in place before `page` starts the request, or output written on the way to
    // the login would be missed. The recorded login text shows the key as ***, and the log may not
    // contain it either.
    const log = vi.spyOn(console, 'log');
    const { channel } = page(options);
    await settle();
    expect(channel.sent).toEqual(sent);
    expect(JSON.stringify(log.mock.calls)).not.toContain('k-SECRET-1');
  });
});

describe('TradeDeptController', () => {
  it('shows the book, then each depth push of its pair, and the figures of its pair only', async () => {
    const quotes = new BookQuotes([{ pair: BTC, lastPrice: '100', changeRate: '0.0171' }], depthOf([['99', '1']], [['101', '2']]));
    const { controller, channel } = page({ quotes });
    controller.updateDefaultPair(BTC);
    await settle();
    const dept = controller.pairControllers!.dept;
    // Level prices are padded to six decimals (99 becomes 99.000000) while the last price is shown
    // as received. The rate is a fraction: 0.0171 times 100 gives +1.71%.
    expect([dept.bidRows[0].priceText, dept.askRows[0].priceText, dept.lastPriceText, dept.changeText]).toEqual(['99.000000', '101.000000', '100', '+1.71%']);
    const level = (price: string, amount: string) => create(WsDepthLevelSchema, { price, amount });
    // The push is addressed coin first, "btc_usdt", although the pair is constructed area first.
    // Its levels replace the initial book, so the best bid moves from 99 to 98.5.
    channel.push(CmdType.depth, 'btc_usdt', create(WsDepthRespSchema, { area: 'usdt', coin: 'btc', buy: [level('98.5', '4')], sell: [level('100.5', '1')] }));
    quotes.push({ pair: ETH, lastPrice: '7', changeRate: '-0.5' });
    quotes.push({ pair: BTC, lastPrice: '100.25', changeRate: '-0.0123' });
    await settle();
    expect([dept.bidRows[0].priceText, dept.askRows[0].priceText, dept.lastPriceText, dept.changeText, dept.isRising]).toEqual(['98.500000', '100.500000', '100.25', '-1.23%', false]);
  });

  // Zero counts as not negative and gets a plus sign. The rate 1e-7 is 0.00001 percent and must be
  // written out in plain digits, not in exponent form.
  it.each([
    [0, '+0%'],
    [-0.0123, '-1.23%'],
    [1e-7, '+0.00001%'],
  ])('writes a change rate of %s as %s', (rate, text) => {
    // The state is set by hand on a controller that is not registered, so the test covers the
    // formatting alone, without quotes or a channel.
    const dept = new TradeDeptController(BTC, { quotes: new ScriptedQuoteService([]), channel: () => undefined });
    dept.state.changeRate = rate;
    expect(dept.changeText).toBe(text);
  });

  it('hands a tapped level its full price, and the side switch the best price of that side', async () => {
    const { controller } = page({ quotes: new BookQuotes([], depthOf([['99.1234567', '1']], [['101.0000001', '2'], ['102', '1']])) });
    controller.updateDefaultPair(BTC);
    await settle();
    const { dept, form } = controller.pairControllers!;
    // Index 1 on the sell side is the second ask, 102. The full price matters because the rows
    // display six decimals while these levels carry seven.
    dept.updatePrice(dept.levelPrice('sell', 1)!);
    expect(form.state.priceController.text).toBe('102');
    // The form starts out buying, so the first switch fills in the best ask, 101.0000001, over the
    // tapped 102, and the second fills in the best bid, 99.1234567.
    form.editorIsbuy();
    expect(form.state.priceController.text).toBe('101.0000001');
    form.editorIsbuy();
    expect(form.state.priceController.text).toBe('99.1234567');
  });
});
