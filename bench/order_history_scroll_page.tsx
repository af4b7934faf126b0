// Loaded by the dev server into Chromium for order_history_scroll.bench.ts: the order history list over N rows.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import config from '../assets/jsons/config.json';
import { OrderHistoryController } from '../src/brokerage/tabmain/controllers/order_history_controller';
import { OrderHistoryList } from '../src/brokerage/tabmain/views/order_history/order_history_list';
import { VZDataResponse } from '../src/data/entity/response/vz_data_response';
import { installHost } from '../src/platform/host/current_host';
import { SimulatedHost } from '../src/platform/host/simulated_host';
import { registry } from '../src/platform/registry/current_registry';
import { AppEnv } from '../src/services/env/app_env';
import { AppGetService } from '../src/services/global/app_get_service';
import { scrollBench, type ScrollBench } from './scroll_frames';

/**
 * The fields cycle at different lengths, so neighbouring rows differ in many ways at once. Code
 * and market share the same cycle of four and must keep the same order to stay matched. Row 7 is
 * an IPO row for MMF.TRUST.HK in market HK, with price 100.7, amount "300" and status "6".
 */
function historyRow(index: number): Record<string, unknown> {
  // True for rows 7, 18, 29 and so on. It sets only `orderType`; the IPO fields are filled in on
  // ordinary rows too.
  const ipo = index % 11 === 7;
  return {
    orderType: ipo ? 1 : 0,
    positionStr: `B${index}`,
    entrustNo: `E${index}`,
    stockCode: ['00700.HK', 'AAPL.US', '600519.SH', 'MMF.TRUST.HK'][index % 4],
    stockName: `Stock ${index}`,
    stockNameEn: `Stock ${index}`,
    market: ['HK', 'US', 'SH', 'HK'][index % 4],
    currency: index % 3,
    entrustProp: index % 9 === 4 ? 'W' : '0',
    entrustPrice: 100 + (index % 50) / 10,
    originAmount: String(100 * (1 + (index % 5))),
    latestFilledPrice: index % 5 === 3 ? 0 : 100.5,
    filledAmount: '100',
    ipoPurchasePrice: 12.5,
    quantityApply: '1000',
    ipoPrice: 12.75,
    ipoQuantityAllotted: '500',
    entrustBs: index % 3 === 0 ? '2' : '1',
    entrustStatus: index % 2 === 0 ? '8' : '6',
    statusName: 'Filled',
    entrustDatetime: Date.now() - index * 3_600_000,
  };
}

/** The history list in a phone-sized box, its controller holding `count` rows loaded in one page. */
export async function mountHistoryList(count: number): Promise<ScrollBench> {
  // Set up before the controller is made and the list is drawn, so that neither runs without them.
  AppEnv.replaceConfig(config);
  installHost(new SimulatedHost());
  registry.put(new AppGetService(), { permanent: true });
  const rows = Array.from({ length: count }, (_, index) => historyRow(index));
  // Both calls are answered in memory: the first with all the rows in one successful response, the
  // second with an empty detail. No request leaves the page for them.
  const ctrl = new OrderHistoryController({
    getAssetAll: async () => new VZDataResponse<unknown>(rows, 'success', '000000'),
    getOrderMoneyDetail: async () => ({}),
  });
  // The rows must be in the controller before the list is drawn, since no wait follows the render
  // below.
  await ctrl.loadData();
  const box = document.createElement('div');
  box.style.cssText = 'position:relative;width:390px;height:760px;overflow:hidden';
  document.body.append(box);
  // The list is drawn on its own with the controller passed as a prop, without a page container.
  // `flushSync` has it in the document by the time the scroller is looked up.
  flushSync(() => createRoot(box).render(<OrderHistoryList ctrl={ctrl} />));
  const scroller = box.querySelector<HTMLElement>('[data-pull-scroller]');
  // Stops the bench if the scroller is absent or the controller dropped or added rows, as the
  // frame times would then belong to a list of another length.
  if (!scroller || ctrl.rows.length !== count) throw new Error('the history list did not mount');
  return scrollBench(scroller, box);
}
