/*
 * Shows a large check mark and a button that closes the page through the navigation object handed
 * in.
 */
import type { ReactNode } from 'react';
import { IconView } from '../../../ui/toast/icon_view';
import { CommButton } from '../../../ui/widget/comm_button';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { PledgeIcons } from '../shared/pledge_icons';
import type { PledgeNavigation } from '../shared/pledge_navigation';
import styles from './pledge_order_pages.module.css';
import own from './pledge_status_page.module.css';

/** The borrowing's result, in place of the borrow page: "返回" leads back to the page before it. */
export function PledgeStatusPage({ navigation }: { navigation: PledgeNavigation }): ReactNode {
  // The icon takes the theme colour from a CSS variable and falls back to the blue after the comma
  // where the variable is not set. Closing needs no navigator, as pop takes no argument.
  return (
    <div className={styles.page}>
      <CommonAppBar />
      <div className={own.body}>
        <IconView icon={PledgeIcons.done} size={96} color="var(--kesto-color-theme-color, #1a6cff)" />
        <div className={own.button}>
          <CommButton text="返回" onTap={() => navigation.pop()} />
        </div>
      </div>
    </div>
  );
}
