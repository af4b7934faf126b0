/*
 * Checks the reply envelope with a numeric code: how it is read, what a reading failure turns
 * into, and when its payload may be taken. Reading failures leave two traces, a log entry with the
 * precise cause and a NormalError built from the reply, so the log function is mocked and
 * inspected. The error text lookup is replaced around each test, which makes the general message a
 * known value.
 */
import type { Disposer } from '../../../platform/lifetime/disposable';
import { setErrorTextLookup } from '../../error/error_text';
import { NormalError } from '../../error/normal_error';
import { JsonFields } from '../../../base/json/json_fields';
import { readText } from '../../../base/json/json_values';
import { logs } from '../../../base/log/log_util';
import { DataResponse } from './data_response';

// Vitest hoists this call above the imports, so the module under test already gets the mocked log
// function when it loads.
vi.mock('../../../base/log/log_util', () => ({ logs: vi.fn() }));

const NET_ERROR = 'Network error, try later';
let restore: Disposer;
beforeEach(() => {
  // The failure tests expect exactly one log call, so calls from earlier tests must be dropped.
  vi.mocked(logs).mockClear();
  restore = setErrorTextLookup(() => NET_ERROR);
});
afterEach(() => restore());

/**
 * Reads the texts under "list" and extends the path it is given, which is how a bad second element
 * is reported as data.list[1].
 */
const names = (data: unknown, path: string) => JsonFields.of(data, path).list('list', (item, at) => readText(item, at));

describe('DataResponse.fromJson', () => {
  it.each([
    ['a full reply', { code: 20000, msg: 'ok', data: { list: ['a', 'b'] } }, 20000, 'ok', ['a', 'b']],
    ['a fractional code is cut', { code: 20000.7, data: { list: [] } }, 20000, '', []],
    ['a negative fraction is cut toward zero', { code: -1.5, data: { list: [] } }, -1, '', []],
  ])('reads %s', (_name, json, code, msg, data) => {
    const reply = DataResponse.fromJson(json, names);
    expect([reply.code, reply.msg, reply.data]).toEqual([code, msg, data]);
  });

  it('hands an absent payload to the converter too', () => {
    // The converter decides what an absent payload means: it is called with undefined and its
    // result becomes the data.
    const converter = vi.fn((data: unknown) => (data === undefined ? 'none' : 'some'));
    const reply = DataResponse.fromJson({ code: 20000 }, converter);
    expect(converter).toHaveBeenCalledWith(undefined, 'data');
    expect(reply.data).toBe('none');
    expect(reply.msg).toBe('');
    expect(reply.isSucceed).toBe(true);
  });

  it.each([
    ['a text code', { code: '20000' }, '20000', 'code: expected number, got text'],
    ['no code', { msg: 'x' }, undefined, 'code: expected number, got absent'],
    ['a msg that is not text', { code: 577001, msg: 5 }, '577001', 'msg: expected text, got number'],
    ['a bad element in the payload', { code: 577002, msg: 'm', data: { list: ['a', 3] } }, '577002', 'data.list[1]: expected text, got number'],
    ['a reply that is not an object', ['x'], undefined, '(root): expected map, got list'],
  ])('turns %s into the NormalError of the reply and logs the failure', (_name, json, code, failure) => {
    // Catching by hand lets one call be checked for both its error and its log entry; a second
    // call would log twice. If nothing is thrown, this stays undefined and the instance check
    // fails.
    let thrown: unknown;
    try {
      DataResponse.fromJson(json, names);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(NormalError);
    // The error carries the code as text, so 577001 becomes '577001', and undefined when the reply
    // has no code or is not a map.
    expect((thrown as NormalError).code).toBe(code);
    expect(vi.mocked(logs)).toHaveBeenCalledTimes(1);
    // The path and the expected type appear in the logged error, not in what the caller catches.
    expect(String(vi.mocked(logs).mock.calls[0][0])).toContain(failure);
  });

  it('gives the message of a 577 reply that fails to read', () => {
    // The payload 1 is not a map, so the converter fails, yet the code and message of the reply
    // still reach the caller.
    expect(() => DataResponse.fromJson({ code: 577001, msg: 'limit', data: 1 }, names)).toThrow(
      expect.objectContaining({ code: '577001', msg: 'limit' }),
    );
  });

  it('shows the network-error text for a text code that fails to read', () => {
    expect(() => DataResponse.fromJson({ code: '20000' }, names)).toThrow(
      expect.objectContaining({ code: '20000', msg: NET_ERROR }),
    );
  });
});

describe('DataResponse results', () => {
  // Zero counts as data because only null and undefined are refused. The 577 and 588 codes keep
  // the reply's own message; the other failures show the lookup text, even 220010, which came with
  // 'accepted'.
  it.each([
    ['success with data', new DataResponse(20000, '', 5), 5, undefined],
    ['success with zero data', new DataResponse(20000, '', 0), 0, undefined],
    ['success without data', new DataResponse(20000, 'm', undefined), undefined, { code: '20000', msg: NET_ERROR }],
    ['success with null data', new DataResponse(20000, 'm', null), undefined, { code: '20000', msg: NET_ERROR }],
    ['a 577 code', new DataResponse(577123, 'too many', 5), undefined, { code: '577123', msg: 'too many' }],
    ['a 588 code', new DataResponse(588, 'paused', 5), undefined, { code: '588', msg: 'paused' }],
    ['another code', new DataResponse(220010, 'accepted', 5), undefined, { code: '220010', msg: NET_ERROR }],
  ])('requireData of %s', (_name, reply, data, error) => {
    if (error === undefined) {
      expect(reply.requireData()).toBe(data);
    } else {
      expect(() => reply.requireData()).toThrow(expect.objectContaining(error));
      // toError can be called without requireData and must describe the same failure.
      expect(reply.toError()).toMatchObject(error);
    }
  });

  it('writes code, msg and data in that order', () => {
    const json = new DataResponse(20000, 'ok', [1, 2]).toJson((data) => data.map(String));
    // Entries are compared as a list because toEqual on two objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ['code', 20000],
      ['msg', 'ok'],
      ['data', ['1', '2']],
    ]);
  });
});
