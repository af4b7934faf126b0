import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import type { PagerController } from '../../ui/pager/pager_controller';
import type { TabElementProps } from '../../ui/tab/use_tab_list';
import { PillLook } from './pill_look';
import styles from './my_tab.module.css';

interface Props {
  ctrl: PagerController;
  lable: string;
  index: number;
  /** Style of the label text: size, weight and colour. */
  labelStyle: CSSProperties;
  /** Its place in the bar's tab list. */
  tab: TabElementProps;
}

/** One pill of the assets page's tab bar; its fill and border follow taps and drags of `ctrl`. */
export const MyTab = observer(function MyTab({ ctrl, lable, index, labelStyle, tab }: Props): ReactNode {
  const look = new PillLook(ctrl, index);
  return (
    <button
      type="button"
      className={styles.pill}
      style={{ ...labelStyle, backgroundColor: cssColor(look.currentColor), borderColor: cssColor(look.currentBorderColor) }}
      onClick={() => ctrl.animateTo(index)}
      {...tab}
    >
      {lable}
    </button>
  );
});
