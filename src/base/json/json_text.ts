import { EXACT_DIGITS, keptNumber, numberLiteralKind, type NumberSource } from './json_number';
import { replaceJsonValues, type PathStep } from './json_walk';

const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);
// A literal beyond the exact range has at least 16 digits, so such a run covers one probe in every 16.
const STRIDE = 16;
/**
 * Begins the string that stands in for a number whose source text is kept while the text is parsed;
 * being random, it lets no string of a reply pass for such a stand-in.
 */
const KEPT_NUMBER = `${Array.from(crypto.getRandomValues(new Uint32Array(2)), (part) => part.toString(36).padStart(7, '0')).join('')}:`;

/** A decoded reply, and the source texts of the numbers in it that its JS numbers do not show. */
export interface DecodedJson {
  value: unknown;
  sources: NumberSource[];
}

/**
 * Decodes a reply body. An integer literal beyond the exact range of JS numbers (±(2^53 − 1)) becomes
 * its text, so large ids stay exact; a number with more digits than a double holds becomes a
 * `JsonNumber` with its source text; a whole number written with a point (3.0) is a JS number whose
 * text is kept beside it, for the strict whole-number readers. Every other number is a JS number
 * (`numberLiteralKind` says which is which). Throws the `SyntaxError` of `JSON.parse` for text that
 * is not JSON.
 */
export function parseJsonText(text: string): unknown {
  const { value, marks } = parseMarked(text);
  return marks === 0 ? value : replaceStandIns(value, (literal, holder, key) => keptNumber(literal, holder, key));
}

/**
 * {@link parseJsonText} in two steps, for a value that crosses between threads: the value with plain
 * JS numbers, and the source texts that `restoreNumberSources` puts back into it.
 */
export function decodeJsonText(text: string): DecodedJson {
  const { value, marks } = parseMarked(text);
  const sources: NumberSource[] = [];
  if (marks === 0) return { value, sources };
  const plain = replaceStandIns(value, (literal, _holder, _key, path) => {
    sources.push({ path: [...path], text: literal });
    return Number(literal);
  });
  return { value: plain, sources };
}

/** The decoded value with a stand-in string for each number whose text must be kept, and how many there are. */
function parseMarked(text: string): { value: unknown; marks: number } {
  const quoted = mayHoldUnshownNumber(text) ? undefined : quoteLargeIntegers(text);
  if (quoted !== undefined) return { value: JSON.parse(quoted), marks: 0 };
  // A number's text must be kept, or a long run has an exponent: go through the text string by string.
  const { marked, marks } = markNumbers(text);
  return { value: JSON.parse(marked), marks };
}

/** The decoded value with each stand-in replaced by what `replace` makes of the number's text. */
function replaceStandIns(
  decoded: unknown,
  replace: (literal: string, holder: object | undefined, key: PathStep, path: readonly PathStep[]) => unknown,
): unknown {
  return replaceJsonValues(decoded, (item, path, holder, key) =>
    typeof item === 'string' && item.startsWith(KEPT_NUMBER) ? replace(item.slice(KEPT_NUMBER.length), holder, key, path) : item,
  );
}

/**
 * True when a number-like place (after ":", "," or "[", before ",", "]" or "}") holds a literal with a
 * point whose text must be kept (see `numberLiteralKind`), without looking at strings: one inside a
 * string only sends the text the slower way.
 */
function mayHoldUnshownNumber(text: string): boolean {
  for (let point = text.indexOf('.'); point >= 0; point = text.indexOf('.', point + 1)) {
    if (!isDigit(text.charCodeAt(point - 1))) continue;
    let start = point - 1;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    if (text.charCodeAt(start - 1) === 0x2d) start--;
    // Most points are inside strings (prices sent as text): this ends the look at them.
    if (!opensValue(text, start)) continue;
    let end = point + 1;
    while (isNumberCharacter(text.charCodeAt(end))) end++;
    if (closesValue(text, end) && numberLiteralKind(text.slice(start, end)) !== 'plain') return true;
    point = end - 1;
  }
  return false;
}

/**
 * Goes through the text string by string: quotes the integer literals beyond the exact range, and puts
 * a stand-in string in place of each number whose source text must be kept.
 */
