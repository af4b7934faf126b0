/*
 * Puts decoded replies through `AssetBalance.fromJson` and compares what comes out. One table
 * holds replies that read, checked through what `toJson` writes; another holds replies that must
 * fail, checked through the error's message. Between them a single case looks at the values held
 * in memory. Amounts are compared as texts, so a digit lost on the way shows as a failure.
 */
import { JsonNumber } from '../../../base/json';
import { AssetBalance } from './asset_balance';
import { BalanceLock } from './balance_lock';

/**
 * Its texts are already in the plain form that writing gives, so one object serves as both input
 * and expected output.
 */
const lock = { business: '0', otc: '0.5', trade: '1' };

describe('coin balances', () => {
  // Each row is a name, the reply and the written form. Writing normalises the amounts: "1.50"
  // comes back as "1.5" and the number 1e-7 as "0.0000001", without an exponent.
  it.each<[string, unknown, unknown]>([
    ['texts keep every digit', { coin: 'btc', balance: '0.123456789012345678', balance_lock: lock }, { coin: 'btc', balance: '0.123456789012345678', balance_lock: lock }],
    ['numbers are read from their text form', { coin: 'eth', balance: 2.5, balance_lock: { business: 0, otc: 1e-7, trade: 3 } }, { coin: 'eth', balance: '2.5', balance_lock: { business: '0', otc: '0.0000001', trade: '3' } }],
    ['a number beyond a double is read from its source text', { coin: 'eth', balance: new JsonNumber('12345678901234567890.12345') }, { coin: 'eth', balance: '12345678901234567890.12345' }],
    ['an absent coin is written as null and an absent lock left out', { balance: '1.50' }, { coin: null, balance: '1.5' }],
    ['a null coin and lock are absent', { coin: null, balance: '0', balance_lock: null }, { coin: null, balance: '0' }],
    ['unknown keys are ignored', { coin: 'usdt', balance: '7', frozen: 'x' }, { coin: 'usdt', balance: '7' }],
  ])('%s', (_name, json, written) => {
    const read = AssetBalance.fromJson(json);
    expect(read.toJson()).toEqual(written);
    // `JSON.stringify` calls `toJson` by itself, so this also covers a balance that is serialised
    // without an explicit call.
    expect(JSON.parse(JSON.stringify(read))).toEqual(written);
  });

  it('holds decimals and the lock as records', () => {
    const read = AssetBalance.fromJson({ coin: 'btc', balance: '1', balance_lock: lock });
    // A text has no `plus`, and joining the two as texts would give "10.1".
    expect(read.balance.plus('0.1').toString()).toBe('1.1');
    expect(read.balanceLock).toBeInstanceOf(BalanceLock);
    expect(read.balanceLock?.otc.toString()).toBe('0.5');
  });

  it.each<[string, unknown, string]>([
    ['no balance', { coin: 'btc' }, 'balance: expected decimal, got absent'],
    ['a null balance', { coin: 'btc', balance: null }, 'balance: expected decimal, got null'],
    ['an empty balance', { coin: 'btc', balance: '' }, 'balance: expected decimal, got text'],
    ['a balance that is no number', { coin: 'btc', balance: '1,5' }, 'balance: expected decimal, got text'],
    ['a balance in a list', { coin: 'btc', balance: ['1'] }, 'balance: expected decimal, got list'],
    ['a true balance', { coin: 'btc', balance: true }, 'balance: expected decimal'],
    ['a coin that is a number', { coin: 7, balance: '1' }, 'coin: expected text, got number'],
    ['a lock that is text', { balance: '1', balance_lock: '0' }, 'balance_lock: expected map'],
    ['a lock without its trade part', { balance: '1', balance_lock: { business: '0', otc: '0' } }, 'balance_lock.trade: expected decimal, got absent'],
    ['a lock whose business part is no number', { balance: '1', balance_lock: { ...lock, business: 'n/a' } }, 'balance_lock.business: expected decimal, got text'],
    ['no map at all', [], 'expected map'],
  ])('fails for %s', (_name, json, message) => {
    // A text given to `toThrow` only has to occur in the message, which is why some rows leave out
    // the "got" part.
    expect(() => AssetBalance.fromJson(json)).toThrow(message);
  });
});
