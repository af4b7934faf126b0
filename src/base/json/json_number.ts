import { putJsonValue, type PathStep } from './json_walk';

/**
 * A JSON number that no JS number holds: digits beyond a double's precision, or a value too small
 * for one. Kept as its source text, so that decimal and id readers take every digit. Arithmetic and
 * `JSON.stringify` see the nearest double, as they would have without it.
 */
export class JsonNumber {
  constructor(
    /** The number as the reply wrote it, e.g. "1234567890123456.7" or "1.5e-400". */
    readonly text: string,
  ) {}

  valueOf(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }

  toJSON(): number {
    return Number(this.text);
  }
}

/**
 * A number of a decoded reply whose decoded value does not show its source: where it was found
 * (`path`, from the top of the reply) and its source text.
 */
export interface NumberSource {
  path: PathStep[];
  text: string;
}

/** The source texts of the floating wholes (3.0, 1.5e3), by the object or list holding them. */
const floatingWholes = new WeakMap<object, Map<PathStep, string>>();

/** Digits that a double holds exactly in any decimal; a literal with more may lose some. */
export const EXACT_DIGITS = 15;

/**
 * How a number literal of JSON text decodes. One with a point, or with more than 15 digits, decodes
 * as its JS number with its text kept beside it where it is whole ("floating whole": 3.0, 1.5e3, which
 * only the strict whole-number readers refuse), and as a {@link JsonNumber} where no JS number holds
 * it ("inexact"). Every other literal is "plain", its JS number as JSON.parse gives it: an integer
 * (integers beyond 2^53 the reply parser gives as text) or a short exponent form such as 1e2, which
 * the reply parser does not look for, since finding every one would take a look at every "e" of a
 * reply. A value beyond the range of doubles is plain too: Infinity, which every reader refuses.
 */
export function numberLiteralKind(text: string): 'plain' | 'floating whole' | 'inexact' {
  const value = Number(text);
  if (!Number.isFinite(value)) return 'plain';
  const exponent = Math.max(text.indexOf('e'), text.indexOf('E'));
  const point = text.indexOf('.');
  const digits = (exponent < 0 ? text.length : exponent) - (point < 0 ? 0 : 1) - (text.charCodeAt(0) === 0x2d ? 1 : 0);
  if (point < 0 && (exponent < 0 || digits <= EXACT_DIGITS)) return 'plain';
  // A double holds every decimal of up to 15 digits; JS writes a whole value from 1e21 up with an
  // exponent too.
  const exact = (exponent < 0 && digits <= EXACT_DIGITS) || String(value) === text || isExactly(text, value);
  if (!exact) return 'inexact';
  return Number.isInteger(value) ? 'floating whole' : 'plain';
}

/** True when the decimal value of `text` (a JSON number literal) is exactly `value`. */
function isExactly(text: string, value: number): boolean {
  return significantForm(text) === significantForm(String(value));
}

/**
 * A decimal text as sign, significant digits and the exponent of the first of them, e.g. "-0.0150"
 * and "-1.5e-2" both give "-15e-2"; every form of zero gives "0".
 */
function significantForm(text: string): string {
  const [, sign, whole, fraction = '', exponent = '0'] = /^(-?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/.exec(text) ?? [];
  const digits = `${whole}${fraction}`;
  const first = digits.search(/[1-9]/);
  if (first < 0) return '0';
  const significant = digits.slice(first).replace(/0+$/, '');
  // BigInt keeps an exponent of any length exact.
  return `${sign}${significant}e${BigInt(exponent) + BigInt(whole.length - first - 1)}`;
}

/** The source text kept for the number under `key` of `holder`, a decoded object or list; undefined for any other value. */
export function numberSourceAt(holder: object, key: PathStep): string | undefined {
  const value: unknown = (holder as Record<PathStep, unknown>)[key];
  if (value instanceof JsonNumber) return value.text;
  return floatingWholes.get(holder)?.get(key);
}

/**
 * The value that stands for a number literal of a decoded reply whose text must be kept, found under
 * `key` of `holder` (none at the top): a {@link JsonNumber} where it is inexact, else its JS number,
 * with its text kept beside it.
 */
export function keptNumber(text: string, holder: object | undefined, key: PathStep): unknown {
  if (numberLiteralKind(text) === 'inexact') return new JsonNumber(text);
  if (holder !== undefined) {
    let texts = floatingWholes.get(holder);
    if (texts === undefined) floatingWholes.set(holder, (texts = new Map()));
    texts.set(key, text);
  }
  return Number(text);
}

/**
 * Puts the source texts found while decoding back into the decoded value, whose numbers are still
 * plain JS numbers (as they cross from a worker), as {@link keptNumber} gives them. Returns the
 * value, which is itself replaced when it is an inexact number.
 */
export function restoreNumberSources(value: unknown, sources: readonly NumberSource[]): unknown {
  let root = value;
  for (const { path, text } of sources) {
    if (path.length === 0) {
      root = keptNumber(text, undefined, '');
      continue;
    }
    let holder = root as Record<PathStep, unknown>;
    for (let step = 0; step < path.length - 1; step++) holder = holder[path[step]] as Record<PathStep, unknown>;
    const key = path[path.length - 1];
    const kept = keptNumber(text, holder, key);
    if (kept !== holder[key]) putJsonValue(holder, key, kept);
  }
  return root;
}
