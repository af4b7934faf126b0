/*
 * Checks the messages of the message centre, the links inside them and the response that groups
 * them in three lists. Literals go in through `fromJson`; the cases then compare the written map,
 * the held fields or the error with its path. Input goes through `parseJsonText` where the
 * spelling of a number matters, since a literal would lose it.
 */
import { JsonReadError, parseJsonText } from '../../../base/json';
import { MesCenterEntry, MsgCenterResponese, MsgLinkEntry } from './msg_center_responese';

describe('message centre records', () => {
  it('writes a message with all 26 keys, the two unread link lists null', () => {
    // The link lists for Kr and En hold values that a list of links would refuse or keep; both are
    // ignored, so neither can make a message fail.
    const json = MesCenterEntry.fromJson({
      messageId: 'm1',
      notificationMessageContentLinkKr: [{ text: 'ignored' }],
      notificationMessageContentLinkEn: 'not even a list',
    }).toJson();
    expect(Object.keys(json)).toHaveLength(26);
    // Twenty text fields come first, so the slice from 20 to 26 is the rest of the table, and the
    // unread lists keep their places in it.
    expect(Object.keys(json).slice(20, 26)).toEqual([
      'notificationMessageContentLink',
      'notificationMessageContentKr',
      'notificationMessageContentLinkKr',
      'notificationMessageContentEn',
      'notificationMessageContentLinkEn',
      'createTime',
    ]);
    expect(json.notificationMessageContentLinkKr).toBeNull();
    expect(json.notificationMessageContentLinkEn).toBeNull();
    expect(json.messageId).toBe('m1');
  });

  it('places the links in the message map as records', () => {
    const json = MesCenterEntry.fromJson({ notificationMessageContentLink: [{ text: 'here' }] }).toJson();
    // The message has no writer of its own that converts the links, so they stay records. A
    // converted link would carry null for its absent texts and would not equal this one.
    expect(json.notificationMessageContentLink).toEqual([new MsgLinkEntry({ text: 'here' })]);
  });

  // 1.0 is refused although its value is whole: the parser keeps the fraction as written, and the
  // error repeats it. 1e400 overflows to Infinity, which is no integer either.
  it.each<[string, unknown, string]>([
    ['createTime with a fraction', { createTime: 1700000000000.5 }, 'data.createTime: expected integer, got 1700000000000.5'],
    ['createTime as text', { createTime: '1700000000000' }, 'data.createTime: expected number, got text'],
    ['a link list holding a text', { notificationMessageContentLink: ['x'] }, 'data.notificationMessageContentLink[0]: expected map, got text'],
    ['createTime sent as 1.0', parseJsonText('{"createTime": 1.0}'), 'data.createTime: expected integer, got 1.0'],
    ['createTime beyond the range of doubles', parseJsonText('{"createTime": 1e400}'), 'data.createTime: expected integer, got Infinity'],
  ])('a message fails for %s', (_name, json, message) => {
    expect(() => MesCenterEntry.fromJson(json, 'data')).toThrow(JsonReadError);
    expect(() => MesCenterEntry.fromJson(json, 'data')).toThrow(message);
  });

  it('reads absent lists from an empty object', () => {
    const response = MsgCenterResponese.fromJson({});
    expect([response.systemMessageList, response.notifyMessageList, response.marketMessageList]).toEqual([undefined, undefined, undefined]);
  });

  // An array is an object in JavaScript, so it needs its own refusal. The text "{}" is not parsed
  // on the way in, although `params` is written as JSON text.
  it.each<[string, unknown, string]>([
    ['params given as an array', { params: [] }, 'data.params: expected map, got list'],
    ['params given as a text', { params: '{}' }, 'data.params: expected map, got text'],
  ])('a link fails for %s', (_name, json, message) => {
    expect(() => MsgLinkEntry.fromJson(json, 'data')).toThrow(message);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['without params', { text: 't' }, { text: 't', actionFormat: null, page: null, pageType: null }],
    [
      'with params, as their JSON text',
      { page: 'TradeActivity', params: { code: '00700', n: 1 } },
      { text: null, actionFormat: null, page: 'TradeActivity', pageType: null, params: '{"code":"00700","n":1}' },
    ],
  ])('writes a link %s', (_name, json, written) => {
    const result = MsgLinkEntry.fromJson(json).toJson();
    expect(result).toEqual(written);
    // `toEqual` ignores the order of keys and passes over undefined values, so the key lists are
    // compared as well. This catches a `params` key left behind without a value.
    expect(Object.keys(result)).toEqual(Object.keys(written));
  });
});
