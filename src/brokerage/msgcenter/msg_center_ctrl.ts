import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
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

/**
 * The data of one message-centre screen of a fixed kind: the hub ("all"), market news ("hot"),
 * announcements ("notic") or reminders ("system"). Pages count from 0; a null response means
 * nothing was loaded yet, a failed first page leaves an empty one.
 */
export class MsgCenterCtrl extends Service {
  pageNum = 0;
  readonly pageSize = 20;
  centerResponse: MsgCenterResponese | null = null;
  noticeResponse: MsgNoticeResponse | null = null;
  /** The first page of market news only. */
  hotMarketResponse: HotMarketResponse | null = null;
  /** Every market-news item loaded so far. */
  readonly hotMarketList = observable.array<Content>([], { deep: false });
  imInfo: IMResBean | null = null;
  readonly attentionList = observable.array<AttentionEntry>([], { deep: false });
  readonly unAttentionList = observable.array<AttentionEntry>([], { deep: false });

  constructor(
    readonly msgType: MsgKind,
    private readonly sources: MsgCenterSources = {},
  ) {
    super();
    makeObservable<MsgCenterCtrl, 'setNotices' | 'setCenter' | 'setHotMarket' | 'stepBack'>(this, {
      pageNum: observable,
      centerResponse: observableRef,
      noticeResponse: observableRef,
      hotMarketResponse: observableRef,
      imInfo: observableRef,
      listSystem: computed,
      listNotice: computed,
      listHotMarket: computed,
      firstSystem: computed,
      firstNotice: computed,
      imGroupBean: computed,
      imGroupName: computed,
      setNotices: action,
      setCenter: action,
      setHotMarket: action,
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
    try {
      const reply = await this.vq.getMsgCenterListLogined('0', '1', userId);
      this.setCenter(reply.body);
      return reply.isSucceed;
    } catch (error) {
      logs(error);
      this.setCenter(MsgCenterResponese.fromJson({}));
      return false;
    }
  }

  async loadImConfig(): Promise<void> {
    try {
      const reply = await this.im.getImInfo();
      runInAction(() => (this.imInfo = reply.body));
    } catch (error) {
      printLine(error);
    }
  }

  /** The AI models, split by whether the user follows them; a reply without models keeps the lists. */
  async loadModelAttentionList(): Promise<boolean> {
    if (!this.user.hasAi) {
      printLine('load ai false');
      return false;
    }
    printLine('load ai true');
    const reply = await this.vq.queryChatAiGroupList(this.user.vzUserid);
    const models = reply.data;
    if (reply.code !== V1_SUCCESS || models === undefined || models.length === 0) return false;
    runInAction(() => {
      this.attentionList.replace(models.filter((model) => model.hasFollow === true));
      this.unAttentionList.replace(models.filter((model) => model.hasFollow !== true));
    });
    return false;
  }

  async loadNoticeList(): Promise<boolean> {
    const page = this.pageNum;
    try {
      const reply = await this.vq.getNoticeList(String(page), PAGE_SIZE, 'NORMAL');
      this.setNotices(page, reply.body);
      return reply.isSucceed;
    } catch (error) {
      if (page === 0) this.setNotices(0, MsgNoticeResponse.fromJson({}));
      logs(error);
      return false;
    }
  }

  async loadHotMarketList(): Promise<boolean> {
    const page = this.pageNum;
    try {
      const reply = await this.vq.getHotMarket(String(page), PAGE_SIZE);
      logs(reply.body);
      this.setHotMarket(page, reply.body);
      return reply.isSucceed;
    } catch (error) {
      if (page === 0) this.setHotMarket(0, HotMarketResponse.fromJson({}));
      logs(error);
      return false;
    }
  }

  /** One page of reminders; without a signed-in user the public list, which takes no fields. */
  private async loadSystemPage(): Promise<boolean> {
    const page = this.pageNum;
    const userId = this.user.vzUserid;
    try {
      const reply = userId === '' ? await this.vq.getMsgCenterList(null, null, null, null) : await this.vq.getMsgCenterListLogined(String(page), PAGE_SIZE, userId);
      logs(reply.body);
      if (page === 0) this.setCenter(reply.body);
      else this.appendCenter(reply.body);
      return reply.isSucceed;
    } catch (error) {
      if (page === 0) this.setCenter(MsgCenterResponese.fromJson({}));
      logs(error);
      return false;
    }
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
      runInAction(() => {
        const [from, to] = follow ? [this.unAttentionList, this.attentionList] : [this.attentionList, this.unAttentionList];
        from.remove(entry);
        to.unshift(withFollow(entry, follow));
      });
    } catch (error) {
      logs(error);
    }
  }

  private setNotices(page: number, data: MsgNoticeResponse | null | undefined): void {
    if (page === 0) {
      this.noticeResponse = data ?? MsgNoticeResponse.fromJson({});
      return;
    }
    if (data == null) throw new MissingPageError(`announcement page ${page} has no data`);
    const current = this.noticeResponse;
    if (current?.list == null) return;
    this.noticeResponse = new MsgNoticeResponse({ ...current, list: [...current.list, ...(data.list ?? [])] });
  }

  private setCenter(data: MsgCenterResponese | null | undefined): void {
    runInAction(() => (this.centerResponse = data ?? MsgCenterResponese.fromJson({})));
  }

  private appendCenter(data: MsgCenterResponese | null | undefined): void {
    if (data == null) throw new MissingPageError('the reminder page has no data');
    const current = this.centerResponse;
    if (current === null) return;
    const joined = (mine: readonly MesCenterEntry[] | undefined, more: readonly MesCenterEntry[] | undefined) => (mine === undefined ? undefined : [...mine, ...(more ?? [])]);
    runInAction(() => {
      this.centerResponse = new MsgCenterResponese({
        ...current,
        systemMessageList: joined(current.systemMessageList, data.systemMessageList),
        notifyMessageList: joined(current.notifyMessageList, data.notifyMessageList),
      });
    });
  }

  private setHotMarket(page: number, data: HotMarketResponse | null | undefined): void {
    if (page === 0) {
      this.hotMarketResponse = data ?? HotMarketResponse.fromJson({});
      this.hotMarketList.replace([...(this.hotMarketResponse.content ?? [])]);
      return;
    }
    if (data == null) throw new MissingPageError(`market-news page ${page} has no data`);
    if (data.content !== undefined && data.content.length > 0) this.hotMarketList.push(...data.content);
  }

  private stepBack(): void {
    this.pageNum = Math.max(0, this.pageNum - 1);
  }
}
