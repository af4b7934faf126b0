/*
 * Runs the three brokerage reply tests on the same reply and compares their answers together, so a
 * code that moves from one meaning to another shows up at once. The rows cover envelopes, bodies
 * with a top-level code, bodies in the "header" layout, and values that are no reply at all.
 */
import { VZDataResponse } from '../entity/response/vz_data_response';
import { VZV1DataResponse } from '../entity/response/vz_v1_data_response';
import { checkV1NetRes, isHsOutLine, isTokenOutTime } from './reply_codes';

describe('brokerage reply codes', () => {
  // The type of a code matters as much as its value: top-level codes match as text and header
  // codes as numbers, so numeric 10 and header "200" match nothing. An empty header splits the
  // tests: `isTokenOutTime` and `isHsOutLine` look only inside the header, while `checkV1NetRes`
  // falls back to the top code, so "000000" still succeeds. Text code "200" is a success except in
  // the version-1 envelope, which accepts only "000000".
  it.each<[string, unknown, { tokenOut: boolean; tradeLogin: boolean; success: boolean }]>([
    ['text code 999999', { code: '999999' }, { tokenOut: true, tradeLogin: false, success: false }],
    ['text code 10', { code: '10' }, { tokenOut: true, tradeLogin: false, success: false }],
    ['numeric code 10', { code: 10 }, { tokenOut: false, tradeLogin: false, success: false }],
    ['text code 18', { code: '18' }, { tokenOut: false, tradeLogin: true, success: false }],
    ['text code 12', { code: '12' }, { tokenOut: false, tradeLogin: true, success: false }],
    ['numeric code 18', { code: 18 }, { tokenOut: false, tradeLogin: false, success: false }],
    ['text code 000000', { code: '000000' }, { tokenOut: false, tradeLogin: false, success: true }],
    ['text code 200', { code: '200' }, { tokenOut: false, tradeLogin: false, success: true }],
    ['exchange success 20000', { code: 20000 }, { tokenOut: false, tradeLogin: false, success: false }],
    ['header code 200', { header: { code: 200 }, body: [] }, { tokenOut: false, tradeLogin: false, success: true }],
    ['header code "200" as text', { header: { code: '200' } }, { tokenOut: false, tradeLogin: false, success: false }],
    ['header code 10', { header: { code: 10 } }, { tokenOut: true, tradeLogin: false, success: false }],
    ['header code 12', { header: { code: 12 } }, { tokenOut: false, tradeLogin: true, success: false }],
    ['header text "18" beside a top code', { header: { code: '18' }, code: '18' }, { tokenOut: false, tradeLogin: false, success: false }],
    ['header without code, top code 000000', { header: {}, code: '000000' }, { tokenOut: false, tradeLogin: false, success: true }],
    ['envelope with code 18', new VZDataResponse(undefined, '', '18'), { tokenOut: false, tradeLogin: true, success: false }],
    ['envelope with code 200', new VZDataResponse(undefined, '', '200'), { tokenOut: false, tradeLogin: false, success: true }],
    ['version-1 envelope with code 200', new VZV1DataResponse('200', undefined), { tokenOut: false, tradeLogin: false, success: false }],
    ['version-1 envelope with code 999999', new VZV1DataResponse('999999', undefined), { tokenOut: true, tradeLogin: false, success: false }],
    ['absent reply', undefined, { tokenOut: false, tradeLogin: false, success: false }],
    ['a list', ['000000'], { tokenOut: false, tradeLogin: false, success: false }],
  ])('%s', (_name, reply, expected) => {
    // One comparison of all three answers also proves that the other two stay false.
    expect({ tokenOut: isTokenOutTime(reply), tradeLogin: isHsOutLine(reply), success: checkV1NetRes(reply) }).toEqual(expected);
  });
});
