import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { CentredLoading } from '../../ui/widget/centred_loading';
import { LoadView } from '../../ui/widget/load_view';
import type { IMCtrlController } from './im_ctrl_controller';
import styles from './im_setting.module.css';

interface Props {
  /** The honours; only the loading indicator while they load. */
  ctrl: IMCtrlController;
  /** The save button's colour. */
  saveColor: string;
  onSave: () => void;
  children: ReactNode;
}

/** An IM appearance page: the title bar, its content and the save button at the bottom. */
export const ImSettingFrame = observer(function ImSettingFrame({ ctrl, saveColor, onSave, children }: Props): ReactNode {
  // Without honours nothing is locked, so a failed load shows the page as it is.
  const content = (
    <div className={styles.content}>
      <div className={styles.scroll}>{children}</div>
      <button type="button" className={styles.save} style={{ background: saveColor }} onClick={onSave}>
        {tr('im_sz')}
      </button>
    </div>
  );
  return (
    <div className={styles.page}>
      <CommonAppBar centerTitle title={<span className={styles.title}>{tr('im_tjgj')}</span>} />
      <LoadView load={ctrl.honours} showPending={ctrl.loading} pending={<CentredLoading />} failed={content}>
        {() => content}
      </LoadView>
    </div>
  );
});
