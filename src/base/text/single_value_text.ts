/**
 * A server value's text when it is a single value: a text, a finite number or a truth. A list, a
 * map or nothing has none, so a field of the wrong kind shows as absent rather than as
 * "[object Object]", and a value whose text form throws never reaches `String()`.
 */
export function singleValueText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'boolean' || typeof value === 'bigint' ? String(value) : undefined;
}
