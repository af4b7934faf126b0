import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ThemeExt } from '../../../../services/theme/theme_ext';
import styles from './order_detail.module.css';

interface Props {
  cloudStyle: boolean;
  /** The fee section's box stands apart from the table's. */
  spaced?: boolean;
  children: ReactNode;
}

/** Outside cloud style, a translucent grey box around its content, a little stronger in the dark theme. */
export const ContentGrayBg = observer(function ContentGrayBg({ cloudStyle, spaced = false, children }: Props): ReactNode {
  if (cloudStyle) return children;
  const dark = ThemeExt.isDarkMode2 ? styles.grayBoxDark : '';
  return <div className={`${styles.grayBox} ${dark} ${spaced ? styles.feeBox : ''}`}>{children}</div>;
});
