// A scripted message-centre source for tests: pages by request, failures where a test asks for them.
import { VZDataResponse } from '../../data/entity/response/vz_data_response';
import { VZV1DataResponse } from '../../data/entity/response/vz_v1_data_response';
import { AttentionEntry } from '../../data/entity/entry/attention_entry';
import { HotMarketResponse } from '../../data/entity/entry/hot_market_response';
import { IMResBean } from '../../data/entity/entry/im_res_bean';
import { MsgCenterResponese } from '../../data/entity/entry/msg_center_responese';
import { MsgNoticeResponse } from '../../data/entity/entry/msg_notice_response';
import type { ImInfoSource, MsgCenterSource, MsgCenterUser } from './msg_center_ctrl';

type Json = Record<string, unknown>;

/** One request the fake received: its name and arguments. */
export type FakeCall = [string, ...unknown[]];

/** Answers a page with data, or fails it when the function throws. */
export type PageScript = (page: number) => Json;

const ok = <T>(body: T) => new VZDataResponse(body, '', '000000');

/** Items of a page: `count` items whose times fall by an hour each, ids by page and place. */
export function pageItems(page: number, count: number, make: (index: number, time: number) => Json): Json[] {
  return Array.from({ length: count }, (_, index) => make(page * 100 + index, 1_700_000_000_000 - (page * 100 + index) * 3_600_000));
}

export interface FakeMsgCenterOptions {
  notices?: PageScript;
  reminders?: PageScript;
  news?: PageScript;
  models?: () => VZV1DataResponse<AttentionEntry[]>;
  follow?: (id: unknown) => VZV1DataResponse<boolean | null>;
  imInfo?: () => Json;
}

/** A fake of the message centre's requests that records each call. */
export class FakeMsgCenterSource {
  readonly calls: FakeCall[] = [];
  readonly vq: MsgCenterSource;
  readonly im: ImInfoSource;

  constructor(options: FakeMsgCenterOptions = {}) {
    const record = (name: string, ...args: unknown[]) => this.calls.push([name, ...args]);
    const page = (script: PageScript | undefined, text: unknown) => (script ?? (() => ({})))(Number(text));
    const source = {
      getNoticeList: async (pageText: unknown, ...rest: unknown[]) => {
        record('getNoticeList', pageText, ...rest);
        return ok(MsgNoticeResponse.fromJson(page(options.notices, pageText)));
      },
      getHotMarket: async (pageText: unknown, ...rest: unknown[]) => {
        record('getHotMarket', pageText, ...rest);
        return ok(HotMarketResponse.fromJson(page(options.news, pageText)));
      },
      getMsgCenterListLogined: async (pageText: unknown, ...rest: unknown[]) => {
        record('getMsgCenterListLogined', pageText, ...rest);
        return ok(MsgCenterResponese.fromJson(page(options.reminders, pageText)));
      },
      getMsgCenterList: async (...args: unknown[]) => {
        record('getMsgCenterList', ...args);
        return ok(MsgCenterResponese.fromJson(page(options.reminders, 0)));
      },
      queryChatAiGroupList: async (userId: unknown) => {
        record('queryChatAiGroupList', userId);
        return options.models?.() ?? new VZV1DataResponse<AttentionEntry[]>('000000', []);
      },
      followChatAiGroup: async (id: unknown) => {
        record('followChatAiGroup', id);
        return options.follow?.(id) ?? new VZV1DataResponse<boolean | null>('000000', true);
      },
      unFollowChatAiGroup: async (id: unknown) => {
        record('unFollowChatAiGroup', id);
        return options.follow?.(id) ?? new VZV1DataResponse<boolean | null>('000000', true);
      },
    };
    this.vq = source as unknown as MsgCenterSource;
    this.im = {
      getImInfo: async () => {
        record('getImInfo');
        return ok(IMResBean.fromJson(options.imInfo?.() ?? {}));
      },
    } as unknown as ImInfoSource;
  }

  /** The names of the calls so far, in order, and forgets them. */
  take(): FakeCall[] {
    return this.calls.splice(0);
  }
}

/** A signed-in user of an edition with AI models, unless told otherwise. */
export function fakeUser(user: Partial<MsgCenterUser> = {}): MsgCenterUser {
  return { vzUserid: '880012345', userid: 'u-1', hasAi: true, ...user };
}

/** An AI model as the server sends it. */
export function model(id: number, fields: Json = {}): AttentionEntry {
  return AttentionEntry.fromJson({ id, showName: `Model ${id}`, ...fields });
}
