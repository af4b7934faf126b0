/*
 * Draws the classic page's header from values its parent has already settled: the height, the
 * title variant and the two notices. The refresh button works through the indicator key handed in,
 * so it starts the indicator's own refresh instead of loading data itself. The controller is
 * passed on to the TRS badges and the market notice.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { tr } from '../../../../base/translate/tr';
import { TintedImage } from '../../../../ui/widget/tinted_image';
import { textStyleCss } from '../../../common/brokerage_text_style';
import { CommonStyle } from '../../../common/common_styles';
import { CommonBack } from '../../../widget/common_back';
import { rootAssetBundle } from '../../../widget/asset_bundle';
import type { MyRefreshIndicatorState } from '../../../widget/my_refresh_indicator_state';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { MarketTipStrip } from './market_tip_strip';
import styles from './classic_app_bar.module.css';

/**
 * An observer of its own, so a change of the pause flag redraws the badges without the whole bar.
 * The TRS badge is fixed; the second one appears only while trading is paused.
 */
const TrsBadges = observer(function TrsBadges({ controller }: { controller: TabmainBaseController }): ReactNode {
  return (
    <div className={styles.badges} data-trs-badges="">
      <span className={`${styles.badge} ${styles.trs}`}>TRS</span>
      {controller.isTrsPauseTrade && <span className={`${styles.badge} ${styles.paused}`}>{tr('main_pause_trade')}</span>}
    </div>
  );
});

interface Props {
  controller: TabmainBaseController;
  isTRSUser: boolean;
  /**
   * Set directly as the header's height. Nothing here adds room for a notice, so the caller has to
   * count notices in.
   */
  height: number;
  isTln: boolean;
  /**
   * Null means no notice, for this and the settlement tip alike. The test is strictly against
   * null, so undefined would still draw an empty strip.
   */
  marketTip: ReactNode;
  settlementTip: ReactNode;
  refreshIndicatorKey: RefObject<MyRefreshIndicatorState | null>;
}

/** The classic page's bar over its content: back, the account title with the TRS badges, the refresh button, and up to two notices under it. */
export const ClassicAppBar = observer(function ClassicAppBar({ controller, isTRSUser, height, isTln, marketTip, settlementTip, refreshIndicatorKey }: Props): ReactNode {
  // Before the indicator is mounted the key holds null, and a tap then does nothing.
  const refresh = () => {
    // The outcome of the started refresh is the indicator's; nothing is reported here.
    refreshIndicatorKey.current?.show().catch(() => {});
  };
  // The title takes its shared text style without that style's colour: setting `color` to
  // undefined after the spread leaves the colour to the stylesheet.
  return (
    <header className={styles.bar} style={{ height }} data-app-bar-height={height}>
      <div className={styles.toolbar}>
        <div className={styles.leading}>
          <CommonBack />
        </div>
        <div className={styles.titleBox}>
          <span className={styles.title} style={{ ...textStyleCss(CommonStyle.homeTitleVQStyle), color: undefined }}>
            {tr(isTln ? 'main_asset_zczh' : 'main_subtitle_zqzh')}
          </span>
          {isTRSUser && <TrsBadges controller={controller} />}
        </div>
        <button type="button" className={styles.refresh} aria-label={tr('common_refresh')} onClick={refresh}>
          <TintedImage src={rootAssetBundle.urlOf('assets/images/icon_refresh_btn.png')} width={24} height={24} color="var(--kesto-h1)" />
        </button>
      </div>
      {marketTip !== null && <MarketTipStrip tip={marketTip} owner={controller} />}
      {settlementTip !== null && (
        <div className={styles.notice} data-notice="settlement">
          {settlementTip}
        </div>
      )}
    </header>
  );
});
