/*
 * Checks that `parseJsonText` agrees with `JSON.parse` except for numbers whose source a JS number
 * would not show. Tables pin single literal forms, digit runs inside strings that look like
 * values, and malformed text. Property tests then generate rows and whole trees: `jsonTree` makes
 * a tree, `built` turns it into JSON text together with the value expected, and the parser's
 * result is compared with that. Texts kept beside a number are not part of the decoded value, so
 * they are looked up separately through `numberSourceAt`.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { JsonNumber, numberSourceAt } from './json_number';
import { parseJsonText } from './json_text';

describe('parseJsonText', () => {
  // Many rows place a long digit run inside a string where its neighbours look like those of a
  // value. In `["x,12345678901234567890]", ...` the run follows a comma and precedes a bracket, so
  // only walking the quotes tells that it is string content and must not be quoted again.
  it.each([
    ['2^53 + 1 stays exact as text', '{"id": 9007199254740993}', { id: '9007199254740993' }],
    ['2^53 itself is beyond the exact range', '[9007199254740992]', ['9007199254740992']],
    ['the largest exact integer stays a number', '[9007199254740991]', [9007199254740991]],
    ['a negative large id', '[-12345678901234567890]', ['-12345678901234567890']],
    ['a 16-digit exact integer stays a number', '[1234567890123456]', [1234567890123456]],
    ['a long fraction keeps its text', '[0.12345678901234567891]', [new JsonNumber('0.12345678901234567891')]],
    ['a long whole part with a fraction keeps its text', '[12345678901234567890.5]', [new JsonNumber('12345678901234567890.5')]],
    ['a value that rounds to zero keeps its text', '[1.5e-12345678901234567]', [new JsonNumber('1.5e-12345678901234567')]],
    ['a long integer with an exponent keeps its text', '[12345678901234567890e2]', [new JsonNumber('12345678901234567890e2')]],
    ['a value beyond the range of doubles is Infinity, which every reader refuses', '{"a": 1e400, "b": -1.0E+400}', { a: Infinity, b: -Infinity }],
    ['a short exponent form is its JS number', '[1e2, -2E-3, 1e-400]', [100, -0.002, 0]],
    ['a whole value with a fraction beyond 2^53 keeps its text', '[12345678901234567890.0]', [new JsonNumber('12345678901234567890.0')]],
    ['a decimal with 17 digits keeps its text', '[1234567890123456.7]', [new JsonNumber('1234567890123456.7')]],
    ['a fraction a double holds is a number', '[2.50, 0.5, -1.25e-3]', [2.5, 0.5, -0.00125]],
    ['a top-level long fraction', '0.12345678901234567891', new JsonNumber('0.12345678901234567891')],
    ['digits inside strings are untouched', '{"a": "12345678901234567890", "b\\"12345678901234567890": 1}', { a: '12345678901234567890', 'b"12345678901234567890': 1 }],
    ['escaped backslash before a quote ends the string', '{"a": "x\\\\", "b": 12345678901234567890}', { a: 'x\\', b: '12345678901234567890' }],
    ['a top-level large integer', '12345678901234567890', '12345678901234567890'],
    ['spaces around a large integer', '[ 12345678901234567890 ,\n 1 ]', ['12345678901234567890', 1]],
    ['a number-like run inside a string beside a real large id', '{"note": "a:12345678901234567890,b", "id": 12345678901234567891}', { note: 'a:12345678901234567890,b', id: '12345678901234567891' }],
    ['JSON text inside a string', '{"raw": "{\\"id\\":12345678901234567890}", "id": -12345678901234567891}', { raw: '{"id":12345678901234567890}', id: '-12345678901234567891' }],
    ['a run closing a list inside a string', '["x,12345678901234567890]", 12345678901234567890]', ['x,12345678901234567890]', '12345678901234567890']],
    ['a remark holding "ids: N, M" beside keyed ids', '[{"id":12345678901234567890,"remark":"ids: 12345678901234567891, 12345678901234567892, more"},{"id":12345678901234567893}]', [{ id: '12345678901234567890', remark: 'ids: 12345678901234567891, 12345678901234567892, more' }, { id: '12345678901234567893' }]],
    ['a string that opens right before a colon', '["x", ":12345678901234567890,", 12345678901234567891]', ['x', ':12345678901234567890,', '12345678901234567891']],
    ['an escaped quote before a colon inside a string', '["a\\":12345678901234567890,b", 12345678901234567891]', ['a":12345678901234567890,b', '12345678901234567891']],
    ['a key ending in an escaped backslash', '{"a\\\\":12345678901234567890}', { 'a\\': '12345678901234567890' }],
    ['a key ending in a comma or a bracket', '{"a,":12345678901234567890,"[":-12345678901234567891}', { 'a,': '12345678901234567890', '[': '-12345678901234567891' }],
    ['a list of large ids after a string holding runs', '{"s":"x,12345678901234567890]","ids":[12345678901234567891,12345678901234567892]}', { s: 'x,12345678901234567890]', ids: ['12345678901234567891', '12345678901234567892'] }],
    ['small numbers and other values as JSON.parse gives them', '{"a": 1, "b": 2.5, "c": true, "d": null, "e": "t"}', { a: 1, b: 2.5, c: true, d: null, e: 't' }],
  ])('%s', (_name, text, expected) => {
    // Strict equality also compares classes, so a plain object with the same `text` would not pass
    // for a `JsonNumber`.
    expect(parseJsonText(text)).toStrictEqual(expected);
  });

  it.each([
    ['after a key', '{"n": 3.0}', 'n', '3.0'],
    ['with an exponent', '{"n":1.5e2}', 'n', '1.5e2'],
    ['with an exponent after 16 digits', '{"n":1234567890123456e2}', 'n', '1234567890123456e2'],
    ['zero', '{"n":-0.0}', 'n', '-0.0'],
    ['under the key "__proto__"', '{"__proto__":3.0}', '__proto__', '3.0'],
    ['beside a digit run inside a string', '{"s":"a:12345678901234567890,b","n":7.00}', 'n', '7.00'],
    ['beside number-like text inside a string', '{"s":"x:3.0,y","n":3.0}', 'n', '3.0'],
  ])('keeps the text of a whole number written as floating, %s', (_name, text, key, source) => {
    const decoded = parseJsonText(text) as Record<string, unknown>;
    // The own-key check matters for "__proto__": if the key were lost, reading it would still give
    // the inherited prototype. When it is missing, the expression is false and no number matches.
    // `toBe` also tells -0 from 0, which the "-0.0" row relies on.
    expect(Object.hasOwn(decoded, key) && decoded[key]).toBe(Number(source));
    expect(numberSourceAt(decoded, key)).toBe(source);
  });

  it('keeps the text of a number below more levels than the call stack reaches', () => {
    const depth = 40_000;
    let node = parseJsonText(`${'[1,'.repeat(depth)}3.0${']'.repeat(depth)}`) as unknown[];
    // Goes down 39,999 times from the outermost list to the innermost one, `[1, 3.0]`. The final
    // comparison then sees just a flat pair, not the nested value.
    for (let level = 1; level < depth; level++) node = node[1] as unknown[];
    expect([node[1], numberSourceAt(node, 1)]).toEqual([3, '3.0']);
  });

  // The ids are 2^53 + 1, 2^64 − 1 and −2^63; as doubles, the first two would change.
  it('keeps every large id of a list exact and in order', () => {
    const ids = ['9007199254740993', '18446744073709551615', '-9223372036854775808'];
    expect(parseJsonText(`{"list":[${ids.map((id) => `{"id":${id},"n":1}`).join(',')}]}`)).toEqual({
      list: ids.map((id) => ({ id, n: 1 })),
    });
  });

  // Putting quotes around a bad literal could turn invalid text into valid JSON: `[01.5]`, `[1.]`
  // and `[012345678901234567890]` would become lists of one string, and `3.0` before a colon would
  // become a key. Such literals must reach `JSON.parse` untouched.
  it.each([
    '',
    '{',
    '{"a": 12345678901234567890',
    '[1,]',
    "{'a': 1}",
    '[012345678901234567890]',
    '["a:12345678901234567890,]',
    '{"a":1,3.0:2}',
    '{3.0}',
    '[1.0e]',
    '[01.5]',
    '[1.]',
    '[-1.0.5]',
    '[1.0 2]',
    '["x:3.0,]',
  ])('rejects %j as JSON.parse does', (text) => {
    expect(() => parseJsonText(text)).toThrow(SyntaxError);
  });

  it('keeps every large id exact whatever the strings beside it hold', () => {
    // The alphabet is made of digits and JSON punctuation, with quotes and backslashes that
    // `JSON.stringify` escapes. It has no point or exponent letter, so these texts are handled by
    // `quoteLargeIntegers` and do not reach `markNumbers`.
    const trickyText = fc.stringMatching(/^[0-9:,[\]{}" \\-]{0,40}$/);
    const row = fc.record({
      note: trickyText,
      id: fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
      small: fc.integer(),
    });
    fc.assert(
      fc.property(fc.array(row, { maxLength: 5 }), (rows) => {
        const text = `[${rows.map((r) => `{"note":${JSON.stringify(r.note)},"id":${r.id},"small":${r.small}}`).join(',')}]`;
        // The range spans both sides of the exact limit, so an id is expected as a number when a
        // double holds it safely and as its text otherwise.
        const expected = rows.map((r) => ({
          note: r.note,
          id: Number.isSafeInteger(Number(r.id)) && BigInt(Number(r.id)) === r.id ? Number(r.id) : String(r.id),
          small: r.small,
        }));
        expect(parseJsonText(text)).toEqual(expected);
      }),
    );
  });

  it('keeps every large id exact whatever the keys and strings before it hold', () => {
    // The same alphabet now also ends the key right before a large id, which tries the shortcut in
    // `followsKey`. The ids in the list have no key directly before them, so they need the walk
    // over the strings.
    const trickyText = fc.stringMatching(/^[0-9:,[\]{}" \\-]{0,24}$/);
    // Starts at 2^53, the first integer beyond the exact range, so each id is expected as text.
    const largeId = fc.bigInt({ min: 2n ** 53n, max: 2n ** 70n }).map((id) => String(id));
    const row = fc.record({ note: trickyText, key: trickyText, id: largeId, ids: fc.array(largeId, { maxLength: 3 }) });
    fc.assert(
      fc.property(fc.array(row, { maxLength: 4 }), (rows) => {
        const text = `[${rows.map((r) => `{"note":${JSON.stringify(r.note)},${JSON.stringify(`k${r.key}`)}:${r.id},"ids":[${r.ids.join(',')}]}`).join(',')}]`;
        expect(parseJsonText(text)).toEqual(rows.map((r) => ({ note: r.note, [`k${r.key}`]: r.id, ids: r.ids })));
      }),
      { numRuns: 300 },
    );
  });

  it('decodes every number as its exact JS number, keeps its text where no JS number shows it, and leaves strings alone', () => {
    // `jsonTree` is declared further down; reading it inside the test callback works because that
    // runs after the module has been evaluated.
    fc.assert(
      fc.property(jsonTree, (tree) => {
        const { text, value, floatingWholes } = built(tree);
        const decoded = parseJsonText(text);
        expect(decoded).toStrictEqual(value);
        for (const { path, literal } of floatingWholes) {
          // Source texts are filed by the object or list that directly holds the number, so the
          // walk stops one step short of the path's end. For a path of one step that holder is the
          // decoded root.
          const holder = path.slice(0, -1).reduce<unknown>((node, step) => (node as Record<string, unknown>)[step], decoded) as object;
          expect(numberSourceAt(holder, path[path.length - 1])).toBe(literal);
        }
      }),
      { numRuns: 300 },
    );
  });
});

/**
 * A number is held as its literal, not as a JS number, since 3.0 and 3 must stay distinct.
 */
