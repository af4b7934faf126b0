// The quote and trade-configuration services against the stand-in API and its quote server on loopback.
import { request as httpRequest } from 'node:http';
import { reaction } from 'mobx';
import { QUOTE_CONTROL_PATH, quoteSocketAddress } from '../../../dev/api/quote/quote_paths';
import { listedPairSamples } from '../../../dev/api/sample/markets';
import { serveStandInApi } from '../../../test/stand_in_api';
import { decimalText, parseDecimal } from '../../base/number/decimal_text';
import { TradeConfResp } from '../../data/entity/trade_conf_resp';
import { NormalError } from '../../data/error/normal_error';
import { TradingPair } from '../../data/entity/trading_pair';
import { CmdType } from '../../data/ws/const/cmd_type';
import type { WsMarketsResp } from '../../data/ws/data/push_types';
import type { MarketsHandler } from '../../data/ws/handler/markets_handler';
import { KestoWsChannel } from '../../data/ws/kesto_ws_channel';
import { registry } from '../../platform/registry/current_registry';
import { exchangeQuoteSource, type QuoteSource } from './exchange_market_sources';
import { putExchangeServiceFallbacks } from './exchange_service_fallbacks';
import { ExchangeTradeConfService } from './exchange_trade_conf_service';
import { lazyQuoteService, lazyTradeConfService } from './lazy_exchange_services';
import { MarketQuoteService } from './market_quote_service';
import type { MarketRow } from './quote_service';
import { TradeConfService } from './trade_conf_service';
import { TradingPairSearchCtrl } from './trading_pair_search_ctrl';

/**
 * Records the requests it receives. Tests compare `session.take()` with a complete list of paths,
 * so one request too many fails them as surely as a missing one.
 */
const session = serveStandInApi();

const trade = '/marvost/trade/v1';
const btc = new TradingPair('usdt', 'btc');
const doge = new TradingPair('usdt', 'doge');
const WAIT_MS = 3_000;

const shown = (row: MarketRow) => [`${row.pair.coin}/${row.pair.area}`, row.lastPrice, row.changeRate];

/** A quote service without live figures. */
const restOnly = (source: QuoteSource = exchangeQuoteSource) => new MarketQuoteService(source, () => undefined);

/**
 * Polls every 10 ms until the condition holds, and fails after `WAIT_MS` with `what` in the
 * message. The condition may be asynchronous, as when it asks the quote server for its counts.
 */
async function waitUntil(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  await vi.waitFor(async () => expect(await condition(), `waiting for ${what}`).toBe(true), { timeout: WAIT_MS, interval: 10 });
}

/** Every pair the stand-in lists; the four traded ones come first. */
const LISTED = listedPairSamples.length;

describe('MarketQuoteService', () => {
  it('lists the pairs with last price and 24-hour change, the traded four first, filtered by "coin/area", asking once', async () => {
    const quotes = restOnly();
    expect((await quotes.marketRows('')).length).toBe(LISTED);
    expect((await quotes.marketRows('')).slice(0, 4).map(shown)).toEqual([
      ['btc/usdt', '67250.5', '0.0171'],
      ['eth/usdt', '3521.18', '-0.0165'],
      ['sol/usdt', '152.36', '0.0302'],
      ['xrp/usdt', '0.5234', '-0.0126'],
    ]);
    expect((await quotes.marketRows('btc')).map(shown)).toEqual([['btc/usdt', '67250.5', '0.0171']]);
    // The filter is matched against the whole "coin/area" text, so "/usdt" finds every listed pair
    // while "btc" finds one.
    expect((await quotes.marketRows('/usdt')).length).toBe(LISTED);
    expect(await quotes.marketRows('doge')).toEqual([]);
    // Five calls with four different filters led to one request: the list is kept and filtered
    // here, not by the server.
    expect(session.take().map((call) => call.path)).toEqual([`${trade}/tickers.php`]);
  });

  it('asks for the list again after a failure, and keeps it once it has it', async () => {
    let failing = true;
    // `failing` is read at each request, so flipping it later changes how this same service's next
    // request ends.
    const quotes = restOnly({ ...exchangeQuoteSource, tickers: () => (failing ? Promise.reject(new Error('offline')) : exchangeQuoteSource.tickers()) });
    await expect(quotes.marketRows('')).rejects.toThrow('offline');
    failing = false;
    expect(await quotes.marketRows('')).toHaveLength(LISTED);
    failing = true;
    // The source fails again, yet the call succeeds, which shows that it is answered from the kept
    // list without a new request.
    expect(await quotes.marketRows('')).toHaveLength(LISTED);
  });

  it('gives the book and the latest trades of a listed pair from the depth and last-trades requests', async () => {
    const quotes = restOnly();
    const book = await quotes.depth(btc);
    expect(book.buy.length).toBeGreaterThan(0);
    // The first level of each side is its best one, so the lowest sell must lie above the highest
    // buy.
    expect(book.sell[0].price.gt(book.buy[0].price)).toBe(true);
    const trades = await quotes.lastTrades(btc);
    expect(trades.length).toBeGreaterThan(0);
    expect(trades.every((record) => record.price.gt(0))).toBe(true);
    // The pair's area travels under the query name "market".
    expect(session.take().map((call) => [call.path, call.query])).toEqual([
      [`${trade}/depth.php`, [['market', 'usdt'], ['coin', 'btc']]],
      [`${trade}/lastTrades.php`, [['market', 'usdt'], ['coin', 'btc']]],
    ]);
  });

  it.each([
    ['book', (quotes: MarketQuoteService) => quotes.depth(doge)],
    ['latest trades', (quotes: MarketQuoteService) => quotes.lastTrades(doge)],
  ])('refuses the %s of a pair the exchange does not list with the server\'s message', async (_name, ask) => {
    // Turns the outcome into a value: a call that wrongly succeeds gives `undefined`, which then
    // fails the instance check instead of passing unnoticed.
    const refused = await ask(restOnly()).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(refused).toBeInstanceOf(NormalError);
    expect((refused as NormalError).message).toBe('The exchange has no pair DOGE/USDT.');
  });
});

