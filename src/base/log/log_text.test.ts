/*
 * Pins down the text that errors, plain values and host payloads take in a log line by comparing
 * whole strings. The fake errors carry planted secrets in their request fields, so an exact match
 * also shows that none of them reached the line. Masking comes before cutting, so the expected
 * lengths count the masked text. The cutting helper is tested separately on texts without secrets.
 */
import { logExcerpt } from './log_excerpt';
import { detailText, hostPayloadText, logTextOf } from './log_text';

/** An error of the HTTP client's shape: kind, reply and the request it carries, headers included. */
class FakeHttpError extends Error {
  override name = 'HttpError';
  readonly requestOptions = { headers: { token: 'tk-SECRET' }, data: { password: 'pw-SECRET' } };
  constructor(
    message: string,
    readonly type: string,
    readonly response?: { statusCode: number; data: unknown },
    readonly error?: unknown,
  ) {
    super(message);
  }
}

/**
 * Used alone with its own code, and as the `error` of a FakeHttpError, which has no `code` field
 * and so shows the one of its cause.
 */
class CodedError extends Error {
  override name = 'NormalError';
  constructor(readonly code: string, message: string) {
    super(message);
  }
}

describe('an error in a log line', () => {
  it.each<[string, Error, string]>([
    ['a plain error', new Error('boom'), 'Error: boom'],
    ['an error without message', new TypeError(''), 'TypeError'],
    ['a bad reply', new FakeHttpError('the server answered with status 500', 'badResponse', { statusCode: 500, data: { token: 'x' } }), 'HttpError [badResponse] status 500: the server answered with status 500'],
    ['a refused call, its code from its cause', new FakeHttpError('NormalError: code: 577001', 'unknown', undefined, new CodedError('577001', 'no')), 'HttpError [unknown] code 577001: NormalError: code: 577001'],
    ['an error with its own code', new CodedError('18', 'trade login'), 'NormalError code 18: trade login'],
    ['a message naming a secret', new Error('refused: token=tk-SECRET&lang=en'), 'Error: refused: token=***&lang=en'],
  ])('is %s as its summary, never its request, headers or body', (_name, error, summary) => {
    expect(logTextOf(error)).toBe(summary);
    expect(detailText(error)).toBe(summary);
  });

  it('cuts a long message short after masking, naming its length', () => {
    // Masking leaves `token=***, `, 11 units, before the 500 x's: the message counts 511, and the
    // limit of 160 leaves room for 149 of them.
    const text = detailText(new Error(`token=tk-SECRET, ${'x'.repeat(500)}`));
    expect(text).toBe(`Error: token=***, ${'x'.repeat(149)}... (511 characters)`);
  });
});

describe('values in log lines', () => {
  it.each<[string, unknown, string]>([
    ['text as it is', 'a\nb', 'a\nb'],
    ['a plain map as JSON', { a: 1, b: ['x'] }, '{"a":1,"b":["x"]}'],
    ['a table of maps as JSON objects', new Map([['zh', new Map([['a', 'A']])]]), '{"zh":{"a":"A"}}'],
    ['a map with a message as a map, not an error', { message: 'limit', code: '577001' }, '{"message":"limit","code":"577001"}'],
    ['anything else as its own text', 12.5, '12.5'],
  ])('print %s', (_name, value, text) => {
    expect(logTextOf(value)).toBe(text);
  });

  it('quotes a host payload masked, then cut short', () => {
    // Masked, the JSON is 175 units long, and the cut after 64 lands just behind the quote that
    // closes `***`.
    const payload = { page: 'x'.repeat(40), token: `tk-${'s'.repeat(40)}`, next: 'y'.repeat(100) };
    expect(hostPayloadText(payload)).toBe(`{"page":"${'x'.repeat(40)}","token":"***"... (175 characters)`);
  });
});

describe('logExcerpt', () => {
  it.each<[string, string, number, string]>([
    ['a short text', 'abc', 3, 'abc'],
    ['a long text', 'abcdef', 3, 'abc... (6 characters)'],
    ['a cut through a surrogate pair', 'a😀b', 2, 'a... (4 characters)'],
  ])('keeps %s within its limit', (_name, text, limit, excerpt) => {
    // The emoji takes two units, so a limit of 2 would end on its first half; the cut moves back
    // to 1 and the length still counts 4.
    expect(logExcerpt(text, limit)).toBe(excerpt);
  });
});
