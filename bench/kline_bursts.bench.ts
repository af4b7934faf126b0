import { fromBinary } from '@bufbuild/protobuf';
import { runInAction } from 'mobx';
import type { Browser, Frame, Page } from 'playwright-core';
import { QUOTE_CONTROL_PATH, QUOTE_SOCKET_PATH } from '../dev/api/quote/quote_paths';
import { MAX_RATE } from '../dev/api/quote/quote_feed';
import { FIRST_ROUTE_STORAGE_KEY, NO_FIRST_ROUTE } from '../dev/host/first_route_setting';
import { moduleFrame, openDevHost, openRoute } from '../e2e/dev_host_steps';
import { decimalText, parseDecimal } from '../src/base/number/decimal_text';
import { TradingPair } from '../src/data/entity/trading_pair';
import { WsRESPMessageSchema } from '../src/data/ws/proto/gen/ws_api_pb';
import { KlineTickerCtrl } from '../src/exchange/kline/kline_ticker_ctrl';
import { ScriptedQuoteService } from '../src/exchange/main/quote_service_testing';
import { median, percentile, type Figure } from './figures';
import { installScreenWatch, noteSocketArrivals, type ScreenWatch, type ShownValue } from './kline_screen_watch';
import { withReleaseDevHost } from './route_open_host';

const PAIR = new TradingPair('usdt', 'btc');
const ROUTE = 'vq_plume://kLine';
const LIMIT_MS = 50;
/** How long each phase listens to the bursts. */
const PHASE_MS = 15_000;
/** After the feed pauses, what is on its way has this long to reach the screen. */
const DRAIN_MS = 1_000;
/** A tab's first load and its first pushes are not part of the figures. */
const WARM_UP_MS = 2_000;

/** Script text of the probes, run in the module's frame: each reads one value off the page. */
const PROBES = {
  ticker: `() => { const ticker = document.querySelector('[data-kline-ticker]'); return ticker ? ticker.children[0].textContent + ticker.children[1].textContent : ''; }`,
  trades: `() => document.querySelector('[data-trade-id]')?.getAttribute('data-trade-id') ?? ''`,
};
type Probe = keyof typeof PROBES;

/** A push of the pair: what the probe should read once it is shown, and the server's time stamp (epoch ms). */
interface Pushed {
  value: string;
  at: number;
  /** Which quote socket of the page brought it (in the order opened), and which of its messages it was. */
  socket: number;
  message: number;
}

/** The module's own ticker texts of a pushed ticker, as the header shows them. */
function tickerText(): (lastPrice: string, change: string) => string {
  const ticker = new KlineTickerCtrl({ tradingPair: PAIR, setRising: () => {} }, new ScriptedQuoteService([]));
  return (lastPrice, change) => {
    runInAction(() => (ticker.row = { pair: PAIR, lastPrice: decimalText(parseDecimal(lastPrice)), changeRate: decimalText(parseDecimal(change)) }));
    return `${ticker.lastPriceText}${ticker.changeText}`;
  };
}

/** Every push reaching the page, counted, and the pair's tickers and trades kept while `keeping`. */
class PushLog {
  received = 0;
  keeping = false;
  readonly pushed: Record<Probe, Pushed[]> = { ticker: [], trades: [] };
  private readonly textOf = tickerText();
  private sockets = 0;

  constructor(page: Page) {
    page.on('websocket', (socket) => {
      if (!socket.url().includes(QUOTE_SOCKET_PATH)) return;
      const ordinal = this.sockets++;
      let messages = 0;
      socket.on('framereceived', ({ payload }) => {
        const message = messages++;
        if (typeof payload === 'string') return;
        const { payload: push } = fromBinary(WsRESPMessageSchema, new Uint8Array(payload));
        if (push.case === undefined) return;
        this.received++;
        if (!this.keeping || push.value.area !== PAIR.area || push.value.coin !== PAIR.coin) return;
        const at = { socket: ordinal, message };
        if (push.case === 'markets') this.keep('ticker', { value: this.textOf(push.value.lastPrice, push.value.change), at: Number(push.value.time), ...at });
        const newest = push.case === 'trades' ? push.value.records[0] : undefined;
        if (newest) this.keep('trades', { value: newest.tradeid, at: Number(newest.date), ...at });
      });
    });
  }

