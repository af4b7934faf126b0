/*
 * Checks the reply envelope whose code is text: reading it, passing reading failures on, and
 * taking the payload. Unlike the envelope with a numeric code, a failed read reaches the caller as
 * the original JsonReadError, so no log is mocked here. A NormalError appears only when the
 * payload is required from a reply that failed or has none. The error text lookup is replaced
 * around each test to fix the general message.
 */
import type { Disposer } from '../../../platform/lifetime/disposable';
import { setErrorTextLookup } from '../../error/error_text';
import { JsonReadError } from '../../../base/json/json_read_error';
import { readInt } from '../../../base/json/json_values';
import { VZDataResponse } from './vz_data_response';

const NET_ERROR = 'Network error, try later';
let restore: Disposer;
beforeEach(() => {
  // The lookup hands back a disposer, kept so that the replacement ends with the test.
  restore = setErrorTextLookup(() => NET_ERROR);
});
afterEach(() => restore());

/**
 * Absent and null payloads reach the converter as well, so it turns both into undefined before
 * readInt sees them.
 */
const count = (data: unknown, path: string) => (data == null ? undefined : readInt(data, path));

describe('VZDataResponse.fromJson', () => {
  it.each([
    ['a full reply', { code: '000000', message: 'ok', data: 3 }, '000000', 'ok', 3, true],
    ['the other success code', { code: '200', data: 1 }, '200', '', 1, true],
    ['a failure code', { code: '999999', message: 'expired' }, '999999', 'expired', undefined, false],
    ['a numeric-looking failure', { code: '0', data: null }, '0', '', undefined, false],
  ])('reads %s', (_name, json, code, message, body, succeed) => {
    const reply = VZDataResponse.fromJson(json, count);
    // Success is an exact match of the code text: '0' is a failure although '000000' is a success.
    expect([reply.code, reply.message, reply.body, reply.isSucceed]).toEqual([code, message, body, succeed]);
  });

  it.each([
    ['a numeric code', { code: 0 }, 'code: expected text, got number'],
    ['no code', { message: 'x' }, 'code: expected text, got absent'],
    ['a message that is not text', { code: '200', message: 1 }, 'message: expected text, got number'],
    ['a payload of the wrong type', { code: '200', data: 'x' }, 'data: expected number, got text'],
    ['a reply that is not an object', 'x', '(root): expected map, got text'],
  ])('lets the reading failure of %s through unchanged', (_name, json, message) => {
    // Wrapped in a function because toThrow has to make the call itself; each expectation reads
    // the reply afresh.
    const read = () => VZDataResponse.fromJson(json, count);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });
});

describe('VZDataResponse results', () => {
  it('requireData gives the payload of a success', () => {
    // The payload comes first and the code last, the reverse of the DataResponse constructor.
    expect(new VZDataResponse(7, '', '000000').requireData()).toBe(7);
  });

  // Three of these replies do carry a payload, so the code alone makes them fail. The 577 code
  // keeps its message 'limit', while 999999 loses 'detail' to the lookup text, and 18 also sets
  // the flag on the error.
  it.each([
    ['a success without payload', new VZDataResponse(null, 'm', '200'), { code: '200', msg: NET_ERROR }],
    ['a failure code', new VZDataResponse(1, 'detail', '999999'), { code: '999999', msg: NET_ERROR }],
    ['a 577 code', new VZDataResponse(1, 'limit', '577100'), { code: '577100', msg: 'limit' }],
    ['a trade-login code', new VZDataResponse(1, 'login', '18'), { code: '18', isHSTOkenOut: true }],
  ])('requireData of %s throws its NormalError', (_name, reply, error) => {
    expect(() => reply.requireData()).toThrow(expect.objectContaining(error));
  });

  it('reads {"code": "200", "data": null} as a success whose requireData fails', () => {
    // The converter returns its input, so the body stays null; isSucceed looks only at the code,
    // and requireData also needs a payload.
    const reply = VZDataResponse.fromJson({ code: '200', data: null }, (data) => data);
    expect(reply.isSucceed).toBe(true);
    expect(() => reply.requireData()).toThrow(expect.objectContaining({ code: '200', msg: NET_ERROR }));
  });

  it('writes data, message and code in that order', () => {
    // The converter is applied to the payload on writing, 2 * 10 = 20, and the body goes out under
    // "data". Comparing entries fixes the key order too.
    expect(Object.entries(new VZDataResponse(2, 'm', '200').toJson((body) => body * 10))).toEqual([
      ['data', 20],
      ['message', 'm'],
      ['code', '200'],
    ]);
  });
});
