/*
 * Renders a single position from texts prepared by `cfdPositionTexts`, which also receives the
 * flag for hidden amounts. The card itself only picks colours and places the texts. Both buttons
 * lead to the same host page, so nothing about the position is changed here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../../../base/color/argb';
import { tr } from '../../../../base/translate/tr';
import type { OrderList } from '../../../../data/entity/entry/cfd_entry';
import { cfdPositionTexts } from '../../controllers/cfd_texts';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import type { QuoteColors } from '../widget/card_options';
import { openCfdAsset } from './cfd_actions';
import styles from './cfd_page.module.css';

/** One open CFD position: side, symbol, volume and order number, its three prices, and the two host actions. */
export const CfdPositionCard = observer(function CfdPositionCard({ position, controller, colors }: { position: OrderList; controller: TabmainBaseController; colors: QuoteColors }): ReactNode {
  const texts = cfdPositionTexts(position, controller.hideAmounts);
  // The side colour tints the badge, at 0.2 opacity behind its text, and fills the close button.
  const side = texts.isBuy ? colors.riseColor : colors.fallColor;
  // Chosen apart from the side: a sell position in profit has a badge in the fall colour and a
  // profit in the rise colour. It is applied by place, to the figure at index 2, so reordering the
  // figures in `cfdPositionTexts` would colour the wrong one.
  const profit = texts.profitUp ? colors.riseColor : colors.fallColor;
  return (
    <div className={styles.card} data-cfd-position={texts.side}>
      <div className={styles.cardHead}>
        <span className={styles.badge} style={{ color: cssColor(side), backgroundColor: cssColor(withOpacity(side, 0.2)) }}>
          {texts.side}
        </span>
        <span className={styles.symbol}>{` ${texts.symbol}  `}</span>
        <span className={styles.volume}>{texts.volume}</span>
        <span className={styles.order}>{texts.order}</span>
      </div>
      <div className={styles.cardFigures}>
        {texts.figures.map((figure, index) => (
          <div key={figure.labelKey} className={styles.figure} data-cfd-figure={figure.labelKey}>
            <span>{tr(figure.labelKey)}</span>
            <span className={styles.figureValue} style={index === 2 ? { color: cssColor(profit) } : undefined}>
              {figure.value}
            </span>
          </div>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.edit}`} onClick={openCfdAsset}>
          {tr('cfd_edit_order')}
        </button>
        <button type="button" className={styles.action} style={{ backgroundColor: cssColor(side), color: 'var(--kesto-card-bg)' }} onClick={openCfdAsset}>
          {tr('cfd_close')}
        </button>
      </div>
    </div>
  );
});
