import { observer } from 'mobx-react-lite';
import { createRef, useEffect, useState, type ReactNode } from 'react';
import { AssetCtrl2 } from '../../../exchange/asset/asset_ctrl2';
import { mainTabTag } from '../../../exchange/main/main_tab_tag';
import type { Disposer } from '../../../platform/lifetime/disposable';
import { registry } from '../../../platform/registry/current_registry';
import type { MyRefreshIndicatorState } from '../../widget/my_refresh_indicator_state';
import type { TabmainBaseController } from '../controllers/tabmain_base_controller';
import { reloadOnAppearance } from './cloud/appearance_reload';
import { AssetTabBody } from './cloud/asset_tab_body';
import { CoinEmptyState, CoinList, CoinListHeader } from './cloud/coin_list';
import { CoinTotalCard } from './cloud/coin_total_card';
import { TransferBar } from './cloud/transfer_bar';
import { startRefreshIfIdle, subscribeCurrency } from './widget/currency_refresh';

let lastVisibilityKey = 0;

class CoinPageState {
  readonly visibilityKey = `coin-page-${++lastVisibilityKey}`;
  readonly refreshIndicatorKey = createRef<MyRefreshIndicatorState>();
  currencySubscription: Disposer | undefined = undefined;

  constructor(readonly controller: TabmainBaseController) {}

  /** A new currency reloads through the idle indicator, or straight away when it is missing or busy. */
  start(): Disposer {
    this.currencySubscription = subscribeCurrency(() => {
      if (!startRefreshIfIdle(this.refreshIndicatorKey)) void this.controller.assetCtrl.reflushTabData();
    });
    return () => {
      this.currencySubscription?.();
      this.currencySubscription = undefined;
    };
  }
}

/**
 * The crypto controller the tab shows: the one registered under the exchange main tab's tag, or else
 * the account tab's own, registered (and so loaded) while the tab is shown.
 */
function useCryptoController(own: AssetCtrl2): AssetCtrl2 {
  const tag = mainTabTag.get();
  useEffect(() => {
    if (registry.isRegistered(AssetCtrl2, tag)) return;
    registry.put(own, { tag });
    return () => {
      if (registry.tryFind(AssetCtrl2, tag) === own) registry.delete(AssetCtrl2, { tag });
    };
  }, [own, tag]);
  return registry.tryFind(AssetCtrl2, tag) ?? own;
}

/** The crypto tab of the cloud-style account page: the account's total, the transfer buttons and the coins held. */
export const CoinPage = observer(function CoinPage({ controller }: { controller: TabmainBaseController }): ReactNode {
  const [state] = useState(() => new CoinPageState(controller));
  useEffect(() => state.start(), [state]);
  const crypto = useCryptoController(controller.assetCtrl);
  const hide = controller.hideAmounts;
  const rows = crypto.generalListWithFilter;
  const appear = () => reloadOnAppearance(crypto.cryptoEntry !== undefined, state.refreshIndicatorKey, () => void crypto.reflushTabData());
  return (
    <div data-visibility-key={state.visibilityKey} style={{ height: '100%' }}>
      <AssetTabBody page="CoinPage" indicatorKey={state.refreshIndicatorKey} onRefresh={() => crypto.reflushTabData()} onAppear={appear}>
        <div style={{ height: 16 }} />
        <CoinTotalCard crypto={crypto} owner={controller} />
        <TransferBar />
        {rows.length === 0 ? (
          <CoinEmptyState />
        ) : (
          <>
            <CoinListHeader />
            <CoinList rows={rows} hide={hide} />
          </>
        )}
      </AssetTabBody>
    </div>
  );
});
