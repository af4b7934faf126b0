/*
 * Checks the value classes that name a subscription: the symbol each one gives, when two of them
 * are equal, how they serve as map keys, how they print and which user ids a login accepts. The
 * values are built directly, with no channel or handler involved. Equality and hash key are tested
 * side by side, because ValueMap finds its entries by hash key alone and the handlers keep their
 * counts and logins in such maps.
 */
import { Action } from '../../const/action_type';
import { CmdType } from '../../const/cmd_type';
import { KlineTimeCycle } from '../../const/kline_time_cycle';
import { ValueMap } from '../value_map';
import type { WsValue } from '../ws_value';
import { CmdParam } from './cmd_param';
import { DepthSubscription } from './depth_subscription';
import { KlineSubscription } from './kline_subscription';
import { LoginSubscription } from './login_subscription';
import { MarketsSubscription } from './markets_subscription';
import { PairSubscription } from './pair_subscription';
import { TradeOrdersSubscription } from './trade_orders_subscription';
import { TradeRecordsSubscription } from './trade_records_subscription';

describe('symbols', () => {
  // The constructors take the area first while the symbol puts the coin first, so ('usdt', 'btc')
  // gives btc_usdt and ('eth', 'dot') gives dot_eth. Candles append their cycle, and time-sharing
  // and 1-minute candles end up with the same symbol.
  it.each<[string, PairSubscription, string]>([
    ['order book', new DepthSubscription('usdt', 'btc'), 'btc_usdt'],
    ['single ticker', MarketsSubscription.single('usdt', 'btc'), 'btc_usdt'],
    ['4-hour candles', new KlineSubscription('usdt', 'btc', KlineTimeCycle.Hour4), 'btc_usdt@4hour'],
    ['time-sharing candles', new KlineSubscription('usdt', 'btc', KlineTimeCycle.TIME_SHARING), 'btc_usdt@1min'],
    ['1-minute candles', new KlineSubscription('usdt', 'btc', KlineTimeCycle.Min1), 'btc_usdt@1min'],
    ['monthly candles', new KlineSubscription('eth', 'dot', KlineTimeCycle.Mon1), 'dot_eth@1mon'],
    ['user orders', new TradeOrdersSubscription('usdt', 'eth'), 'eth_usdt'],
  ])('%s', (_name, subscription, symbol) => {
    expect(subscription.toSymbol()).toBe(symbol);
  });
});

describe('equality', () => {
  const depth = new DepthSubscription('usdt', 'btc');
  // The row with 'a_b' and 'c' against 'a' and 'b_c' guards the hash key: joined with "_" both
  // would read a_b_c, while a JSON array keeps the two fields apart.
  it.each<[string, WsValue, unknown, boolean]>([
    ['same kind and pair', depth, new DepthSubscription('usdt', 'btc'), true],
    ['another coin', depth, new DepthSubscription('usdt', 'eth'), false],
    ['another area', depth, new DepthSubscription('btc', 'btc'), false],
    ['letter case counts', depth, new DepthSubscription('USDT', 'btc'), false],
    ['area and coin are not interchangeable', new DepthSubscription('a_b', 'c'), new DepthSubscription('a', 'b_c'), false],
    ['another kind of the same pair', depth, new TradeRecordsSubscription('usdt', 'btc'), false],
    ['the base kind of the same pair', new PairSubscription('usdt', 'btc'), depth, false],
    ['a plain object with the same fields', depth, { area: 'usdt', coin: 'btc' }, false],
    ['candles of the same cycle', new KlineSubscription('usdt', 'btc', KlineTimeCycle.Min5), new KlineSubscription('usdt', 'btc', KlineTimeCycle.Min5), true],
    ['time-sharing and 1 minute share a symbol only', new KlineSubscription('usdt', 'btc', KlineTimeCycle.TIME_SHARING), new KlineSubscription('usdt', 'btc', KlineTimeCycle.Min1), false],
    ['candles and a pair kind', new KlineSubscription('usdt', 'btc', KlineTimeCycle.Min1), depth, false],
    ['same login', new LoginSubscription(7, 'k'), new LoginSubscription(7n, 'k'), true],
    ['login with another key', new LoginSubscription(7, 'k'), new LoginSubscription(7, 'k2'), false],
    ['login of another user', new LoginSubscription(7, 'k'), new LoginSubscription(8, 'k'), false],
    ['same command key', new CmdParam(CmdType.depth, Action.sub, depth), new CmdParam(CmdType.depth, Action.sub, new DepthSubscription('usdt', 'btc')), true],
    ['command key of another action', new CmdParam(CmdType.depth, Action.sub, depth), new CmdParam(CmdType.depth, Action.unsub, depth), false],
    ['command key of another kind', new CmdParam(CmdType.allTrades, Action.sub, new TradeRecordsSubscription('usdt', 'btc')), new CmdParam(CmdType.uTrades, Action.sub, new TradeRecordsSubscription('usdt', 'btc')), false],
  ])('%s', (_name, value, other, equal) => {
    expect(value.equals(other)).toBe(equal);
    // The plain object has no `hashKey`, so its row tests `equals` alone; `in` also finds the
    // getter that the value classes inherit.
    if (other instanceof Object && 'hashKey' in other) {
      // Both directions matter: equal values with different keys would split one map entry in two,
      // and unequal values with one key would be merged.
      expect(value.hashKey === (other as WsValue).hashKey).toBe(equal);
    }
  });

  it('a ticker subscription does not compare its form', () => {
    const single = MarketsSubscription.single('usdt', 'btc');
    expect(single.equals(MarketsSubscription.single('usdt', 'btc'))).toBe(true);
    // The inherited `equals` compares constructors, so a ticker and an order book of the same pair
    // stay different.
    expect(single.equals(new DepthSubscription('usdt', 'btc'))).toBe(false);
  });
});

