import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { AppGetService } from '../../services/global/app_get_service';
import styles from './product_display.module.css';
import { KestoColor } from '../../services/theme/kesto_color';

/** A rate in large type with "%", in the rising colour of the user's quote colours, over its caption. */
export const RateWidget = observer(function RateWidget({ rate, caption }: { rate: string; caption: string }): ReactNode {
  return (
    <div className={styles.rate}>
      <span className={styles.rateValue} style={{ color: cssColor(KestoColor.textOnPage(AppGetService.to.kLineUpColor)) }}>
        {rate}%
      </span>
      <span className={styles.caption}>{caption}</span>
    </div>
  );
});
