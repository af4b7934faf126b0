/*
 * Runs a controller's order loading and order actions against a fake client and a fake host and
 * checks what lands in its lists and what the host is sent. The load tests hand the client a
 * made-up reply, await the load and read the open orders, finished orders and fund holdings. The
 * action tests start a modify, cancel or exercise, let the harness host answer or push a reply,
 * and check how the returned promise settles. The harness is installed anew before each test and
 * disposed after it, so sent events don't carry over, while each test builds its own controller.
 */
import { runInAction } from 'mobx';
import config from '../../../../assets/jsons/config.json';
import type { JsonMap } from '../../../base/json';
import { VZV1DataResponse } from '../../../data/entity/response/vz_v1_data_response';
import { FuncEntry } from '../../../data/entity/func_entry';
import { AppEnv } from '../../../services/env/app_env';
import { withAccountTexts } from './account_texts_testing';
import { TabmainBaseController } from './tabmain_base_controller';
import type { TabmainClient } from './tabmain_client';
import { fakeTabmainClient, installTabmainHarness, type TabmainHarness } from './tabmain_testing';
import { OrderRow } from './order_row';

/**
 * Eight hours in milliseconds, 8 × 3,600,000. It is written out here instead of imported, so
 * changing the shift the load applies makes the time expectations fail.
 */
const H8 = 28_800_000;
let harness: TabmainHarness;

withAccountTexts();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  AppEnv.replaceConfig(config);
  harness = installTabmainHarness();
});

afterEach(() => harness.dispose());

/** A controller that is not registered, so nothing loads but what a test asks for. */
function controllerWith(overrides: Partial<TabmainClient> = {}): TabmainBaseController {
  return new TabmainBaseController({ client: fakeTabmainClient(overrides) });
}

/**
 * Builds a client override whose order request is accepted with `data`. As a plain object it can
 * be spread together with other overrides, as the funds test does.
 */
const ordersReply = (data: unknown) => ({ getDailyUnionOpenOrders: vi.fn(async () => ({ code: '000000', data }) as unknown as JsonMap) });

