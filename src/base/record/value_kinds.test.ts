/*
 * Checks how each sort of value kind reads JSON, refuses what it cannot hold and writes held
 * values back. The first tables call a kind's `read` directly, so they see only what the kind
 * itself does with a decoded value. Later tables send JSON through `readFields` and `writeFields`,
 * because key names, absent keys, defaults, checked fields and the source text of numbers matter
 * only there. Replies are decoded with `parseJsonText` wherever a case depends on how a number was
 * written. Expected failures name the JSON path, so a change in path building shows up here too.
 */
import { JsonNumber, JsonReadError, parseJsonText, readText } from '../json';
import { decimalText, parseDecimal } from '../number/decimal_text';
import { fieldRecord, readFields, recordReader, writeFields } from './field_record';
import { checked, kind, required, underKey, withDefault, type ValueKind } from './value_kinds';

/**
 * A record written by hand, without a field table. It has both a static `fromJson` and a `toJson`,
 * which is what `nested` and `nestedList` ask of a record class; `record` and `listOf` need the
 * reader alone.
 */
class Pair {
  constructor(readonly name?: string) {}

  static fromJson(json: unknown, path = ''): Pair {
    // The path is handed on so that a fault inside the record is named below its holder: `{ name:
    // 1 }` read at "data.field" fails at "data.field.name". A missing name is no fault, since
    // `kind.text` leaves it absent.
    return new Pair(readFields({ name: kind.text }, json, path).name);
  }

  toJson(): Record<string, unknown> {
    // An absent name is written as null, so the key stays in the map. That makes the written form
    // differ from the held record, which lets the nested tests tell a record from its JSON map.
    return { name: this.name ?? null };
  }
}

/** A record whose fields sit beside its holder's. */
class Card extends fieldRecord({ title: underKey('card_title', kind.text) }) {
  /**
   * In a static initializer `this` is the class itself, so the reader builds Card instances.
   * `kind.inline` also needs the class's static `kinds`, which Card takes from its `fieldRecord`
   * base.
   */
  static readonly fromJson = recordReader(this);
}

/**
 * The spread has to come first: `kind` holds factories such as `record` and `constant` beside
 * finished kinds, and the entries below replace each factory with a kind built from it. With the
 * spread last, the factories would overwrite them and have no `read` to call. A new factory in
 * `kind` needs an entry here as well.
 */
const kinds: Record<string, ValueKind<unknown>> = {
  ...kind,
  record: kind.record(Pair),
  listOf: kind.listOf(Pair),
  nested: kind.nested(Pair),
  nestedList: kind.nestedList(Pair),
  constant: kind.constant('fixed'),
  readWith: kind.readWith(readText),
  payload: kind.payload(readText),
  listWith: kind.listWith(readText),
  inline: kind.inline(Card),
};

/**
 * Calls the kind with no source text and no check for absence. A null given here reaches `read`
 * itself, and 3.0 cannot be told from 3.
 */
const read = (kindName: string, value: unknown): unknown => kinds[kindName].read(value, 'data.field');