type Tree = { number: string } | { text: string } | { list: Tree[] } | { map: Array<[string, Tree]> };

/**
 * Numbers are well-formed literals of up to 25 whole and 24 fraction digits, with exponents large
 * enough to reach Infinity or round to zero. Keys are unique within a map because a repeated key
 * would overwrite the earlier value while its path was still listed in `floatingWholes`.
 */
const jsonTree = fc.letrec<{ tree: Tree }>((tie) => ({
  tree: fc.oneof(
    { depthSize: 'small' },
    fc.stringMatching(/^-?(0|[1-9]\d{0,24})(\.\d{1,24})?([eE][+-]?\d{1,3})?$/).map((number) => ({ number })),
    fc.stringMatching(/^[0-9.eE:,[\]{}" \\-]{0,30}$/).map((text) => ({ text })),
    fc.array(tie('tree'), { maxLength: 4 }).map((list) => ({ list })),
    fc
      .uniqueArray(fc.tuple(fc.stringMatching(/^[0-9a-z.:,"]{0,6}$/), tie('tree')), { maxLength: 4, selector: ([key]) => key })
      .map((map) => ({ map })),
  ),
})).tree;

/**
 * The JSON text of a tree, the value it decodes to and where its whole numbers written as floating
 * are, found by an account of its own: an integer beyond 2^53 as its text; a number with a point or
 * more than 15 digits as a `JsonNumber` where decimal arithmetic says its double differs from it.
 */
function built(tree: Tree, path: Array<string | number> = []): { text: string; value: unknown; floatingWholes: Array<{ path: Array<string | number>; literal: string }> } {
  if ('text' in tree) return { text: JSON.stringify(tree.text), value: tree.text, floatingWholes: [] };
  if ('number' in tree) {
    const literal = tree.number;
    const double = Number(literal);
    // Rounding cannot bring a large integer back into the safe range: 9007199254740993 becomes
    // 9007199254740992, which is still unsafe, so the literal is expected.
    if (!/[.eE]/.test(literal)) return { text: literal, value: Number.isSafeInteger(double) ? double : literal, floatingWholes: [] };
    const mantissaDigits = literal.replace(/[eE].*$/, '').replace(/\D/g, '').length;
    // Short exponent forms and values beyond the range of doubles read as JSON.parse reads them.
    if (!Number.isFinite(double) || (!literal.includes('.') && mantissaDigits <= 15)) return { text: literal, value: double, floatingWholes: [] };
    // `Decimal` takes a JS number by its printed digits, so 0.1 and 2.50 count as equal to their
    // doubles, while 1.5e-400, whose double is 0, does not.
    const exact = new Decimal(literal).eq(new Decimal(double));
    // Only a number inside a list or map has a place to keep its text beside it.
    const floatingWhole = exact && Number.isInteger(double) && path.length > 0;
    return { text: literal, value: exact ? double : new JsonNumber(literal), floatingWholes: floatingWhole ? [{ path, literal }] : [] };
  }
  // List steps stay numbers because kept texts sit in a `Map`, where 1 and "1" are different keys.
  const entries: Array<[string | number, Tree]> = 'list' in tree ? tree.list.map((item, index) => [index, item]) : tree.map;
  const parts = entries.map(([key, item]) => ({ key, ...built(item, [...path, key]) }));
  const floatingWholes = parts.flatMap((part) => part.floatingWholes);
  // The space after each comma here, and after each colon in maps, makes the parser skip white
  // space before a value.
  if ('list' in tree) return { text: `[${parts.map((part) => part.text).join(', ')}]`, value: parts.map((part) => part.value), floatingWholes };
  const value: Record<string, unknown> = {};
  // Plain assignment is enough, as the key alphabet has no underscore and so cannot spell
  // "__proto__".
  for (const part of parts) value[part.key] = part.value;
  return { text: `{${parts.map((part) => `${JSON.stringify(part.key)}: ${part.text}`).join(',')}}`, value, floatingWholes };
}
