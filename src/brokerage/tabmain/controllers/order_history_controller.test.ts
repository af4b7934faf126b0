import { CLOUD_USER, serveStandInApi } from '../../../../test/stand_in_api';
import { VZDataResponse } from '../../../data/entity/response/vz_data_response';
import { currentHost } from '../../../platform/host/current_host';
import type { SimulatedHost } from '../../../platform/host/simulated_host';
import { registry } from '../../../platform/registry/current_registry';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { OrderHistoryController, type OrderHistoryClient } from './order_history_controller';

type Row = Record<string, unknown>;

const session = serveStandInApi();
const HISTORY_PATH = '/v1/hs/trade/his/data/mergeOrder/all/page';

// The next test must register its own controller, and the fake timeouts of the 500 ms test must
// not reach it.
afterEach(() => {
  registry.delete(OrderHistoryController);
  vi.useRealTimers();
});

/** A registered controller whose first load has ended. */
async function opened(client?: OrderHistoryClient): Promise<OrderHistoryController> {
  const ctrl = registry.put(new OrderHistoryController(client));
  // The first load is started by `onInit` and not awaited there, so its end has to be polled.
  // `loading` also turns false on an error, which lets the tests with a failing first page get
  // past this point.
  await vi.waitFor(() => expect(ctrl.loading).toBe(false));
  return ctrl;
}

const page = (rows: unknown) => new VZDataResponse(rows, 'success', '000000');
const cursors = (ctrl: OrderHistoryController) => ctrl.rows.map((row) => row.positionStr);

/** A client whose history pages are answered in turn by `pages`; each entry may also fail. */
function scripted(...pages: Array<() => Promise<VZDataResponse<unknown>>>): OrderHistoryClient & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    getAssetAll: vi.fn(async (_size, positionStr) => {
      // Recorded before the reply is produced, so `asked` keeps the order of the requests even
      // when an answer is held back.
      asked.push(positionStr ?? '');
      const next = pages.shift();
      // Inside an async function this becomes a rejected request, so a load too many shows up as
      // `false` from `loadData`, not as an error thrown into the test.
      if (!next) throw new Error('no page scripted');
      return next();
    }) as OrderHistoryClient['getAssetAll'],
    getOrderMoneyDetail: vi.fn(),
  };
}

const rowsFrom = (from: number, count: number): Row[] => Array.from({ length: count }, (_, index) => ({ positionStr: `C${from + index}` }));

describe('loadData against the stand-in API', () => {
  it('asks 20 rows from an empty cursor, then from the last row, and a refresh starts over', async () => {
    const ctrl = await opened();
    const first = session.takeOne();
    expect(first.path).toBe(HISTORY_PATH);
    expect(first.query.slice(0, 2)).toEqual([['size', '20'], ['positionStr', '']]);
    expect(ctrl.rows).toHaveLength(20);
    expect(ctrl.cursor).toBe('P0019');

    expect(await ctrl.loadData(false)).toBe(true);
    expect(session.takeOne().query.slice(0, 2)).toEqual([['size', '20'], ['positionStr', 'P0019']]);
    // The seam of the two pages: index 19 is the last row of the first page and index 20 the first
    // of the second, with no row repeated or skipped.
    expect(cursors(ctrl).slice(19, 21)).toEqual(['P0019', 'P0020']);

    expect(await ctrl.loadData()).toBe(true);
    expect(session.takeOne().query.slice(0, 2)).toEqual([['size', '20'], ['positionStr', '']]);
    // Comparing the list with its own first 20 entries holds only if the refresh left no more than
    // 20 rows.
    expect(cursors(ctrl)).toEqual(cursors(ctrl).slice(0, 20));
    expect(ctrl.rows[0].positionStr).toBe('P0000');
  });

  it('pages to the end, where a further page brings nothing and keeps the cursor', async () => {
    // Signing in comes first, because registering the controller already sends a request.
    session.signIn(CLOUD_USER);
    const ctrl = await opened();
    // The first load brings 20 rows, so eleven more pages of 20 reach 240.
    while (ctrl.rows.length < 240) expect(await ctrl.loadData(false)).toBe(true);
    // Still true although nothing was added: the last row is the old one with its text cursor, so
    // the page counts as taken. An empty first page has no last row and gives false.
    expect(await ctrl.loadData(false)).toBe(true);
    expect(ctrl.rows).toHaveLength(240);
    expect(ctrl.cursor).toBe('P0239');
  });
});

