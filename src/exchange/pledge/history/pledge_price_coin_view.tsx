/*
 * Draws a list box of numbered options that share one click action, hiding the menu through the
 * controller passed in.
 */
import type { ReactNode } from 'react';
import type { DropDownMenuController } from '../../../ui/menu/drop_down_menu_controller';
import styles from './pledge_price_coin_view.module.css';

/**
 * The texts "0" to "23" serve as labels and as React keys, so they must stay distinct.
 */
const CELLS = Array.from({ length: 24 }, (_, index) => String(index));

/** The coin selector's panel: numbered cells, any of which only closes the panel. */
export function PledgePriceCoinView({ controller }: { controller: DropDownMenuController }): ReactNode {
  return (
    <div className={styles.panel} role="listbox" aria-label="BTC">
      {CELLS.map((cell) => (
        <button key={cell} type="button" role="option" aria-selected={false} className={styles.cell} onClick={() => controller.hideMenu()}>
          {cell}
        </button>
      ))}
    </div>
  );
}
