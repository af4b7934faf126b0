import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import backgroundImage from '../../../assets/images/lucky_bg.png';
import lightImage from '../../../assets/images/lucky_light.png';
import { tr } from '../../base/translate/tr';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { usePageController } from '../../platform/registry/use_page_controller';
import { FitAssetImage } from '../widget/fit_asset_image';
import { LuckyCtrl } from './ctrl/lucky_ctrl';
import { LuckyCards } from './lucky_cards';
import { useLuckyPageContext } from './ctrl/lucky_navigation';
import { LuckyPageFrame } from './lucky_page_frame';
import { useCardAnimations } from './use_card_animations';
import styles from './lucky_pages.module.css';

/** The picker's shine runs once every 2.5 s. */
const LIGHT_MS = 2500;

/**
 * The card picker the scratch page continues to: only the cards and the chance count. Its cards
 * carry shared-element tags, so the picked one flies into the scratch page.
 */
export const LuckyIndexPushPage = observer(function LuckyIndexPushPage(): ReactNode {
  const ctrl = usePageController(LuckyCtrl, () => new LuckyCtrl());
  const page = useLuckyPageContext();
  const animations = useCardAnimations(!ctrl.loading, LIGHT_MS);
  const tapCard = (index: number) => {
    animations.light.reset();
    void ctrl.performLuckDraw(index, true, page);
  };

  return (
    <LuckyPageFrame load={ctrl.campaign} name="push">
      <div ref={(element) => animations.light.attach(element)} className={styles.scrollArea}>
        <img className={styles.background} src={backgroundImage} alt="" />
        {/* The indicator ends at once; the load goes on and its replies change the page when they come. */}
        <PullToRefresh onRefresh={() => void ctrl.loadBaseData()}>
          <div className={styles.column}>
            <div className={styles.title}>
              <FitAssetImage assetName="assets/images/lucky_scratch_text_zh.png" />
            </div>
            <LuckyCards animations={animations} onTap={tapCard} heroTags />
            <div className={styles.choose}>{tr('lucky_xzmfgp')}</div>
          </div>
        </PullToRefresh>
        <div className={styles.bottomBlock}>
          <div className={styles.pickerCount}>{ctrl.luckCountText}</div>
        </div>
        <img className={styles.decoration} src={lightImage} alt="" />
      </div>
    </LuckyPageFrame>
  );
});
