import { runInAction } from 'mobx';
import config from '../../../../assets/jsons/config.json';
import { installResponders } from '../../../../dev/host/responders';
import { loginPresets } from '../../../../dev/host/samples/login_params';
import { serveStandInApi } from '../../../../test/stand_in_api';
import { isJsonMap } from '../../../base/json';
import { HttpUtils } from '../../../data/http/http_utils';
import { next } from '../../../data/http/interceptor';
import type { RequestOptions } from '../../../data/http/request_options';
import type { HostPayload } from '../../../platform/host/host_port';
import { SimulatedHost } from '../../../platform/host/simulated_host';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import type { TabmainBaseController } from './tabmain_base_controller';
import { installTabmainHarness, type TabmainHarness } from './tabmain_testing';

const session = serveStandInApi();

const preset = (label: string) => loginPresets.find((entry) => entry.label === label)!.params;
const FIRST_USER = preset('NALMOR user');
const SECOND_USER = preset('NALMOR user, second account');

const ASSET_PATH = '/v1/facade/api/agg/getAssetTotalWithPosition';

let harness: TabmainHarness;
/** The login map the host answers with. */
let loginParams: HostPayload;

beforeEach(() => {
  AppEnv.replaceConfig(config);
  loginParams = FIRST_USER;
  const host = new SimulatedHost();
  harness = installTabmainHarness({ host });
  // `loginParams` goes in as a function, so a test that assigns another map changes the host's
  // next login reply. No controller exists until a test calls `put`, so the responders are in
  // place before its first request.
  installResponders(host, { loginParams: () => loginParams, config: () => ({}), origin: session.url, brokerageOrigin: session.url });
  // The requests carry the login parameters of the login state the host's reply filled.
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue(harness.login);
});

// Reads `harness` when it runs, so a harness that a test put in place of the first is the one
// disposed.
afterEach(() => harness.dispose());

/** Holds back the asset replies of the requests `holds` picks until `release`. */
function holdAssetReplies(holds: (request: RequestOptions) => boolean) {
  // The promise executor runs synchronously, so `release` already holds the real resolver when the
  // function returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  HttpUtils.clientVz.interceptors.unshift({
    onResponse: async (response) => {
      if (response.requestOptions.path === ASSET_PATH && holds(response.requestOptions)) {
        // Counted before the wait, so `held()` reaching 1 means that the request has gone out and
        // its reply is stopped here. Once released, the gate stays open and later replies pass
        // without delay.
        held++;
        await gate;
      }
      return next(response);
    },
  });
  return { release, held: () => held };
}

const requestOf = (userId: unknown) => (request: RequestOptions) => isJsonMap(request.data) && request.data.userId === userId;
/**
 * Rows without a stock code are listed by their hold id.
 */
const codes = (controller: TabmainBaseController) => controller.positions.map((row) => row.stockCode ?? row.source.orderHoldId);
const userIdOf = (params: HostPayload) => params.vzUserid;

