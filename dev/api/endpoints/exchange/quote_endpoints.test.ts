// @vitest-environment node
import { startStandInApi, type RunningStandInApi } from '../../stand_in_api';

let api: RunningStandInApi;

beforeEach(async () => {
  api = await startStandInApi();
});

afterEach(async () => {
  await api.close();
});

interface Candle {
  t: number;
  o: string;
  c: string;
}

async function candles(query: Record<string, string | number>): Promise<Candle[]> {
  // The caller's query is spread last, so it overrides these defaults.
  const search = new URLSearchParams(Object.entries({ market: 'usdt', coin: 'btc', cycle: '1hour', ...query }).map(([key, value]) => [key, String(value)]));
  const reply = (await (await fetch(`${api.url}/marvost/trade/v1/kLine.php?${search}`)).json()) as { code: number; data: Candle[] };
  expect(reply.code).toBe(20000);
  return reply.data;
}

describe('the kLine stand-in', () => {
  it('pages back through the history up to each end time, each page ending at the candle it was asked up to', async () => {
    const latest = await candles({});
    const held = [...latest];
    // Each round asks for the page up to the oldest candle held, and the loop stops once a page
    // brings nothing older.
    for (let page = await candles({ end_time: held[0].t }); page.some((candle) => candle.t < held[0].t); page = await candles({ end_time: held[0].t })) {
      // The candle at the end time is the one both hold, the same in both.
      expect(page.at(-1)).toMatchObject({ t: held[0].t, c: held[0].c });
      expect(page.length).toBeLessThanOrEqual(120);
      // The shared candle is dropped, so a full page adds 119: 120, 239, 358, 477, and the last 3
      // make 480.
      held.unshift(...page.slice(0, -1));
    }
    expect(latest).toHaveLength(120);
    expect(held).toHaveLength(480);
    // Steps of 3600 seconds with each open equal to the close before show that no candle is
    // missing or doubled where pages join.
    expect(held.every((candle, index) => index === 0 || (candle.t - held[index - 1].t === 3600 && candle.o === held[index - 1].c))).toBe(true);
  });

  it('keeps a begin time within the page', async () => {
    const latest = await candles({});
    // The begin time only trims the latest page of 120, which leaves candles 100 to 119.
    expect(await candles({ begin_time: latest[100].t })).toEqual(latest.slice(100));
  });
});
