import type { ReactNode } from 'react';
import { useCloseRoute } from '../../ui/dialog/close_route';
import { TransUtil } from '../transfer/trans_util';
import styles from './unit_chooser.module.css';

/** The units a header card's worth can be shown in, one row each; a tap closes the pop-up with that code. */
export function UnitChooser(): ReactNode {
  const close = useCloseRoute();
  return (
    <ul className={styles.chooser} role="menu" aria-label="units">
      {new TransUtil().unitList.map((unit) => (
        <li key={unit.symbol} role="menuitem" className={styles.unit} onClick={() => close(unit.symbol)}>
          {unit.symbol}
        </li>
      ))}
    </ul>
  );
}
