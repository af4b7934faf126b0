import { installStores } from '../../platform/storage/current_stores';
import { MemoryStore } from '../../platform/storage/memory_store';
import { NALMOR_USER, serveStandInApi } from '../../../test/stand_in_api';
import { MsgCenterCtrl } from './msg_center_ctrl';
import type { MsgKind } from './msg_read_marks';

const session = serveStandInApi();

const user = { vzUserid: NALMOR_USER, userid: 'u-1', hasAi: true };
const ctrlOf = (kind: MsgKind) => new MsgCenterCtrl(kind, { user });

// Read marks live in the preferences store, so new stores keep one test's marks from reaching the
// next.
beforeEach(() => installStores({ appCache: new MemoryStore(), preferences: new MemoryStore() }));

describe('the message centre against the stand-in API', () => {
  it('loads the hub: announcements, the newest reminder, news, the IM group and the models', async () => {
    const ctrl = ctrlOf('all');
    await ctrl.reflushMsgCenter();
    expect(ctrl.listNotice?.length).toBe(20);
    expect(ctrl.listSystem?.length).toBe(1);
    expect(ctrl.hotMarketList.length).toBe(20);
    expect(ctrl.imGroupName).toBe('Options Desk');
    expect([ctrl.attentionList.length, ctrl.unAttentionList.length]).toEqual([1, 2]);
  });

  it.each<[MsgKind, string, number]>([
    ['notic', '/v1/message/announcement/list', 32],
    ['system', '/v1/message/notification/center/list/logged/new', 46],
    ['hot', '/v1/news/getAll', 28],
  ])('pages %s past the page that fails once, asking for it again', async (kind, path, total) => {
    const ctrl = ctrlOf(kind);
    await ctrl.reflushType();
    // The first load-more meets the failing page, so it must resolve to false.
    expect(await ctrl.loadMoreType()).toBe(false);
    // Paging goes on until a load-more reports false; the page limit ends the loop if that never
    // happens.
    while (await ctrl.loadMoreType()) {
      if (ctrl.pageNum > 5) break;
    }
    const pages = session
      .take()
      .filter((call) => call.path === path)
      .map((call) => (call.body as Record<string, string>)[kind === 'system' ? 'systemPage' : 'page']);
    // Page 1 appears twice because a failed load must not move the page number on.
    expect(pages.slice(0, 3)).toEqual(['0', '1', '1']);
    const count = kind === 'hot' ? ctrl.hotMarketList.length : (kind === 'notic' ? ctrl.listNotice : ctrl.listSystem)?.length;
    expect(count).toBe(total);
  });

  it('follows and unfollows a model for real', async () => {
    const ctrl = ctrlOf('all');
    await ctrl.loadModelAttentionList();
    await ctrl.attention(ctrl.unAttentionList[0]);
    await ctrl.cancelAttention(ctrl.attentionList[1]);
    // A new controller starts without the first one's lists, so the result shows what the API
    // kept.
    const again = ctrlOf('all');
    await again.loadModelAttentionList();
    expect(again.attentionList.map((entry) => entry.showName)).toEqual(['HK Market Bot']);
  });
});
