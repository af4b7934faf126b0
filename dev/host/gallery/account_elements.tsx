/*
 * Fills account controllers by hand with sample data and draws parts of the account tab from them,
 * some through components and some through controller methods that return the content. The
 * controllers get no request client; the cash rows come from a local function in place of a
 * request. One account feeds the settlement tip, total asset label, order tab bar and cash table,
 * while the risk badges and TRS tables have accounts of their own. All are built once per mount
 * and kept across redraws.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { TabmainBaseController } from '../../../src/brokerage/tabmain/controllers/tabmain_base_controller';
import { OrderRow } from '../../../src/brokerage/tabmain/controllers/order_row';
import { PersonalMoneyDetailController } from '../../../src/brokerage/tabmain/controllers/personal_money_detail_controller';
import { PositionRow } from '../../../src/brokerage/tabmain/controllers/position_row';
import { CustomIndicator } from '../../../src/brokerage/tabmain/views/widget/custom_indicator';
import { DashedLinePainter } from '../../../src/brokerage/tabmain/views/widget/dashed_line_painter';
import { MyTabBar } from '../../../src/brokerage/tabmain/views/my_tab_bar';
import { PersonalMoneyDetail } from '../../../src/brokerage/tabmain/views/widget/personal_money_detail';
import { StickyTitleDelegate } from '../../../src/brokerage/tabmain/views/widget/sticky_title_delegate';
import { cssColor } from '../../../src/base/color/argb';
import { AppGetService } from '../../../src/services/global/app_get_service';
import { KestoColor } from '../../../src/services/theme/kesto_color';
import { TabController } from '../../../src/ui/tab/tab_controller';
import { positionsByUser, trsUserId } from '../../api/sample/brokerage_positions';
import { cashRows, riskBeansByLevel, vqUserIds } from '../../api/sample/brokerage_vq/vq_profiles';
import { VZDataResponse } from '../../../src/data/entity/response/vz_data_response';
import styles from './gallery.module.css';

/** A sample account: the NALMOR user's cash per currency and positions, five of today's orders, the clearing status and `riskBean`. */
function sampleAccount(riskBean: Record<string, unknown> = {}): TabmainBaseController {
  // The width is fixed at 390, so what the controller derives from it does not depend on the
  // browser window.
  const controller = new TabmainBaseController({ client: undefined, screenWidth: () => 390 });
  // Answers the currency request with a ready response. Each row is copied, so setting a field on
  // it does not alter the shared sample.
  const money = new PersonalMoneyDetailController({ assetCurrency: async () => new VZDataResponse<unknown>(cashRows.nalmor.map((row) => ({ ...row })), '', '000000') });
  // One action for all the fields: observers react once, after the block, and never see a
  // half-filled account.
  runInAction(() => {
    controller.moneyDetailController = money;
    // `replace` swaps the contents and keeps the observable collection itself, so observers
    // already holding it stay connected.
    controller.riskBean.replace(riskBean);
    controller.sysStatus = '6';
    controller.positions.replace(positionsByUser[vqUserIds.nalmor].trade.map((row) => PositionRow.fromJson({ ...row })));
    // Empty maps are enough to give the list a length of five; the orders carry no values of their
    // own.
    controller.todayOrders.replace([{}, {}, {}, {}, {}].map(OrderRow.fromJson));
  });
  return controller;
}

/** The TRS user's asset data, as the asset reply carries it in HKD. */
function trsAccount(): TabmainBaseController {
  // Only the asset data below is the TRS user's; the positions and cash remain those of the basic
  // sample, and `riskBean` stays empty.
  const controller = sampleAccount();
  // The TRS user's sample must have a `trs` part; without it the next statement throws.
  const trs = positionsByUser[trsUserId].trs!;
  // The HKD amounts are spread first, so the rate and active flag named after them win if a key
  // occurs twice.
  runInAction(() => (controller.assetData = { assetObjExtTrs: { ...trs.amountsHkd, interestDailyRate: trs.interestDailyRate, active: trs.active } }));
  return controller;
}

