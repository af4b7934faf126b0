/*
 * Lays out the pair drawer: a title row, a search field, the column header and the list of pairs,
 * over a scrim. The search field and the list share one controller: typed text goes into it from
 * the field, and the list shows the pairs it then holds. The scrim and the back button both report
 * `onClose`, while a chosen pair goes straight to `onSelected`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import type { TradingPair } from '../../../data/entity/trading_pair';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { TradingPairSearchCtrl } from '../../main/trading_pair_search_ctrl';
import { TradingPairTitle } from '../../tabmain/trading_pair_title';
import { TradingPairKeyField } from './trading_pair_key_field';
import { TradingPairList } from './trading_pair_list';
import styles from './drawer.module.css';

interface Props {
  /**
   * Choosing a pair does not also call `onClose`, so an owner that wants the drawer gone after a
   * choice must close it in this callback.
   */
  onSelected: (pair: TradingPair) => void;
  /** Closes the drawer (its back button). */
  onClose: () => void;
}

/** The side drawer of pairs over a scrim that closes it; its untagged search controller lives as long as the drawer is open. */
export const TradingPairDrawer = observer(function TradingPairDrawer({ onSelected, onClose }: Props): ReactNode {
  // Handed down as a prop, so the field and the list are sure to work on the same instance.
  const search = usePageController(TradingPairSearchCtrl, () => new TradingPairSearchCtrl());
  return (
    <div className={styles.layer}>
      <div className={styles.scrim} onClick={onClose} aria-hidden />
      <aside className={styles.drawer} aria-label={tr('comm_title_spot')}>
        <div className={styles.titleRow}>
          <button type="button" className={styles.back} aria-label={tr('common_back')} onClick={onClose}>
            ‹
          </button>
          <span className={styles.title}>{tr('comm_title_spot')}</span>
          <span className={styles.back} aria-hidden />
        </div>
        <TradingPairKeyField search={search} />
        <div className={styles.header}>
          <TradingPairTitle />
        </div>
        <TradingPairList search={search} onSelected={onSelected} />
      </aside>
    </div>
  );
});
