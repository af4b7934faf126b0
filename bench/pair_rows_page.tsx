// Loaded by the dev server into Chromium for pair_rows.bench.ts: the real market page over a quote service of N pairs.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import config from '../assets/jsons/config.json';
import { DataResponse } from '../src/data/entity/response/data_response';
import type { ProductListApp, ProductListAppEntity } from '../src/data/entity/finance/product_list_app_entity';
import { HotProductCtrl } from '../src/exchange/main/hot_product_ctrl';
import { marketRowsOf, ScriptedQuoteService } from '../src/exchange/main/quote_service_testing';
import { TradingPairSearchCtrl } from '../src/exchange/main/trading_pair_search_ctrl';
import { SubTabMarketPage } from '../src/exchange/tabmain/sub_tab_market_page';
import { HandDrawnFrames } from '../src/platform/animation/frames_testing';
import { registry } from '../src/platform/registry/current_registry';
import { AppEnv } from '../src/services/env/app_env';

/** The row whose price changes: one in view, as a change off screen draws nothing. */
const CHANGED_ROW = 3;

const product = { id: 1, name: 'USDT flexible', investCoin: 'usdt', expectedRate: '5.5' } as ProductListApp;

const products = {
  productListApp: () => Promise.resolve(new DataResponse(20000, '', { data: [product] } as ProductListAppEntity)),
  finOrderList: () => Promise.reject(new Error('not used')),
  orderInfoApp: () => Promise.reject(new Error('not used')),
};

export interface MountedList {
  /** Sends `changes` price changes of the one row, each drawn and laid out before the next; gives the row's text after the last. */
  change(round: number, changes: number): string;
}

/** The market page in a phone-sized box, its pair list holding `count` pairs. */
export async function mountMarketPage(count: number): Promise<MountedList> {
  // Rows colour their figures from the configuration's look, as on the page.
  AppEnv.replaceConfig(config);
  const rows = marketRowsOf(count);
  const quotes = new ScriptedQuoteService(rows);
  // Its frame is drawn with each change, so a timed change holds the write that frame makes.
  const frames = new HandDrawnFrames();
  const pairs = registry.put(new TradingPairSearchCtrl(quotes, undefined, frames.request), { tag: `bench${count}` });
  const box = document.createElement('div');
  box.style.cssText = 'width:390px;height:700px;display:flex;flex-direction:column;overflow:hidden';
  document.body.append(box);
  flushSync(() => createRoot(box).render(<SubTabMarketPage products={new HotProductCtrl(products)} pairs={pairs} />));
  await new Promise((resolve) => setTimeout(resolve, 50));
  const changed = rows[CHANGED_ROW];
  return {
    change(round, changes) {
      for (let step = 0; step < changes; step++) {
        flushSync(() => {
          quotes.push({ pair: changed.pair, lastPrice: `${round}.${step}`, changeRate: `-0.0${step}` });
          frames.draw();
        });
        // Counts the style and layout work of what changed.
        void box.offsetHeight;
      }
      return [...box.querySelectorAll('li')].find((row) => row.textContent?.startsWith(`C${CHANGED_ROW}/`))?.textContent ?? '';
    },
  };
}
