import type { ItemKey } from './mergeable_items';

const saltIds = new WeakMap<object, number>();
let lastSaltId = 0;

function saltIdOf(salt: object): number {
  let id = saltIds.get(salt);
  if (id === undefined) {
    lastSaltId += 1;
    id = lastSaltId;
    saltIds.set(salt, id);
  }
  return id;
}

/** "<value>", or "<'value'>" for a text. */
function part(value: unknown): string {
  return typeof value === 'string' ? `<'${value}'>` : `<${String(value)}>`;
}

/**
 * An item key of one panel list: equal to another when both have the same salt object (the list
 * itself) and equal values, so two lists never share keys.
 */
export class _SaltedKey implements ItemKey {
  readonly id: string;

  constructor(
    readonly salt: object,
    readonly value: number,
  ) {
    this.id = `salted#${saltIdOf(salt)}:${value}`;
  }

  equals(other: unknown): boolean {
    return other instanceof _SaltedKey && other.salt === this.salt && other.value === this.value;
  }

  toString(): string {
    return `[${part(this.salt)} ${part(this.value)}]`;
  }
}
