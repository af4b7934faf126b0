/*
 * Checks the three ways to build a reader from a table of field kinds. Label and Product extend a
 * generated base class and take all fields at once, Span takes them one by one through a make
 * function, and Envelope gets its payload reader with each read. All of them go through
 * readFields, so errors name the failing field below the path the caller passes.
 */
import { readText, type JsonReader } from '../json';
import { envelopeReader, fieldRecord, fieldsReader, recordReader, type FieldValues } from './field_record';
import { kind, required } from './value_kinds';

const labelKinds = { name: kind.text };

class Label extends fieldRecord(labelKinds) {
  /**
   * In a static initializer this is Label itself, so the reader constructs Label and its results
   * have the shout getter, which the generated base class lacks.
   */
  static readonly fromJson = recordReader(this);

  get shout(): string {
    return (this.name ?? '').toUpperCase();
  }
}

/**
 * Only id is required; labels may be absent, which is why the tests read it with optional
 * chaining.
 */
const productKinds = { id: required(kind.jsonWhole), labels: kind.nestedList(Label) };

class Product extends fieldRecord(productKinds) {
  static readonly fromJson = recordReader(this);
}

describe('recordReader', () => {
  it('reads into the record class itself, even handed around unbound', () => {
    const read = Label.fromJson;
    const label = read({ name: 'hot' });
    expect(label).toBeInstanceOf(Label);
    expect(label.shout).toBe('HOT');
  });

  it('reads nested records and names the field at fault below the path', () => {
    expect(Product.fromJson({ id: 7, labels: [{ name: 'a' }] }).labels?.[0]).toBeInstanceOf(Label);
    expect(() => Product.fromJson({ id: 7, labels: [{ name: 1 }] }, 'data')).toThrow('data.labels[0].name: expected text, got number');
    expect(() => Product.fromJson({}, 'data')).toThrow('data.id');
  });
});

/** A record whose constructor takes its fields one by one. */
class Span {
  constructor(
    readonly from: number,
    readonly to: number | undefined,
  ) {}

  static readonly fromJson = fieldsReader({ from: required(kind.jsonNumber), to: kind.jsonNumber }, ({ from, to }) => new Span(from, to));
}

/**
 * The table is a function of the payload reader because the type of data is known only at each
 * read.
 */
const envelopeKinds = <T>(payload: JsonReader<T>) => ({ code: required(kind.text), data: kind.payload(payload) });

class Envelope<T> {
  constructor(
    readonly code: string,
    readonly data: T,
  ) {}

  /**
   * This runs while the class is being defined. envelopeOf can stand further down because function
   * declarations are hoisted, but envelopeKinds is a const and must come first.
   */
  static readonly fromJson = envelopeReader(envelopeKinds, envelopeOf);
}

function envelopeOf<T>({ code, data }: FieldValues<ReturnType<typeof envelopeKinds<T>>>): Envelope<T> {
  return new Envelope(code, data);
}

describe('fieldsReader and envelopeReader', () => {
  it('build the record from the fields read', () => {
    expect(Span.fromJson({ from: 1 })).toEqual(new Span(1, undefined));
    expect(() => Span.fromJson({ to: 2 }, 'data')).toThrow('data.from: expected number, got absent');
  });

  it('read an envelope with the payload reader of each read, keeping its type', () => {
    const reply = Envelope.fromJson({ code: '0', data: 'x' }, readText);
    expectTypeOf(reply).toEqualTypeOf<Envelope<string>>();
    expect(reply).toEqual(new Envelope('0', 'x'));
    // An absent data key still reaches the payload reader, which can supply a value of its own,
    // here none.
    expect(Envelope.fromJson({ code: '0' }, (data) => data ?? 'none').data).toBe('none');
    expect(() => Envelope.fromJson({ code: '0', data: 1 }, readText, 'reply')).toThrow('reply.data: expected text, got number');
  });
});
