/*
 * Checks two records of the lucky draw: the prize won, whose time becomes a display text while it
 * is read, and the earned chance, which is held to stricter number rules. The time cases switch
 * the time zone of the process and expect the same text in each zone. The others compare held
 * values, written keys or error messages.
 */
import { JsonReadError } from '../../../base/json';
import { CompliacneEntry } from './compliacne_entry';
import { LuckyHistoryEntry } from './lucky_history_entry';

describe('LuckyHistoryEntry', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each<[string, Record<string, unknown>, string]>([
    // China time in every zone: a phone in China once showed 16:00 for 0, the 8 hours added twice.
    ['Asia/Shanghai', { createTime: 0 }, '1970/01/01 08:00'],
    ['America/New_York', { createTime: 0 }, '1970/01/01 08:00'],
    ['UTC', { createTime: 0 }, '1970/01/01 08:00'],
    ['UTC', {}, '1970/01/01 08:00'],
    ['UTC', { createTime: null }, '1970/01/01 08:00'],
    ['Asia/Shanghai', { createTime: 1.9 }, '1970/01/01 08:00'],
    ['Asia/Shanghai', { createTime: 1_700_000_000_000 }, '2023/11/15 06:13'],
  ])('in %s reads %j as the time text %j', (timeZone, json, text) => {
    // The zone must be set before the read, because the text is formed inside `fromJson`. For
    // example, 1700000000000 is 22:13 UTC on 14 November 2023, and eight hours more give 06:13 on
    // the 15th.
    process.env.TZ = timeZone;
    expect(LuckyHistoryEntry.fromJson(json).createTime).toBe(text);
  });

  it('writes the time text, not the milliseconds read', () => {
    const json = LuckyHistoryEntry.fromJson({ createTime: 0, lotteryStatus: 'FINISHED' }).toJson();
    // The writer passes the held text through, so this map cannot be read back: `createTime`
    // accepts only a number.
    expect(json.createTime).toBe('1970/01/01 08:00');
    expect(Object.keys(json)).toEqual([
      'createTime', 'id', 'lotteryActivityId', 'lotteryActivityTag', 'lotteryCount', 'lotteryPrizeCode',
      'lotteryPrizeId', 'lotteryPrizeTag', 'lotteryStatus', 'page', 'pageSize',
    ]);
  });

  // 8.64e15 is the last millisecond a Date can hold, so it passes as a number and fails only once
  // the eight hours are added. The reader turns that RangeError into a JsonReadError with the path
  // and the value as sent.
  it.each<[string, unknown, string]>([
    ['a time given as text', '1700000000000', 'data.createTime: expected number, got text'],
    ['a time beyond the range of dates once shifted', 8.64e15, 'data.createTime: expected time within the range of dates, got 8640000000000000'],
  ])('fails for %s', (_name, createTime, message) => {
    expect(() => LuckyHistoryEntry.fromJson({ createTime }, 'data')).toThrow(JsonReadError);
    expect(() => LuckyHistoryEntry.fromJson({ createTime }, 'data')).toThrow(message);
  });

  it('cuts the whole numbers toward zero', () => {
    // -2.5 becomes -2, where rounding down would give -3. The id is cut in the same way but held
    // as text.
    const entry = LuckyHistoryEntry.fromJson({ id: 9.9, lotteryCount: -2.5, page: 1 });
    expect([entry.id, entry.lotteryCount, entry.page]).toEqual(['9', -2, 1]);
  });
});

describe('CompliacneEntry', () => {
  it('reads one earned chance', () => {
    expect(CompliacneEntry.fromJson({ id: 1, count: -3, lotteryTaskName: 'Open account' })).toEqual(
      new CompliacneEntry({ id: '1', count: -3, lotteryTaskName: 'Open account' }),
    );
  });

  // A fraction is refused here, while `lotteryCount` of a prize is cut to a whole number.
  it.each<[string, unknown, string]>([
    ['a count with a fraction', { count: 2.5 }, 'data.count: expected integer, got 2.5'],
    ['an advisor name given as a number', { advisorName: 7 }, 'data.advisorName: expected text, got number'],
  ])('fails for %s', (_name, json, message) => {
    expect(() => CompliacneEntry.fromJson(json, 'data')).toThrow(message);
  });
});
