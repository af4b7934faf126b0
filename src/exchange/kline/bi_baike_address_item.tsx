import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { copyText } from '../../platform/clipboard/copy_text';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { TintedImage } from '../../ui/widget/tinted_image';
import { BIBAIKE_COPY_IMAGE } from './kline_images';
import styles from './bi_baike_view.module.css';

const TOAST_MS = 2000;

/** Copies the whole address and says so; the address is never opened. */
async function copyAddress(address: string): Promise<void> {
  if (await copyText(address)) KestoToast.showText(tr('toast_copy_succeed'), { duration: TOAST_MS });
}

/** One address of the coin: its label, the address cut to fit, and the copy button. */
export const BiBaikeAddressItem = observer(function BiBaikeAddressItem({ label, address }: { label: string; address: string }): ReactNode {
  return (
    <div className={styles.item} data-bibaike-address="">
      <span className={styles.label}>{label}</span>
      <span className={styles.address} title={address}>
        {address}
      </span>
      <button type="button" className={styles.copy} aria-label={tr('common_copy_of', { named: { a: label } })} onClick={() => void copyAddress(address)}>
        <TintedImage src={BIBAIKE_COPY_IMAGE} width={10} height={10} color="currentColor" />
      </button>
    </div>
  );
});
