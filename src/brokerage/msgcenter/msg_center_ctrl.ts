import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { logs } from '../../base/log/log_util';
import { Service } from '../../platform/registry/service';
import { AppGetService } from '../../services/global/app_get_service';
import { VqClient } from '../../data/client/vq_client';
import { AttentionEntry } from '../../data/entity/entry/attention_entry';
import { type Content, HotMarketResponse } from '../../data/entity/entry/hot_market_response';
import type { IMResBean, ImGroupBo } from '../../data/entity/entry/im_res_bean';
import { type MesCenterEntry, MsgCenterResponese } from '../../data/entity/entry/msg_center_responese';
import { type ItemEntry, MsgNoticeResponse } from '../../data/entity/entry/msg_notice_response';
import { type MsgKind, newsMarkTime, noticeMarkTime, systemMarkTime, writeReadMark } from './msg_read_marks';
import { printLine } from '../../base/log/print';
import { Load } from '../../ui/widget/load';
import type { VZDataResponse } from '../../data/entity/response/vz_data_response';

/** The requests of the message centre on the brokerage address; tests hand in a fake. */
export type MsgCenterSource = Pick<
  VqClient,
  'getMsgCenterListLogined' | 'getMsgCenterList' | 'getNoticeList' | 'getHotMarket' | 'queryChatAiGroupList' | 'followChatAiGroup' | 'unFollowChatAiGroup'
>;

/** The IM-profile request, which goes to the brokerage instance's own address. */
export type ImInfoSource = Pick<VqClient, 'getImInfo'>;

/** Who is signed in, as the message centre reads it at each request. */
export interface MsgCenterUser {
  /** The brokerage user id; "" when nobody is signed in. */
  readonly vzUserid: string;
  /** The last part of the read-mark keys. */
  readonly userid: string;
  /** The edition offers the AI chat models. */
  readonly hasAi: boolean;
}

export interface MsgCenterSources {
  vq?: MsgCenterSource;
  im?: ImInfoSource;
  user?: MsgCenterUser;
}

const PAGE_SIZE = '20';
const V1_SUCCESS = '000000';

/** A reply that carried no data where a later page needs some. */
class MissingPageError extends Error {
  override name = 'MissingPageError';
}

function withFollow(entry: AttentionEntry, hasFollow: boolean): AttentionEntry {
  return new AttentionEntry({ ...entry, hasFollow });
}

/** The AI models the user follows, and the others, each in the server's order. */
interface ModelLists {
  readonly followed: readonly AttentionEntry[];
  readonly others: readonly AttentionEntry[];
}

/** Market news: the reply of the first page, and every item loaded so far. */
interface NewsPages {
  readonly first: HotMarketResponse;
  readonly items: readonly Content[];
}

/** How one list kind shows its pages: page 0 replaces, a later page is joined to what is shown. */
interface PageShape<D, V> {
  first(data: D | null | undefined): V;
  join(current: V, data: D): V;
  /** What a failed page 0 leaves. */
  empty(): V;
}

const noticeShape: PageShape<MsgNoticeResponse, MsgNoticeResponse> = {
  first: (data) => data ?? MsgNoticeResponse.fromJson({}),
  join: (current, data) => (current.list == null ? current : new MsgNoticeResponse({ ...current, list: [...current.list, ...(data.list ?? [])] })),
  empty: () => MsgNoticeResponse.fromJson({}),
};

const newsShape: PageShape<HotMarketResponse, NewsPages> = {
  first: (data) => {
    const first = data ?? HotMarketResponse.fromJson({});
    return { first, items: first.content ?? [] };
  },
  join: (current, data) => (data.content === undefined || data.content.length === 0 ? current : { ...current, items: [...current.items, ...data.content] }),
  empty: () => ({ first: HotMarketResponse.fromJson({}), items: [] }),
};

const joined = (mine: readonly MesCenterEntry[] | undefined, more: readonly MesCenterEntry[] | undefined) => (mine === undefined ? undefined : [...mine, ...(more ?? [])]);

const reminderShape: PageShape<MsgCenterResponese, MsgCenterResponese> = {
  first: (data) => data ?? MsgCenterResponese.fromJson({}),
  join: (current, data) =>
    new MsgCenterResponese({
      ...current,
      systemMessageList: joined(current.systemMessageList, data.systemMessageList),
      notifyMessageList: joined(current.notifyMessageList, data.notifyMessageList),
    }),
  empty: () => MsgCenterResponese.fromJson({}),
};

/**
 * The data of one message-centre screen of a fixed kind: the hub ("all"), market news ("hot"),
 * announcements ("notic") or reminders ("system"). Pages count from 0; a null response means
 * nothing was loaded yet, a failed first page leaves an empty one.
 */
