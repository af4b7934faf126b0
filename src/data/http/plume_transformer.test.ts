/*
 * Feeds reply bodies to `decodeResponse` and compares what comes back, covering the choice between
 * decoded JSON and text and the charset used to read the bytes. Each row gives a body, an optional
 * content type and an optional response type, which become the headers and options of one call.
 */
import { HeaderMap } from './header_map';
import { JsonDecoder } from './json_decoder';
import { PlumeTransformer } from './plume_transformer';
import { RequestOptions, type ResponseType } from './request_options';

const GBK_JSON = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc4, 0xe3, 0x22, 0x7d]); // {"a":"你"} in GBK
const LATIN1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]); // "café" in ISO-8859-1
/**
 * The id is 2^53 + 1, which a plain number would round to 9007199254740992; the rows expect it as
 * text instead.
 */
const UTF8_JSON = new TextEncoder().encode('{"id":9007199254740993,"s":"é"}');

describe('PlumeTransformer.decodeResponse', () => {
  const transformer = new PlumeTransformer(new JsonDecoder(() => undefined));

  // JSON is decoded only when the response type is "json", the body is not empty and the content
  // type matches; failing one of these gives text. `application/vnd.api+json` matches through the
  // optional `+` prefix, and `x-none` makes `TextDecoder` throw, which falls back to UTF-8.
  it.each<{ name: string; body: unknown; contentType?: string; responseType?: ResponseType; expected: unknown }>([
    { name: 'a JSON blob, large ids exact', body: new Blob([UTF8_JSON]), contentType: 'application/json', expected: { id: '9007199254740993', s: 'é' } },
    { name: 'a JSON blob in the charset it names', body: new Blob([GBK_JSON]), contentType: 'application/json; charset=GBK', expected: { a: '你' } },
    { name: 'a text blob in a quoted charset', body: new Blob([LATIN1]), contentType: 'text/plain; charset="iso-8859-1"', expected: 'café' },
    { name: 'a blob naming an unknown charset, as UTF-8', body: new Blob([UTF8_JSON]), contentType: 'application/json; charset=x-none', expected: { id: '9007199254740993', s: 'é' } },
    { name: 'a JSON blob asked for as plain, as text', body: new Blob([UTF8_JSON]), contentType: 'application/json', responseType: 'plain', expected: '{"id":9007199254740993,"s":"é"}' },
    { name: 'a blob of another content type, as text', body: new Blob(['{"not":"decoded"}']), contentType: 'text/html', expected: '{"not":"decoded"}' },
    { name: 'a JSON blob without a content type, as text', body: new Blob(['[1]']), expected: '[1]' },
    { name: 'an empty JSON blob, as empty text', body: new Blob([]), contentType: 'application/json', expected: '' },
    { name: 'text from a transport that decoded it', body: '{"id":9007199254740993}', contentType: 'application/vnd.api+json', expected: { id: '9007199254740993' } },
    { name: 'no body, as empty text', body: undefined, contentType: 'application/json', expected: '' },
  ])('reads $name', async ({ body, contentType, responseType = 'json', expected }) => {
    // A row without a content type leaves the header out altogether.
    const headers = new HeaderMap(contentType === undefined ? {} : { 'content-type': contentType });
    const options = new RequestOptions('https://api.example', '/v1', { responseType });
    await expect(transformer.decodeResponse(body, headers, options)).resolves.toEqual(expected);
  });
});
