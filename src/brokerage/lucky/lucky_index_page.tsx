/*
 * Renders the campaign's home page around one LuckyCtrl, which supplies the loading flag, the
 * chance count and the reminders. LuckyPageFrame waits on ctrl.campaign before it shows the body.
 * A tap on a card goes through tapCard, which resets the shine and then hands the draw to the
 * controller together with the page context. The reminder link and the rules tab both end in
 * toRulePage.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import backgroundImage from '../../../assets/images/lucky_bg.png';
import lightImage from '../../../assets/images/lucky_light.png';
import { tr } from '../../base/translate/tr';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { usePageController } from '../../platform/registry/use_page_controller';
import { AppEnvExt } from '../common/app_env_ext';
import { WidgetExt } from '../common/widget_ext';
import { AsyncInkWell } from '../widget/async_ink_well';
import { FitAssetImage } from '../widget/fit_asset_image';
import { easeInOut } from './components/my_curve';
import { LuckyCtrl } from './ctrl/lucky_ctrl';
import { LuckyCards } from './lucky_cards';
import { useLuckyPageContext } from './ctrl/lucky_navigation';
import { LuckyPageFrame } from './lucky_page_frame';
import { LuckyRecordLinks } from './lucky_record_links';
import { ReminderList } from './reminder_list';
import { useCardAnimations } from './use_card_animations';
import styles from './lucky_pages.module.css';

/** The home page's shine runs once every 2 s. */
const LIGHT_MS = 2000;

/** Opens the campaign rules in the host's web page; nothing opens while the host tells no web address. */
export async function toRulePage(): Promise<void> {
  const webHost = await AppEnvExt.webHost;
  if (webHost === undefined) return;
  // The path brings its own slash, so a host value "H" becomes "H/lotteryRule"; the value must not
  // end in a slash, or the slash doubles.
  await WidgetExt.jumpNativePage('WebViewActivity', { arguments: { url: `${webHost}/lotteryRule` } });
}

/**
 * The campaign home: the three cards, the chance count, the reminders, the button that opens the
 * task sheet, the two record links and the rules tab. A tap on a card starts the draw on it.
 */
export const LuckyIndexPage = observer(function LuckyIndexPage(): ReactNode {
  const ctrl = usePageController(LuckyCtrl, () => new LuckyCtrl());
  const page = useLuckyPageContext();
  // The light is attached by an inline ref callback below, which React runs again after a
  // re-render, so attach has to bear repeated calls.
  const animations = useCardAnimations(!ctrl.loading, LIGHT_MS, easeInOut);
  const tapCard = (index: number) => {
    animations.light.reset();
    // The draw is started and not awaited, so the tap handler returns at once. The picker page
    // makes the same call with true as the second argument.
    void ctrl.performLuckDraw(index, false, page);
  };

  // The frame uses these children for a failed load too, so the page still appears then and a pull
  // can run loadBaseData again.
  return (
    <LuckyPageFrame load={ctrl.campaign} name="index">
      <div ref={(element) => animations.light.attach(element)} className={styles.scrollArea}>
        <img className={styles.background} src={backgroundImage} alt="" />
        <PullToRefresh onRefresh={() => ctrl.loadBaseData()}>
          <div className={styles.column}>
            <div className={styles.title}>
              <FitAssetImage assetName="assets/images/lucky_text_zh.png" />
            </div>
            <LuckyCards animations={animations} onTap={tapCard} />
            <div className={styles.choose}>{tr('lucky_xzmfgp')}</div>
            <div className={styles.count}>{ctrl.luckCountText}</div>
            <ReminderList ctrl={ctrl} onRules={() => void toRulePage()} />
          </div>
        </PullToRefresh>
        <div className={styles.bottomBlock}>
          <button type="button" className={styles.pillButton} onClick={() => ctrl.showBottomDialog(page.navigator)}>
            {tr('lucky_hqcjjh')}
          </button>
          <LuckyRecordLinks color="#ffca41" />
        </div>
        <img className={styles.decoration} src={lightImage} alt="" />
        <div className={styles.rulesTab}>
          <AsyncInkWell onTap={toRulePage}>
            <div className={styles.rulesBox}>{tr('lucky_gz')}</div>
          </AsyncInkWell>
        </div>
      </div>
    </LuckyPageFrame>
  );
});
