import { TradingPair } from '../../data/entity/trading_pair';
import type { MarketRow, QuoteService } from './quote_service';

/** `count` pairs "c0" to "c<count - 1>" in area usdt, pair i priced "i.5", each up 1 %. */
export function marketRowsOf(count: number): MarketRow[] {
  return Array.from({ length: count }, (_, index) => ({ pair: new TradingPair('usdt', `c${index}`), lastPrice: `${index}.5`, changeRate: '0.01' }));
}

/** A quote service that answers every filter with its rows and whose pushes the test sends. */
export class ScriptedQuoteService implements QuoteService {
  /** The filters asked for, oldest first. */
  readonly filters: string[] = [];
  private readonly listeners = new Set<(row: MarketRow) => void>();
  private readonly holders = new Map<string, number>();

  constructor(private readonly rows: readonly MarketRow[]) {}

  /** Listeners of row changes now. */
  get listening(): number {
    return this.listeners.size;
  }

  marketRows(filter: string): Promise<readonly MarketRow[]> {
    this.filters.push(filter);
    return Promise.resolve(this.rows);
  }

  /** The pairs some follow holds now, as "coin/area", in the order first followed. */
  get followed(): string[] {
    return [...this.holders.keys()];
  }

  follow(pairs: readonly TradingPair[]): () => void {
    const names = [...new Set(pairs.map((pair) => `${pair.coin}/${pair.area}`))];
    for (const name of names) this.holders.set(name, (this.holders.get(name) ?? 0) + 1);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      for (const name of names) {
        const left = (this.holders.get(name) ?? 0) - 1;
        if (left > 0) this.holders.set(name, left);
        else this.holders.delete(name);
      }
    };
  }

  onRowChange(listener: (row: MarketRow) => void): () => void {
    const entry = (row: MarketRow) => listener(row);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  depth(): Promise<never> {
    return Promise.reject(new Error('no book in this script'));
  }

  lastTrades(): Promise<readonly never[]> {
    return Promise.resolve([]);
  }

  /** Tells every listener of `row`, as a ticker push would. */
  push(row: MarketRow): void {
    for (const listener of this.listeners) listener(row);
  }
}
