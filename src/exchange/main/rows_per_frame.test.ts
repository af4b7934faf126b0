// @vitest-environment node
import { reaction } from 'mobx';
import { TradingPair } from '../../data/entity/trading_pair';
import { HandDrawnFrames } from '../../platform/animation/frames_testing';
import { registry } from '../../platform/registry/current_registry';
import type { Service } from '../../platform/registry/service';
import { KlineTickerCtrl } from '../kline/kline_ticker_ctrl';
import { TradeDeptController } from '../trade/book/trade_dept_controller';
import { RecordingChannel } from '../trade/shared/trade_channel_testing';
import type { MarketRow } from './quote_service';
import { ScriptedQuoteService } from './quote_service_testing';
import { TradingPairSearchCtrl } from './trading_pair_search_ctrl';

const BTC = new TradingPair('usdt', 'btc');
const ETH = new TradingPair('usdt', 'eth');
/**
 * Opening and deleting a screen must use the same tag, or the delete would not reach the screen
 * under test.
 */
const TAG = 'bursts#test';
/**
 * A zero timeout runs after the promise callbacks already queued, so the scripted service's
 * resolved rows have been delivered by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const btcRow = (lastPrice: string, changeRate: string): MarketRow => ({ pair: BTC, lastPrice, changeRate });

/** A screen whose figures a ticker push writes: how to open it and what it shows of BTC/USDT. */
interface Screen {
  name: string;
  open(quotes: ScriptedQuoteService, frames: HandDrawnFrames): Service;
  /**
   * Runs inside a mobx reaction, so it has to read the screen's observables afresh on each call; a
   * text kept from earlier would never report a write.
   */
  shown(screen: Service): string;
  /** What it shows after BTC/USDT's last push of the burst. */
  latest: string;
}

const screens: Screen[] = [
  {
    name: "the K-line page's ticker",
    open: (quotes, frames) => registry.put(new KlineTickerCtrl({ tradingPair: BTC, setRising: () => {} }, quotes, frames.request), { tag: TAG }),
    // The cast holds because each entry's reader is given only what the same entry's opener
    // returned.
    shown: (screen) => {
      const ticker = screen as KlineTickerCtrl;
      return `${ticker.lastPriceText} ${ticker.changeText}`;
    },
    latest: '103.5 +4.5%',
  },
  {
    name: "the trade page's figures",
    open: (quotes, frames) => {
      // Made outside the callback, so every lookup by the controller gets the same channel.
      const channel = new RecordingChannel();
      return registry.put(new TradeDeptController(BTC, { quotes, channel: () => channel, frames: frames.request }), { tag: TAG });
    },
    shown: (screen) => {
      const dept = screen as TradeDeptController;
      return `${dept.lastPriceText} ${dept.changeText}`;
    },
    latest: '103.5 +4.5%',
  },
  {
    name: 'a market row',
    open: (quotes, frames) => registry.put(new TradingPairSearchCtrl(quotes, () => undefined, frames.request), { tag: TAG }),
    shown: (screen) => {
      const btc = (screen as TradingPairSearchCtrl).pairs.find((pair) => pair.pair.equals(BTC));
      return `${btc?.lastPrice} ${btc?.changeText}`;
    },
    latest: '103.5 +4.50%',
  },
];

// The burst test leaves its screen registered, and the next test puts another under the same tag,
// so the registry is reset in between.
afterEach(() => registry.reset());

describe.each(screens)('ticker pushes reaching $name', (screen) => {
  async function opened(): Promise<{ quotes: ScriptedQuoteService; frames: HandDrawnFrames; shown: Service }> {
    const quotes = new ScriptedQuoteService([btcRow('100', '0.01'), { pair: ETH, lastPrice: '7', changeRate: '0' }]);
    const frames = new HandDrawnFrames();
    const shown = screen.open(quotes, frames);
    await settle();
    // Draws whatever opening the screen asked for, so the frame counts and writes checked later
    // come from the test's own pushes.
    frames.draw();
    return { quotes, frames, shown };
  }

  it('write once a frame, with the latest figures of the burst', async () => {
    const { quotes, frames, shown } = await opened();
    const written: string[] = [];
    const stop = reaction(() => screen.shown(shown), (text) => written.push(text));
    quotes.push(btcRow('101', '0.02'));
    quotes.push(btcRow('102', '-0.03'));
    // A push of another pair in the middle of the burst must neither displace the waiting BTC/USDT
    // row nor ask for a second frame.
    quotes.push({ pair: ETH, lastPrice: '8', changeRate: '0.5' });
    quotes.push(btcRow('103.5', '0.045'));
    // Four pushes have asked for one frame, and nothing is written before it is drawn.
    expect([written, frames.requested]).toEqual([[], 1]);
    frames.draw();
    stop();
    // A single entry proves two things: the rows of 101 and 102 were replaced while waiting, and
    // price and change were written in one action, since separate writes would have recorded a
    // half-updated text.
    expect(written).toEqual([screen.latest]);
  });

  it('write nothing once closed, and leave no frame asked for', async () => {
    const { quotes, frames, shown } = await opened();
    const before = screen.shown(shown);
    // Leaves a row waiting and a frame asked for, so closing has something to drop.
    quotes.push(btcRow('101', '0.02'));
    // The runtime constructor picks the class of whichever screen is open; the cast only gives the
    // compiler one concrete type.
    registry.delete(shown.constructor as typeof TradingPairSearchCtrl, { tag: TAG });
    quotes.push(btcRow('102', '0.03'));
    expect([frames.requested, quotes.listening]).toEqual([0, 0]);
    // Drawing after the close would bring out a row that was still held, so the text must equal
    // the one read before the pushes.
    frames.draw();
    expect(screen.shown(shown)).toBe(before);
  });
});
