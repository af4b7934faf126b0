import { useState } from 'react';
import type { OptionListCtrl } from './option_list_ctrl';

/**
 * Refresh and load-more of the full board. A load that adds no row sets "no more", which a refresh
 * lifts; a load that takes no reply ends as failed.
 */
export function useBoardPaging(ctrl: OptionListCtrl) {
  const [noMore, setNoMore] = useState(false);
  const refresh = async () => {
    const loaded = await ctrl.loadData({ reflush: true });
    setNoMore(false);
    if (!loaded) throw new Error('the board did not reload');
  };
  const loadMore = async () => {
    const before = ctrl.optionList.length;
    const loaded = await ctrl.loadData();
    setNoMore(ctrl.optionList.length === before);
    if (!loaded) throw new Error('the next board page did not load');
  };
  return { noMore, refresh, loadMore };
}
