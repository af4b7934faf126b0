/*
 * Shows the savings card and, when there is something to show, one holding card below it. The
 * card's entry is the first order, or else the product the controller offers, and the same choice
 * decides which page a tap opens. The locked amount comes separately from `orderInfo`, and the
 * user's hide setting replaces it with the mask.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ThousandsExtension } from '../../base/number/thousands_ext';
import { logs } from '../../base/log/log_util';
import { tryParseDecimal } from '../../base/number/decimal_text';
import { NO_AMOUNT } from '../../data/entity/asset/shown_amount';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { UserGetService } from '../../services/global/user_get_service';
import { DefiHoldingCard } from '../asset/defi_holding_card';
import { openNewPlume } from '../asset/open_new_plume';
import { closeAfter } from '../asset/refresh_delay';
import type { AssetCtrl } from '../asset/asset_ctrl';
import type { HotProductCtrl } from '../main/hot_product_ctrl';
import { SubTabAssetThreeHeader } from './sub_tab_asset_three_header';
import styles from './sub_tab_asset_pages.module.css';

interface Props {
  assets: AssetCtrl;
  products: HotProductCtrl;
}

/** The amount locked in the product the card shows, grouped in thousands; "- -" until it is known. */
function lockedText(amount: string | undefined): string {
  // The parse is only a check: undefined or text such as 'abc' gives the placeholder, while a
  // readable number is grouped from its original text.
  return amount === undefined || tryParseDecimal(amount) === undefined ? NO_AMOUNT : ThousandsExtension.thousands(amount);
}

/** The user's first DeFi holding under the savings card, or the first hot product while the user holds none. */
export const SubTabThreePage = observer(function SubTabThreePage({ assets, products }: Props): ReactNode {
  const user = UserGetService.to;
  const orders = products.orderList.value ?? [];
  // Undefined when there is neither an order nor a product; the card is then left out.
  const entry = orders[0] ?? products.getOrderByProducts;
  const refresh = () => {
    void assets.reflushTabData({ type: 2 });
    const first = orders[0];
    // Nothing awaits this request, so its failure is caught and logged here; without an order
    // there is no id to ask for.
    if (first !== undefined) products.getOrderInfo(first.id).catch((error: unknown) => logs(error));
    return closeAfter();
  };
  // Tests the same list that `entry` was chosen from, so an order's id goes to the detail page and
  // a product's id to the product page.
  const open = (id: number) => openNewPlume(orders.length > 0 ? 'AppRoute://finance/defiDetailPage' : 'AppRoute://finance/defiPage', { id });
  return (
    <div className={styles.pullHost}>
      <PullToRefresh onRefresh={refresh}>
        <div className={styles.page}>
          <SubTabAssetThreeHeader assets={assets} products={products} />
          {entry !== undefined && (
            <DefiHoldingCard
              holding={entry}
              amount={user.hideAmount ? user.maskText : lockedText(products.orderInfo.value?.inInvestingAmount)}
              onTap={() => open(entry.id)}
            />
          )}
        </div>
      </PullToRefresh>
    </div>
  );
});
