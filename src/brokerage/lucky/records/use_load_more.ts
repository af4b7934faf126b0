import { useState } from 'react';
import type { LuckyRecordCtrl } from '../ctrl/lucky_record_ctrl';

/**
 * The load-more of a record list: a load that brings no new row leaves the list in the no-more
 * state, which a refresh lifts. `failWhenRefused` ends a refused load as failed.
 */
export function useLoadMore<T>(ctrl: LuckyRecordCtrl<T>, failWhenRefused: boolean) {
  const [noMore, setNoMore] = useState(false);
  const loadMore = async () => {
    const before = ctrl.records.length;
    const loaded = await ctrl.loadDatas({ isReflush: false });
    if (ctrl.records.length === before) setNoMore(true);
    if (failWhenRefused && !loaded) throw new Error('the next page did not load');
  };
  const refresh = async () => {
    await ctrl.loadDatas({ isReflush: true });
    setNoMore(false);
  };
  return { noMore, loadMore, refresh };
}
