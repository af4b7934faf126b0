/*
 * Shows one coin's holding, the button to its market and its latest transfers, all read from a
 * single AssetDetailCtrl. The route argument gives the coin, which serves as the controller's
 * registry key, the request parameter and the argument for the records page. An effect starts the
 * loads and the ticker, and the sections redraw by themselves when the observable state they read
 * changes. Nothing waits for the loads: until they end, the holding shows zeros and the market
 * button is absent.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { registry } from '../../platform/registry/current_registry';
import { usePageController } from '../../platform/registry/use_page_controller';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { QuoteService } from '../main/quote_service';
import { AssetDetailCtrl } from './asset_detail_ctrl';
import type { AssetNavigation } from './asset_navigation';
import { AssetRecordsSection } from './asset_records_section';
import { detailsTitle } from './holding_texts';
import { openNewPlume } from './open_new_plume';
import styles from './asset_details_page.module.css';

interface Props {
  /** The route's arguments; "coin" names the coin. */
  map: Record<string, unknown>;
  navigation: AssetNavigation;
}

/** The page's coin: the argument's text in lower case. */
export function coinOf(map: Record<string, unknown>): string {
  // The loose comparison catches both null and undefined, which give an empty coin; "BTC" becomes
  // "btc", so either spelling finds the same controller.
  return map.coin == null ? '' : String(map.coin).toLowerCase();
}

const HoldingSection = observer(function HoldingSection({ ctrl }: { ctrl: AssetDetailCtrl }): ReactNode {
  const texts = ctrl.holding;
  // Undefined when there is no conversion to show, as for USDT itself, and the line is then left
  // out instead of drawn empty.
  const converted = texts.convertText;
  return (
    <section className={styles.holding} aria-label={texts.coinText}>
      <div className={styles.total}>{texts.totalText}</div>
      <div className={styles.rate}>{texts.rateText}</div>
      {converted !== undefined && <div className={styles.converted}>{converted}</div>}
      <div className={styles.split}>
        <span>
          <span className={styles.splitLabel}>{tr('assets_general_available')}</span>
          {texts.availableText}
        </span>
        <span>
          <span className={styles.splitLabel}>{tr('assets_general_freeze')}</span>
          {texts.lockText}
        </span>
      </div>
    </section>
  );
});

const GoTradeSection = observer(function GoTradeSection({ ctrl }: { ctrl: AssetDetailCtrl }): ReactNode {
  // The ticker is that of the coin's market, not always of the page's coin: on the usdt page the
  // button reads BTC/USDT and opens that market.
  const ticker = ctrl.goTradeTicker;
  if (ticker === undefined) return null;
  return (
    <section className={styles.goTrade} aria-label={tr('assets_general_go_trade')}>
      <h2 className={styles.sectionTitle}>{tr('assets_general_go_trade')}</h2>
      <button type="button" className={styles.market} onClick={() => openNewPlume('AppRoute://trade/tradePage', { area: ticker.area, coin: ticker.coin })}>
        <span>{`${ticker.coin.toUpperCase()}/${ticker.area.toUpperCase()}`}</span>
        <span>{ctrl.goTradeChange}</span>
      </button>
    </section>
  );
});

/**
 * The detail page of one coin of the exchange account: the holding, the way to its market and the
 * latest transfers, each folding open. Its controller is registered under the coin while it is open.
 */
export const AssetDetailsPage = observer(function AssetDetailsPage({ map, navigation }: Props): ReactNode {
  const coin = coinOf(map);
  // Passing the coin as the key keeps detail pages of different coins on separate controllers.
  const ctrl = usePageController(AssetDetailCtrl, () => new AssetDetailCtrl(), coin);
  const navigator = usePageNavigator();

  useEffect(() => {
    // The promise can be dropped because `init` logs failures instead of rejecting.
    void ctrl.init(coin);
    // The quote service is optional here; without it the holding and the records still load, and
    // only the market section stays away.
    const quotes = registry.tryFind(QuoteService);
    if (quotes !== undefined) void ctrl.watchTicker(quotes, coin);
  }, [ctrl, coin]);

  // The lower-case coin is passed on, not the text the route came with.
  const openRecords = () => void navigation.byNameAnim(navigator, 'vq_plume://operateLogPage', { arguments: { coin } });

  return (
    <div className={styles.page}>
      <CommonAppBar centerTitle title={detailsTitle(coin)} />
      <div className={styles.scroller}>
        <HoldingSection ctrl={ctrl} />
        <GoTradeSection ctrl={ctrl} />
        <div className={styles.divider} />
        <AssetRecordsSection ctrl={ctrl} openRecords={openRecords} />
      </div>
    </div>
  );
});
