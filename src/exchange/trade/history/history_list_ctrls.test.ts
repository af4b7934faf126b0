/*
 * Runs the three list controllers of the order history, mostly through their real clients against
 * a served API that records the calls it receives. A filtered load reads the current tab's filter
 * from the registered `HistoryCtrl`, so a tab must be opened before any such load. The groups then
 * follow a reply through the list: which query goes out, how pages are added, what a filter
 * replaces, what a cancel removes, and what stays after a failure or a change of user.
 */
import { serveStandInApi, type ReceivedCall } from '../../../../test/stand_in_api';
import { DataResponse } from '../../../data/entity/response/data_response';
import { TradingPair } from '../../../data/entity/trading_pair';
import { registry } from '../../../platform/registry/current_registry';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { PushEvent } from '../../../services/channel/push_event';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { EntrustType } from './entrust_type';
import { OrderStatus, TimeType, TradeSide } from './history_enums';
import { HistoryCtrl } from './history_ctrl';
import { HistoryCurrentCtrl } from './history_current_ctrl';
import { HistoryEntrustCtrl } from './history_entrust_ctrl';
import { HistoryTradeCtrl } from './history_trade_ctrl';
import { withEnglishTexts } from '../../../../test/english_texts';

const session = serveStandInApi();
withEnglishTexts();

/**
 * The fixed present, 1715738400 in epoch seconds, which comes back as the `end_time` of a preset.
 */
const NOW = new Date('2024-05-15T10:00:00+08:00');
const trade = '/marvost/trade/v1';

let history: HistoryCtrl;

/** The history page's controller on tab `tab`, as the page and its tab bar leave it. */
function onTab(tab: number): HistoryCtrl {
  // `initData` is left out, so no quote service is needed; `filterHisType` alone makes the tab's
  // filter, without which a filtered load throws.
  history = registry.put(new HistoryCtrl(() => NOW));
  history.filterHisType(tab);
  return history;
}

function put<C extends object>(ctrl: C): C {
  return registry.put(ctrl);
}

/**
 * Pairs each path, cut to its script name, with its query entries as a list, so the comparison
 * also covers their order and repeats.
 */
const calls = (received: ReceivedCall[]) => received.map((call) => [call.path.replace(`${trade}/`, ''), call.query]);

// Replaces the toasts, so nothing is shown and the tests can read which message was passed.
beforeEach(() => {
  vi.spyOn(KestoToast, 'showSuccess').mockReturnValue(() => {});
  vi.spyOn(KestoToast, 'showError').mockReturnValue(() => {});
});

afterEach(() => {
  for (const key of [HistoryCtrl, HistoryCurrentCtrl, HistoryEntrustCtrl, HistoryTradeCtrl]) registry.delete(key);
});

