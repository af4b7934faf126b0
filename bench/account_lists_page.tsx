// Loaded by the dev server into Chromium for account_lists.bench.ts: the account tab's pages over N rows in every list.
import { runInAction, spy } from 'mobx';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import config from '../assets/jsons/config.json';
import type { JsonMap } from '../src/base/json';
import { OrderRow } from '../src/brokerage/tabmain/controllers/order_row';
import { PositionRow } from '../src/brokerage/tabmain/controllers/position_row';
import { TabmainBaseController } from '../src/brokerage/tabmain/controllers/tabmain_base_controller';
import { TradeUserOrdersPage } from '../src/brokerage/tabmain/views/classic/trade_user_orders_page';
import { OpenedAccountPage } from '../src/brokerage/tabmain/views/opened_subpage';
import { SecuritiesAccountCloud } from '../src/brokerage/tabmain/views/securities_account_cloud_subpage';
import { KestoWsChannel } from '../src/data/ws/kesto_ws_channel';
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
import { RateService } from '../src/services/global/rate_service';

/** The account tab's three screens that list positions and orders. */
export type AccountScreen = 'classic' | 'cloud' | 'userOrders';

const SCREENS: Record<AccountScreen, (controller: TabmainBaseController) => ReactNode> = {
  classic: (controller) => <OpenedAccountPage controller={controller} />,
  cloud: (controller) => <SecuritiesAccountCloud controller={controller} />,
  userOrders: () => <TradeUserOrdersPage />,
};

const symbolOf = (index: number) => `OPT${10_000 + index}C100000`;

/** Stock positions, open stock orders and finished US option orders, whose rows show a pushed price. */
function rows(count: number): { positions: JsonMap[]; pending: JsonMap[]; today: JsonMap[] } {
  const createTime = (index: number) => 1_700_000_000_000 - index * 60_000;
  return {
    positions: Array.from({ length: count }, (_, index) => ({
      vzOrderCategory: 'trade',
      id: index,
      stockCode: `HK.${10_000 + index}`,
      stockName: `Stock ${index}`,
      currency: 0,
      lastPrice: 300 + index / 100,
      costPrice: 280,
      currentAmount: 100 + index,
      marketValue: 30_000 + index,
      profitLostPercent: 0.05,
      profitLossAmount: 2_000 + index,
    })),
    pending: Array.from({ length: count }, (_, index) => ({
      vzOrderCategory: 'trade',
      orderType: 0,
      id: index,
      assetId: `HK.${20_000 + index}`,
      stockCode: `HK.${20_000 + index}`,
      stockName: `Order ${index}`,
      currency: 0,
      entrustPrice: 300,
      originAmount: 100,
      entrustBs: '1',
      statusName: 'Pending',
      createTime: createTime(index),
    })),
    today: Array.from({ length: count }, (_, index) => ({
      vzOrderCategory: 'optUs',
      id: index,
      assetId: symbolOf(index),
      stockCode: symbolOf(index),
      productPart: { symbol: symbolOf(index), srcMoneyType: 'USD' },
      side: 'BUY',
      ordType: 'Limit',
      price: 3,
      orderQty: 2,
      cumQty: 2,
      etPrice: 3,
      orderStatus: 'Filled',
      createTime: createTime(index),
    })),
  };
}

export interface ShownScreen {
  /** Milliseconds from the render to the end of the first frame that shows the rows. */
  readonly ms: number;
  /** Rows of the three lists in the document. */
  readonly rows: number;
  /** The text of the first position row, the same at any list length. */
  readonly firstRow: string;
}

export interface PushRun {
  /** Milliseconds from the push to its row drawn and laid out. */
  readonly ms: number;
  /** Rows of any list whose component ran for the push. */
  readonly rows: number;
  /** Whether the pushed order's row shows the pushed price. */
  readonly drawn: boolean;
}

export interface AccountListsBench {
  show(screen: AccountScreen, count: number): Promise<ShownScreen>;
  /** Opens the screen's today tab, whose rows the pushes redraw. */
  openToday(): Promise<void>;
  push(index: number): Promise<PushRun>;
  close(): void;
}

