import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { MsgListPageFrame } from './msg_list_page_frame';
import { NoticeList } from './notice_list';

/** The announcements in the standard style, on a page of their own. */
export const MsgNoticePage = observer(function MsgNoticePage(): ReactNode {
  return (
    <MsgListPageFrame title={tr('msg_notice')}>
      <NoticeList cloud={false} />
    </MsgListPageFrame>
  );
});
