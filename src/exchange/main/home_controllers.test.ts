// @vitest-environment node
import { AssetClient } from '../../data/client/asset_client';
import { FinanceClient } from '../../data/client/finance_client';
import { serveStandInApi } from '../../data/client/stand_in_testing';
import { DataResponse } from '../../data/entity/response/data_response';
import type { FinanceOrderEntry } from '../../data/entity/finance/finance_order_entity';
import { currentHost } from '../../platform/host/current_host';
import type { SimulatedHost } from '../../platform/host/simulated_host';
import { registry } from '../../platform/registry/current_registry';
import { checkRegistryAfterEach } from '../../platform/registry/registry_testing';
import { AssetCtrl } from './asset_ctrl';
import { putExchangeServiceFallbacks } from './exchange_service_fallbacks';
import { HotProductCtrl } from './hot_product_ctrl';
import { mainTabTag, setMainTabTag } from './main_tab_tag';
import { QuoteService } from './quote_service';
import { TradingPairSearchCtrl } from './trading_pair_search_ctrl';

const session = serveStandInApi();
checkRegistryAfterEach();

const assets = '/marvost/user/assets/v1';

function toasts(): unknown[] {
  return (currentHost() as SimulatedHost).records.filter((record) => record.kind === 'event' && record.name === 'method_toast');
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

  it('keeps the totals, coins and finance holdings the server sent', async () => {
    const ctrl = new AssetCtrl();
    await ctrl.reflushTabData();
    expect([ctrl.assetState, ctrl.coinState, ctrl.finState]).toEqual(['done', 'done', 'done']);
    expect(ctrl.btcAssets?.total_asset).toMatch(/^\d+\.\d{8}$/);
    expect(ctrl.usdtAssets?.total_asset).toMatch(/^\d+\.\d{2}$/);
    expect(Array.isArray(ctrl.coinModel?.assets_list)).toBe(true);
    expect(ctrl.finModel).toHaveProperty('asset_list');
  });

  it('reads every balance with "allCoin"', async () => {
    const ctrl = new AssetCtrl();
    await ctrl.queryBalance();
    expect(session.takeOne().query).toEqual([['coin', 'allCoin']]);
    expect(ctrl.balances.map((row) => row.coin)).toContain('btc');
  });

  it('keeps what it had when a reload fails and hands the error to the host', async () => {
    const ctrl = new AssetCtrl();
    await ctrl.initCoin();
    const before = ctrl.coinModel;
    vi.spyOn(AssetClient.acquire, 'getCoinAssets').mockResolvedValue(new DataResponse(577001, 'maintenance', null));
    await ctrl.initCoin();
    expect(ctrl.coinModel).toBe(before);
    expect(ctrl.coinState).toBe('failed');
    expect(toasts().at(-1)).toMatchObject({ payload: { msg: 'maintenance' } });
  });

  it('is found under the tag of the main tab built last', () => {
    setMainTabTag('41');
    const ctrl = registry.put(new AssetCtrl(), { tag: mainTabTag() });
    expect(AssetCtrl.to).toBe(ctrl);
    registry.delete(AssetCtrl, { tag: '41' });
  });
});

describe('HotProductCtrl', () => {
  const page = (rows: unknown[], isMore: number) =>
    new DataResponse<FinanceOrderEntry>(20000, '', { data: rows, isMore, page: 1, pageSize: 10 } as unknown as FinanceOrderEntry);

  it('asks for page 1 of 10 DeFi orders and says whether more exist', async () => {
    const ctrl = new HotProductCtrl();
    expect(await ctrl.loadOrders()).toEqual({ success: true, noMore: true });
    expect(session.takeOne().query).toEqual([
      ['type', '1'],
      ['page', '1'],
      ['pageSize', '10'],
    ]);
    expect(ctrl.orders.length).toBeGreaterThan(0);
  });

  it.each([
    ['a page with rows replaces the list', [{ id: 9 }], 1, { success: true, noMore: false }, [{ id: 9 }]],
    ['an empty page keeps the list', [], 0, { success: true, noMore: true }, [{ id: 1 }]],
  ])('%s', async (_name, rows, isMore, result, orders) => {
    const ctrl = new HotProductCtrl();
    ctrl.orders = [{ id: 1 }] as HotProductCtrl['orders'];
    vi.spyOn(FinanceClient.acquire, 'finOrderList').mockResolvedValue(page(rows, isMore));
    expect(await ctrl.loadOrders()).toEqual(result);
    expect(ctrl.orders).toEqual(orders);
  });

  it('reports a failure without throwing', async () => {
    const ctrl = new HotProductCtrl();
    vi.spyOn(FinanceClient.acquire, 'finOrderList').mockRejectedValue(new Error('offline'));
    expect(await ctrl.loadOrders()).toEqual({ success: false });
    expect(ctrl.orderState).toBe('failed');
  });

  it('loads the hot products of type 1 and one order summary', async () => {
    const ctrl = new HotProductCtrl();
    await ctrl.loadData();
    const product = ctrl.products[0];
    expect(product).toBeDefined();
    await ctrl.getOrderInfo(product.id);
    expect(session.take().map((call) => [call.path, call.query])).toEqual([
      ['/marvost/financial/comm/v1/productListApp.php', [['type', '1']]],
      ['/marvost/financial/defi/v1/orderInfoApp.php', [['productId', String(product.id)]]],
    ]);
    expect(ctrl.orderInfo?.id).toBe(product.id);
  });
});

describe('TradingPairSearchCtrl', () => {
  it('starts on the no-op quote service without an error', () => {
    putExchangeServiceFallbacks();
    const failed = vi.spyOn(console, 'error');
    const ctrl = registry.put(new TradingPairSearchCtrl(), { tag: 'main' });
    expect(failed).not.toHaveBeenCalled();
    expect(ctrl.searchText).toBe('');
    expect(ctrl.rows).toEqual([]);
    registry.delete(TradingPairSearchCtrl, { tag: 'main' });
  });

  it('takes the rows a real quote service gives for its search text', () => {
    const marketRows = vi.fn(() => []);
    registry.put({ marketRows }, { key: QuoteService });
    registry.put(new TradingPairSearchCtrl(), { tag: 'main' });
    expect(marketRows).toHaveBeenCalledWith('');
    registry.delete(TradingPairSearchCtrl, { tag: 'main' });
    registry.delete(QuoteService);
  });
});
