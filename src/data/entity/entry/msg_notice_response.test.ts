/*
 * Checks a page of announcements: an absent list stays distinct from an empty one, items are
 * written as maps, and errors name the item and field. Ids are held as text, so large ones keep
 * every digit.
 */
import { parseJsonText } from '../../../base/json';
import { ItemEntry, MsgNoticeResponse } from './msg_notice_response';

describe('announcement records', () => {
  it.each<[string, unknown, string[]]>([
    ['without a list: page and pageSize only', {}, ['page', 'pageSize']],
    ['with an empty list', { list: [] }, ['page', 'pageSize', 'list']],
  ])('writes a page %s', (_name, json, keys) => {
    expect(Object.keys(MsgNoticeResponse.fromJson(json).toJson())).toEqual(keys);
  });

  it('writes the announcements as their maps', () => {
    const list = MsgNoticeResponse.fromJson({ list: [{ id: 1, title: 'T' }] }).toJson().list as unknown[];
    // The next check alone would not tell a record from a map by its class.
    expect(list[0]).not.toBeInstanceOf(ItemEntry);
    expect(list[0]).toEqual(ItemEntry.fromJson({ id: 1, title: 'T' }).toJson());
  });

  it.each<[string, string, string]>([
    ['id with a fraction', '{"id": 5.5}', 'data.list[0].id: expected integer, got 5.5'],
    ['updateTime as text', '{"updateTime": "1"}', 'data.list[0].updateTime: expected number, got text'],
  ])('fails for %s', (_name, item, message) => {
    // The path is built from the outside in: the caller's "data", then the list, the index and the
    // field.
    expect(() => MsgNoticeResponse.fromJson(parseJsonText(`{"list": [${item}]}`), 'data')).toThrow(message);
  });

  it('keeps an announcement id beyond 2^53 exact', () => {
    // This is 2^64 - 1; as a double it would round to 2^64.
    expect(ItemEntry.fromJson(parseJsonText('{"id": 18446744073709551615}')).id).toBe('18446744073709551615');
  });
});
