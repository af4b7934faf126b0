import { KLineEntity } from './k_line_entity';

describe('reading and writing a candle', () => {
  it('writes its keys in order, empty values as null, and reads the same candle back', () => {
    const candle = KLineEntity.fromJson({ open: 1, high: 3, low: 0.5, close: 2, vol: 10, id: 1700000000 });
    expect(JSON.stringify(candle)).toBe('{"id":1700000000,"open":1,"close":2,"high":3,"low":0.5,"vol":10,"amount":null,"count":null}');
    expect(KLineEntity.fromJson(candle.toJson())).toEqual(candle);
    expect(String(candle)).toBe('MarketModel{open: 1, high: 3, low: 0.5, close: 2, vol: 10, id: 1700000000}');
  });

  it.each([
    { name: 'a missing price', json: { open: 1, high: 3, low: 0.5, vol: 10 }, path: 'close' },
    { name: 'a price as text', json: { open: '1', high: 3, low: 0.5, close: 2, vol: 10 }, path: 'open' },
    { name: 'a null volume', json: { open: 1, high: 3, low: 0.5, close: 2, vol: null }, path: 'vol' },
    { name: 'a time with a fraction', json: { open: 1, high: 3, low: 0.5, close: 2, vol: 1, id: 1.5 }, path: 'id' },
  ])('refuses $name, naming the field', ({ json, path }) => {
    expect(() => KLineEntity.fromJson(json)).toThrow(path);
  });
});
