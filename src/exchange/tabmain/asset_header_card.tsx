import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import transferArrow from '../../../assets/images/transfer_arrow.png';
import recorder from '../../../assets/images/icon_recorder.png';
import { tr } from '../../base/translate/tr';
import type { AssetsCoinModel } from '../../data/entity/asset/assets_coin_model';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { UserGetService } from '../../services/global/user_get_service';
import { lazyOpener } from '../../ui/dialog/lazy_opener';
import { TintedImage } from '../../ui/widget/tinted_image';
import { EyeIcon } from '../asset/eye_icon';
import { openNewPlume } from '../asset/open_new_plume';
import { HeaderCardFigures } from './header_card_figures';
import { NativeRate } from './native_rate';
import styles from './asset_header_card.module.css';

const PALE_GREEN = 'rgba(255, 255, 255, 0.72)';

// The dialog kit comes with the pop-up, not with the card.
const showProfitUnits = lazyOpener('profit units pop-up', () => import('../profit/profit_units_dialog').then((module) => module.showProfitUnits));

/** What one of the three cards shows besides its figures. */
export interface HeaderCardKind {
  readonly title: string;
  readonly dayLabel: string;
  /** The model the card reads; absent until the controller has loaded it. */
  readonly model: () => AssetsCoinModel | undefined;
  /** Cards One and Two: the id of the profit page the pill opens. Card Three shows its paid-out figure instead. */
  readonly profitPageId?: number;
  /** Card Two's records icon. */
  readonly records?: boolean;
  /** Card Three's second button; none on the others. */
  readonly products?: { readonly label: string; readonly open: () => void };
}

/**
 * The green summary card at the top of a home sub-tab: the total in BTC, its worth in the unit the
 * user picks (the host gives the rate), the day's profit and the buttons to the transfer, profit,
 * records and product pages. The eye flips the hide switch every asset screen reads.
 */
export const AssetHeaderCard = observer(function AssetHeaderCard({ kind }: { kind: HeaderCardKind }): ReactNode {
  const navigator = usePageNavigator();
  const [rate] = useState(() => new NativeRate());
  const unitKey = useRef<HTMLButtonElement>(null);
  useEffect(() => () => rate.dispose(), [rate]);
  useEffect(() => showProfitUnits.preloadWhenIdle(), []);

  const user = UserGetService.to;
  const figures = new HeaderCardFigures({ model: kind.model(), hidden: user.hideAmount, mask: user.maskText, unit: rate.unit, rate: rate.rate });

  const chooseUnit = async () => {
    const label = unitKey.current;
    if (label === null) return;
    const code = await showProfitUnits(navigator, label);
    if (code !== undefined) rate.getNativeRato(code);
  };

  return (
    <section className={styles.card} aria-label={kind.title}>
      {kind.records && (
        <button type="button" className={styles.records} aria-label={tr('transfer_record')} onClick={() => openNewPlume('AppRoute://asset/transferLogPage')}>
          <img src={recorder} alt="" />
        </button>
      )}
      <div className={styles.titleLine}>
        <span className={styles.pale}>{kind.title}</span>
        <button
          type="button"
          className={styles.eye}
          aria-label={tr(user.hideAmount ? 'common_show_amounts' : 'common_hide_amounts')}
          aria-pressed={user.hideAmount}
          onClick={() => runInAction(() => (user.hideAmount = !user.hideAmount))}
        >
          <EyeIcon open={!user.hideAmount} size={17} />
        </button>
      </div>
      <div className={styles.totalLine}>
        <span className={styles.total}>{figures.total}</span>
        <button ref={unitKey} type="button" className={styles.unit} aria-label={tr('common_unit')} onClick={() => void chooseUnit()}>
          <span className={styles.pale}>{figures.approximate}</span>
          <TintedImage src={transferArrow} width={10} height={10} color={PALE_GREEN} />
        </button>
      </div>
      <div className={styles.dayLine}>
        <div className={styles.column}>
          <span className={styles.label}>{kind.dayLabel}</span>
          <span className={styles.figure}>{figures.dayProfit}</span>
        </div>
        {kind.profitPageId !== undefined ? (
          <button type="button" className={styles.pill} onClick={() => openNewPlume('AppRoute://asset/profitPage', { id: kind.profitPageId! })}>
            {tr('assets_profit')}
          </button>
        ) : (
          <div className={`${styles.column} ${styles.end}`}>
            <span className={styles.label}>{tr('main_subtitle_ljsy', { args: ['USDT'] })}</span>
            <span className={`${styles.figure} ${styles.keepSpace}`}>{figures.paidOut}</span>
          </div>
        )}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={() => openNewPlume('vq_plume://asset/transfer')}>
          {tr('transfer_title')}
        </button>
        {kind.products && (
          <button type="button" className={styles.button} onClick={kind.products.open}>
            {kind.products.label}
          </button>
        )}
      </div>
    </section>
  );
});
