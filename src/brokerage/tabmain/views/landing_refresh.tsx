import { useEffect, useRef, type ReactNode } from 'react';
import { AppGetService } from '../../../services/global/app_get_service';
import { MyRefreshIndicator } from '../../widget/my_refresh_indicator';
import { refreshAccountStatus } from './account_opening';
import styles from './landing_refresh.module.css';

/**
 * The pull-to-refresh area of both landing pages around an always-draggable scroll view: a pull
 * asks the host to re-check the account status. The page going ends a pending wait and removes
 * the listeners of its pending checks.
 */
export function LandingRefresh({ children }: { children: ReactNode }): ReactNode {
  const pageGone = useRef<AbortController>(null);
  useEffect(() => {
    const controller = new AbortController();
    pageGone.current = controller;
    return () => controller.abort();
  }, []);

  const onRefresh = () => refreshAccountStatus(AppGetService.to, pageGone.current?.signal);

  return (
    <MyRefreshIndicator displacement={0} edgeOffset={0} dragExtentFactor={0.9} onRefresh={onRefresh} triggerMode="onEdge">
      <div className={styles.scroll} data-landing-scroll="">
        <div className={styles.content}>{children}</div>
      </div>
    </MyRefreshIndicator>
  );
}
