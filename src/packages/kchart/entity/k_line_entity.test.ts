/*
 * Pins down how a candle goes to and from JSON and how its indicator fields behave. The first
 * group reads plain objects through `fromJson`, writes them back and checks that bad fields are
 * refused by name. The second treats indicators as values in a store row, which must not leak
 * between candles or be lost when a row changes hands.
 */
import { KLineEntity } from './k_line_entity';

describe('reading and writing a candle', () => {
  it('writes its keys in order, empty values as null, and reads the same candle back', () => {
    const candle = KLineEntity.fromJson({ open: 1, high: 3, low: 0.5, close: 2, vol: 10, id: 1700000000 });
    expect(JSON.stringify(candle)).toBe('{"id":1700000000,"open":1,"close":2,"high":3,"low":0.5,"vol":10,"amount":null,"count":null}');
    // `toEqual` tells null from undefined, so the null `amount` and `count` must read back just as
    // absent keys do.
    expect(KLineEntity.fromJson(candle.toJson())).toEqual(candle);
    expect(String(candle)).toBe('MarketModel{open: 1, high: 3, low: 0.5, close: 2, vol: 10, id: 1700000000}');
  });

  it.each([
    { name: 'a missing price', json: { open: 1, high: 3, low: 0.5, vol: 10 }, path: 'close' },
    { name: 'a price as text', json: { open: '1', high: 3, low: 0.5, close: 2, vol: 10 }, path: 'open' },
    { name: 'a null volume', json: { open: 1, high: 3, low: 0.5, close: 2, vol: null }, path: 'vol' },
    { name: 'a time with a fraction', json: { open: 1, high: 3, low: 0.5, close: 2, vol: 1, id: 1.5 }, path: 'id' },
  ])('refuses $name, naming the field', ({ json, path }) => {
    // `toThrow` with a string looks for it within the message, so the error has to contain the
    // field's name.
    expect(() => KLineEntity.fromJson(json)).toThrow(path);
  });
});

describe('indicator fields of a candle', () => {
  const fresh = () => new KLineEntity({ open: 1, high: 2, low: 0.5, close: 1.5, vol: 3 });

  it('are empty on a new candle, and a value set on one candle shows on no other', () => {
    const [first, second] = [fresh(), fresh()];
    expect([first.ma5, first.k, first.wr, first.ema26]).toEqual([undefined, undefined, undefined, undefined]);
    first.ma5 = 7;
    // Zero is a real value: `k` must read back as 0, while the unset `d` stays undefined.
    first.k = 0;
    expect([first.ma5, first.k, first.d]).toEqual([7, 0, undefined]);
    expect([second.ma5, second.k]).toEqual([undefined, undefined]);
    expect(fresh().ma5).toBeUndefined();
    first.ma5 = undefined;
    expect(first.ma5).toBeUndefined();
  });

  it('keep their values when the row they were in is handed to another candle', () => {
    const [held, newcomer] = [fresh(), fresh()];
    held.rsi = 42;
    const store = held.indicatorStore;
    // `held` still occupies this row, so its 42 has to move elsewhere before 58 is written.
    newcomer.placeAt(store, held.indicatorRow);
    newcomer.rsi = 58;
    expect([held.rsi, newcomer.rsi]).toEqual([42, 58]);
    expect(newcomer.indicatorStore).toBe(store);
    expect(held.indicatorStore).not.toBe(store);
  });
});
