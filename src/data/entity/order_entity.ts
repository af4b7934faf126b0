import { JsonFields, JsonNumber } from '../../base/json';
import { parseNumberText } from '../../base/number/decimal_text';
import { tryParseDateTime } from './date_time_text';
import { jsonIdValue, tryParseIdText } from '../../base/json/json_id';

/** JSON form of an {@link OrderEntity}, keys in this order. */
export interface OrderEntityJson {
  id: number | string;
  type: number;
  price: number;
  qtyOfCreated: number;
  qtyOfRemain: number;
  status: number;
  timestamp: number;
}

/** Fields of an {@link OrderEntity}; the id is an exact decimal text. */
export type OrderEntityFields = Omit<OrderEntityJson, 'id'> & { id: string };

/** Status of every order read from an open-order row. */
const OPEN_ORDER_STATUS = 2;

/** One open order of the user. */
export class OrderEntity {
  /** The order's id as exact decimal text; "-1" when the row's id is not a whole number. */
  readonly id: string;
  /** The order type; -1 when the row's type is not a whole number. */
  readonly type: number;
  readonly price: number;
  /** Quantity when the order was placed. */
  readonly qtyOfCreated: number;
  /** Quantity still open. */
  readonly qtyOfRemain: number;
  readonly status: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;

  constructor(fields: OrderEntityFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.price = fields.price;
    this.qtyOfCreated = fields.qtyOfCreated;
    this.qtyOfRemain = fields.qtyOfRemain;
    this.status = fields.status;
    this.timestamp = fields.timestamp;
  }

  /**
   * Reads one open-order row. Values that do not parse fall back (id and type -1, quantities and
   * price 0, an unreadable "time" text the current time); only a row that is not an object or whose
   * "time" is not a text is a `JsonReadError` below `path`.
   */
  static parse(row: unknown, path = ''): OrderEntity {
    const fields = JsonFields.of(row, path);
    const time = fields.text('time');
    return new OrderEntity({
      id: wholeTextOf(fields.raw('tab_id')),
      type: Number(wholeTextOf(fields.raw('type'))),
      price: floatOf(fields.raw('price')),
      qtyOfCreated: floatOf(fields.raw('amount_origin')),
      qtyOfRemain: floatOf(fields.raw('amount')),
      status: OPEN_ORDER_STATUS,
      timestamp: tryParseDateTime(time) ?? Date.now(),
    });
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

  toJson(): OrderEntityJson {
    return {
      id: jsonIdValue(this.id),
      type: this.type,
      price: this.price,
      qtyOfCreated: this.qtyOfCreated,
      qtyOfRemain: this.qtyOfRemain,
      status: this.status,
      timestamp: this.timestamp,
    };
  }

  toString(): string {
    return `OrderEntity(${JSON.stringify(this.toJson())})`;
  }
}

// Rows carry numbers and numeric texts alike; only those two have a text form worth parsing.
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || value instanceof JsonNumber ? String(value) : undefined;
}

function wholeTextOf(value: unknown): string {
  const text = textOf(value);
  return (text === undefined ? undefined : tryParseIdText(text)) ?? '-1';
}

function floatOf(value: unknown): number {
  return parseNumberText(textOf(value)) ?? 0;
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
