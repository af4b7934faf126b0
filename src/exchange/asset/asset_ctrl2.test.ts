// @vitest-environment node
import { runInAction } from 'mobx';
import { CLOUD_USER, serveStandInApi } from '../../../test/stand_in_api';
import { VqClient } from '../../data/client/vq_client';
import { currentHost } from '../../platform/host/current_host';
import type { SimulatedHost } from '../../platform/host/simulated_host';
import { AssetCtrl2, type CryptoAssetsLogin } from './asset_ctrl2';

const session = serveStandInApi();

const signedIn: CryptoAssetsLogin = { vzUserid: 'vz-1', cryptoToken: 'crypto-token', currentCurrencySymbol: 'USD' };

function toasts(): unknown[] {
  return (currentHost() as SimulatedHost).records.filter((record) => record.kind === 'event' && record.name === 'method_toast');
}

/**
 * Awaits the load directly instead of calling `onInit`, which starts it without waiting. With
 * `source` undefined the request goes through the shared client.
 */
async function loaded(login: CryptoAssetsLogin = signedIn): Promise<AssetCtrl2> {
  const ctrl = new AssetCtrl2(undefined, login);
  await ctrl.reflushTabData();
  return ctrl;
}

const symbols = (ctrl: AssetCtrl2) => ctrl.generalListWithFilter.map((row) => row.symbol);

describe('AssetCtrl2 against the stand-in API', () => {
  it('asks for the crypto account with the token and the display currency, and keeps its coins', async () => {
    const ctrl = await loaded();
    expect(session.takeOne()).toMatchObject({ path: '/v1/third/crypto/api/asset/getCryptoAcctAssetFullInfo', body: { cryptoToken: 'crypto-token', toMoneyType: 'USD' } });
    expect(ctrl.loaded).toBe(true);
    expect(ctrl.assets.map((asset) => asset.coin?.symbol)).toEqual(['BTC', 'ETH', 'USDT']);
    expect(ctrl.hasPendingTransfer).toBe(false);
    // The amounts fit together: 0.4623 free and 0.05 frozen make the total of 0.5123. Worth and
    // logo are matched by pattern, which leaves the decimals and the host open.
    expect(ctrl.generalListWithFilter[0].toJson()).toEqual({ symbol: 'BTC', total: '0.5123', frozen: '0.05', free: '0.4623', usdtAbout: expect.stringMatching(/^34\d{3}\.\d+$/), logo: expect.stringMatching(/^http:\/\/[^/]+\/v1\/stand-in\/coin\/btc\.svg$/) });
  });

  it('sends "empty" for a user without a crypto token, and then holds an unbound account', async () => {
    const ctrl = await loaded({ ...signedIn, cryptoToken: '' });
    expect(session.takeOne().body).toMatchObject({ cryptoToken: 'empty' });
    // `loaded` is true only for the bind status "SUCCESS", so an unbound account counts as not
    // loaded.
    expect([ctrl.loaded, ctrl.assets.length, ctrl.getCurrentTotal()]).toEqual([false, 0, '- -']);
  });

  it('asks nothing without a brokerage user', async () => {
    const ctrl = await loaded({ ...signedIn, vzUserid: '' });
    expect(session.take()).toEqual([]);
    // The early return comes before `crypto.run`, so the load never starts and holds no value.
    expect(ctrl.cryptoEntry).toBeUndefined();
  });

  it.each([
    ['USD', /^\d{2},\d{3}\.\d{2}$/],
    ['HKD', /^\d{3},\d{3}\.\d{2}$/],
    ['CNY', /^\d{3},\d{3}\.\d{2}$/],
  ])('gives the account total in %s', async (currency, total) => {
    const ctrl = new AssetCtrl2(undefined, { ...signedIn, currentCurrencySymbol: currency });
    expect(ctrl.getCurrentTotal()).toBe('- -');
    await ctrl.reflushTabData();
    // Checks only the size of the figure: five digits before the point in USD, six in HKD and CNY.
    expect(ctrl.getCurrentTotal()).toMatch(total);
  });

  it('says a transfer is pending when the reply does', async () => {
    // Must precede `loaded()`, which sends its request at once and would otherwise get the
    // previous user's reply.
    session.signIn(CLOUD_USER);
    expect((await loaded()).hasPendingTransfer).toBe(true);
  });

  it('filters by zero totals and by symbol, whatever the case of the search', async () => {
    const ctrl = await loaded();
    runInAction(() => (ctrl.search = 'bt'));
    expect(symbols(ctrl)).toEqual(['BTC']);
    runInAction(() => (ctrl.search = 'T'));
    // All three symbols contain a "T", and the rows keep the order of the reply.
    expect(symbols(ctrl)).toEqual(['BTC', 'ETH', 'USDT']);
  });

  it('forgets the account on cleanData and keeps the filters', async () => {
    const ctrl = await loaded();
    // Both values differ from their defaults (1 and an empty search), so a `cleanData` that reset
    // the filters would be noticed.
    runInAction(() => {
      ctrl.hideZero = 0;
      ctrl.search = 'eth';
    });
    ctrl.cleanData();
    expect([ctrl.cryptoEntry, ctrl.assets.length, ctrl.loaded, ctrl.hideZero, ctrl.search]).toEqual([undefined, 0, false, 0, 'eth']);
    // These derive from the entry, so resetting the one load empties them as well.
    expect([ctrl.generalListWithFilter, ctrl.getCurrentTotal(), ctrl.hasPendingTransfer]).toEqual([[], '- -', false]);
  });

  it('keeps what it had when a reload fails, and tells the host', async () => {
    const ctrl = await loaded();
    const before = ctrl.cryptoEntry;
    // The controller reads this getter at each request, so replacing it after the first load makes
    // only the reload fail.
    vi.spyOn(VqClient, 'acquireByBaseUrl', 'get').mockReturnValue({ getCryptoAssets: () => Promise.reject(new Error('offline')) } as unknown as VqClient);
    // The rejection ends in the load's `onError`, which logs it and shows the toast, so the caller
    // sees a normal completion.
    await expect(ctrl.reflushTabData()).resolves.toBeUndefined();
    expect([ctrl.cryptoEntry, ctrl.loaded, ctrl.assets.length]).toEqual([before, true, 3]);
    expect(toasts()).toHaveLength(1);
  });
});