describe('ExchangeTradeConfService', () => {
  // Each row holds a name, the pair, its expected settings and its expected limits. Limits go by
  // area, not by pair: DOGE/USDT has no settings but still gets the 0.05 of usdt, while the area
  // btc has no limits and gets zeros.
  it.each([
    ['a listed pair', btc, { area: 'usdt', coin: 'btc', priceScale: 2, amountScale: 6 }, { buy_price_limit_usdt: 0.05, sell_price_limit_usdt: 0.05 }],
    ['a pair the exchange does not list, in a listed area', doge, undefined, { buy_price_limit_usdt: 0.05, sell_price_limit_usdt: 0.05 }],
    ['a pair of an area without limits', new TradingPair('btc', 'eth'), undefined, { buy_price_limit_btc: 0, sell_price_limit_btc: 0 }],
  ])('answers for %s', async (_name, pair, pairConf, tradeConf) => {
    const conf = new ExchangeTradeConfService();
    // `toJson` uses snake-case names, so the expected settings are renamed to match; where none
    // are expected, `&&` passes `undefined` through.
    expect((await conf.pairConf(pair))?.toJson()).toEqual(pairConf && { area: pairConf.area, coin: pairConf.coin, price_scale: pairConf.priceScale, amount_scale: pairConf.amountScale });
    expect(await conf.tradeConf(pair)).toEqual(tradeConf);
    // Settings and limits come out of one reply, so asking for both sends a single request.
    expect(session.take().map((call) => call.path)).toEqual([`${trade}/pairConf.php`]);
  });

  it('counts a limit the settings lack as zero', async () => {
    // The limit arrives as the text '0.03' and must come out as a number; the sell limit is left
    // out on purpose.
    const conf = new ExchangeTradeConfService({ tradeConf: async () => TradeConfResp.fromJson({ trade_conf: { buy_price_limit_usdt: '0.03' } }) });
    expect(await conf.tradeConf(btc)).toEqual({ buy_price_limit_usdt: 0.03, sell_price_limit_usdt: 0 });
  });

  it('answers without a source, as the no-op form: no settings and zero limits', async () => {
    putExchangeServiceFallbacks();
    // With no service registered under this key, the lookup gives the fallback put just above.
    const conf = registry.find(TradeConfService);
    expect([await conf.pairConf(btc), await conf.tradeConf(btc)]).toEqual([undefined, { buy_price_limit_usdt: 0, sell_price_limit_usdt: 0 }]);
  });

  it('asks for the settings again after a failure', async () => {
    let calls = 0;
    // Only the first request fails. `pairConf` then has to ask again, and the last `tradeConf` is
    // answered from that second reply, which makes two requests for three calls.
    const conf = new ExchangeTradeConfService({ tradeConf: async () => (++calls === 1 ? Promise.reject(new Error('offline')) : TradeConfResp.fromJson({})) });
    await expect(conf.tradeConf(btc)).rejects.toThrow('offline');
    expect(await conf.pairConf(btc)).toBeUndefined();
    expect(await conf.tradeConf(btc)).toEqual({ buy_price_limit_usdt: 0, sell_price_limit_usdt: 0 });
    expect(calls).toBe(2);
  });
});

describe('the forms start-up registers', () => {
  it('load the services with the first call and answer from the exchange', async () => {
    const [quotes, conf] = [lazyQuoteService(), lazyTradeConfService()];
    // Creating the lazy forms must not send anything yet; the first request belongs to the first
    // call.
    expect(session.take()).toEqual([]);
    expect((await quotes.marketRows('sol')).map(shown)).toEqual([['sol/usdt', '152.36', '0.0302']]);
    expect((await quotes.depth(btc)).sell.length).toBeGreaterThan(0);
    expect(await conf.tradeConf(btc)).toEqual({ buy_price_limit_usdt: 0.05, sell_price_limit_usdt: 0.05 });
    expect((await conf.pairConf(btc))?.priceScale).toBe(2);
    // Four calls but three requests, since `tradeConf` and `pairConf` share the pairConf reply
    // even through the lazy form.
    expect(session.take().map((call) => call.path)).toEqual([`${trade}/tickers.php`, `${trade}/depth.php`, `${trade}/pairConf.php`]);
  });
});

