import type { ReactNode } from 'react';
import loadingImage from '../../../assets/images/loading.png';
import styles from './loading.module.css';

/** The turning loading image; one turn per second, without end. */
function CustomIndicator({ size }: { size: number }): ReactNode {
  return <img className={styles.indicator} src={loadingImage} width={size} height={size} alt="" aria-busy="true" />;
}

/** The loading indicator: the turning image, 30 wide, centred in its box. */
export function Loading(): ReactNode {
  return (
    <div className={styles.frame} role="progressbar">
      <CustomIndicator size={30} />
    </div>
  );
}
