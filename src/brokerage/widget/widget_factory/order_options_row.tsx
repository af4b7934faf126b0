/*
 * Draws the controls it is given for one order and passes each tap to `runOrderAction`. Which
 * controls appear, and how dim they are, is settled by the caller. Every control stops its click
 * from bubbling, because the detail sheet around the row closes on a tap that reaches it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../base/json';
import { tr } from '../../../base/translate/tr';
import { TintedImage } from '../../../ui/widget/tinted_image';
import { AsyncInkWell } from '../async_ink_well';
import { rootAssetBundle } from '../asset_bundle';
import { runOrderAction, type OrderActionOwner } from './order_action_flows';
import type { OrderAction, OrderControl } from './order_controls';
import type { OrderInstrument } from './order_instrument';
import styles from './order_options_row.module.css';

/** The icon and label key of each action. */
const FACES: Readonly<Record<OrderAction, { icon: string; label: string }>> = {
  quote: { icon: 'optus_quo.png', label: 'main_subtitle_hq' },
  buy: { icon: 'optus_buy.png', label: 'trade_buy' },
  sell: { icon: 'optus_sell.png', label: 'trade_sell' },
  closeOut: { icon: 'optus_sell_all.png', label: 'option_pc' },
  exercise: { icon: 'optus_exec.png', label: 'option_xq' },
  cancel: { icon: 'option_cd.png', label: 'main_asset_cd' },
  modify: { icon: 'option_gd.png', label: 'main_asset_gd' },
  trade: { icon: 'option_trade.png', label: 'common_trade' },
  detail: { icon: 'opt_free_detail.png', label: 'common_detail' },
};

const Face = observer(function Face({ action }: { action: OrderAction }): ReactNode {
  // `FACES` is typed over all of `OrderAction`, so a new action without an icon and label fails to
  // compile.
  const { icon, label } = FACES[action];
  // The icon is tinted with `currentColor`, so it follows the text colour of its control.
  return (
    <span className={styles.face}>
      <TintedImage src={rootAssetBundle.urlOf(`assets/images/${icon}`)} width={20} height={20} color="currentColor" />
      <span className={action === 'detail' ? `${styles.label} ${styles.oneLine}` : styles.label}>{tr(label)}</span>
    </span>
  );
});

/**
 * Actions must not repeat within `controls`, since they serve as React keys. An opacity other than
 * 1 only dims and marks a button; it still takes taps.
 */
interface Props {
  readonly order: JsonMap;
  readonly item: OrderInstrument;
  readonly controls: readonly OrderControl[];
  readonly owner: OrderActionOwner;
  /** The detail sheet's row: closes the sheet with its action result. */
  readonly closeSheet?: () => Promise<void>;
}

/** A row of equal controls, icon over label, each running its action on the order. */
export function OrderOptionsRow({ order, item, controls, owner, closeSheet }: Props): ReactNode {
  // One bundle shared by the controls; `closeSheet` is undefined outside the sheet, which also
  // selects the plain row style.
  const run = { order, item, owner, closeSheet };
  return (
    <div className={closeSheet === undefined ? styles.row : `${styles.row} ${styles.sheetRow}`} data-options-row="">
      {controls.map(({ action, opacity }) =>
        action === 'quote' ? (
          // A second tap while the quote page opens is ignored.
          <div key={action} className={styles.control} data-action={action} onClick={(event) => event.stopPropagation()}>
            <AsyncInkWell onTap={() => runOrderAction(action, run)}>
              <Face action={action} />
            </AsyncInkWell>
          </div>
        ) : (
          <button
            key={action}
            type="button"
            className={styles.control}
            style={opacity === 1 ? undefined : { opacity }}
            data-action={action}
            data-dimmed={opacity === 1 ? undefined : ''}
            onClick={(event) => {
              // The control's own tap, not the sheet's.
              event.stopPropagation();
              // The promise is dropped here, whereas the quote control returns its promise to
              // `AsyncInkWell`, which needs it to know when the page has opened.
              void runOrderAction(action, run);
            }}
          >
            <Face action={action} />
          </button>
        ),
      )}
    </div>
  );
}
