/*
 * Runs one race against a table of controllers: two loads start back to back, the newer is
 * answered first and the older last, and the controller must still show the newer reply. Each
 * table entry wires a controller to a stub source whose request waits in `HeldReplies`, and
 * supplies a reply that carries a recognisable id. A second suite checks that starting the newer
 * load aborts the older request, for the leading entries, whose stubs pass on an abort signal.
 */
import config from '../../assets/jsons/config.json';
import { AppEnv } from '../services/env/app_env';
import { HonorEntry } from '../data/client/records/honor_entry';
import { VZDataResponse } from '../data/entity/response/vz_data_response';
import { VZPageResponse2 } from '../data/entity/response/vz_page_response2';
import { AssetDetailCtrl } from '../exchange/asset/asset_detail_ctrl';
import { TransferLogCrtl } from '../exchange/transfer/transfer_log_ctrl';
import { IMCtrlController } from './imsetting/im_ctrl_controller';
import { MsgNoticeResponse } from '../data/entity/entry/msg_notice_response';
import { fakeLuckySource } from './lucky/ctrl/lucky_fake_source_testing';
import { LuckyCtrl } from './lucky/ctrl/lucky_ctrl';
import { MsgCenterCtrl, type MsgCenterSource } from './msgcenter/msg_center_ctrl';
import { fakeUser } from './msgcenter/msg_center_source_testing';
import { FakeOptionSource } from './option/option_fake_source_testing';
import { OptionListCtrl } from './option/option_list_ctrl';
import { registry } from '../platform/registry/current_registry';
import { AppGetService } from '../services/global/app_get_service';
import { VZV1DataResponse } from '../data/entity/response/vz_v1_data_response';
import { CfdEntry } from '../data/entity/entry/cfd_entry';
import { CfdAccount } from './tabmain/controllers/cfd_account';
import { EsopAccount } from './tabmain/controllers/esop_account';
import { GetUserEquityFullInfoEntry } from '../data/entity/entry/get_user_equity_full_info_entry';
import { OrderHistoryController } from './tabmain/controllers/order_history_controller';
import { OrderLists } from './tabmain/controllers/order_lists';
import { PersonalMoneyDetailController } from './tabmain/controllers/personal_money_detail_controller';
import type { TabmainClient } from './tabmain/controllers/tabmain_client';

/** Requests answered by hand, in any order, each with the signal its caller gave. */
class HeldReplies {
  /**
   * Kept in the order the requests were made, so index 0 belongs to the older load and index 1 to
   * the newer; answering does not remove an entry.
   */
  private readonly held: Array<{ answer: (id: number) => void; signal: AbortSignal | undefined }> = [];

  constructor(private readonly reply: (id: number) => unknown) {}

  /**
   * The executor runs at once, so the request is listed before this returns. `Promise<never>` is
   * assignable to a promise of any type, which lets one method stand in for every stubbed source
   * call.
   */
  take(signal: AbortSignal | undefined): Promise<never> {
    return new Promise((resolve) => this.held.push({ answer: (id) => resolve(this.reply(id) as never), signal }));
  }

  /**
   * The index must belong to a request already made; otherwise the lookup is undefined and the
   * call throws. The reply is built only now, from `id`.
   */
  answer(index: number, id: number): void {
    this.held[index].answer(id);
  }

  /**
   * A request made without a signal counts as not aborted.
   */
  aborted(): boolean[] {
    return this.held.map(({ signal }) => signal?.aborted ?? false);
  }
}

const transfer = (id: number) => ({ id, userId: 1, kestoUserId: 2, createTime: 0, assetCode: 'btc' });
const transferPage = (id: number) => new VZDataResponse({ content: [transfer(id)], last: false }, '', '000000');

/** The CFD entries answered, so a test can tell which reply is shown. */
const cfdEntries = new Map<number, CfdEntry>();
/**
 * An empty entry holds no id, so the object itself is the marker: the same id gives back the same
 * instance, which the CFD case later finds by identity.
 */
const cfdEntry = (id: number) => cfdEntries.get(id) ?? cfdEntries.set(id, new CfdEntry({})).get(id)!;

/**
 * The contract of a table entry: `make` builds a fresh controller for each test, and its `load`
 * must lead to one held request per call, since the tests address requests by index.
 */
interface Case {
  /** The controller, loading twice through `replies`; `shown` tells the ids it shows. */
  make(replies: HeldReplies): { load: () => Promise<unknown>; shown: () => string[] };
  reply: (id: number) => unknown;
}

/**
 * The order matters: the abort suite takes the first three entries, so a case whose stub passes no
 * signal must come after them.
 */
