/*
 * Drives the account tab's controller through a simulated host and checks what a login reply, a
 * host event, a quote push or a price sync does to its state. `signedIn` installs the harness,
 * answers the login request and waits for the controller to finish starting; tests that need
 * control over the first reply install the harness themselves. Both store it in the shared
 * `harness`, which is disposed after each test. Spies and change counters are attached after the
 * setup they should ignore, so their counts cover just the event under test.
 */
import { observe, runInAction } from 'mobx';
import config from '../../../../assets/jsons/config.json';
import jvb from '../../../../assets/jsons/editions/JVB.json';
import rpw from '../../../../assets/jsons/editions/RPW.json';
import { tr } from '../../../base/translate/tr';
import { VZV1DataResponse } from '../../../data/entity/response/vz_v1_data_response';
import { AssetCtrl2 } from '../../../exchange/asset/asset_ctrl2';
import type { HostPayload } from '../../../platform/host/host_port';
import { registry } from '../../../platform/registry/current_registry';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { PushEvent } from '../../../services/channel/push_event';
import { AppEnv } from '../../../services/env/app_env';
import { CfdEntry } from '../../../data/entity/entry/cfd_entry';
import { GetUserEquityFullInfoEntry, HoldPartList, OrderPartList } from '../../../data/entity/entry/get_user_equity_full_info_entry';
import { itemFixWith } from './item_fix_with';
import { OrderRow } from './order_row';
import { PositionRow } from './position_row';
import { PersonalMoneyDetailController } from './personal_money_detail_controller';
import { TabmainBaseController } from './tabmain_base_controller';
import type { TabmainClient } from './tabmain_client';
import { fakeTabmainClient as fakeClient, installTabmainHarness, loginOf, type TabmainHarness } from './tabmain_testing';

const USER = '880012345';
const OTHER_USER = '880067890';

/** How often each list told its observers of a change, from now on. */
function notifications(controller: TabmainBaseController) {
  // The keys are the controller's own property names, so one name picks both the list to observe
  // and the counter to raise.
  const counts = { positions: 0, pendingOrders: 0, todayOrders: 0 };
  // `observe` does not fire for the present content, and it reports changes of the list itself,
  // such as a replace or a push. A price written into a record inside the list leaves the counter
  // alone.
  for (const name of Object.keys(counts) as Array<keyof typeof counts>) observe(controller[name], () => counts[name]++);
  return counts;
}

/**
 * Assigned by `signedIn` or by the test itself. A test that set up neither would leave the
 * `afterEach` to dispose the previous harness again, or none at all.
 */
let harness: TabmainHarness;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Puts the base configuration back before each test, since some tests switch to another edition
  // and do not restore it themselves.
  AppEnv.replaceConfig(config);
});

afterEach(() => harness.dispose());

/** A controller registered and started, after its first login reply of `login`. */
async function signedIn(login: HostPayload = loginOf(USER), options: { client?: TabmainClient; topPage?: string } = {}) {
  harness = installTabmainHarness({ topPage: options.topPage });
  // The responder has to be in place before the controller is put: `onReady` asks for the login
  // parameters without being told to, and that first request must find an answer.
  harness.host.respond('method_app_token', () => login);
  const controller = harness.put({ client: options.client ?? fakeClient(), screenWidth: () => 400 });
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  // `loading` turns false as soon as the login reply is handled, even while an asset load it
  // started is still running. Settling lets that work finish, so it cannot disturb the spies a
  // test adds next.
  await harness.settle();
  return controller;
}

describe('TabmainBaseController start', () => {
  it('asks for the login parameters once ready, sets the row width and builds the quick functions', async () => {
    const controller = await signedIn();
    // One request with an empty map: `onReady` asks once, and a filled reply leads to no second
    // request.
    expect(harness.sent('method_app_token')).toEqual([{}]);
    // The row width is `ITEM_FIX_RATIO` times the screen width. With the 400 given by `signedIn`,
    // 145.64 corresponds to a ratio of 0.3641.
    expect(itemFixWith.get()).toBeCloseTo(145.64);
    expect(controller.quickMenu.size).toBeGreaterThan(0);
    expect(controller.vzUserid).toBe(USER);
  });
});

