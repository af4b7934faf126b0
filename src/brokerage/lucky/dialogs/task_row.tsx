/*
 * Renders the rows of the task sheet from raw task maps, leaving texts and actions to the helpers
 * in lucky_tasks. The first-purchase row differs from a plain one in that it has a finished state
 * and bypasses performTask, which does nothing for its tag.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../base/json';
import { tr } from '../../../base/translate/tr';
import newOnlyImage from '../../../../assets/images/lucky_new_only.png';
import oldOnlyImage from '../../../../assets/images/lucky_old_only.png';
import taskIcon from '../../../../assets/images/lucky_task_icon.png';
import { ShrinkToFitText } from '../../../ui/widget/shrink_to_fit_text';
import { openMembershipPage, performTask, qualificationText, taskButtonText, taskName } from './lucky_tasks';
import styles from './lucky_dialogs.module.css';

/**
 * While disabled is set the browser sends no click, so onPress is not called and the finished row
 * can pass an empty handler.
 */
function TaskButton({ text, disabled = false, onPress }: { text: string; disabled?: boolean; onPress: () => void }): ReactNode {
  return (
    <button type="button" className={styles.taskButton} disabled={disabled} onClick={onPress}>
      <ShrinkToFitText text={text} align="center" />
    </button>
  );
}

/** The first-purchase task: new-user or old-user image, "+1" and the new-user tag; its button opens the membership page. */
export const FirstTaskRow = observer(function FirstTaskRow({ task }: { task: JsonMap }): ReactNode {
  // Only a literal true counts as purchased; a missing or differently typed value keeps the button
  // active.
  const purchased = task.purchasedVip === true;
  // The "+1" is fixed text and not read from the task, so a lotteryQualificationCount in the map
  // has no effect on this row.
  return (
    <li className={`${styles.taskRow} ${styles.divided}`} data-task="first">
      <img className={styles.taskImage} src={task.newUser === true ? newOnlyImage : oldOnlyImage} alt="" />
      <div className={styles.taskText}>
        <span className={styles.taskTitle}>{taskName(task)}</span>
        <span className={styles.taskSubtitle}>
          {tr('lucky_cjjj_short')}
          <span className={styles.accent}>{'  +1'}</span>
          <span className={styles.newTag}>{tr('lucky_xrzx')}</span>
        </span>
      </div>
      {purchased ? <TaskButton text={tr('luck_status_ywc')} disabled onPress={() => {}} /> : <TaskButton text={taskButtonText(task)} onPress={openMembershipPage} />}
    </li>
  );
});

/** One task: its title, the chances it earns and the button of its kind. */
export function TaskRow({ task }: { task: JsonMap }): ReactNode {
  // An unknown or missing tag still gives a row with its title and count, but its button has no
  // text and pressing it does nothing.
  return (
    <li className={styles.taskRow} data-task={String(task.taskTag ?? '')}>
      <div className={styles.taskText}>
        <span className={styles.taskTitle}>{taskName(task)}</span>
        <span className={styles.taskSubtitle}>
          <img className={styles.taskIcon} src={taskIcon} alt="" />
          <span className={styles.accent}>{qualificationText(task)}</span>
        </span>
      </div>
      <TaskButton text={taskButtonText(task)} onPress={() => performTask(task)} />
    </li>
  );
}
