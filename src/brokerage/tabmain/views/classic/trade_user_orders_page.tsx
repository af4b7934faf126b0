import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { MethodChannel } from '../../../../platform/host/method_channel';
import { usePermanentController } from '../../../../platform/registry/use_permanent_controller';
import { MethodChannelName } from '../../../../services/channel/host_events';
import { AppGetService } from '../../../../services/global/app_get_service';
import { PagerController } from '../../../../ui/pager/pager_controller';
import { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { PersonalOrders } from './personal_orders';
import { debugLine, offsetOf, personalOrderHandler, ScrollReporter } from './personal_order_channel';
import { UserOrdersTabBar } from './user_orders_tab_bar';
import styles from './trade_user_orders_page.module.css';

/** OTC stock options and more-markets stocks are neither counted nor listed here. */
const DROPPED_CATEGORIES: readonly string[] = ['optA', 'otherMarketStock'];

class TradeUserOrdersState {
  readonly platform = new MethodChannel(MethodChannelName.personalOrder);
  readonly reporter = new ScrollReporter(this.platform);
  readonly _controller: PagerController;

  /** `created` tells that this page made `controller`, the account tab's one. */
  constructor(
    readonly controller: TabmainBaseController,
    private readonly created: boolean,
  ) {
    this._controller = new PagerController(controller.orderTabTitles.length);
  }

  /** Reports each tab change's list offset, asks for the login parameters and answers the host; the returned step ends all of it. */
  start(): () => void {
    const scrollers = this.controller.orderScrollControllers;
    const stopTabs = this._controller.addListener(() => {
      debugLine('tab', this._controller.index, scrollers.map((scroller) => offsetOf(scroller)));
      this.reporter.report(offsetOf(scrollers[this._controller.index]));
    });
    // A controller made here asks for the login parameters as it starts.
    if (!this.created) this.controller.reflushData();
    const stopHandler = this.platform.setMethodCallHandler(personalOrderHandler(scrollers));
    return () => {
      stopTabs();
      this.reporter.dispose();
      stopHandler();
    };
  }

  /** A scroll of any list in the page, but not of the page view between the tabs, goes to the host. */
  onScroll = (event: Event): void => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    // A list scrolls down, the tab strip sideways: the offset is along the one that moved.
    const offset = target.scrollLeft !== 0 ? target.scrollLeft : target.scrollTop;
    debugLine('scroll', offset);
    this.reporter.report(offset);
  };
}

/**
 * The positions, open orders and today's finished orders shown inside a host screen, without OTC
 * options and more-markets stocks; the page reports its lists' scroll offsets to the host, which
 * may ask for its height and reset the offsets over the "personal_order" channel.
 */
export const TradeUserOrdersPage = observer(function TradeUserOrdersPage(): ReactNode {
  const { controller, created } = usePermanentController(TabmainBaseController.key, () => new TabmainBaseController());
  const [state] = useState(() => new TradeUserOrdersState(controller, created));
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => state.start(), [state]);
  useEffect(() => {
    const element = page.current;
    if (!element) return;
    // Scroll events do not bubble: the page hears its lists' in the capture phase.
    element.addEventListener('scroll', state.onScroll, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', state.onScroll, { capture: true });
  }, [state]);
  const login = AppGetService.to;
  return (
    <div ref={page} className={styles.page} data-page="TradeUserOrdersPage">
      <UserOrdersTabBar tabs={state._controller} controller={state.controller} dropped={DROPPED_CATEGORIES} localeCookie={login.localeCookieValue} />
      <div className={styles.lists}>
        <PersonalOrders tabController={state._controller} categoryFilter={DROPPED_CATEGORIES} controller={state.controller} userId={login.userid} />
      </div>
    </div>
  );
});