describe('loadData with scripted replies', () => {
  it.each([
    ['an empty first page', [async () => page([])], 0],
    ['a first page without data', [async () => page(null)], 0],
    ['data that is no list', [async () => page({ rows: [] })], 0],
    ['a refused reply', [async () => new VZDataResponse(rowsFrom(0, 3), 'busy', '500100')], 0],
    ['a failed request', [() => Promise.reject(new Error('offline'))], 0],
    ['a last row without a text cursor, whose rows stay', [async () => page([{ positionStr: 'C0' }, { positionStr: 7 }])], 2],
  ])('%s takes no page and ends the first load', async (_case, pages, kept) => {
    const ctrl = await opened(scripted(...pages));
    expect(ctrl.rows).toHaveLength(kept);
    expect(ctrl.cursor).toBe('');
    // The one scripted page is used up, so this load is rejected by the client and must still
    // complete with false; the `catch` turns a rejection of `loadData` itself into "failed", which
    // would not match.
    expect(await ctrl.loadData(false).catch(() => 'failed')).toBe(false);
  });

  it('shows its spinner only until the first load ends, also when that load failed', async () => {
    let answer: (reply: VZDataResponse<unknown>) => void = () => {};
    const ctrl = await opened(scripted(() => Promise.reject(new Error('offline')), () => new Promise((resolve) => (answer = resolve))));
    const refresh = ctrl.loadData();
    expect(ctrl.loading).toBe(false);
    // `answer` is set only when the client is called, so this relies on `loadData` reaching the
    // client before it first yields. If it yielded earlier, the empty function would be called
    // here and the refresh would never end.
    answer(page(rowsFrom(0, 20)));
    expect(await refresh).toBe(true);
    expect(ctrl.rows).toHaveLength(20);
  });

  it('keeps the rows shown when a refresh fails, and the next load replaces them', async () => {
    const ctrl = await opened(scripted(async () => page(rowsFrom(0, 20)), () => Promise.reject(new Error('offline')), async () => page(rowsFrom(100, 20))));
    // The refresh empties the cursor before it asks, and its failure leaves it empty. The
    // load-more below therefore asks from the start and replaces the 20 rows instead of extending
    // them to 40.
    expect(await ctrl.loadData()).toBe(false);
    expect(ctrl.rows).toHaveLength(20);
    expect(await ctrl.loadData(false)).toBe(true);
    expect(cursors(ctrl)[0]).toBe('C100');
    expect(ctrl.rows).toHaveLength(20);
  });

  it('drops a load-more that returns after a refresh, so page 1 stays alone', async () => {
    let answerMore: (reply: VZDataResponse<unknown>) => void = () => {};
    const client = scripted(
      async () => page(rowsFrom(0, 20)),
      () => new Promise((resolve) => (answerMore = resolve)),
      async () => page(rowsFrom(0, 20)),
    );
    const ctrl = await opened(client);
    const more = ctrl.loadData(false);
    expect(await ctrl.loadData(true)).toBe(true);
    // The held page C20 to C39 arrives when the refresh has already finished. Rows are joined to
    // whatever is shown at reply time, so without the abort check this would make 40 rows.
    answerMore(page(rowsFrom(20, 20)));
    expect(await more).toBe(false);
    expect(cursors(ctrl)).toEqual(rowsFrom(0, 20).map((row) => row.positionStr));
    expect(client.asked).toEqual(['', 'C19', '']);
  });

  it('drops the slower of two load-mores from the same cursor', async () => {
    let answerFirst: (reply: VZDataResponse<unknown>) => void = () => {};
    const ctrl = await opened(scripted(async () => page(rowsFrom(0, 20)), () => new Promise((resolve) => (answerFirst = resolve)), async () => page(rowsFrom(20, 20))));
    const first = ctrl.loadData(false);
    expect(await ctrl.loadData(false)).toBe(true);
    // Both requests asked after C19. Taking this late answer too would append C20 to C39 a second
    // time and give 60 rows.
    answerFirst(page(rowsFrom(20, 20)));
    expect(await first).toBe(false);
    expect(ctrl.rows).toHaveLength(40);
  });
});

describe('performFYMX', () => {
  const host = () => currentHost() as SimulatedHost;
  const filled: Row = { entrustNo: 'H100000', initDate: '20240102', market: 'US', stockCode: 'AAPL.US' };

  it('asks the fee with order number, exchange type and date only, and hands the fees to the host', async () => {
    const ctrl = await opened();
    // Empties the record of the first history request, so that `takeOne` below meets the fee
    // request alone.
    session.take();
    host().respond('method_show_order_cost', () => ({ shown: true }));
    expect(await ctrl.performFYMX(filled)).toEqual({ shown: true });
    const body = session.takeOne().body as Row;
    expect(body).toMatchObject({ entrustNo: 'H100000', exchangeType: 'P', initDate: '20240102' });
    // The login fields are the interceptors'; of the order only the three keys go.
    expect(Object.keys(body).filter((key) => key in filled || key === 'exchangeType')).toEqual(['entrustNo', 'exchangeType', 'initDate']);
    const sent = host().records.filter((record) => record.kind === 'event' && record.name === 'method_show_order_cost');
    expect(sent[0]).toMatchObject({ payload: { entrustNo: 'H100000', exchangeType: 'P', commissionFee: '1.99' } });
  });

  it('ends the wait after 500 ms without an answer', async () => {
    const ctrl = await opened();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const result = ctrl.performFYMX({ ...filled, market: 'SG' });
    // The wait for the host begins only after the fee reply, so the clock may be moved on only
    // once the event has been sent.
    await vi.waitFor(() => expect(host().records.some((record) => record.kind === 'event' && record.name === 'method_show_order_cost')).toBe(true));
    await vi.advanceTimersByTimeAsync(500);
    expect(await result).toBeUndefined();
    // "SG" is not in the exchange table and falls back to "K". The history request is still
    // recorded here, hence the last entry.
    expect(session.take().at(-1)?.body).toMatchObject({ exchangeType: 'K' });
  });

  // Both end with nothing but by different paths: a reply without a map of fees raises the toast,
  // a rejected request is only logged.
  it.each([
    ['a statement not ready yet shows the toast', { ...filled, entrustNo: 'FEE-PENDING' }, 1],
    ['a failed request shows nothing', { ...filled, entrustNo: 'FEE-FAIL' }, 0],
  ])('%s and does not ask the host', async (_case, order, toastCount) => {
    const showText = vi.spyOn(KestoToast, 'showText').mockImplementation(() => () => {});
    const ctrl = await opened();
    expect(await ctrl.performFYMX(order)).toBeUndefined();
    expect(showText).toHaveBeenCalledTimes(toastCount);
    if (toastCount > 0) expect(showText).toHaveBeenCalledWith(expect.any(String), { duration: 2000 });
    expect(host().records.some((record) => record.kind === 'event' && record.name === 'method_show_order_cost')).toBe(false);
  });
});
