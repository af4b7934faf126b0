/*
 * Drives the holding load of AssetDetailCtrl through the real client, with a FakeApi giving the
 * replies. One test follows a good reply from the query parameter to the parsed holding. The table
 * then loads a good holding, asks for another coin with a bad reply and expects the old holding to
 * stay.
 */
import { FakeApi, type FakeReply } from '../../data/http/fake_api_testing';
import { HttpUtils } from '../../data/http/http_utils';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { AssetDetailCtrl } from './asset_detail_ctrl';

const coinAssets = '/marvost/user/assets/v1/coinAssetsApp.php';
let api: FakeApi;

beforeAll(() => {
  installHost(new SimulatedHost());
  AppEnv.applyEnvironment({ isTestEnv: true, host: 'https://vq.tamrel.example' }, { insets: false });
  HttpUtils.updateUri('https://api.kesto.example');
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ isLogined: true, vzCommonHeader: {}, vzCommonBody: {} } as unknown as AppGetService);
  api = new FakeApi();
  api.attach(HttpUtils.client);
});

/**
 * Takes any value for the list, so the same envelope can carry an empty, a malformed or an absent
 * one.
 */
const holdings = (assetsList: unknown): FakeReply => ({ body: { code: 20000, msg: 'ok', data: { coin: 'btc', total_asset: '1', assets_list: assetsList } } });

describe('AssetDetailCtrl.initCoin', () => {
  it('asks for the coin and holds its first row, read as texts with their defaults', async () => {
    // The numeric balance 1.5 must become the text "1.5", and the amounts the row leaves out
    // become "0.00". The second row is there to show that only the first is held.
    api.on(coinAssets, holdings([{ coin: 'BTC', balance: 1.5 }, { coin: 'ETH', balance: '2' }]));
    const ctrl = new AssetDetailCtrl();
    await ctrl.initCoin('btc');
    expect(api.sentTo(coinAssets)[0].url.searchParams.get('coin')).toBe('btc');
    expect(ctrl.coin).toBe('btc');
    expect(ctrl.general?.toJson()).toEqual({ coin: 'BTC', balance: '1.5', balance_convert: '0.00', balance_lock: '0.00', total_cost: '0.00', total_profit: '0.00', total_profit_rate: '0.00' });
    expect([ctrl.general?.symbol, ctrl.general?.profitRatio]).toEqual(['USDT', undefined]);
  });

  it.each<[string, FakeReply]>([
    ['an empty list', holdings([])],
    ['a list that is no list', holdings({ coin: 'eth' })],
    ['no list', holdings(undefined)],
    ['another code', { body: { code: 20001, msg: 'busy', data: { assets_list: [{ coin: 'eth' }] } } }],
    ['no data', { body: { code: 20000, msg: 'ok' } }],
    ['an unreachable server', 'unreachable'],
  ])('keeps the holding it had after %s, and never fails', async (_name, reply) => {
    api.on(coinAssets, holdings([{ coin: 'btc', balance: '3' }]), reply);
    const ctrl = new AssetDetailCtrl();
    await ctrl.initCoin('btc');
    const before = ctrl.general;
    await expect(ctrl.initCoin('eth')).resolves.toBeUndefined();
    // The same object must remain, not an equal copy.
    expect(ctrl.general).toBe(before);
    // `coin` is set before the request goes out, so it names the last coin asked for even while
    // `general` still holds btc.
    expect(ctrl.coin).toBe('eth');
  });
});
