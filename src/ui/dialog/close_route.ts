import { useCallback } from 'react';
import { usePageNavigator, usePageRoute } from '../../platform/page_container/page_scope';

/**
 * The function that closes the route the calling view is shown in (a dialog, a sheet, a pop-up)
 * with a value. It closes that route only, so a second call, or a call after something else was
 * pushed on top, never closes another route.
 */
export function useCloseRoute(): (value?: unknown) => void {
  const navigator = usePageNavigator();
  const route = usePageRoute();
  return useCallback((value?: unknown) => navigator.remove(route, value), [navigator, route]);
}
