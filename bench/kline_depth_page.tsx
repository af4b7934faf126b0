// Loaded by the dev server into Chromium for kline_depth.bench.ts: the K-line page's depth table over a 200-level book.
import { runInAction } from 'mobx';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { parseDecimal } from '../src/base/number/decimal_text';
import { AggOrderResp } from '../src/data/entity/agg_order_resp';
import { DepthResp } from '../src/data/entity/depth_resp';
import { DepthCtrl } from '../src/exchange/kline/depth_ctrl';
import { DepthRowsView } from '../src/exchange/kline/depth_rows_view';
import { depthRowsTouched } from './redrawn_rows';

export interface MountedDepthTable {
  /** Makes the next book, `changed` levels moved; not part of a timed run. */
  prepare(changed: number): void;
  /** Shows the prepared book, drawn and laid out; gives the rows it drew again. */
  change(): number;
}

/** The depth table in a phone's width, `levels` levels a side. */
export async function mountDepthTable(levels: number): Promise<MountedDepthTable> {
  const depth = new DepthCtrl({ quotes: { getDepth: () => new Promise(() => undefined) }, channel: () => undefined });
  let seed = 11;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  // The first level of each side holds the most, so a change elsewhere leaves every other bar alone.
  const side = (sign: number) =>
    Array.from({ length: levels }, (_, index) => new AggOrderResp(index, parseDecimal((67250.5 + sign * (index + 1) * 0.5).toFixed(2)), parseDecimal(index === 0 ? '50' : (random() * 5).toFixed(6))));
  const book = { buy: side(-1), sell: side(1) };
  runInAction(() => (depth.depth = new DepthResp(book.buy, book.sell)));

  const box = document.createElement('div');
  box.style.cssText = 'width:390px';
  document.body.append(box);
  flushSync(() => createRoot(box).render(<DepthRowsView depth={depth} />));
  await new Promise((resolve) => setTimeout(resolve, 50));
  const watcher = new MutationObserver(() => {});
  watcher.observe(box, { subtree: true, childList: true, characterData: true, attributes: true });

  let next = depth.depth;
  return {
    prepare(changed) {
      for (let count = 0; count < changed; count++) {
        const levelsOf = count % 2 === 0 ? book.buy : book.sell;
        const at = 1 + Math.floor(random() * (levels - 1));
        levelsOf[at] = new AggOrderResp(at, levelsOf[at].price, parseDecimal((random() * 5).toFixed(6)));
      }
      next = new DepthResp([...book.buy], [...book.sell]);
    },
    change() {
      flushSync(() => runInAction(() => (depth.depth = next)));
      void box.offsetHeight;
      return depthRowsTouched(watcher.takeRecords());
    },
  };
}
