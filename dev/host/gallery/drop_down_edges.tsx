import { useState, type ReactNode } from 'react';
import { DropDownMenu } from '../../../src/ui/menu/drop_down_menu';
import { DropDownMenuController } from '../../../src/ui/menu/drop_down_menu_controller';
import styles from './gallery.module.css';

const periods = ['Today', '1 week', '1 month', '3 months', '6 months', '1 year', 'All'];

/** An anchor whose panel lists more rows than fit under an anchor near the bottom edge. */
function PeriodDropDown({ name, panelGap }: { name: string; panelGap: number }): ReactNode {
  const [controller] = useState(() => new DropDownMenuController());
  const [period, setPeriod] = useState(periods[0]);
  return (
    <DropDownMenu
      controller={controller}
      panelGap={panelGap}
      anchorBuilder={(isShown) => (
        <div className={styles.chip} data-testid={name}>
          {period} {isShown ? '▴' : '▾'}
        </div>
      )}
      panelBuilder={() => (
        <div role="menu" aria-label={name} style={{ background: 'var(--kesto-theme-card)' }}>
          {periods.map((label) => (
            <div
              key={label}
              role="menuitem"
              className={styles.listRow}
              onClick={() => {
                setPeriod(label);
                controller.hideMenu();
              }}
            >
              {label}
            </div>
          ))}
        </div>
      )}
    />
  );
}

/** Drop-downs at the left and the right edge, without and with a gap under the anchor. */
export function DropDownEdges(): ReactNode {
  return (
    <div className={styles.row} style={{ justifyContent: 'space-between' }}>
      <PeriodDropDown name="drop-down-at-left" panelGap={0} />
      <PeriodDropDown name="drop-down-at-right" panelGap={8} />
    </div>
  );
}
