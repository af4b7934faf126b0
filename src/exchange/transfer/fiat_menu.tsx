import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import arrowImage from '../../../assets/images/transfer_arrow.png';
import { DropDownMenu } from '../../ui/menu/drop_down_menu';
import type { DropDownMenuController } from '../../ui/menu/drop_down_menu_controller';
import { TintedImage } from '../../ui/widget/tinted_image';
import type { TransferCtrl } from './transfer_ctrl';
import styles from './fiat_menu.module.css';
import page from './transfer_page.module.css';

interface Props {
  ctrl: TransferCtrl;
  menu: DropDownMenuController;
  /** Shown at the left of the row, before the currency. */
  leading?: string;
  label: string;
}

/** A row showing the selected fiat currency; a tap unfolds the list of currencies under it. */
export const FiatMenu = observer(function FiatMenu({ ctrl, menu, leading, label }: Props): ReactNode {
  // Read here, not in the builders, which run in the menu's own render where this observer does not see them.
  const { fiatList, selectedFiat } = ctrl;
  const labels = fiatList.map((fiat) => fiat.coin.toUpperCase());
  const selectedLabel = selectedFiat.coin;
  const panel = () => (
    <ul className={styles.list} role="listbox" aria-label={label}>
      {fiatList.map((fiat, index) => {
        const selected = fiat === selectedFiat;
        return (
          <li key={fiat.symbol} role="option" aria-selected={selected}>
            <button
              type="button"
              className={selected ? `${styles.row} ${styles.selected}` : styles.row}
              onClick={() => {
                ctrl.chooseFiat(fiat);
                menu.hideMenu();
              }}
            >
              {labels[index]}
            </button>
          </li>
        );
      })}
    </ul>
  );
  return (
    <DropDownMenu
      controller={menu}
      anchorBuilder={(isShown) => (
        // Named by the field's label and what it shows, so what is heard is what is seen.
        <div className={page.box} role="button" aria-label={[label, leading, selectedLabel].filter((part) => part !== undefined).join(' ')} aria-expanded={isShown}>
          <span className={page.boxValue}>{leading ?? selectedLabel}</span>
          {leading !== undefined && <span className={page.unit}>{selectedLabel}</span>}
          <TintedImage src={arrowImage} width={12} height={12} color="var(--kesto-h2)" />
        </div>
      )}
      panelBuilder={panel}
      panelGap={4}
    />
  );
});
