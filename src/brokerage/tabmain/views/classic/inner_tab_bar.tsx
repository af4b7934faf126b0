/*
 * Draws a row of tabs whose selection lives entirely in the given TabController: the selected
 * index is read from it, and a tap is written back through setIndex. The look comes from the
 * common tab bar theme, turned into inline styles for TabList.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../../base/color/argb';
import { KestoTheme } from '../../../../services/theme/kesto_theme';
import type { TabController } from '../../../../ui/tab/tab_controller';
import { FixedLengthTabBarIndicator } from '../../../../ui/tab/fixed_length_tab_bar_indicator';
import { TabList } from '../../../../ui/tab/tab_list';
import { themeInForce } from '../../../../ui/widget/theme_in_force';
import styles from './inner_tab_bar.module.css';

interface Props {
  controller: TabController;
  /**
   * In the order of the controller's indexes: a tap on titles[2] calls setIndex(2).
   */
  titles: readonly string[];
  /** Stands on the same line after the tabs. */
  trailing?: ReactNode;
}

/** A side's own tabs in the common underlined look, from the left edge, scrolled sideways when they do not fit. */
export const InnerTabBar = observer(function InnerTabBar({ controller, titles, trailing }: Props): ReactNode {
  const theme = KestoTheme.getCommonTabbarTheme(true, themeInForce());
  // A theme without an indicator leaves this undefined, and TabList then gets no underline
  // element.
  const indicator = theme.indicator ? new FixedLengthTabBarIndicator(theme.indicator.color).style : undefined;
  const labelStyle = (selected: boolean): CSSProperties => {
    const text = selected ? theme.selectedLabelStyle : theme.unselectedLabelStyle;
    const color = selected ? theme.labelColor : theme.unselectedLabelColor;
    // An undefined colour sets no inline colour, so the stylesheet's or inherited one applies;
    // cssColor is called only with a real value.
    return {
      fontSize: text.fontSize,
      fontWeight: text.fontWeight,
      color: color === undefined ? undefined : cssColor(color),
      paddingLeft: theme.labelPadding.left,
      paddingRight: theme.labelPadding.right,
    };
  };
  return (
    <div className={styles.line}>
      <TabList className={styles.tabs} labels={titles} selected={controller.index} onSelect={(index) => controller.setIndex(index)} tabClassName={styles.tab} tabStyle={labelStyle} indicator={indicator && <span style={indicator} />} />
      {trailing}
    </div>
  );
});
