/*
 * Draws the head of the board's columns and passes taps on to the controller. It keeps no state:
 * captions and sort states are read from the controller during render, so a changed filter or sort
 * redraws it as an observer. The strip holds direction, strike, term and premium in the order of
 * the cells in a row, which has to stay the same on both sides.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import arrowDown from '../../../assets/images/icon_arrow_option_down.png';
import { tr } from '../../base/translate/tr';
import { OrderButton } from '../../ui/widget/order_button';
import type { OptionListCtrl } from './option_list_ctrl';
import styles from './option_board.module.css';

/**
 * The name ends up only in the data attribute that tells the two filters apart; the caption
 * already holds the chosen value or the default text.
 */
function Filter({ caption, onTap, name }: { caption: string; onTap: () => void; name: string }): ReactNode {
  return (
    <span className={styles.filter} role="button" data-board-filter={name} onClick={onTap}>
      {caption}
      <img src={arrowDown} alt="" className={styles.arrow} />
    </span>
  );
}

/** The full board's header: the fixed "Bid" cell, then the strip of the two filters and the two sorts. */
export const OptionBoardHeader = observer(function OptionBoardHeader({ ctrl }: { ctrl: OptionListCtrl }): ReactNode {
  // Both sort states derive from one `sortType`, so at most one button shows a sort: type 5 gives
  // strike 0 and premium 2. The controller works out the next type from the state the button hands
  // to its callback.
  return (
    <div className={styles.header} data-board-header="">
      <div className={styles.fixedHead}>{tr('option_bd')}</div>
      <div className={styles.viewport}>
        <div className={styles.strip}>
          <span className={styles.gap} />
          <span className={styles.column}>
            <Filter name="direction" caption={ctrl.directionCaption} onTap={() => void ctrl.pickDirection()} />
          </span>
          <span className={styles.column} data-board-sort="strike">
            <OrderButton text={tr('option_xqj')} sortState={ctrl.strikeSortState} onTap={(state) => void ctrl.tapStrikeSort(state)} />
          </span>
          <span className={styles.column}>
            <Filter name="term" caption={ctrl.termCaption} onTap={() => void ctrl.pickTerm()} />
          </span>
          <span className={styles.column} data-board-sort="premium">
            <OrderButton text={tr('option_qqj')} sortState={ctrl.premiumSortState} onTap={(state) => void ctrl.tapPremiumSort(state)} />
          </span>
        </div>
      </div>
    </div>
  );
});
