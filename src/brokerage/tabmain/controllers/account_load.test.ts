/*
 * Drives the tab's controller from a faked host login into its account load and checks the
 * effects: which brokerage requests go out, what reaches the log and the toasts, and how risk
 * replies combine. Host and controller come from a harness that is rebuilt for each test, while
 * the client is a set of mocks that a test can override. `controllerOf` does the login part, so
 * each test starts from an idle controller.
 */
import config from '../../../../assets/jsons/config.json';
import kvt from '../../../../assets/jsons/editions/KVT.json';
import { NormalError } from '../../../data/error/normal_error';
import { HttpError } from '../../../data/http/http_error';
import { RequestOptions } from '../../../data/http/request_options';
import type { HostPayload } from '../../../platform/host/host_port';
import { AppEnv } from '../../../services/env/app_env';
import { VZV1DataResponse } from '../../../data/entity/response/vz_v1_data_response';
import { MarketRecordEntry } from '../../../data/entity/entry/market_record_entry';
import type { TabmainBaseController } from './tabmain_base_controller';
import type { TabmainClient } from './tabmain_client';
import { fakeTabmainClient, installTabmainHarness, loginOf, type TabmainHarness } from './tabmain_testing';

const USER = '880012345';

let harness: TabmainHarness;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The configuration is global and one test switches it to another edition, so it is reset before
  // each harness is built.
  AppEnv.replaceConfig(config);
  harness = installTabmainHarness({ topPage: '/' });
});

afterEach(() => harness.dispose());

/** The controller after a login reply of `login`, with no load started by it. */
async function controllerOf(login: HostPayload, client: TabmainClient): Promise<TabmainBaseController> {
  // The login answer is set up before the controller is created, so it is ready whenever the
  // controller asks for it.
  harness.host.respond('method_app_token', () => login);
  const controller = harness.put({ client });
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

/**
 * Names the requests made at least once. The result follows the order of this list, not the order
 * of the calls, so expected lists must be written in the same order.
 */
const asked = (client: TabmainClient) =>
  (['getAssetTotal', 'getAssetRisk', 'getUserJoinedEntrustPlans', 'queryLatestApplyOpenTradeMarketRecord'] as const).filter(
    (name) => (client[name] as ReturnType<typeof vi.fn>).mock.calls.length > 0,
  );

/** A refused brokerage call, as the client rejects with it: the request carries the sign-in token. */
function refused(code: string, msg: string): HttpError {
  // The token is placed in the headers so that a test can prove the request's contents stay out of
  // the log.
  const requestOptions = new RequestOptions('https://vz.example.com', '/v1/hs/getRiskBean', { headers: { token: 'tk-secret-123' }, data: { userId: USER } });
  return new HttpError({ requestOptions, type: 'unknown', error: new NormalError(code, msg) });
}

describe('one account load', () => {
  it.each<[string, HostPayload, string[]]>([
    ['a signed-in user of an opened account', loginOf(USER), ['getAssetTotal', 'getAssetRisk', 'getUserJoinedEntrustPlans']],
    ['an account under review', loginOf(USER, { openAccountStatus: 2 }), []],
    ['a user without a fund account', loginOf(USER, { publicParams: '{"header":{},"body":{"userId":"880012345"}}' }), []],
    ['login parameters whose body does not read', loginOf(USER, { publicParams: '{"body":"x"}' }), []],
    ['a TRS user without a fund account, who has no risk figures', loginOf(USER, { curAccountCategory: 'TRS', publicParams: '{"header":{},"body":{}}' }), ['getAssetTotal', 'getUserJoinedEntrustPlans']],
  ])('for %s asks %j', async (_case, login, expected) => {
    const client = fakeTabmainClient();
    const controller = await controllerOf(login, client);
    await controller.globalLoadFuture();
    // Settling gives requests that start late a chance to be recorded, which matters most for the
    // cases that expect none.
    await harness.settle();
    expect(asked(client)).toEqual(expected);
  });

  it('of edition KVT asks for the latest market-opening record first', async () => {
    AppEnv.replaceConfig(kvt);
    const record = new MarketRecordEntry({});
    const client = fakeTabmainClient({ queryLatestApplyOpenTradeMarketRecord: vi.fn(async () => new VZV1DataResponse('000000', [record])) });
    const controller = await controllerOf(loginOf(USER), client);
    await controller.globalLoadFuture();
    expect([...controller.marketRecords]).toEqual([record]);
    expect(client.queryLatestApplyOpenTradeMarketRecord).toHaveBeenCalledWith('');
  });

  it('logs a failed load by the code and message of its error only, and toasts a failed asset request only when asked to', async () => {
    // Both requests fail, with different codes and messages, so the log and the toast can be
    // traced to one of them.
    const client = fakeTabmainClient({
      getAssetTotal: vi.fn(async () => Promise.reject(refused('577001', 'assets down'))),
      getAssetRisk: vi.fn(async () => Promise.reject(refused('577002', 'risk down'))),
    });
    const controller = await controllerOf(loginOf(USER), client);
    await controller.globalLoadFuture();
    // The risk failure may be logged after the load's promise has resolved, so it is awaited; this
    // also ensures that the token check below does not run on an empty log.
    await vi.waitFor(() => expect(harness.sent('method_log').map((line) => line.msg)).toContainEqual(expect.stringContaining('getAssetRisk failed code: 577002, msg: risk down')));
    expect(JSON.stringify(harness.sent('method_log'))).not.toContain('tk-secret-123');
    expect(harness.sent('method_toast')).toEqual([]);

    await controller.globalLoadFuture({ autoTip: true });
    // Exactly one toast is expected: the risk request fails again in this load but stays silent.
    expect(harness.sent('method_toast')).toEqual([{ msg: 'assets down' }]);
  });

  it('merges each risk reply into the risk figures', async () => {
    // The second reply leaves out `mvCode`, which tells merging from replacing: 1 must survive
    // while the ratio goes from 356.42 to 120.
    const risk = vi.fn().mockResolvedValueOnce({ code: '000000', data: { mvCode: 1, mvRatio: 356.42 } }).mockResolvedValueOnce({ code: '000000', data: { mvRatio: 120 } });
    const controller = await controllerOf(loginOf(USER), fakeTabmainClient({ getAssetRisk: risk }));
    await controller.globalLoadFuture();
    // The first reply must have landed with both its keys before the second load starts, or the
    // final figures would not show a merge.
    await vi.waitFor(() => expect(controller.riskBean.size).toBe(2));
    await controller.globalLoadFuture();
    await vi.waitFor(() => expect(Object.fromEntries(controller.riskBean)).toEqual({ mvCode: 1, mvRatio: 120 }));
  });
});
