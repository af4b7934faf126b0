/**
 * The first `limit` UTF-16 units of a text, its full length named after a cut, so that one long
 * value cannot flood a log; a surrogate pair is never split. Mask before cutting: a cut through a
 * secret's key would leave the rest of its value unrecognised.
 */
export function logExcerpt(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const high = text.charCodeAt(limit - 1);
  const end = high >= 0xd800 && high <= 0xdbff ? limit - 1 : limit;
  return `${text.slice(0, end)}... (${text.length} characters)`;
}
