import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { logs } from '../../base/log/log_util';
import { HostMethodError } from '../../platform/host/host_port';
import type { NavTabItem } from '../../exchange/main/nav_tab_item';
import { PagerController } from '../../ui/pager/pager_controller';
import { TabList } from '../../ui/tab/tab_list';
import { themeInForce } from '../../ui/widget/theme_in_force';
import { BottomNavigationDecration } from './bottom_navigation_decration';
import { BAD_INDEX, MethodChannelVqMainNavigation } from './method_channel_vq_main_navigation';
import styles from './bottom_main_nav_bar.module.css';

/** The bar's height. */
export const BAR_HEIGHT = 86;

// The icons the configurations name, each at its own address in the build.
const iconUrls = import.meta.glob('/assets/icons/*.png', { eager: true, query: '?url', import: 'default' }) as Record<string, string>;

function iconUrl(path: string): string {
  return iconUrls[`/${path}`] ?? `${import.meta.env.BASE_URL}${path}`;
}

/** The width of the bar as laid out; the indicator is drawn for it. */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, width];
}

/**
 * The host's bottom navigation bar drawn by the module: one tab per item over a top line that
 * rises to a bump, with a circle behind the selected tab. Every change of the selected tab is told
 * to the host on the navigation channel, which also lets the host select a tab and ask which one is.
 */
export const BottomMainNavBar = observer(function BottomMainNavBar({ items }: { items: readonly NavTabItem[] }): ReactNode {
  const [tabs] = useState(() => new PagerController(Math.max(1, items.length)));
  const [box, width] = useWidth();

  useEffect(() => {
    const channel = new MethodChannelVqMainNavigation();
    let mounted = true;
    const stopListening = tabs.addListener(() => {
      if (!mounted) return;
      const functionType = items[tabs.index]?.functionType;
      channel.onTabChanged(tabs.index, functionType === undefined ? -1 : Math.trunc(functionType)).catch((error: unknown) => logs(error));
    });
    channel.onSetIndex = async (index) => {
      if (index < 0 || index >= items.length) throw new HostMethodError(BAD_INDEX, `the bar has no tab at index ${index}`);
      if (mounted) tabs.jumpTo(index);
      return true;
    };
    channel.onGetIndex = () => tabs.index;
    return () => {
      mounted = false;
      stopListening();
      channel.dispose();
      tabs.dispose();
    };
  }, [tabs, items]);

  const theme = themeInForce();
  const headline = theme.textTheme.headlineSmall?.color ?? 0xff000000;
  const small = theme.textTheme.labelSmall?.color ?? headline;
  const decoration = new BottomNavigationDecration(headline, 40, theme.dividerColor, 35, items.length);
  const tabWidth = items.length === 0 ? 0 : width / items.length;
  const shapes = items.length === 0 ? undefined : decoration.shapesFor({ width: tabWidth, height: BAR_HEIGHT, x: tabWidth * tabs.index, y: 0 });

  return (
    <div className={styles.page}>
      <nav ref={box} className={styles.bar} style={{ height: BAR_HEIGHT }}>
        {shapes !== undefined && width > 0 && (
          <svg className={styles.indicator} width={width} height={BAR_HEIGHT} aria-hidden data-indicator="">
            <path d={shapes.background} fill={cssColor(theme.cardColor)} />
            <path d={shapes.line} fill="none" stroke={cssColor(decoration.lineColor)} strokeWidth={1.5} />
            <circle cx={shapes.circle.cx} cy={shapes.circle.cy} r={shapes.circle.r} fill={cssColor(decoration.circleColor)} />
          </svg>
        )}
        <TabList
          className={styles.tabs}
          labels={items.map((item, index) => [
            <img key="icon" className={styles.icon} src={iconUrl(index === tabs.index ? item.iconSelected : item.iconNormal)} alt="" />,
            <span key="title" className={styles.label}>
              {item.title}
            </span>,
          ])}
          selected={tabs.index}
          onSelect={(index) => tabs.animateTo(index)}
          tabClassName={styles.tab}
          tabStyle={(selected) => ({ color: cssColor(selected ? headline : small) })}
        />
      </nav>
    </div>
  );
});