const cases: Array<[string, Case]> = [
  [
    'the transfer records, refreshed twice',
    {
      reply: transferPage,
      make: (replies) => {
        // The options default to an empty object, so a call without them is held with an undefined
        // signal instead of failing on the destructuring.
        const ctrl = new TransferLogCrtl({ getTransferHistory: (_coin, _page, _size, { signal } = {}) => replies.take(signal) });
        return { load: () => ctrl.refreshList('btc', undefined), shown: () => ctrl.operateLogList.map((log) => log.id) };
      },
    },
  ],
  [
    "a coin's latest records, asked twice",
    {
      reply: transferPage,
      make: (replies) => {
        const ctrl = new AssetDetailCtrl(undefined, { getTransferHistory: (_coin, _page, _size, { signal } = {}) => replies.take(signal) }, () => undefined);
        return { load: () => ctrl.getOperatelog('btc'), shown: () => ctrl.operateLogs.map((log) => log.id) };
      },
    },
  ],
  [
    'the option board, filtered twice',
    {
      reply: (id) => new VZDataResponse(new VZPageResponse2([{ id }]), '', '000000'),
      make: (replies) => {
        const source = new FakeOptionSource();
        // The signal is read from the sixth argument, the options of the list query; if that
        // parameter moves, the abort check for this case sees no signal.
        source.queryOptionList = ((...args: unknown[]) => replies.take((args[5] as { signal?: AbortSignal } | undefined)?.signal)) as typeof source.queryOptionList;
        const ctrl = new OptionListCtrl(source);
        return { load: () => ctrl.loadData({ reflush: true }), shown: () => ctrl.optionList.map((row) => String(row.id)) };
      },
    },
  ],
  [
    'the IM honours, loaded twice',
    {
      reply: (id) => new VZDataResponse([HonorEntry.fromJson({ honor: String(id) }, 'data[0]')], '', '000000'),
      make: (replies) => {
        // This stub is given no signal to pass on, so the case tests only which reply is shown.
        // The other method rejects, so a stray call to it does not pass as a success.
        const ctrl = new IMCtrlController({ queryKnightHonorList: () => replies.take(undefined), updateMyImInfoWrap: () => Promise.reject(new Error('unused')) });
        return { load: () => ctrl.loadList(), shown: () => ctrl.honorList.map((entry) => entry.honor ?? '') };
      },
    },
  ],
  [
    "the option account's currency rows, loaded twice",
    {
      reply: (id) => new VZDataResponse([{ currency: id }], '', '000000'),
      make: (replies) => {
        // The overview is answered by the fake itself, which leaves the currency request as the
        // one held for the race.
        const source = new FakeOptionSource().on('assetOverview', { data: {} });
        source.assetCurrency = (() => replies.take(undefined)) as typeof source.assetCurrency;
        const ctrl = new OptionListCtrl(source);
        return { load: () => ctrl.loadAsset(), shown: () => ctrl.currencyList.map((row) => String(row.currency)) };
      },
    },
  ],
  [
    'the draw chances, counted twice',
    {
      reply: (id) => new VZDataResponse({ lotteryCount: id }, '', '000000'),
      make: (replies) => {
        const ctrl = new LuckyCtrl(fakeLuckySource({ lotteryCount: () => replies.take(undefined) }));
        return { load: () => ctrl.loadLuckCount(), shown: () => [String(ctrl.luckCount)] };
      },
    },
  ],
  [
    'the campaign tasks, loaded twice',
    {
      reply: (id) => new VZDataResponse({ content: [{ taskTag: String(id) }] }, '', '000000'),
      make: (replies) => {
        const ctrl = new LuckyCtrl(fakeLuckySource({ lotteryTaskList: () => replies.take(undefined) }));
        return { load: () => ctrl.loadTaskData(), shown: () => ctrl.tasks.map((task) => String(task.taskTag)) };
      },
    },
  ],
  [
    'the announcements, refreshed twice',
    {
      reply: (id) => new VZDataResponse(MsgNoticeResponse.fromJson({ list: [{ id }] }), '', '000000'),
      make: (replies) => {
        // Only the method under test exists, hence the cast; a call to any other method of this
        // source would throw.
        const vq = { getNoticeList: () => replies.take(undefined) } as unknown as MsgCenterSource;
        const ctrl = new MsgCenterCtrl('notic', { vq, user: fakeUser() });
        return { load: () => ctrl.loadMoreType({ isReflush: true }), shown: () => (ctrl.listNotice ?? []).map((item) => String(item.id)) };
      },
    },
  ],
  [
    'the order history, refreshed twice',
    {
      reply: (id) => new VZDataResponse([{ positionStr: String(id) }], '', '000000'),
      make: (replies) => {
        const ctrl = new OrderHistoryController({ getAssetAll: () => replies.take(undefined), getOrderMoneyDetail: () => Promise.reject(new Error('unused')) });
        return { load: () => ctrl.loadData(), shown: () => ctrl.rows.map((row) => String(row.positionStr)) };
      },
    },
  ],
  [
    "today's orders, reloaded twice",
    {
      reply: (id) => ({ code: '000000', data: { tradeOrderList: [{ entrustNo: String(id), createTime: id }] } }),
      make: (replies) => {
        // The reply here is a plain object with `code` and `data`, and the cast client has just
        // this one method.
        const client = { getDailyUnionOpenOrders: () => replies.take(undefined) } as unknown as TabmainClient;
        const lists = new OrderLists({ isTrsPauseTrade: false }, () => client);
        return { load: () => lists.loadOrderList(), shown: () => lists.pendingOrders.map((row) => String(row.values.entrustNo)) };
      },
    },
  ],
  [
    'the CFD account, reloaded twice',
    {
      reply: (id) => new VZV1DataResponse('000000', cfdEntry(id)),
      make: (replies) => {
        const client = { queryCfdAssetPosition: () => replies.take(undefined) } as unknown as TabmainClient;
        const cfd = new CfdAccount({ hideAmounts: false }, () => client);
        // Finds the ids whose entry is the very object the account shows; before any reply is
        // taken the list is empty.
        return { load: () => cfd.loadCFD(), shown: () => [...cfdEntries].filter(([, entry]) => entry === cfd.cfdEntry).map(([id]) => String(id)) };
      },
    },
  ],
  [
    'the ESOP data, reloaded twice',
    {
      // The currency is read when the reply is built, inside a running test, because the service
      // is registered in `beforeEach`, after this table has been created.
      reply: (id) => new VZV1DataResponse('000000', GetUserEquityFullInfoEntry.fromJson({ assetPart: { moneyType: AppGetService.to.currentCurrencySymbol }, holdPartList: [{ id }] })),
      make: (replies) => {
        const client = { getUserEquityFullInfo: () => replies.take(undefined) } as unknown as TabmainClient;
        const esop = new EsopAccount({ hideAmounts: false }, () => true, () => client);
        return { load: () => esop.loadEsop(), shown: () => (esop.equityInfo?.holdPartList ?? []).map((grant) => String(grant.id)) };
      },
    },
  ],
  [
    'the cash per currency, reloaded twice',
    {
      reply: (id) => new VZDataResponse([{ currency: id }], '', '000000'),
      make: (replies) => {
        const ctrl = new PersonalMoneyDetailController({ assetCurrency: () => replies.take(undefined) });
        return { load: () => ctrl.loadData(), shown: () => ctrl.cashRows.map((row) => String(row.currency)) };
      },
    },
  ],
];

