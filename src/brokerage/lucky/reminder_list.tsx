/*
 * Draws the reminder block from the controller's reminders, which reminderLines turns into exactly
 * two texts, and adds a third line with the rules link.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { LuckyCtrl } from './ctrl/lucky_ctrl';
import { LinkText } from './components/link_text';
import { reminderLines } from './reminder_lines';
import styles from './lucky_pages.module.css';

/**
 * An empty line is still rendered, with an extra class, so the lines after it do not move up.
 */
function Line({ children, empty = false }: { children: ReactNode; empty?: boolean }): ReactNode {
  return <p className={empty ? `${styles.reminder} ${styles.reminderEmpty}` : styles.reminder}>{children}</p>;
}

/** The home page's three lines: two reminders, then how to earn more chances with a link to the rules. */
export const ReminderList = observer(function ReminderList({ ctrl, onRules }: { ctrl: LuckyCtrl; onRules: () => void }): ReactNode {
  const [first, second] = reminderLines(ctrl.reminders);
  // The same string is put into the sentence and given to LinkText as the word to link, so the two
  // must stay identical.
  const rules = tr('lucky_gz');
  return (
    <div className={styles.reminders} aria-label={tr('common_reminders')}>
      <Line empty={first === ''}>{first}</Line>
      <Line empty={second === ''}>{second}</Line>
      <Line>
        <span>
          <LinkText text={tr('lucky_rhhqgd', { args: [rules] })} word={rules} linkClassName={styles.accentLink} onLink={onRules} />
        </span>
      </Line>
    </div>
  );
});
