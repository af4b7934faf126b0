// Loaded by the dev server into Chromium for today_rows.bench.ts: the cloud today's-order list over 200 orders, fed quote pushes.
import { runInAction, spy } from 'mobx';
import { createRoot } from 'react-dom/client';
import config from '../assets/jsons/config.json';
import type { JsonMap } from '../src/base/json';
import { OrderRow } from '../src/brokerage/tabmain/controllers/order_row';
import { TabmainBaseController } from '../src/brokerage/tabmain/controllers/tabmain_base_controller';
import { TodayHistoryListCloud } from '../src/brokerage/tabmain/views/widget/today/today_history_list_cloud';
import { KestoWsChannel } from '../src/data/ws/kesto_ws_channel';
import { installHost } from '../src/platform/host/current_host';
import { SimulatedHost } from '../src/platform/host/simulated_host';
import { registry } from '../src/platform/registry/current_registry';
import { AppEnv } from '../src/services/env/app_env';
import { AppGetService } from '../src/services/global/app_get_service';

export const ORDERS = 200;

const symbolOf = (index: number) => `OPT${String(10_000 + (index % ORDERS))}C100000`;

/** Finished US option orders, whose rows show the pushed price, and stock orders between them. */
function orders(): JsonMap[] {
  return Array.from({ length: ORDERS }, (_, index): JsonMap => {
    const createTime = Date.now() - index * 60_000;
    if (index % 2 === 0) {
      return { vzOrderCategory: 'optUs', id: index, assetId: symbolOf(index), stockCode: symbolOf(index), productPart: { symbol: symbolOf(index), srcMoneyType: 'USD' }, side: 'BUY', ordType: 'Limit', price: 3 + index / 100, orderQty: 2, cumQty: 2, etPrice: 3, orderStatus: 'Filled', createTime };
    }
    return { vzOrderCategory: 'trade', orderType: 0, assetId: `HK.${index}`, stockCode: `HK.${index}`, stockName: `Stock ${index}`, currency: 0, entrustPrice: 300, originAmount: 100, latestFilledPrice: 300, filledAmount: 100, entrustBs: '1', statusName: 'Filled', createTime };
  });
}

export interface PushBurst {
  /** Today rows whose component ran, per push. */
  readonly rows: number[];
  /** Milliseconds between consecutive frames while the pushes ran, one push a frame. */
  readonly frames: number[];
  /** Pushes whose row did not show the pushed price. */
  readonly missed: number;
}

export interface TodayRowsBench {
  burst(pushes: number): Promise<PushBurst>;
}

let rowRenders = 0;
spy((event) => {
  if (event.type === 'reaction' && event.name.startsWith('observerTodayHeader')) rowRenders++;
});

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The list in a phone-sized scroll box, its controller registered with the login state and the quote channel. */
export async function mountTodayRows(): Promise<TodayRowsBench> {
  AppEnv.replaceConfig(config);
  installHost(new SimulatedHost());
  registry.put(new AppGetService(), { permanent: true });
  registry.put(new KestoWsChannel(), { permanent: true });
  const controller = registry.put(new TabmainBaseController({ screenWidth: () => 390 }), { key: TabmainBaseController.key });
  runInAction(() => controller.todayOrders.replace(orders().map(OrderRow.fromJson)));
  const box = document.createElement('div');
  box.style.cssText = 'width:390px;height:800px;overflow:auto';
  document.body.append(box);
  createRoot(box).render(<TodayHistoryListCloud controller={controller} />);
  await settle();
  await nextFrame();
  const handler = KestoWsChannel.to.getHandler();
  return {
    async burst(pushes) {
      const rows: number[] = [];
      const frames: number[] = [];
      let missed = 0;
      let last = await nextFrame();
      for (let push = 0; push < pushes; push++) {
        const index = (push * 2 * 37) % ORDERS;
        const price = (300 + (push % 997)) / 100;
        rowRenders = 0;
        handler?.didMessageReceived({ assetId: symbolOf(index), price });
        await settle();
        rows.push(rowRenders);
        const shown = box.querySelector(`[data-today-row="${symbolOf(index)}"] [data-cell="leftUpper"]`)?.textContent ?? '';
        if (!shown.startsWith(String(price))) missed++;
        const now = await nextFrame();
        frames.push(now - last);
        last = now;
      }
      return { rows, frames, missed };
    },
  };
}
