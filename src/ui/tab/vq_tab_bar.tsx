import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, withOpacity, type Color } from '../../base/color/argb';
import { GRAPHIC_CONTRAST, readableOn } from '../../base/color/contrast';
import { pageBackground } from '../widget/readable_colors';
import { themeInForce } from '../widget/theme_in_force';
import type { TabController } from './tab_controller';
import { useTabList, type TabElementProps } from './use_tab_list';
import styles from './vq_tab_bar.module.css';

const SELECTED_COLOR: Color = 0xff00d971;
const RADIUS = 5;

interface Props {
  controller: TabController;
  /** Colour of the unselected labels; the theme's divider colour when absent. */
  unselectedColor?: Color;
  /** One segment per view. */
  tabs: readonly ReactNode[];
  onTap?: (index: number) => void;
}

/** The frame's corners follow the bar's outline: rounded only on the bar's outer side. */
function frameRadius(index: number, count: number): CSSProperties {
  const first = index === 0;
  const last = index === count - 1;
  return {
    borderTopLeftRadius: first ? RADIUS : 0,
    borderBottomLeftRadius: first ? RADIUS : 0,
    borderTopRightRadius: last ? RADIUS : 0,
    borderBottomRightRadius: last ? RADIUS : 0,
  };
}

interface SegmentProps {
  controller: TabController;
  index: number;
  count: number;
  unselectedColor: Color;
  onTap?: (index: number) => void;
  tab: TabElementProps;
  children: ReactNode;
}

// Each segment observes the index itself, so a change restyles the segments and not the tab views' parent.
const Segment = observer(function Segment({ controller, index, count, unselectedColor, onTap, tab, children }: SegmentProps): ReactNode {
  const selected = controller.index === index;
  // The green reads 1.9:1 on a light page: there it darkens to the nearest shade that reads.
  const ground = pageBackground();
  const tap = () => {
    controller.setIndex(index);
    onTap?.(index);
  };
  return (
    <div
      className={styles.segment}
      {...tab}
      style={{ color: cssColor(selected ? readableOn(SELECTED_COLOR, ground) : unselectedColor) }}
      onClick={tap}
    >
      {children}
      {selected && <span className={styles.frame} style={{ ...frameRadius(index, count), borderColor: cssColor(readableOn(SELECTED_COLOR, ground, GRAPHIC_CONTRAST)) }} data-tab-frame="" />}
    </div>
  );
});

/** A segmented tab bar: equal segments in a thin rounded frame, the selected one framed in green. */
export const VqTabBar = observer(function VqTabBar({ controller, unselectedColor, tabs, onTap }: Props): ReactNode {
  const theme = themeInForce();
  const borderColor = withOpacity(theme.textTheme.labelSmall?.color ?? theme.dividerColor, 0.5);
  const unselected = unselectedColor ?? theme.dividerColor;
  const tabList = useTabList({ count: tabs.length, selected: controller.index });
  return (
    <div className={styles.bar} style={{ borderColor: cssColor(borderColor), borderRadius: RADIUS }} {...tabList.list}>
      {tabs.map((tab, index) => (
        <Segment key={index} controller={controller} index={index} count={tabs.length} unselectedColor={unselected} onTap={onTap} tab={tabList.tab(index)}>
          {tab}
        </Segment>
      ))}
    </div>
  );
});
