/*
 * Runs both page readers over literal objects with readInt as the element reader, then checks the
 * content they keep or the message they throw. The page numbers and flags are not kept on the
 * result, so these tests can observe them only through the failures they cause.
 */
import { JsonReadError } from '../../../base/json/json_read_error';
import { readInt } from '../../../base/json/json_values';
import { VZPageResponse } from './vz_page_response';
import { VZPageResponse2 } from './vz_page_response2';

describe('VZPageResponse.fromJson', () => {
  it('reads the elements in order', () => {
    expect(VZPageResponse.fromJson({ content: [3, 1, 2], page: 1, pageSize: 20 }, readInt).content).toEqual([3, 1, 2]);
  });

  it.each([
    ['content that is not a list', { content: {}, page: 1, pageSize: 1 }, 'data.content: expected list, got map'],
    ['a bad element', { content: [1, 'x'], page: 1, pageSize: 1 }, 'data.content[1]: expected number, got text'],
    ['no page', { content: [], pageSize: 1 }, 'data.page: expected number, got absent'],
    ['a text pageSize', { content: [], page: 1, pageSize: '20' }, 'data.pageSize: expected number, got text'],
  ])('fails for %s', (_name, json, message) => {
    // The third argument starts the path in the message: with [1, 'x'] the second element fails
    // and is reported at data.content[1]. Wrapping the read in a closure lets each expect run it
    // afresh, once for the error class and once for the message.
    const read = () => VZPageResponse.fromJson(json, readInt, 'data');
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });
});

describe('VZPageResponse2.fromJson', () => {
  const page = { content: [1], totalPages: 1, totalElements: 1, size: 10 };

  it.each([
    ['without flags', page],
    ['with flags', { ...page, last: true, first: false, empty: false }],
    ['with null flags', { ...page, last: null }],
  ])('reads a page %s', (_name, json) => {
    expect(VZPageResponse2.fromJson(json, readInt).content).toEqual([1]);
  });

  // Without a path argument the messages start at the bare key. A key holding undefined is
  // reported as absent, like a missing one, while null is named as null.
  it.each([
    ['a text flag', { ...page, last: 'true' }, 'last: expected bool, got text'],
    ['no totalElements', { ...page, totalElements: undefined }, 'totalElements: expected number, got absent'],
    ['a null size', { ...page, size: null }, 'size: expected number, got null'],
    ['no content', { totalPages: 1, totalElements: 1, size: 1 }, 'content: expected list, got absent'],
  ])('fails for %s', (_name, json, message) => {
    expect(() => VZPageResponse2.fromJson(json, readInt)).toThrow(message);
  });
});
