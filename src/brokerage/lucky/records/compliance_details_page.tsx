/*
 * Shows the chances left and the records behind them, both read from one
 * LuckComplianceDetailsController. LoadView shows the loading page first and then the body, and
 * the body takes one of two looks depending on whether there are records. Without records it is a
 * dark page whose link opens the task sheet; with records it is an amber page with the count above
 * a virtual list. Scrolling on runs loadMore, which asks the controller for more records and
 * updates noMore.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import backImage from '../../../../assets/images/icon_back_internal.png';
import helpImage from '../../../../assets/images/profit_analysis_help.png';
import { tr } from '../../../base/translate/tr';
import { usePageNavigator } from '../../../platform/page_container/page_scope';
import { PullToRefresh } from '../../../platform/refresh/pull_to_refresh';
import { usePageController } from '../../../platform/registry/use_page_controller';
import { CommonAppBar } from '../../../ui/widget/common_app_bar';
import { TintedImage } from '../../../ui/widget/tinted_image';
import { VirtualRows } from '../../../ui/widget/virtual_rows';
import { AsyncInkWell } from '../../widget/async_ink_well';
import { LuckComplianceDetailsController } from '../ctrl/luck_compliance_details_controller';
import { ComplianceRow } from './compliance_row';
import { LuckyRecordsEmpty } from './lucky_records_empty';
import { LuckyRecordsLoading } from './lucky_records_loading';
import { LoadView } from '../../../ui/widget/load_view';
import { useLoadMore } from './use_load_more';
import styles from './lucky_records.module.css';

// White reads 1.7:1 on the amber page; this grey is the nearest to it that reads 4.5:1 there.
const ON_AMBER = '#525252';

/** A row is at least 67 tall; rows measure themselves once shown. */
const ROW_ESTIMATE = 69;

/** The chances left and how each chance was earned, twenty records to a page; the list only loads more. */
export const ComplianceDetailsPage = observer(function ComplianceDetailsPage(): ReactNode {
  const ctrl = usePageController(LuckComplianceDetailsController, () => new LuckComplianceDetailsController());
  const navigator = usePageNavigator();
  // With true, a load the controller reports as not loaded makes loadMore throw, so the pull area
  // sees a failure. The row count is compared before that: 20 rows before and 20 after set noMore,
  // 20 and then 40 do not.
  const { noMore, loadMore } = useLoadMore(ctrl, true);
  const empty = ctrl.records.length === 0;
  // One colour serves the title and the back arrow, so both change together with the page
  // background.
  const headColor = empty ? '#ffffff' : ON_AMBER;
  // Kept in a variable because LoadView needs it twice below. The bar's colour has zero alpha,
  // which lets the page's own background show through. A record whose id is null or undefined is
  // keyed by its position, so the fourth becomes "row-3"; an id of 0 or an empty string is kept as
  // it is.
  const body = (
    <div className={`${styles.page} ${empty ? styles.dark : styles.amber}`} data-lucky-records="chances">
      <CommonAppBar
        centerTitle
        backgroundColor={0x00000000}
        title={<span className={styles.title} style={{ color: headColor }}>{tr('lucky_dbmx')}</span>}
        backIcon={<TintedImage src={backImage} width={44} height={44} color={headColor} />}
        {...(empty ? { brightness: 'dark' as const } : {})}
      />
      <div className={styles.body}>
        {empty ? (
          <LuckyRecordsEmpty messageKey="luck_ndqmycjh" linkColor="#ffb800" band onLink={() => ctrl.showBottomDialog(navigator, false)} />
        ) : (
          <>
            <div className={styles.chancesHead} style={{ color: ON_AMBER }}>
              <div className={styles.chancesLabel}>
                {tr('lucky_cjcs')}
                <AsyncInkWell onTap={() => ctrl.showLuckCountHelp(navigator, { isHistory: false })} label={tr('common_help')}>
                  <TintedImage src={helpImage} width={12} height={12} color={ON_AMBER} />
                </AsyncInkWell>
              </div>
              <div className={styles.chancesCount}>{ctrl.luckCount}</div>
            </div>
            <div className={styles.chancesCard}>
              <div className={styles.chancesHeader}>
                <span>{tr('lucky_syhy')}</span>
                <span>{tr('lucky_jhms')}</span>
                <span className={styles.right}>{tr('lucky_cs')}</span>
              </div>
              <div className={`${styles.list} ${styles.chancesList}`}>
                <PullToRefresh onLoad={loadMore} noMore={noMore}>
                  <VirtualRows
                    items={ctrl.records}
                    itemKey={(entry) => entry.id ?? `row-${ctrl.records.indexOf(entry)}`}
                    rowHeight={ROW_ESTIMATE}
                    measured
                    label={tr('lucky_dbmx')}
                    renderRow={(entry, placed) => <ComplianceRow key={placed.key} entry={entry} placed={placed} />}
                  />
                </PullToRefresh>
              </div>
            </div>
          </>
        )}
      </div>
    </div>
  );
  // A failed first load shows the same body as a finished one; with no records held, that is the
  // dark page with the task sheet link.
  return (
    <LoadView load={ctrl.pages.load} pending={<LuckyRecordsLoading />} failed={body}>
      {() => body}
    </LoadView>
  );
});
