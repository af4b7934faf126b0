/*
 * Draws two buttons, one for a transfer and one for the transfer record. Both take the same path:
 * a tap starts a timer, and when it fires the host is asked to open the page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import type { HostPayload } from '../../../../platform/host/host_port';
import { WidgetExt } from '../../../common/widget_ext';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import styles from './transfer_bar.module.css';

/** A transfer button lets its press show before the host's page covers the tab. */
const OPEN_DELAY_MS = 500;

/**
 * Both pages open with `withContainer` set; `args` stays undefined for the record page, which
 * takes none.
 */
function openLater(page: string, args?: HostPayload): void {
  setTimeout(() => void WidgetExt.jumpNativePage(page, { arguments: args, withContainer: true }), OPEN_DELAY_MS);
}

/** Transfer between the brokerage and crypto accounts, and the record of transfers. */
export const TransferBar = observer(function TransferBar(): ReactNode {
  // The icon path is also the React key, so it must differ between entries. `toCurrenct` is
  // spelled as in the quick functions' payload for the same page.
  const buttons = [
    { icon: 'assets/images/tab_main_hz_cloud.png', title: tr('transfer_button'), open: () => openLater('VirtualTransfer', { toCurrenct: true }) },
    { icon: 'assets/images/tab_main_hzjl_cloud.png', title: tr('transfer_record'), open: () => openLater('VirtualTransferRecord') },
  ];
  return (
    <div className={styles.bar}>
      {buttons.map(({ icon, title, open }) => (
        <button key={icon} type="button" className={styles.button} onClick={open}>
          <img src={rootAssetBundle.urlOf(icon)} width={24} height={24} alt="" />
          <span>{title}</span>
        </button>
      ))}
    </div>
  );
});
