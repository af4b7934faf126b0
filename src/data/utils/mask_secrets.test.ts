/*
 * Feeds `maskSecrets` one text per supported shape and compares the whole result, so quotes,
 * spacing and neighbouring fields must survive the masking. The second table holds texts that must
 * come back unchanged.
 */
import { maskSecrets } from './mask_secrets';

describe('maskSecrets', () => {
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

  // Words such as "token" count anywhere in a name, but "key" and the code names must match the
  // whole name. So `CacheKey` becomes "cachekey" and `statusCode` becomes "statuscode", neither of
  // which is listed, and both keep their values.
  it.each([
    ['an envelope code', '{"code":"000000","message":"ok"}'],
    ['a cache key header', ' CacheKey: assetTotal'],
    ['words that only contain a name', 'monkey: 3, keyboard=on, statusCode: 200'],
    ['plain text', 'App Uri: https://api.example.com'],
  ])('leaves %s alone', (_, text) => {
    expect(maskSecrets(text)).toBe(text);
  });
});