describe('a login reply', () => {
  it('with an empty map asks the host again and changes nothing else', async () => {
    harness = installTabmainHarness();
    const controller = harness.put({ client: fakeClient() });
    // Spied before the reply is sent, so a reload caused by the empty map would be seen.
    const load = vi.spyOn(controller, 'globalLoadFuture');
    await vi.waitFor(() => expect(harness.sent('method_app_token')).toHaveLength(1));
    harness.reply({});
    await harness.settle();
    // The second `{}` is the controller asking again: an empty payload goes straight back to
    // `reflushData` and returns before the user, the category or the tab titles are touched.
    expect(harness.sent('method_app_token')).toEqual([{}, {}]);
    // The early return also skips clearing `awaitingLoginReply`, and no asset load has started, so
    // both halves of the `loading` condition still hold.
    expect(controller.loading).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('is awaited while none has come, but an asset load that ends first ends the loading state too', async () => {
    harness = installTabmainHarness();
    let answer: () => void = () => {};
    // The request stays open until `answer` is called, which lets the test look at the controller
    // in the middle of a load.
    const getAssetTotal = vi.fn(() => new Promise((resolve) => (answer = () => resolve({ code: '000000', data: null }))));
    const controller = harness.put({ client: fakeClient({ getAssetTotal: getAssetTotal as unknown as TabmainClient['getAssetTotal'] }) });
    // The login state was filled before this controller heard any reply.
    KestoChannel.handerRoutrParams(loginOf(USER));
    const load = controller.globalLoadFuture();
    await vi.waitFor(() => expect(getAssetTotal).toHaveBeenCalledTimes(1));
    expect(controller.loading).toBe(true);
    answer();
    await load;
    // No login reply has been handled here, so `awaitingLoginReply` is still true. What ends the
    // loading state is the asset load, which is now neither idle nor running.
    expect(controller.loading).toBe(false);
  });

  // The account counts as changed when the user id differs, or when a category is already known
  // and the new one differs. The first login leaves the category at "MARGIN", so "CASH" for the
  // same user is a change while a repeat of the first login is not.
  it.each<[string, HostPayload, { reset: boolean }]>([
    ['the same user and category reload without reset', loginOf(USER), { reset: false }],
    ['another user resets', loginOf(OTHER_USER), { reset: true }],
    ['another account category resets', loginOf(USER, { curAccountCategory: 'CASH' }), { reset: true }],
  ])('%s, with the tab on top, and end with the order tab titles', async (_case, login, expected) => {
    const controller = await signedIn();
    const load = vi.spyOn(controller, 'globalLoadFuture');
    const clear = vi.spyOn(controller, 'clearData');
    harness.reply(login);
    await harness.settle();
    // The reload depends on the page on top being one of `reloadPages`, which the harness's
    // default page satisfies. Its `reset` flag is the same `changed` value that decides whether
    // the data are cleared.
    expect(load).toHaveBeenCalledExactlyOnceWith(expected);
    expect(clear).toHaveBeenCalledTimes(expected.reset ? 1 : 0);
    // After an account change `clearData` sets the waiting flag again, so the reply handler must
    // lower it after clearing; in the other order the tab would stay in its loading state.
    expect(controller.loading).toBe(false);
    expect([...controller.orderTabTitles]).toEqual([tr('main_asset_cc'), tr('main_asset_gg'), tr('order_today')]);
  });

  it('is no account change when the first category comes for the same user', async () => {
    harness = installTabmainHarness();
    // Set before the controller is put, because the constructor copies the user id from the login
    // state. The reply then names the user already held, and the empty starting category does not
    // count as a different one.
    harness.login.vzUserid = USER;
    const controller = harness.put({ client: fakeClient() });
    const clear = vi.spyOn(controller, 'clearData');
    harness.reply(loginOf(USER));
    await vi.waitFor(() => expect(controller.curAccountCategory).toBe('MARGIN'));
    expect(clear).not.toHaveBeenCalled();
  });

  // A value that is not a text, number or boolean is read as "", which equals the empty id the
  // controller starts with. No account change is seen, although the reply itself is still handled
  // and ends the loading state.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a list', ['880012345']],
  ])('counts a user id that is %s as none', async (_case, vzUserid) => {
    harness = installTabmainHarness();
    const controller = harness.put({ client: fakeClient() });
    const clear = vi.spyOn(controller, 'clearData');
    harness.reply({ lang: 2, vzUserid });
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    expect(controller.vzUserid).toBe('');
    expect(clear).not.toHaveBeenCalled();
  });

  it('does not reload the account while another page is on top', async () => {
    const client = fakeClient();
    await signedIn(loginOf(USER), { client, topPage: 'AppRoute://order/detail' });
    // The loading state ended all the same, since handling the reply lowers the waiting flag
    // whether or not a reload follows.
    expect(client.getAssetTotal).not.toHaveBeenCalled();
  });

  it('rebuilds the quick functions with the dark icons when the dark mode changed', async () => {
    const controller = await signedIn();
    expect([...controller.quickMenu.values()].some((icon) => icon.endsWith('_dark.png'))).toBe(false);
    harness.reply(loginOf(USER, { theme: 2 }));
    // The reply handler rebuilds the quick functions before it stores the new `isDark`, so once
    // the flag is true the icons can be checked without a further wait.
    await vi.waitFor(() => expect(controller.isDark).toBe(true));
    expect([...controller.quickMenu.values()].every((icon) => icon.endsWith('_dark.png'))).toBe(true);
  });

  it('of an opened account of an edition with the CFD tab loads the CFD account, and drops a reply that comes after the account changed', async () => {
    AppEnv.replaceConfig(jvb);
    // Each request overwrites this with its own resolver, so it belongs to the newest request. The
    // test must copy it before the second login to be able to answer the first request late.
    let answer: (entry: CfdEntry) => void = () => {};
    const queryCfdAssetPosition = vi.fn(
      () => new Promise<VZV1DataResponse<CfdEntry>>((resolve) => (answer = (entry) => resolve(new VZV1DataResponse('000000', entry)))),
    );
    const controller = await signedIn(loginOf(USER), { client: fakeClient({ queryCfdAssetPosition }) });
    expect(queryCfdAssetPosition).toHaveBeenCalledTimes(1);
    const late = answer;
    harness.reply(loginOf(OTHER_USER));
    await vi.waitFor(() => expect(queryCfdAssetPosition).toHaveBeenCalledTimes(2));
    // Answers the first user's request while the second user's is still open. Stored without the
    // account check, this entry would show the old account's figures under the new user.
    late(new CfdEntry({ balance: undefined }));
    await harness.settle();
    expect(controller.cfdEntry).toBeUndefined();
    const current = new CfdEntry({});
    answer(current);
    await vi.waitFor(() => expect(controller.cfdEntry).toBe(current));
  });
});

