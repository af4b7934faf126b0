/*
 * Checks how a page of hot news is read from sparse JSON and written back as a map. Each case
 * sends a literal through `fromJson`, then looks at the keys and values `toJson` gives, or at the
 * error for a value of the wrong kind. The cases share no state and can run in any order.
 */
import { JsonReadError } from '../../../base/json';
import { Content, HotMarketResponse, Pageable, Sort } from './hot_market_response';

describe('hot news records', () => {
  it('writes a page without content, pageable and sort as just its other keys, absent numbers as null', () => {
    const json = HotMarketResponse.fromJson({ size: 10 }).toJson();
    // The table has eleven fields; the three record fields drop out when absent, which leaves
    // these eight.
    expect(Object.keys(json)).toEqual(['totalPages', 'totalElements', 'last', 'first', 'size', 'number', 'numberOfElements', 'empty']);
    expect(json.totalPages).toBeNull();
    expect(json.size).toBe(10);
  });

  it('writes content, pageable and sort as maps in the order of the table', () => {
    const json = HotMarketResponse.fromJson({ sort: {}, content: [{ id: 1 }], pageable: { sort: { sorted: true } } }).toJson();
    expect(Object.keys(json).slice(0, 3)).toEqual(['content', 'pageable', 'totalPages']);
    // Six keys come before `sort`, so index 6 shows that its map takes the place of the record
    // instead of being appended.
    expect(Object.keys(json)[6]).toBe('sort');
    expect(json.sort).toEqual({ sorted: null, unsorted: null, empty: null });
    // `toEqual` does not compare classes, so a plain map has to be told from a record separately.
    expect(json.sort).not.toBeInstanceOf(Sort);
    expect((json.content as unknown[])[0]).not.toBeInstanceOf(Content);
    expect(json.pageable).toEqual({
      sort: { sorted: true, unsorted: null, empty: null },
      pageSize: null,
      pageNumber: null,
      offset: null,
      paged: null,
      unpaged: null,
    });
  });

  it('writes a pageable without sort without the key', () => {
    expect(Object.keys(Pageable.fromJson({}).toJson())).toEqual(['pageSize', 'pageNumber', 'offset', 'paged', 'unpaged']);
  });

  it('writes a news item with all thirteen keys', () => {
    expect(Object.keys(Content.fromJson({}).toJson())).toHaveLength(13);
  });

  it.each<[string, unknown, string]>([
    ['a page number with a fraction', { number: 1.5 }, 'data.number: expected integer, got 1.5'],
    ['a sort given as a bool', { sort: true }, 'data.sort: expected map, got bool'],
    ['a nested sort flag given as text', { pageable: { sort: { empty: 'no' } } }, 'data.pageable.sort.empty: expected bool, got text'],
    ['a publish time with a fraction', { content: [{ publishTime: 0.5 }] }, 'data.content[0].publishTime: expected integer, got 0.5'],
  ])('fails for %s', (_name, json, message) => {
    // One `toThrow` checks either the class or the message, hence the two reads.
    expect(() => HotMarketResponse.fromJson(json, 'data')).toThrow(JsonReadError);
    expect(() => HotMarketResponse.fromJson(json, 'data')).toThrow(message);
  });
});
