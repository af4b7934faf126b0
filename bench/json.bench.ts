import { parseJsonText } from '../src/data/json/json_text';

const TARGET_BYTES = 2 * 1024 * 1024;
const ROUNDS = 10;

type Figure = { name: string; value: number; unit: string };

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

/** The best of a few rounds of each, taken in turns so both see the same heap. */
function bestMilliseconds(runs: Array<() => unknown>): number[] {
  const best = runs.map(() => Infinity);
  runs.forEach((run) => run());
  for (let round = 0; round < ROUNDS; round++) {
    runs.forEach((run, index) => {
      const started = performance.now();
      run();
      best[index] = Math.min(best[index], performance.now() - started);
    });
  }
  return best.map((milliseconds) => Math.round(milliseconds * 100) / 100);
}

/** Reading a 2 MB reply body with large ids, beside JSON.parse of the same text. */
export async function figures(): Promise<Figure[]> {
  const body = replyBody();
  const [exact, plain] = bestMilliseconds([() => parseJsonText(body), () => JSON.parse(body)]);
  return [
    { name: 'parseJsonText, 2 MB reply with large ids', value: exact, unit: 'ms' },
    { name: 'JSON.parse, same text', value: plain, unit: 'ms' },
    { name: 'parseJsonText / JSON.parse', value: Math.round((exact / plain) * 100) / 100, unit: 'ratio' },
  ];
}
