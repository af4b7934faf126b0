import { useEffect, useRef, useState } from 'react';
import { registry } from '../../../platform/registry/current_registry';
import type { RegistryKey } from '../../../platform/registry/service_key';
import type { HistoryListCtrl, PageLoad } from './history_list_ctrl';

/** A pull or a load-more starts this long after it is released. */
const PULL_DELAY_MS = 100;

const afterDelay = () => new Promise<void>((resolve) => setTimeout(resolve, PULL_DELAY_MS));

export interface HistoryListState<C> {
  ctrl: C;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
}

/**
 * The controller of a history list and its paging. The list registers its controller when none is
 * there, outside any page, so the rows outlive the page; a registered one is used with its rows. The
 * first page loads when the list is shown; a pull asks for page 0 again, a load-more for the next page.
 * Both end as soon as the request is sent.
 */
export function useHistoryList<C extends HistoryListCtrl<unknown>>(key: RegistryKey<C>, create: () => C, load: (ctrl: C, request: PageLoad) => unknown): HistoryListState<C> {
  const [ctrl] = useState(() => registry.tryFind(key) ?? registry.put(create(), { key }));
  const page = useRef(0);
  useEffect(() => {
    load(ctrl, { page: 0, refresh: true });
    // Only the first showing loads; the callback may change from render to render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ctrl]);
  return {
    ctrl,
    onRefresh: async () => {
      await afterDelay();
      load(ctrl, { page: 0, refresh: false });
      page.current = 0;
    },
    onLoadMore: async () => {
      await afterDelay();
      if (!ctrl.canLoadMore) return;
      load(ctrl, { page: page.current + 1, refresh: false });
      page.current += 1;
    },
  };
}
