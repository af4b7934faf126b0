import type { ReactNode } from 'react';
import { NoticeList } from './notice_list';

/** The announcements in the partner style: a tab of the partner message centre. */
export function MsgNoticeCloudPage(): ReactNode {
  return <NoticeList cloud />;
}
