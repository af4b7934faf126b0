/*
 * Lists the title and text of each entry in `business.productItems`, or the empty state when there
 * are none; as an observer it follows observable changes to them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import type { VzBusinessCtrl } from '../main/vz_business_ctrl';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import styles from './defi_index_page.module.css';

/** The product's description items, each its title and " :" above its text. */
export const IntroductionTab = observer(function IntroductionTab({ business }: { business: VzBusinessCtrl }): ReactNode {
  if (business.productItems.length === 0) return <NullState type={NullType.Data} />;
  // The key joins `sortNo` with the index, so items sharing a `sortNo` still get distinct keys. A
  // missing title leaves just " :", and missing content an empty paragraph.
  return (
    <>
      <ul className={styles.texts} aria-label={tr('fin_introduce')}>
        {business.productItems.map((item, index) => (
          <li key={`${item.sortNo}-${index}`}>
            <p className={styles.textTitle}>{`${item.title ?? ''} :`}</p>
            <p className={styles.textContent}>{item.content ?? ''}</p>
          </li>
        ))}
      </ul>
      <div className={styles.spacer} />
    </>
  );
});
