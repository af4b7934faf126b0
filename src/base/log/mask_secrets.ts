import { isSecretName } from './secret_names';

/** What a masked value shows. */
export const SECRET_MASK = '***';

/** Start (inclusive) and end (exclusive) of a secret value in a text. */
type Range = readonly [start: number, end: number];

/**
 * A JSON key at any depth of escaping, up to its colon. JSON written into a JSON string n times
 * has 2^n - 1 backslashes before its quotes, so the run before a quote tells the depth. The key
 * may hold \uXXXX escapes.
 */
const JSON_KEY = /"([\w$. -]*(?:\\+u[0-9A-Fa-f]{4}[\w$. -]*)*)(\\*)"\s*(?:\\+[nrt]\s*)*:\s*(?:\\+[nrt]\s*)*/g;

/** name: value or name=value outside JSON: headers, map texts, queries and forms. */
const PLAIN_KEY = /(?<=^|[^\w$.\\-]|\\[nrt])('?)([A-Za-z][\w.-]*)\1[ \t]*([:=])[ \t]*/g;
/** An authorization scheme word stays readable in front of its masked credentials. */
const AUTH_SCHEME = /(?:Bearer|Basic|Digest|Token)[ \t]+/y;
/**
 * The end of a plain value in a query (a raw quote or backslash there ends the string that holds
 * the address), in other inline text, and of a JSON literal.
 */
const QUERY_VALUE_END = /[&#"\\\r\n]/g;
const INLINE_VALUE_END = /[,;&}\])\r\n]/g;
const LITERAL_VALUE_END = /[\s,\]}"\\]/g;
const LINE_END = /[\r\n]/g;
/** The line break before a further value of the same header. */
const CONTINUATION = /\r?\n\t/y;
/** The quote that closes a quoted plain value: one not escaped by a backslash. */
const UNESCAPED_DOUBLE_QUOTE = /(?<!\\)(?:\\\\)*"/g;
const UNESCAPED_SINGLE_QUOTE = /(?<!\\)(?:\\\\)*'/g;

/** Percent escapes of the characters that JSON, queries and forms are built from. */
const ENCODED_STRUCTURE = /%(?:2[2567]|3[AaDd]|5[BbDd]|7[BbDd])/;
const PERCENT_ESCAPE = /%[0-9A-Fa-f]{2}/g;
/** Text encoded twice is read through twice; deeper nesting is not something a log carries. */
const DECODE_DEPTH = 2;

/**
 * How often the JSON holding a quote was written into a string, from the run of backslashes before
 * the quote: an even run is depth 0, 1 and 5 are depth 1, 3 is depth 2 (the trailing one bits).
 */
function depthOfQuote(run: number): number {
  let depth = 0;
  for (let rest = run; rest % 2 === 1; rest = (rest - 1) / 2) depth++;
  return depth;
}

function backslashesBefore(text: string, index: number, floor: number): number {
  let start = index;
  while (start > floor && text.charCodeAt(start - 1) === 92) start--;
  return index - start;
}

function backslashesAt(text: string, index: number): number {
  let end = index;
  while (text.charCodeAt(end) === 92) end++;
  return end - index;
}

function decodeKey(raw: string): string {
  return raw.includes('\\') ? raw.replace(/\\+u([0-9A-Fa-f]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16))) : raw;
}

/**
 * Where the string whose content starts at `from` ends, at escaping depth `depth`: before the
 * first quote of that depth or shallower. The rest of the text when it never closes.
 */
function stringEnd(text: string, from: number, depth: number): number {
  for (let quote = text.indexOf('"', from); quote >= 0; quote = text.indexOf('"', quote + 1)) {
    const run = backslashesBefore(text, quote, from);
    if (depthOfQuote(run) <= depth) return quote - Math.min(run, 2 ** depth - 1);
  }
  return text.length;
}

/** The end of the list or object opening at `from`, skipping strings of escaping depth `depth`. */
function bracketEnd(text: string, from: number, depth: number): number {
  let nesting = 0;
  let inString = false;
  let run = 0;
  for (let index = from; index < text.length; index++) {
    const char = text.charCodeAt(index);
    if (char === 92) {
      run++;
      continue;
    }
    if (char === 34) {
      const quoteDepth = depthOfQuote(run);
      // A shallower quote closes the string that holds this value: the value was cut off.
      if (quoteDepth < depth) return index - run;
      if (quoteDepth === depth) inString = !inString;
    } else if (!inString) {
      if (char === 91 || char === 123) nesting++;
      else if ((char === 93 || char === 125) && --nesting === 0) return index + 1;
    }
    run = 0;
  }
  return text.length;
}

function endAt(pattern: RegExp, text: string, from: number): number {
  pattern.lastIndex = from;
  return pattern.exec(text)?.index ?? text.length;
}

/** The value after a JSON key of escaping depth `depth`: a string's content, or the whole list, object or literal. */
function jsonValue(text: string, at: number, depth: number): Range {
  const run = backslashesAt(text, at);
  const char = text[at + run];
  if (char === '"' && depthOfQuote(run) === depth) {
    const start = at + run + 1;
    return [start, stringEnd(text, start, depth)];
  }
  if (run === 0 && (char === '[' || char === '{')) return [at, bracketEnd(text, at, depth)];
  return [at, endAt(LITERAL_VALUE_END, text, at)];
}

