/*
 * Checks the typed readers over decoded JSON: what each accepts, and the path and found kind that
 * its error names. Later tests go through `parseJsonText`, because a number that a double cannot
 * carry exactly has to keep its source text from parsing on. From that text come exact decimals,
 * while the plain number readers give the nearest double.
 */
import { FormatError } from '../number/decimal_text';
import { decimalText } from '../number/decimal_text';
import { JsonFields } from './json_fields';
import { JsonNumber } from './json_number';
import { JsonReadError } from './json_read_error';
import { parseJsonText } from './json_text';
import { isJsonMap, readDecimal, readInt, readNumber, readText } from './json_values';

/**
 * The mixed `price` values at the end of `list` are deliberate: elements 0 to 2 hold text, element
 * 3 a number and element 4 a bool.
 */
const sample = {
  coin: 'btc',
  page: 2.9,
  rate: 0.5,
  open: true,
  price: '12.50',
  amount: 3,
  nothing: null,
  info: { name: 'x' },
  list: [{ price: '1' }, { price: '2' }, { price: '3' }, { price: 4 }, { price: true }],
};
/**
 * The second argument begins every path in the error messages, as in 'data.info'.
 */
const fields = JsonFields.of(sample, 'data');

describe('JsonFields', () => {
  it('reads each kind', () => {
    expect(fields.text('coin')).toBe('btc');
    expect(fields.int('page')).toBe(2);
    expect(fields.number('rate')).toBe(0.5);
    expect(fields.bool('open')).toBe(true);
    expect(decimalText(fields.decimal('price'))).toBe('12.5');
    expect(decimalText(fields.decimal('amount'))).toBe('3');
    expect(fields.map('info').text('name')).toBe('x');
    // `raw` does not check the type, so the number and the bool in the last elements pass here.
    expect(fields.list('list', (item, path) => JsonFields.of(item, path).raw('price')).slice(0, 2)).toEqual(['1', '2']);
  });

  it.each([
    ['text', 'page', 'data.page: expected text, got number'],
    ['text', 'missing', 'data.missing: expected text, got absent'],
    ['text', 'nothing', 'data.nothing: expected text, got null'],
    ['int', 'coin', 'data.coin: expected number, got text'],
    ['number', 'open', 'data.open: expected number, got bool'],
    ['bool', 'coin', 'data.coin: expected bool, got text'],
    ['decimal', 'coin', 'data.coin: expected decimal text, got "btc"'],
    ['decimal', 'open', 'data.open: expected decimal text, got bool'],
    ['map', 'list', 'data.list: expected map, got list'],
  ] as const)('%s(%s) fails naming the path', (reader, key, message) => {
    // The method is picked by name, which detaches it from its object; `call` hands `fields` back
    // as `this`. The cast gives the readers one common signature.
    const read = () => (fields[reader] as (key: string) => unknown).call(fields, key);
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  it('names the element of a list that fails', () => {
    const read = () => fields.list('list', (item, path) => JsonFields.of(item, path).text('price'));
    // Reading stops at the first bad element, so the bool at index 4 is not the one reported.
    expect(read).toThrow('data.list[3].price: expected text, got number');
  });

  it('optional readers give undefined for absent and null, and still reject a wrong type', () => {
    expect(fields.optText('missing')).toBeUndefined();
    expect(fields.optInt('nothing')).toBeUndefined();
    expect(fields.optDecimal('nothing')).toBeUndefined();
    expect(fields.optList('missing', readText)).toBeUndefined();
    expect(fields.optMap('nothing')).toBeUndefined();
    expect(fields.optBool('open')).toBe(true);
    // Optional covers absence only: a value that is present with the wrong type still throws, so
    // bad data is not mistaken for missing data.
    expect(() => fields.optNumber('coin')).toThrow('data.coin: expected number, got text');
  });

  it('does not read inherited keys', () => {
    // Every plain object inherits `toString`, so a bare property lookup would return a function
    // for a key that the data lacks.
    expect(JsonFields.of({}).raw('toString')).toBeUndefined();
  });

  // Without a path argument the messages name the top value '(root)'.
  it.each([
    [[1], '(root): expected map, got list'],
    ['x', '(root): expected map, got text'],
    [null, '(root): expected map, got null'],
  ])('rejects %j as an object', (value, message) => {
    expect(() => JsonFields.of(value)).toThrow(message);
  });

  it('reads a decimal strictly, never through a loose parse', () => {
    expect(() => readDecimal('1,000', 'x')).toThrow('x: expected decimal text, got "1,000"');
    expect(() => readDecimal('', 'x')).toThrow(JsonReadError);
    // A bad decimal surfaces as the reader's own error with its path, not as the `FormatError` of
    // the number code.
    expect(() => readDecimal('1,000', 'x')).not.toThrow(FormatError);
  });

  it.each([
    ['a value beyond the range of doubles', '1e400', 'data.n: expected finite number, got Infinity'],
    ['a negative one with a point', '-1.0E+400', 'data.n: expected finite number, got -Infinity'],
  ])('number readers refuse %s', (_name, literal, message) => {
    // JSON sets no limit on a number's size, but 1e400 is past the largest double, about 1.8e308,
    // and becomes Infinity. The message shows that converted value, not the literal.
    const beyond = JsonFields.of(parseJsonText(`{"n": ${literal}}`), 'data');
    expect(() => beyond.number('n')).toThrow(message);
    expect(() => beyond.int('n')).toThrow(message);
    expect(() => readNumber(Infinity, 'data.n')).toThrow(JsonReadError);
    expect(() => readInt(-Infinity, 'data.n')).toThrow(JsonReadError);
  });

  // Each row gives the literal, its exact decimal and its nearest double. Doubles near
  // 1234567890123456 lie 0.25 apart, so .7 becomes .75, the same double that the literal ending in
  // .8 denotes.
  it.each([
    ['digits beyond a double', '1234567890123456.7', '1234567890123456.7', 1234567890123456.8],
    ['a long fraction', '0.123456789012345678901', '0.123456789012345678901', 0.12345678901234568],
    ['a whole value beyond 2^53 with a fraction', '12345678901234567890.0', '12345678901234567890', 12345678901234567000],
    ['a value too small for a double', '1.5e-400', `0.${'0'.repeat(399)}15`, 0],
  ])('reads a number with %s from its source text', (_name, literal, decimal, nearest) => {
    const kept = JsonFields.of(parseJsonText(`{"n": ${literal}}`));
    expect(decimalText(kept.decimal('n'))).toBe(decimal);
    expect(kept.number('n')).toBe(nearest);
    // The source text stays as written: the decimal drops the '.0' of 12345678901234567890.0, but
    // `numberText` keeps it.
    expect(kept.numberText('n')).toBe(literal);
  });

  it('gives the text of a whole number written as floating, and none for other values', () => {
    const decoded = JsonFields.of(parseJsonText('{"whole": 3.0, "plain": 3, "half": 2.5, "text": "3.0", "toString": 1.0}'));
    // A double cannot tell 3.0 from 3, so the written form survives only as text. 'plain' and
    // 'half' lose nothing as doubles and give undefined. 'toString' is an own key here and must be
    // found despite the inherited one.
    expect(['whole', 'plain', 'half', 'text', 'missing', 'toString'].map((key) => decoded.numberText(key))).toEqual(['3.0', undefined, undefined, undefined, undefined, '1.0']);
  });

  it('refuses a decimal whose exponent no amount needs', () => {
    // Writing such an exponent out in full would take over a thousand digits, so it is refused,
    // with the literal quoted in the message as it was written.
    expect(() => JsonFields.of(parseJsonText('{"n": 1.0e-1001}'), 'data').decimal('n')).toThrow('data.n: expected decimal text, got 1.0e-1001');
  });

  it('treats a kept number as a number, never as a map', () => {
    const kept = new JsonNumber('1.5e-400');
    // A `JsonNumber` is an object to JavaScript, so a check by `typeof` alone would take it for a
    // map.
    expect(isJsonMap(kept)).toBe(false);
    expect(() => JsonFields.of(kept, 'data')).toThrow('data: expected map, got number');
    // Writing it back as JSON gives the nearest double, so the digits beyond that precision are
    // lost.
    expect(JSON.stringify({ n: new JsonNumber('0.123456789012345678901') })).toBe('{"n":0.12345678901234568}');
  });
});
