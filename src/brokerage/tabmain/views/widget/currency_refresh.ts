import { reaction } from 'mobx';
import type { RefObject } from 'react';
import type { Disposer } from '../../../../platform/lifetime/disposable';
import { AppGetService } from '../../../../services/global/app_get_service';
import type { MyRefreshIndicatorState } from '../../../widget/my_refresh_indicator_state';

/** The indicator runs a refresh, or is snapping into one. */
export function isRefreshing(indicator: MyRefreshIndicatorState): boolean {
  return indicator.mode === 'refresh' || indicator.mode === 'snap';
}

/** Starts the indicator's refresh when the indicator is there and idle; false when it started none. */
export function startRefreshIfIdle(indicatorKey: RefObject<MyRefreshIndicatorState | null>): boolean {
  const indicator = indicatorKey.current;
  if (!indicator || isRefreshing(indicator)) return false;
  void indicator.show();
  return true;
}

/** Calls `onChange` on every later change of the display currency (the money-type index). */
export function subscribeCurrency(onChange: () => void): Disposer {
  return reaction(() => AppGetService.to.moneyType, onChange);
}
