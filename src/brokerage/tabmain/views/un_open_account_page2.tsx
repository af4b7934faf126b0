/*
 * Draws a landing page whose one changing element, `UserStatue`, is chosen from the login state:
 * log in, open an account, or wait for approval. Its buttons hand over to the host's native pages
 * through the channel, so nothing here tracks the outcome; a changed login state simply draws
 * another choice. Background, illustration and spacing come from the edition's configuration and
 * the login service, with bundled pictures named as defaults.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { screenTopInset } from '../../../services/global/screen_top_inset';
import { HostPageName } from '../../../services/channel/host_events';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { ConfigUtils } from '../../../services/theme/config_utils';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { TintedImage } from '../../../ui/widget/tinted_image';
import { rootAssetBundle } from '../../widget/asset_bundle';
import { openMessageCenter, openSearch } from './header_actions';
import { LandingRefresh } from './landing_refresh';
import { RpwAssetAnimation } from './rpw_asset_animation';
import { loadFirstSector } from './sector_list';
import styles from './un_open_account_page2.module.css';
import { printLine } from '../../../base/log/print';

/**
 * Used both as the bar's height and in the `topGap` sum; the two must stay equal or the content
 * shifts against the bar.
 */
const APP_BAR_HEIGHT = 44;
const HEADER_GREY = '#777777';

const url = (path: string) => rootAssetBundle.urlOf(path);

/**
 * Fire and forget: the result of the jump is not awaited, so callers cannot tell whether the page
 * opened.
 */
function jump(name: string): void {
  void KestoChannel.jumpNativePage(name);
}

/** Login button signed out, open-account button with no application, else the under-approval text. */
const UserStatue = observer(function UserStatue(): ReactNode {
  const login = AppGetService.to;
  // This test must come first: a signed-out user gets the login button whatever the account record
  // says. `hasRegister` changes the button's text but not its target.
  if (login.vzUserid === '') {
    return (
      <button type="button" className={styles.pill} onClick={() => jump(HostPageName.loginSelect)}>
        {tr(login.hasRegister ? 'main_login_register' : 'main_login')}
      </button>
    );
  }
  // Reached with a user id present. A user who has an application record falls through to the
  // approval text, which offers no action.
  if (login.isAccountNoOpenRecord) {
    return (
      <button type="button" className={`${styles.pill} ${styles.primary}`} onClick={() => jump(HostPageName.openAccount)}>
        {tr('common_to_open')}
      </button>
    );
  }
  return (
    <div className={styles.approval}>
      <span className={styles.approvalTitle}>{tr('main_unlogin_khsh_cloud')}</span>
      <span className={styles.approvalHint}>{tr('main_unlogin_khsh_yjsj_cloud')}</span>
    </div>
  );
});

/**
 * The cloud-style landing page for a user without an open account: the edition's background and
 * illustration and one status element under a transparent bar with the message-centre and search
 * actions; a pull asks the host to re-check the account status.
 */
export const UnOpenAccountPage2 = observer(function UnOpenAccountPage2(): ReactNode {
  const login = AppGetService.to;
  // The configuration may be absent, so `icons` can be undefined; each picture then reaches
  // `configPic` as undefined together with its bundled default path.
  const icons = AppEnv.globalConfigDefault.get()?.iconSetting;
  const background = ConfigUtils.configPic(icons?.unLoginPageBg, 'assets/images/unlogin_bg.png');
  const illustration = ConfigUtils.configPic(icons?.unLoginPageIcon, 'assets/images/unlogin_icon.png');
  // The configured gap is reduced by the screen inset and the bar, and never goes below zero. With
  // an inset of 24, a gap of 200 leaves 200 - 24 - 44 = 132, while a gap of 60 would give -8 and
  // becomes 0.
  const topGap = Math.max(0, login.cloudUnloginTopGap - screenTopInset() - APP_BAR_HEIGHT);

  // The empty dependency list sends this once per mount, not on each login change. The `catch`
  // turns a failure into a log line; without it the rejection would go unhandled.
  useEffect(() => {
    // Sent as the page opens; the cloud page makes no use of the sectors.
    loadFirstSector().catch((error: unknown) => printLine('sector list not loaded', error));
  }, []);

  // The buttons are passed to the bar as an array, so each needs its own key.
  const actions = [
    <button key="msg" type="button" className={styles.action} aria-label={tr('msg_center')} onClick={openMessageCenter}>
      <TintedImage src={url('assets/images/tabmain_msg_cloud.png')} width={29} height={29} color={HEADER_GREY} />
    </button>,
    <button key="search" type="button" className={styles.action} aria-label={tr('common_search')} onClick={openSearch}>
      <TintedImage src={url('assets/images/tabmain_search_cloud.png')} width={29} height={29} color={HEADER_GREY} />
    </button>,
  ];

  // The quotes inside `url("…")` keep a picture address with spaces or parentheses valid CSS. App
  // type 'RPW' shows its animation in place of the configured illustration, though the background
  // still applies. The spacer div applies `topGap` inside the refresh area, so it belongs to the
  // pulled content.
  return (
    <div className={styles.page} data-page="UnOpenAccountPage2" style={{ backgroundImage: `url("${url(background)}")` }}>
      <CommonAppBar height={APP_BAR_HEIGHT} backgroundColor={0} leading={<span className={styles.title}>{tr('main_subtitle_zc')}</span>} backLabel={tr('main_subtitle_zc')} actions={actions} />
      <div className={styles.body}>
        <LandingRefresh>
          <div className={styles.column}>
            <div style={{ height: topGap }} />
            {AppEnv.appType === 'RPW' ? <RpwAssetAnimation /> : <img className={styles.illustration} src={url(illustration)} alt="" />}
            <div style={{ marginTop: login.cloudUnloginBottomGap }}>
              <UserStatue />
            </div>
          </div>
        </LandingRefresh>
      </div>
    </div>
  );
});
