/*
 * Draws the bar above the chart from the chart controller's state: the pair gives the name, the
 * button's label and the star, and `isRising` gives the arrow's colour. The bar doesn't work out
 * the direction itself; a ticker controller that has the chart as its owner writes it through
 * `setRising`, and the observer then renders again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '../../base/color/argb';
import { tr } from '../../base/translate/tr';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { TintedImage } from '../../ui/widget/tinted_image';
import { VqSwitchLikedWidget } from '../../ui/widget/vq_switch_liked_widget';
import { KLINE_DRAWER_IMAGE } from '../trade/shared/trade_images';
import { KLINE_BACK_IMAGE } from './kline_images';
import type { KLinePageCtrl } from './kline_page_ctrl';
import { pairName } from './pair_texts';
import styles from './kline_page.module.css';

const BAR_HEIGHT = 48;

interface Props {
  chart: KLinePageCtrl;
  /**
   * Colours the star of a liked pair too, whichever way the price moves.
   */
  up: Color;
  down: Color;
  onOpenDrawer: () => void;
}

/** The back arrow in the rising or falling colour, the drawer button with the pair's name, and its star. */
export const KlineTitleBar = observer(function KlineTitleBar({ chart, up, down, onOpenDrawer }: Props): ReactNode {
  const pair = chart.tradingPair;
  const name = pairName(pair);
  // Until a ticker row is known the arrow has the `down` colour, because `isRising` starts false.
  const arrow = (
    <span className={styles.backArrow}>
      <TintedImage src={KLINE_BACK_IMAGE} width={24} height={24} color={cssColor(chart.isRising ? up : down)} />
    </span>
  );
  return (
    <CommonAppBar
      height={BAR_HEIGHT}
      backIcon={arrow}
      title={
        <span className={styles.title}>
          <button type="button" className={styles.drawerButton} onClick={onOpenDrawer} aria-label={tr('common_pairs_of', { named: { a: name } })}>
            <TintedImage src={KLINE_DRAWER_IMAGE} width={17} height={17} color="var(--kesto-theme-text-headline-large-color, #000000)" />
          </button>
          <span className={styles.pairName}>{name}</span>
        </span>
      }
      rightWidget={
        <span className={styles.star}>
          <VqSwitchLikedWidget pair={pair} likedColor={up} />
        </span>
      }
    />
  );
});