describe('value kinds', () => {
  it.each<[string, unknown, unknown]>([
    ['text', 'abc', 'abc'],
    ['text', '', ''],
    ['truth', false, false],
    ['number', 1, 1],
    ['number', 1.5, 1.5],
    ['number', -7.9, -7.9],
    ['whole', 7.9, 7],
    ['whole', -7.9, -7],
    ['whole', -0.5, 0],
    ['floating', 1, 1],
    ['jsonNumber', -7.9, -7.9],
    ['jsonWhole', 7.9, 7],
    ['jsonWhole', -0.5, 0],
    ['numberId', 5.5, '5.5'],
    ['numberId', 12, '12'],
    ['wholeId', 7.9, '7'],
    ['wholeId', -7.9, '-7'],
    ['strictWholeId', 3001, '3001'],
    ['raw', { a: [1] }, { a: [1] }],
    ['raw', 'x', 'x'],
    ['entry', { a: [1] }, { a: [1] }],
    ['rawObject', { a: 1 }, { a: 1 }],
    ['rawList', [1, 'a', null, {}], [1, 'a', null, {}]],
    ['textList', ['HK', 'US'], ['HK', 'US']],
    ['textList', [], []],
    ['record', {}, new Pair()],
    ['record', { name: 'n', other: 1 }, new Pair('n')],
    ['listOf', [{ name: 'a' }, {}], [new Pair('a'), new Pair()]],
    ['listOf', [], []],
    ['nested', { name: 'n' }, new Pair('n')],
    ['nestedList', [{ name: 'a' }, {}], [new Pair('a'), new Pair()]],
    ['constant', 'other', 'fixed'],
    ['readWith', 'a', 'a'],
    ['payload', 'a', 'a'],
    ['listWith', ['a', 'b'], ['a', 'b']],
    ['listWith', [], []],
    ['inline', { card_title: 'c', other: 1 }, new Card({ title: 'c' })],
  ])('%s reads %j as %j', (kindName, value, held) => {
    // `toEqual` compares records by their fields and ignores undefined ones, but it does tell -0
    // from 0. The -0.5 rows rely on that: `Math.trunc` gives -0, and only the added 0 in
    // `cutToWhole` makes it 0.
    expect(read(kindName, value)).toEqual(held);
  });

  it.each([
    ['number', 'number'],
    ['whole', 'whole'],
    ['numberId', 'numberId'],
    ['wholeId', 'wholeId'],
    ['strictWholeId', 'strictWholeId'],
  ])('%s takes an integer beyond 2^53 from the reply parser', (kindName) => {
    // 9007199254740993 is 2^53 + 1, which no double holds, so the parser hands it over as text
    // instead of a number.
    const { value } = parseJsonText('{"value": 9007199254740993}') as { value: unknown };
    const held = read(kindName, value);
    // The id kinds keep every digit, while the number kinds take the nearest double, one lower.
    // The expected value is chosen by the ending "Id" of the kind's name, so a new row must follow
    // that naming.
    expect(held).toEqual(kindName.endsWith('Id') ? '9007199254740993' : 9007199254740992);
  });

  it.each<[string, unknown, string]>([
    ['text', 1, 'data.field: expected text, got number'],
    ['text', true, 'data.field: expected text, got bool'],
    ['text', {}, 'data.field: expected text, got map'],
    ['truth', 'true', 'data.field: expected bool, got text'],
    ['truth', 1, 'data.field: expected bool, got number'],
    ['number', '1', 'data.field: expected number, got text'],
    ['number', false, 'data.field: expected number, got bool'],
    ['number', [1], 'data.field: expected number, got list'],
    ['whole', '7', 'data.field: expected number, got text'],
    ['floating', '1.5', 'data.field: expected number, got text'],
    ['jsonNumber', '1', 'data.field: expected number, got text'],
    ['jsonWhole', true, 'data.field: expected number, got bool'],
    ['numberId', '15', 'data.field: expected number, got text'],
    ['wholeId', {}, 'data.field: expected number, got map'],
    ['strictWholeId', 3.5, 'data.field: expected integer, got 3.5'],
    ['strictWholeId', '3', 'data.field: expected number, got text'],
    ['rawObject', [], 'data.field: expected map, got list'],
    ['rawObject', 'x', 'data.field: expected map, got text'],
    ['rawList', {}, 'data.field: expected list, got map'],
    ['textList', 'HK', 'data.field: expected list, got text'],
    ['textList', ['HK', 1], 'data.field[1]: expected text, got number'],
    ['textList', [null], 'data.field[0]: expected text, got null'],
    ['record', 'x', 'data.field: expected map, got text'],
    ['record', [], 'data.field: expected map, got list'],
    ['record', { name: 1 }, 'data.field.name: expected text, got number'],
    ['listOf', {}, 'data.field: expected list, got map'],
    ['listOf', [{}, null], 'data.field[1]: expected map, got null'],
    ['listOf', [{}, { name: false }], 'data.field[1].name: expected text, got bool'],
    ['nested', [], 'data.field: expected map, got list'],
    ['nestedList', [{}, null], 'data.field[1]: expected map, got null'],
    ['readWith', 1, 'data.field: expected text, got number'],
    ['payload', [], 'data.field: expected text, got list'],
    ['listWith', 'a', 'data.field: expected list, got text'],
    ['listWith', ['a', null], 'data.field[1]: expected text, got null'],
    ['inline', [], 'data.field: expected map, got list'],
  ])('%s rejects %j', (kindName, value, message) => {
    // The read runs twice because one `toThrow` checks the error's class and the other its
    // message; a string argument only has to occur within the message.
    expect(() => read(kindName, value)).toThrow(JsonReadError);
    expect(() => read(kindName, value)).toThrow(message);
  });

  it.each<[string, string, unknown]>([
    ['number', '1e400', new JsonReadError('data.field', 'finite number', 'Infinity')],
    ['whole', '-1e400', new JsonReadError('data.field', 'finite number', '-Infinity')],
    ['floating', '1.0e400', new JsonReadError('data.field', 'finite number', 'Infinity')],
    ['numberId', '1e400', new JsonReadError('data.field', 'finite number', 'Infinity')],
    ['wholeId', '1e400', new JsonReadError('data.field', 'finite number', 'Infinity')],
    ['strictWholeId', '1e400', new JsonReadError('data.field', 'integer', 'Infinity')],
    ['decimal', '1e400', undefined],
    ['number', '1234567890123456.7', 1234567890123456.8],
    ['numberId', '1234567890123456.7', '1234567890123456.7'],
    ['decimal', '1234567890123456.7', parseDecimal('1234567890123456.7')],
    ['wholeId', '12345678901234567890.0', '12345678901234567890'],
    ['wholeId', '-12345678901234567890.9', '-12345678901234567890'],
    ['strictWholeId', '12345678901234567890.0', new JsonReadError('data.field', 'integer', '12345678901234567890.0')],
    ['number', '3.0', 3],
    ['whole', '3.0', 3],
    ['wholeId', '3.0', '3'],
    ['numberId', '1e2', '100'],
    ['strictWholeId', '3.0', new JsonReadError('data.field', 'integer', '3.0')],
    ['strictWholeId', '3', '3'],
  ])('%s reads the reply number %s from its source text', (kindName, literal, held) => {
    // Reads through `readFields` because the source text of a number reaches the kind there. For
    // 3.0 the decoded value is 3 and the text "3.0" comes beside it; `strictWholeId` fails on that
    // text, whereas `whole` ignores it and holds 3.
    const reading = () => readFields({ field: kinds[kindName] }, parseJsonText(`{"field": ${literal}}`), 'data').field;
    // `reading` is passed uncalled so that `expect` can catch what it throws. An expected error is
    // matched on its message, which carries the path, the wanted type and what was found.
    if (held instanceof JsonReadError) expect(reading).toThrow(held);
    else expect(reading()).toStrictEqual(held);
  });

  // These two kinds go straight to `readNumber`, which refuses text. `number` and `whole` first
  // turn such text into a double, so the same reply value passes there.
  it.each(['jsonNumber', 'jsonWhole'])('%s refuses the text the reply parser makes of an integer beyond 2^53', (kindName) => {
    const { value } = parseJsonText('{"value": 9007199254740993}') as { value: unknown };
    expect(() => read(kindName, value)).toThrow('data.field: expected number, got text');
  });

  // In `numberId` Infinity counts as having a fraction, since `Number.isInteger` is false for it.
  // Without the `readNumber` call in that branch it would be held as the text "Infinity".
  it.each(['number', 'whole', 'floating', 'jsonNumber', 'jsonWhole', 'numberId', 'wholeId'])('%s refuses Infinity, however it came', (kindName) => {
    expect(() => read(kindName, Infinity)).toThrow(JsonReadError);
    expect(() => read(kindName, -Infinity)).toThrow(JsonReadError);
  });

  it.each<[unknown, string | undefined]>([
    ['12.5', '12.5'],
    [12.5, '12.5'],
    ['abc', undefined],
    ['', undefined],
    [true, undefined],
    [{}, undefined],
    [[1], undefined],
    [new JsonNumber('1234567890123456.7'), '1234567890123456.7'],
    [new JsonNumber('1.0e-1001'), undefined],
  ])('decimal reads %j without failing', (value, text) => {
    const held = kind.decimal.read(value, 'data.field');
    // Comparing texts shows every digit held: the `JsonNumber` row must end in .7, though the
    // nearest double prints as .8. Values that give no decimal are left undefined, as
    // `decimalText` needs one to work on.
    expect(held === undefined ? undefined : decimalText(held)).toBe(text);
  });

  it('never reads a field that is not read from JSON', () => {
    expect(kind.notRead.read([{ text: 'a' }], 'data.field')).toBeUndefined();
  });
});

