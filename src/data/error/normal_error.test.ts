/*
 * Checks which code and message an error takes from a failed reply, and its text form. The
 * translation lookup is shared module state, so each test installs its own and hands it back
 * afterwards through the disposer in restore.
 */
import type { Disposer } from '../../platform/lifetime/disposable';
import { setErrorTextLookup } from './error_text';
import { KestoError } from './kesto_error';
import { NormalError } from './normal_error';

const NET_ERROR = '网络错误，请稍后再试';
let restore: Disposer;
beforeEach(() => {
  restore = setErrorTextLookup((key) => (key === 'common_net_err' ? NET_ERROR : key));
});
afterEach(() => restore());

describe('NormalError.fromMap', () => {
  // The server's message survives only when the code starts with 577 or 588; 1577 merely contains
  // the digits and gets the network-error text.
  it.each([
    ['an empty map', {}, undefined, NET_ERROR],
    ['a code starting 577 keeps the message', { code: 577001, msg: 'balance too low' }, '577001', 'balance too low'],
    ['a text code starting 588 keeps the message', { code: '5880', msg: 'closed' }, '5880', 'closed'],
    ['577 without a message has none', { code: '577' }, '577', undefined],
    ['another code shows the network-error text', { code: 220001, msg: 'server detail' }, '220001', NET_ERROR],
    ['a code merely containing 577', { code: '1577', msg: 'm' }, '1577', NET_ERROR],
    ['a null code counts as absent', { code: null, msg: 'm' }, undefined, NET_ERROR],
    ['a message that is not text is written out', { code: 577, msg: 12 }, '577', '12'],
    ['a reply that is not a map', [1, 2], undefined, NET_ERROR],
  ])('%s', (_name, map, code, msg) => {
    const error = NormalError.fromMap(map);
    expect(error).toBeInstanceOf(KestoError);
    expect(error.code).toBe(code);
    expect(error.msg).toBe(msg);
    expect(error.url).toBeUndefined();
  });

  // Restoring early brings back the lookup that returns the key. The later call in afterEach then
  // does nothing, since a disposer acts only while its own lookup is installed.
  it('uses the key itself until a translation is installed', () => {
    restore();
    expect(NormalError.fromMap({}).msg).toBe('common_net_err');
  });

  it.each([
    ['12', true],
    ['18', true],
    ['180', false],
    [undefined, false],
  ])('isHSTOkenOut for code %s is %s', (code, expected) => {
    expect(NormalError.fromMap({ code }).isHSTOkenOut).toBe(expected);
  });
});

describe('KestoError.toString', () => {
  // The errors are built by functions so that fromMap runs inside the test, after beforeEach has
  // installed the lookup; the table itself is evaluated before any hook.
  it.each([
    ['an empty map', () => NormalError.fromMap({}), `NormalError: code: null, msg: ${NET_ERROR}, url: null`],
    ['a full error', () => new KestoError('1', 'm', 'https://x/y'), 'KestoError: code: 1, msg: m, url: https://x/y'],
    ['no message', () => new NormalError('577'), 'NormalError: code: 577, msg: null, url: null'],
  ])('%s', (_name, build, text) => {
    expect(String(build())).toBe(text);
  });
});