function markNumbers(text: string): { marked: string; marks: number } {
  let marked = '';
  let copied = 0;
  let marks = 0;
  let position = 0;
  while (position <= text.length) {
    const quote = text.indexOf('"', position);
    const stretchEnd = quote < 0 ? text.length : quote;
    for (let index = position; index < stretchEnd; index++) {
      if (!isDigit(text.charCodeAt(index))) continue;
      let end = index + 1;
      while (end < stretchEnd && isDigit(text.charCodeAt(end))) end++;
      const literalStart = text.charCodeAt(index - 1) === 0x2d ? index - 1 : index;
      const next = text.charCodeAt(end);
      if (next === 0x2e || next === 0x65 || next === 0x45) {
        const literalEnd = endOfNumberLiteral(text, index, end);
        if (literalEnd > 0 && keepsText(text, literalStart, index, end, literalEnd)) {
          marked += `${text.slice(copied, literalStart)}"${KEPT_NUMBER}${text.slice(literalStart, literalEnd)}"`;
          copied = literalEnd;
          marks++;
        }
        while (end < stretchEnd && isNumberCharacter(text.charCodeAt(end))) end++;
      } else if (end - index >= STRIDE && isLargeIntegerValue(text, literalStart, index, end)) {
        marked += `${text.slice(copied, literalStart)}"${text.slice(literalStart, end)}"`;
        copied = end;
      }
      index = end;
    }
    if (quote < 0) break;
    position = endOfString(text, quote + 1);
    // An unterminated string: the text is not JSON, and JSON.parse will say so.
    if (position < 0) break;
  }
  return { marked: copied === 0 ? text : marked + text.slice(copied), marks };
}

/**
 * The end of the number literal with a fraction or exponent whose whole digits are those from `digits`
 * to `wholeEnd`; -1 when it is not a well-formed JSON number, which is left for JSON.parse to refuse
 * (a stand-in must never make text that is not JSON pass).
 */
function endOfNumberLiteral(text: string, digits: number, wholeEnd: number): number {
  if (text.charCodeAt(digits) === 0x30 && wholeEnd - digits > 1) return -1;
  let end = wholeEnd;
  if (text.charCodeAt(end) === 0x2e) {
    const fraction = ++end;
    while (isDigit(text.charCodeAt(end))) end++;
    if (end === fraction) return -1;
  }
  const exponent = text.charCodeAt(end);
  if (exponent === 0x65 || exponent === 0x45) {
    const sign = text.charCodeAt(++end);
    if (sign === 0x2b || sign === 0x2d) end++;
    const exponentDigits = end;
    while (isDigit(text.charCodeAt(end))) end++;
    if (end === exponentDigits) return -1;
  }
  return isNumberCharacter(text.charCodeAt(end)) ? -1 : end;
}

/**
 * True when the literal from `start` to `end`, with whole digits from `digits` to `wholeEnd`, stands in
 * a number's place and its text must be kept (see `numberLiteralKind`).
 */
function keepsText(text: string, start: number, digits: number, wholeEnd: number, end: number): boolean {
  if (!opensValue(text, start) || !closesValue(text, end)) return false;
  if (text.charCodeAt(wholeEnd) === 0x2e && end - digits - 1 <= EXACT_DIGITS) {
    let index = wholeEnd + 1;
    let zeros = true;
    for (; index < end && isDigit(text.charCodeAt(index)); index++) zeros &&= text.charCodeAt(index) === 0x30;
    // The usual case, a point, a few digits and no exponent: exact, and whole when its fraction is all zeros.
    if (index === end) return zeros;
  }
  return numberLiteralKind(text.slice(start, end)) !== 'plain';
}

/**
 * The text with the integer literals beyond the exact range in quotes: the long digit runs that sit
 * where a number may stand (after ":", "," or "[", before ",", "]" or "}") and that no string holds.
 * Undefined when a long run goes on with an exponent, which only the exact pass reads.
 */
function quoteLargeIntegers(text: string): string | undefined {
  // Concatenation builds a rope that JSON.parse flattens once; faster here than joining parts.
  let quoted = '';
  let copied = 0;
  // No string holds this place: the end of the last run decided, or of the string that held it.
  let walkFrom = 0;
  // The first quote at or after `walkFrom` (-1: none), so that a list of ids is not searched again for each.
  let nextQuote = text.indexOf('"');
  for (let probe = STRIDE - 1; probe < text.length; probe += STRIDE) {
    if (!isDigit(text.charCodeAt(probe))) continue;
    // A run of 16 digits through this probe also reaches 8 before or 8 after it.
    if (!isDigit(text.charCodeAt(probe - 8)) && !isDigit(text.charCodeAt(probe + 8))) continue;
    let start = probe;
    while (isDigit(text.charCodeAt(start - 1))) start--;
    let end = probe + 1;
    while (isDigit(text.charCodeAt(end))) end++;
    if (end - start >= STRIDE) {
      // Digits that a double may not hold, before an exponent: only the exact pass reads them.
      const next = text.charCodeAt(end);
      if (next === 0x65 || next === 0x45) return undefined;
      const literalStart = text.charCodeAt(start - 1) === 0x2d ? start - 1 : start;
      if (isLargeIntegerValue(text, literalStart, start, end)) {
        let holderEnd = -1;
        if (literalStart < walkFrom) holderEnd = walkFrom;
        else if (!followsKey(text, literalStart)) {
          // Only a run with no key before it ("ids: N, M" in a remark) takes a walk over the strings.
          if (nextQuote >= 0 && nextQuote < walkFrom) nextQuote = text.indexOf('"', walkFrom);
          if (nextQuote >= 0 && nextQuote < literalStart) holderEnd = endOfStringHolding(text, nextQuote, literalStart);
        }
        if (holderEnd < 0) {
          quoted += `${text.slice(copied, literalStart)}"${text.slice(literalStart, end)}"`;
          copied = end;
        }
        walkFrom = holderEnd < 0 ? end : holderEnd;
      }
    }
    // Go on with the first probe at or after the end of this run (probes sit at 15 mod 16).
    probe = (end | (STRIDE - 1)) - STRIDE;
  }
  return copied === 0 ? text : quoted + text.slice(copied);
}

