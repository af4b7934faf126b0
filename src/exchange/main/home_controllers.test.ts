// @vitest-environment node
import { runInAction } from 'mobx';
import { NALMOR_USER, serveStandInApi } from '../../../test/stand_in_api';
import { FinanceClient } from '../../data/client/finance_client';
import type { FinanceOrderEntry } from '../../data/entity/finance/finance_order_entity';
import type { OrderInfoEntity } from '../../data/entity/finance/order_info_entity';
import { DataResponse } from '../../data/entity/response/data_response';
import { TradingPair } from '../../data/entity/trading_pair';
import { currentHost } from '../../platform/host/current_host';
import type { SimulatedHost } from '../../platform/host/simulated_host';
import { registry } from '../../platform/registry/current_registry';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { putExchangeServiceFallbacks } from './exchange_service_fallbacks';
import { HotProductCtrl, type HotProductLogin, type HotProductSource } from './hot_product_ctrl';
import { mainTabTag } from './main_tab_tag';
import { MarketPair } from './market_pair';
import { QuoteService, type MarketRow } from './quote_service';
import { ScriptedQuoteService } from './quote_service_testing';
import { TradingPairSearchCtrl } from './trading_pair_search_ctrl';

const session = serveStandInApi();

describe('HotProductCtrl', () => {
  const order = (id: number) => ({ id }) as OrderInfoEntity;
  // 20000 is a code that `requireData` lets through, as the cases that succeed show. Without
  // `isMore` the field is undefined, which `loadOrders` does not take for the end, since it tests
  // for exactly 0.
  const page = (rows: OrderInfoEntity[], isMore?: number) => new DataResponse(20000, '', { data: rows, isMore } as unknown as FinanceOrderEntry);
  const signedIn: HotProductLogin = { showCrypto: true, vzUserid: NALMOR_USER };
  // A function, so the shared client is looked up when a request is sent and not while the tests
  // are being collected.
  const real = () => FinanceClient.acquire;

  /** The stand-in API's client, with the order pages given here. */
  function ordersFrom(...pages: Array<() => Promise<DataResponse<FinanceOrderEntry>>>): HotProductSource {
    return {
      productListApp: (type) => real().productListApp(type),
      orderInfoApp: (id) => real().orderInfoApp(id),
      // Each `loadOrders` call uses up one page, in the order given; a call beyond the last has no
      // function to run and throws.
      finOrderList: () => pages.shift()!(),
    };
  }

  it('asks for page 1 of 10 DeFi orders and says whether more exist', async () => {
    const ctrl = new HotProductCtrl();
    expect(await ctrl.loadOrders()).toEqual({ success: true, noMore: true });
    expect(session.takeOne().query).toEqual([
      ['type', '1'],
      ['page', '1'],
      ['pageSize', '10'],
    ]);
    expect([ctrl.page, ctrl.pageSize]).toEqual([1, 10]);
    expect(ctrl.orderList.value?.length).toBeGreaterThan(0);
  });

  // Each case gives the second reply, the result of that load and the order ids left in the list.
  // The empty page succeeds: `loadOrders` hands the old list back as the new value, so id 1 stays,
  // and `isMore` 0 makes `noMore` true. The refused and the failed reply leave `noMore` out, as
  // only a successful load knows it.
  it.each([
    ['a page with rows replaces the list', async () => page([order(9)], 1), { success: true, noMore: false }, [9]],
    ['an empty last page keeps the list', async () => page([], 0), { success: true, noMore: true }, [1]],
    ['a page without isMore has more', async () => page([order(9)]), { success: true, noMore: false }, [9]],
    ['a refused reply keeps the list', async () => new DataResponse(40001, 'refused', undefined as unknown as FinanceOrderEntry), { success: false }, [1]],
    ['a failed request keeps the list', () => Promise.reject(new Error('offline')), { success: false }, [1]],
  ])('%s', async (_name, second, result, ids) => {
    // The first load puts order 1 in the list, so a kept list reads [1] and a replaced one [9].
    const ctrl = new HotProductCtrl(ordersFrom(async () => page([order(1)], 1), second));
    await ctrl.loadOrders();
    expect(await ctrl.loadOrders()).toEqual(result);
    expect(ctrl.orderList.value?.map((row) => row.id)).toEqual(ids);
  });

  it('loads the hot products of type 1 and, for a signed-in user, the first one\'s holding', async () => {
    const ctrl = new HotProductCtrl(undefined, signedIn);
    await ctrl.loadData();
    // `loadData` starts the holding request without waiting for it, so its end has to be awaited
    // separately.
    await vi.waitFor(() => expect(ctrl.orderInfo.state).toBe('done'));
    const first = ctrl.productList.value![0];
    expect(session.take().map((call) => [call.path, call.query])).toEqual([
      ['/marvost/financial/comm/v1/productListApp.php', [['type', '1']]],
      ['/marvost/financial/defi/v1/orderInfoApp.php', [['productId', String(first.id)]]],
    ]);
    expect(ctrl.productList.value!.map((product) => product.id)).toEqual([101, 102, 103, 104]);
    expect([ctrl.productList.state, ctrl.orderInfo.value?.id]).toEqual(['done', first.id]);
  });

  it.each([
    ['crypto hidden: asks nothing and stays loading', { showCrypto: false, vzUserid: NALMOR_USER }, [], 'idle'],
    ['no brokerage user: loads the products only', { showCrypto: true, vzUserid: '' }, ['/marvost/financial/comm/v1/productListApp.php'], 'done'],
  ])('%s', async (_name, login, paths, state) => {
    const ctrl = new HotProductCtrl(undefined, login);
    await ctrl.loadData();
    // A holding request would not hold up `loadData`, so one sent by mistake could still be under
    // way here.
    await session.answered();
    expect(session.take().map((call) => call.path)).toEqual(paths);
    expect([ctrl.productList.state, ctrl.orderInfo.state]).toEqual([state, 'idle']);
  });

  it('starts loading when registered', async () => {
    // The test never calls `loadData`: `put` leads to `onInit`, which does. The empty user id
    // keeps it to the one product request.
    const ctrl = registry.put(new HotProductCtrl(undefined, { showCrypto: true, vzUserid: '' }));
    await vi.waitFor(() => expect(ctrl.productList.state).toBe('done'));
    registry.delete(HotProductCtrl);
  });

  it('keeps what it had, without a message, when a product or holding request fails', async () => {
    const failing = { finOrderList: () => Promise.reject(new Error('unused')), orderInfoApp: () => Promise.reject(new Error('offline')) };
    // Read anew at each call through the arrow function below, so the same controller can succeed
    // first and fail later.
    let products = () => real().productListApp(1);
    const ctrl = new HotProductCtrl({ ...failing, productListApp: () => products() }, signedIn);
    const unhandled = vi.fn();
    const toast = vi.spyOn(KestoToast, 'showNetException');
    // `loadData` does not await the holding request, so a rejection it failed to catch would
    // surface only as this process event.
    process.on('unhandledRejection', unhandled);
    try {
      await ctrl.loadData();
      await vi.waitFor(() => expect(ctrl.orderInfo.state).toBe('failed'));
      products = () => Promise.reject(new Error('offline'));
      // The product load fails now, but the four products of the first run are kept, so a holding
      // is asked for once more and fails too.
      await ctrl.loadData();
      await session.answered();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    expect([ctrl.productList.state, ctrl.productList.value?.length, ctrl.orderInfo.value]).toEqual(['failed', 4, undefined]);
    expect(toast).not.toHaveBeenCalled();
    expect((currentHost() as SimulatedHost).records.filter((record) => record.kind !== 'event' || record.name !== 'method_log')).toEqual([]);
    // Called directly, `getOrderInfo` passes the error on; only `loadData` catches and logs it.
    await expect(ctrl.getOrderInfo(101)).rejects.toThrow('offline');
  });

  it('is found under the running main tab\'s tag, and not without one', () => {
    // Two different failures are told apart here: with no tag the getter throws by itself, while
    // with a running tag and nothing registered the error comes from the registry.
    expect(() => HotProductCtrl.to).toThrow();
    const tag = mainTabTag.next();
    mainTabTag.start(tag);
    try {
      expect(() => HotProductCtrl.to).toThrow(/HotProductCtrl/);
      const ctrl = registry.put(new HotProductCtrl(undefined, { showCrypto: false, vzUserid: '' }), { tag });
      expect(HotProductCtrl.to).toBe(ctrl);
    } finally {
      registry.delete(HotProductCtrl, { tag });
      // The tag is module state, so without this the next tests would find a main tab running.
      mainTabTag.end(tag);
    }
  });

  it('gives the first product as a holding not subscribed, and none without products', async () => {
    const ctrl = new HotProductCtrl(undefined, { showCrypto: true, vzUserid: '' });
    expect(ctrl.getOrderByProducts).toBeUndefined();
    await ctrl.loadData();
    const summary = ctrl.getOrderByProducts!;
    expect(summary).toMatchObject({ id: 101, name: 'USDT Flexible Plus', expectedRate: '6.80' });
    expect([summary.orderStatus, summary.inInvestingAmount, summary.payType]).toEqual([undefined, undefined, undefined]);
  });
});

describe('TradingPairSearchCtrl', () => {
  const row = (coin: string, lastPrice: string, changeRate = '0'): MarketRow => ({ pair: new TradingPair('usdt', coin), lastPrice, changeRate });
  // A timer callback runs after the promise callbacks already queued and those they queue in turn,
  // so loads that rest on promises alone have finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  // The registry is shared by the tests. The cases that only format a change register neither
  // entry, so both deletes also run with nothing to remove.
  afterEach(() => {
    registry.delete(TradingPairSearchCtrl, { tag: 'main' });
    registry.delete(QuoteService);
  });

  it('starts on the no-op quote service without an error and lists nothing', async () => {
    putExchangeServiceFallbacks();
    const failed = vi.spyOn(console, 'error');
    const ctrl = registry.put(new TradingPairSearchCtrl(), { tag: 'main' });
    await settle();
    expect(failed).not.toHaveBeenCalled();
    expect([ctrl.searchText, ctrl.markets.state, ctrl.pairs]).toEqual(['', 'done', []]);
  });

  it('takes the rows of the registered quote service and asks again for each new search text, trimmed and in lower case', async () => {
    const service = new ScriptedQuoteService([row('btc', '64000.1', '0.0125')]);
    registry.put(service, { key: QuoteService });
    const ctrl = registry.put(new TradingPairSearchCtrl(), { tag: 'main' });
    await settle();
    expect(ctrl.pairs.map((pair) => [pair.nameText, pair.lastPrice, pair.changeText])).toEqual([['BTC/USDT', '64000.1', '+1.25%']]);
    // Both texts come down to the filter 'btc', so two changes add one request to the one with ''
    // made at the start.
    runInAction(() => (ctrl.searchText = ' BTC '));
    runInAction(() => (ctrl.searchText = 'btc'));
    await settle();
    expect(service.filters).toEqual(['', 'btc']);
  });

  // The sign is chosen after rounding: -0.00004 is -0.004 per cent, which rounds to zero and so
  // gets '+', while 0.000051 is 0.0051 per cent and rounds up to 0.01.
  it.each([
    ['0.0171', '+1.71%'],
    ['-0.0088', '-0.88%'],
    ['0', '+0.00%'],
    ['-0.00004', '+0.00%'],
    ['0.000051', '+0.01%'],
    ['not a number', '- -'],
  ])('shows a change of %s as %s', (changeRate, shown) => {
    expect(new MarketPair(row('btc', '1', changeRate)).changeText).toBe(shown);
  });

  it('changes the one pair a quote names, in place, and stops listening when it closes', async () => {
    const service = new ScriptedQuoteService([row('btc', '64000'), row('eth', '3100')]);
    const ctrl = registry.put(new TradingPairSearchCtrl(service), { tag: 'main' });
    await settle();
    const [list, btc, eth] = [ctrl.pairs, ctrl.pairs[0], ctrl.pairs[1]];
    service.push(row('eth', '3200', '0.0322'));
    service.push(row('sol', '150'));
    await settle();
    // Identity, not equality: a list rebuilt from equal rows would pass `toEqual` but not this.
    expect(ctrl.pairs).toBe(list);
    expect(ctrl.pairs[1]).toBe(eth);
    expect([eth.lastPrice, eth.changeRate, btc.lastPrice]).toEqual(['3200', '0.0322', '64000']);
    // Deleting the entry closes the controller, which has to take its listener off the service.
    registry.delete(TradingPairSearchCtrl, { tag: 'main' });
    expect(service.listening).toBe(0);
  });
});
