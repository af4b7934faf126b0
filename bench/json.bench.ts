import { parseJsonText } from '../src/base/json/json_text';
import { median, type Figure } from './figures';

const TARGET_BYTES = 2 * 1024 * 1024;
const ROUNDS = 25;

/** An order-list reply of about 2 MB whose ids lie beyond 2^53. */
function replyBody(): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < TARGET_BYTES; i++) {
    const row = JSON.stringify({
      coin: 'btc',
      area: 'usdt',
      price: (30000 + (i % 997) * 0.37).toFixed(2),
      amount: ((i % 89) / 7).toFixed(8),
      status: i % 4,
      time: 1_700_000_000_000 + i * 1000,
      remark: `order ${i} \\"quoted\\" 1234567890123456789`,
    }).replace('{', `{"id":${9_007_199_254_740_993n + BigInt(i) * 7919n},"tradeId":${18_000_000_000_000_000_000n + BigInt(i)},`);
    rows.push(row);
    size += row.length + 1;
  }
  const text = `{"code":20000,"msg":"ok","data":{"list":[${rows.join(',')}]}}`;
  // Decoded from bytes, as a reply body arrives: one flat string rather than a chain of joined pieces.
  return new TextDecoder().decode(new TextEncoder().encode(text));
}

/**
 * The runner exposes the collector (`npm run bench` starts Node with --expose-gc). Collecting before
 * each timed run keeps the garbage of earlier runs from being charged to whichever run comes next.
 */
const collectGarbage = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** Milliseconds of each run per round, taken in turns so both see the same heap. */
function roundMilliseconds(runs: Array<() => unknown>): number[][] {
  runs.forEach((run) => run());
  const rounds: number[][] = [];
  for (let round = 0; round < ROUNDS; round++) {
    rounds.push(
      runs.map((run) => {
        collectGarbage();
        const started = performance.now();
        run();
        return performance.now() - started;
      }),
    );
  }
  return rounds;
}

/**
 * Reading a 2 MB reply body with large ids, beside JSON.parse of the same text. Medians, because on
 * a shared machine a single lucky or unlucky round moves a best-of figure by half.
 */
export async function figures(): Promise<Figure[]> {
  const body = replyBody();
  const rounds = roundMilliseconds([() => parseJsonText(body), () => JSON.parse(body)]);
  return [
    { name: 'parseJsonText, 2 MB reply with large ids (median)', value: median(rounds.map(([time]) => time)), unit: 'ms' },
    { name: 'JSON.parse, same text (median)', value: median(rounds.map(([, time]) => time)), unit: 'ms' },
    { name: 'parseJsonText / JSON.parse, median of the rounds (target at most 1.5)', value: median(rounds.map(([a, b]) => a / b)), unit: 'ratio' },
  ];
}
