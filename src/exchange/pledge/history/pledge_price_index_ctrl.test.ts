import { request } from 'node:http';
import { serveStandInApi } from '../../../../test/stand_in_api';
import { DataResponse } from '../../../data/entity/response/data_response';
import { PledgePriceIndexEntity, PledgePriceItemEntity } from './pledge_price_entity';
import { PledgePriceCtrl, type PledgePriceSource } from './pledge_price_index_ctrl';

const session = serveStandInApi();

/** A source answering every request with `data` under `code`. */
function answering(data: unknown, code = 20000): PledgePriceSource & { calls: unknown[][] } {
  // Holds the arguments of each request, in call order.
  const calls: unknown[][] = [];
  return {
    calls,
    // The comma expression records the arguments first and then yields the response.
    priceIndex: async (...args) => (calls.push(args), new DataResponse<unknown>(code, '', data)),
  };
}

const point = (time: string, index: string) => ({ time, index });
/**
 * A valid page by default; `extra` is spread last, so it can replace one paging field and leave
 * the rest valid.
 */
const page = (res: unknown[], extra: Record<string, unknown> = {}) => ({ res, current_page: 1, total_page: 3, is_more: 1, ...extra });

async function setMode(mode: 'pages' | 'malformed'): Promise<void> {
  // Straight to the stand-in over Node: the mode is the stand-in's, no call of the module.
  const body = JSON.stringify({ mode });
  const reply = await new Promise<string>((resolve, reject) => {
    const call = request(`${session.url}/financial/borrow/v1/borrowIndexList/mode`, { method: 'POST', headers: { 'content-type': 'application/json' } }, (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString()));
      response.on('end', () => resolve(text));
    });
    call.on('error', reject);
    call.end(body);
  });
  expect(JSON.parse(reply)).toMatchObject({ code: 20000, data: { mode } });
  // Drops the requests recorded so far, so the next check sees only what the controller sends.
  session.take();
}

describe('PledgePriceCtrl against the stand-in API', () => {
  it('asks for the index of btc alone and appends its points, loading meanwhile', async () => {
    const ctrl = new PledgePriceCtrl();
    const loading = ctrl.getPriceList();
    // The load starts before the first await gives way, so the state can be read without waiting.
    expect(ctrl.isLoading).toBe(true);
    await loading;
    const call = session.takeOne();
    expect([call.method, call.path, call.query]).toEqual(['GET', '/financial/borrow/v1/borrowIndexList.php', [['coin', 'btc']]]);
    expect([ctrl.isLoading, ctrl.priceList.length, ctrl.priceIndex.value?.current_page]).toEqual([false, 24, 1]);
    expect(ctrl.priceList[0].time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await ctrl.getPriceList();
    // The second reply is appended without looking for repeats: 24 + 24 = 48.
    expect(ctrl.priceList.length).toBe(48);
  });

  it('keeps its list when the reply is malformed, and only logs', async () => {
    await setMode('malformed');
    try {
      const ctrl = new PledgePriceCtrl();
      await ctrl.getPriceList();
      expect([ctrl.isLoading, ctrl.priceList.length, ctrl.priceIndex.state]).toEqual([false, 0, 'failed']);
    } finally {
      await setMode('pages');
    }
  });
});

describe('PledgePriceCtrl replies', () => {
  // The numbers are the count of points expected in the list and the reply code.
  it.each<[string, unknown, number, number]>([
    ['two points, in reply order', page([point('2024-05-01 10:00:00', '64000.1'), point('2024-05-01 09:00:00', '63990')]), 2, 20000],
    ['an empty page', page([]), 0, 20000],
    ['another code, which adds nothing', page([point('2024-05-01 10:00:00', '1')]), 0, 50001],
  ])('%s', async (_, data, count, code) => {
    const ctrl = new PledgePriceCtrl(answering(data, code));
    await ctrl.getPriceList();
    // The first `count` input records are what the list must hold. The refused code still ends as
    // "done", because the load returns undefined instead of throwing.
    expect([ctrl.priceList.map((item) => item.toJson()), ctrl.priceIndex.state]).toEqual([(data as { res: unknown[] }).res.slice(0, count), 'done']);
  });

  it('refuses the whole reply when a key is missing or of another kind, and the list stays as it was', async () => {
    // The records each break one thing, such as a number where a text belongs or a missing `res`,
    // so no other fault can explain the refusal; the last three are no records at all.
    const refused = [
      { res: [], total_page: 1, is_more: 0 },
      page([{ time: 1714557600000, index: '1' }]),
      page([{ time: '2024-05-01 10:00:00', index: 64000 }]),
      page([{ time: '2024-05-01 10:00:00' }]),
      page([null]),
      page([], { current_page: '1' }),
      page([], { is_more: null }),
      { current_page: 1, total_page: 1, is_more: 0 },
      [],
      'data',
      null,
    ];
    // A new controller each time, with one good point loaded first: a length of 1 afterwards
    // proves that the refused reply neither emptied the list nor added to it.
    for (const data of refused) {
      const source = answering(page([point('2024-05-01 10:00:00', '1')]));
      const ctrl = new PledgePriceCtrl(source);
      await ctrl.getPriceList();
      // The controller holds this same object and looks up the method at each request, so the swap
      // reaches its second load.
      source.priceIndex = answering(data).priceIndex;
      await ctrl.getPriceList();
      // The reply's text stands on both sides only so that a failure shows which one was accepted.
      expect([JSON.stringify(data), ctrl.priceList.length, ctrl.priceIndex.state, ctrl.isLoading]).toEqual([JSON.stringify(data), 1, 'failed', false]);
    }
  });

  it('ends its loading when the request fails', async () => {
    const ctrl = new PledgePriceCtrl({ priceIndex: () => Promise.reject(new Error('offline')) });
    await ctrl.getPriceList();
    expect([ctrl.isLoading, ctrl.priceIndex.state, ctrl.priceList.length]).toEqual([false, 'failed', 0]);
  });
});

describe('the price index entities', () => {
  it('cut a real page number toward zero', () => {
    // -1.5 becomes -1, where rounding down would give -2.
    expect(PledgePriceIndexEntity.fromJson(page([], { current_page: 2.9, total_page: -1.5 })).toJson()).toEqual({ res: [], current_page: 2, total_page: -1, is_more: 1 });
  });

  it('write their keys in table order, the points as records under "res"', () => {
    const entity = PledgePriceIndexEntity.fromJson(page([point('t', '1.50')]));
    expect(Object.keys(entity.toJson())).toEqual(['res', 'current_page', 'total_page', 'is_more']);
    expect(entity.toJson().res).toEqual([expect.any(PledgePriceItemEntity)]);
    // toJson leaves the points as entities, and JSON.stringify then turns each into a plain
    // record. The index is a text, so "1.50" keeps its last zero.
    expect(JSON.parse(JSON.stringify(entity.toJson()))).toEqual(page([point('t', '1.50')]));
  });
});
