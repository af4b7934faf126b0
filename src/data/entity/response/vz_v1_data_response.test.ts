/*
 * Checks what the envelope reader returns for complete and partial replies, and that a failed read
 * leaves its traces before the error reaches the caller. The logger is mocked for all tests here;
 * console.log is silenced and watched only in the failure cases.
 */
import { JsonReadError } from '../../../base/json/json_read_error';
import { readText } from '../../../base/json/json_values';
import { logs } from '../../../base/log/log_util';
import { VZV1DataResponse } from './vz_v1_data_response';

// Vitest hoists this call above the imports, so the response module also receives the mocked logs.
vi.mock('../../../base/log/log_util', () => ({ logs: vi.fn() }));

describe('VZV1DataResponse.fromJson', () => {
  it.each([
    ['a success', { code: '000000', message: 'ok', data: 'x' }, '000000', 'x', true],
    ['the code 200, which is no success here', { code: '200', data: 'x' }, '200', 'x', false],
    ['no code', { data: 'x' }, undefined, 'x', false],
    ['no data', { code: '000000' }, '000000', undefined, true],
    ['null data', { code: '000000', data: null }, '000000', undefined, true],
  ])('reads %s', (_name, json, code, data, succeed) => {
    const converter = vi.fn(readText);
    const reply = VZV1DataResponse.fromJson(json, converter);
    expect([reply.code, reply.data, reply.isSucceed]).toEqual([code, data, succeed]);
    // An absent or null payload must become undefined without the converter being called, so
    // converters need not handle null.
    expect(converter).toHaveBeenCalledTimes(data === undefined ? 0 : 1);
  });

  it.each([
    ['a numeric code', { code: 0 }, 'code: expected text, got number'],
    ['a message that is not text', { message: false }, 'message: expected text, got bool'],
    ['a payload of the wrong type', { data: 1 }, 'data: expected text, got number'],
  ])('prints, logs and rethrows the failure of %s', (_name, json, message) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The mock is shared by all rows, so earlier calls could spoil the count of exactly one below.
    vi.mocked(logs).mockClear();
    expect(() => VZV1DataResponse.fromJson(json, readText)).toThrow(JsonReadError);
    expect(print).toHaveBeenCalledWith(`plume::parse-->JsonReadError: ${message}`);
    expect(vi.mocked(logs)).toHaveBeenCalledTimes(1);
  });
});
