/*
 * Runs the message centre controller against a scripted source and in-memory stores. The scripts
 * answer by page number and the source records each request, so a test can check both the lists
 * the controller ends with and what it asked for. Covered are paging for three list kinds, the
 * stored read marks, the requests of the hub load, and the followed and other AI models.
 */
import { VZV1DataResponse } from '../../data/entity/response/vz_v1_data_response';
import type { AttentionEntry } from '../../data/entity/entry/attention_entry';
import { installStores } from '../../platform/storage/current_stores';
import { MemoryStore } from '../../platform/storage/memory_store';
import { MsgCenterCtrl } from './msg_center_ctrl';
import { FakeMsgCenterSource, fakeUser, model, pageItems, type PageScript } from './msg_center_source_testing';
import type { MsgKind } from './msg_read_marks';

/**
 * 8 × 60 × 60 × 1000 ms.
 */
const HOURS_8 = 28_800_000;

let preferences: MemoryStore;

// Fresh stores for each test, so a read mark written by one cannot satisfy the next.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  preferences = new MemoryStore();
  installStores({ appCache: new MemoryStore(), preferences });
});

/** Pages of 20 items up to `pages`, then empty pages; `failing` pages throw. */
function pages(kind: 'notic' | 'hot' | 'system', count: number, failing: readonly number[] = []): PageScript {
  // Lives outside the returned function, so the script remembers across calls which pages have
  // already failed.
  const failed = new Set<number>();
  return (page) => {
    // A failing page fails once, then answers.
    if (failing.includes(page) && !failed.has(page)) {
      failed.add(page);
      throw new Error(`page ${page} failed`);
    }
    // With 50 items, pages 0 and 1 hold 20, page 2 holds 10, and page 3 would give -10, which is
    // raised to 0 for an empty page.
    const size = Math.max(0, Math.min(20, count - page * 20));
    // Each kind has its own reply shape: the list sits under a different key and the time under a
    // different field.
    if (kind === 'notic') return { page, pageSize: 20, list: pageItems(page, size, (id, updateTime) => ({ id, title: `n${id}`, updateTime })) };
    if (kind === 'hot') return { content: pageItems(page, size, (id, publishTime) => ({ id, title: `h${id}`, publishTime })) };
    return { systemMessageList: pageItems(page, size, (id, createTime) => ({ messageId: `s${id}`, createTime })) };
  };
}

function ctrlOf(kind: MsgKind, source: FakeMsgCenterSource, user = fakeUser()): MsgCenterCtrl {
  return new MsgCenterCtrl(kind, { vq: source.vq, im: source.im, user });
}

const scripts = (kind: 'notic' | 'hot' | 'system', script: PageScript) =>
  new FakeMsgCenterSource(kind === 'notic' ? { notices: script } : kind === 'hot' ? { news: script } : { reminders: script });

const requestOf: Record<'notic' | 'hot' | 'system', string> = { notic: 'getNoticeList', hot: 'getHotMarket', system: 'getMsgCenterListLogined' };

/**
 * The notice and reminder lists may be missing, which counts as 0 items here.
 */
function itemCount(ctrl: MsgCenterCtrl): number {
  if (ctrl.msgType === 'hot') return ctrl.hotMarketList.length;
  return (ctrl.msgType === 'notic' ? ctrl.listNotice : ctrl.listSystem)?.length ?? 0;
}