  clear(): void {
    this.pushed.ticker.length = 0;
    this.pushed.trades.length = 0;
    this.received = 0;
  }

  /** A subscription spelt twice brings the same push twice: the first is kept. */
  private keep(probe: Probe, push: Pushed): void {
    const last = this.pushed[probe].at(-1);
    if (last?.value !== push.value || last.at !== push.at) this.pushed[probe].push(push);
  }
}

/** Of the pushes that changed what a probe reads: milliseconds on the way to the page and in it, and how many were never shown. */
interface Delays {
  total: number[];
  inPage: number[];
  unshown: number;
}

/**
 * Each push is shown by the first frame that shows it or a later push: a shown value belongs to
 * the latest push with that value sent before it was drawn. A push that repeats the value before
 * it changes nothing on screen and is not counted.
 */
function delaysOf(pushed: readonly Pushed[], shown: readonly ShownValue[], arrivals: readonly number[][]): Delays {
  const pushOf = shown.map(({ value, drawnAt }) => pushed.findLastIndex((push) => push.value === value && push.at <= drawnAt));
  const delays: Delays = { total: [], inPage: [], unshown: 0 };
  let next = 0;
  pushed.forEach((push, index) => {
    if (index > 0 && pushed[index - 1].value === push.value) return;
    while (next < shown.length && pushOf[next] < index) next++;
    if (next === shown.length) {
      delays.unshown++;
      return;
    }
    const arrived = arrivals[push.socket]?.[push.message];
    if (arrived === undefined) throw new Error(`the page noted no arrival of message ${push.message} of quote socket ${push.socket}`);
    delays.total.push(shown[next].drawnAt - push.at);
    delays.inPage.push(shown[next].drawnAt - arrived);
  });
  return delays;
}