describe('value maps', () => {
  it('find a key by value and keep the first key stored', () => {
    const map = new ValueMap<DepthSubscription, number>();
    const first = new DepthSubscription('usdt', 'btc');
    map.set(first, 1);
    // An equal key keeps its entry and only changes the value, which leaves btc at 2; adding eth
    // then makes the size 2, not 3.
    map.set(new DepthSubscription('usdt', 'btc'), 2);
    map.set(new DepthSubscription('usdt', 'eth'), 3);
    expect(map.size).toBe(2);
    expect(map.get(new DepthSubscription('usdt', 'btc'))).toBe(2);
    // `toBe` checks identity: the stored key is still the first object, although a second equal
    // one was used to set the value.
    expect([...map][0][0]).toBe(first);
    expect(map.delete(new DepthSubscription('usdt', 'btc'))).toBe(true);
    expect(map.has(first)).toBe(false);
  });
});

describe('text forms', () => {
  it.each<[string, object, string]>([
    ['order book', new DepthSubscription('usdt', 'btc'), 'DepthSubscription({area: usdt, coin: btc})'],
    ['trades', new TradeRecordsSubscription('usdt', 'btc'), 'TradeRecordsSubscription({area: usdt, coin: btc})'],
    ['ticker', MarketsSubscription.single('usdt', 'btc'), 'MarketsSubscription({area: usdt, coin: btc})'],
    [
      'command key',
      new CmdParam(CmdType.depth, Action.sub, new DepthSubscription('usdt', 'btc')),
      'CmdParam({cmdType: CmdType.depth, action: Action.sub, data: DepthSubscription({area: usdt, coin: btc})})',
    ],
    [
      'login command key, key masked',
      new CmdParam(CmdType.uLogin, Action.login, new LoginSubscription(42, 'k-secret')),
      'CmdParam({cmdType: CmdType.uLogin, action: Action.login, data: LoginSubscription({userId: 42, key: ***})})',
    ],
  ])('%s', (_name, value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('login user ids', () => {
  it('keep ids beyond 2^53 exact', () => {
    // The id is 2^53 + 1, which a `number` would round to 9007199254740992, so the test has to
    // pass a bigint.
    expect(new LoginSubscription(9007199254740993n, 'k').userId.toString()).toBe('9007199254740993');
  });

  // 2^53 is whole but already outside the safe integers, because 2^53 + 1 rounds to the same
  // number; 1.5 and NaN are no whole numbers at all.
  it.each([[2 ** 53], [1.5], [Number.NaN]])('refuse the number %d, which could not be sent exactly', (userId) => {
    expect(() => new LoginSubscription(userId, 'k')).toThrow(RangeError);
  });
});
