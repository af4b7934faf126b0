import type Decimal from 'decimal.js';
import { tryParseDecimal } from '../../base/number/decimal_text';
import type { AssetsGeneral } from '../../data/entity/asset/assets_general';

/**
 * The holdings a coin list shows: with `filterType` other than 0 those whose balance is zero are
 * left out (a balance that is no number stays), with a `search` only coins containing it stay.
 * Without a search the largest balance comes first, balances that are no number last; with one the
 * coin whose match comes earliest. Ties keep the reply's order.
 */
export function filterGeneralList(list: readonly AssetsGeneral[], filterType: number, search: string): AssetsGeneral[] {
  const rows = list.map((holding) => ({ holding, balance: tryParseDecimal(holding.balance) }));
  const kept = rows.filter(({ holding, balance }) => {
    if (filterType !== 0 && balance?.isZero()) return false;
    return search === '' || holding.coin.includes(search);
  });
  if (search === '') kept.sort((first, second) => byBalanceDescending(first.balance, second.balance));
  else kept.sort((first, second) => first.holding.coin.indexOf(search) - second.holding.coin.indexOf(search));
  return kept.map(({ holding }) => holding);
}

function byBalanceDescending(first: Decimal | undefined, second: Decimal | undefined): number {
  if (first === undefined || second === undefined) return (first === undefined ? 1 : 0) - (second === undefined ? 1 : 0);
  return second.comparedTo(first);
}
