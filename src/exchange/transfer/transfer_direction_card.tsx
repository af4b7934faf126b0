/*
 * Draws the two ends of a transfer as labelled lines, with a button that swaps them. The card
 * holds no direction of its own: it reads sourceIsBroker from the controller while rendering, and
 * a tap only calls tapSwitch. Being a mobx observer, it renders again when the observable state it
 * read changes.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import switchImage from '../../../assets/images/transfer_btn_switch.png';
import { cssColor } from '../../base/color/argb';
import { tr } from '../../base/translate/tr';
import { TintedImage } from '../../ui/widget/tinted_image';
import type { TransferCtrl } from './transfer_ctrl';
import styles from './transfer_direction_card.module.css';

/**
 * Colours are ARGB with the opacity in the top byte: 0xff00d971 is opaque, with red 00, green d9
 * and blue 71.
 */
const SOURCE_DOT = 0xff00d971;
const TARGET_DOT = 0xffff6046;

function Line({ side, account, dot }: { side: string; account: string; dot: number }): ReactNode {
  return (
    <div className={styles.line}>
      <span className={styles.dot} style={{ backgroundColor: cssColor(dot) }} aria-hidden />
      <span className={styles.side}>{side}</span>
      <span className={styles.account}>{account}</span>
    </div>
  );
}

/** Where the money comes from and goes to, with the button that swaps the two. */
export const TransferDirectionCard = observer(function TransferDirectionCard({ ctrl }: { ctrl: TransferCtrl }): ReactNode {
  const broker = tr('transfer_broker_account');
  const digital = tr('transfer_digital_account');
  // Both names come from one flag, so the lines cannot show the same account twice; true gives
  // broker to digital.
  const [source, target] = ctrl.sourceIsBroker ? [broker, digital] : [digital, broker];
  return (
    <section className={styles.card} aria-label={tr('transfer_title')}>
      <div className={styles.lines}>
        <Line side={tr('transfer_from')} account={source} dot={SOURCE_DOT} />
        <div className={styles.link} aria-hidden />
        <Line side={tr('transfer_to')} account={target} dot={TARGET_DOT} />
      </div>
      <button type="button" className={styles.switch} aria-label={`${tr('transfer_from')} ⇄ ${tr('transfer_to')}`} onClick={() => ctrl.tapSwitch()}>
        <TintedImage src={switchImage} width={20} height={20} color="var(--kesto-h2)" />
      </button>
    </section>
  );
});
