/*
 * Draws one product as a single button; a tap passes the product's id to openDefiPage. The
 * component is an observer, so a change in an observable it reads while rendering draws it again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, TRANSPARENT, withOpacity } from '../../base/color/argb';
import { tr } from '../../base/translate/tr';
import type { ProductListApp } from '../../data/entity/finance/product_list_app_entity';
import { AppGetService } from '../../services/global/app_get_service';
import { openDefiPage } from './hot_product_route';
import styles from './hot_header_view.module.css';
import { KestoColor } from '../../services/theme/kesto_color';

/** The first hot product on the market tab: its label chip, name, rate with one decimal and "fin_APY". */
export const HotHeaderCard = observer(function HotHeaderCard({ product }: { product: ProductListApp }): ReactNode {
  const labelColor = product.label.rgbColor;
  // A label without a colour gives TRANSPARENT at both ends, whatever the opacity. With #FF0000
  // the ends are #ff00004d and #ff00001a, because 0.3 of 255 rounds to 0x4d and 0.1 of 255 to
  // 0x1a.
  const chipEnd = (opacity: number) => cssColor(labelColor === undefined ? TRANSPARENT : withOpacity(labelColor, opacity));
  return (
    <button type="button" className={styles.card} onClick={() => openDefiPage(product.id)}>
      <span className={styles.chip} style={{ backgroundImage: `linear-gradient(to right, ${chipEnd(0.3)}, ${chipEnd(0.1)})` }}>
        {product.label.name ?? ''}
      </span>
      <span className={styles.name}>{product.name}</span>
      <span className={styles.rate} style={{ color: cssColor(KestoColor.textOnPage(AppGetService.to.kLineUpColor)) }}>
        {product.expectedRateText(1)}
      </span>
      <span className={styles.caption}>{tr('fin_APY')}</span>
    </button>
  );
});
