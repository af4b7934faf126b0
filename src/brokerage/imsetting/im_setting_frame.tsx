import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { Loading } from '../../ui/toast/loading';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import styles from './im_setting.module.css';

interface Props {
  /** Only the loading indicator while the honours load. */
  loading: boolean;
  /** The save button's colour. */
  saveColor: string;
  onSave: () => void;
  children: ReactNode;
}

/** An IM appearance page: the title bar, its content and the save button at the bottom. */
export const ImSettingFrame = observer(function ImSettingFrame({ loading, saveColor, onSave, children }: Props): ReactNode {
  return (
    <div className={styles.page}>
      <CommonAppBar centerTitle title={<span className={styles.title}>{tr('im_tjgj')}</span>} />
      {loading ? (
        <div className={styles.loading}>
          <Loading />
        </div>
      ) : (
        <div className={styles.content}>
          <div className={styles.scroll}>{children}</div>
          <button type="button" className={styles.save} style={{ background: saveColor }} onClick={onSave}>
            {tr('im_sz')}
          </button>
        </div>
      )}
    </div>
  );
});