/** The integer fields of every record (candle times, item numbers) read through this one kind. */
describe('strictWhole', () => {
  // For a JSON number that is not written as a plain integer; `found` is its source text or its
  // decoded value.
  const integer = (found: string) => new JsonReadError('data.field', 'integer', found);
  // For a value that is no number at all; `found` is then the name of its JSON type, or "absent".
  const wrongKind = (found: string) => new JsonReadError('data.field', 'number', found);

  // Each value as the reply parser decodes it, so that 3.0 keeps the source text that marks it floating.
  it.each<[string, string, number | undefined | JsonReadError]>([
    ['a positive integer', '42', 42],
    ['a negative integer', '-42', -42],
    ['zero', '0', 0],
    ['an integer beyond 2^53, as the nearest double', '9007199254740993', 9007199254740992],
    ['null, as absent', 'null', undefined],
    ['text digits', '"5"', wrongKind('text')],
    ['negative text digits', '"-5"', wrongKind('text')],
    ['a fraction', '5.5', integer('5.5')],
    ['a negative fraction', '-5.5', integer('-5.5')],
    ['a whole number written with a fraction', '3.0', integer('3.0')],
    ['a whole number written with an exponent', '1.5e2', integer('1.5e2')],
    ['a number beyond doubles', '1e400', integer('Infinity')],
    ['a truth value', 'true', wrongKind('bool')],
  ])('reads %s (%s)', (_name, literal, held) => {
    // With 1.5e2 the decoded value is 150, a whole number, so only the source text lets
    // `rejectFloating` refuse it. The text "5" passes that check and fails afterwards, in
    // `readAnyNumber`.
    const reading = () => readFields({ field: kind.strictWhole }, parseJsonText(`{"field": ${literal}}`), 'data').field;
    if (held instanceof JsonReadError) expect(reading).toThrow(held);
    else expect(reading()).toBe(held);
  });

  it('leaves a missing key absent, and fails it where the field is required', () => {
    expect(readFields({ field: kind.strictWhole }, {}, 'data').field).toBeUndefined();
    // `required` hands the undefined value to the kind's own `read`. `rejectFloating` lets it
    // through and `readNumber` then fails, which is why the message asks for a number and not an
    // integer.
    expect(() => readFields({ field: required(kind.strictWhole) }, {}, 'data')).toThrow(wrongKind('absent'));
  });
});

