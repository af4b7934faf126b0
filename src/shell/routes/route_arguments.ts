import { TradingPair } from '../../data/entity/trading_pair';
import { singleValueText } from '../../base/text/single_value_text';
import { shortHostText } from '../../platform/host/host_value_text';

export type ArgumentMap = Record<string, unknown>;

/** A plain object with text keys, as page arguments arrive from the host. */
export function isArgumentMap(value: unknown): value is ArgumentMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The arguments as a map; any other value means the page cannot be built. */
export function requireArgumentMap(args: unknown): ArgumentMap {
  if (!isArgumentMap(args)) throw new TypeError(`page arguments must be a map, got ${describe(args)}`);
  return args;
}

/** The arguments when they are a map, else an empty map. */
export function argumentMapOrEmpty(args: unknown): ArgumentMap {
  return isArgumentMap(args) ? args : {};
}

/** The map's "id" when it is an integer; anything else (the probe asks with nothing) gives undefined. */
export function integerIdOrNone(args: unknown): number | undefined {
  const id = isArgumentMap(args) ? args.id : undefined;
  return Number.isInteger(id) ? (id as number) : undefined;
}

/**
 * The text form of the map's "id" when it is a single value. A list or a map has no text that
 * reads as a number, and its `String()` may throw (a "toString" key, deep nesting), so it gives none.
 */
function idText(args: unknown): string | undefined {
  return singleValueText(isArgumentMap(args) ? args.id : undefined)?.trim();
}

/**
 * The "id" read through its text form: a decimal or integer text truncated toward zero; 0 without
 * arguments, without an id, or for a text that is no finite number.
 */
export function parsedIdOrZero(args: unknown): number {
  const text = idText(args);
  if (text === undefined || text === '') return 0;
  const number = Number(text);
  return Number.isFinite(number) ? Math.trunc(number) || 0 : 0;
}

/** The "id" read through its text form when that is an integer text of a safe integer; else none. */
export function integerTextIdOrNone(args: unknown): number | undefined {
  const text = idText(args);
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The map's "id" as an optional integer; a present id of another kind means the page cannot be
 * built. Arguments that are not a map give no id.
 */
export function optionalIntegerId(args: unknown): number | undefined {
  if (!isArgumentMap(args)) return undefined;
  const id = args.id;
  if (id === undefined || id === null) return undefined;
  if (!Number.isInteger(id)) throw new TypeError(`"id" must be an integer, got ${describe(id)}`);
  return id as number;
}

/**
 * The map's "trading_pair", a `TradingPair` or its JSON form {"area", "coin"} (as a host sends it);
 * the pair with empty area and coin when the arguments are no map or have none. A value of another
 * kind means the page cannot be built.
 */
export function tradingPairOrEmpty(args: unknown): TradingPair {
  const pair = isArgumentMap(args) ? args.trading_pair : undefined;
  if (pair === undefined || pair === null) return new TradingPair('', '');
  if (pair instanceof TradingPair) return pair;
  if (isArgumentMap(pair) && typeof pair.area === 'string' && typeof pair.coin === 'string') return new TradingPair(pair.area, pair.coin);
  throw new TypeError(`"trading_pair" must be a TradingPair or {"area": text, "coin": text}, got ${describe(pair)}`);
}

/** A value's kind, and a single value's text cut short: arguments may be huge or hostile. */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isArgumentMap(value)) return 'a map';
  if (typeof value === 'object' || typeof value === 'function') {
    // The class, not an own "constructor" key, names the kind.
    const kind: unknown = (Object.getPrototypeOf(value) as { constructor?: { name?: unknown } } | null)?.constructor?.name;
    return typeof kind === 'string' ? shortHostText(kind) : 'an object';
  }
  return `${typeof value} ${shortHostText(String(value))}`;
}
