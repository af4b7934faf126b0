/*
 * Checks how open-order rows become orders, and how orders compare, hash and print. A row builder
 * and an order builder describe the same order in its two forms, and each test overrides just the
 * values it is about. Reading falls back to the clock when a time text cannot be parsed, so the
 * parsing tests freeze the time first. The equality and JSON tests build orders directly and do
 * not depend on the clock.
 */
import { JsonNumber, JsonReadError, parseJsonText } from '../../base/json';
import { OrderEntity, type OrderEntityFields } from './order_entity';

// Tests run in Asia/Shanghai: 2024-05-01 12:30:45 local is 04:30:45 UTC.
const PLACED = Date.UTC(2024, 4, 1, 4, 30, 45);
/**
 * Differs from PLACED, so a timestamp that fell back to the clock cannot be mistaken for one read
 * from the row. Months count from 0 in Date.UTC.
 */
const NOW = Date.UTC(2025, 0, 2, 3, 4, 5);

/**
 * Overrides are spread last, so `{ time: undefined }` leaves the key in place with an undefined
 * value, which the reader reports as absent.
 */
const row = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  tab_id: 15,
  type: 1,
  price: '63000.5',
  amount_origin: '2',
  amount: '0.5',
  time: '2024-05-01 12:30:45',
  ...overrides,
});

/**
 * The order that row() should read to. Its status of 2 has no source in the row; parse sets it on
 * each order.
 */
const order = (overrides: Partial<OrderEntityFields> = {}): OrderEntity =>
  new OrderEntity({
    id: '15',
    type: 1,
    price: 63000.5,
    qtyOfCreated: 2,
    qtyOfRemain: 0.5,
    status: 2,
    timestamp: PLACED,
    ...overrides,
  });

