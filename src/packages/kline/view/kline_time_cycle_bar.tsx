import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../../base/color/argb';
import { tr } from '../../../base/translate/tr';
import { useTabList } from '../../../ui/tab/use_tab_list';
import { KlineTimeCycle, KlineTimeCycleExt } from '../kline_time_cycle';
import { klineColorsOf, useKlineThemeMaybe } from '../theme/kline_theme_lookup';
import { KlineTimeCycleMenuButton } from './kline_time_cycle_menu_button';
import type { KlineViewController } from './kline_view_controller';
import { useLandscape } from './use_landscape';
import styles from './kline_time_cycle_bar.module.css';

/** Every cycle, as the landscape bar shows them. */
const LANDSCAPE_CYCLES: readonly KlineTimeCycle[] = KlineTimeCycleExt.values;
const PORTRAIT_CYCLES: readonly KlineTimeCycle[] = [KlineTimeCycle.TIME_SHARING, KlineTimeCycle.Min15, KlineTimeCycle.Hour1, KlineTimeCycle.Hour4, KlineTimeCycle.Day1];
/** The portrait bar's "More" menu; five days is offered in landscape only. */
const MORE_CYCLES: readonly KlineTimeCycle[] = [KlineTimeCycle.Min1, KlineTimeCycle.Min5, KlineTimeCycle.Min30, KlineTimeCycle.Week1, KlineTimeCycle.Mon1];
/** The underline leaves this much of the tab free on each side. */
const UNDERLINE_INSET = 15;

/** The tab of `cycle` among `cycles`; a cycle of the "More" menu selects the last tab, "More". */
export function selectedTabOf(cycle: KlineTimeCycle, landscape: boolean): number {
  const cycles = landscape ? LANDSCAPE_CYCLES : PORTRAIT_CYCLES;
  const index = cycles.indexOf(cycle);
  return index >= 0 ? index : cycles.length;
}

/** The time cycles as tabs, all eleven in landscape, five and "More" in portrait. */
export const KlineTimeCycleBar = observer(function KlineTimeCycleBar({ controller }: { controller: KlineViewController }): ReactNode {
  const colors = klineColorsOf(useKlineThemeMaybe());
  const barRef = useRef<HTMLDivElement>(null);
  const tabsRef = useRef<HTMLDivElement>(null);
  const landscape = useLandscape(barRef);
  const cycles = landscape ? LANDSCAPE_CYCLES : PORTRAIT_CYCLES;
  const selected = selectedTabOf(controller.timeCycle, landscape);
  const [underline, setUnderline] = useState({ left: 0, width: 0 });

  // The underline and the scroll follow the selected tab whenever it or the tabs' sizes change. Both
  // wait for the observer's first report, after the browser's own layout: read at mount, the tab's
  // place would force a layout of the whole new page inside the task that mounts it.
  useLayoutEffect(() => {
    const tab = tabsRef.current?.children[selected] as HTMLElement | undefined;
    if (!tab) return;
    let scrolled = false;
    const observer = new ResizeObserver(() => {
      setUnderline({ left: tab.offsetLeft + UNDERLINE_INSET, width: Math.max(0, tab.offsetWidth - UNDERLINE_INSET * 2) });
      if (scrolled) return;
      scrolled = true;
      tab.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
    });
    observer.observe(tab);
    return () => observer.disconnect();
  }, [selected, landscape]);

  const tabList = useTabList({ count: landscape ? cycles.length : cycles.length + 1, selected });
  const color = (index: number) => cssColor(index === selected ? colors.selectedColor : colors.unselectedColor);
  return (
    <div ref={barRef} className={styles.bar} aria-label={tr('common_time_cycles')} {...tabList.list}>
      <div ref={tabsRef} className={styles.tabs}>
        {cycles.map((cycle, index) => (
          <button key={cycle} type="button" className={styles.tab} style={{ color: color(index) }} onClick={() => controller.setTimeCycle(cycle)} {...tabList.tab(index)}>
            {KlineTimeCycleExt.tabName(cycle)}
          </button>
        ))}
        {!landscape && <KlineTimeCycleMenuButton controller={controller} cycles={MORE_CYCLES} color={color(cycles.length)} tab={tabList.tab(cycles.length)} />}
        <span className={styles.underline} style={{ width: underline.width, transform: `translateX(${underline.left}px)`, backgroundColor: cssColor(colors.selectedColor) }} />
      </div>
    </div>
  );
});