describe('readFields and writeFields', () => {
  const fieldKinds = { name: kind.text, count: kind.strictWhole, id: kind.numberId, tags: kind.textList };

  it('gives absent fields for absent keys and nulls, and ignores keys it does not name', () => {
    expect(readFields(fieldKinds, { name: null, extra: 1 }, 'data')).toEqual({});
  });

  it('fails for a value that is not an object', () => {
    expect(() => readFields(fieldKinds, [], 'data[2]')).toThrow('data[2]: expected map, got list');
  });

  it('writes every field in order, absent as null, ids as the reply parser gives them', () => {
    const json = writeFields(fieldKinds, { tags: ['a'], id: '9007199254740993', name: 'n' });
    // Entries are compared as a list because `toEqual` on objects ignores key order. The values
    // were given as tags, id, name, so the order seen here comes from the table.
    expect(Object.entries(json)).toEqual([
      ['name', 'n'],
      ['count', null],
      ['id', '9007199254740993'],
      ['tags', ['a']],
    ]);
  });

  it.each<[string, number | string]>([
    ['12', 12],
    ['5.5', 5.5],
    ['-9007199254740993', '-9007199254740993'],
  ])('writes the id %j as %j', (id, json) => {
    // "12" matches the integer pattern and becomes the number 12; "5.5" does not match and goes
    // through `Number`. The integer beyond 2^53 stays text, since a number would change its last
    // digit.
    expect(kind.numberId.write(id)).toBe(json);
  });
});

