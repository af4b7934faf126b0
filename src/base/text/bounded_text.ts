/** The most characters a server or route text keeps for a view: more than any line or two shows. */
export const SHOWN_TEXT_LIMIT = 256;

const ELLIPSIS = '\u2026';

/**
 * The text cut to at most `limit` characters (code points, so no pair is split), an ellipsis
 * marking a cut. Layout time grows faster than a text's length, so a text the server or a route
 * sends is bounded before it reaches a view.
 */
export function boundedText(text: string, limit: number = SHOWN_TEXT_LIMIT): string {
  // Two code units per code point at most: a shorter text cannot be over the limit.
  if (text.length <= limit) return text;
  let end = 0;
  for (let kept = 0; kept < limit && end < text.length; kept++) end += text.codePointAt(end)! > 0xffff ? 2 : 1;
  return end >= text.length ? text : text.slice(0, end) + ELLIPSIS;
}