function jsonRanges(text: string, ranges: Range[]): void {
  JSON_KEY.lastIndex = 0;
  for (let match = JSON_KEY.exec(text); match; match = JSON_KEY.exec(text)) {
    const [whole, name, close] = match;
    const depth = depthOfQuote(backslashesBefore(text, match.index, 0));
    if (depthOfQuote(close.length) !== depth || !isSecretName(decodeKey(name))) continue;
    const value = jsonValue(text, match.index + whole.length, depth);
    ranges.push(value);
    // Keys inside a masked value are masked with it.
    JSON_KEY.lastIndex = Math.max(JSON_KEY.lastIndex, value[1]);
  }
}

function isHeaderLine(text: string, nameStart: number): boolean {
  const lineStart = text.lastIndexOf('\n', nameStart - 1) + 1;
  return text.slice(lineStart, nameStart).trim() === '';
}

/** A header's value runs to the end of its line and over the tab-led lines that carry its further values. */
function headerValueEnd(text: string, from: number): number {
  let end = endAt(LINE_END, text, from);
  for (CONTINUATION.lastIndex = end; CONTINUATION.test(text); CONTINUATION.lastIndex = end) {
    end = endAt(LINE_END, text, CONTINUATION.lastIndex);
  }
  return end;
}

/** Where a quoted, bracketed or bare plain value starting at `start` ends. */
function plainValueEnd(text: string, start: number): number {
  const char = text[start];
  if (char === '"' || char === "'") {
    const close = char === '"' ? UNESCAPED_DOUBLE_QUOTE : UNESCAPED_SINGLE_QUOTE;
    close.lastIndex = start + 1;
    const found = close.exec(text);
    return found ? found.index + found[0].length - 1 : text.length;
  }
  if (char === '[' || char === '{') return bracketEnd(text, start, 0);
  return endAt(INLINE_VALUE_END, text, start);
}

function plainValue(text: string, at: number, nameStart: number, separator: string): Range {
  const lead = text[nameStart - 1];
  // Query values are not quoted or bracketed: a quote or bracket there is part of the value.
  if (separator === '=' && (lead === '?' || lead === '&')) return [at, endAt(QUERY_VALUE_END, text, at)];
  AUTH_SCHEME.lastIndex = at;
  const start = AUTH_SCHEME.test(text) ? AUTH_SCHEME.lastIndex : at;
  const end = plainValueEnd(text, start);
  // A header's value is its whole line, even when it starts like a quoted or bracketed one.
  if (separator === ':' && isHeaderLine(text, nameStart)) return [start, Math.max(end, headerValueEnd(text, start))];
  const quoted = text[start] === '"' || text[start] === "'";
  return quoted ? [start + 1, end] : [start, end];
}

function plainRanges(text: string, ranges: Range[]): void {
  PLAIN_KEY.lastIndex = 0;
  for (let match = PLAIN_KEY.exec(text); match; match = PLAIN_KEY.exec(text)) {
    const [whole, quote, name, separator] = match;
    if (!isSecretName(name)) continue;
    const value = plainValue(text, match.index + whole.length, match.index + quote.length, separator);
    ranges.push(value);
    PLAIN_KEY.lastIndex = Math.max(PLAIN_KEY.lastIndex, value[1]);
  }
}

/** The text with its percent escapes decoded, and where each decoded character came from. */
function percentDecoded(text: string): { view: string; origin: number[] } {
  const parts: string[] = [];
  const origin: number[] = [];
  let copied = 0;
  PERCENT_ESCAPE.lastIndex = 0;
  for (let match = PERCENT_ESCAPE.exec(text); match; match = PERCENT_ESCAPE.exec(text)) {
    for (let index = copied; index < match.index; index++) origin.push(index);
    parts.push(text.slice(copied, match.index), String.fromCharCode(parseInt(match[0].slice(1), 16)));
    origin.push(match.index);
    copied = match.index + 3;
  }
  for (let index = copied; index <= text.length; index++) origin.push(index);
  parts.push(text.slice(copied));
  return { view: parts.join(''), origin };
}

function secretRanges(text: string, decodeDepth: number, ranges: Range[]): void {
  jsonRanges(text, ranges);
  plainRanges(text, ranges);
  if (decodeDepth < DECODE_DEPTH && ENCODED_STRUCTURE.test(text)) {
    const { view, origin } = percentDecoded(text);
    const found: Range[] = [];
    secretRanges(view, decodeDepth + 1, found);
    for (const [start, end] of found) ranges.push([origin[start], origin[end]]);
  }
}

/**
 * Masks the value of every key or header whose name says it is a secret, whatever the value's type
 * (text, number, list, object) and however the text carries it: JSON, JSON written into JSON
 * strings, percent-encoded JSON in a query, header lines, map texts, query and form texts. Log
 * lines and "method_log" events pass through here, so none carries a secret in the clear.
 */
export function maskSecrets(text: string): string {
  const ranges: Range[] = [];
  secretRanges(text, 0, ranges);
  if (ranges.length === 0) return text;
  ranges.sort((a, b) => a[0] - b[0]);
  const parts: string[] = [];
  let copied = 0;
  for (const [start, end] of ranges) {
    if (end <= start || end <= copied) continue;
    if (start >= copied) parts.push(text.slice(copied, start), SECRET_MASK);
    copied = end;
  }
  parts.push(text.slice(copied));
  return parts.join('');
}