/** The row components of the classic and cloud lists; each is an observer whose reaction runs once per render. */
const ROW_NAMES = new Set(
  ['PositionHeader', 'PendingHeader', 'TodayHeader', 'CcStockRow', 'CcOtherMarketRow', 'CcUsOptionRow', 'CcQQRow', 'CcSolvardRow', 'GdStockRow', 'GdUsOptionRow', 'GdQQRow'].map(
    (name) => `observer${name}`,
  ),
);

let rowRenders = 0;
spy((event) => {
  if (event.type === 'reaction' && ROW_NAMES.has(event.name.replace(/@\d+$/, ''))) rowRenders++;
});

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const endOfFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
const ROW_SELECTOR = '[data-panel-value]';
/** Frames the first rows may take to appear before the screen counts as drawn without them. */
const MAX_FRAMES_TO_ROWS = 60;
/** Today's orders: the cloud list, or the classic one of its first five. */
const TODAY_LIST = ':is([data-list="TodayHistoryListCloud"], [data-list="PendingList.history"])';

/** One screen at a time in a phone-sized box, over an account tab controller holding `count` rows in each list. */
export function accountListsBench(): AccountListsBench {
  AppEnv.replaceConfig(config);
  installHost(new SimulatedHost());
  installStores({ appCache: new MemoryStore(), preferences: new MemoryStore() });
  registry.put(new AppGetService(), { permanent: true });
  registry.put(new RateService(), { permanent: true });
  registry.put(new KestoWsChannel(), { permanent: true });
  const box = document.createElement('div');
  box.style.cssText = 'position:relative;width:390px;height:844px;overflow:hidden';
  document.body.append(box);
  let root: Root | undefined;
  let controller: TabmainBaseController | undefined;
  return {
    async show(screen, count) {
      const lists = rows(count);
      controller = registry.put(new TabmainBaseController({ screenWidth: () => 390 }), { key: TabmainBaseController.key });
      runInAction(() => {
        controller!.positions.replace(lists.positions.map(PositionRow.fromJson));
        controller!.pendingOrders.replace(lists.pending.map(OrderRow.fromJson));
        controller!.todayOrders.replace(lists.today.map(OrderRow.fromJson));
      });
      const page = SCREENS[screen](controller);
      const container = new PageContainer({ isModulePage: () => true, createPage: () => page }, { visibility: new PageVisibilityBinding(), host: () => new SimulatedHost() });
      installPageContainer(container);
      root = createRoot(box);
      const started = performance.now();
      flushSync(() => root!.render(<PageContainerView container={container} />));
      // Lists below the page's head may draw in a render of their own, a frame or more later.
      for (let frame = 0; frame < MAX_FRAMES_TO_ROWS && box.querySelector(ROW_SELECTOR) === null; frame++) await endOfFrame();
      await endOfFrame();
      const ms = performance.now() - started;
      if (controller.positions.length !== count) throw new Error(`the positions were replaced: ${controller.positions.length} of ${count}`);
      return { ms, rows: box.querySelectorAll(ROW_SELECTOR).length, firstRow: box.querySelector(ROW_SELECTOR)?.textContent ?? '' };
    },
    async openToday() {
      // The order tabs: positions, open orders, today's orders.
      const today = box.querySelectorAll<HTMLElement>('[role="tab"]')[2];
      if (!today) throw new Error('the screen has no today tab');
      today.click();
      await new Promise((resolve) => setTimeout(resolve, 500));
    },
    async push(index) {
      // Two decimals, the last never 0, so every list writes it alike.
      const price = Number((3 + Math.floor(index / 9) / 10 + ((index % 9) + 1) / 100).toFixed(2));
      rowRenders = 0;
      const started = performance.now();
      KestoWsChannel.to.getHandler()?.didMessageReceived({ assetId: symbolOf(index % 3), price });
      await settle();
      void box.offsetHeight;
      const ms = performance.now() - started;
      await endOfFrame();
      const shown = [...box.querySelectorAll(`${TODAY_LIST} ${ROW_SELECTOR}`)].slice(0, 3).map((row) => row.textContent ?? '');
      return { ms, rows: rowRenders, drawn: shown.some((text) => text.includes(String(price))) };
    },
    close() {
      root?.unmount();
      root = undefined;
      registry.delete(TabmainBaseController.key);
      controller = undefined;
    },
  };
}
