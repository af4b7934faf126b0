import { ThousandsExtension } from '../src/base/number/thousands_ext';
import { NumUtils } from '../src/base/number/num_utils';
import type { Figure } from './figures';

const COUNT = 100_000;
const ROUNDS = 5;

/** Amount texts as a server sends them: up to 9 whole digits and 8 decimals, some negative. */
function amountTexts(): string[] {
  let seed = 42;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  return Array.from({ length: COUNT }, () => {
    const whole = next() % 1_000_000_000;
    const fraction = String(next() % 100_000_000).padStart(8, '0');
    return `${next() % 10 === 0 ? '-' : ''}${whole}.${fraction}`;
  });
}

/** The best of a few rounds, in milliseconds for the whole list. */
function bestMilliseconds(run: () => void): number {
  run();
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const started = performance.now();
    run();
    best = Math.min(best, performance.now() - started);
  }
  return Math.round(best * 100) / 100;
}

/** Grouping and arithmetic on 100,000 amount texts, beside Intl.NumberFormat grouping the same values. */
export async function figures(): Promise<Figure[]> {
  const texts = amountTexts();
  const numbers = texts.map(Number);
  const intlTwo = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  const intlEight = new Intl.NumberFormat('en-US', { minimumFractionDigits: 8, maximumFractionDigits: 8 });
  let sink = 0;
  const keep = (text: string) => {
    sink += text.length;
  };

  const groupTwo = bestMilliseconds(() => texts.forEach((text) => keep(ThousandsExtension.thousandsDecimal(text))));
  const intlGroupTwo = bestMilliseconds(() => numbers.forEach((value) => keep(intlTwo.format(value))));
  const groupEight = bestMilliseconds(() =>
    texts.forEach((text) => keep(ThousandsExtension.thousandsDecimal(text, { length: 8 }))),
  );
  const intlGroupEight = bestMilliseconds(() => numbers.forEach((value) => keep(intlEight.format(value))));
  const add = bestMilliseconds(() => texts.forEach((text, i) => keep(NumUtils.addDecStr(text, texts[COUNT - 1 - i]).toFixed())));
  const multiply = bestMilliseconds(() =>
    texts.forEach((text, i) => keep(NumUtils.multiplyDecStr(text, texts[COUNT - 1 - i]).toFixed())),
  );
  const divide = bestMilliseconds(() =>
    texts.forEach((text, i) => keep(NumUtils.divideDecStr(text, texts[COUNT - 1 - i]).toFixed())),
  );
  if (sink === 0) throw new Error('nothing was formatted');

  const unit = 'ms/100k';
  return [
    { name: 'thousandsDecimal, 2 decimals', value: groupTwo, unit },
    { name: 'Intl.NumberFormat, 2 decimals', value: intlGroupTwo, unit },
    { name: 'thousandsDecimal / Intl.NumberFormat, 2 decimals', value: Math.round((groupTwo / intlGroupTwo) * 100) / 100, unit: 'ratio' },
    { name: 'thousandsDecimal, 8 decimals', value: groupEight, unit },
    { name: 'Intl.NumberFormat, 8 decimals', value: intlGroupEight, unit },
    { name: 'thousandsDecimal / Intl.NumberFormat, 8 decimals', value: Math.round((groupEight / intlGroupEight) * 100) / 100, unit: 'ratio' },
    { name: 'addDecStr', value: add, unit },
    { name: 'multiplyDecStr', value: multiply, unit },
    { name: 'divideDecStr', value: divide, unit },
  ];
}
