/*
 * Draws one product as a single button that opens its page through openDefiPage. Unlike
 * HotHeaderCard, its badge is a fixed translated text, so the product's own label is not read.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { tr } from '../../base/translate/tr';
import type { ProductListApp } from '../../data/entity/finance/product_list_app_entity';
import { AppGetService } from '../../services/global/app_get_service';
import { ThemeExt } from '../../services/theme/theme_ext';
import { openDefiPage } from './hot_product_route';
import styles from './hot_product_header.module.css';
import { KestoColor } from '../../services/theme/kesto_color';

/** The first hot product on the market sub-tab: its name, rate with two decimals and "main_subtitle_yqnhsy". */
export const HotProductCard = observer(function HotProductCard({ product }: { product: ProductListApp }): ReactNode {
  // The background class is chosen on each render, so a card already on screen follows a change of
  // theme mode. The rising colour goes through textOnPage first, which can shift its shade:
  // 0xff12ab34 is drawn as #0d8328ff on the light page.
  return (
    <button type="button" className={`${styles.card} ${ThemeExt.isDarkMode2 ? styles.cardDark : styles.cardLight}`} onClick={() => openDefiPage(product.id)}>
      <span className={styles.badge}>{tr('main_subtitle_bbbx')}</span>
      <span className={styles.name}>{product.name}</span>
      <span className={styles.rate} style={{ color: cssColor(KestoColor.textOnPage(AppGetService.to.kLineUpColor)) }}>
        {product.expectedRateText(2)}
      </span>
      <span className={styles.caption}>{tr('main_subtitle_yqnhsy')}</span>
    </button>
  );
});
