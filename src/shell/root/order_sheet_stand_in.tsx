import type { ReactNode } from 'react';
import type { HostPayload } from '../../platform/host/host_port';
import { KestoDialog } from '../../ui/dialog/kesto_dialog';
import styles from './order_sheet_stand_in.module.css';

interface Props {
  order: HostPayload;
  isHolder: boolean;
}

function shown(value: unknown): string {
  if (value === null || value === undefined) return '- -';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * Stand-in for the order-detail sheet of the order cards until they land: every field of the order
 * map as a plain text row.
 */
export function OrderSheetStandIn({ order, isHolder }: Props): ReactNode {
  return (
    <div className={styles.sheet} data-order-sheet="">
      <p className={styles.title}>{isHolder ? 'Position' : 'Order'}</p>
      <dl className={styles.rows}>
        {Object.entries(order).map(([key, value]) => (
          <div key={key} className={styles.row}>
            <dt className={styles.key}>{key}</dt>
            <dd className={styles.value}>{shown(value)}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

/** Shows the order sheet for the host's "method_show_order". */
export function showOrderSheet(order: HostPayload, isHolder: boolean): Promise<unknown> {
  return KestoDialog.showCommonBottomModel(() => <OrderSheetStandIn order={order} isHolder={isHolder} />, {
    left: 20,
    top: 15,
    right: 20,
    bottom: 0,
  });
}