describe('loadOrderList', () => {
  // A function, since the load writes shifted times and defaults into the very maps it receives; a
  // shared object would be shifted a second time by another load.
  const data = () => ({
    optAOrderList: [
      { orderId: 'A1', createTime: 1_700_000_000_000, expirationTime: 1_800_000_000_000 },
      { orderId: 'A2', createTime: 1_700_000_500_000, isHistory: true },
    ],
    optUsOrderList: [{ localOrderId: 'U1', createTime: 1_700_000_300_000, vzOrderCategory: 'optUsExec', isHistory: true }, { localOrderId: 'U2' }],
    tradeOrderList: [
      { entrustNo: 'T1', createTime: 1_700_000_200_000 },
      { entrustNo: 'T2', createTime: 1_700_000_400_000, vzOrderCategory: 'ipo', isHistory: true },
      { entrustNo: 'T3', createTime: 1_700_000_100_000, isHistory: 'true' },
    ],
    otherMarketOrderList: [
      { entrustNo: 'M1', createTime: 1_700_000_050_000, entrustDatetime: 1, businessTime: null, entrustAmount: 300 },
      { entrustNo: 'M2', createTime: 1_700_000_600_000, originAmount: 500, entrustAmount: 200, isHistory: true },
    ],
  });
  // The categories carry their identifier under different keys, so the first one present names the
  // row.
  const ids = (rows: readonly OrderRow[]) => rows.map(({ source }) => source.orderId ?? source.localOrderId ?? source.entrustNo);

  it('splits the day into open and finished orders, newest first, with the shifted times and the defaults', async () => {
    const controller = controllerWith(ordersReply(data()));
    // The shift adds the same amount to each numeric createTime, so it doesn't change the order of
    // dated rows. U2 has no createTime and sorts as 0.
    await controller.loadOrderList();
    // "isHistory" must be exactly true; an order without a time sorts last; a finished OTC option is in neither list.
    expect(ids(controller.pendingOrders)).toEqual(['T1', 'T3', 'M1', 'A1', 'U2']);
    // By createTime these end in 600,000, 400,000 and 300,000. A2, at 500,000, would stand between
    // M2 and T2 if finished OTC options were kept.
    expect(ids(controller.todayOrders)).toEqual(['M2', 'T2', 'U1']);
    // Reads `values`, the whole fixed map, because fields such as expirationTime and
    // entrustDatetime are not among the record fields of a row.
    const byId = (id: string) => [...controller.pendingOrders, ...controller.todayOrders].find((row) => ids([row])[0] === id)!.values;
    expect(byId('A1')).toMatchObject({ createTime: 1_700_000_000_000 + H8, expirationTime: 1_800_000_000_000 + H8, vzOrderCategory: 'optA', hasOptions: false });
    expect(byId('T1')).toMatchObject({ createTime: 1_700_000_200_000 + H8, vzOrderCategory: 'trade' });
    // A category sent by the server is kept; the default fills in just for a missing or null one.
    expect(byId('T2').vzOrderCategory).toBe('ipo');
    // US option orders get no default category, so one that arrives without it stays without it.
    expect(byId('U2').vzOrderCategory).toBeUndefined();
    // 1 becomes 28,800,001, while the null businessTime is not a number and is left alone. The
    // missing originAmount is taken from entrustAmount, 300.
    expect(byId('M1')).toMatchObject({ entrustDatetime: 1 + H8, businessTime: null, originAmount: 300, vzOrderCategory: 'otherMarketStock' });
    // M2 brings its own originAmount, so its entrustAmount of 200 doesn't replace it.
    expect(byId('M2').originAmount).toBe(500);
  });

  it.each<[string, Partial<TabmainClient>]>([
    ['a refused reply', { getDailyUnionOpenOrders: vi.fn(async () => ({ code: '500', data: {} }) as unknown as JsonMap) }],
    ['a reply without lists', ordersReply(null)],
  ])('keeps the lists whole on %s', async (_case, client) => {
    const controller = controllerWith(client);
    // The seeded row tells an untouched list from one that was replaced by an empty one.
    runInAction(() => controller.pendingOrders.replace([OrderRow.fromJson({ entrustNo: 'old' })]));
    await controller.loadOrderList();
    // An accepted reply without lists is an empty day; a refused one changes nothing.
    expect(ids(controller.pendingOrders)).toEqual(_case === 'a refused reply' ? ['old'] : []);
  });

  it('fails with the order request and leaves the lists and the funds', async () => {
    const controller = controllerWith({ getDailyUnionOpenOrders: vi.fn(async () => Promise.reject(new Error('offline'))) });
    runInAction(() => controller.todayOrders.replace([OrderRow.fromJson({ entrustNo: 'old' })]));
    // The request rejects before the load reaches its own error handling, so the error gets
    // through to the caller and neither list is written.
    await expect(controller.loadOrderList()).rejects.toThrow('offline');
    expect(ids(controller.todayOrders)).toEqual(['old']);
  });

  it('loads the fund holdings only while the funds tab is shown, and keeps them on a refused reply', async () => {
    const fund = FuncEntry.fromJson({ fundName: 'Asia Bond' }, 'data[0]');
    const fundsHoldList = vi.fn(async () => new VZV1DataResponse('000000', [fund]));
    const controller = controllerWith({ ...ordersReply({}), fundsHoldList });
    // The load reads this getter each time it starts, so changing the mocked value between loads
    // switches the funds request on or off.
    const hasFun = vi.spyOn(harness.login, 'hasFun', 'get');
    hasFun.mockReturnValue(false);
    await controller.loadOrderList();
    expect([fundsHoldList.mock.calls.length, controller.fundHoldings.length]).toEqual([0, 0]);
    hasFun.mockReturnValue(true);
    await controller.loadOrderList();
    expect(controller.fundHoldings.map((entry) => entry.fundName)).toEqual(['Asia Bond']);
    // Applies to the next call alone. Had the refused reply been taken, its empty list would have
    // cleared the holdings and the length below would be 0.
    fundsHoldList.mockResolvedValueOnce(new VZV1DataResponse('500', []));
    await controller.loadOrderList();
    expect(controller.fundHoldings).toHaveLength(1);
  });
});

