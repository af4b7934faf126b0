import { TradingPair } from '../../data/entity/trading_pair';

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
 * The "id" read through its text form: a decimal or integer text truncated toward zero; 0 without
 * arguments, without an id, or for a text that is no finite number.
 */
export function parsedIdOrZero(args: unknown): number {
  if (!isArgumentMap(args) || args.id === undefined || args.id === null) return 0;
  const text = String(args.id).trim();
  if (text === '') return 0;
  const number = Number(text);
  return Number.isFinite(number) ? Math.trunc(number) || 0 : 0;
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
 * The map's "trading_pair"; the pair with empty area and coin when the arguments are no map or
 * have none. A value of another kind means the page cannot be built.
 */
export function tradingPairOrEmpty(args: unknown): TradingPair {
  const pair = isArgumentMap(args) ? args.trading_pair : undefined;
  if (pair === undefined || pair === null) return new TradingPair('', '');
  if (!(pair instanceof TradingPair)) throw new TypeError(`"trading_pair" must be a TradingPair, got ${describe(pair)}`);
  return pair;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? (value.constructor?.name ?? 'an object') : `${typeof value} ${String(value)}`;
}
