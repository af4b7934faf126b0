/*
 * Draws the summary card that the asset sub-pages share, and lets assetType decide which buttons
 * and columns appear. The figures come from AssetCardValues, which is built from the card's model
 * and the controller's visible flag. The eye button changes that flag through the controller, so
 * the card holds no state of its own. The other buttons open further pages through openNewPlume.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import recorder from '../../../assets/images/icon_recorder.png';
import { tr } from '../../base/translate/tr';
import type { AssetsCoinModel } from '../../data/entity/asset/assets_coin_model';
import type { AssetCtrl } from './asset_ctrl';
import { AssetCardValues } from './asset_card_values';
import { AssetType } from './asset_type';
import { EyeIcon } from './eye_icon';
import { openNewPlume } from './open_new_plume';
import styles from './asset_header_view.module.css';

interface Props {
  /**
   * Besides choosing the parts of the card, this value is used as the section's aria-label, so its
   * text form ends up in the page.
   */
  assetType: AssetType;
  /**
   * The model may be undefined, and it is handed to AssetCardValues as it is; the card is drawn in
   * either case.
   */
  cardModel: AssetsCoinModel | undefined;
  /** The asset tab's shared controller, whose `visible` every card of the tab follows. */
  ctrl: AssetCtrl;
}

/** The profit page of a card kind; only the totals and the coin holdings have one. */
const PROFIT_PAGE_ID: Partial<Record<AssetType, number>> = { [AssetType.ALL]: 1, [AssetType.GENERAL]: 2 };

/** The green card at the top of each asset sub-page, by kind: totals, profit and the kind's actions. */
export const AssetHeaderView = observer(function AssetHeaderView({ assetType, cardModel, ctrl }: Props): ReactNode {
  // Built anew on each render, so the texts match the current model and flag. Reading ctrl.visible
  // inside the observer ties the card to the flag when it is observable.
  const values = new AssetCardValues(cardModel, ctrl.visible);
  // ALL gives 1 and GENERAL gives 2, which the pill button passes on as the page's id. FINANCING
  // and MORTGAGE have no entry, so the result is undefined and a second profit column takes the
  // button's place.
  const profitPage = PROFIT_PAGE_ID[assetType];
  // Prepared for every kind but placed only in the actions row, which MORTGAGE leaves out.
  const transfer = (
    <button type="button" className={styles.action} onClick={() => openNewPlume('vq_plume://asset/transfer')}>
      {tr('transfer_button')}
    </button>
  );
  // GENERAL adds the transfer record button at the top, and FINANCING adds a second action beside
  // the transfer. ALL has the profit button and the transfer alone.
  return (
    <section className={styles.card} aria-label={assetType}>
      <div className={styles.top}>
        {assetType === AssetType.GENERAL && (
          <button type="button" className={styles.icon} aria-label={tr('transfer_record')} onClick={() => openNewPlume('AppRoute://asset/transferLogPage')}>
            <img src={recorder} alt="" />
          </button>
        )}
      </div>
      <div className={styles.totals}>
        <div className={styles.heading}>
          {tr('profit_analysis_lbl_total_coins', { args: ['BTC'] })}{' '}
          <button type="button" className={styles.eye} aria-label={tr(ctrl.visible ? 'common_hide_amounts' : 'common_show_amounts')} onClick={() => ctrl.setVisible()}>
            <EyeIcon open={ctrl.visible} size={14} />
          </button>
        </div>
        <div>
          <span className={styles.large}>{values.total}</span>
          <span className={styles.converted}>
            {'  ≈'}
            {values.convertedTotal}USDT
          </span>
        </div>
      </div>
      <div className={styles.profit}>
        <div className={styles.column}>
          <span className={styles.heading}>{tr('profit_analysis_lbl_today_profit', { args: ['USDT'] })}</span>
          <span className={styles.large}>{values.dayProfit}</span>
          <span className={styles.small}>{values.dayProfitRate}</span>
        </div>
        {profitPage !== undefined ? (
          <button type="button" className={styles.pill} onClick={() => openNewPlume('vq_plume://profit_analysis/main', { id: profitPage })}>
            {tr('main_subtitle_ykxq')}
          </button>
        ) : (
          <div className={`${styles.column} ${styles.end}`}>
            <span className={styles.heading}>{tr('profit_analysis_lbl_total_profit', { args: ['USDT'] })}</span>
            <span className={styles.large}>{values.dayProfit}</span>
            <span className={styles.small}>{values.dayProfitRate}</span>
          </div>
        )}
      </div>
      {assetType !== AssetType.MORTGAGE && (
        <div className={styles.actions}>
          {transfer}
          {assetType === AssetType.FINANCING && (
            <button type="button" className={styles.action} onClick={() => openNewPlume('vq_plume://finance/defiPage', { id: 244 })}>
              理财
            </button>
          )}
        </div>
      )}
    </section>
  );
});
