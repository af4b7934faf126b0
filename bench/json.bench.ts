import { isDeepStrictEqual } from 'node:util';
import { parseJsonText } from '../src/base/json/json_text';
import { median, speedFigure, timedRounds, type Figure } from './figures';

const TARGET_BYTES = 2 * 1024 * 1024;
const ROUNDS = 25;
/** One row in this many holds a remark with large ids in a number-like place. */
const REMARK_EVERY = 50;

interface Reply {
  text: string;
  /** The rows as an exact reader gives them: ids beyond 2^53 as their text. */
  rows: object[];
}

/**
 * An order-list reply of about 2 MB whose ids lie beyond 2^53. With `idsInRemarks`, one row in 50
 * has a remark such as "ids: N, M, ..." whose digit runs look like numbers to a scan that skips strings.
 */
function reply(idsInRemarks: boolean): Reply {
  const rows: object[] = [];
  const texts: string[] = [];
  let size = 0;
  for (let i = 0; size < TARGET_BYTES; i++) {
    const id = String(9_007_199_254_740_993n + BigInt(i) * 7919n);
    const tradeId = String(18_000_000_000_000_000_000n + BigInt(i));
    const fields = {
      coin: 'btc',
      area: 'usdt',
      price: (30000 + (i % 997) * 0.37).toFixed(2),
      amount: ((i % 89) / 7).toFixed(8),
      status: i % 4,
      time: 1_700_000_000_000 + i * 1000,
      remark: idsInRemarks && i % REMARK_EVERY === 7 ? `ids: ${id}, ${tradeId}, merged` : `order ${i} \\"quoted\\" 1234567890123456789`,
    };
    const text = JSON.stringify(fields).replace('{', `{"id":${id},"tradeId":${tradeId},`);
    rows.push({ id, tradeId, ...fields });
    texts.push(text);
    size += text.length + 1;
  }
  const text = `{"code":20000,"msg":"ok","data":{"list":[${texts.join(',')}]}}`;
  // Decoded from bytes, as a reply body arrives: one flat string rather than a chain of joined pieces.
  return { text: new TextDecoder().decode(new TextEncoder().encode(text)), rows };
}

/** Rows that parseJsonText reads otherwise than an exact reader would. */
function rowsReadWrong({ text, rows }: Reply): number {
  const read = (parseJsonText(text) as { data: { list: unknown[] } }).data.list;
  return rows.filter((row, index) => !isDeepStrictEqual(read[index], row)).length + Math.abs(read.length - rows.length);
}

/**
 * Reading a 2 MB reply body with large ids, beside JSON.parse of the same text: once where every long
 * digit run outside the ids sits in strings that do not look like numbers, once with remarks that hold
 * such runs in number-like places, which a scan that skips strings cannot tell from numbers. Medians,
 * because on a shared machine a single lucky or unlucky round moves a best-of figure by half.
 */
export async function figures(): Promise<Figure[]> {
  const plain = reply(false);
  const remarks = reply(true);
  const rounds = timedRounds(
    [() => parseJsonText(plain.text), () => JSON.parse(plain.text), () => parseJsonText(remarks.text), () => JSON.parse(remarks.text)],
    ROUNDS,
  );
  const column = (index: number) => rounds.map((round) => round[index]);
  const remarkLabel = `"ids: N, M" in the remark of 1 row in ${REMARK_EVERY}`;
  return [
    { name: 'parseJsonText, 2 MB reply with large ids (median)', value: median(column(0)), unit: 'ms' },
    { name: 'JSON.parse, same text (median)', value: median(column(1)), unit: 'ms' },
    speedFigure('parseJsonText against JSON.parse, 2 MB reply with large ids (median of round ratios; target at most 1.5× slower)', column(0), column(1)),
    { name: `parseJsonText, same reply with ${remarkLabel} (median)`, value: median(column(2)), unit: 'ms' },
    speedFigure(`parseJsonText against JSON.parse, same reply with ${remarkLabel} (median of round ratios)`, column(2), column(3)),
    { name: 'parseJsonText, rows of both replies read otherwise than exactly', value: rowsReadWrong(plain) + rowsReadWrong(remarks), unit: 'rows' },
  ];
}
