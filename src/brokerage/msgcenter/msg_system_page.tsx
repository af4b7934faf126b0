import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { MsgListPageFrame } from './msg_list_page_frame';
import { SystemList } from './system_list';

/** The reminders in the standard style, on a page of their own. */
export const MsgSystemPage = observer(function MsgSystemPage(): ReactNode {
  return (
    <MsgListPageFrame title={tr('msg_remind')}>
      <SystemList cloud={false} />
    </MsgListPageFrame>
  );
});