describe('order actions through the host', () => {
  const order = { entrustNo: 'T1', vzOrderCategory: 'trade', price: 1.5 };
  // The host gets the order as JSON text with its category beside it. The text is compared
  // exactly, so the order of the keys counts too.
  const payloadOf = (row: JsonMap) => ({ orderInfo: JSON.stringify(row), orderCategory: row.vzOrderCategory });

  it.each([
    ['performGD', 'method_update_order'],
    ['performCD', 'method_del_order'],
    ['performUSOptExec', 'method_option_exec'],
  ] as const)('%s sends %s with the order and completes with the host reply', async (action, event) => {
    // The table's `as const` keeps the action names literal, which lets them index the controller
    // here.
    const controller = controllerWith();
    harness.host.respond(event, () => ({ code: 0 }));
    await expect(controller[action](order)).resolves.toEqual({ code: 0 });
    expect(harness.sent(event)).toEqual([payloadOf(order)]);
    // Once the reply is in, no listener may stay behind in the slot that modify and cancel share.
    expect(controller.replyListenerRemover).toBeUndefined();
  });

  it('completes a refused action with the refusal, and an accepted one lets the caller reload the orders', async () => {
    const getDailyUnionOpenOrders = vi.fn(async () => ({ code: '000000', data: { tradeOrderList: [{ entrustNo: 'T9' }] } }) as unknown as JsonMap);
    const controller = controllerWith({ getDailyUnionOpenOrders });
    // Read when the host answers, so flipping it later turns the next cancel into an accepted one.
    let accept = false;
    harness.host.respond('method_del_order', () => (accept ? { code: 0 } : { code: 500, msg: 'refused' }));
    const refused = await controller.performCD(order);
    expect(refused).toEqual({ code: 500, msg: 'refused' });
    // A refusal is an ordinary result, not a rejection, and the action itself loads nothing; the
    // caller decides on code 0 whether to reload.
    expect(controller.pendingOrders).toHaveLength(0);
    accept = true;
    if ((await controller.performCD(order))?.code === 0) await controller.loadOrderList();
    expect(controller.pendingOrders.map((row) => row.source.entrustNo)).toEqual(['T9']);
  });

  it('completes a superseded modify with none and lets the newest complete with the reply', async () => {
    vi.useFakeTimers();
    try {
      const controller = controllerWith();
      const first = controller.performGD({ ...order, entrustNo: 'first' });
      const second = controller.performCD({ ...order, entrustNo: 'second' });
      // The cancel takes over the shared slot, which settles the modify with null before the host
      // has replied to anything.
      await expect(first).resolves.toBeNull();
      // A late reply to the superseded modify must not complete the cancel; the `of` mark on the
      // next reply shows which one did.
      harness.host.push('method_update_order', { code: 0 });
      harness.host.push('method_del_order', { code: 0, of: 'second' });
      await vi.runAllTimersAsync();
      await expect(second).resolves.toEqual({ code: 0, of: 'second' });
      expect(controller.replyListenerRemover).toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the fake clock running for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('sends nothing for an order without a category and leaves a waiting request waiting', async () => {
    const controller = controllerWith();
    const waiting = controller.performCD(order);
    // An order that can't be sent must be turned away before it claims the slot; otherwise the
    // waiting cancel would complete with null, as a superseded one does.
    await expect(controller.performGD({ entrustNo: 'T2' })).resolves.toBeNull();
    await expect(controller.performUSOptExec({ entrustNo: 'T3' })).resolves.toBeNull();
    expect(harness.sent('method_update_order')).toEqual([]);
    expect(harness.sent('method_option_exec')).toEqual([]);
    harness.host.push('method_del_order', { code: 0 });
    await expect(waiting).resolves.toEqual({ code: 0 });
  });

  it('refuses a modify while TRS trading is paused but sends a cancel', async () => {
    const controller = controllerWith();
    // The pause is checked in the modify alone, ahead of any sending, so the cancel below still
    // reaches the host.
    vi.spyOn(controller, 'isTrsPauseTrade', 'get').mockReturnValue(true);
    harness.host.respond('method_del_order', () => ({ code: 0 }));
    await expect(controller.performGD(order)).resolves.toBeNull();
    await expect(controller.performCD(order)).resolves.toEqual({ code: 0 });
    expect([harness.sent('method_update_order'), harness.sent('method_del_order').length]).toEqual([[], 1]);
  });

  it('lets several exercises wait at once, each completing with the reply', async () => {
    const controller = controllerWith();
    // Exercises don't go through the shared slot, so the second leaves the first waiting and the
    // single push below completes both.
    const exercises = [controller.performUSOptExec(order), controller.performUSOptExec({ ...order, entrustNo: 'T2' })];
    harness.host.push('method_option_exec', { code: 0 });
    await expect(Promise.all(exercises)).resolves.toEqual([{ code: 0 }, { code: 0 }]);
  });
});
