// Loaded by the dev server into Chromium for market_pairs.bench.ts: the market sub-tab over 2,000 pairs, searched and scrolled.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import config from '../assets/jsons/config.json';
import { DataResponse } from '../src/data/entity/response/data_response';
import type { ProductListAppEntity } from '../src/data/entity/finance/product_list_app_entity';
import { HotProductCtrl } from '../src/exchange/main/hot_product_ctrl';
import { mainTabTag } from '../src/exchange/main/main_tab_tag';
import { marketRowsOf, ScriptedQuoteService } from '../src/exchange/main/quote_service_testing';
import { TradingPairSearchCtrl } from '../src/exchange/main/trading_pair_search_ctrl';
import { SubTabMarketPage } from '../src/exchange/tabmain/sub_tab_market_page';
import { registry } from '../src/platform/registry/current_registry';
import { AppEnv } from '../src/services/env/app_env';

const products = {
  productListApp: () => Promise.resolve(new DataResponse(20000, '', { data: [] } as unknown as ProductListAppEntity)),
  finOrderList: () => Promise.reject(new Error('not used')),
  orderInfoApp: () => Promise.reject(new Error('not used')),
};

/** What one keystroke typed, in turn: a search that narrows, widens and empties. */
const TYPED = ['c', 'c1', 'c12', 'c1', '', '/usdt', '9', ''];

export interface MountedMarket {
  /** Types `count` keystrokes into the main tab's search, each drawn and laid out; gives the rows shown after the last. */
  type(count: number): number;
  /** Scrolls the list `frames` frames down by `step` px each; gives each frame's time and the most rows mounted at once. */
  scroll(frames: number, step: number): Promise<{ frameMs: number[]; mountedRows: number }>;
}

/** The market sub-tab in a phone-sized box with `count` pairs, sorted by price descending. */
export async function mountMarket(count: number): Promise<MountedMarket> {
  // Rows colour their figures from the configuration's look, as on the page.
  AppEnv.replaceConfig(config);
  const tag = mainTabTag.next();
  const pairs = registry.put(new TradingPairSearchCtrl(new ScriptedQuoteService(marketRowsOf(count))), { tag });
  mainTabTag.start(tag);
  const box = document.createElement('div');
  box.style.cssText = 'width:390px;height:700px;display:flex;flex-direction:column;overflow:hidden';
  document.body.append(box);
  flushSync(() => createRoot(box).render(<SubTabMarketPage products={new HotProductCtrl(products)} pairs={pairs} />));
  await new Promise((resolve) => setTimeout(resolve, 50));
  // Price descending: each keystroke filters and sorts.
  for (let tap = 0; tap < 2; tap++) flushSync(() => (box.querySelector('[data-sort-state]') as HTMLElement).click());
  let typed = 0;
  const list = () => box.querySelector('ul[aria-label]') as HTMLUListElement;
  return {
    type(keystrokes) {
      for (let step = 0; step < keystrokes; step++) {
        flushSync(() => pairs.setSearchText(TYPED[typed++ % TYPED.length]));
        void box.offsetHeight;
      }
      return Number.parseFloat(list().style.height) / 56;
    },
    async scroll(frames, step) {
      const scroller = list().parentElement!;
      scroller.scrollTop = 0;
      const frameMs: number[] = [];
      let mountedRows = 0;
      let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      for (let frame = 0; frame < frames; frame++) {
        scroller.scrollTop += step;
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        frameMs.push(now - last);
        last = now;
        mountedRows = Math.max(mountedRows, list().querySelectorAll('li').length);
      }
      return { frameMs, mountedRows };
    },
  };
}
