import type { ReactNode, Ref } from 'react';
import { MyRefreshIndicator } from '../../widget/my_refresh_indicator';
import type { MyRefreshIndicatorState } from '../../widget/my_refresh_indicator_state';
import styles from './placeholder_body.module.css';

export interface PlaceholderBodyProps {
  /** The page's name, shown as the body's heading. */
  page: string;
  indicatorKey: Ref<MyRefreshIndicatorState>;
  onRefresh: () => Promise<unknown>;
  /** The scroll view of the page, as its scroll controller sees it. */
  scrollRef?: Ref<HTMLDivElement>;
  children?: ReactNode;
}

/**
 * PLACEHOLDER BODY: stands where an account page's layout goes until that layout is built. It holds
 * what the page state already drives: the pull-to-refresh indicator and the page's scroll view.
 */
export function PlaceholderBody({ page, indicatorKey, onRefresh, scrollRef, children }: PlaceholderBodyProps): ReactNode {
  return (
    <MyRefreshIndicator ref={indicatorKey} displacement={0} edgeOffset={0} dragExtentFactor={0.9} onRefresh={onRefresh}>
      <div ref={scrollRef} className={styles.scroll} data-account-page={page}>
        <h2 className={styles.heading}>{page}</h2>
        <p className={styles.note}>Layout to come</p>
        {children}
      </div>
    </MyRefreshIndicator>
  );
}
