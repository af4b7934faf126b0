// Loaded by the dev server into Chromium for main_lists.bench.ts: the exchange main page over a quote service of N pairs.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import config from '../assets/jsons/config.json';
import { MainPage } from '../src/exchange/tabmain/main_page';
import { putExchangeServiceFallbacks } from '../src/exchange/main/exchange_service_fallbacks';
import { QuoteService } from '../src/exchange/main/quote_service';
import { marketRowsOf, ScriptedQuoteService } from '../src/exchange/main/quote_service_testing';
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
import { UserGetService } from '../src/services/global/user_get_service';

/** The pair whose price the pushes change: one in view. */
const PUSHED_ROW = 3;

export interface ShownMain {
  /** Milliseconds from the render to the end of the first frame that shows the pairs. */
  readonly ms: number;
  /** Pair rows in the document. */
  readonly rows: number;
  /** Pairs the list follows, so whose tickers are subscribed. */
  readonly followed: number;
}

export interface MainListsBench {
  show(count: number): Promise<ShownMain>;
  /** One price push of the pair in view: milliseconds to its row drawn and laid out, and the row's text. */
  push(index: number): Promise<{ ms: number; shown: string }>;
  close(): void;
}

const endOfFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** One main page at a time in a phone-sized box. */
export function mainListsBench(): MainListsBench {
  AppEnv.replaceConfig(config);
  installHost(new SimulatedHost());
  installStores({ appCache: new MemoryStore(), preferences: new MemoryStore() });
  registry.put(new AppGetService(), { permanent: true });
  registry.put(new UserGetService(), { permanent: true });
  putExchangeServiceFallbacks();
  const box = document.createElement('div');
  box.style.cssText = 'position:relative;width:390px;height:844px;overflow:hidden';
  document.body.append(box);
  let root: Root | undefined;
  let quotes: ScriptedQuoteService | undefined;
  const pairRows = () => box.querySelectorAll('[aria-label] > li');
  return {
    async show(count) {
      quotes = new ScriptedQuoteService(marketRowsOf(count));
      registry.put(quotes, { key: QuoteService });
      const container = new PageContainer({ isModulePage: () => true, createPage: () => <MainPage /> }, { visibility: new PageVisibilityBinding(), host: () => new SimulatedHost() });
      installPageContainer(container);
      root = createRoot(box);
      const started = performance.now();
      flushSync(() => root!.render(<PageContainerView container={container} />));
      // The pairs come with the quote service's answer.
      while (pairRows().length === 0 && performance.now() - started < 5_000) await endOfFrame();
      const ms = performance.now() - started;
      return { ms, rows: pairRows().length, followed: quotes.followed.length };
    },
    async push(index) {
      const row = marketRowsOf(PUSHED_ROW + 1)[PUSHED_ROW];
      // The push is written at the next frame: asked for first, this runs just before that write.
      const frameStarted = new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));
      const started = performance.now();
      quotes!.push({ pair: row.pair, lastPrice: `${index}.25`, changeRate: '0.01' });
      const pushMs = performance.now() - started;
      const drawnAt = await new Promise<number>((resolve) =>
        requestAnimationFrame(() => {
          void box.offsetHeight;
          resolve(performance.now());
        }),
      );
      // The push and that frame's write, drawing and layout, without the wait for the frame.
      const ms = pushMs + drawnAt - (await frameStarted);
      await endOfFrame();
      return { ms, shown: [...pairRows()].find((element) => element.textContent?.startsWith(`C${PUSHED_ROW}/`))?.textContent ?? '' };
    },
    close() {
      root?.unmount();
      root = undefined;
      registry.delete(QuoteService);
    },
  };
}
