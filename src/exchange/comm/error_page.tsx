import type { ReactNode } from 'react';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import styles from './error_page.module.css';

/** The page slid in for an in-module name that has no page; a tap on its message closes it. */
export function AppErrorPage(): ReactNode {
  const navigator = usePageNavigator();
  return (
    <div className={styles.page}>
      <CommonAppBar />
      <div className={styles.body}>
        <NullState type={NullType.Data} text="页面错误,点击重试" onTap={() => navigator.pop()} />
      </div>
    </div>
  );
}
