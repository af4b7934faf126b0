/*
 * Checks which ticker subscriptions `MarketQuoteService` holds while pairs are followed and let
 * go, listeners come and go, and the pair list loads. A fake channel stands in for the socket: it
 * records each command, keeps the set of symbols subscribed at the moment and can push a ticker to
 * the service. The pair list is loaded before each test, since a followed pair is subscribed only
 * once it is known to be listed.
 */
import { MarketQuoteTickerResp } from '../../data/entity/market_quote_ticker_resp';
import { TradingPair } from '../../data/entity/trading_pair';
import { Action } from '../../data/ws/const/action_type';
import type { MarketsSubscription } from '../../data/ws/data/subscribe/markets_subscription';
import { exchangeQuoteSource } from './exchange_market_sources';
import { MarketQuoteService, type MarketsChannel } from './market_quote_service';
import type { MarketRow } from './quote_service';

const LISTED = 300;
const coinOf = (index: number) => `c${index}`;
/**
 * Makes a new object on each call, so the service has to match pairs by coin and area, not by
 * identity.
 */
const pairOf = (index: number) => new TradingPair('usdt', coinOf(index));
/**
 * `to` is exclusive: `pairsOf(5, 25)` runs from c5 to c24.
 */
const pairsOf = (from: number, to: number) => Array.from({ length: to - from }, (_, offset) => pairOf(from + offset));

/** A quote channel that keeps the ticker commands sent and lets the test push tickers. */
class FakeMarketsChannel {
  /** "sub btc_usdt" or "unsub btc_usdt", in the order sent. */
  readonly commands: string[] = [];
  private hear: ((push: unknown) => void) | undefined;

  private readonly now = new Set<string>();

  sendCommand(_cmd: unknown, action: Action, subscription: MarketsSubscription): void {
    const symbol = subscription.toSymbol();
    // Indexing the numeric enum by its value gives the member's name, "sub" or "unsub".
    this.commands.push(`${Action[action]} ${symbol}`);
    if (action === Action.sub) this.now.add(symbol);
    else this.now.delete(symbol);
  }

  getStream() {
    return {
      listen: (onData: (push: unknown) => void) => {
        this.hear = onData;
        return () => (this.hear = undefined);
      },
    };
  }

  /** The pairs subscribed now. */
  get subscribed(): string[] {
    // Sorted as text, as `symbolsOf` is, so c10 comes before c2 on both sides and the order of
    // sending does not matter.
    return [...this.now].sort();
  }

  push(index: number, lastPrice: string): void {
    this.hear?.({ area: 'usdt', coin: coinOf(index), lastPrice, change: '0.01' });
  }
}

const symbolsOf = (from: number, to: number) => pairsOf(from, to).map((pair) => `${pair.coin}_${pair.area}`).sort();

function serviceWith(channel: FakeMarketsChannel): MarketQuoteService {
  const tickers = Array.from({ length: LISTED }, (_, index) => MarketQuoteTickerResp.fromJson({ area: 'usdt', coin: coinOf(index), last_price: `${index}.5`, change: '0.01' }));
  return new MarketQuoteService({ ...exchangeQuoteSource, tickers: async () => tickers }, () => channel as unknown as MarketsChannel);
}

describe('MarketQuoteService follows', () => {
  let channel: FakeMarketsChannel;
  let quotes: MarketQuoteService;

  beforeEach(async () => {
    channel = new FakeMarketsChannel();
    quotes = serviceWith(channel);
    await quotes.marketRows('');
  });

  it('subscribes only the followed pairs of 300 listed, and only while someone listens', () => {
    const unfollow = quotes.follow(pairsOf(0, 20));
    expect(channel.commands).toEqual([]);
    const stop = quotes.onRowChange(() => {});
    expect(channel.subscribed).toEqual(symbolsOf(0, 20));
    stop();
    expect(channel.subscribed).toEqual([]);
    unfollow();
  });

  it('moves the subscriptions with a scrolled list, sending only the pairs that come and go', () => {
    quotes.onRowChange(() => {});
    const first = quotes.follow(pairsOf(0, 20));
    // Forgets the first 20 subscriptions, so only the commands of the move are compared.
    channel.commands.length = 0;
    // As a list follows its new rows before it lets go of the old ones.
    const second = quotes.follow(pairsOf(5, 25));
    first();
    // c5 to c19 are in both ranges and must appear in neither list: c20 to c24 come, c0 to c4 go.
    expect(channel.commands.filter((command) => command.startsWith('sub')).sort()).toEqual(symbolsOf(20, 25).map((symbol) => `sub ${symbol}`));
    expect(channel.commands.filter((command) => command.startsWith('unsub')).sort()).toEqual(symbolsOf(0, 5).map((symbol) => `unsub ${symbol}`));
    expect(channel.subscribed).toEqual(symbolsOf(5, 25));
    second();
    // Letting go twice must do no more than letting go once.
    second();
    expect(channel.subscribed).toEqual([]);
  });

  it('keeps a pair that two follows hold until both let go', () => {
    quotes.onRowChange(() => {});
    const list = quotes.follow(pairsOf(0, 3));
    const tradePage = quotes.follow([pairOf(1)]);
    list();
    // c1 had two holders and has one left, while c0 and c2 have none.
    expect(channel.subscribed).toEqual(symbolsOf(1, 2));
    tradePage();
    expect(channel.subscribed).toEqual([]);
  });

  it('subscribes no pair the exchange does not list, and tells the listeners of followed pairs', () => {
    const heard: MarketRow[] = [];
    quotes.onRowChange((row) => heard.push(row));
    quotes.follow([pairOf(7), new TradingPair('usdt', 'unlisted')]);
    expect(channel.subscribed).toEqual(symbolsOf(7, 8));
    channel.push(7, '8.25');
    expect(heard.map((row) => [row.pair.coin, row.lastPrice])).toEqual([['c7', '8.25']]);
  });

  it('subscribes what was followed before the pair list came in, once it is in', async () => {
    // Shares the channel with the service of `beforeEach`, which has no listener here and so sends
    // nothing.
    const early = serviceWith(channel);
    early.onRowChange(() => {});
    early.follow(pairsOf(0, 2));
    expect(channel.subscribed).toEqual([]);
    await early.marketRows('');
    expect(channel.subscribed).toEqual(symbolsOf(0, 2));
  });
});
