/*
 * Checks three small records: the settings for options, an application for further markets and an
 * entrust plan. They share the same reader and writer pattern, so the cases concentrate on the
 * kinds of number, on lists of texts and on null for absent fields. No state passes from one case
 * to the next.
 */
import { parseJsonText } from '../../../base/json';
import { EntrustPlant } from './entrust_plant';
import { MarketRecordEntry } from './market_record_entry';
import { OptionConfigEntry } from './option_config_entry';

describe('OptionConfigEntry', () => {
  it.each<[string, Record<string, unknown>, keyof OptionConfigEntry, number]>([
    ['a whole fee rate', { buyFeeRate: 1 }, 'buyFeeRate', 1],
    ['a notional minimum kept as an integer', { minNotionalMarketValue: 100000 }, 'minNotionalMarketValue', 100000],
    ['a trading minute cut toward zero', { tradeMinuteUTCBegin: 90.5 }, 'tradeMinuteUTCBegin', 90],
  ])('holds %s', (_name, json, key, held) => {
    const entry = OptionConfigEntry.fromJson(json);
    // Reading and writing are checked apart, because a value could be held correctly and still be
    // changed by the writer. For the trading minute, 90.5 is already cut to 90 in the record, so
    // the fraction cannot come back.
    expect(entry[key]).toBe(held);
    expect(entry.toJson()[key]).toBe(held);
  });

  it('fails for a rate given as text', () => {
    // A numeric text is not converted, even where it would parse.
    expect(() => OptionConfigEntry.fromJson({ sellFeeRate: '0.1' }, 'data')).toThrow('data.sellFeeRate: expected number, got text');
  });
});

describe('MarketRecordEntry', () => {
  it.each<[string, Record<string, unknown>, readonly string[] | undefined]>([
    ['absent markets', {}, undefined],
    ['an empty array', { markets: [] }, []],
    ['two markets', { markets: ['HK', 'US'] }, ['HK', 'US']],
  ])('reads %s', (_name, json, markets) => {
    // Absent markets stay undefined and do not become an empty list, so callers can tell the two
    // apart.
    expect(MarketRecordEntry.fromJson(json).markets).toEqual(markets);
  });

  // One bad element fails the whole record, and the path gives its index: the second market is
  // `markets[1]`. A null element is refused too, not skipped.
  it.each<[string, unknown, string]>([
    ['an id written as 3.0', parseJsonText('{"id": 3.0}'), 'data.id: expected integer, got 3.0'],
    ['a number among the markets', { markets: ['HK', 1] }, 'data.markets[1]: expected text, got number'],
    ['a null among the markets', { markets: [null] }, 'data.markets[0]: expected text, got null'],
  ])('fails for %s', (_name, json, message) => {
    expect(() => MarketRecordEntry.fromJson(json, 'data')).toThrow(message);
  });

  it('writes the five keys in order', () => {
    expect(MarketRecordEntry.fromJson({ markets: ['HK'] }).toJson()).toEqual({
      id: null,
      markets: ['HK'],
      auditStatus: null,
      remark: null,
      channelVersion: null,
    });
  });
});

describe('EntrustPlant', () => {
  it('writes seven keys, all null, for an empty object', () => {
    const json = EntrustPlant.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'planRecommend', 'administrator', 'administratorRecommend', 'appImg', 'status']);
    // `every` is true for an empty list, so this check means something only because the keys were
    // compared first.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });
});
