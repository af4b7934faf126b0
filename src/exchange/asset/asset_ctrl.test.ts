// @vitest-environment node
import { observable, runInAction } from 'mobx';
import { serveStandInApi } from '../../../test/stand_in_api';
import { tryParseDecimal } from '../../base/number/decimal_text';
import { AssetCtrl, type AssetLogin } from './asset_ctrl';

const session = serveStandInApi();

const assets = '/marvost/user/assets/v1';
const totalsBtc = `${assets}/totalAssetsApp.php?convert_coin=btc`;
const totalsUsdt = `${assets}/totalAssetsApp.php?convert_coin=usdt`;
const coinList = `${assets}/coinAssetsApp.php?coin=`;
const financeList = `${assets}/finAssetsApp.php`;
/**
 * Three loads make four requests, since the totals are asked for once per currency.
 */
const everything = [totalsBtc, totalsUsdt, coinList, financeList];

/**
 * Rebuilds each recorded call as path and query, sorted because the loads run side by side and
 * their order is not part of the check.
 */
function sentAddresses(): string[] {
  return session
    .take()
    .map((call) => `${call.path}${call.query.length ? '?' : ''}${call.query.map(([key, value]) => `${key}=${value}`).join('&')}`)
    .sort();
}

const signedIn: AssetLogin = { showCrypto: true, vzUserid: 'vz-1' };

