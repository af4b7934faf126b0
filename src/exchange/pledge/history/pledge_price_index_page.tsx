/*
 * Draws the price index page under a brand-coloured app bar: two selectors on top, then a card
 * with column heads, the table and a note. The page hands its controller to the table without
 * reading the loading flag itself, so the table, which is the MobX observer, is what renders again
 * when the flag changes. The coin menu and its panel work through one shared menu controller. The
 * time sheet opens on the page's navigator, and its outcome is not read.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import backImage from '../../../../assets/images/icon_back_internal.png';
import { cssColor } from '../../../base/color/argb';
import { usePageNavigator } from '../../../platform/page_container/page_scope';
import { PullToRefresh } from '../../../platform/refresh/pull_to_refresh';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { KestoColor } from '../../../services/theme/kesto_color';
import { KestoDialog } from '../../../ui/dialog/kesto_dialog';
import { DropDownMenu } from '../../../ui/menu/drop_down_menu';
import { DropDownMenuController } from '../../../ui/menu/drop_down_menu_controller';
import { IconView } from '../../../ui/toast/icon_view';
import { Loading } from '../../../ui/toast/loading';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { NullState } from '../../../ui/widget/null_state';
import { NullType } from '../../../ui/widget/null_type';
import { TintedImage } from '../../../ui/widget/tinted_image';
import { PledgeIcons } from '../shared/pledge_icons';
import { PledgePriceCoinView } from './pledge_price_coin_view';
import { PledgePriceCtrl } from './pledge_price_index_ctrl';
import { PriceIndexTimeDialog } from './price_index_time_dialog';
import styles from './pledge_price_index_page.module.css';

/**
 * The two leading asterisks are plain characters of the note; React prints the string as it stands
 * and applies no markup to it.
 */
const NOTE =
  '**参考价格指数，为保证合理反应每个币种公允的市场价格，KESTO根据Huobi、okex、gateio、Bitfinex、Binance等主流交易所的最新成交价格，进行加权平均计算得出。';

/** The index table: loading while the request runs, then always the empty state. */
const PriceTable = observer(function PriceTable({ ctrl }: { ctrl: PledgePriceCtrl }): ReactNode {
  // Reading the flag during this render is what subscribes the table to it. While it is true the
  // pull area is not mounted at all.
  if (ctrl.isLoading) return <Loading />;
  // A pull completes at once and loads nothing again.
  return (
    <PullToRefresh onRefresh={() => {}}>
      <NullState type={NullType.Data} />
    </PullToRefresh>
  );
});

/** The collateral price index: a coin selector, a time sheet, the index table and how the index is made. */
export function PlegePriceIndexPage(): ReactNode {
  const ctrl = usePageController(PledgePriceCtrl, () => new PledgePriceCtrl());
  const navigator = usePageNavigator();
  // The initializer runs once per mount, so the menu and the panel keep the same controller object
  // through later renders.
  const [coinMenu] = useState(() => new DropDownMenuController());
  // The page's inline style needs a CSS colour, while the app bar below takes the theme constant
  // itself.
  const brand = cssColor(KestoColor.color_theme_color);

  return (
    <div className={styles.page} style={{ backgroundColor: brand }}>
      <CommonAppBar
        backgroundColor={KestoColor.color_theme_color}
        brightness="dark"
        backIcon={<TintedImage src={backImage} width={44} height={44} color="#ffffff" />}
        title={<span className={styles.title}>价格指数</span>}
      />
      <div className={styles.selectors}>
        <DropDownMenu
          controller={coinMenu}
          panelGap={8}
          anchorBuilder={() => (
            <span className={styles.selector} role="button" aria-label="BTC">
              <IconView icon={PledgeIcons.checklist} size={18} color="#ffffff" />
              BTC
            </span>
          )}
          panelBuilder={() => <PledgePriceCoinView controller={coinMenu} />}
        />
        <button type="button" className={styles.selector} onClick={() => void KestoDialog.showBottomSheet(<PriceIndexTimeDialog />, navigator)}>
          Time
          <IconView icon={PledgeIcons.arrowDropDown} size={18} color="#ffffff" />
        </button>
      </div>
      <div className={styles.card}>
        <div className={styles.columns}>
          <span>时间</span>
          <span>价格指数 (USDT)</span>
        </div>
        <div className={styles.table}>
          <PriceTable ctrl={ctrl} />
        </div>
        <p className={styles.note}>{NOTE}</p>
      </div>
    </div>
  );
}
