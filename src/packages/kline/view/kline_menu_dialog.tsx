import type { ReactNode } from 'react';
import type { PageNavigator } from '../../../platform/page_container/page_navigator';
import { pushModalRoute } from '../../../ui/dialog/modal_route';
import { relativeRectOf } from '../../../ui/menu/relative_rect';
import type { KlineThemeData } from '../theme/kline_theme_context';
import { KlineThemeMerge } from '../theme/kline_theme_merge';
import styles from './kline_menu_dialog.module.css';

/** The barrier of a general dialog. */
const BARRIER = 'rgba(0, 0, 0, 0.5)';

/**
 * Opens `menu` across the full width, its top `gap` below `anchor`, in a modal dialog that a tap
 * outside closes without a value. The dialog is drawn outside the screen, so it carries `theme`.
 */
export function showKlineMenu<T>(navigator: PageNavigator, anchor: Element, gap: number, theme: KlineThemeData | undefined, menu: ReactNode): Promise<T | undefined> {
  const top = relativeRectOf(anchor).top + anchor.getBoundingClientRect().height + gap;
  const content = (
    <div className={styles.layer} style={{ pointerEvents: 'none' }}>
      <div className={styles.panel} style={{ top }}>
        <KlineThemeMerge theme={theme}>{menu}</KlineThemeMerge>
      </div>
    </div>
  );
  return pushModalRoute(navigator, content, { placement: 'fill', barrierColor: BARRIER, barrierDismissible: true, transition: 'dialog' }) as Promise<T | undefined>;
}
