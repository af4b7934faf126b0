import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { isJsonMap } from '../../../../base/json';
import { tr } from '../../../../base/translate/tr';
import { usePageController } from '../../../../platform/registry/use_page_controller';
import { AppEnv } from '../../../../services/env/app_env';
import { KestoColor } from '../../../../services/theme/kesto_color';
import { CentredLoading } from '../../../../ui/widget/centred_loading';
import { CommonAppBar } from '../../../../ui/widget/common_app_bar';
import { LoadView } from '../../../../ui/widget/load_view';
import { OrderDetailController } from '../../controllers/order_detail_controller';
import { CrossFade } from '../cross_fade';
import { OrderDetailLayout } from './order_detail_layout';
import styles from './order_detail.module.css';

/** The route's arguments: the order as the opener passed it. */
export interface OrderDetailPageProps {
  orderEntry?: unknown;
}

const TRANSPARENT = 0x00000000;

const Body = observer(function Body({ ctrl }: { ctrl: OrderDetailController }): ReactNode {
  const cloudStyle = !AppEnv.isVQMode;
  const layout = (
    <div className={styles.scroll} data-order-detail="" tabIndex={0}>
      {cloudStyle ? (
        <div className={styles.card}>
          <OrderDetailLayout ctrl={ctrl} cloudStyle />
        </div>
      ) : (
        <div className={styles.content}>
          <OrderDetailLayout ctrl={ctrl} cloudStyle={false} />
        </div>
      )}
    </div>
  );
  // A failed fee request still shows the order, with an empty fee section.
  return (
    <CrossFade choice={ctrl.loading ? 'loading' : 'layout'}>
      {ctrl.loading ? (
        <CentredLoading />
      ) : (
        <LoadView load={ctrl.fees} showPending={false} failed={layout}>
          {() => layout}
        </LoadView>
      )}
    </CrossFade>
  );
});

/**
 * One brokerage order: its stock or option, its fields in the layout of its kind and its fees,
 * which its page controller loads once; the spinner shows until they have arrived or failed.
 */
export const OrderDetailPage = observer(function OrderDetailPage({ orderEntry }: OrderDetailPageProps): ReactNode {
  // Each page holds its own order, also when a second detail page opens over the first.
  const tag = useId();
  const ctrl = usePageController(OrderDetailController, () => new OrderDetailController(isJsonMap(orderEntry) ? orderEntry : null), tag);
  return (
    <div className={styles.page}>
      <CommonAppBar centerTitle backgroundColor={TRANSPARENT} statusBarColor={KestoColor.PAGE_BG} title={<span className={styles.title}>{tr('order_details')}</span>} />
      <div className={styles.body}>
        <Body ctrl={ctrl} />
      </div>
    </div>
  );
});
