import { action, makeObservable, observable } from 'mobx';
import { JsonReadError, jsonKindOf } from '../../base/json';
import type { AssetBalance } from '../../data/entity/asset/asset_balance';

/** The balance of every coin of the exchange account, by coin name. */
export class Balance {
  readonly balances = observable.map<string, AssetBalance>();

  constructor() {
    makeObservable(this, { replaceWith: action });
  }

  /**
   * Replaces every balance with those of `rows` in one change; a later row of the same coin wins.
   * A row without a coin fails and leaves the balances as they were.
   */
  replaceWith(rows: readonly AssetBalance[]): void {
    const byCoin = new Map<string, AssetBalance>();
    rows.forEach((row, index) => {
      if (row.coin === undefined) throw new JsonReadError(`[${index}].coin`, 'text', jsonKindOf(row.coin));
      byCoin.set(row.coin, row);
    });
    this.balances.replace(byCoin);
  }
}
