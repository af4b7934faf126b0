/*
 * Puts the spot trade screen together and connects it to its controller. `TradePage` turns the
 * route's arguments into a pair or shows the empty state; `TradeScreen` creates the controller and
 * hands it that first pair in an effect, after which the controller decides which pair, side and
 * form type are drawn. The drawer and the K-line page both feed their choice back through
 * `updateDefaultPair`, so a change of pair takes a single path.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '../../base/color/argb';
import { tr } from '../../base/translate/tr';
import { TradingPair } from '../../data/entity/trading_pair';
import { registry } from '../../platform/registry/current_registry';
import { usePageController } from '../../platform/registry/use_page_controller';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { sideColor } from '../../services/global/side_color';
import { TabController } from '../../ui/tab/tab_controller';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { DepthWidget } from './book/depth_widget';
import { TradingPairDrawer } from './drawer/trading_pair_drawer';
import { EntrustType } from './form/entrust_type';
import { TradeFormWidget } from './form/trade_form_widget';
import { kLineResultOf } from './kline_result';
import { TradeOrderTabBar } from './orders/trade_order_tab_bar';
import { TradeOrderTabBarView } from './orders/trade_order_tab_bar_view';
import { TradeController } from './trade_controller';
import { TradeHeader } from './trade_header';
import styles from './trade_page.module.css';

const KLINE_PAGE = 'vq_plume://kLine';
const LIMIT_AREA_HEIGHT = 400;
/**
 * Lower than the limit area because the market form has no price field.
 */
const MARKET_AREA_HEIGHT = 330;

interface Props {
  /** The route's arguments: "area" and "coin" in lower case, as the exchange names them. */
  map: Record<string, unknown>;
}

/**
 * The arguments are untyped, so both are checked before use: { area: 7, coin: 'btc' } or an empty
 * area gives undefined rather than a half-valid pair.
 */
function pairOf(map: Record<string, unknown>): TradingPair | undefined {
  const { area, coin } = map;
  return typeof area === 'string' && typeof coin === 'string' && area !== '' && coin !== '' ? new TradingPair(area, coin) : undefined;
}

// An observer, so that its text follows a change of language.
const Title = observer(function Title(): ReactNode {
  return <CommonAppBar centerTitle title={<span className={styles.title}>{tr('comm_title_spot')}</span>} />;
});

/** The trade page of one pair: header, order book beside the order form, the order tabs and the pair drawer. */
const TradeScreen = observer(function TradeScreen({ first }: { first: TradingPair }): ReactNode {
  const controller = usePageController(TradeController, () => new TradeController());
  // The initialiser function runs only on the first render, so later renders keep using the same
  // tab controller.
  const [tabs] = useState(() => new TabController(3));
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Runs after the first render, so `parts` is undefined until then and the trading area is left
  // out. It relies on `first` keeping its identity: a new object here would run the effect again
  // and throw the user back to the opening pair.
  useEffect(() => controller.updateDefaultPair(first), [controller, first]);

  const buyThemeColor = sideColor(controller.isBuy);
  const pair = controller.tradingPair;
  const parts = controller.pairControllers;

  // No side is passed, so the choice sets the form to buying, even when the pair chosen is the one
  // already shown.
  const choosePair = (chosen: TradingPair) => {
    setDrawerOpen(false);
    controller.updateDefaultPair(chosen);
  };
  const openKLine = async () => {
    if (!pair) return;
    const back = kLineResultOf(await KestoChannel.jumpNativePage(KLINE_PAGE, { arguments: { trading_pair: pair } }));
    // The wait can outlast this screen, so the result is applied only if the registry still holds
    // this very controller. Closing the K-line page without a usable result leaves pair and side
    // as they were.
    if (back && registry.tryFind(TradeController) === controller) controller.updateDefaultPair(back.pair, back.isBuy);
  };

  return (
    <div className={styles.page}>
      <Title />
      <div className={styles.body}>
        <TradeHeader
          controller={controller}
          buyThemeColor={buyThemeColor}
          buyThemeCss={cssColor(buyThemeColor)}
          onOpenDrawer={() => setDrawerOpen(true)}
          onOpenKLine={() => void openKLine()}
        />
        {parts && (
          // Keyed by the pair, so a new pair starts its form, book and tabs afresh.
          <div key={controller.currentTag} className={styles.pairParts}>
            <div className={styles.trading} style={{ height: controller.entrustType === EntrustType.price ? LIMIT_AREA_HEIGHT : MARKET_AREA_HEIGHT }}>
              <DepthWidget dept={parts.dept} />
              <TradeFormWidget form={parts.form} />
            </div>
            <TradeOrderTabBar tabs={tabs} onSettled={(index) => controller.setTabIndex(index)} />
            <div className={styles.tabBody}>
              <TradeOrderTabBarView tabs={tabs} orders={parts.orders} />
            </div>
          </div>
        )}
      </div>
      {drawerOpen && <TradingPairDrawer onSelected={choosePair} onClose={() => setDrawerOpen(false)} />}
    </div>
  );
});

/** The spot trade page; without "area" and "coin" in its arguments it shows the empty state. */
export function TradePage({ map }: Props): ReactNode {
  // The arguments are read once, on the first render; a later `map` is ignored. Keeping the pair
  // in state also gives `TradeScreen` the same object on each render, which its effect depends on.
  const [first] = useState(() => pairOf(map));
  if (first === undefined) {
    return (
      <div className={styles.page}>
        <Title />
        <NullState type={NullType.Data} />
      </div>
    );
  }
  return <TradeScreen first={first} />;
}
