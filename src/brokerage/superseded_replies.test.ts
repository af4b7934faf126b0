import { HonorEntry } from '../data/client/records/honor_entry';
import { VZDataResponse } from '../data/entity/response/vz_data_response';
import { VZPageResponse2 } from '../data/entity/response/vz_page_response2';
import { AssetDetailCtrl } from '../exchange/asset/asset_detail_ctrl';
import { TransferLogCrtl } from '../exchange/transfer/transfer_log_ctrl';
import { IMCtrlController } from './imsetting/im_ctrl_controller';
import { MsgNoticeResponse } from '../data/entity/entry/msg_notice_response';
import { MsgCenterCtrl, type MsgCenterSource } from './msgcenter/msg_center_ctrl';
import { fakeUser } from './msgcenter/msg_center_source_testing';
import { FakeOptionSource } from './option/option_fake_source_testing';
import { OptionListCtrl } from './option/option_list_ctrl';

/** Requests answered by hand, in any order, each with the signal its caller gave. */
class HeldReplies {
  private readonly held: Array<{ answer: (id: number) => void; signal: AbortSignal | undefined }> = [];

  constructor(private readonly reply: (id: number) => unknown) {}

  take(signal: AbortSignal | undefined): Promise<never> {
    return new Promise((resolve) => this.held.push({ answer: (id) => resolve(this.reply(id) as never), signal }));
  }

  answer(index: number, id: number): void {
    this.held[index].answer(id);
  }

  aborted(): boolean[] {
    return this.held.map(({ signal }) => signal?.aborted ?? false);
  }
}

const transfer = (id: number) => ({ id, userId: 1, kestoUserId: 2, createTime: 0, assetCode: 'btc' });
const transferPage = (id: number) => new VZDataResponse({ content: [transfer(id)], last: false }, '', '000000');

interface Case {
  /** The controller, loading twice through `replies`; `shown` tells the ids it shows. */
  make(replies: HeldReplies): { load: () => Promise<unknown>; shown: () => string[] };
  reply: (id: number) => unknown;
}

const cases: Array<[string, Case]> = [
  [
    'the transfer records, refreshed twice',
    {
      reply: transferPage,
      make: (replies) => {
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
        const ctrl = new IMCtrlController({ queryKnightHonorList: () => replies.take(undefined), updateMyImInfoWrap: () => Promise.reject(new Error('unused')) });
        return { load: () => ctrl.loadList(), shown: () => ctrl.honorList.map((entry) => entry.honor ?? '') };
      },
    },
  ],
  [
    'the announcements, refreshed twice',
    {
      reply: (id) => new VZDataResponse(MsgNoticeResponse.fromJson({ list: [{ id }] }), '', '000000'),
      make: (replies) => {
        const vq = { getNoticeList: () => replies.take(undefined) } as unknown as MsgCenterSource;
        const ctrl = new MsgCenterCtrl('notic', { vq, user: fakeUser() });
        return { load: () => ctrl.loadMoreType({ isReflush: true }), shown: () => (ctrl.listNotice ?? []).map((item) => String(item.id)) };
      },
    },
  ],
];

describe('a load that a newer one replaced', () => {
  it.each(cases)('%s: shows only the newer reply, whatever order they come in', async (_name, { make, reply }) => {
    const replies = new HeldReplies(reply);
    const { load, shown } = make(replies);
    const older = load();
    const newer = load();
    replies.answer(1, 2);
    await newer;
    replies.answer(0, 1);
    await older;
    expect(shown()).toEqual(['2']);
  });

  it.each(cases.slice(0, 3))('%s: aborts the request of the older one', (_name, { make, reply }) => {
    const replies = new HeldReplies(reply);
    const { load } = make(replies);
    void load();
    void load();
    expect(replies.aborted()).toEqual([true, false]);
  });
});
