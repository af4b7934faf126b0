/*
 * Checks maskSecrets by comparing whole output texts, so a mask that runs too far or stops too
 * early fails just like a missing one. Some tables fix which names count as secret and which stay
 * readable; the others vary how a value is carried, from nested JSON to percent encoding and
 * headers. Deeply escaped samples are built by a helper, for input and expectation alike, and the
 * last case feeds masked text through again.
 */
import { maskSecrets } from './mask_secrets';

/** `value` as JSON written `times` more times into a JSON string under "outer". */
function written(times: number, value: unknown): string {
  let text = JSON.stringify(value);
  // Each pass turns a run of n backslashes before an inner quote into 2n + 1, so two passes give
  // 0, 1, 3.
  for (let i = 0; i < times; i++) text = JSON.stringify({ outer: text });
  return text;
}

describe('maskSecrets', () => {
  // Quotes around a value survive but are never added: smsCode's bare number becomes a bare ***,
  // and the result is no longer valid JSON. In the password row the escaped quote is deeper than
  // the closing one, so the mask runs past it.
  it.each([
    ['a JSON password', '{"account":"a@b.c","password":"s3cr\\"et"}', '{"account":"a@b.c","password":"***"}'],
    ['a JSON crypto token', '{"cryptoToken": "eyJ0", "userid": 7}', '{"cryptoToken": "***", "userid": 7}'],
    ['a numeric verification code', '{"smsCode":123456,"code":"000000"}', '{"smsCode":***,"code":"000000"}'],
    ['the subscription key', '{"code":20000,"data":{"key":"k-1"}}', '{"code":20000,"data":{"key":"***"}}'],
    ['JSON written inside a JSON string', '{"header":"{\\"token\\":\\"abc\\",\\"lang\\":\\"en\\"}"}', '{"header":"{\\"token\\":\\"***\\",\\"lang\\":\\"en\\"}"}'],
    ['a header line', ' token: abc.def', ' token: ***'],
    ['an authorization header', 'Authorization: Bearer abc.def', 'Authorization: Bearer ***'],
    ['query parameters', 'uri: https://h/x.php?pwd=1&verify_code=9&page=2', 'uri: https://h/x.php?pwd=***&verify_code=***&page=2'],
    ['a map text', '{captcha: 1234, tradePassword: x, name: y}', '{captcha: ***, tradePassword: ***, name: y}'],
  ])('masks %s', (_, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it.each([
    ['an envelope code', '{"code":"000000","message":"ok"}'],
    ['a cache key header', ' CacheKey: assetTotal'],
    ['words that only contain a name', 'monkey: 3, keyboard=on, statusCode: 200'],
    ['plain text', 'App Uri: https://api.example.com'],
  ])('leaves %s alone', (_, text) => {
    expect(maskSecrets(text)).toBe(text);
  });

  // Quoted keys are found by the JSON pass alone, since the plain pass needs a colon or equals
  // sign right after the name. The space in "v 1" shows that the value runs to its closing quote,
  // and "next" that it goes no further.
  it.each([
    'pin', 'tradePin', 'passcode', 'smsVerifyCode', 'googleCode', 'mfaCode', 'twoFactorCode', 'validateCode', 'checkCode',
    'sessionId', 'cookie', 'jwt', 'credential', 'signature', 'X-Api-Key', 'api_key', 'client_secret', 'JSESSIONID',
    'refresh-token', 'piccode', 'PASSWORD', 'Set-Cookie', 'backupCodes', 'apiKeys',
  ])('masks the value of "%s"', (name) => {
    expect(maskSecrets(`{"${name}":"v 1","next":2}`)).toBe(`{"${name}":"***","next":2}`);
  });

  // Read this with the table above when changing the name rules: checkCode is secret but stockCode
  // is not, so the ending alone cannot decide, and "shipping" contains "pin" without being one.
  it.each([
    'code', 'statusCode', 'stockCode', 'underlyingCode', 'currencyCode', 'assetCode', 'nationalityCode', 'area_code',
    'code_type', 'codes', 'inviteCode', 'CacheKey', 'headPhotoWrapKey', 'keyword', 'pinned', 'spinner', 'shipping', 'ping',
  ])('leaves the value of "%s" alone', (name) => {
    const text = `{"${name}":"v 1","next":2}`;
    expect(maskSecrets(text)).toBe(text);
  });

  // These rows guard where a value ends. The bracket in "b]" sits inside a string and must not
  // close the list, and the tab-led line still belongs to set-cookie. In the twice-encoded row,
  // %257B becomes %7B and then {, and the range found there is mapped back to the raw text.
  it.each([
    ['a list value', '{"password":["a","b]"],"next":1}', '{"password":***,"next":1}'],
    ['an object value', '{"credential":{"user":"amy","pass":"p}w"},"next":1}', '{"credential":***,"next":1}'],
    ['true, null and a number', '{"jwt":null,"signature":true,"pin":-12.5e3,"next":1}', '{"jwt":***,"signature":***,"pin":***,"next":1}'],
    ['JSON escaped twice', written(2, { sessionId: 's e', next: 1 }), written(2, { sessionId: '***', next: 1 })],
    ['a quote and a backslash inside JSON in JSON', written(1, { token: 'q"u\\o' }), written(1, { token: '***' })],
    ['a unicode-escaped key', '{"\\u0074oken":"abc","next":1}', '{"\\u0074oken":"***","next":1}'],
    [
      'URL-encoded JSON in a query',
      'uri: https://h/x?d=%7B%22mfaCode%22%3A%22z%209%22%2C%22next%22%3A1%7D&page=2',
      'uri: https://h/x?d=%7B%22mfaCode%22%3A%22***%22%2C%22next%22%3A1%7D&page=2',
    ],
    ['URL-encoded twice', 'uri: https://h/x?d=%257B%2522pin%2522%253A1%257D', 'uri: https://h/x?d=%257B%2522pin%2522%253A***%257D'],
    ['a header value with spaces', ' X-Api-Key: abc def', ' X-Api-Key: ***'],
    ['the further values of a header', ' set-cookie: a=1; b=2\r\n\tc=3\r\n next: 1', ' set-cookie: ***\r\n next: 1'],
    ['a map value with spaces', '{password: my secret, name: y}', '{password: ***, name: y}'],
    ['a quoted map value', "{'tradePin': 'a, b', 'x': 1}", "{'tradePin': '***', 'x': 1}"],
    ['a list inside a map text', '{token: [a, b], name: y}', '{token: ***, name: y}'],
    ['a query value inside a JSON string', '{"url":"https://h/x?token=abc&p=1"}', '{"url":"https://h/x?token=***&p=1"}'],
    ['a pretty-printed list', '{\n  "token": [\n    "a",\n    "b"\n  ],\n  "next": 1\n}', '{\n  "token": ***,\n  "next": 1\n}'],
  ])('masks %s', (_, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });

  it('leaves a masked text as it is', () => {
    const masked = maskSecrets('{"token":["a"],"h":" X-Api-Key: k","q":"?pin=1"} Authorization: Bearer x');
    // The second pass finds the same names again and replaces *** with itself; Bearer is skipped
    // again, so it stays readable.
    expect(maskSecrets(masked)).toBe(masked);
  });
});