describe('paging a list kind', () => {
  // Page 1 throws once, so the page number must fall back to 0; the next call then asks for 1
  // again instead of 2. The three good pages give 20 + 20 + 10 = 50 items.
  it.each(['notic', 'hot', 'system'] as const)('%s: a failed later page is asked for again, so no item is skipped', async (kind) => {
    const source = scripts(kind, pages(kind, 50, [1]));
    const ctrl = ctrlOf(kind, source);
    await ctrl.reflushType();
    expect(await ctrl.loadMoreType()).toBe(false);
    expect(ctrl.pageNum).toBe(0);
    expect(await ctrl.loadMoreType()).toBe(true);
    expect(await ctrl.loadMoreType()).toBe(true);
    // Keeps only the page numbers of this kind's own request, so other calls to the source do not
    // disturb the order.
    const asked = source.take().flatMap(([name, page]) => (name === requestOf[kind] ? [page] : []));
    expect(asked).toEqual(['0', '1', '1', '2']);
    expect(itemCount(ctrl)).toBe(50);
  });

  it.each(['notic', 'hot', 'system'] as const)('%s: a refresh goes back to page 0 and replaces the list', async (kind) => {
    const ctrl = ctrlOf(kind, scripts(kind, pages(kind, 45)));
    await ctrl.reflushType();
    await ctrl.loadMoreType();
    expect(itemCount(ctrl)).toBe(40);
    await ctrl.reflushType();
    expect([ctrl.pageNum, itemCount(ctrl)]).toEqual([0, 20]);
  });

  it.each(['notic', 'hot', 'system'] as const)('%s: a failed first page leaves an empty list, not a loading one', async (kind) => {
    const ctrl = ctrlOf(kind, scripts(kind, pages(kind, 50, [0])));
    expect(await ctrl.reflushType()).toBe(false);
    // A response that is not null is what tells a failed, empty list from one still loading.
    const response = { notic: ctrl.noticeResponse, hot: ctrl.hotMarketResponse, system: ctrl.centerResponse }[kind];
    expect(response).not.toBeNull();
    expect(itemCount(ctrl)).toBe(0);
  });

  it('never steps below page 0', async () => {
    const ctrl = ctrlOf('notic', scripts('notic', pages('notic', 20, [1])));
    await ctrl.loadMoreType();
    expect(ctrl.pageNum).toBe(0);
  });

  // The empty user id selects another request, one that carries four nulls instead of a page and
  // an account.
  it('asks a signed-out user for the public reminders without fields', async () => {
    const source = scripts('system', () => ({}));
    await ctrlOf('system', source, fakeUser({ vzUserid: '' })).reflushType();
    expect(source.take()).toEqual([['getMsgCenterList', null, null, null, null]]);
  });
});

describe('read marks', () => {
  // Only the first item sets the mark: 1000 + 28,800,000 = 28,801,000, whatever the second item
  // says. An announcement without a time gives 0, while a reminder without one still gets the 8
  // hours added.
  it.each<[string, MsgKind, PageScript, number]>([
    ['announcements: the first time, 8 hours on', 'notic', () => ({ list: [{ id: 1, updateTime: 1000 }, { id: 2, updateTime: 5 }] }), 1000 + HOURS_8],
    ['announcements: a first item without a time', 'notic', () => ({ list: [{ id: 1 }] }), 0],
    ['reminders: a first item without a time counts as the instant 0', 'system', () => ({ systemMessageList: [{ messageId: 'a' }] }), HOURS_8],
    ['market news: the first time, 8 hours on', 'hot', () => ({ content: [{ id: 1, publishTime: 7 }] }), 7 + HOURS_8],
    ['a failed refresh writes 0', 'notic', () => {
      throw new Error('down');
    }, 0],
  ])('%s', async (_name, kind, script, mark) => {
    const source = kind === 'notic' ? new FakeMsgCenterSource({ notices: script }) : kind === 'hot' ? new FakeMsgCenterSource({ news: script }) : new FakeMsgCenterSource({ reminders: script });
    await ctrlOf(kind, source).reflushType();
    // Polls, so the check does not depend on the mark being stored by the time the refresh
    // resolves.
    await vi.waitFor(() => expect(preferences.get(`MsgCenter_${kind}_u-1`)).toBe(mark));
  });

  it('is not written by a later page', async () => {
    const ctrl = ctrlOf('notic', scripts('notic', pages('notic', 45)));
    await ctrl.reflushType();
    // Replaces the mark of the refresh with a value no page would produce, so a write by the later
    // page would show.
    await preferences.set('MsgCenter_notic_u-1', 1);
    await ctrl.loadMoreType();
    expect(preferences.get('MsgCenter_notic_u-1')).toBe(1);
  });
});