describe('the account tab against the stand-in API and the dev host', () => {
  it('makes each request of the account once for one login reply, then has the host price the positions', async () => {
    const controller = harness.put();
    await vi.waitFor(() => expect(controller.riskBean.size).toBeGreaterThan(0));
    await vi.waitFor(() => expect(controller.positions.find((row) => row.stockCode === '00700.HK')?.lastPrice).toBe(379.962));
    const counts: Record<string, number> = {};
    for (const call of session.take()) counts[call.path] = (counts[call.path] ?? 0) + 1;
    // Compares the whole map, so a second call to a path or a request to another path fails the
    // test.
    expect(counts).toEqual({
      [ASSET_PATH]: 1,
      '/v1/stock/lend/user/position': 1,
      '/v1/hs/getSysStatus': 1,
      '/v1/entrustPlan/getUserJoinedEntrustPlans': 1,
      '/v1/hs/getRiskBean': 1,
      '/v1/facade/api/agg/getDailyUnionOpenOrders': 1,
    });
    // The first is the reset of the new account, which has no positions yet.
    expect(harness.sent('method_sync_asset_price')).toEqual([
      { entrys: [] },
      { entrys: ['00700.HK-376.2', 'AAPL.US-189.95', 'BTC01.US-67.2', '600519.SH-1688', 'AAPL240621C190000-3.45'] },
    ]);
    // The priced rows differ from the sent prices by a small ratio: 376.2 × 1.01 = 379.962 and
    // 1688 × 0.995 = 1679.56. Two rows have neither price.
    expect(controller.positions.map((row) => row.lastPrice ?? row.latestPrice)).toEqual([undefined, undefined, 3.4845, 379.962, 189, 67.87, 1679.56, 2945]);
    expect(controller.positions.find((row) => row.stockCode === '00700.HK')?.lendCount).toBe(100);
    expect([controller.sysStatus, controller.entrustPlan?.name, controller.assetObj.get('currencyCode')]).toEqual(['NORMAL', 'Asia Growth Plan', 'HKD']);
  });

  it('drops the reply of a load whose display currency changed meanwhile, clears its figures, and completes its caller', async () => {
    const controller = harness.put();
    await vi.waitFor(() => expect(controller.assetObj.get('currencyCode')).toBe('HKD'));
    // Installed after the first load has finished; earlier, the gate would stop that load and the
    // wait above would time out.
    const hold = holdAssetReplies(() => true);
    const hkd = controller.globalLoadFuture();
    // The request must have left with HKD before the currency changes, or there would be no
    // outdated reply to drop.
    await vi.waitFor(() => expect(hold.held()).toBe(1));
    runInAction(() => (harness.login.moneyType = 1));
    hold.release();
    // Settles even though the reply is dropped; a promise left pending would hang the test here.
    await hkd;
    expect([controller.assetObj.size, controller.assetData]).toEqual([0, undefined]);
    await controller.globalLoadFuture();
    expect(controller.assetObj.get('currencyCode')).toBe('USD');
    const assetCalls = session.take().filter((call) => call.path === ASSET_PATH);
    // The first load, the dropped one and the fresh one, in that order.
    expect(assetCalls.map((call) => (call.body as HostPayload).toMoneyType)).toEqual(['HKD', 'HKD', 'USD']);
  });

  it('clears the data on an account change and drops a late reply of the old account', async () => {
    // Holds only the first user's replies, so the second account can load while the old reply
    // waits.
    const hold = holdAssetReplies(requestOf(userIdOf(FIRST_USER)));
    const controller = harness.put();
    await vi.waitFor(() => expect(hold.held()).toBe(1));
    loginParams = SECOND_USER;
    controller.reflushData();
    await vi.waitFor(() => expect(codes(controller)).toEqual(['09988.HK', 'TSLA.US']));
    hold.release();
    await vi.waitFor(() => expect(session.take().filter((call) => call.path === ASSET_PATH)).toHaveLength(2));
    // The codes are already right before the late reply lands, so polling would pass at once; the
    // fixed pause gives that reply time to do damage.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(codes(controller)).toEqual(['09988.HK', 'TSLA.US']);
    // Each account change first tells the host that no positions are left; the old account's are never sent.
    expect(harness.sent('method_sync_asset_price')).toEqual([{ entrys: [] }, { entrys: [] }, { entrys: ['09988.HK-78.35', 'TSLA.US-242.8'] }]);
  });

  it('shows the cached figures of the account at once while the fresh reply is on its way', async () => {
    const first = harness.put();
    await vi.waitFor(() => expect(first.assetObj.get('currencyCode')).toBe('HKD'));
    harness.dispose();
    harness = installTabmainHarness({ host: harness.host });
    // The new harness registered a new login state, and the earlier spy would still return the old
    // one.
    vi.spyOn(AppGetService, 'to', 'get').mockReturnValue(harness.login);
    const hold = holdAssetReplies(() => true);
    const second = harness.put();
    // The fresh reply is stopped at the gate, so the figures checked next can't come from it.
    await vi.waitFor(() => expect(hold.held()).toBe(1));
    expect(codes(second)).toContain('00700.HK');
    expect(second.assetObj.get('currencyCode')).toBe('HKD');
    hold.release();
  });
});
