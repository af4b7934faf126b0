import type { ReactNode } from 'react';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import styles from './msg_list.module.css';

/** A list page: the title bar, then the list filling the rest. */
export function MsgListPageFrame({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.page}>
      <CommonAppBar centerTitle title={<span className={styles.title}>{title}</span>} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}