export class MsgCenterCtrl extends Service {
  pageNum = 0;
  readonly pageSize = 20;
  /** The hub's newest reminder, or the pages of the reminder list. */
  readonly reminders = new Load<MsgCenterResponese>({ onError: (error) => logs(error) });
  readonly notices = new Load<MsgNoticeResponse>({ onError: (error) => logs(error) });
  readonly news = new Load<NewsPages>({ onError: (error) => logs(error) });
  readonly imProfile = new Load<IMResBean | null>({ onError: (error) => printLine(error) });
  readonly models = new Load<ModelLists>();

  constructor(
    readonly msgType: MsgKind,
    private readonly sources: MsgCenterSources = {},
  ) {
    super();
    makeObservable<MsgCenterCtrl, 'stepBack'>(this, {
      pageNum: observable,
      centerResponse: computed,
      noticeResponse: computed,
      hotMarketResponse: computed,
      hotMarketList: computed,
      imInfo: computed,
      attentionList: computed,
      unAttentionList: computed,
      listSystem: computed,
      listNotice: computed,
      listHotMarket: computed,
      firstSystem: computed,
      firstNotice: computed,
      imGroupBean: computed,
      imGroupName: computed,
      stepBack: action,
    });
  }

  private get vq(): MsgCenterSource {
    return this.sources.vq ?? VqClient.acquireByBaseUrl;
  }

  private get im(): ImInfoSource {
    return this.sources.im ?? VqClient.acquire;
  }

  private get user(): MsgCenterUser {
    return this.sources.user ?? AppGetService.to;
  }

  /** The reminders' reply; null until the first answer. */
  get centerResponse(): MsgCenterResponese | null {
    return this.reminders.value ?? null;
  }

  /** The announcement pages; null until the first answer. */
  get noticeResponse(): MsgNoticeResponse | null {
    return this.notices.value ?? null;
  }

  /** The first page of market news only; null until it answered. */
  get hotMarketResponse(): HotMarketResponse | null {
    return this.news.value?.first ?? null;
  }

  /** Every market-news item loaded so far. */
  get hotMarketList(): readonly Content[] {
    return this.news.value?.items ?? [];
  }

  get imInfo(): IMResBean | null {
    return this.imProfile.value ?? null;
  }

  get attentionList(): readonly AttentionEntry[] {
    return this.models.value?.followed ?? [];
  }

  get unAttentionList(): readonly AttentionEntry[] {
    return this.models.value?.others ?? [];
  }

  get listSystem(): readonly MesCenterEntry[] | null {
    return this.centerResponse === null ? null : (this.centerResponse.systemMessageList ?? null);
  }

  get listNotice(): readonly ItemEntry[] | null {
    return this.noticeResponse === null ? null : (this.noticeResponse.list ?? null);
  }

  get listHotMarket(): readonly Content[] | null {
    return this.hotMarketResponse === null ? null : (this.hotMarketResponse.content ?? null);
  }

  get firstSystem(): MesCenterEntry | null {
    return this.listSystem?.[0] ?? null;
  }

  get firstNotice(): ItemEntry | null {
    return this.listNotice?.[0] ?? null;
  }

  /** The last group of the IM profile that has a name. */
  get imGroupBean(): ImGroupBo | null {
    return this.imInfo?.imGroupBo?.findLast((group) => group.groupName != null && group.groupName !== '') ?? null;
  }

  get imGroupName(): string {
    return this.imGroupBean?.groupName ?? '';
  }

  override onInit(): void {
    if (this.msgType === 'all') void this.reflushMsgCenter();
    else void this.reflushType();
  }

  /** The hub load: announcements and the newest reminder, the IM profile, market news and the AI models at once. */
  async reflushMsgCenter(): Promise<void> {
    await Promise.allSettled([this.loadList(), this.loadImConfig(), this.loadHotMarketList(), this.loadModelAttentionList()]);
    printLine('shh--->reflushMsgCenter');
  }

  /** Page 0 of the kind again, then its read mark from the new first item. */
  async reflushType(): Promise<boolean> {
    // The loads catch their own failures: a failed refresh leaves an empty list and so writes 0.
    const loaded = await this.loadMoreType({ isReflush: true });
    void writeReadMark(this.msgType, this.user.userid, this.listPageFirstItemTime());
    return loaded;
  }

  /**
   * Page 0 with `isReflush`, otherwise the next page. A failed later page steps the page number
   * back, so the next load-more asks for the same page again and no item is skipped.
   */
  async loadMoreType({ isReflush = false }: { isReflush?: boolean } = {}): Promise<boolean> {
    runInAction(() => (this.pageNum = isReflush ? 0 : this.pageNum + 1));
    let loaded: boolean;
    switch (this.msgType) {
      case 'hot':
        loaded = await this.loadHotMarketList();
        break;
      case 'notic':
        loaded = await this.loadNoticeList();
        break;
      case 'system':
        loaded = await this.loadSystemPage();
        break;
      case 'all':
        return false;
    }
    if (!loaded && !isReflush) this.stepBack();
    return loaded;
  }

