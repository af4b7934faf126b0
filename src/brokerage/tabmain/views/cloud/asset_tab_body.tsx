import { useRef, type ReactNode, type Ref } from 'react';
import { MyRefreshIndicator } from '../../../widget/my_refresh_indicator';
import type { MyRefreshIndicatorState } from '../../../widget/my_refresh_indicator_state';
import { useAppearance } from './use_appearance';
import styles from './asset_tab_body.module.css';

interface Props {
  /** The page's name, for the tests and the log. */
  page: string;
  indicatorKey: Ref<MyRefreshIndicatorState>;
  onRefresh: () => Promise<unknown>;
  onAppear: () => void;
  /** A new value counts as a new appearance (the securities tab passes the sign-in token). */
  appearanceKey?: string | null;
  /** The page's one scroll view. */
  scrollRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}

// Pulls start wherever the finger is, in the page's scroll view or a strip inside it.
const anyDepth = () => true;

/**
 * The frame of an asset tab: seen-on-screen detection, then the pull-to-refresh indicator, then one
 * vertical scroll view whose headers stick to its top.
 */
export function AssetTabBody({ page, indicatorKey, onRefresh, onAppear, appearanceKey, scrollRef, children }: Props): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  useAppearance(frame, onAppear, appearanceKey);
  return (
    <div ref={frame} className={styles.frame} data-account-page={page}>
      <MyRefreshIndicator ref={indicatorKey} displacement={0} edgeOffset={0} dragExtentFactor={0.9} notificationPredicate={anyDepth} onRefresh={onRefresh}>
        <div ref={scrollRef} className={styles.scroll} data-asset-tab-scroll="">
          {children}
        </div>
      </MyRefreshIndicator>
    </div>
  );
}