// The account tab's loads read the signed-in account when they start and when their reply comes.
beforeEach(() => {
  AppEnv.replaceConfig(config);
  // Registered only when absent, so the cases share one instance and its signed-in account stays
  // the same between them.
  if (!registry.isRegistered(AppGetService)) registry.put(new AppGetService(), { permanent: true });
});

describe('a load that a newer one replaced', () => {
  // Traced through: the second request gets id 2 and is applied, then the first gets id 1. Had the
  // late reply been applied, `shown` would contain "1". Each row brings its own reply builder, so
  // the body needs no knowledge of the controller.
  it.each(cases)('%s: shows only the newer reply, whatever order they come in', async (_name, { make, reply }) => {
    const replies = new HeldReplies(reply);
    const { load, shown } = make(replies);
    const older = load();
    const newer = load();
    // Answered with no await after the loads start, so each controller has to send its request
    // synchronously; otherwise index 1 would not exist yet.
    replies.answer(1, 2);
    await newer;
    replies.answer(0, 1);
    // The older load must also settle without rejecting, since a rejection here would fail the
    // test.
    await older;
    expect(shown()).toEqual(['2']);
  });

  // No reply is given: the signals are inspected right after the second call, so the abort has to
  // happen while the newer load starts, not when its answer arrives. The two promises are left
  // pending on purpose, hence `void`.
  it.each(cases.slice(0, 3))('%s: aborts the request of the older one', (_name, { make, reply }) => {
    const replies = new HeldReplies(reply);
    const { load } = make(replies);
    void load();
    void load();
    expect(replies.aborted()).toEqual([true, false]);
  });
});
