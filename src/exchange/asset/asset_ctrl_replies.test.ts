/*
 * Runs AssetCtrl against scripted server replies and checks which holdings, cards and balances it
 * then holds. The host, environment and address are set once, while each test gets a fresh FakeApi
 * on the one shared HTTP client. A test scripts its replies by path, awaits the controller's load
 * and reads its state, so the reply parsing runs as well. Where a path is given a good reply and
 * then a bad one, the point is what survives the second load. Bad replies are expected to leave
 * the earlier state alone and never to reject.
 */
import { runInAction } from 'mobx';
import { FakeApi, type FakeReply } from '../../data/http/fake_api_testing';
import { HttpUtils } from '../../data/http/http_utils';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { AssetCtrl } from './asset_ctrl';

const assets = '/marvost/user/assets/v1';
const totals = `${assets}/totalAssetsApp.php`;
const coinAssets = `${assets}/coinAssetsApp.php`;
const finAssets = `${assets}/finAssetsApp.php`;
const getBalance = `${assets}/getBalance.php`;
/**
 * Replaced before each test, so replies scripted by one test do not reach the next.
 */
let api: FakeApi;

beforeAll(() => {
  installHost(new SimulatedHost());
  AppEnv.applyEnvironment({ isTestEnv: true, host: 'https://vq.tamrel.example' }, { insets: false });
  HttpUtils.updateUri('https://api.kesto.example');
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Only these three fields of the service are supplied, hence the cast through `unknown`; a
  // request path that reads a further field needs it added here.
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ isLogined: true, vzCommonHeader: {}, vzCommonBody: {} } as unknown as AppGetService);
  // The client keeps the instance it was first made on; its transport is scripted anew for each test.
  api = new FakeApi();
  api.attach(HttpUtils.client);
});

/**
 * Code 20000 marks success in these replies; 20001 in `refused` makes the reply a failure even
 * though it carries data.
 */
const ok = (data: unknown): FakeReply => ({ body: { code: 20000, msg: 'ok', data } });
const refused: FakeReply = { body: { code: 20001, msg: 'busy', data: [] } };

/** Totals of 18 keys, each the given text. */
function totalsOf(text: string, coinAsset = text): Record<string, string> {
  const keys = ['coin_asset', 'fin_asset', 'contract_asset', 'pool_asset', 'mort_asset', 'total_asset', 'profit_day', 'coin_profit_day', 'contract_profit_day', 'pool_profit_day', 'profit_day_rate', 'coin_profit_day_rate', 'contract_profit_day_rate', 'pool_profit_day_rate', 'fin_profit_day', 'total_profit', 'total_cost', 'total_profit_rate'];
  // `coin_asset` comes after the spread, so it overrides the common text: totalsOf('2', '0.7')
  // gives '0.7' there and '2' in the other 17 keys. That lets a test tell the coin total from the
  // overall one.
  return { ...Object.fromEntries(keys.map((key) => [key, text])), coin_asset: coinAsset };
}

/** Answers the BTC and the USDT totals apart. */
const totalsByCoin = (btc: FakeReply, usdt: FakeReply): FakeReply => (request) => (request.url.searchParams.get('convert_coin') === 'btc' ? btc : usdt);

/**
 * The balance is `unknown` because rows may carry a number, such as 0.3, as well as a text.
 */
const holding = (coin: string, balance: unknown) => ({ coin, balance });

/**
 * Loads the rows through a real `initCoin`, then sets filter and search and reads the derived
 * list. Each row becomes one text such as "btc 1", so a single array comparison covers membership,
 * order and the balance's original writing.
 */
async function holdingsShown(rows: object[], filterType: number, search: string): Promise<string[]> {
  api.on(coinAssets, ok({ coin: '', total_asset: '1', assets_list: rows }));
  const ctrl = new AssetCtrl();
  await ctrl.initCoin();
  // One action changes both fields, so whatever derives from them sees the new filter and the new
  // search together.
  runInAction(() => {
    ctrl.filterType = filterType;
    ctrl.search = search;
  });
  return ctrl.generalListWithFilter.map((row) => `${row.coin} ${row.balance}`);
}

describe('AssetCtrl.generalListWithFilter', () => {
  // The rows come in nearly the reverse of the expected order, so an unsorted list would fail. The
  // three zeros are equal in value but written differently, and they must keep their given order
  // among themselves.
  const zeros = [holding('aaa', '0'), holding('bbb', '0.00'), holding('ccc', '0.0000'), holding('ddd', 'n/a'), holding('eee', 0.3), holding('fff', '0.9')];

  // Columns are the name, the rows, the filter type (0 lists everything, 1 hides zeros), the
  // search and the expected rows. In the earliest-match case "c" sits at index 1 of "xcb" and at
  // index 2 of "btc", so xcb leads although btc has the larger balance, 5 against 1.
  it.each<[string, object[], number, string, string[]]>([
    ['lists every holding, the largest balance first and what is no number last', zeros, 0, '', ['fff 0.9', 'eee 0.3', 'aaa 0', 'bbb 0.00', 'ccc 0.0000', 'ddd n/a']],
    ['hides zero balances in any writing but keeps one that is no number', zeros, 1, '', ['fff 0.9', 'eee 0.3', 'ddd n/a']],
    ['keeps only the coins that contain the search', [holding('btc', '1'), holding('eth', '2')], 0, 'bt', ['btc 1']],
    ['puts the earliest match first', [holding('btc', '5'), holding('xcb', '1')], 0, 'c', ['xcb 1', 'btc 5']],
    ['hides zeros and searches together', [holding('btc', '0'), holding('bta', '2'), holding('eth', '3')], 1, 'bt', ['bta 2']],
  ])('%s', async (_name, rows, filterType, search, shown) => {
    expect(await holdingsShown(rows, filterType, search)).toEqual(shown);
  });
});

