/*
 * Shows the account's DeFi holdings below the savings card. Two controllers supply the data:
 * AssetCtrl gives the card its model, and HotProductCtrl gives the list of orders. Both loads
 * start from one effect after the first render, and a pull on the page reloads the orders. Each
 * order becomes a card whose tap opens the detail page with that order's id.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { uniqueKeys } from '../../base/collection/unique_keys';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { usePageController } from '../../platform/registry/use_page_controller';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { AssetCtrl } from './asset_ctrl';
import { HotProductCtrl } from '../main/hot_product_ctrl';
import { AssetHeaderView } from './asset_header_view';
import { AssetType } from './asset_type';
import { DefiHoldingCard } from './defi_holding_card';
import { openNewPlume } from './open_new_plume';
import styles from './asset_pages.module.css';

/** The asset tab's savings: their card and one card per DeFi holding, which opens the holding's detail. */
export const AssetFinancePage = observer(function AssetFinancePage(): ReactNode {
  const hotCtrl = usePageController(HotProductCtrl, () => new HotProductCtrl());
  const finCtrl = usePageController(AssetCtrl, () => new AssetCtrl());
  // The two loads run side by side, and neither waits for the other. An effect may not return a
  // promise, so both are dropped with void.
  useEffect(() => {
    void finCtrl.initFin();
    void hotCtrl.loadOrders();
  }, [finCtrl, hotCtrl]);
  // A list that has no value counts as empty, so the page draws the NullState instead of failing
  // on the length.
  const orders = hotCtrl.orderList.value ?? [];
  // Keys are worked out for the whole list and read back by position, so they must come from the
  // same array, in the same order, as the cards.
  const keys = uniqueKeys(orders, (order) => order.id);
  return (
    <div className={styles.pullHost}>
      <PullToRefresh onRefresh={() => hotCtrl.loadOrders()}>
        <div className={styles.page}>
          <AssetHeaderView assetType={AssetType.FINANCING} cardModel={finCtrl.finModel} ctrl={finCtrl} />
          {orders.length === 0 ? (
            <NullState type={NullType.Data} />
          ) : (
            orders.map((order, index) => (
              <DefiHoldingCard key={keys[index]} holding={order} amount={order.inInvestingAmount} onTap={() => openNewPlume('AppRoute://finance/defiDetailPage', { id: order.id })} />
            ))
          )}
        </div>
      </PullToRefresh>
    </div>
  );
});
