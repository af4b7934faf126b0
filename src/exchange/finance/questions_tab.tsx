/*
 * Lists the questions held by the business controller as tiles that unfold, or an empty state when
 * there are none. It loads nothing itself; being an observer, it follows changes to observable
 * data it reads.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { VzBusinessCtrl } from '../main/vz_business_ctrl';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { CustomExpansionTile } from './custom_expansion_tile';
import styles from './defi_index_page.module.css';

/** The product's questions, each unfolding its answer; "1.Title" after a "Q" badge. */
export const QuestionsTab = observer(function QuestionsTab({ business }: { business: VzBusinessCtrl }): ReactNode {
  if (business.qaItems.length === 0) return <NullState type={NullType.Data} />;
  // The key joins `sortNo` with the position, so two questions with the same number still get
  // distinct keys. `storageKey` uses the position alone and so names a place in the list, not a
  // question. A missing title leaves just the number, as in "3.".
  return (
    <>
      <ul className={styles.questions} aria-label={tr('common_problem')}>
        {business.qaItems.map((item, index) => (
          <li key={`${item.sortNo}-${index}`} className={styles.question}>
            <CustomExpansionTile
              storageKey={`qa-${index}`}
              header={
                <span className={styles.questionHeader}>
                  <span className={styles.badge}>Q</span>
                  <span className={styles.questionTitle}>{`${item.sortNo}.${item.title ?? ''}`}</span>
                </span>
              }
            >
              <p className={styles.answer}>{item.content ?? ''}</p>
            </CustomExpansionTile>
          </li>
        ))}
      </ul>
      <div className={styles.spacer} />
    </>
  );
});
