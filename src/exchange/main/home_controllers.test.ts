// @vitest-environment node
import { serveStandInApi } from '../../../test/stand_in_api';
import { AssetClient } from '../../data/client/asset_client';
import { FinanceClient } from '../../data/client/finance_client';
import { AssetsGeneral } from '../../data/entity/asset/assets_general';
import type { FinanceOrderEntry } from '../../data/entity/finance/finance_order_entity';
import type { OrderInfoEntity } from '../../data/entity/finance/order_info_entity';
import { DataResponse } from '../../data/entity/response/data_response';
import { TradingPair } from '../../data/entity/trading_pair';
import { currentHost } from '../../platform/host/current_host';
import type { SimulatedHost } from '../../platform/host/simulated_host';
import { registry } from '../../platform/registry/current_registry';
import type { Load } from '../../ui/widget/load';
import { AssetCtrl, type AssetSource } from './asset_ctrl';
import { putExchangeServiceFallbacks } from './exchange_service_fallbacks';
import { HotProductCtrl, type HotProductSource } from './hot_product_ctrl';
import { QuoteService, type MarketRow } from './quote_service';
import { TradingPairSearchCtrl } from './trading_pair_search_ctrl';

const session = serveStandInApi();

const assets = '/marvost/user/assets/v1';

function toasts(): unknown[] {
  return (currentHost() as SimulatedHost).records.filter((record) => record.kind === 'event' && record.name === 'method_toast');
}

const maintenance = () => Promise.resolve(new DataResponse<never>(577001, 'maintenance', null as never));

/** The stand-in API's client, until `failing` is set: then every reply is the maintenance code. */
function assetSource(): AssetSource & { failing: boolean } {
  const real = AssetClient.acquire;
  const source = {
    failing: false,
    getAssets: (coin: string) => (source.failing ? maintenance() : real.getAssets(coin)),
    available: (coin: string) => (source.failing ? maintenance() : real.available(coin)),
    getCoinAssets: (coin: string) => (source.failing ? maintenance() : real.getCoinAssets(coin)),
    getFinAssets: () => (source.failing ? maintenance() : real.getFinAssets()),
  };
  return source;
}