describe('the requests of the order history', () => {
  it('sends each operation\'s query and nothing else', async () => {
    // All three controllers read the filter of this one tab, so each selection below carries over
    // to the filtered loads after it.
    onTab(1);
    const current = put(new HistoryCurrentCtrl());
    const entrust = put(new HistoryEntrustCtrl());
    const fills = put(new HistoryTradeCtrl());
    await current.getCurrEntrust();
    await current.getCurrEntrust({ page: 2, refresh: false });
    await entrust.getHisEntrust();
    // Read before the next page is asked for, because that page is appended and changes which row
    // is last.
    const entrustCursor = entrust.list.at(-1)!.i;
    await entrust.getHisEntrust({ page: 1 });
    await fills.getOrderLog();
    const fillCursor = fills.list.at(-1)!.i;
    // The number only says that this is not the first page; the request carries the last row's id
    // instead, so 3 works as well as 1.
    await fills.getOrderLog({ page: 3 });
    history.selectSide(TradeSide.sale);
    history.selectEntrust(EntrustType.limit);
    history.selectStatus(OrderStatus.repeal);
    await current.filtrEntrust();
    // Chosen after the open orders were filtered. From 15 May 10:00 it gives 8 May 00:00 to 15 May
    // 10:00, the `week` below.
    history.selectTimeType(TimeType.day7);
    await entrust.filtrEntrust();
    history.selectEntrust(EntrustType.market);
    // Only the end moves, to 1715616000; the start of the preset stays in the fills' request.
    history.setLimitTime({ end: new Date('2024-05-14T00:00:00+08:00') });
    await fills.filtrOrderLog();
    await fills.getOrderDetails('7100123');
    await current.delEntrust('7100001', new TradingPair('usdt', 'btc'));
    const week = [['start_time', '1715097600'], ['end_time', '1715738400']];
    // The same filter is sent in part by each list: open orders take the side, finished orders
    // everything, and fills everything but the status. Plain loads send no filter at all, even
    // with a tab open.
    expect(calls(session.take())).toEqual([
      ['getUserMarketOrder.php', [['mk_type', ''], ['page', '0']]],
      ['getUserMarketOrder.php', [['mk_type', ''], ['page', '2']]],
      ['orderHis.php', [['offset', '10']]],
      ['orderHis.php', [['id', entrustCursor], ['offset', '10']]],
      ['tradeLog.php', [['offset', '10']]],
      ['tradeLog.php', [['id', fillCursor], ['offset', '10']]],
      ['getUserMarketOrder.php', [['side', '2'], ['page', '0']]],
      ['orderHis.php', [['side', '2'], ['type', '1'], ['status', '1'], ...week, ['offset', '10']]],
      ['tradeLog.php', [['side', '2'], ['type', '2'], ['start_time', '1715097600'], ['end_time', '1715616000'], ['offset', '10']]],
      ['tradeLog.php', [['tab_id', '7100123'], ['offset', '50']]],
      ['cancelOrder.php', [['mk_type', 'usdt'], ['coinname', 'btc'], ['tab_id', '7100001']]],
    ]);
  });
});

describe('paging', () => {
  // The third page holds two rows, which makes 22, and the fourth is empty, so the count stays
  // there.
  it('pages the open orders by number, ten to a page, and an empty page changes nothing', async () => {
    onTab(0);
    const current = put(new HistoryCurrentCtrl());
    const counts: number[] = [];
    for (const page of [0, 1, 2, 3]) {
      await current.getCurrEntrust({ page, refresh: page === 0 });
      counts.push(current.list.length);
    }
    expect(counts).toEqual([10, 20, 22, 22]);
    expect(current.loading).toBe(false);
  });

  // The fourth reply fails as a whole, since rows are read all or none, and the 30 rows stay. The
  // load still resolves rather than rejects. The first page asked for again replaces them, which
  // brings the count back to 10.
  it('pages the finished orders after the last row; a page with a row that does not read changes nothing', async () => {
    onTab(1);
    const entrust = put(new HistoryEntrustCtrl());
    const counts: number[] = [];
    for (const page of [0, 1, 2, 3]) {
      await entrust.getHisEntrust({ page, refresh: false });
      counts.push(entrust.list.length);
    }
    expect(counts).toEqual([10, 20, 30, 30]);
    expect(entrust.loading).toBe(false);
    await entrust.getHisEntrust();
    expect(entrust.list).toHaveLength(10);
  });

  // The cursor comes from the last row, so without rows the load resolves before any request is
  // made.
  it('asks nothing for a further page while the list is empty', async () => {
    onTab(2);
    const fills = put(new HistoryTradeCtrl());
    await fills.getOrderLog({ page: 1 });
    expect(session.take()).toEqual([]);
  });
});

