import { JsonNumber } from '../../base/json';
import { tryParseIdText } from '../../base/json/json_id';
import { parseNumberText } from '../../base/number/decimal_text';
import { fieldRecord, kind, readFields, required, underKey, withDefault, type FieldValues, type PresentKind } from '../../base/record';
import { tryParseDateTime } from './date_time_text';

/** JSON form of an {@link OrderEntity}, keys in this order. */
export type OrderEntityJson = {
  id: number | string;
  type: number;
  price: number;
  qtyOfCreated: number;
  qtyOfRemain: number;
  status: number;
  timestamp: number;
};

const orderEntityKinds = {
  /** The order's id as exact decimal text; "-1" when the row's id is not a whole number. */
  id: required(kind.wholeId),
  /** The order type; -1 when the row's type is not a whole number. */
  type: required(kind.jsonNumber),
  price: required(kind.jsonNumber),
  /** Quantity when the order was placed. */
  qtyOfCreated: required(kind.jsonNumber),
  /** Quantity still open. */
  qtyOfRemain: required(kind.jsonNumber),
  status: required(kind.jsonNumber),
  /** Milliseconds since the epoch. */
  timestamp: required(kind.jsonNumber),
};

/** Fields of an {@link OrderEntity}; the id is an exact decimal text. */
export type OrderEntityFields = FieldValues<typeof orderEntityKinds>;

/**
 * A row value that never fails: numbers and numeric texts go through `parse`, and whatever does not
 * parse, absent and null included, gives `fallback`.
 */
function lenient<T>(parse: (text: string) => T | undefined, fallback: T): PresentKind<T> {
  const read = (value: unknown): T => {
    // Rows carry numbers and numeric texts alike; only those two have a text form worth parsing.
    const text = typeof value === 'string' ? value : typeof value === 'number' || value instanceof JsonNumber ? String(value) : undefined;
    return (text === undefined ? undefined : parse(text)) ?? fallback;
  };
  return withDefault({ read, write: (value) => value }, fallback);
}

const wholeNumberOf = (text: string): number | undefined => {
  const id = tryParseIdText(text);
  return id === undefined ? undefined : Number(id);
};

/** The open-order row as the server sends it. */
const openOrderRowKinds = {
  id: underKey('tab_id', lenient(tryParseIdText, '-1')),
  type: lenient(wholeNumberOf, -1),
  price: lenient(parseNumberText, 0),
  qtyOfCreated: underKey('amount_origin', lenient(parseNumberText, 0)),
  qtyOfRemain: underKey('amount', lenient(parseNumberText, 0)),
  time: required(kind.text),
};

/** Status of every order read from an open-order row. */
const OPEN_ORDER_STATUS = 2;

/** One open order of the user. */
export class OrderEntity extends fieldRecord(orderEntityKinds) {
  /**
   * Reads one open-order row. Values that do not parse fall back (id and type -1, quantities and
   * price 0, an unreadable "time" text the current time); only a row that is not an object or whose
   * "time" is not a text is a `JsonReadError` below `path`.
   */
  static parse(row: unknown, path = ''): OrderEntity {
    const { time, ...fields } = readFields(openOrderRowKinds, row, path);
    return new OrderEntity({ ...fields, status: OPEN_ORDER_STATUS, timestamp: tryParseDateTime(time) ?? Date.now() });
  }

  /** True for an order of the same class whose seven fields are all equal, floats compared exactly. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof OrderEntity &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.type === this.type &&
      other.price === this.price &&
      other.qtyOfCreated === this.qtyOfCreated &&
      other.qtyOfRemain === this.qtyOfRemain &&
      other.status === this.status &&
      other.timestamp === this.timestamp
    );
  }

  /** Combines the seven fields in order; equal orders have equal hashes. */
  hashCode(): number {
    const parts = [this.id, this.type, this.price, this.qtyOfCreated, this.qtyOfRemain, this.status, this.timestamp];
    return parts.reduce<number>((hash, part) => (Math.imul(hash, 31) + textHash(String(part))) | 0, 17);
  }

  override toJson(): OrderEntityJson {
    return super.toJson() as OrderEntityJson;
  }

  override toString(): string {
    return `OrderEntity(${JSON.stringify(this.toJson())})`;
  }
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
