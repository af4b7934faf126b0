/*
 * Renders a menu whose taps leave by one of four ways: the navigation prop, a bottom sheet, an
 * event to the host, or a local helper that ends in a toast. The labels are computed during render
 * from AppGetService and TestService, which must be registered by then. The sheets write to
 * AppGetService rather than return a value; the observer wrapper renders the page again when the
 * state it read changes. Host events travel the other way too: while mounted, the page prints the
 * transfer and rate events it hears.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { logs } from '../../base/log/log_util';
import { DebounceExt } from '../../base/async/debounce_ext';
import { currentHost } from '../../platform/host/current_host';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import { usePageController } from '../../platform/registry/use_page_controller';
import { preferencesStore } from '../../platform/storage/current_stores';
import { KestoDialog } from '../../ui/dialog/kesto_dialog';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { tr } from '../../base/translate/tr';
import { AnimText } from '../../ui/widget/anim_text';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { OutgoingHostEvent } from '../../services/channel/host_events';
import { AppGetService } from '../../services/global/app_get_service';
import { MainTabPage } from '../main_tab/main_tab_page';
import { VzBusinessCtrl } from '../../exchange/main/vz_business_ctrl';
import type { Color } from '../../base/color/argb';
import { ThemeExt } from '../../services/theme/theme_ext';
import { ShrinkToFitText } from '../../ui/widget/shrink_to_fit_text';
import { KlineThemeDialog } from './kline_theme_dialog';
import { LangLocalDialialog } from './lang_local_dialialog';
import { TestConfigPage } from './test_config_page';
import { TestLoginPage } from './test_login_page';
import { TestService } from './test_service';
import { ThemeDialog } from './theme_dialog';
import styles from './dev_pages.module.css';
import { hostPayloadText } from '../../base/log/log_text';
import { printLine } from '../../base/log/print';

const DEBOUNCE_MS = 500;
/**
 * How long the throttled action itself keeps running; it is not passed to the throttle helper,
 * which gets only the function.
 */
const THROTTLE_WAIT_MS = 500;

