import { when } from 'mobx';
import { useEffect, useRef } from 'react';
import type { PageNavigator } from '../../../platform/page_container/page_navigator';
import { usePageContainer, usePageNavigator, usePageRoute } from '../../../platform/page_container/page_scope';

/** How long a sheet page stays after its sheet has closed. */
export const SHEET_PAGE_CLOSE_DELAY_MS = 500;

/**
 * Shows the calling page's one sheet after its first frame; 500 ms after the sheet closes, closes
 * the page with the sheet's result (once the page is on top again) and hands the result to
 * `afterClose`. A page that has gone by then is left alone and nothing follows.
 */
export function useSheetPage<T>(showSheet: (navigator: PageNavigator) => Promise<T | undefined>, afterClose?: (result: T | undefined) => void): void {
  const navigator = usePageNavigator();
  const route = usePageRoute();
  const container = usePageContainer();
  const shown = useRef(false);

  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    void showSheet(navigator).then((result) => {
      setTimeout(() => {
        if (route.isClosed) return;
        when(
          () => route.isClosed || container.topPage === route,
          () => {
            if (route.isClosed) return;
            container.close(result);
            afterClose?.(result);
          },
        );
      }, SHEET_PAGE_CLOSE_DELAY_MS);
    });
    // Shown once per page, with the values of its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