describe('filtering', () => {
  it('replaces the rows with those of the filter; a pull afterwards brings back every side', async () => {
    onTab(0);
    const current = put(new HistoryCurrentCtrl());
    history.selectSide(TradeSide.buy);
    await current.filtrEntrust();
    expect(current.list.length).toBeGreaterThan(0);
    expect(current.list.every((order) => order.s === 1)).toBe(true);
    // A plain load does not look at the filter, so sells (2) come back beside buys (1) although
    // the side selected is still buy.
    await current.getCurrEntrust({ refresh: false });
    expect(new Set(current.list.map((order) => order.s))).toEqual(new Set([1, 2]));
  });

  it('filters the fills by type and side', async () => {
    onTab(2);
    const fills = put(new HistoryTradeCtrl());
    history.selectEntrust(EntrustType.market);
    history.selectSide(TradeSide.buy);
    await fills.filtrOrderLog();
    expect(fills.list.length).toBeGreaterThan(0);
    // Type 2 is market and side 1 is buy, the same codes the filter sends.
    expect(fills.list.every((fill) => fill.t === 2 && fill.s === 1)).toBe(true);
  });
});

describe('cancelling an open order', () => {
  it('removes the order only when the exchange accepts, and shows the exchange\'s message either way', async () => {
    onTab(0);
    const current = put(new HistoryCurrentCtrl());
    await current.getCurrEntrust();
    // A second page is added, so the search and the removal work on rows from more than one reply.
    await current.getCurrEntrust({ page: 1 });
    const refused = current.list.find((order) => order.c === 'xrp' && order.p === '0.7777')!;
    await current.delEntrust(refused.l, refused.pair);
    expect(KestoToast.showError).toHaveBeenCalledWith('This order is being matched and cannot be cancelled now.');
    expect(current.list).toContain(refused);

    const accepted = current.list[0];
    // Copied before the cancel, to show that the other rows keep their place and order.
    const others = current.list.filter((order) => order !== accepted);
    await current.delEntrust(accepted.l, accepted.pair);
    expect(KestoToast.showSuccess).toHaveBeenCalledWith('Order cancelled');
    expect(current.list.slice()).toEqual(others);

    // Cancelled already: the exchange refuses with its own message and nothing more goes.
    await current.delEntrust(accepted.l, accepted.pair);
    expect(KestoToast.showError).toHaveBeenLastCalledWith(`No open order ${accepted.l} in ${accepted.c.toUpperCase()}/USDT.`);
    expect(current.list).toHaveLength(others.length);
  });
});

describe('replies that do not serve', () => {
  const reply = (code: number, data: unknown) => () => Promise.resolve(new DataResponse<unknown>(code, 'no', data));

  // The three cases fail at different steps: the reply's code, the reading of its rows, and the
  // request itself. Each must end in the same state.
  it.each([
    ['a code other than 20000', reply(500, [])],
    ['data that is no list', reply(20000, { rows: [] })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s leaves the rows as they were and ends the loading, on a load and on a filter', async (_name, currEntrust) => {
    onTab(0);
    const current = put(new HistoryCurrentCtrl({ history: { currEntrust } }));
    for (const load of [() => current.getCurrEntrust(), () => current.filtrEntrust()]) {
      const pending = load();
      // Checked before the await, since the indicator has to be on as soon as the load is called.
      expect(current.loading).toBe(true);
      await pending;
      expect([current.loading, current.list.length]).toEqual([false, 0]);
    }
  });

  it('ends the loading of an order\'s fills when their request fails', async () => {
    // No tab is opened here: the fills of one order are asked for by its id, not through the
    // filter. Their loading flag is separate from the list's.
    const fills = put(new HistoryTradeCtrl({ orderLog: () => Promise.reject(new Error('offline')) }));
    await fills.getOrderDetails('1');
    expect([fills.detailLoading, fills.detailList.length]).toEqual([false, 0]);
  });
});

describe('a change of user', () => {
  it('drops the rows and the answer of a request the earlier user made', async () => {
    onTab(2);
    const fills = put(new HistoryTradeCtrl());
    await fills.getOrderLog();
    await fills.getOrderDetails(fills.list[0].i);
    // Left unawaited on purpose, so the user changes while the page is still on its way. Its late
    // answer must not put rows back into the emptied list.
    const pending = fills.getOrderLog({ page: 1 });
    KestoChannel.gloableBus.fire(new PushEvent(PushEvent.userChanged));
    await pending;
    expect([fills.list.length, fills.detailList.length, fills.loading]).toEqual([0, 0, false]);
  });
});