function now(): string {
  return format(new Date(), 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * The unsigned shift turns a colour held as a negative 32-bit number into its plain hex form, so
 * -65536 gives Color(0xffff0000). Padding keeps the leading zeros of a low alpha: 0x00ff00ff would
 * otherwise print as ff00ff.
 */
function colorText(color: Color): string {
  return `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
}

/**
 * White space is preserved because some labels carry double spaces, such as "Plume to  Native",
 * which HTML would collapse.
 */
function Bar({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.bar} onClick={onTap}>
      <ShrinkToFitText text={label} align="center" className={styles.fitLabel} style={{ whiteSpace: 'pre' }} />
    </button>
  );
}

/** The navigation calls the menu makes; its route row hands them over, as this folder does not import the route tables. */
export interface DeveloperNavigation {
  /**
   * Takes the page's own navigator as context and a ready element, while toName needs only a route
   * name and optional arguments.
   */
  to(context: PageNavigator, page: ReactNode): Promise<unknown>;
  toName(name: string, options?: { arguments?: Record<string, unknown> }): Promise<unknown>;
  /** The total profit page, pushed as the page itself. */
  profitTotalPage(): ReactNode;
}

interface Props {
  navigation: DeveloperNavigation;
  /** Only shown; the route table opens the page without one. */
  value?: unknown;
}

/**
 * The developer menu: live login and preference values, and buttons that open pages, send test
 * events, try the debounce and throttle helpers and switch language, theme and quote colours.
 */
export const TestPage = observer(function TestPage({ navigation, value }: Props): ReactNode {
  const navigator = usePageNavigator();
  const business = usePageController(VzBusinessCtrl, () => new VzBusinessCtrl());
  // Built in a lazy state initializer so that one debounced function lives as long as the page. A
  // new one on each render would have its own timer, and taps on either side of a render would no
  // longer count as one burst.
  const [debounced] = useState(() =>
    DebounceExt.debounce(() => {
      // Read when the delayed callback runs, so the toast shows the time after the quiet period
      // and not the time of the tap.
      const time = now();
      logs(time);
      KestoToast.showText(time);
    }, DEBOUNCE_MS),
  );
  // Kept in state for the same reason as the debouncer: the knowledge that a run is in progress
  // must survive a render. The action stays pending for 500 ms, and taps during that time are
  // dropped. A tap at 0 ms logs its start at once, then logs and shows a second time at about 500
  // ms.
  const [throttled] = useState(() =>
    DebounceExt.throttle(async () => {
      logs(now());
      await new Promise((resolve) => setTimeout(resolve, THROTTLE_WAIT_MS));
      const time = now();
      logs(time);
      KestoToast.showText(time);
    }),
  );

  // The dependency never changes identity, so the listeners are added once per mount and removed
  // on unmount, where the debouncer is disposed as well. Without the removal, each visit to the
  // page would leave another pair of listeners printing the same events.
  useEffect(() => {
    const host = currentHost();
    // Takes the event name first and returns the listener, so both events share one line format; a
    // rate payload prints as: arguments--  method_rate-- {"rate":"7.1"}
    const print = (name: string) => (payload: unknown) => printLine(`arguments--  ${name}-- ${hostPayloadText(payload)}`);
    const stopTransfer = host.addEventListener(OutgoingHostEvent.transfer, print(OutgoingHostEvent.transfer));
    const stopRate = host.addEventListener(OutgoingHostEvent.rate, print(OutgoingHostEvent.rate));
    return () => {
      stopTransfer();
      stopRate();
      debounced.dispose();
    };
  }, [debounced]);

  // These reads have to stay inside the render function: the observer tracks only what is read
  // while rendering, and the labels below follow the theme, locale and colours through it.
  const app = AppGetService.to;
  const counter = TestService.ctrl.count;
  // The country part is optional: language en with country US gives en_US, and without a country,
  // or with an empty one, the label is just en.
  const locale = app.locale.countryCode ? `${app.locale.languageCode}_${app.locale.countryCode}` : app.locale.languageCode;
  const [up, down] = app.quoColorPair;
  // Returns a tap handler, so building the menu opens nothing; the sheet appears on the tap, over
  // this page's navigator.
  const sheet = (view: ReactNode) => () => void KestoDialog.showBottomSheet(view, navigator);

  // Handlers that start async work discard the promise with void, since a tap has no use for the
  // result. The debounced function is passed as it is, because it is the same function on each
  // render.
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="Test Page"
        centerTitle
        actions={[
          <button key="login" type="button" className={styles.button} onClick={() => void navigation.to(navigator, <TestLoginPage />)}>
            Login &gt;&gt;
          </button>,
        ]}
      />
      <div className={styles.scroll}>
        <div className={styles.menuText}>{`plume page ${value === undefined ? 'null' : String(value)}      ${counter}`}</div>
        <div className={styles.menuText}>{`   ${ThemeExt.isDarkMode2} +  ThemeMode.${app.themeMode}`}</div>
        <div className={styles.chips}>
          <span className={styles.chip} style={{ fontSize: 24 }}>
            GAT
          </span>
          <span className={styles.chip} style={{ fontSize: 13 }}>
            显示中文{' '}
          </span>
          <span className={styles.chip} style={{ fontSize: 13 }}>
            여기 뜨는 한글입니다{'  '}
          </span>
          <span className={styles.chip} style={{ fontSize: 13 }}>
            display English
          </span>
        </div>
        <Bar label={['Http Config', '---add', 'text'].join('')} onTap={() => void navigation.to(navigator, <TestConfigPage />)} />
        <div className={styles.menuText}>
          <AnimText end={999} duration={500} />
        </div>
        <div className={styles.menuText} role="button" onClick={() => printLine(preferencesStore().get('duck') ?? null)}>
          user def
        </div>
        <Bar label="Plume to  Native" onTap={() => void business.jumpOpenPage()} />
        <Bar label="Plume Fragment MainPage" onTap={() => void navigation.toName('vq_plume://main')} />
        <Bar label="mainTabPage" onTap={() => void navigation.to(navigator, <MainTabPage />)} />
        <Bar label="数字盈亏 profitAnalysis" onTap={() => void navigation.toName('vq_plume://profit_analysis/main')} />
        <Bar label="总盈亏 ProfitTotalPage" onTap={() => void navigation.to(navigator, navigation.profitTotalPage())} />
        <Bar label="debounce 函数防抖" onTap={debounced} />
        <Bar label="throttle 函数节流" onTap={() => void throttled()} />
        <Bar label={`语言切换=>${locale}  (eg.${tr('common_lang_auto')})`} onTap={sheet(<LangLocalDialialog />)} />
        <Bar label={`主题切换 => ThemeMode.${app.themeMode}`} onTap={sheet(<ThemeDialog />)} />
        <Bar label={`Kline主题切换 => [${colorText(up)}, ${colorText(down)}]`} onTap={sheet(<KlineThemeDialog />)} />
        <Bar label="fiat_rate" onTap={() => void KestoChannel.sendChanel({ key1: 'value1' }, OutgoingHostEvent.rate)} />
        <Bar label={tr('transfer_title')} onTap={() => void navigation.toName('vq_plume://asset/transfer')} />
        <Bar label={`${tr('comm_title_spot')}记录`} onTap={() => void navigation.toName('vq_plume://order/main')} />
        <Bar label="财务记录" onTap={() => void navigation.toName('AppRoute://asset/operateLogPage')} />
        <Bar label="盈亏分析" onTap={() => void navigation.toName('vq_plume://profit_analysis/main')} />
        <Bar label="币币交易" onTap={() => void navigation.toName('AppRoute://trade/tradePage', { arguments: { area: 'usdt', coin: 'btc' } })} />
        <div style={{ height: 155 }} />
      </div>
    </div>
  );
});
