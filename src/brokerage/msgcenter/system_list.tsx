/*
 * Shows the reminders by joining a message controller to the generic list: the controller loads,
 * refreshes and fetches further pages, while the code here says how to read the items from a
 * response and how to draw one.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { MsgList } from './msg_list';
import { ReminderRow } from './reminder_row';
import { useMsgListCtrl } from './use_msg_list_ctrl';

/** The reminders, page by page, in the standard or the partner style, with the module's default footer. */
export const SystemList = observer(function SystemList({ cloud }: { cloud: boolean }): ReactNode {
  // The tag does not depend on `cloud`, which affects the drawing of rows alone.
  const ctrl = useMsgListCtrl('system', 'MsgSystemPage');
  return (
    <MsgList
      load={ctrl.reminders}
      items={(response) => response.systemMessageList ?? []}
      count={() => ctrl.listSystem?.length ?? 0}
      label={tr('msg_remind')}
      onRefresh={() => ctrl.reflushType()}
      onLoadMore={() => ctrl.loadMoreType()}
      renderRow={(entry, placed) => <ReminderRow key={placed.key} entry={entry} placed={placed} cloud={cloud} />}
    />
  );
});
