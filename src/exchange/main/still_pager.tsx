import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PagerController } from '../../ui/pager/pager_controller';
import styles from './still_pager.module.css';

interface Props {
  controller: PagerController;
  pages: readonly ReactNode[];
  pageLabels: readonly string[];
}

/** Pages side by side that move only when `controller` is told to, never by a swipe; every page stays mounted. */
export const StillPager = observer(function StillPager({ controller, pages, pageLabels }: Props): ReactNode {
  return (
    <div className={styles.viewport}>
      <div className={styles.track} style={{ transform: `translateX(${-controller.position * 100}%)` }}>
        {pages.map((page, index) => (
          <div key={index} className={styles.page} role="tabpanel" aria-label={pageLabels[index]} aria-hidden={index !== controller.index || undefined}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
});
