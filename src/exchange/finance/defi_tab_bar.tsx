import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { TabController } from '../../ui/tab/tab_controller';
import styles from './defi_tab_bar.module.css';

interface Props {
  controller: TabController;
  titles: readonly string[];
  /** CSS colour of the titles not selected. */
  unselectedColor: string;
  label: string;
}

/** The DeFi pages' tabs: titles in a row, the selected one and its underline in the button colour. */
export const DefiTabBar = observer(function DefiTabBar({ controller, titles, unselectedColor, label }: Props): ReactNode {
  return (
    <div className={styles.bar} role="tablist" aria-label={label} style={{ '--unselected-color': unselectedColor } as CSSProperties}>
      {titles.map((title, index) => {
        const selected = controller.index === index;
        return (
          <button key={title} type="button" role="tab" aria-selected={selected} className={`${styles.tab} ${selected ? styles.selected : ''}`} onClick={() => controller.setIndex(index)}>
            {title}
            {selected && <span className={styles.indicator} />}
          </button>
        );
      })}
    </div>
  );
});