describe('other host events', () => {
  // The second column is the tab expected afterwards. An index that is not an integer number is
  // ignored, so 1.5, the text "2" and a missing index leave the initial tab 0 selected.
  it.each<[string, number, unknown]>([
    ['an integer', 2, 2],
    ['a fraction', 0, 1.5],
    ['a text', 0, '2'],
    ['missing', 0, undefined],
  ])('"method_change_tab_main" with a tab index that is %s selects tab %s', async (_case, selected, tabIndex) => {
    const controller = await signedIn();
    harness.host.push('method_change_tab_main', { tabIndex });
    await harness.settle();
    expect(controller.selectedAssetTab).toBe(selected);
  });

  it('"method_order_change" reloads silently and "method_update_config" rebuilds the quick functions', async () => {
    const controller = await signedIn();
    const load = vi.spyOn(controller, 'globalLoadFuture');
    const menu = vi.spyOn(controller, 'initMenu');
    harness.host.push('method_order_change', {});
    harness.host.push('method_update_config', {});
    await harness.settle();
    // Called with no arguments at all, so both options take their default of false: a failed
    // request shows no toast, and a load already running for the display currency is joined
    // instead of restarted.
    expect(load).toHaveBeenCalledExactlyOnceWith();
    expect(menu).toHaveBeenCalledTimes(1);
  });
});

