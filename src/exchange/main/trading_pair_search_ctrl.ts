import { computed, makeObservable, observable, reaction } from 'mobx';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { Load } from '../../ui/widget/load';
import { MarketPair } from './market_pair';
import { QuoteService } from './quote_service';

/**
 * The search text of the exchange pair lists and one entity per pair the quote service gives for
 * it. A quote change updates its pair's entity, so only that pair's row draws again.
 */
export class TradingPairSearchCtrl extends Service {
  searchText = '';
  /** The pairs of the current search text. */
  readonly markets = new Load<readonly MarketPair[]>();
  private byKey = new Map<string, MarketPair>();
  private quotes: QuoteService | undefined;

  /** `quotes` defaults to the quote service registered when the controller starts. */
  constructor(private readonly givenQuotes?: QuoteService) {
    super();
    makeObservable<TradingPairSearchCtrl, 'filter'>(this, { searchText: observable, filter: computed });
  }

  /** The pairs shown; none until the first answer. */
  get pairs(): readonly MarketPair[] {
    return this.markets.value ?? [];
  }

  override onInit(): void {
    super.onInit();
    const quotes = (this.quotes = this.givenQuotes ?? registry.find(QuoteService));
    this.lifetime.add(quotes.onRowChange((row) => this.byKey.get(MarketPair.keyOf(row.pair))?.update(row)));
    this.lifetime.add(reaction(() => this.filter, () => void this.reload()));
    void this.reload();
  }

  /** Asks the quote service again for the pairs of the current search text. */
  reload(): Promise<boolean> {
    const quotes = this.quotes;
    if (!quotes) return Promise.resolve(false);
    const filter = this.filter;
    return this.markets.run(async () => {
      const pairs = (await quotes.marketRows(filter)).map((row) => new MarketPair(row));
      this.byKey = new Map(pairs.map((pair) => [pair.key, pair]));
      return pairs;
    });
  }

  /** The search text as the lists compare it. */
  private get filter(): string {
    return this.searchText.trim().toLowerCase();
  }
}
