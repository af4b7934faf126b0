/*
 * Frames a ready-made market notice with an icon and a close button. The strip keeps no state:
 * closing sets openMarketTipClosed on the owner inside a MobX action.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import { TintedImage } from '../../../../ui/widget/tinted_image';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import styles from './classic_app_bar.module.css';

/** The market-authorisation notice in its rounded strip; closing it keeps it away while the account tab's controller lives. */
export const MarketTipStrip = observer(function MarketTipStrip({ tip, owner }: { tip: ReactNode; owner: { openMarketTipClosed: boolean } }): ReactNode {
  // The flag is written here but not read, so the strip does not hide itself. Whoever renders it
  // must check openMarketTipClosed and leave it out; nothing here sets the flag back to false.
  return (
    <div className={styles.notice} data-notice="market">
      <div className={styles.marketStrip}>
        <img className={styles.voice} src={rootAssetBundle.urlOf('assets/images/icon_voice.png')} alt="" />
        <div className={styles.marketText}>{tip}</div>
        <button type="button" className={styles.close} aria-label={tr('common_close_notice')} onClick={() => runInAction(() => (owner.openMarketTipClosed = true))}>
          <TintedImage src={rootAssetBundle.urlOf('assets/images/icon_circle_close_small.png')} width={12} height={12} color="var(--kesto-h3)" />
        </button>
      </div>
    </div>
  );
});