describe('AssetCtrl against the stand-in API', () => {
  it.each([
    [0, [totalsBtc, totalsUsdt]],
    [1, [coinList]],
    [2, [financeList]],
    [undefined, everything],
    [3, everything],
  ])('reloads by type %s', async (type, addresses) => {
    // Without a `login` argument the controller reads the shared login state, and it sends these
    // requests only if that state has a user.
    await new AssetCtrl().reflushTabData({ type });
    expect(sentAddresses()).toEqual([...addresses].sort());
  });

  it.each<[string, AssetLogin, boolean]>([
    ['a signed-in user who sees crypto', signedIn, true],
    ['crypto hidden', { showCrypto: false, vzUserid: 'vz-1' }, false],
    ['no brokerage user', { showCrypto: true, vzUserid: '' }, false],
  ])('when it starts, loads everything for %s', (_name, login, loads) => {
    const ctrl = new AssetCtrl(undefined, login);
    const reflush = vi.spyOn(ctrl, 'reflushTabData').mockResolvedValue();
    // This also sets up the reaction to sign-ins, but a reaction does not run when it is created,
    // so a call seen here comes from the first-load check alone.
    ctrl.onInit();
    // `[[]]` is one call without arguments, `[]` is no call at all.
    expect(reflush.mock.calls).toEqual(loads ? [[]] : []);
  });

  it('builds the cards and lists from the replies', async () => {
    const ctrl = new AssetCtrl();
    // The coins must load before the totals: `updateTabModule` writes the coin total only into a
    // card that is already there. The other way round, `showCoins` would put in a card with its
    // own amount and the step would go untested.
    await ctrl.reflushTabData({ type: 1 });
    await ctrl.reflushTabData({ type: 0 });
    await ctrl.reflushTabData({ type: 2 });
    const totals = ctrl.totals.value!;
    expect(ctrl.assetsData).toBe(totals.btc);
    expect(ctrl.totalModel).toMatchObject({ coin: 'btc', amount: totals.btc.totalAsset, convertAsset: totals.usdt.totalAsset, dayProfit: totals.btc.profitDay, dayProfitRate: totals.btc.profitDayRate });
    // The total page's rows: the spot and the finance account, in BTC and in USDT.
    expect(ctrl.itemList.map((item) => [item.value, item.convertValue])).toEqual([
      [totals.btc.coinAsset, totals.usdt.coinAsset],
      [totals.btc.finAsset, totals.usdt.finAsset],
    ]);
    // A coin card already there takes the coin total of the BTC totals, in place.
    expect(ctrl.coinModel).toBe(ctrl.coins.value?.card);
    expect(ctrl.coinModel?.amount).toBe(totals.btc.coinAsset);
    // The last coin is one the sample user sold out of.
    expect(ctrl.generalList.map((row) => row.coin)).toEqual(['usdt', 'btc', 'eth', 'sol', 'xrp', 'wdf']);
    // The coin card's worth is that of its holdings, in USDT.
    const worth = ctrl.generalList.reduce((sum, row) => sum.add(tryParseDecimal(row.convertAsset)!), tryParseDecimal('0')!);
    // Summed as decimals and made into text only here, since binary floating point could shift the
    // last digit.
    expect(ctrl.coinModel?.convertAsset).toBe(worth.toFixed(2));
    expect(ctrl.finModel).toMatchObject({ coin: 'btc', amount: ctrl.finance.value?.totalAsset });
    expect(ctrl.financeList.map((row) => row.coin)).toEqual(['usdt', 'eth']);
    expect([ctrl.coinTotalText, ctrl.finTotalText]).toEqual([totals.btc.coinAsset, `${ctrl.finance.value?.totalAsset} BTC`]);
  });

  it('lists the holdings by balance, or by where a search matches the coin', async () => {
    const ctrl = new AssetCtrl();
    await ctrl.initCoin();
    const balances = ctrl.generalListWithFilter.map((row) => Number(row.balance));
    // Sorts a copy, because `sort` works in place: sorting `balances` itself would compare the
    // array with itself and pass in any order.
    expect(balances).toEqual([...balances].sort((first, second) => second - first));

    expect(ctrl.filterValueStr).toBe('common_all');
    runInAction(() => (ctrl.search = 't'));
    // The letter stands at index 1 in btc and eth but at index 3 in usdt, so usdt comes last
    // although it leads the unfiltered reply.
    expect(ctrl.generalListWithFilter.map((row) => row.coin)).toEqual(['btc', 'eth', 'usdt']);
    runInAction(() => {
      ctrl.filterType = 1;
      ctrl.search = 'x';
    });
    // Of the six coins in the reply only xrp contains an "x".
    expect(ctrl.generalListWithFilter.map((row) => row.coin)).toEqual(['xrp']);
    expect(ctrl.filterValueStr).toBe('main_subtitle_hide0');
  });

  it('reads the balance of every coin with "allCoin"', async () => {
    const ctrl = new AssetCtrl();
    await ctrl.queryBalance();
    expect(session.takeOne().query).toEqual([['coin', 'allCoin']]);
    expect([...ctrl.balance.balances.keys()]).toEqual(['usdt', 'btc', 'eth', 'sol', 'xrp']);
    expect(ctrl.balance.balances.get('btc')?.balanceLock?.trade.isFinite()).toBe(true);
  });

  it('asks nothing signed out, loads what was asked at a sign-in and forgets it at a sign-out', async () => {
    // Has to be observable: the reaction set up in `onInit` tracks `vzUserid`, and a change to a
    // plain object would not trigger it.
    const login = observable<AssetLogin>({ showCrypto: true, vzUserid: '' });
    const ctrl = new AssetCtrl(undefined, login);
    ctrl.onInit();
    await ctrl.reflushTabData({ type: 1 });
    await ctrl.queryBalance();
    // Both calls returned early, yet each noted what was asked, and the sign-in below relies on
    // those notes.
    expect(sentAddresses()).toEqual([]);

    runInAction(() => (login.vzUserid = 'vz-1'));
    // The reaction starts the reloads without handing out their promises, so the test can only
    // poll for the results.
    await vi.waitFor(() => expect(ctrl.balance.balances.size).toBeGreaterThan(0));
    await vi.waitFor(() => expect(ctrl.generalList.length).toBeGreaterThan(0));
    // Totals and finance are absent because nobody asked for them: `onInit` stopped at its sign-in
    // check before reaching `reflushTabData`.
    expect(sentAddresses()).toEqual([coinList, `${assets}/getBalance.php?coin=allCoin`].sort());

    runInAction(() => (login.vzUserid = ''));
    // Needs no waiting, as the reaction empties everything synchronously once the action ends.
    expect([ctrl.balance.balances.size, ctrl.generalList.length, ctrl.coinModel]).toEqual([0, 0, undefined]);
    // Ends the reaction, so later changes to `login` no longer reach this controller.
    ctrl.lifetime.dispose();
  });

  it('shows "- -" for totals not loaded yet and flips the amount masks', () => {
    const ctrl = new AssetCtrl();
    // The unit is appended to the placeholder too, which gives "- - BTC".
    expect([ctrl.coinTotalText, ctrl.finTotalText]).toEqual(['- -', '- - BTC']);
    ctrl.setVisible();
    expect(ctrl.visible).toBe(false);
  });
});
