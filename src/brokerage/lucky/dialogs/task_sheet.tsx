/*
 * Lists the controller's tasks in a bottom sheet. As an observer it renders again when observable
 * task data it read changes, so the sheet can stay open meanwhile.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { ModalBottomSheet } from '../../../ui/dialog/modal_bottom_sheet';
import type { LuckyBaseCtrl } from '../ctrl/lucky_base_ctrl';
import { showsFirstTask } from './lucky_tasks';
import { FirstTaskRow, TaskRow } from './task_row';
import styles from './lucky_dialogs.module.css';

/** The campaign's tasks, the first-purchase task first when it is offered, each with its button. */
export const TaskSheet = observer(function TaskSheet({ ctrl }: { ctrl: LuckyBaseCtrl }): ReactNode {
  // An empty firstTask map yields no first row. The other rows are keyed by position, so missing
  // or repeated tags cannot clash as keys.
  return (
    <ModalBottomSheet>
      <ul className={styles.sheet} aria-label={tr('common_tasks')}>
        {showsFirstTask(ctrl.firstTask) && <FirstTaskRow task={ctrl.firstTask} />}
        {ctrl.tasks.map((task, index) => (
          <TaskRow key={index} task={task} />
        ))}
      </ul>
    </ModalBottomSheet>
  );
});
