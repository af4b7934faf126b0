import { observer } from 'mobx-react-lite';
import { runInAction, type IObservableValue } from 'mobx';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { OrderButton } from './order_button';
import { PairSort } from './pair_sort';
import styles from './pair_headers.module.css';

export interface SortablePairHeaderProps {
  /** The page's sort value, copied into an observable for this header. */
  sort: IObservableValue<number>;
  /** Told each new sort value after `sort` has taken it. */
  onSort: (sort: number) => void;
}

/**
 * The name, last-price and change columns (7 : 4 : 3) over a pair list, the last two sorting it;
 * `name` is the name column's content.
 */
export const SortablePairHeader = observer(function SortablePairHeader({ sort, onSort, name }: SortablePairHeaderProps & { name: ReactNode }): ReactNode {
  const value = sort.get();
  const tap = (next: (sort: number) => number) => () => {
    const chosen = next(sort.get());
    runInAction(() => sort.set(chosen));
    onSort(chosen);
  };
  return (
    <div className={styles.header}>
      <span className={styles.name}>{name}</span>
      <span className={styles.lastPrice}>
        <OrderButton text={tr('quote_subtitle_last_price')} sortState={PairSort.lastPriceState(value)} onTap={tap(PairSort.afterLastPriceTap)} />
      </span>
      <span className={styles.change}>
        <OrderButton text={tr('quote_subtitle_percentage_of_change')} sortState={PairSort.changeState(value)} onTap={tap(PairSort.afterChangeTap)} />
      </span>
    </div>
  );
});
