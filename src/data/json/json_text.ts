const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);
// A literal beyond the exact range has at least 16 digits, so such a run covers one probe in every 16.
const STRIDE = 16;

/**
 * Decodes a reply body. An integer literal beyond the exact range of JS numbers (±(2^53 − 1)) becomes
 * its text, so large ids stay exact; every other number is a JS number. Decimal fields are sent as
 * text and read by the callers from that text. Throws the `SyntaxError` of `JSON.parse` for text
 * that is not JSON.
 */
export function parseJsonText(text: string): unknown {
  const quoted = quoteLikelyLargeIntegers(text);
  if (quoted === text) return JSON.parse(text);
  try {
    return JSON.parse(quoted);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
  }
  // A string of the reply holds a long digit run in a number-like place; go through it string by string.
  return JSON.parse(quoteLargeIntegers(text));
}

/**
 * Quotes every long digit run that sits where a number may stand (after ":", "," or "[", before ",",
 * "]" or "}"), without looking at strings. A run inside a string gets a quote before its first digit,
 * which ends that string right before a digit: never valid JSON, so such a guess cannot go unnoticed.
 */
function quoteLikelyLargeIntegers(text: string): string {
  // Concatenation builds a rope that JSON.parse flattens once; faster here than joining parts.
  let quoted = '';
  let copied = 0;
  for (let probe = STRIDE - 1; probe < text.length; probe += STRIDE) {
    if (!isDigit(text.charCodeAt(probe))) continue;
    // A run of 16 digits through this probe also reaches 8 before or 8 after it.
    if (!isDigit(text.charCodeAt(probe - 8)) && !isDigit(text.charCodeAt(probe + 8))) continue;
    let start = probe;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    let end = probe + 1;
    while (isDigit(text.charCodeAt(end))) end++;
    if (end - start >= STRIDE) {
      const literalStart = text.charCodeAt(start - 1) === 0x2d ? start - 1 : start;
      if (isLargeIntegerValue(text, literalStart, start, end)) {
        quoted += `${text.slice(copied, literalStart)}"${text.slice(literalStart, end)}"`;
        copied = end;
      }
    }
    // Go on with the first probe at or after the end of this run (probes sit at 15 mod 16).
    probe = (end | (STRIDE - 1)) - STRIDE;
  }
  return copied === 0 ? text : quoted + text.slice(copied);
}

function isLargeIntegerValue(text: string, literalStart: number, digitsStart: number, end: number): boolean {
  if (text.charCodeAt(digitsStart) === 0x30) return false;
  if (isSafeIntegerDigits(text, digitsStart, end)) return false;
  let before = literalStart - 1;
  while (isJsonSpace(text.charCodeAt(before))) before--;
  let after = end;
  while (isJsonSpace(text.charCodeAt(after))) after++;
  const previous = text.charCodeAt(before);
  const next = text.charCodeAt(after);
  const opensValue = before < 0 || previous === 0x3a || previous === 0x2c || previous === 0x5b;
  const closesValue = after >= text.length || next === 0x2c || next === 0x5d || next === 0x7d;
  return opensValue && closesValue;
}

/** Quotes the integer literals beyond the exact range, skipping strings exactly. */
function quoteLargeIntegers(text: string): string {
  let quoted = '';
  let copied = 0;
  let position = 0;
  while (position <= text.length) {
    const quote = text.indexOf('"', position);
    const stretchEnd = quote < 0 ? text.length : quote;
    for (let index = position; index < stretchEnd; index++) {
      if (!isDigit(text.charCodeAt(index))) continue;
      let end = index + 1;
      while (end < stretchEnd && isDigit(text.charCodeAt(end))) end++;
      const literalStart = text.charCodeAt(index - 1) === 0x2d ? index - 1 : index;
      if (end - index >= STRIDE && isLargeIntegerValue(text, literalStart, index, end)) {
        quoted += `${text.slice(copied, literalStart)}"${text.slice(literalStart, end)}"`;
        copied = end;
      }
      index = end;
    }
    if (quote < 0) break;
    position = endOfString(text, quote + 1);
    // An unterminated string: the text is not JSON, and JSON.parse will say so.
    if (position < 0) break;
  }
  return copied === 0 ? text : quoted + text.slice(copied);
}

/** The position after the closing quote of the string whose contents start at `from`; -1 when it never closes. */
function endOfString(text: string, from: number): number {
  let search = from;
  for (;;) {
    const quote = text.indexOf('"', search);
    if (quote < 0) return -1;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 0x5c) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    search = quote + 1;
  }
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isJsonSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function isSafeIntegerDigits(text: string, start: number, end: number): boolean {
  const length = end - start;
  if (length !== MAX_SAFE_DIGITS.length) return length < MAX_SAFE_DIGITS.length;
  return text.slice(start, end) <= MAX_SAFE_DIGITS;
}
