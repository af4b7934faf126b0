import type { EVEN } from './gen/common_pb';

/**
 * The wire commands, numbered as common.proto numbers `EVEN`. The generated enum sits in the
 * module of its descriptor, which needs the codec's runtime; code that runs before a connection
 * opens reads these instead, so the entry does not carry the codec. A test holds the two equal.
 */
export const WireCommand = {
  Kong: 0,
  Trade: 1,
  Kline: 2,
  Depth: 3,
  Ticker: 4,
  Five: 5,
  ULogin: 99,
  UOrder: 100,
  UTrade: 101,
} as const satisfies Record<keyof typeof EVEN, EVEN>;

const names = new Map<number, string>(Object.entries(WireCommand).map(([name, value]) => [value, name]));

/** The command's name as the schema spells it, or its number when it has none. */
export function commandName(cmd: EVEN): string {
  return names.get(cmd) ?? String(cmd);
}