  /** The hub's announcements and its one newest reminder; a signed-out user gets no reminders. */
  async loadList(): Promise<boolean> {
    const userId = this.user.vzUserid;
    if (userId === '') return this.loadNoticeList();
    void this.loadNoticeList();
    return this.loadPage(this.reminders, 0, reminderShape, () => this.vq.getMsgCenterListLogined('0', '1', userId));
  }

  async loadImConfig(): Promise<void> {
    await this.imProfile.run(async () => (await this.im.getImInfo()).body ?? null);
  }

  /** The AI models, split by whether the user follows them; a reply without models keeps the lists. */
  async loadModelAttentionList(): Promise<boolean> {
    if (!this.user.hasAi) {
      printLine('load ai false');
      return false;
    }
    printLine('load ai true');
    await this.models.run(async () => {
      const reply = await this.vq.queryChatAiGroupList(this.user.vzUserid);
      const models = reply.data;
      if (reply.code !== V1_SUCCESS || models === undefined || models.length === 0) return this.models.value ?? { followed: [], others: [] };
      return { followed: models.filter((model) => model.hasFollow === true), others: models.filter((model) => model.hasFollow !== true) };
    });
    return false;
  }

  loadNoticeList(): Promise<boolean> {
    const page = this.pageNum;
    return this.loadPage(this.notices, page, noticeShape, () => this.vq.getNoticeList(String(page), PAGE_SIZE, 'NORMAL'));
  }

  loadHotMarketList(): Promise<boolean> {
    const page = this.pageNum;
    return this.loadPage(this.news, page, newsShape, async () => {
      const reply = await this.vq.getHotMarket(String(page), PAGE_SIZE);
      logs(reply.body);
      return reply;
    });
  }

  /** One page of reminders; without a signed-in user the public list, which takes no fields. */
  private loadSystemPage(): Promise<boolean> {
    const page = this.pageNum;
    const userId = this.user.vzUserid;
    return this.loadPage(this.reminders, page, reminderShape, async () => {
      const reply = userId === '' ? await this.vq.getMsgCenterList(null, null, null, null) : await this.vq.getMsgCenterListLogined(String(page), PAGE_SIZE, userId);
      logs(reply.body);
      return reply;
    });
  }

  /** Follows `entry`; on success it moves to the front of the followed models. A failure changes nothing. */
  async attention(entry: AttentionEntry): Promise<void> {
    await this.changeFollow(entry, true);
  }

  /** Unfollows `entry`; on success it moves to the front of the recommended models. */
  async cancelAttention(entry: AttentionEntry): Promise<void> {
    await this.changeFollow(entry, false);
  }

  /** The value of the kind's read mark: its first item's time, 8 hours on; 0 without one. */
  listPageFirstItemTime(): number {
    switch (this.msgType) {
      case 'hot':
        return newsMarkTime(this.listHotMarket?.[0]);
      case 'notic':
        return noticeMarkTime(this.firstNotice);
      case 'system':
        return systemMarkTime(this.firstSystem);
      case 'all':
        return 0;
    }
  }

  private async changeFollow(entry: AttentionEntry, follow: boolean): Promise<void> {
    const id = entry.id ?? null;
    try {
      const reply = follow ? await this.vq.followChatAiGroup(id) : await this.vq.unFollowChatAiGroup(id);
      if (reply.code !== V1_SUCCESS || reply.data !== true) return;
      this.models.edit((lists = { followed: [], others: [] }) => {
        const without = (list: readonly AttentionEntry[]) => list.filter((model) => model !== entry);
        const moved = withFollow(entry, follow);
        return follow ? { followed: [moved, ...lists.followed], others: without(lists.others) } : { followed: without(lists.followed), others: [moved, ...lists.others] };
      });
    } catch (error) {
      logs(error);
    }
  }

  /**
   * Page `page` of a list through `load`, the latest request winning. A failed page 0 leaves an
   * empty reply, so the screen leaves its loading state; a failed later page keeps what is shown.
   * Resolves to the success test of the reply; failures are logged.
   */
  private async loadPage<D, V>(load: Load<V>, page: number, shape: PageShape<D, V>, request: () => Promise<VZDataResponse<D | null | undefined>>): Promise<boolean> {
    let succeeded = false;
    const loaded = await load.run(async () => {
      try {
        const reply = await request();
        succeeded = reply.isSucceed;
        if (page === 0) return shape.first(reply.body);
        if (reply.body == null) throw new MissingPageError(`page ${page} of the list has no data`);
        return shape.join(load.value ?? shape.empty(), reply.body);
      } catch (error) {
        if (page !== 0) throw error;
        logs(error);
        return shape.empty();
      }
    });
    return loaded && succeeded;
  }

  private stepBack(): void {
    this.pageNum = Math.max(0, this.pageNum - 1);
  }
}
