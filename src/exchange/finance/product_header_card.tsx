/*
 * Draws the top card of the product page, and can do so before the product has loaded. Each value
 * read from the product has its own fallback, so the card keeps its layout while the name, rate
 * and lock-up days show "--". The product's labels and its activity label are merged into one row
 * beside the name. The term is a fixed translated text and does not depend on the product.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Color } from '../../base/color/argb';
import { tr } from '../../base/translate/tr';
import type { ProductInfoEntity } from '../../data/entity/finance/product_info_entity';
import { CircularIconWidget } from './circular_icon_widget';
import { DayOrCoinWidget } from './day_or_coin_widget';
import { NO_VALUE } from './defi_numbers';
import { Float } from './finance_enum';
import { LabelWidget } from './label_widget';
import { RateWidget } from './rate_widget';
import styles from './product_display.module.css';

/** Labels are drawn in one grey; their own colours are carried, not used. */
const LABEL_GREY: Color = 0xff8e8e93;

/** The product's card: coin, name and labels, then its rate, lock-up period and term. */
export const ProductHeaderCard = observer(function ProductHeaderCard({ product }: { product: ProductInfoEntity | undefined }): ReactNode {
  const info = product?.info;
  // The activity label comes last, and only if its name is not empty: labels A and B with activity
  // C give A, B, C. Without a product both parts are empty and no label is drawn. Names may
  // repeat, which is why the labels are keyed by position.
  const labels = [...(info?.productLabels.map((label) => label.name) ?? []), ...(info?.activityLabel.name ? [info.activityLabel.name] : [])];
  return (
    <section className={styles.card} aria-label={tr('fin_product_detail')}>
      <div className={styles.titleRow}>
        <CircularIconWidget coin={info?.investCoin ?? ''} />
        <span className={styles.name}>{info?.name ?? NO_VALUE}</span>
        {labels.map((name, index) => (
          <LabelWidget key={index} text={name} color={LABEL_GREY} />
        ))}
      </div>
      <div className={styles.rateRow}>
        <div style={{ flex: 22 }}>
          <RateWidget rate={info?.expectedRate ?? NO_VALUE} caption={tr('fin_APY2')} />
        </div>
        <span className={styles.divider} />
        <div style={{ flex: 20 }}>
          <DayOrCoinWidget value={`${info?.lockupDay ?? NO_VALUE}\t${tr('fin_days_tian')}`} title={tr('fin_lock_data')} float={Float.center} />
        </div>
        <div style={{ flex: 20 }}>
          <DayOrCoinWidget value={tr('fin_perpetual')} title={tr('fin_duration')} float={Float.center} />
        </div>
      </div>
    </section>
  );
});