/**
 * An observer of its own, so a change to one controller redraws only that badge. The test id is
 * taken from `mvCode`; a bean without that code would give "risk-undefined".
 */
const RiskBadge = observer(function RiskBadge({ controller }: { controller: TabmainBaseController }): ReactNode {
  return (
    <span
      data-testid={`risk-${String(controller.riskBean.get('mvCode'))}`}
      style={{ padding: '2px 8px', borderRadius: 4, fontSize: 12, background: cssColor(controller.getSafeBgColor), color: cssColor(controller.getSafeTextColor) }}
    >
      {controller.getMvRatioStr} {controller.getMvRatio}
    </span>
  );
});

/** The order tab bar with the locale its page reads. */
const TabBarSample = observer(function TabBarSample({ tabs, account }: { tabs: TabController; account: TabmainBaseController }): ReactNode {
  // The locale is read here because the section around it is not an observer and would not redraw
  // for a locale change.
  return <MyTabBar tabController={tabs} controller={account} localeCookie={AppGetService.to.localeCookieValue} />;
});

function Section({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/** The account tab's notices, risk badges, TRS tables, order tab bar, pager indicator and cash table, over sample accounts. */
export function AccountElementsSection(): ReactNode {
  // The function form matters: a direct call would build a new controller at every render and
  // throw it away.
  const [account] = useState(() => sampleAccount(riskBeansByLevel[0]));
  // One account per sample bean, so the badges show the levels side by side; `account` above uses
  // the first bean.
  const [levels] = useState(() => riskBeansByLevel.map((bean) => sampleAccount(bean)));
  const [trs] = useState(trsAccount);
  const [tabs] = useState(() => new TabController(3, 1));
  // Runs from 0 to 1 in steps of 0.05. The slider reports text, hence the conversion to a number
  // before it is stored.
  const [progress, setProgress] = useState(0.5);
  // Values read directly here are as fresh as this component's last render, whereas RiskBadge and
  // TabBarSample redraw by themselves. In the pinned header sample, the 120 px block is taller
  // than its 92 px box, so there is something to scroll.
  return (
    <Section title="Account tab elements">
      <div data-testid="settlement-tip">{account.settlementTip}</div>
      <div className={styles.row} data-testid="risk-levels">
        {levels.map((controller, index) => (
          <RiskBadge key={index} controller={controller} />
        ))}
      </div>
      <div className={styles.row} data-testid="trs-tables">
        <div className={styles.sample}>{trs.getKyjkContent()}</div>
        <div className={styles.sample}>{trs.getKybzjContent()}</div>
        <div className={styles.sample}>{trs.getJxjeContent()}</div>
      </div>
      <div data-testid="total-asset-label">{account.getTotalAssetWidget()}</div>
      <div data-testid="my-tab-bar">
        <TabBarSample tabs={tabs} account={account} />
      </div>
      <div className={styles.row}>
        <div data-testid="custom-indicator">
          <CustomIndicator position={progress} />
        </div>
        <input type="range" min={0} max={1} step={0.05} value={progress} aria-label="pager progress" onChange={(event) => setProgress(Number(event.target.value))} />
        <span>
          Wealth title
          <DashedLinePainter color={KestoColor.H2} dashWidth={2} dashSpace={1} width={80} height={0.5} />
        </span>
      </div>
      <div style={{ height: 92, overflow: 'auto', border: '1px solid var(--kesto-theme-divider)' }}>
        <StickyTitleDelegate>
          <div style={{ padding: '14px 12px', fontSize: 13 }}>Pinned header</div>
        </StickyTitleDelegate>
        <div style={{ height: 120, padding: 12 }}>The list scrolls under it</div>
      </div>
      <div data-testid="cash-table">
        <PersonalMoneyDetail owner={account} />
      </div>
      <button type="button" className={styles.chip} onClick={() => runInAction(() => (account.hideAmounts = !account.hideAmounts))}>
        Hide amounts
      </button>
    </Section>
  );
}
