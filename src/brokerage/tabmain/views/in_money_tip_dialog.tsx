/*
 * Shows a modal notice whose text comes in parts, drawn as plain text or as link buttons. A link
 * closes the notice and then opens the customer-service page, while the round-off action below the
 * card just closes it. Both go through the same guarded `close`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import closeIcon from '../../../../assets/images/out_line_close.png';
import { usePageContainer, usePageRoute } from '../../../platform/page_container/page_scope';
import { TintedImage } from '../../../ui/widget/tinted_image';
import { WidgetExt } from '../../common/widget_ext';
import { inMoneyTipParts } from '../controllers/account_notices';
import styles from './in_money_tip_dialog.module.css';

/** The host's customer-service page. */
const SERVICE_ON_LINE = 'SERVICE_ON_LINE';
const CLOSE_ICON_WIDTH = 30;

/** The deposit-in-progress notice the host opens over the account tab; its customer-service parts are links. */
export const InMoneyTipDialog = observer(function InMoneyTipDialog(): ReactNode {
  const container = usePageContainer();
  const route = usePageRoute();
  const parts = inMoneyTipParts();
  const close = () => {
    // `container.close()` names no page, so it must run only while this notice is open and on top.
    // Without the test, a second quick tap could close the page beneath.
    if (!route.isClosed && container.topPage === route) container.close();
  };
  // The notice is closed before the jump, so it is not left waiting when the user comes back from
  // the service page.
  const openService = () => {
    close();
    void WidgetExt.jumpNativePage(SERVICE_ON_LINE);
  };
  return (
    <div className={styles.backdrop} role="dialog" aria-modal="true" aria-label={tr('main_asset_rjclz')}>
      <div className={styles.card}>
        <p className={styles.text}>
          {parts.map((part, index) =>
            part.isLink ? (
              <button key={index} type="button" className={styles.link} onClick={openService}>
                {part.text}
              </button>
            ) : (
              <span key={index}>{part.text}</span>
            ),
          )}
        </p>
      </div>
      <button type="button" className={styles.close} aria-label={tr('common_close')} onClick={close}>
        <TintedImage src={closeIcon} width={CLOSE_ICON_WIDTH} height={CLOSE_ICON_WIDTH} color="#ffffff" />
      </button>
    </div>
  );
});
