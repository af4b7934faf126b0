// Loaded by the dev server into Chromium for card_rows.bench.ts: 200 classic cards of every kind, one price changed at a time.
import { observable, runInAction, spy } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import config from '../assets/jsons/config.json';
import type { JsonMap } from '../src/base/json';
import { OrderRow } from '../src/brokerage/tabmain/controllers/order_row';
import { PositionRow } from '../src/brokerage/tabmain/controllers/position_row';
import { TabmainBaseController } from '../src/brokerage/tabmain/controllers/tabmain_base_controller';
import { useCardOptions } from '../src/brokerage/tabmain/views/widget/card_options';
import { WidgetFactory } from '../src/brokerage/widget/widget_factory/widget_factory';
import { KestoWsChannel } from '../src/data/ws/kesto_ws_channel';
import { installHost } from '../src/platform/host/current_host';
import { installPageContainer } from '../src/platform/page_container/current_page_container';
import { PageContainer } from '../src/platform/page_container/page_container';
import { PageContainerView } from '../src/platform/page_container/page_container_view';
import { SimulatedHost } from '../src/platform/host/simulated_host';
import { registry } from '../src/platform/registry/current_registry';
import { AppEnv } from '../src/services/env/app_env';
import { AppGetService } from '../src/services/global/app_get_service';
import { pendingOrderSamples, positionSamples } from '../dev/api/sample/brokerage_vq/vq_card_rows';

export const ROWS = 200;

/** The row components; each is an observer whose reaction runs once per render. */
const CARD_NAMES = ['GdStockRow', 'GdUsOptionRow', 'GdQQRow', 'CcStockRow', 'CcOtherMarketRow', 'CcUsOptionRow', 'CcQQRow', 'CcSolvardRow'];

let cardRenders = 0;
spy((event) => {
  if (event.type === 'reaction' && CARD_NAMES.some((name) => event.name === `observer${name}`)) cardRenders++;
});

interface MixedRows {
  readonly orders: OrderRow[];
  readonly positions: PositionRow[];
}

/** Half pending orders, half positions, each a copy of a sample with an id of its own. */
function mixedRows(): MixedRows {
  const copy = (row: Record<string, unknown>, index: number): JsonMap => ({ ...structuredClone(row), entrustNo: `B-${index}`, id: index });
  const half = ROWS / 2;
  return {
    orders: Array.from({ length: half }, (_, index) => OrderRow.fromJson(copy(pendingOrderSamples[index % pendingOrderSamples.length].row, index))),
    positions: Array.from({ length: half }, (_, index) => PositionRow.fromJson(copy(positionSamples[index % positionSamples.length].row, half + index))),
  };
}

export interface CardRun {
  readonly ms: number;
  /** Card components that ran. */
  readonly cards: number;
  /** The changed card's text after the change. */
  readonly shown: string;
}

export interface CardRowsBench {
  /** Draws all 200 cards from scratch. */
  build(): CardRun;
  /** A new price written into one card's record, as a quote push writes it, drawn. */
  change(index: number): CardRun;
}

/** The rows the page shows; the bench replaces them. */
const shownRows = observable.box<MixedRows>({ orders: [], positions: [] }, { deep: false });
const showRows = (rows: MixedRows) => runInAction(() => shownRows.set(rows));

/** The page the cards stand in, as they do in the account tab's lists. */
const CardsPage = observer(function CardsPage(): ReactNode {
  const rows = shownRows.get();
  const controller = TabmainBaseController.to;
  const options = useCardOptions(controller, controller.hideAmounts);
  return (
    <>
      {rows.orders.map((order, index) => WidgetFactory.builderGDItem(index, false, order, options))}
      {rows.positions.map((position, index) => WidgetFactory.builderCCItem(position, index, options))}
    </>
  );
});

export async function mountCardRows(): Promise<CardRowsBench> {
  AppEnv.replaceConfig(config);
  const host = new SimulatedHost();
  installHost(host);
  const container = new PageContainer({ isModulePage: (name) => name === '/', createPage: () => <CardsPage /> }, { host: () => host });
  installPageContainer(container);
  registry.put(new AppGetService(), { permanent: true });
  registry.put(new KestoWsChannel(), { permanent: true });
  registry.put(new TabmainBaseController({ screenWidth: () => 390 }), { key: TabmainBaseController.key });
  const box = document.createElement('div');
  box.style.cssText = 'width:390px;height:800px;overflow:auto';
  document.body.append(box);
  createRoot(box).render(<PageContainerView container={container} />);
  await new Promise((resolve) => setTimeout(resolve, 50));
  let rows = mixedRows();
  return {
    build() {
      rows = mixedRows();
      cardRenders = 0;
      const started = performance.now();
      flushSync(() => showRows({ orders: [], positions: [] }));
      flushSync(() => showRows(rows));
      void box.offsetHeight;
      return { ms: performance.now() - started, cards: cardRenders, shown: String(box.querySelectorAll('[data-card]').length) };
    },
    change(index) {
      // A listed stock position: its last price is what a quote push writes.
      const stocks = rows.positions.filter((row) => row.vzOrderCategory === 'trade' && row.source.stockMarketStatus !== 'DELIST' && !/TRUST|^WJXT|^YFXT|^USDT/.test(String(row.stockCode)));
      const position = stocks[index % stocks.length];
      cardRenders = 0;
      const started = performance.now();
      flushSync(() => position.write({ lastPrice: 100 + (index % 97) }));
      void box.offsetHeight;
      const cell = [...box.querySelectorAll('[data-cell="lastPrice"]')].find((element) => element.textContent?.startsWith(`${100 + (index % 97)} `));
      return { ms: performance.now() - started, cards: cardRenders, shown: cell?.textContent ?? '' };
    },
  };
}
