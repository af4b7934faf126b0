// @vitest-environment node
import { runInAction } from 'mobx';
import { serveStandInApi } from '../../../test/stand_in_api';
import { FinanceClient } from '../../data/client/finance_client';
import type { FinanceOrderEntry } from '../../data/entity/finance/finance_order_entity';
import type { OrderInfoEntity } from '../../data/entity/finance/order_info_entity';
import { DataResponse } from '../../data/entity/response/data_response';
import { TradingPair } from '../../data/entity/trading_pair';
import { registry } from '../../platform/registry/current_registry';
import { putExchangeServiceFallbacks } from './exchange_service_fallbacks';
import { HotProductCtrl, type HotProductSource } from './hot_product_ctrl';
import { MarketPair } from './market_pair';
import { QuoteService, type MarketRow } from './quote_service';
import { ScriptedQuoteService } from './quote_service_testing';
import { TradingPairSearchCtrl } from './trading_pair_search_ctrl';

const session = serveStandInApi();

describe('HotProductCtrl', () => {
  const order = (id: number) => ({ id }) as OrderInfoEntity;
  const page = (rows: OrderInfoEntity[], isMore: number) => new DataResponse(20000, '', { data: rows, isMore } as FinanceOrderEntry);

  /** The stand-in API's client, with the order pages given here. */
  function ordersFrom(...pages: Array<() => Promise<DataResponse<FinanceOrderEntry>>>): HotProductSource {
    const real = FinanceClient.acquire;
    return {
      productListApp: (type) => real.productListApp(type),
      orderInfoApp: (id) => real.orderInfoApp(id),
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
    expect(ctrl.orders.value?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a page with rows replaces the list', [order(9)], 1, { success: true, noMore: false }, [9]],
    ['an empty page keeps the list', [], 0, { success: true, noMore: true }, [1]],
  ])('%s', async (_name, rows, isMore, result, ids) => {
    const ctrl = new HotProductCtrl(ordersFrom(async () => page([order(1)], 1), async () => page(rows, isMore)));
    await ctrl.loadOrders();
    expect(await ctrl.loadOrders()).toEqual(result);
    expect(ctrl.orders.value?.map((row) => row.id)).toEqual(ids);
  });

  it('reports a failure without throwing and keeps the orders it had', async () => {
    const ctrl = new HotProductCtrl(ordersFrom(async () => page([order(1)], 0), () => Promise.reject(new Error('offline'))));
    await ctrl.loadOrders();
    expect(await ctrl.loadOrders()).toEqual({ success: false });
    expect(ctrl.orders.state).toBe('failed');
    expect(ctrl.orders.value?.map((row) => row.id)).toEqual([1]);
  });

  it('loads the hot products of type 1 and one order summary', async () => {
    const ctrl = new HotProductCtrl();
    await ctrl.loadData();
    const product = ctrl.products.value?.[0];
    expect(product).toBeDefined();
    await ctrl.getOrderInfo(product!.id);
    expect(session.take().map((call) => [call.path, call.query])).toEqual([
      ['/marvost/financial/comm/v1/productListApp.php', [['type', '1']]],
      ['/marvost/financial/defi/v1/orderInfoApp.php', [['productId', String(product!.id)]]],
    ]);
    expect(ctrl.orderInfo.value?.id).toBe(product!.id);
  });
});

describe('TradingPairSearchCtrl', () => {
  const row = (coin: string, lastPrice: string, changeRate = '0'): MarketRow => ({ pair: new TradingPair('usdt', coin), lastPrice, changeRate });
  const settle = () => new Promise((resolve) => setTimeout(resolve));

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
    runInAction(() => (ctrl.searchText = ' BTC '));
    runInAction(() => (ctrl.searchText = 'btc'));
    await settle();
    expect(service.filters).toEqual(['', 'btc']);
  });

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
    expect(ctrl.pairs).toBe(list);
    expect(ctrl.pairs[1]).toBe(eth);
    expect([eth.lastPrice, eth.changeRate, btc.lastPrice]).toEqual(['3200', '0.0322', '64000']);
    registry.delete(TradingPairSearchCtrl, { tag: 'main' });
    expect(service.listening).toBe(0);
  });
});