describe('nested records', () => {
  it('are written as their JSON maps, where record and listOf keep the records', () => {
    const pairs = [new Pair('a'), new Pair()];
    expect(kind.nested(Pair).write(pairs[0])).toEqual({ name: 'a' });
    expect(kind.nestedList(Pair).write(pairs)).toEqual([{ name: 'a' }, { name: null }]);
    // `listOf` copies the array but keeps the Pair objects, so the second element still has an
    // undefined name where `nestedList` gives null.
    expect(kind.listOf(Pair).write(pairs)).toEqual(pairs);
  });
});

describe('required, withDefault and underKey', () => {
  // The wrappers can be stacked because each one copies the kind it is given and sets a single
  // property. `underKey` around `required` therefore keeps the failure for an absent key and
  // reports it under "end_time".
  const fieldKinds = {
    id: required(kind.jsonWhole),
    name: withDefault(kind.text, ''),
    tags: withDefault(kind.textList, []),
    publishTime: underKey('publish_time', kind.text),
    endTime: underKey('end_time', required(kind.text)),
  };
  const read = (json: unknown) => readFields(fieldKinds, json, 'data');

  it('reads each field from its JSON key, absent ones as their default', () => {
    // 7.5 is cut to 7 by `jsonWhole`. The key "publishTime" is ignored because `underKey` replaces
    // the field's name as the JSON key and does not add a second one.
    expect(read({ id: 7.5, publish_time: 'p', end_time: 'e', publishTime: 'ignored' })).toEqual({
      id: 7,
      name: '',
      tags: [],
      publishTime: 'p',
      endTime: 'e',
    });
  });

  it.each<[string, unknown, string]>([
    ['a required key absent', { end_time: 'e' }, 'data.id: expected number, got absent'],
    ['a required key null', { id: null, end_time: 'e' }, 'data.id: expected number, got null'],
    ['a required key under another name, absent', { id: 1, endTime: 'e' }, 'data.end_time: expected text, got absent'],
    ['a default field of the wrong type', { id: 1, end_time: 'e', name: 2 }, 'data.name: expected text, got number'],
    ['a renamed field of the wrong type', { id: 1, end_time: 'e', publish_time: false }, 'data.publish_time: expected text, got bool'],
  ])('fails for %s, naming the JSON key', (_name, json, message) => {
    expect(() => read(json)).toThrow(JsonReadError);
    expect(() => read(json)).toThrow(message);
  });

  it('gives every read its own copy of a list default', () => {
    const [first, second] = [read({ id: 1, end_time: 'e' }), read({ id: 2, end_time: 'e' })];
    // `toBe` compares identity. If both records held the fallback array itself, a change to the
    // tags of one would show in the other and in every later default.
    expect(first.tags).not.toBe(second.tags);
  });

  it('writes each field under its JSON key, in the order of the table', () => {
    // `publishTime` is left out of the values on purpose: it must still be written, as null, under
    // its JSON key.
    expect(Object.entries(writeFields(fieldKinds, { id: 1, name: 'n', tags: [], endTime: 'e' }))).toEqual([
      ['id', 1],
      ['name', 'n'],
      ['tags', []],
      ['publish_time', null],
      ['end_time', 'e'],
    ]);
  });
});

