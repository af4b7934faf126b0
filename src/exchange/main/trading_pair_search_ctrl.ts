import { action, computed, makeObservable, observable, reaction } from 'mobx';
import { logs } from '../../base/log/log_util';
import { Action } from '../../data/ws/const/action_type';
import type { CmdType } from '../../data/ws/const/cmd_type';
import { KestoWsChannel } from '../../data/ws/kesto_ws_channel';
import { nextFrame, type FrameRequest } from '../../platform/animation/once_per_frame';
import type { Disposer } from '../../platform/lifetime/disposable';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { Load } from '../../ui/widget/load';
import { mainTabTag } from './main_tab_tag';
import { MarketPair } from './market_pair';
import { QuoteService } from './quote_service';
import { onRowsPerFrame } from './rows_per_frame';

/** What the controller uses of the quote channel when it ends. */
export type UnsubscribeChannel = Pick<KestoWsChannel, 'sendCommand'>;

/**
 * The state the exchange's pair lists share: the search text, the sort value, and one entity per
 * pair the quote service gives, which quote changes update in place, at most once a frame, so only
 * those pairs' rows draw again. The main tab keeps one under its tag; pages without it keep an
 * untagged one.
 */
export class TradingPairSearchCtrl extends Service {
  searchText = '';
  /** 0 and 3 unsorted, 1 and 2 by last price up and down, 4 and 5 by change up and down. */
  sortType = 0;
  /** Listeners to quote streams, ended when the controller goes. */
  readonly subscriptions: Disposer[] = [];
  /** Quote subscriptions sent for the lists, one per command type; unsubscribed when the controller goes. */
  readonly subscribedCommands = new Map<CmdType, unknown>();
  /** The pairs of the current search text, as the quote service gives them. */
  readonly markets = new Load<readonly MarketPair[]>();
  private byKey = new Map<string, MarketPair>();
  private quotes: QuoteService | undefined;

  /**
   * `quotes` defaults to the quote service registered when the controller starts, `channel` to
   * the quote channel registered when it ends; `frames` paces the quote changes.
   */
  constructor(
    private readonly givenQuotes?: QuoteService,
    private readonly channel: () => UnsubscribeChannel | undefined = () => registry.tryFind(KestoWsChannel),
    private readonly frames: FrameRequest = nextFrame,
  ) {
    super();
    makeObservable(this, { searchText: observable, sortType: observable, filterText: computed, setSearchText: action, setSortType: action });
  }

  /** The untagged controller; throws when none is registered. */
  static get to(): TradingPairSearchCtrl {
    return registry.find(TradingPairSearchCtrl);
  }

  /**
   * The main tab's controller, or none while no main tab has registered one. With no main tab
   * running its tag is unset, so this is the untagged controller when there is one.
   */
  static get toWithMainTag(): TradingPairSearchCtrl | undefined {
    return registry.tryFind(TradingPairSearchCtrl, mainTabTag.get());
  }

  /** The pairs shown; none until the first answer. */
  get pairs(): readonly MarketPair[] {
    return this.markets.value ?? [];
  }

  /** The search text as the lists compare it: trimmed and in lower case. */
  get filterText(): string {
    return this.searchText.trim().toLowerCase();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  setSortType(sort: number): void {
    this.sortType = sort;
  }

  override onInit(): void {
    super.onInit();
    const quotes = (this.quotes = this.givenQuotes ?? registry.find(QuoteService));
    this.subscriptions.push(onRowsPerFrame(quotes, (row) => this.byKey.get(MarketPair.keyOf(row.pair))?.update(row), this.frames));
    this.lifetime.add(reaction(() => this.filterText, () => void this.reload()));
    void this.reload();
  }

  /** Keeps the live figures of `pairs` coming until the returned function is called (see `QuoteService.follow`). */
  followPairs(pairs: readonly MarketPair[]): () => void {
    return this.quotes?.follow(pairs.map((pair) => pair.pair)) ?? (() => {});
  }

  /** Asks the quote service again for the pairs of the current search text; a pair listed before keeps its entity. */
  reload(): Promise<boolean> {
    const quotes = this.quotes;
    if (!quotes) return Promise.resolve(false);
    const filter = this.filterText;
    return this.markets.run(async () => {
      const rows = await quotes.marketRows(filter);
      const known = this.byKey;
      const pairs = rows.map((row) => {
        const kept = known.get(MarketPair.keyOf(row.pair));
        if (kept === undefined) return new MarketPair(row);
        kept.update(row);
        return kept;
      });
      this.byKey = new Map([...known, ...pairs.map((pair): [string, MarketPair] => [pair.key, pair])]);
      return pairs;
    });
  }

  override onClose(): void {
    super.onClose();
    const count = this.subscriptions.length;
    for (let index = 0; index < count; index++) {
      this.subscriptions[index]();
      if (this.subscriptions.length !== count) throw new Error('the subscriptions changed while they were being cancelled');
    }
    this.subscriptions.length = 0;
    const channel = this.subscribedCommands.size > 0 ? this.channel() : undefined;
    for (const [cmd, subscription] of this.subscribedCommands) {
      try {
        channel?.sendCommand(cmd, Action.unsub, subscription);
      } catch (error) {
        // A closed channel has nothing left to unsubscribe.
        logs(`TradingPairSearchCtrl: could not unsubscribe: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    this.subscribedCommands.clear();
  }
}