describe('the hub load', () => {
  it('asks for announcements, the newest reminder, news, the IM profile and the AI models', async () => {
    const source = new FakeMsgCenterSource();
    await ctrlOf('all', source).reflushMsgCenter();
    // Both sides are sorted, so the order in which the requests go out is left open. The reminder
    // request has page size 1, as just the newest is wanted.
    expect(source.take().sort()).toEqual(
      [['getNoticeList', '0', '20', 'NORMAL'], ['getMsgCenterListLogined', '0', '1', '880012345'], ['getImInfo'], ['getHotMarket', '0', '20'], ['queryChatAiGroupList', '880012345']].sort(),
    );
  });

  it.each([
    ['signed out: no reminders', fakeUser({ vzUserid: '' }), 'getMsgCenterListLogined'],
    ['an edition without AI: no models', fakeUser({ hasAi: false }), 'queryChatAiGroupList'],
  ])('%s', async (_name, user, missing) => {
    const source = new FakeMsgCenterSource();
    await ctrlOf('all', source, user).reflushMsgCenter();
    expect(source.take().map(([name]) => name)).not.toContain(missing);
  });

  it('names the last IM group that has a name', async () => {
    const group = (id: number, groupName: string | null) => ({ id, groupName });
    // Groups 3 and 4 have an empty and a null name and are passed over, which leaves group 2 as
    // the last named one.
    const source = new FakeMsgCenterSource({ imInfo: () => ({ imGroupBo: [group(1, 'First'), group(2, 'Second'), group(3, ''), group(4, null)] }) });
    const ctrl = ctrlOf('all', source);
    await ctrl.reflushMsgCenter();
    expect([ctrl.imGroupName, ctrl.imGroupBean?.id]).toEqual(['Second', '2']);
  });
});

describe('the AI models', () => {
  // Model 3 carries no hasFollow and must land among the models not followed, like the explicit
  // false of model 2.
  const listed = () => new VZV1DataResponse('000000', [model(1, { hasFollow: true }), model(2, { hasFollow: false }), model(3)]);

  async function loaded(options: ConstructorParameters<typeof FakeMsgCenterSource>[0] = {}) {
    let first = true;
    const source = new FakeMsgCenterSource({
      models: () => {
        // The first load always gets the standard list, so `models` scripts only the loads after
        // it.
        const reply = first ? listed() : (options?.models?.() ?? listed());
        first = false;
        return reply;
      },
      follow: options?.follow,
    });
    const ctrl = ctrlOf('all', source);
    await ctrl.loadModelAttentionList();
    return { ctrl, source };
  }
  const ids = (ctrl: MsgCenterCtrl) => [ctrl.attentionList.map((entry) => entry.id), ctrl.unAttentionList.map((entry) => entry.id)];

  it('splits the models by whether they are followed, in the server order', async () => {
    const { ctrl } = await loaded();
    expect(ids(ctrl)).toEqual([['1'], ['2', '3']]);
  });

  // Even a successful code with an empty list must not wipe the models on screen.
  it.each([
    ['an empty list', () => new VZV1DataResponse<AttentionEntry[]>('000000', [])],
    ['another code', () => new VZV1DataResponse('500', [model(9)])],
  ])('keeps the models shown before on %s', async (_name, reply) => {
    const { ctrl } = await loaded({ models: reply });
    await ctrl.loadModelAttentionList();
    expect(ids(ctrl)).toEqual([['1'], ['2', '3']]);
  });

  // Following 3 turns [1] and [2, 3] into [3, 1] and [2]; unfollowing 1 then gives [3] and [1, 2].
  // Each move goes to the front of its new list.
  it('moves a followed model to the front of the followed ones, and back on unfollow', async () => {
    const { ctrl, source } = await loaded();
    await ctrl.attention(ctrl.unAttentionList[1]);
    expect(ids(ctrl)).toEqual([['3', '1'], ['2']]);
    expect(ctrl.attentionList[0].hasFollow).toBe(true);
    await ctrl.cancelAttention(ctrl.attentionList[1]);
    expect(ids(ctrl)).toEqual([['3'], ['1', '2']]);
    expect(source.take().slice(-2)).toEqual([
      ['followChatAiGroup', '3'],
      ['unFollowChatAiGroup', '1'],
    ]);
  });

  // A follow takes effect only with the success code and a true result together; a thrown error
  // must not escape from attention either.
  it.each([
    ['the server says false', () => new VZV1DataResponse<boolean | null>('000000', false)],
    ['another code', () => new VZV1DataResponse<boolean | null>('500', true)],
    ['the request fails', () => {
      throw new Error('down');
    }],
  ])('changes nothing when %s', async (_name, follow) => {
    const { ctrl } = await loaded({ follow });
    await ctrl.attention(ctrl.unAttentionList[0]);
    expect(ids(ctrl)).toEqual([['1'], ['2', '3']]);
  });
});