describe('live tickers', () => {
  let channel: KestoWsChannel;

  /** The quote server's control endpoint, which the dev host's card uses too. */
  function control(body?: object): Promise<{ connections: number; subscriptions: number }> {
    // With a body it posts new settings, without one it only reads. Both ways the reply's `data`
    // carries the server's current counts of connections and subscriptions.
    return new Promise((resolve, reject) => {
      const call = httpRequest(`${session.url}${QUOTE_CONTROL_PATH}`, { method: body ? 'POST' : 'GET', headers: { 'content-type': 'application/json' } }, (response) => {
        // The reply may arrive in several pieces, so it is joined before it is parsed.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve((JSON.parse(Buffer.concat(chunks).toString()) as { data: { connections: number; subscriptions: number } }).data));
      });
      call.on('error', reject);
      call.end(body && JSON.stringify(body));
    });
  }

  beforeEach(async () => {
    // A ticker every 50 ms.
    await control({ rate: 20 });
    channel = new KestoWsChannel({ address: () => quoteSocketAddress(session.url), random: () => 1 });
  });

  afterEach(async () => {
    channel.dispose();
    // The server notices the close a little later. Waiting for it keeps this test's connection and
    // subscriptions out of the next test's counts.
    await waitUntil(async () => (await control()).connections === 0, 'the connection to close');
  });

  it('changes each followed pair in place in the list as pushed, and the last list to close ends the subscriptions', async () => {
    // As start-up wires it: the registered channel, found when the first list listens.
    registry.put(channel);
    const quotes = lazyQuoteService();
    const heard: WsMarketsResp[] = [];
    // A second listener beside the service's own keeps the raw pushes, as the record against which
    // the list's figures are checked.
    const stopHearing = channel.getStream<WsMarketsResp>(CmdType.markets).listen((push) => heard.push(push));
    const ctrl = registry.put(new TradingPairSearchCtrl(quotes), { tag: 'main' });
    await waitUntil(() => ctrl.pairs.length === LISTED, 'the pair list');
    // Held on to so that the identity check below can tell rows changed in place from a list that
    // was replaced.
    const list = ctrl.pairs;
    // The stand-in quote server moves the four traded pairs only; a list drawing them follows them.
    const pairs = list.slice(0, 4);
    ctrl.followPairs(pairs);
    const changes = pairs.map((pair) => {
      const seen = { count: 0, stop: () => {} };
      seen.stop = reaction(() => pair.lastPrice, () => seen.count++);
      return seen;
    });
    // Needs a push from each of the four coins, so that every pair has a last push to compare
    // with, and eight in all so that some pairs have changed more than once.
    await waitUntil(() => new Set(heard.map((push) => push.coin)).size === 4 && heard.length >= 8, 'pushes of every pair');

    expect(await control()).toMatchObject({ subscriptions: 4 });
    expect(ctrl.pairs).toBe(list);
    // Nothing is awaited inside this loop, so `heard` cannot grow between picking a pair's last
    // push and comparing the figures.
    for (const [index, pair] of pairs.entries()) {
      const own = heard.filter((push) => push.coin === pair.pair.coin);
      const last = own.at(-1)!;
      // The pushed texts go through the same parsing and formatting as the rows, so a different
      // spelling of the same number does not count as a difference.
      expect([pair.lastPrice, pair.changeRate]).toEqual([decimalText(parseDecimal(last.lastPrice)), decimalText(parseDecimal(last.change))]);
      // A pair's entity changes only for its own pushes.
      expect(changes[index].count).toBeLessThanOrEqual(own.length);
      changes[index].stop();
    }

    // Deleting the controller closes the only list, which has to end all four subscriptions on the
    // server; the wait below confirms it.
    registry.delete(TradingPairSearchCtrl, { tag: 'main' });
    stopHearing();
    await waitUntil(async () => (await control()).subscriptions === 0, 'the subscriptions to end');
    registry.delete(KestoWsChannel);
  });

  it('subscribes nothing for a list that closes before the service has loaded', async () => {
    registry.put(channel);
    const quotes = lazyQuoteService();
    // Listens and stops at once, while the service behind the lazy form is still not loaded; the
    // stop has to be remembered until it is.
    quotes.onRowChange(() => {})();
    // Forces the service to load, so that a listener left over from the line above would get its
    // chance to subscribe before the count is read.
    expect(await quotes.marketRows('')).toHaveLength(LISTED);
    // A listener would have subscribed the moment the list came in.
    expect((channel.handlers.get(CmdType.markets) as MarketsHandler).subscriberCounts.size).toBe(0);
    registry.delete(KestoWsChannel);
  });
});