describe('AssetCtrl loads', () => {
  it('keeps no totals unless both replies succeed', async () => {
    // Only the BTC request succeeds. Storing it by itself would leave an amount without its
    // converted counterpart, so both fields must stay undefined.
    api.on(totals, totalsByCoin(ok(totalsOf('1')), refused));
    const ctrl = new AssetCtrl();
    await ctrl.initAsset();
    expect([ctrl.assetsData, ctrl.totalModel]).toEqual([undefined, undefined]);
  });

  it('gives a coin card already loaded the coin total of the BTC totals', async () => {
    api.on(coinAssets, ok({ coin: '', total_asset: '0.5', assets_list: [] }));
    // Three different numbers show where each value comes from: 0.7 is the coin total and 2 the
    // overall total in BTC, while 9000 is the total in USDT.
    api.on(totals, totalsByCoin(ok(totalsOf('2', '0.7')), ok(totalsOf('9000'))));
    const ctrl = new AssetCtrl();
    // The coin card has to exist before the totals arrive, since this case is about updating a
    // loaded card.
    await ctrl.initCoin();
    const card = ctrl.coinModel;
    await ctrl.initAsset();
    // Identity is compared, not content: the card loaded with 0.5 is itself changed to 0.7 rather
    // than replaced.
    expect(ctrl.coinModel).toBe(card);
    expect(card?.amount).toBe('0.7');
    expect(ctrl.totalModel).toMatchObject({ amount: '2', convertAsset: '9000' });
  });

  it('reads a coin card without its day profit as absent, never as "null"', async () => {
    // The total is a JSON number and must come out as the text "0.25"; the missing list must read
    // as an empty one.
    api.on(coinAssets, ok({ coin: '', total_asset: 0.25 }));
    const ctrl = new AssetCtrl();
    await ctrl.initCoin();
    expect(ctrl.coinModel).toMatchObject({ coin: '', amount: '0.25', dayProfit: undefined, dayProfitRate: undefined, unitSign: '¥' });
    expect(ctrl.generalList).toEqual([]);
  });

  it.each<[string, FakeReply]>([
    ['another code', refused],
    ['no data', { body: { code: 20000, msg: 'ok' } }],
    ['an unreachable server', 'unreachable'],
  ])('keeps every card and list it had after %s, and never fails', async (_name, reply) => {
    api.on(totals, ok(totalsOf('1')), reply);
    api.on(coinAssets, ok({ coin: '', total_asset: '1', assets_list: [holding('btc', '1')] }), reply);
    api.on(finAssets, ok({ total_asset: '3', interest: '0', total_interest: '0', asset_list: [{ balance: '1', actual_income: '0', type: 1, had_defi: 1, coin: 'usdt' }] }), reply);
    const ctrl = new AssetCtrl();
    await ctrl.reflushTabData();
    // The two lists are copied, because a list changed in place would otherwise be compared with
    // itself and pass.
    const before = [ctrl.assetsData, ctrl.totalModel, ctrl.coinModel, ctrl.finModel, [...ctrl.generalList], [...ctrl.financeList]];
    await expect(ctrl.reflushTabData()).resolves.toBeUndefined();
    expect([ctrl.assetsData, ctrl.totalModel, ctrl.coinModel, ctrl.finModel, [...ctrl.generalList], [...ctrl.financeList]]).toEqual(before);
    // The failure is still visible in the state of each load, although nothing was thrown and the
    // shown data stayed.
    expect([ctrl.totals.state, ctrl.coins.state, ctrl.finance.state]).toEqual(['failed', 'failed', 'failed']);
  });
});

describe('AssetCtrl.queryBalance', () => {
  // Turns the map of decimals into a plain object of texts, which `toEqual` can compare directly.
  const balanceOf = (ctrl: AssetCtrl) => Object.fromEntries([...ctrl.balance.balances].map(([coin, row]) => [coin, row.balance.toString()]));

  it('keeps the later of two rows of one coin', async () => {
    // The two usdt rows are not adjacent and hold 1 and then 2.25; the later one wins and the
    // amounts are not added up.
    api.on(getBalance, ok([{ coin: 'usdt', balance: '1' }, { coin: 'btc', balance: '0.5' }, { coin: 'usdt', balance: '2.25' }]));
    const ctrl = new AssetCtrl();
    await ctrl.queryBalance();
    expect(balanceOf(ctrl)).toEqual({ usdt: '2.25', btc: '0.5' });
  });

  // A reply is taken whole or not at all: in the case of the row without its coin, the good eth
  // row before it must not be kept either. The first case carries a readable row, so the code
  // alone decides there.
  it.each<[string, FakeReply]>([
    ['another code', { body: { code: 20001, msg: 'busy', data: [{ coin: 'eth', balance: '9' }] } }],
    ['data that is no list', ok({ coin: 'eth', balance: '9' })],
    ['a row without its coin', ok([{ coin: 'eth', balance: '9' }, { balance: '8' }])],
    ['a row whose balance is no number', ok([{ coin: 'eth', balance: '9,5' }])],
    ['an unreachable server', 'unreachable'],
  ])('leaves the balances as they were after %s, and never fails', async (_name, reply) => {
    api.on(getBalance, ok([{ coin: 'usdt', balance: '1' }]), reply);
    const ctrl = new AssetCtrl();
    await ctrl.queryBalance();
    await expect(ctrl.queryBalance()).resolves.toBeUndefined();
    expect(balanceOf(ctrl)).toEqual({ usdt: '1' });
  });
});
