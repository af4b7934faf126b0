import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import backInternal from '../../../../../assets/images/icon_back_internal.png';
import { tr } from '../../../../base/translate/tr';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { CommonAppBar } from '../../../../ui/widget/common_app_bar';
import { TintedImage } from '../../../../ui/widget/tinted_image';
import { OrderHistoryController } from '../../controllers/order_history_controller';
import { OrderHistoryList } from './order_history_list';
import styles from './order_history.module.css';

/** The back image takes the colour of the theme's large display text. */
const BACK_TINT = 'var(--kesto-theme-text-display-large-color, currentColor)';

/** The signed-in client's brokerage orders of all markets, twenty to a page, newest first as the server sends them. */
export const OrderHistoryPage = observer(function OrderHistoryPage(): ReactNode {
  const ctrl = usePageController(OrderHistoryController, () => new OrderHistoryController());
  return (
    <div className={styles.page}>
      <CommonAppBar
        centerTitle
        backIcon={<TintedImage src={backInternal} width={44} height={44} color={BACK_TINT} />}
        title={<span className={styles.title}>{tr('main_asset_lldd')}</span>}
      />
      <div className={styles.body}>
        <OrderHistoryList ctrl={ctrl} />
      </div>
    </div>
  );
});