async function setFeed(origin: string, change: { rate?: number; paused?: boolean }): Promise<void> {
  const response = await fetch(`${origin}${QUOTE_CONTROL_PATH}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(change) });
  if (!response.ok) throw new Error(`the quote server refused ${JSON.stringify(change)}: ${response.status}`);
}

/** What one phase measured. */
interface Phase {
  pushesPerSecond: number;
  numbersPerSecond: number;
  delays: Partial<Record<Probe, Delays>>;
}

/** Listens for `PHASE_MS` with the feed running, then pauses it and checks that the screen ends on the last push of each probe. */
async function measurePhase(origin: string, frame: Frame, log: PushLog, probes: readonly Probe[]): Promise<Phase> {
  await setFeed(origin, { paused: false });
  await frame.waitForTimeout(WARM_UP_MS);
  await frame.evaluate(`window.__klineWatch.start(${JSON.stringify(Object.fromEntries(probes.map((probe) => [probe, PROBES[probe]])))})`);
  log.clear();
  log.keeping = true;
  const started = performance.now();
  await frame.waitForTimeout(PHASE_MS);
  await setFeed(origin, { paused: true });
  const seconds = (performance.now() - started) / 1000;
  const received = log.received;
  await frame.waitForTimeout(DRAIN_MS);
  log.keeping = false;
  const watch = (await frame.evaluate('window.__klineWatch.take()')) as ScreenWatch;
  const delays: Phase['delays'] = {};
  for (const probe of probes) {
    const pushed = log.pushed[probe];
    const shownLast = watch.shown[probe].at(-1)?.value;
    if (pushed.length === 0) throw new Error(`no ${probe} push of ${PAIR.coin}/${PAIR.area} came`);
    if (shownLast !== pushed.at(-1)!.value) throw new Error(`the ${probe} ends on ${JSON.stringify(shownLast)}, not on the last push ${JSON.stringify(pushed.at(-1)!.value)}`);
    delays[probe] = delaysOf(pushed, watch.shown[probe], watch.arrivals);
  }
  return { pushesPerSecond: received / seconds, numbersPerSecond: watch.numbersWritten / seconds, delays };
}

function phaseFigures(label: string, phase: Phase): Figure[] {
  const names: Record<Probe, string> = { ticker: 'ticker', trades: 'trades table' };
  const figures: Figure[] = [
    { name: `K-line bursts, ${label}: pushes reaching the page (stand-in quote server at ${MAX_RATE}× its rate)`, value: phase.pushesPerSecond, unit: 'pushes/s' },
    { name: `K-line bursts, ${label}: numbers written into the page (text nodes holding a digit)`, value: phase.numbersPerSecond, unit: 'per s' },
  ];
  for (const [probe, { total, inPage, unshown }] of Object.entries(phase.delays) as Array<[Probe, Delays]>) {
    const text = `K-line bursts, ${label}: ${names[probe]}, from a push's server time stamp to the end of the frame that shows it`;
    const p95 = percentile(total, 0.95);
    const inPageText = `K-line bursts, ${label}: ${names[probe]}, the part of that from the push's arrival in the page`;
    figures.push(
      { name: `${text}, median of ${total.length}`, value: median(total), unit: 'ms' },
      { name: `${text}, 95th percentile (${p95 <= LIMIT_MS ? 'within' : 'beyond'} the ${LIMIT_MS} ms limit)`, value: p95, unit: 'ms' },
      { name: `${inPageText}, median`, value: median(inPage), unit: 'ms' },
      { name: `${inPageText}, 95th percentile`, value: percentile(inPage, 0.95), unit: 'ms' },
      { name: `K-line bursts, ${label}: ${names[probe]} pushes never shown`, value: unshown, unit: 'pushes' },
    );
  }
  return figures;
}

async function measure(browser: Browser, origin: string): Promise<Figure[]> {
  const context = await browser.newContext({ viewport: { width: 1600, height: 1000 } });
  try {
    await context.addInitScript(([key, none]) => localStorage.setItem(key, none), [FIRST_ROUTE_STORAGE_KEY, NO_FIRST_ROUTE]);
    await context.addInitScript({ content: noteSocketArrivals(QUOTE_SOCKET_PATH) });
    const page = await context.newPage();
    const log = new PushLog(page);
    await setFeed(origin, { rate: MAX_RATE, paused: true });
    const module = await openDevHost(page, (path) => `${origin}${path}`);
    await openRoute(page, ROUTE, { trading_pair: { area: PAIR.area, coin: PAIR.coin } });
    const frame = moduleFrame(page);
    await frame.waitForFunction(`/[0-9]/.test((${PROBES.ticker})())`, undefined, { timeout: 30_000 });
    await frame.waitForSelector('[data-depth-row]', { timeout: 30_000 });
    await frame.evaluate(installScreenWatch);
    const depthTab = await measurePhase(origin, frame, log, ['ticker']);
    await module.getByRole('tab', { name: /^(成交|Transaction)$/ }).click();
    await frame.waitForSelector('[data-trade-id]', { timeout: 30_000 });
    const tradesTab = await measurePhase(origin, frame, log, ['ticker', 'trades']);
    return [...phaseFigures('depth tab, release build through the dev host (Chromium)', depthTab), ...phaseFigures('trades tab, release build through the dev host (Chromium)', tradesTab)];
  } finally {
    await context.close();
  }
}

/**
 * The K-line page of BTC/USDT on the release build in the dev host's frame, fed by the stand-in
 * quote server at its highest rate: how long a push takes from the server to the screen, how many
 * numbers the page writes a second, first with the depth tab open and then with the trades tab,
 * and that each ends on the last values pushed.
 */
export function figures(): Promise<Figure[]> {
  return withReleaseDevHost(measure);
}
