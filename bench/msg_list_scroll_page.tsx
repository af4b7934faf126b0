// Loaded by the dev server into Chromium for msg_list_scroll.bench.ts: the reminder list over N reminders.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import config from '../assets/jsons/config.json';
import { MsgCenterCtrl } from '../src/brokerage/msgcenter/msg_center_ctrl';
import { FakeMsgCenterSource } from '../src/brokerage/msgcenter/msg_center_source_testing';
import { MsgSystemPage } from '../src/brokerage/msgcenter/msg_system_page';
import { installHost } from '../src/platform/host/current_host';
import { SimulatedHost } from '../src/platform/host/simulated_host';
import { installPageContainer } from '../src/platform/page_container/current_page_container';
import { PageContainer } from '../src/platform/page_container/page_container';
import { PageContainerView } from '../src/platform/page_container/page_container_view';
import { PageVisibilityBinding } from '../src/platform/page_container/page_visibility_binding';
import { registry } from '../src/platform/registry/current_registry';
import { installStores } from '../src/platform/storage/current_stores';
import { MemoryStore } from '../src/platform/storage/memory_store';
import { AppEnv } from '../src/services/env/app_env';
import { AppGetService } from '../src/services/global/app_get_service';
import { scrollBench, type ScrollBench } from './scroll_frames';

/** Reminders of one, two or three lines, every third with a link cut out of its text. */
function reminder(index: number): Record<string, unknown> {
  // Rows 0, 3, 6 and so on are linked, and for them the repeat count below is 1, so a linked card
  // holds one statement sentence plus the link sentence. Row 4 repeats the sentence twice and row
  // 5 three times, both without a link.
  const linked = index % 3 === 0;
  // The closing sentence holds the words "Open statements" exactly as the link entry below gives
  // them in its `text`; change both together.
  const text = `Reminder ${index}: ${'your statement is ready. '.repeat(1 + (index % 3))}${linked ? 'Open statements to read it.' : ''}`;
  return {
    messageId: `s${index}`,
    createTime: Date.now() - index * 3_600_000,
    notificationMessageContent: text,
    notificationMessageContentLink: linked ? [{ text: 'Open statements', actionFormat: 'JUMP_PAGE', page: 'StatementActivity', pageType: 'NATIVE' }] : [],
  };
}

/** The reminder page in a phone-sized box, its controller holding `count` reminders loaded in one page. */
export async function mountMsgList(count: number): Promise<ScrollBench> {
  // Configuration, host, stores and service go in before the controller and the page are made, so
  // both find them in place from their first read.
  AppEnv.replaceConfig(config);
  const host = new SimulatedHost();
  installHost(host);
  installStores({ appCache: new MemoryStore(), preferences: new MemoryStore() });
  registry.put(new AppGetService(), { permanent: true });
  const reminders = Array.from({ length: count }, (_, index) => reminder(index));
  // The source answers with the same array of all `count` reminders, so a single load fills the
  // controller.
  const source = new FakeMsgCenterSource({ reminders: () => ({ systemMessageList: reminders }) });
  // Registered under the page's tag before it opens, so the page uses it.
  const ctrl = registry.put(new MsgCenterCtrl('system', { vq: source.vq, im: source.im, user: { vzUserid: 'u', userid: 'u', hasAi: false } }), { tag: 'MsgSystemPage' });
  // Awaited before anything is drawn, so the page opens on a full list and the length check
  // further down has its rows.
  await ctrl.reflushType();
  const box = document.createElement('div');
  box.style.cssText = 'position:relative;width:390px;height:760px;overflow:hidden';
  document.body.append(box);
  // `createPage` takes no notice of what it is asked for, so the container shows the reminder
  // page.
  const container = new PageContainer({ isModulePage: () => true, createPage: () => <MsgSystemPage /> }, { visibility: new PageVisibilityBinding(), host: () => host });
  installPageContainer(container);
  // `render` on a new root only schedules its work; `flushSync` makes React put the page in the
  // document before the next line runs.
  flushSync(() => createRoot(box).render(<PageContainerView container={container} />));
  await new Promise((resolve) => setTimeout(resolve, 100));
  const scroller = box.querySelector<HTMLElement>('[data-pull-scroller]');
  // A short list would still scroll and give figures, but for fewer cards than the bench names, so
  // the count must match exactly: 4,999 of 5,000 throws, and the rejection reaches the script that
  // awaits this mount.
  if (!scroller || ctrl.listSystem?.length !== count) throw new Error('the reminder list did not mount');
  return scrollBench(scroller, box);
}
