/*
 * Checks the text that TransferCtrl.availableBal leaves in digitalBalance for scripted answers of
 * the balance endpoint. One FakeApi is attached to the shared HTTP client before the first test,
 * after the host, environment and base address are set; the console and login stubs are set before
 * each test. A test scripts the reply, runs the read on a new controller and compares the balance.
 */
import { FakeApi, type FakeReply } from '../../data/http/fake_api_testing';
import { HttpUtils } from '../../data/http/http_utils';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { TransferCtrl } from './transfer_ctrl';

const getBalance = '/marvost/user/assets/v1/getBalance.php';
const api = new FakeApi();

beforeAll(() => {
  installHost(new SimulatedHost());
  AppEnv.applyEnvironment({ isTestEnv: true, host: 'https://vq.tamrel.example' }, { insets: false });
  HttpUtils.updateUri('https://api.kesto.example');
  // The client keeps the instance it was first made on: this one, for the whole file.
  api.attach(HttpUtils.client);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The getter itself is replaced, so code that reads AppGetService.to finds a logged-in user with
  // empty common fields.
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ isLogined: true, vzCommonHeader: {}, vzCommonBody: {} } as unknown as AppGetService);
});

const rows = (...data: object[]): FakeReply => ({ body: { code: 20000, msg: 'ok', data } });

describe('TransferCtrl.availableBal with scripted replies', () => {
  // A balance loses its trailing zero, so '12.50' gives '12.5', and '0.00' means nothing was
  // taken. One row without a coin spoils the whole reply: the valid '5' after it is not used
  // either.
  it.each<[string, FakeReply, string]>([
    ['12.50 as text with no lock', rows({ coin: 'usdt', balance: '12.50', balance_lock: null }), '12.5'],
    ['the later of two rows of the coin', rows({ coin: 'usdt', balance: '1' }, { coin: 'usdt', balance: 2 }), '2'],
    ['nothing for the coin in upper case only', rows({ coin: 'USDT', balance: '3' }), '0.00'],
    ['nothing for a row without a readable balance', rows({ coin: 'usdt', balance: 'x' }), '0.00'],
    ['nothing for a row without its coin', rows({ balance: '4' }, { coin: 'usdt', balance: '5' }), '0.00'],
    ['nothing for data that is no list', { body: { code: 20000, msg: 'ok', data: { coin: 'usdt', balance: '6' } } }, '0.00'],
    ['nothing for another code', { body: { code: 577001, msg: 'maintenance', data: [{ coin: 'usdt', balance: '7' }] } }, '0.00'],
    ['nothing when the server is unreachable', 'unreachable', '0.00'],
  ])('takes %s', async (_name, reply, balance) => {
    api.on(getBalance, reply);
    const ctrl = new TransferCtrl();
    await ctrl.availableBal('usdt');
    // The fake API is shared by the cases, so the last call is the one this case made.
    expect(api.sentTo(getBalance).at(-1)?.url.searchParams.get('coin')).toBe('usdt');
    expect(ctrl.digitalBalance).toBe(balance);
  });

  it('keeps the balance it had when a later read fails', async () => {
    const ctrl = new TransferCtrl();
    // The replies are used in order: the first read gets 8.10 and the second fails.
    api.on(getBalance, rows({ coin: 'usdt', balance: '8.10' }), 'unreachable');
    await ctrl.availableBal('usdt');
    await ctrl.availableBal('usdt');
    expect(ctrl.digitalBalance).toBe('8.1');
  });
});
