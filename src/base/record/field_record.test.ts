import { fieldRecord, recordReader } from './field_record';
import { kind, required } from './value_kinds';

const labelKinds = { name: kind.text };

class Label extends fieldRecord(labelKinds) {
  static readonly fromJson = recordReader(this);

  get shout(): string {
    return (this.name ?? '').toUpperCase();
  }
}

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