describe('OrderEntity.parse', () => {
  beforeEach(() => {
    // The fake timers must be on before the system time is set, and the real ones come back after
    // each test so the frozen clock does not leak into others.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads a row', () => {
    expect(OrderEntity.parse(row()).toJson()).toEqual(order().toJson());
  });

  // The list case matters because String([7]) is "7" and would parse as a price; the reader turns
  // it away by type before making any text, giving 0. The long price is the reverse: its text
  // parses, and the nearest double is 63000.5.
  it.each<[string, Record<string, unknown>, Partial<OrderEntityFields>]>([
    ['tab_id as a number', row({ tab_id: 15 }), { id: '15' }],
    ['tab_id as a text', row({ tab_id: '15' }), { id: '15' }],
    ['tab_id absent', row({ tab_id: undefined }), { id: '-1' }],
    ['tab_id not a whole number', row({ tab_id: '15.5' }), { id: '-1' }],
    ['tab_id a bool', row({ tab_id: true }), { id: '-1' }],
    ['type as a text', row({ type: '2' }), { type: 2 }],
    ['type unreadable', row({ type: 'buy' }), { type: -1 }],
    [
      'prices and quantities as numbers',
      row({ price: 1.5, amount_origin: 3, amount: 0 }),
      { price: 1.5, qtyOfCreated: 3, qtyOfRemain: 0 },
    ],
    [
      'unreadable price and quantities',
      row({ price: 'x', amount_origin: null, amount: '' }),
      { price: 0, qtyOfCreated: 0, qtyOfRemain: 0 },
    ],
    ['a list is no number', row({ price: [7] }), { price: 0 }],
    ['a price with more digits than a double holds', row({ price: new JsonNumber('63000.500000000000000001') }), { price: 63000.5 }],
    ['an ISO time with "T" and a zone', row({ time: '2024-05-01T04:30:45Z' }), { timestamp: PLACED }],
    ['an unreadable time text gets the current time', row({ time: 'yesterday' }), { timestamp: NOW }],
    ['an empty time text gets the current time', row({ time: '' }), { timestamp: NOW }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject compares only the fields a case names, plus the status, so each case isolates
    // its own override.
    expect(OrderEntity.parse(json)).toMatchObject({ ...expected, status: 2 });
  });

  it('keeps an id beyond 2^53 exact, from a number or a text', () => {
    // The rows come from JSON text so that the unquoted id keeps its last digit. Each has a time
    // because a row without one fails to read, while the missing prices and quantities fall back
    // to 0.
    const rows = parseJsonText(
      '[{"tab_id":9007199254740993,"time":"2024-05-01 12:30:45"},{"tab_id":"9007199254740993","time":"2024-05-01 12:30:45"}]',
    ) as unknown[];
    expect(rows.map((json) => OrderEntity.parse(json).id)).toEqual(['9007199254740993', '9007199254740993']);
  });

  it.each<[string, unknown, string]>([
    ['a row without time', row({ time: undefined }), 'data[3].time: expected text, got absent'],
    ['a time that is a number', row({ time: 1_714_537_845_000 }), 'data[3].time: expected text, got number'],
    ['a row that is not an object', 'row', 'data[3]: expected map, got text'],
  ])('fails for %s', (_name, json, message) => {
    // The time is strict about its type but lenient about its content: 'yesterday' falls back to
    // the clock above, while a number or an absent value throws.
    expect(() => OrderEntity.parse(json, 'data[3]')).toThrow(JsonReadError);
    expect(() => OrderEntity.parse(json, 'data[3]')).toThrow(message);
  });
});

describe('OrderEntity equality', () => {
  it('orders read from identical rows are equal and hash alike', () => {
    const [first, second] = [OrderEntity.parse(row()), OrderEntity.parse(row())];
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
  });

  it.each<[string, Partial<OrderEntityFields>]>([
    ['id', { id: '16' }],
    ['type', { type: 2 }],
    ['price', { price: 63000.50000000001 }],
    ['quantity when placed', { qtyOfCreated: 2.5 }],
    ['quantity open', { qtyOfRemain: 0.4 }],
    ['status', { status: 3 }],
    ['time', { timestamp: PLACED + 1 }],
  ])('another %s makes another order', (_name, change) => {
    // Each case changes one field. The price differs by about 1e-11, which is still another
    // double, so a comparison with a tolerance would fail here.
    const changed = order(change);
    expect(order().equals(changed)).toBe(false);
    // Unequal orders may share a 32-bit hash in general; this holds for the values chosen here.
    expect(order().hashCode()).not.toBe(changed.hashCode());
  });

  it('is not equal to another class or to its own JSON', () => {
    // An instance of the subclass passes the instanceof test, so only the constructor comparison
    // in equals tells the two apart.
    class MarkedOrder extends OrderEntity {}
    const fields = order().toJson();
    // toJson writes the small id as the number 15, so the text id is put back before the fields
    // build an order.
    expect(order().equals(new MarkedOrder({ ...fields, id: '15' }))).toBe(false);
    expect(order().equals(fields)).toBe(false);
  });
});

describe('OrderEntity JSON', () => {
  it('writes the seven keys in order', () => {
    expect(Object.keys(order().toJson())).toEqual(['id', 'type', 'price', 'qtyOfCreated', 'qtyOfRemain', 'status', 'timestamp']);
  });

  it.each([
    ['a small id', '15', 15],
    ['an id beyond 2^53', '9007199254740993', '9007199254740993'],
  ])('writes %s as %j', (_name, id, written) => {
    // toBe also tells 15 from '15': an id a double holds exactly is written as a number, a larger
    // one stays text.
    expect(order({ id }).toJson().id).toBe(written);
  });

  it('text form is the class name and the JSON object', () => {
    expect(String(order())).toBe(
      `OrderEntity({"id":15,"type":1,"price":63000.5,"qtyOfCreated":2,"qtyOfRemain":0.5,"status":2,"timestamp":${PLACED}})`,
    );
  });
});
