// Loaded by the dev server into Chromium for position_rows.bench.ts: the cloud position list over 200 positions, fed quote pushes.
import { runInAction, spy } from 'mobx';
import { createRoot } from 'react-dom/client';
import config from '../assets/jsons/config.json';
import type { JsonMap } from '../src/base/json';
import { PositionRow } from '../src/brokerage/tabmain/controllers/position_row';
import { TabmainBaseController } from '../src/brokerage/tabmain/controllers/tabmain_base_controller';
import { PositionListCloud2 } from '../src/brokerage/tabmain/views/widget/position_list_cloud2';
import { KestoWsChannel } from '../src/data/ws/kesto_ws_channel';
import { installHost } from '../src/platform/host/current_host';
import { SimulatedHost } from '../src/platform/host/simulated_host';
import { registry } from '../src/platform/registry/current_registry';
import { AppEnv } from '../src/services/env/app_env';
import { AppGetService } from '../src/services/global/app_get_service';

export const POSITIONS = 200;

const codeOf = (index: number) => `HK.${10_000 + (index % POSITIONS)}`;

function positions(): JsonMap[] {
  return Array.from({ length: POSITIONS }, (_, index) => ({
    vzOrderCategory: 'trade',
    stockCode: codeOf(index),
    stockName: `Stock ${index}`,
    currency: 0,
    lastPrice: 300 + index / 100,
    costPrice: 280 + index / 100,
    currentAmount: 100 + index,
    marketValue: 30_000 + index,
    profitLostPercent: 0.05,
    profitLossAmount: 2_000 + index,
  }));
}

export interface PushRun {
  /** Milliseconds from the push to the changed row drawn and laid out. */
  readonly ms: number;
  /** Position rows whose component ran for the push. */
  readonly rows: number;
  /** The pushed row's last price as shown. */
  readonly shown: string;
}

export interface PositionRowsBench {
  push(index: number): Promise<PushRun>;
}

/** Renders of position rows: each one tracks the row's observer reaction. */
let rowRenders = 0;
spy((event) => {
  if (event.type === 'reaction' && event.name.startsWith('observerPositionHeader')) rowRenders++;
});

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The list in a phone-sized scroll box, its controller registered with the login state and the quote channel it reads. */
export async function mountPositionRows(): Promise<PositionRowsBench> {
  AppEnv.replaceConfig(config);
  installHost(new SimulatedHost());
  registry.put(new AppGetService(), { permanent: true });
  registry.put(new KestoWsChannel(), { permanent: true });
  const controller = registry.put(new TabmainBaseController({ screenWidth: () => 390 }), { key: TabmainBaseController.key });
  runInAction(() => controller.positions.replace(positions().map(PositionRow.fromJson)));
  const box = document.createElement('div');
  box.style.cssText = 'width:390px;height:800px;overflow:auto';
  document.body.append(box);
  createRoot(box).render(<PositionListCloud2 controller={controller} />);
  await settle();
  const handler = KestoWsChannel.to.getHandler();
  return {
    async push(index) {
      const code = codeOf(index);
      const price = 300 + (index % 997) / 10;
      rowRenders = 0;
      const started = performance.now();
      handler?.didMessageReceived({ assetId: code, price });
      await settle();
      void box.offsetHeight;
      const ms = performance.now() - started;
      const shown = box.querySelector(`[data-position-row="${code}"] [data-cell="middleUpper"]`)?.textContent ?? '';
      return { ms, rows: rowRenders, shown };
    },
  };
}
