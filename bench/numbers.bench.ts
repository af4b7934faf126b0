import { NumUtils } from '../src/base/number/num_utils';
import { NumberPattern } from '../src/base/number/number_pattern';
import { ThousandsExtension } from '../src/base/number/thousands_ext';
import { median, speedFigure, timedRounds, type Figure } from './figures';

const COUNT = 50_000;
/** decimal.js takes several times as long as grouping: a fifth of the amounts tells as much. */
const ARITHMETIC_COUNT = 10_000;
const ROUNDS = 9;
const SHOWN_MISMATCHES = 5;

/** Digit texts from a fixed seed, so every run formats the same amounts. */
function digitSource(seed: number): (length: number) => string {
  let state = seed;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state >> 8;
  };
  return (length) => {
    let digits = '';
    for (let index = 0; index < length; index++) digits += String(next() % 10);
    return digits;
  };
}

/** Amount texts as a server sends them, one in ten negative: whole digits, and decimals up to `fraction` long. */
function amountTexts(seed: number, whole: [number, number], fraction: number): string[] {
  const digits = digitSource(seed);
  const between = (low: number, high: number) => low + (Number(digits(4)) % (high - low + 1));
  return Array.from({ length: COUNT }, () => {
    const wholeDigits = between(...whole);
    const head = wholeDigits === 0 ? '0' : `${1 + (Number(digits(1)) % 9)}${digits(wholeDigits - 1)}`;
    const decimals = fraction === 0 ? 0 : between(0, fraction);
    const sign = digits(1) === '0' ? '-' : '';
    return decimals === 0 ? `${sign}${head}` : `${sign}${head}.${digits(decimals)}`;
  });
}

const SETS = [
  { label: 'integers', texts: () => amountTexts(1, [0, 15], 0) },
  { label: 'decimals', texts: () => amountTexts(2, [0, 9], 12) },
  { label: 'values beyond 2^53', texts: () => amountTexts(3, [16, 30], 12) },
];

const intlOptions = { signDisplay: 'negative', useGrouping: true } as const;

/** Our formatter beside Intl.NumberFormat set to give the same text; Intl reads the texts as exact decimals. */
const CONTESTS = [
  {
    label: 'rounded to at most 8 decimals',
    ours: 'NumberPattern("#,##0.########")',
    format: (text: string) => NumberPattern.of('#,##0.########').format(text),
    intl: new Intl.NumberFormat('en-US', { ...intlOptions, maximumFractionDigits: 8, roundingMode: 'halfExpand' }),
  },
  {
    label: 'cut to 2 decimals',
    ours: 'thousandsDecimal',
    format: (text: string) => ThousandsExtension.thousandsDecimal(text),
    intl: new Intl.NumberFormat('en-US', { ...intlOptions, minimumFractionDigits: 2, maximumFractionDigits: 2, roundingMode: 'trunc' }),
  },
];

/** How many texts the two lists give differently; the first few go to stderr, so a fault shows itself. */
function mismatches(name: string, texts: string[], ours: string[], theirs: string[]): number {
  const differing = texts.flatMap((text, index) => (ours[index] === theirs[index] ? [] : [`${text}: ${ours[index]} / ${theirs[index]}`]));
  if (differing.length > 0) console.error(`${name}, first texts that differ (ours / Intl):\n  ${differing.slice(0, SHOWN_MISMATCHES).join('\n  ')}`);
  return differing.length;
}

/**
 * Grouping amount texts with our formatters beside Intl.NumberFormat with the same rounding or
 * cutting, on integers, decimals and values beyond 2^53; then the decimal arithmetic of the amounts.
 */
export async function figures(): Promise<Figure[]> {
  const result: Figure[] = [];
  for (const set of SETS) {
    const texts = set.texts();
    for (const contest of CONTESTS) {
      const ours: string[] = new Array(COUNT);
      const theirs: string[] = new Array(COUNT);
      const rounds = timedRounds(
        [
          () => texts.forEach((text, index) => (ours[index] = contest.format(text))),
          () => texts.forEach((text, index) => (theirs[index] = contest.intl.format(text as Intl.StringNumericLiteral))),
        ],
        ROUNDS,
      );
      const name = `numbers, ${set.label}, ${contest.label}`;
      result.push(
        speedFigure(`${name}: ${contest.ours} against Intl.NumberFormat on the same texts (median of round ratios)`, rounds.map(([time]) => time), rounds.map(([, time]) => time)),
        { name: `${name}: texts where the two differ`, value: mismatches(name, texts, ours, theirs), unit: `of ${COUNT}` },
      );
    }
  }
  const amounts = amountTexts(2, [0, 9], 8).slice(0, ARITHMETIC_COUNT);
  const sink: string[] = new Array(ARITHMETIC_COUNT);
  const arithmetic = timedRounds(
    [NumUtils.addDecStr, NumUtils.multiplyDecStr, NumUtils.divideDecStr].map(
      (operation) => () => amounts.forEach((text, index) => (sink[index] = operation(text, amounts[ARITHMETIC_COUNT - 1 - index]).toFixed())),
    ),
    ROUNDS,
  );
  const unit = `ms per ${ARITHMETIC_COUNT} (median)`;
  result.push(
    { name: 'numbers, addDecStr of two amount texts', value: median(arithmetic.map(([time]) => time)), unit },
    { name: 'numbers, multiplyDecStr of two amount texts', value: median(arithmetic.map(([, time]) => time)), unit },
    { name: 'numbers, divideDecStr of two amount texts', value: median(arithmetic.map(([, , time]) => time)), unit },
  );
  return result;
}
