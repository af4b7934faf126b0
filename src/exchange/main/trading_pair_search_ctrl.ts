import { action, makeObservable, observable, observableRef } from 'mobx';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { MarketPair } from './market_pair';
import { QuoteService, type MarketRow } from './quote_service';

/**
 * The search text of the exchange pair lists and one entity per pair the quote service gives for
 * it. A quote change updates its pair's entity, so only that pair's row draws again.
 */
export class TradingPairSearchCtrl extends Service {
  searchText = '';
  pairs: readonly MarketPair[] = [];
  private readonly byKey = new Map<string, MarketPair>();

  /** `quotes` defaults to the quote service registered when the controller starts. */
  constructor(private readonly quotes?: QuoteService) {
    super();
    makeObservable<TradingPairSearchCtrl, 'showRows'>(this, {
      searchText: observable,
      pairs: observableRef,
      showRows: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const quotes = this.quotes ?? registry.find(QuoteService);
    this.showRows(quotes.marketRows(this.searchText.trim().toLowerCase()));
    this.lifetime.add(quotes.onRowChange((row) => this.byKey.get(MarketPair.keyOf(row.pair))?.update(row)));
  }

  private showRows(rows: readonly MarketRow[]): void {
    this.byKey.clear();
    this.pairs = rows.map((row) => {
      const pair = new MarketPair(row);
      this.byKey.set(pair.key, pair);
      return pair;
    });
  }
}
