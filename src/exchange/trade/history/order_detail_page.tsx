import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { LoadView } from '../../../ui/widget/load_view';
import { NullState } from '../../../ui/widget/null_state';
import { NullType } from '../../../ui/widget/null_type';
import type { HisEntrust } from './his_entrust';
import { HistoryTradeCtrl } from './history_trade_ctrl';
import { CellGrid, TitleText } from './history_row_parts';
import { orderInfoList } from './order_detail_info';
import listStyles from './history_list.module.css';
import styles from './order_detail_page.module.css';

/** Stands in for the fills while they load: an empty box. */
function Loader(): ReactNode {
  return <div className={styles.loader} aria-busy="true" />;
}

const Fills = observer(function Fills({ tradeCtrl }: { tradeCtrl: HistoryTradeCtrl }): ReactNode {
  const empty = (
    <div className={styles.empty}>
      <NullState type={NullType.Data} />
    </div>
  );
  return (
    <LoadView load={tradeCtrl.detail} showPending={tradeCtrl.detailLoading} pending={<Loader />} failed={empty} empty={empty} isEmpty={(fills) => fills.length === 0}>
      {(fills) => (
        <>
          <div className={styles.fillsHeader}>{tr('order_filled_detalis')}</div>
          <ul aria-label={tr('order_filled_detalis')} style={{ margin: 0, padding: 0, listStyle: 'none' }}>
            {fills.map((fill, index) => (
              <li key={index} className={listStyles.row}>
                <CellGrid cells={fill.detailCells} />
              </li>
            ))}
          </ul>
        </>
      )}
    </LoadView>
  );
});

/**
 * One finished order: what it was and how much of it filled, then its fills from the trade log.
 * The order block is made from the record as it is shown; the fills come from one request. The page uses the
 * trades list's controller when one is registered and otherwise holds one of its own while it is shown.
 */
export const OrderDetailPage = observer(function OrderDetailPage({ entrust }: { entrust: HisEntrust }): ReactNode {
  const tradeCtrl = usePageController(HistoryTradeCtrl, () => new HistoryTradeCtrl());
  const infoList = orderInfoList(entrust);
  useEffect(() => {
    void tradeCtrl.getOrderDetails(entrust.l);
  }, [tradeCtrl, entrust]);

  return (
    <div className={styles.page}>
      <CommonAppBar centerTitle title={<span className={styles.title}>{tr('order_detalis')}</span>} />
      <section className={styles.block} aria-label={tr('order_detalis')}>
        <div className={styles.orderTitle}>
          <TitleText title={entrust.title} />
        </div>
        {infoList.map((info) => (
          <div key={info.type} className={styles.info}>
            <span className={styles.infoLabel}>{info.type}</span>
            <span className={styles.infoValue}>{info.des}</span>
          </div>
        ))}
      </section>
      <div className={styles.band} />
      <div className={styles.fills}>
        <Fills tradeCtrl={tradeCtrl} />
      </div>
    </div>
  );
});
