/*
 * Joins the announcement controller to the shared message list, which does the loading, empty and
 * paging states. The count is read from the controller, so the list can tell after a load-more
 * whether anything was added.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { contentFooter } from './content_footer';
import { MsgList } from './msg_list';
import { NoticeRow } from './notice_row';
import { useMsgListCtrl } from './use_msg_list_ctrl';

/** The announcements, page by page, in the standard or the partner style. */
export const NoticeList = observer(function NoticeList({ cloud }: { cloud: boolean }): ReactNode {
  const ctrl = useMsgListCtrl('notic', 'MsgNoticePage');
  // Made once per mount, so redraws pass the same footer object.
  const footer = useMemo(contentFooter, []);
  return (
    <MsgList
      load={ctrl.notices}
      items={(response) => response.list ?? []}
      count={() => ctrl.listNotice?.length ?? 0}
      label={tr('msg_notice')}
      footer={footer}
      onRefresh={() => ctrl.reflushType()}
      onLoadMore={() => ctrl.loadMoreType()}
      renderRow={(item, placed) => <NoticeRow key={placed.key} item={item} placed={placed} cloud={cloud} />}
    />
  );
});
