/*
 * Draws one coin holding in a layout shared by two lists, which differ only in the GeneralRowLook
 * they pass. GeneralRowTexts prepares the texts from the holding and the user's hide-amount
 * settings, so the markup only places them. The bar at the bottom shows progress as a share of the
 * row's width.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import rightArrow from '../../../assets/images/common_right_arrow.png';
import rightArrowDark from '../../../assets/images/common_right_arrow_dark.png';
import { tr } from '../../base/translate/tr';
import { ThemeExt } from '../../services/theme/theme_ext';
import type { AssetsGeneral } from '../../data/entity/asset/assets_general';
import { UserGetService } from '../../services/global/user_get_service';
import { GeneralRowTexts } from './general_row_texts';
import styles from './general_holding_row.module.css';

/** How a list draws its holding rows: the rate's colours and size, and the colour of the cost. */
export interface GeneralRowLook {
  /**
   * Used for every rate that is not marked as falling, so it is also the default colour.
   */
  readonly rising: string;
  readonly falling: string;
  /**
   * A plain number, which React writes as pixels in the inline style: 12 becomes 12px.
   */
  readonly rateSize: number;
  /**
   * Goes into an inline style, so a CSS variable with a fallback works as well as a fixed colour.
   */
  readonly costColor: string;
}

/** One coin holding: coin, balance and worth with the total rate, cost and profit, and the cost's share of both. */
export const GeneralHoldingRow = observer(function GeneralHoldingRow({ holding, look }: { holding: AssetsGeneral; look: GeneralRowLook }): ReactNode {
  const user = UserGetService.to;
  // Created on each render from the current hideAmount and maskText, which are read here inside
  // the observer, so no formatted text is kept from an earlier setting.
  const texts = new GeneralRowTexts(holding, user.hideAmount, user.maskText);
  // The progress is expected between 0 and 1, as the progressbar's limits state. It is multiplied
  // by 100 for the width, so 0.25 fills 25% of the track.
  return (
    <div className={styles.row}>
      <div className={styles.head}>
        <span className={styles.coin}>{texts.coin}</span>
        <img className={styles.arrow} src={ThemeExt.isDarkMode2 ? rightArrowDark : rightArrow} alt="" />
      </div>
      <div className={styles.line}>
        <span className={styles.balance}>
          {texts.balance}
          <span className={styles.converted}>{texts.converted}</span>
        </span>
        <span className={styles.rate} style={{ color: texts.isFalling ? look.falling : look.rising, fontSize: look.rateSize }}>
          {texts.rate}
        </span>
      </div>
      <div className={styles.line}>
        <span className={styles.half}>
          {tr('assets_general_cost')} <span style={{ color: look.costColor }}>{texts.cost}</span> {texts.symbol}
        </span>
        <span className={`${styles.half} ${styles.end}`}> {texts.profit}</span>
      </div>
      <div className={styles.track} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={texts.progress}>
        <div className={styles.bar} style={{ width: `${texts.progress * 100}%` }} />
      </div>
    </div>
  );
});
