/**
 * The shortest text of a number: whole values without decimals ("1", "51000"), others as they read
 * back ("0.92", "150.75"). Its companion that always shows a decimal is `doubleText`.
 */
export function shortestText(value: number): string {
  if (Object.is(value, -0)) return '0';
  return String(value);
}
