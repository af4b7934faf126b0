/*
 * Checks that `parseJsonText` turns integers beyond ±(2^53 − 1) into text and leaves other values
 * as `JSON.parse` gives them. Digit runs inside strings get much of the attention, since a run
 * placed like a number there breaks the quick quoting pass and forces the string-by-string one.
 * Malformed text must still raise `SyntaxError`, and a property test mixes random ids with awkward
 * strings.
 */
import fc from 'fast-check';
import { parseJsonText } from './json_text';

describe('parseJsonText', () => {
  // In "a:12345678901234567890,b" the run sits between a colon and a comma, so the quick pass puts
  // a quote before it; that parse fails, and the second pass quotes just the real id.
  it.each([
    ['2^53 + 1 stays exact as text', '{"id": 9007199254740993}', { id: '9007199254740993' }],
    ['2^53 itself is beyond the exact range', '[9007199254740992]', ['9007199254740992']],
    ['the largest exact integer stays a number', '[9007199254740991]', [9007199254740991]],
    ['a negative large id', '[-12345678901234567890]', ['-12345678901234567890']],
    ['a 16-digit exact integer stays a number', '[1234567890123456]', [1234567890123456]],
    ['a long fraction is a number', '[0.12345678901234567891]', [Number('0.12345678901234567891')]],
    ['a long whole part with a fraction is a number', '[12345678901234567890.5]', [Number('12345678901234567890.5')]],
    ['a long exponent value is a number', '[1.5e-12345678901234567]', [0]],
    ['a long integer with an exponent is a number', '[12345678901234567890e2]', [Number('12345678901234567890e2')]],
    ['digits inside strings are untouched', '{"a": "12345678901234567890", "b\\"12345678901234567890": 1}', { a: '12345678901234567890', 'b"12345678901234567890': 1 }],
    ['escaped backslash before a quote ends the string', '{"a": "x\\\\", "b": 12345678901234567890}', { a: 'x\\', b: '12345678901234567890' }],
    ['a top-level large integer', '12345678901234567890', '12345678901234567890'],
    ['spaces around a large integer', '[ 12345678901234567890 ,\n 1 ]', ['12345678901234567890', 1]],
    ['a number-like run inside a string beside a real large id', '{"note": "a:12345678901234567890,b", "id": 12345678901234567891}', { note: 'a:12345678901234567890,b', id: '12345678901234567891' }],
    ['JSON text inside a string', '{"raw": "{\\"id\\":12345678901234567890}", "id": -12345678901234567891}', { raw: '{"id":12345678901234567890}', id: '-12345678901234567891' }],
    ['a run closing a list inside a string', '["x,12345678901234567890]", 12345678901234567890]', ['x,12345678901234567890]', '12345678901234567890']],
    ['small numbers and other values as JSON.parse gives them', '{"a": 1, "b": 2.5, "c": true, "d": null, "e": "t"}', { a: 1, b: 2.5, c: true, d: null, e: 't' }],
  ])('%s', (_name, text, expected) => {
    // `toEqual` tells '1' from 1, so a wrong choice between text and number fails.
    expect(parseJsonText(text)).toEqual(expected);
  });

  it('keeps every large id of a list exact and in order', () => {
    const ids = ['9007199254740993', '18446744073709551615', '-9223372036854775808'];
    expect(parseJsonText(`{"list":[${ids.map((id) => `{"id":${id},"n":1}`).join(',')}]}`)).toEqual({
      list: ids.map((id) => ({ id, n: 1 })),
    });
  });

  // The integer with a leading zero must stay unquoted, because quoting it would turn invalid JSON
  // into a valid string.
  it.each(['', '{', '{"a": 12345678901234567890', '[1,]', "{'a': 1}", '[012345678901234567890]', '["a:12345678901234567890,]'])('rejects %j as JSON.parse does', (text) => {
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });

  it('keeps every large id exact whatever the strings beside it hold', () => {
    // Digits, JSON punctuation, quotes and backslashes together produce number-like runs and
    // escaped quotes inside strings.
    const trickyText = fc.stringMatching(/^[0-9:,[\]{}" \\-]{0,40}$/);
    const row = fc.record({
      note: trickyText,
      id: fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
      small: fc.integer(),
    });
    fc.assert(
      fc.property(fc.array(row, { maxLength: 5 }), (rows) => {
        // The id goes in as a bare literal through the template, since `JSON.stringify` throws on
        // a bigint.
        const text = `[${rows.map((r) => `{"note":${JSON.stringify(r.note)},"id":${r.id},"small":${r.small}}`).join(',')}]`;
        // An id is expected as a number only if it survives the trip through `Number` within the
        // safe range: 2^53 + 1 becomes 2^53, which is not safe, so text is expected.
        const expected = rows.map((r) => ({
          note: r.note,
          id: Number.isSafeInteger(Number(r.id)) && BigInt(Number(r.id)) === r.id ? Number(r.id) : String(r.id),
          small: r.small,
        }));
        expect(parseJsonText(text)).toEqual(expected);
      }),
    );
  });
});
