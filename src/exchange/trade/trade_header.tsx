/*
 * Draws the top row of the spot trade page: the pair's name as a button for the drawer, the
 * favourite star and the K-line button. It keeps no state of its own; the pair is read from the
 * controller, while the colours and both click handlers come from the page. Being an observer, it
 * also redraws when the theme switches between dark and light.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Color } from '../../base/color/argb';
import { tr } from '../../base/translate/tr';
import { rootAppearance } from '../../services/theme/root_appearance';
import { TintedImage } from '../../ui/widget/tinted_image';
import { VqSwitchLikedWidget } from '../../ui/widget/vq_switch_liked_widget';
import type { TradeController } from './trade_controller';
import { KLINE_DRAWER_IMAGE, KLINE_IMAGE } from './shared/trade_images';
import styles from './trade_page.module.css';

/**
 * `buyThemeColor` and `buyThemeCss` are one colour in two forms, a `Color` for the star and a CSS
 * string for the icon, so they must be passed in step.
 */
interface Props {
  controller: TradeController;
  buyThemeColor: Color;
  buyThemeCss: string;
  onOpenDrawer: () => void;
  onOpenKLine: () => void;
}

/** The pair with the drawer icon, then the favourite star and the K-line icon in the side's colour. */
export const TradeHeader = observer(function TradeHeader({ controller, buyThemeColor, buyThemeCss, onOpenDrawer, onOpenKLine }: Props): ReactNode {
  const pair = controller.tradingPair;
  // Coin comes first on screen: area "usdt" with coin "btc" reads "BTC/USDT". Before a pair is set
  // the name is empty.
  const name = pair ? `${pair.coin}/${pair.area}`.toUpperCase() : '';
  return (
    <div className={styles.header}>
      <button type="button" className={styles.pairButton} onClick={onOpenDrawer} aria-label={tr('common_pairs_of', { named: { a: name } })}>
        <TintedImage src={KLINE_DRAWER_IMAGE} width={20} height={20} color={rootAppearance.isThemeDark ? '#ffffff' : '#000000'} />
        <span className={styles.pairName}>{name}</span>
      </button>
      <span className={styles.spacer} />
      <span className={styles.star}>
        <VqSwitchLikedWidget pair={pair} likedColor={buyThemeColor} />
      </span>
      <button type="button" className={styles.kline} onClick={onOpenKLine} aria-label={tr('common_kline')}>
        <TintedImage src={KLINE_IMAGE} width={24} height={24} color={buyThemeCss} />
      </button>
    </div>
  );
});
