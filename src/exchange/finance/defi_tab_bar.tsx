import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type Color } from '../../base/color/argb';
import { accentOn } from '../../ui/widget/readable_colors';
import type { TabController } from '../../ui/tab/tab_controller';
import { TabList } from '../../ui/tab/tab_list';
import styles from './defi_tab_bar.module.css';

interface Props {
  controller: TabController;
  titles: readonly string[];
  /** CSS colour of the titles not selected. */
  unselectedColor: string;
  /** What the bar sits on: the selected title takes the button colour where it reads there. */
  background: Color;
  label: string;
}

/** The DeFi pages' tabs: titles in a row, the selected one and its underline in the button colour. */
export const DefiTabBar = observer(function DefiTabBar({ controller, titles, unselectedColor, background, label }: Props): ReactNode {
  const colors = { '--unselected-color': unselectedColor, '--selected-color': cssColor(accentOn(background)) } as CSSProperties;
  return (
    <TabList className={styles.bar} style={colors} label={label} labels={titles} selected={controller.index} onSelect={(index) => controller.setIndex(index)} tabClassName={styles.tab} selectedTabClassName={styles.selected} indicator={<span className={styles.indicator} />} />
  );
});