describe('AssetCtrl', () => {
  it.each([
    [0, [`${assets}/totalAssetsApp.php?convert_coin=btc`, `${assets}/totalAssetsApp.php?convert_coin=usdt`]],
    [1, [`${assets}/coinAssetsApp.php?coin=`]],
    [2, [`${assets}/finAssetsApp.php`]],
    [undefined, [`${assets}/totalAssetsApp.php?convert_coin=btc`, `${assets}/totalAssetsApp.php?convert_coin=usdt`, `${assets}/coinAssetsApp.php?coin=`, `${assets}/finAssetsApp.php`]],
    [7, [`${assets}/totalAssetsApp.php?convert_coin=btc`, `${assets}/totalAssetsApp.php?convert_coin=usdt`, `${assets}/coinAssetsApp.php?coin=`, `${assets}/finAssetsApp.php`]],
  ])('reloads by type %s', async (type, addresses) => {
    const ctrl = new AssetCtrl();
    await ctrl.reflushTabData({ type });
    const sent = session.take().map((call) => `${call.path}${call.query.length ? '?' : ''}${call.query.map(([key, value]) => `${key}=${value}`).join('&')}`);
    expect(sent.sort()).toEqual([...addresses].sort());
  });

  it('keeps the totals, coins and finance holdings the server sent, with the texts the pages show', async () => {
    const ctrl = new AssetCtrl();
    await ctrl.reflushTabData();
    expect([ctrl.totals.state, ctrl.coins.state, ctrl.finance.state]).toEqual(['done', 'done', 'done']);
    expect(ctrl.totals.value?.btc.totalAsset).toMatch(/^\d+\.\d{8}$/);
    expect(ctrl.totals.value?.usdt.totalAsset).toMatch(/^\d+\.\d{2}$/);
    const coins = ctrl.coins.value?.assetsList ?? [];
    expect(coins.length).toBeGreaterThan(0);
    expect(coins[0]).toBeInstanceOf(AssetsGeneral);
    expect(coins.map((coin) => coin.coinText)).toContain('BTC');
    expect(ctrl.coinTotalText).toBe(ctrl.coins.value?.totalAsset);
    expect(ctrl.finTotalText).toMatch(/^\d+\.\d{8} BTC$/);
  });

  it('shows "- -" for totals not loaded yet', () => {
    const ctrl = new AssetCtrl();
    expect([ctrl.coinTotalText, ctrl.finTotalText]).toEqual(['- -', '- - BTC']);
  });

  it('reads every balance with "allCoin"', async () => {
    const ctrl = new AssetCtrl();
    await ctrl.queryBalance();
    expect(session.takeOne().query).toEqual([['coin', 'allCoin']]);
    const btc = ctrl.balances.value?.find((row) => row.coin === 'btc');
    expect(btc?.balance.isFinite()).toBe(true);
    expect(btc?.balanceLock?.trade.isFinite()).toBe(true);
  });

  it.each<[string, (ctrl: AssetCtrl) => Promise<void>, (ctrl: AssetCtrl) => Load<unknown>]>([
    ['the totals', (ctrl) => ctrl.initAsset(), (ctrl) => ctrl.totals],
    ['the balances', (ctrl) => ctrl.queryBalance(), (ctrl) => ctrl.balances],
    ['the coins', (ctrl) => ctrl.initCoin(), (ctrl) => ctrl.coins],
    ['the finance holdings', (ctrl) => ctrl.initFin(), (ctrl) => ctrl.finance],
  ])('keeps %s it had when a reload fails and hands the error to the host', async (_name, reload, load) => {
    const source = assetSource();
    const ctrl = new AssetCtrl(source);
    await reload(ctrl);
    const before = load(ctrl).value;
    expect(before).toBeDefined();
    source.failing = true;
    await reload(ctrl);
    expect(load(ctrl).value).toBe(before);
    expect(load(ctrl).state).toBe('failed');
    expect(toasts().at(-1)).toMatchObject({ payload: { msg: 'maintenance' } });
  });
});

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
  const row = (coin: string, lastPrice: string, changeRate = '0.00'): MarketRow => ({ pair: new TradingPair('usdt', coin), lastPrice, changeRate });

  /** A quote service with `rows` whose changes the test sends. */
  function quotes(rows: MarketRow[]) {
    const listeners = new Set<(row: MarketRow) => void>();
    return {
      marketRows: vi.fn(() => rows),
      onRowChange: (listener: (row: MarketRow) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      change: (changed: MarketRow) => listeners.forEach((listener) => listener(changed)),
      listening: () => listeners.size,
    };
  }

  it('starts on the no-op quote service without an error', () => {
    putExchangeServiceFallbacks();
    const failed = vi.spyOn(console, 'error');
    const ctrl = registry.put(new TradingPairSearchCtrl(), { tag: 'main' });
    expect(failed).not.toHaveBeenCalled();
    expect(ctrl.searchText).toBe('');
    expect(ctrl.pairs).toEqual([]);
    registry.delete(TradingPairSearchCtrl, { tag: 'main' });
  });

  it('takes the rows the registered quote service gives for its search text', () => {
    const service = quotes([row('btc', '64000.1', '1.25')]);
    registry.put(service, { key: QuoteService });
    const ctrl = registry.put(new TradingPairSearchCtrl(), { tag: 'main' });
    expect(service.marketRows).toHaveBeenCalledWith('');
    expect(ctrl.pairs.map((pair) => [pair.nameText, pair.lastPrice, pair.changeText])).toEqual([['BTC/USDT', '64000.1', '1.25%']]);
    registry.delete(TradingPairSearchCtrl, { tag: 'main' });
    registry.delete(QuoteService);
  });

  it('changes the one pair a quote names, in place, and stops listening when it closes', () => {
    const service = quotes([row('btc', '64000'), row('eth', '3100')]);
    const ctrl = registry.put(new TradingPairSearchCtrl(service), { tag: 'main' });
    const [list, btc, eth] = [ctrl.pairs, ctrl.pairs[0], ctrl.pairs[1]];
    service.change(row('eth', '3200', '3.22'));
    service.change(row('sol', '150'));
    expect(ctrl.pairs).toBe(list);
    expect(ctrl.pairs[1]).toBe(eth);
    expect([eth.lastPrice, eth.changeRate, btc.lastPrice]).toEqual(['3200', '3.22', '64000']);
    registry.delete(TradingPairSearchCtrl, { tag: 'main' });
    expect(service.listening()).toBe(0);
  });
});
