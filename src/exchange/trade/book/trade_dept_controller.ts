import type Decimal from 'decimal.js';
import { computed, makeObservable, runInAction, type IComputedValue } from 'mobx';
import { logs } from '../../../base/log/log_util';
import { decimalText, parseDecimal } from '../../../base/number/decimal_text';
import { AggOrderResp } from '../../../data/entity/agg_order_resp';
import { DepthResp } from '../../../data/entity/depth_resp';
import type { TradingPair } from '../../../data/entity/trading_pair';
import { CmdType } from '../../../data/ws/const/cmd_type';
import type { WsDepthLevel, WsDepthResp } from '../../../data/ws/data/push_types';
import { DepthSubscription } from '../../../data/ws/data/subscribe/depth_subscription';
import { nextFrame, type FrameRequest } from '../../../platform/animation/once_per_frame';
import { registry } from '../../../platform/registry/current_registry';
import { Load } from '../../../ui/widget/load';
import { QuoteService, type MarketRow } from '../../main/quote_service';
import { onRowsPerFrame } from '../../main/rows_per_frame';
import { BaseTradeController, registeredChannel, type TradeChannelSource } from '../shared/base_trade_controller';
import { TradeFromKey } from '../shared/trade_pair_keys';
import { DepthSideRows, type DepthLevelRow } from './depth_rows';
import { TradeDeptState } from './trade_dept_state';

/** Asks (`sell`) or bids (`buy`). */
export type BookSide = 'sell' | 'buy';

function sideOf(levels: readonly WsDepthLevel[]): AggOrderResp[] {
  return levels.map((level, index) => AggOrderResp.fromRaw(index, [level.price, level.amount], `[${index}]`));
}

/**
 * The order book of one pair, with its last price and change: the book from the quote service and
 * then the depth pushes of the quote channel, the figures from the quote service's rows, written at
 * most once a frame with the latest. A tap on a level hands its price to the pair's order form.
 */
export class TradeDeptController extends BaseTradeController {
  readonly state = new TradeDeptState();
  /** The pair's row of the market list, for the last price and change until quotes come. */
  private readonly figures = new Load<MarketRow | undefined>({ onError: (error) => logs(error) });
  private readonly quotes: QuoteService;
  private readonly frames: FrameRequest;
  private readonly asks = new DepthSideRows();
  private readonly bids = new DepthSideRows();
  /** One computed row per shown level: a row whose level did not change is not drawn again. */
  private readonly cells: Record<BookSide, Array<IComputedValue<DepthLevelRow | undefined>>> = { sell: [], buy: [] };

  constructor(pair: TradingPair, options: { quotes?: QuoteService; channel?: TradeChannelSource; frames?: FrameRequest } = {}) {
    super(options.channel ?? registeredChannel);
    this.tradingPair = pair;
    this.quotes = options.quotes ?? registry.find(QuoteService);
    this.frames = options.frames ?? nextFrame;
    makeObservable(this, { askRows: computed, bidRows: computed, askCount: computed, bidCount: computed, lastPriceText: computed, changeText: computed, isRising: computed });
  }

  /** Asks, best first; each bar against the largest ask. Worked out once per book change. */
  get askRows(): readonly DepthLevelRow[] {
    return this.asks.rowsOf(this.state.depth?.sell ?? []);
  }

  /** Bids, best first. */
  get bidRows(): readonly DepthLevelRow[] {
    return this.bids.rowsOf(this.state.depth?.buy ?? []);
  }

  get askCount(): number {
    return this.askRows.length;
  }

  get bidCount(): number {
    return this.bidRows.length;
  }

  /** The levels of a side, asks (`sell`) or bids. */
  levelCount(side: BookSide): number {
    return side === 'sell' ? this.askCount : this.bidCount;
  }

  /** The row of the level at `index` of a side; it changes only when that level does. */
  levelRow(side: BookSide, index: number): DepthLevelRow | undefined {
    const cells = this.cells[side];
    cells[index] ??= computed(() => (side === 'sell' ? this.askRows : this.bidRows)[index]);
    return cells[index].get();
  }

  get lastPriceText(): string {
    return decimalText(this.state.lastPrice);
  }

  /** 100 × the change rate, exactly: "+1.23%", "-1.23%", "+0%". */
  get changeText(): string {
    const change = parseDecimal(String(this.state.changeRate)).times(100);
    return `${change.gte(0) ? '+' : ''}${decimalText(change)}%`;
  }

  get isRising(): boolean {
    return this.state.changeRate >= 0;
  }

  override onInit(): void {
    super.onInit();
    const pair = this.tradingPair;
    if (!pair) return;
    // Replies after the book closed are dropped.
    this.lifetime.add(() => this.state.depthLoad.reset());
    this.lifetime.add(() => this.figures.reset());
    void this.loadDepth(pair);
    void this.loadFigures(pair);
    this.lifetime.add(onRowsPerFrame(this.quotes, (row) => this.showRow(row), this.frames));
    this.lifetime.add(this.quotes.follow([pair]));
    this.listenToPair<WsDepthResp>(CmdType.depth, (push) => this.showPush(push));
    this.switchSubscription(CmdType.depth, new DepthSubscription(pair.area, pair.coin));
  }

  /** Puts `price` in the pair's form, as a tap on a level does. */
  updatePrice(price: Decimal): void {
    registry.tryFind(TradeFromKey, this.currentTag)?.editorPriceText_(decimalText(price));
  }

  updateAsksFirstPrice(): void {
    const first = this.state.depth?.sell[0];
    if (first) this.updatePrice(first.price);
  }

  updateBidsFirstPrice(): void {
    const first = this.state.depth?.buy[0];
    if (first) this.updatePrice(first.price);
  }

  /** The price of the level at `index` of the asks (`sell`) or bids. */
  levelPrice(side: BookSide, index: number): Decimal | undefined {
    return this.state.depth?.[side][index]?.price;
  }

  private async loadDepth(pair: TradingPair): Promise<void> {
    await this.state.depthLoad.run(() => this.quotes.depth(pair));
  }

  private async loadFigures(pair: TradingPair): Promise<void> {
    const loaded = await this.figures.run(async () => {
      const rows = await this.quotes.marketRows(`${pair.coin}/${pair.area}`.toLowerCase());
      return rows.find((candidate) => candidate.pair.equals(pair));
    });
    const row = this.figures.value;
    if (loaded && row) this.showRow(row);
  }

  private showRow(row: MarketRow): void {
    if (!this.tradingPair?.equals(row.pair)) return;
    runInAction(() => {
      this.state.lastPrice = parseDecimal(row.lastPrice);
      this.state.changeRate = Number(row.changeRate);
    });
  }

  private showPush(push: WsDepthResp): void {
    try {
      const depth = new DepthResp(sideOf(push.buy), sideOf(push.sell));
      runInAction(() => (this.state.pushedDepth = depth));
    } catch (error) {
      logs(`TradeDeptController: left out a depth push that does not read: ${error instanceof Error ? error.message : String(error)}`, { dev: false });
    }
  }
}
