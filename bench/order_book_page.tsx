// Loaded by the dev server into Chromium for order_book.bench.ts: the trade page's book column over a 200-level book.
import { create, fromBinary } from '@bufbuild/protobuf';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import config from '../assets/jsons/config.json';
import { pushFrame } from '../dev/api/quote/quote_frames';
import { TradingPair } from '../src/data/entity/trading_pair';
import { CmdType } from '../src/data/ws/const/cmd_type';
import { EVEN } from '../src/data/ws/proto/gen/common_pb';
import { WsDepthLevelSchema, WsDepthRespSchema, WsRESPMessageSchema, type WsDepthLevel } from '../src/data/ws/proto/gen/ws_api_pb';
import type { TradeChannel } from '../src/exchange/trade/shared/base_trade_controller';
import { DepthWidget } from '../src/exchange/trade/book/depth_widget';
import { TradeDeptController } from '../src/exchange/trade/book/trade_dept_controller';
import { ScriptedQuoteService } from '../src/exchange/main/quote_service_testing';
import { HandDrawnFrames } from '../src/platform/animation/frames_testing';
import { AppEnv } from '../src/services/env/app_env';
import { depthRowsTouched } from './redrawn_rows';

const PAIR = new TradingPair('usdt', 'btc');
const SYMBOL = 'btc_usdt';

/** A channel that hands each push to its listeners at once, so a timed run holds the whole road of a frame. */
class DirectChannel implements TradeChannel {
  private readonly listeners = new Map<CmdType, Array<(event: unknown) => void>>();
  sendCommand(): void {}
  switchSubscribe<S>(_cmd: CmdType, _previous: S | null | undefined, next: S): S {
    return next;
  }
  login(): void {}
  getStream<Y, K = string>(cmd: CmdType) {
    const add = (listener: (event: Y) => void) => {
      const list = this.listeners.get(cmd) ?? [];
      list.push(listener as (event: unknown) => void);
      this.listeners.set(cmd, list);
      return () => this.listeners.set(cmd, (this.listeners.get(cmd) ?? []).filter((other) => other !== listener));
    };
    return { listen: add, listenTo: (_key: K, listener: (event: Y) => void) => add(listener) } as never;
  }
  deliver(cmd: CmdType, event: unknown): void {
    for (const listener of this.listeners.get(cmd) ?? []) listener(event);
  }
}

export interface MountedBook {
  /** Makes the next depth frame, `changed` levels moved, as the quote server sends it; not part of a timed run. */
  prepare(changed: number): void;
  /** One 10 ms tick: a new last price, then the prepared frame read and drawn; gives the rows each drew again. */
  tick(step: number): { rowsByPrice: number; rowsRedrawn: number };
}

/** The book column in the width of half a phone, `levels` levels a side. */
export async function mountOrderBook(levels: number): Promise<MountedBook> {
  // Rows colour their figures from the configuration's look, as on the page.
  AppEnv.replaceConfig(config);
  const quotes = new ScriptedQuoteService([{ pair: PAIR, lastPrice: '67250.5', changeRate: '0.0171' }]);
  const channel = new DirectChannel();
  // The last price's frame is drawn with each tick, so a timed tick holds the write that frame makes.
  const frames = new HandDrawnFrames();
  const dept = new TradeDeptController(PAIR, { quotes, channel: () => channel, frames: frames.request });
  dept.onInit();
  let seed = 7;
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  // The first level of each side holds the most, so a change elsewhere leaves every other bar alone.
  const side = (sign: number): WsDepthLevel[] =>
    Array.from({ length: levels }, (_, index) =>
      create(WsDepthLevelSchema, { price: (67250.5 + sign * (index + 1) * 0.5).toFixed(2), amount: index === 0 ? '50.000000' : (random() * 5).toFixed(6) }),
    );
  const book = { buy: side(-1), sell: side(1) };
  const frame = () => pushFrame(EVEN.Depth, SYMBOL, { case: 'depth', value: create(WsDepthRespSchema, { area: 'usdt', coin: 'btc', ...book }) });
  channel.deliver(CmdType.depth, readDepth(frame()));

  const box = document.createElement('div');
  box.style.cssText = 'width:195px;height:400px;display:flex;flex-direction:column;overflow:hidden';
  document.body.append(box);
  flushSync(() => createRoot(box).render(<DepthWidget dept={dept} />));
  await new Promise((resolve) => setTimeout(resolve, 50));
  const watcher = new MutationObserver(() => {});
  watcher.observe(box, { subtree: true, childList: true, characterData: true, attributes: true });

  let next = frame();
  return {
    prepare(changed) {
      for (let count = 0; count < changed; count++) {
        const levelsOf = count % 2 === 0 ? book.buy : book.sell;
        const at = 1 + Math.floor(random() * (levels - 1));
        levelsOf[at] = create(WsDepthLevelSchema, { price: levelsOf[at].price, amount: (random() * 5).toFixed(6) });
      }
      next = frame();
    },
    tick(step) {
      flushSync(() => {
        quotes.push({ pair: PAIR, lastPrice: (67250 + (step % 50) / 10).toFixed(1), changeRate: '0.0171' });
        frames.draw();
      });
      const rowsByPrice = depthRowsTouched(watcher.takeRecords());
      flushSync(() => channel.deliver(CmdType.depth, readDepth(next)));
      void box.offsetHeight;
      return { rowsByPrice, rowsRedrawn: depthRowsTouched(watcher.takeRecords()) };
    },
  };
}

/** The depth of a frame, as the quote channel reads it off the wire. */
function readDepth(bytes: Uint8Array) {
  const message = fromBinary(WsRESPMessageSchema, bytes);
  if (message.payload.case !== 'depth') throw new Error('not a depth frame');
  return message.payload.value;
}