describe('quote pushes', () => {
  async function withRows() {
    const controller = await signedIn();
    const rows = {
      position: PositionRow.fromJson({ stockCode: '00700.HK', lastPrice: '376.2' }),
      numberPosition: PositionRow.fromJson({ stockCode: 700, lastPrice: '376.2' }),
      pending: OrderRow.fromJson({ assetId: '00700.HK', price: '370' }),
      today: OrderRow.fromJson({ assetId: '00700.HK', price: '371' }),
      numberToday: OrderRow.fromJson({ assetId: 700, price: '371' }),
      other: OrderRow.fromJson({ assetId: 'AAPL.US', price: '190' }),
    };
    runInAction(() => {
      controller.positions.replace([rows.position, rows.numberPosition]);
      controller.pendingOrders.replace([rows.pending, rows.other]);
      controller.todayOrders.replace([rows.today, rows.numberToday]);
    });
    // The counters start after the lists are filled, so the zeros expected later are not spoiled
    // by this setup.
    return { controller, rows, counts: notifications(controller) };
  }

  it('write the matching records of all three lists and leave the lists themselves unchanged', async () => {
    const { rows, counts } = await withRows();
    harness.quote({ assetId: '00700.HK', price: '380.4' });
    await harness.settle();
    expect([rows.position.lastPrice, rows.pending.price, rows.today.price]).toEqual(['380.4', '380.4', '380.4']);
    // The exact maps show that the push is also visible in `values`, from which messages to the
    // host are built, and that it adds no other field.
    expect([rows.position.values, rows.today.values]).toEqual([
      { stockCode: '00700.HK', lastPrice: '380.4' },
      { assetId: '00700.HK', price: '380.4' },
    ]);
    expect([rows.numberPosition.lastPrice, rows.numberToday.price, rows.other.price]).toEqual(['376.2', '371', '190']);
    // Rows redraw from their own records. A notification here would mean that a quote had replaced
    // or spliced a list, redrawing more than the rows it concerns.
    expect(counts).toEqual({ positions: 0, pendingOrders: 0, todayOrders: 0 });
  });

  it('compare the asset by value and type: a number matches only numbers', async () => {
    const { rows } = await withRows();
    harness.quote({ assetId: 700, price: 381 });
    await harness.settle();
    // The number 700 finds the two rows whose code is the number 700 and passes over the text
    // "00700.HK". The price keeps its type as well: a pushed number is stored as a number.
    expect([rows.numberPosition.lastPrice, rows.numberToday.price, rows.position.lastPrice]).toEqual([381, 381, '376.2']);
  });

  it('stop reaching the records, as does the price sync, once the controller is closed', async () => {
    const { controller, rows } = await withRows();
    const stock = { vzOrderCategory: 'trade', stockCode: 'AAPL.US', lastPrice: 190, costPrice: 150, currentAmount: 10 };
    // Built from a copy, so that `stock` keeps the original values for the comparison at the end.
    const held = PositionRow.fromJson({ ...stock });
    runInAction(() => controller.positions.push(held));
    // Deleting the registration closes the controller, which releases the quote and price sync
    // listeners held in its lifetime.
    registry.delete(TabmainBaseController.key);
    harness.quote({ assetId: '00700.HK', price: '380.4' });
    harness.host.push('method_sync_asset_price', { 'AAPL.US': '195' });
    await harness.settle();
    expect([rows.position.values, rows.pending.values, held.values]).toEqual([{ stockCode: '00700.HK', lastPrice: '376.2' }, { assetId: '00700.HK', price: '370' }, stock]);
  });

  it.each<[string, HostPayload]>([
    ['of an asset no row holds', { assetId: '09988.HK', price: '80' }],
    ['without an asset', { price: '80' }],
    ['without a price', { assetId: '00700.HK' }],
  ])('change nothing when %s', async (_case, push) => {
    const { rows, counts } = await withRows();
    harness.quote(push);
    await harness.settle();
    expect(rows.position.lastPrice).toBe('376.2');
    expect(counts).toEqual({ positions: 0, pendingOrders: 0, todayOrders: 0 });
  });
});

