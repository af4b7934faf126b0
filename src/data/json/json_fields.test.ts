/*
 * Checks that `JsonFields` hands back typed values from a decoded object, and that a failed read
 * throws a `JsonReadError` naming the path, the expected kind and what was found. Many cases share
 * `fields`, a view of `sample` under the path "data", so changing a sample value can alter several
 * expected messages. List cases pass an element reader that receives each item with its path,
 * which is how a nested failure gets its index.
 */
import { FormatError } from '../utils/decimal_text';
import { decimalText } from '../utils/decimal_text';
import { JsonFields } from './json_fields';
import { JsonReadError } from './json_read_error';
import { readDecimal, readText } from './json_values';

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
const fields = JsonFields.of(sample, 'data');

describe('JsonFields', () => {
  it('reads each kind', () => {
    expect(fields.text('coin')).toBe('btc');
    // 2.9 is cut toward zero; rounding would give 3.
    expect(fields.int('page')).toBe(2);
    expect(fields.number('rate')).toBe(0.5);
    expect(fields.bool('open')).toBe(true);
    expect(decimalText(fields.decimal('price'))).toBe('12.5');
    expect(decimalText(fields.decimal('amount'))).toBe('3');
    expect(fields.map('info').text('name')).toBe('x');
    // `raw` checks no kind, so the number 4 and the bool at the end of the list pass through here.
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
    const read = () => (fields[reader] as (key: string) => unknown).call(fields, key);
    expect(read).toThrow(JsonReadError);
    // A text argument matches as a substring of the error's message.
    expect(read).toThrow(message);
  });

  it('names the element of a list that fails', () => {
    const read = () => fields.list('list', (item, path) => JsonFields.of(item, path).text('price'));
    // The first three prices are text, so reading stops at index 3, where the price is the number
    // 4.
    expect(read).toThrow('data.list[3].price: expected text, got number');
  });

  it('optional readers give undefined for absent and null, and still reject a wrong type', () => {
    expect(fields.optText('missing')).toBeUndefined();
    expect(fields.optInt('nothing')).toBeUndefined();
    expect(fields.optDecimal('nothing')).toBeUndefined();
    expect(fields.optList('missing', readText)).toBeUndefined();
    expect(fields.optMap('nothing')).toBeUndefined();
    expect(fields.optBool('open')).toBe(true);
    expect(() => fields.optNumber('coin')).toThrow('data.coin: expected number, got text');
  });

  it('does not read inherited keys', () => {
    // Every plain object inherits `toString`, so an unguarded lookup would return a function here.
    expect(JsonFields.of({}).raw('toString')).toBeUndefined();
  });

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
    // The call does throw; this holds because the parser's own error type does not reach the
    // caller.
    expect(() => readDecimal('1,000', 'x')).not.toThrow(FormatError);
  });
});
