// Loaded by the dev server into Chromium for tabmain_quotes.bench.ts: the account tab's controller over 200 positions and 200 orders.
import { reaction, runInAction } from 'mobx';
import config from '../assets/jsons/config.json';
import type { JsonMap } from '../src/base/json';
import { OrderRow } from '../src/brokerage/tabmain/controllers/order_row';
import { PositionRow } from '../src/brokerage/tabmain/controllers/position_row';
import { TabmainBaseController } from '../src/brokerage/tabmain/controllers/tabmain_base_controller';
import { registry } from '../src/platform/registry/current_registry';
import { AppEnv } from '../src/services/env/app_env';
import { AppGetService } from '../src/services/global/app_get_service';

export const POSITIONS = 200;
/** Half of them open, half finished today. */
export const ORDERS = 200;
export const PUSHES = 20_000;

const assetOf = (index: number) => `HK.${10_000 + (index % POSITIONS)}`;

function positions(): PositionRow[] {
  return Array.from({ length: POSITIONS }, (_, index) => PositionRow.fromJson({
    vzOrderCategory: 'trade',
    stockCode: assetOf(index),
    lastPrice: 300 + index / 100,
    costPrice: 280 + index / 100,
    currentAmount: 100 + index,
  }));
}

function orders(): OrderRow[] {
  return Array.from({ length: ORDERS }, (_, index) => OrderRow.fromJson({ vzOrderCategory: 'trade', assetId: assetOf(index * 7), price: 300 }));
}

export interface TabmainBench {
  /** Pushes per second through `_updateOrders`, with today's order records observed as shown rows would be. */
  pushRound(): number;
  /** Milliseconds of one `repricePositions` pass that changes every row. */
  repricePass(pass: number): number;
}

/** A controller, not registered, holding the rows; the login state it reads is registered for it. */
export function mountTabmainBench(): TabmainBench {
  AppEnv.replaceConfig(config);
  registry.put(new AppGetService(), { permanent: true });
  const controller = new TabmainBaseController({ screenWidth: () => 0 });
  const all = orders();
  runInAction(() => {
    controller.positions.replace(positions());
    controller.pendingOrders.replace(all.slice(0, ORDERS / 2));
    controller.todayOrders.replace(all.slice(ORDERS / 2));
  });
  const pushes = Array.from({ length: PUSHES }, (_, index): JsonMap => ({ assetId: assetOf(index * 13), price: (300 + (index % 1_000) / 100).toFixed(2) }));
  return {
    pushRound() {
      let rebuilds = 0;
      // One reaction a row, as the rows of a shown list observe their own records.
      const stops = controller.todayOrders.map((row) =>
        reaction(
          () => row.values,
          () => rebuilds++,
        ),
      );
      try {
        const started = performance.now();
        for (const push of pushes) controller._updateOrders(push);
        const seconds = (performance.now() - started) / 1000;
        if (rebuilds === 0 || controller.positions[0].lastPrice === 300) throw new Error('tabmain quotes bench: the pushes changed no row');
        return pushes.length / seconds;
      } finally {
        stops.forEach((stop) => stop());
      }
    },
    repricePass(pass) {
      runInAction(() => controller.positions.replace(positions()));
      const prices = Object.fromEntries(controller.positions.map((row, index) => [row.stockCode as string, (310 + index / 100 + pass / 1000).toFixed(4)]));
      const started = performance.now();
      controller.repricePositions(prices);
      const elapsed = performance.now() - started;
      if (controller.positions.some((row, index) => row.lastPrice === 300 + index / 100)) throw new Error('tabmain quotes bench: a row was not repriced');
      return elapsed;
    },
  };
}
