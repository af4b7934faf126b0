import { useRef } from 'react';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import type { PageRoute } from '../../platform/page_container/page_route';
import { usePageContainer, usePageNavigator, usePageRoute } from '../../platform/page_container/page_scope';

/**
 * Whether a back tap on the page of `route` may act now: only while that page is the top of its
 * navigator and no page is still leaving it. A second tap of a double tap lands during the first
 * page's exit (on the leaving page, or on the back button of the page it uncovers) and so does nothing.
 */
export function backMayAct(navigator: PageNavigator, route: PageRoute): boolean {
  return navigator.leaving.length === 0 && navigator.topRoute === route;
}

/**
 * The back action of a page's title bar: `onBack` when given, else closing the page in its
 * navigator, or the whole page container when the page is the container's own; guarded by
 * `backMayAct`, and the container is asked to close once.
 */
export function usePageBack(onBack?: () => void): () => void {
  const navigator = usePageNavigator();
  const container = usePageContainer();
  const route = usePageRoute();
  const closing = useRef(false);
  return () => {
    if (closing.current || !backMayAct(navigator, route)) return;
    if (onBack) onBack();
    else if (navigator.canPop) navigator.pop();
    else {
      closing.current = true;
      container.close();
    }
  };
}