/**
 * True when the value at `start` follows a key ("id": 9007199254740993): a colon after a quote that
 * no backslash escapes and that cannot open a string, as no "[", "{", "," or ":" comes before it.
 * Such a value lies outside every string of JSON text, which spares the walk over the strings before it.
 */
function followsKey(text: string, start: number): boolean {
  let before = start - 1;
  while (isJsonSpace(text.charCodeAt(before))) before--;
  if (text.charCodeAt(before) !== 0x3a) return false;
  before--;
  while (isJsonSpace(text.charCodeAt(before))) before--;
  if (text.charCodeAt(before) !== 0x22 || backslashesBefore(text, before) % 2 !== 0) return false;
  before--;
  while (isJsonSpace(text.charCodeAt(before))) before--;
  const previous = text.charCodeAt(before);
  return before >= 0 && previous !== 0x5b && previous !== 0x7b && previous !== 0x2c && previous !== 0x3a;
}

function isLargeIntegerValue(text: string, literalStart: number, digitsStart: number, end: number): boolean {
  if (text.charCodeAt(digitsStart) === 0x30) return false;
  if (isSafeIntegerDigits(text, digitsStart, end)) return false;
  return opensValue(text, literalStart) && closesValue(text, end);
}

/** True when what comes before `start`, past white space, may come before a value of a list or map: ":", ",", "[" or nothing. */
function opensValue(text: string, start: number): boolean {
  let before = start - 1;
  while (isJsonSpace(text.charCodeAt(before))) before--;
  const previous = text.charCodeAt(before);
  return before < 0 || previous === 0x3a || previous === 0x2c || previous === 0x5b;
}

/**
 * True when what comes from `end` on, past white space, may come after a value of a list or map: ",",
 * "]", "}" or nothing. Not ":": a string in that place would be a key, where a number cannot be.
 */
function closesValue(text: string, end: number): boolean {
  let after = end;
  while (isJsonSpace(text.charCodeAt(after))) after++;
  const next = text.charCodeAt(after);
  return after >= text.length || next === 0x2c || next === 0x5d || next === 0x7d;
}

/**
 * The end of the string that holds `position`, walking from quote to quote from the opening quote
 * `open`; -1 when none holds it, the text's length when that string never closes.
 */
function endOfStringHolding(text: string, open: number, position: number): number {
  while (open >= 0 && open < position) {
    const end = endOfString(text, open + 1);
    if (end < 0) return text.length;
    if (end > position) return end;
    open = text.indexOf('"', end);
  }
  return -1;
}

/** The position after the closing quote of the string whose contents start at `from`; -1 when it never closes. */
function endOfString(text: string, from: number): number {
  let search = from;
  for (;;) {
    const quote = text.indexOf('"', search);
    if (quote < 0) return -1;
    if (backslashesBefore(text, quote) % 2 === 0) return quote + 1;
    search = quote + 1;
  }
}

function backslashesBefore(text: string, position: number): number {
  let count = 0;
  while (text.charCodeAt(position - 1 - count) === 0x5c) count++;
  return count;
}

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** A character of a number literal: a digit, ".", "e", "E", "+" or "-". */
function isNumberCharacter(code: number): boolean {
  return isDigit(code) || code === 0x2e || code === 0x65 || code === 0x45 || code === 0x2b || code === 0x2d;
}

function isJsonSpace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function isSafeIntegerDigits(text: string, start: number, end: number): boolean {
  const length = end - start;
  if (length !== MAX_SAFE_DIGITS.length) return length < MAX_SAFE_DIGITS.length;
  // Digit by digit: a 16-digit id is common enough that taking it out as text shows.
  for (let index = 0; index < length; index++) {
    const difference = text.charCodeAt(start + index) - MAX_SAFE_DIGITS.charCodeAt(index);
    if (difference !== 0) return difference < 0;
  }
  return true;
}