describe('the price sync', () => {
  it('reprices the position records from the host answer, and the figures follow, without replacing the list', async () => {
    const controller = await signedIn();
    const stock = PositionRow.fromJson({ vzOrderCategory: 'trade', stockCode: '00700.HK', lastPrice: 376.2, costPrice: 318.6, currentAmount: 200 });
    const option = PositionRow.fromJson({ vzOrderCategory: 'optUs', productPart: { symbol: 'S' }, latestPrice: 1, costPrice: 1.5, qtyCurrent: 2 });
    runInAction(() => controller.positions.replace([stock, option]));
    const counts = notifications(controller);
    const written: unknown[] = [];
    observe(stock, 'marketValue', ({ newValue }) => written.push(newValue));
    harness.host.push('method_sync_asset_price', { '00700.HK': '380.1234', S: '2' });
    await harness.settle();
    // 380.1234 is kept to three decimals as 380.123, and the market value follows from that kept
    // price: 380.123 × 200 = 76024.6.
    expect(stock.values).toMatchObject({ lastPrice: 380.123, marketValue: 76024.6 });
    // The option is found by its "productPart"."symbol", and its amounts carry a factor of 100: 2
    // × 2 × 100 = 400, and (2 − 1.5) × 2 × 100 = 100. The percentage is 0.5 / 1.5, kept to eight
    // decimals.
    expect(option.values).toMatchObject({ latestPrice: 2, marketValue: 400, totalProfitLoss: 100, totalProfitLossPercent: 0.33333333 });
    // The fourth decimal is cut, not rounded: 380.1239 also becomes 380.123, so the market value
    // stays equal and its observer hears nothing. Rounding would give 380.124 and a second entry
    // of 76024.8.
    harness.host.push('method_sync_asset_price', { '00700.HK': '380.1239' });
    harness.host.push('method_sync_asset_price', 'not a map' as unknown as HostPayload);
    await harness.settle();
    expect(written).toEqual([76024.6]);
    expect(counts.positions).toBe(0);
  });
});

describe('clearData', () => {
  it('forgets the account, with its ESOP and CFD data, and tells the host there are no positions to price', async () => {
    const controller = await signedIn();
    const moneyDetail = new PersonalMoneyDetailController();
    const cleanData = vi.spyOn(controller.assetCtrl, 'cleanData');
    runInAction(() => {
      controller.positions.replace([PositionRow.fromJson({ vzOrderCategory: 'trade', stockCode: 'A', lastPrice: 1 })]);
      controller.pendingOrders.replace([OrderRow.fromJson({ assetId: 'A' })]);
      controller.todayOrders.replace([OrderRow.fromJson({ assetId: 'A' })]);
      controller.assetObj.replace({ currencyCode: 'HKD' });
      controller.assetData = { assetObj: {} };
      controller.riskBean.replace({ mvCode: 1 });
      controller.selectedAssetTab = 2;
      controller.equityInfo = new GetUserEquityFullInfoEntry({ holdPartList: [new HoldPartList({})], orderPartList: [new OrderPartList({})] });
      controller.cfdEntry = new CfdEntry({});
      controller.moneyDetailController = moneyDetail;
      moneyDetail.cash.edit(() => [{ currency: 0 }]);
    });
    // Setting `equityInfo` fills both ESOP lists. This is checked first, because otherwise finding
    // them empty after the clear would prove nothing.
    expect([controller.esopGrants.length, controller.esopExercises.length]).toEqual([1, 1]);
    controller.clearData();
    // `loading` is true again because the clear raises the waiting flag and also resets the asset
    // load to idle; a load left in its finished state would keep it false.
    expect({
      loading: controller.loading,
      tab: controller.selectedAssetTab,
      lists: [controller.positions, controller.pendingOrders, controller.todayOrders, controller.esopGrants, controller.esopExercises, moneyDetail.cashRows].map((list) => list.length),
      maps: [controller.assetObj.size, controller.riskBean.size],
      data: [controller.assetData, controller.equityInfo, controller.cfdEntry],
    }).toEqual({ loading: true, tab: 0, lists: [0, 0, 0, 0, 0, 0], maps: [0, 0], data: [undefined, undefined, undefined] });
    expect(cleanData).toHaveBeenCalledTimes(1);
    // The sync is sent after the positions are cleared, hence the empty list. The last message is
    // taken because earlier loads may have sent prices too.
    expect(harness.sent('method_sync_asset_price').at(-1)).toEqual({ entrys: [] });
  });
});