describe('fields read by a reader, checked or inline', () => {
  /** Gives what reached it, so a test sees every argument. */
  const echo = (...args: unknown[]): unknown[] => args;

  it.each<[string, ValueKind<unknown>, unknown, unknown]>([
    ['a payload, absent', kind.payload(echo), {}, [undefined, 'data.field']],
    ['a payload, null', kind.payload(echo), { field: null }, [null, 'data.field']],
    ['a payload whose number has source text', kind.payload(echo), parseJsonText('{"field": 3.0}'), [3, 'data.field']],
    ['a reader field, absent', kind.readWith(echo), { field: null }, undefined],
    ['a reader field whose number has source text', kind.readWith(echo), parseJsonText('{"field": 3.0}'), [3, 'data.field']],
    ['a list by reader', kind.listWith(echo), { field: [1] }, [[1, 'data.field[0]']]],
    ['a constant, absent', kind.constant('¥'), {}, '¥'],
    ['a constant beside a key of its name', kind.constant('¥'), { field: '$' }, '¥'],
  ])('%s', (_name, fieldKind, json, held) => {
    // The argument lists show that a reader gets the value and its path and no source text, even
    // for 3.0. They also show that `payload` calls its reader for undefined and null, while
    // `readWith` leaves such a field absent without calling it.
    expect(readFields({ field: fieldKind }, json, 'data').field).toEqual(held);
  });

  // `checked` keeps the absence rule of the kind it wraps: a missing `count` still fails through
  // `required`, while a null `flag` passes.
  const checkedKinds = { name: kind.text, count: checked(required(kind.strictWhole)), flag: checked(kind.truth) };

  it('checks a checked field and holds none, nor writes one', () => {
    const held = readFields(checkedKinds, { name: 'n', count: 2, flag: null }, 'data');
    expect(held).toEqual({ name: 'n' });
    expect(writeFields(checkedKinds, held)).toEqual({ name: 'n' });
  });

  it.each<[unknown, string]>([
    [{ name: 'n' }, 'data.count: expected number, got absent'],
    [{ name: 'n', count: 2.5 }, 'data.count: expected integer, got 2.5'],
    [{ name: 'n', count: 2, flag: 'yes' }, 'data.flag: expected bool, got text'],
    // Fields are read in table order, checked ones among them.
    [{ name: 1 }, 'data.name: expected text, got number'],
  ])('fails for the checked fields of %j', (json, message) => {
    expect(() => readFields(checkedKinds, json, 'data')).toThrow(message);
  });

  // The inline record stands between two plain fields so that the write test can show where its
  // keys go.
  const holderKinds = { id: kind.wholeId, card: kind.inline(Card), tags: kind.textList };

  it('reads an inline record from the whole object and writes its keys in its place', () => {
    const held = readFields(holderKinds, { id: 3, card_title: 'c', tags: ['t'] }, 'data');
    // The class is checked separately because `toEqual` would also accept a plain object with the
    // same fields.
    expect(held.card).toBeInstanceOf(Card);
    expect(held.card.title).toBe('c');
    // No "card" key is written; "card_title" takes its place in the order. The id is held as the
    // text "3" and comes back as the number 3.
    expect(Object.entries(writeFields(holderKinds, held))).toEqual([
      ['id', 3],
      ['card_title', 'c'],
      ['tags', ['t']],
    ]);
  });

  it('names the key of an inline field at fault below the holder', () => {
    // An inline record is read at its holder's own path, so the field name "card" does not appear
    // in the message. The missing id and tags are optional and do not fail first.
    expect(() => readFields(holderKinds, { card_title: false }, 'data[1]')).toThrow('data[1].card_title: expected text, got bool');
  });
});
