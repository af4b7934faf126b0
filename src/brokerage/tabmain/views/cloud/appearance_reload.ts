import type { RefObject } from 'react';
import type { MyRefreshIndicatorState } from '../../../widget/my_refresh_indicator_state';
import { isRefreshing } from '../widget/currency_refresh';

/**
 * What an asset tab does on becoming visible: without data it shows its refresh indicator (whose
 * refresh loads, with a toast on failure) and nothing more, nothing at all while the indicator is
 * not mounted yet; with data, or while the indicator already refreshes, it reloads silently.
 */
export function reloadOnAppearance(hasData: boolean, indicatorKey: RefObject<MyRefreshIndicatorState | null>, reloadSilently: () => void): void {
  const indicator = indicatorKey.current;
  if (!hasData) {
    if (!indicator) return;
    if (!isRefreshing(indicator)) {
      void indicator.show();
      return;
    }
  }
  reloadSilently();
}