describe('row actions', () => {
  it('asks the host for the order sheet only for a row with actions', async () => {
    const controller = await signedIn();
    await controller.showOrderDetail(PositionRow.fromJson({ stockCode: '00700.HK' }), true);
    await controller.showOrderDetail(OrderRow.fromJson({ stockCode: '00700.HK', hasOptions: false }), false);
    // The order sent is the row's `values` map, with `isHolder` passed on as given. The second
    // row, marked `hasOptions: false`, produces no message.
    expect(harness.sent('method_show_order')).toEqual([{ order: { stockCode: '00700.HK' }, isHolder: true }]);
  });

  it('opens the more-markets trade page with the row\'s market, code and name', async () => {
    const controller = await signedIn();
    // `price` is there to show that fields other than market, code and name stay out of the page
    // arguments.
    controller.jumpToOtherMarketTrade(PositionRow.fromJson({ market: 'SG', stockCode: 'D05.SG', stockName: 'DBS Group', price: 1 }));
    await vi.waitFor(() =>
      expect(harness.host.records.filter((record) => record.kind === 'open')).toEqual([
        { kind: 'open', name: 'PK_MORE_MARKET_TRADE', options: { arguments: { market: 'SG', stockCode: 'D05.SG', stockName: 'DBS Group' }, opaque: true, withContainer: false } },
      ]),
    );
  });

  it.each<[string, boolean, HostPayload, unknown]>([
    ['a TRS user whose trading is not active', true, { curAccountCategory: 'TRS' }, { assetObjExtTrs: { active: false } }],
    ['a TRS user whose trading is active', false, { curAccountCategory: 'TRS' }, { assetObjExtTrs: { active: true } }],
    ['a TRS user without TRS figures', false, { curAccountCategory: 'TRS' }, {}],
    ['another user marked not active', false, {}, { assetObjExtTrs: { active: false } }],
  ])('holds TRS trading paused for %s: %s', async (_case, paused, login, assetData) => {
    // "/" is not a page that reloads the account, so no asset reply can overwrite the `assetData`
    // set by hand on the next step.
    const controller = await signedIn(loginOf(USER, login), { topPage: '/' });
    runInAction(() => (controller.assetData = assetData));
    // Trading is paused when the user is a TRS user and `active` is exactly false; missing TRS
    // figures therefore leave trading open.
    expect(controller.isTrsPauseTrade).toBe(paused);
  });
});

describe('closing', () => {
  it('releases every listener it added and takes the crypto tab controller with it; put again, it hears each event once', async () => {
    AppEnv.replaceConfig(rpw);
    const controller = await signedIn();
    // The controller creates this crypto controller without registering it, so the test does that
    // to give the close something to remove.
    registry.put(controller.assetCtrl);
    // The listeners look the methods up on the controller at each event, so spies on the prototype
    // catch calls even from listeners added earlier, and from the second controller too. The
    // original methods still run.
    const spies = [
      vi.spyOn(TabmainBaseController.prototype, 'repricePositions'),
      vi.spyOn(TabmainBaseController.prototype, '_updateOrders'),
      vi.spyOn(TabmainBaseController.prototype, 'onNativeCb'),
    ];
    const calls = () => spies.map((spy) => spy.mock.calls.length);
    registry.delete(TabmainBaseController.key);
    expect(registry.isRegistered(AssetCtrl2)).toBe(false);
    // A grant shows the ESOP tab of this edition at the next rebuild of the tabs.
    const grant = new HoldPartList({});
    const tabsWhenClosed = [...controller.assetTabs.keys()];
    runInAction(() => controller.esopGrants.push(grant));
    // One event for each route into the controller: the price sync listener, the general host
    // callback, the quote stream and the global bus. The spies watch the first three; the asset
    // tabs show the effect of the fourth.
    const events = async () => {
      harness.host.push('method_sync_asset_price', { A: '1' });
      harness.host.push('method_update_config', {});
      harness.quote({ assetId: 'A', price: '1' });
      KestoChannel.gloableBus.fire(new PushEvent(PushEvent.esopLoaded));
      await harness.settle();
    };
    await events();
    AppEnv.replaceConfig(config);
    expect(calls()).toEqual([0, 0, 0]);
    // Compared after the grant, the bus event and the configuration change, none of which may
    // rebuild the tabs of a closed controller.
    expect([...controller.assetTabs.keys()]).toEqual(tabsWhenClosed);

    AppEnv.replaceConfig(rpw);
    const again = harness.put({ client: fakeClient() });
    await vi.waitFor(() => expect(again.loading).toBe(false));
    await harness.settle();
    // Drops the calls made while the second controller started, such as the one handling its login
    // reply.
    spies.forEach((spy) => spy.mockClear());
    runInAction(() => again.esopGrants.push(grant));
    await events();
    // A listener left over from the closed controller would raise a count to 2, because both
    // controllers share the spied prototype.
    expect(calls()).toEqual([1, 1, 1]);
    expect(again.assetTabs.has('main_subtitle_eosp')).toBe(true);
  });
});
