/*
 * Draws one finished order from the getters of its `HisEntrust` and opens the detail page on a
 * tap. Whether the order was cancelled decides the row's look, its button role, its arrow and
 * whether the tap does anything.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import rightArrow from '../../../../assets/images/common_right_arrow.png';
import rightArrowDark from '../../../../assets/images/common_right_arrow_dark.png';
import { usePageNavigator } from '../../../platform/page_container/page_scope';
import { ThemeExt } from '../../../services/theme/theme_ext';
import type { PlacedRow } from '../../../ui/widget/virtual_rows';
import type { HisEntrust } from './his_entrust';
import { CellGrid, TitleText } from './history_row_parts';
import { OrderDetailPage } from './order_detail_page';
import { useOrderNavigation } from './order_navigation';
import styles from './history_list.module.css';

interface Props {
  entrust: HisEntrust;
  placed: PlacedRow;
}

/**
 * One finished order: its title and status, then six cells. A cancelled order is greyed and leads
 * nowhere; a tap on any other opens its detail with the fills.
 */
export const EntrustHistoryRow = observer(function EntrustHistoryRow({ entrust, placed }: Props): ReactNode {
  // Both hooks have to run during render, on each render; `openDetail` runs later as a click
  // handler, where hooks can't be called, so it uses the values kept here.
  const navigator = usePageNavigator();
  const navigation = useOrderNavigation();
  // Cancellation outranks the fill state, as it does in `status`: an order with `r` 1 and `d` 2
  // reads as cancelled and opens nothing.
  const cancelled = entrust.isCancelled;
  const dark = ThemeExt.isDarkMode2;
  // The click handler stays attached on cancelled rows, so this check is what keeps them from
  // navigating.
  const openDetail = () => {
    if (!cancelled) void navigation.to(navigator, <OrderDetailPage entrust={entrust} />);
  };
  // The theme changes the row's class for cancelled orders only; for the others it picks the arrow
  // image instead.
  const look = cancelled ? (dark ? styles.cancelledDark : styles.cancelled) : '';
  return (
    <li ref={placed.measure} data-index={placed.index} className={`${styles.row} ${look}`} style={placed.style}>
      <div role={cancelled ? undefined : 'button'} aria-label={cancelled ? undefined : `${entrust.title.kind} ${entrust.title.pair} ${entrust.statusText}`} onClick={openDetail}>
        <div className={styles.title}>
          <TitleText title={entrust.title} />
          <span className={styles.status}>
            {entrust.statusText}
            {!cancelled && <img className={styles.arrow} src={dark ? rightArrowDark : rightArrow} alt="" />}
          </span>
        </div>
        <CellGrid cells={entrust.cells} />
      </div>
    </li>
  );
});
