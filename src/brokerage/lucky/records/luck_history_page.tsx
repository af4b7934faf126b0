/*
 * Lists the user's won prizes from one LuckyHistoryController, with a loading page until the first
 * load ends. When there are records, a fixed header stands above a virtual list that can be
 * refreshed and extended; when there are none, a dark page with a link to the task sheet takes its
 * place. Refresh and load-more both come from useLoadMore, which shares one noMore state between
 * them.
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
import { LuckyHistoryController } from '../ctrl/lucky_history_controller';
import { LuckHistoryRow } from './luck_history_row';
import { LuckyRecordsEmpty } from './lucky_records_empty';
import { LuckyRecordsLoading } from './lucky_records_loading';
import { LoadView } from '../../../ui/widget/load_view';
import { useLoadMore } from './use_load_more';
import styles from './lucky_records.module.css';

/**
 * The list is not told to measure and the row reports no height, so this must match the styled row
 * height. At 50 each, the tenth row starts at 9 × 50 = 450.
 */
const ROW_HEIGHT = 50;

/** The prizes the user has won: claim time, prize and whether it was handed out, twenty to a page. */
export const LuckHistoryPage = observer(function LuckHistoryPage(): ReactNode {
  const ctrl = usePageController(LuckyHistoryController, () => new LuckyHistoryController());
  const navigator = usePageNavigator();
  // With false, a refused load resolves quietly instead of throwing, but an unchanged row count
  // still sets noMore. A refresh lifts noMore after its load has finished; if that load throws,
  // noMore stays as it was.
  const { noMore, loadMore, refresh } = useLoadMore(ctrl, false);
  // Read on each render, so a refresh that leaves no records swaps the header and list for the
  // empty page.
  const empty = ctrl.records.length === 0;
  // Used for the back arrow alone; the title changes through a style class. Black applies where
  // the theme variable is not defined.
  const barColor = empty ? '#ffffff' : 'var(--kesto-theme-text-body-medium-color, #000000)';
  // The bar's colour and brightness are passed only for the empty page, so CommonAppBar's defaults
  // hold otherwise. The help button needs no label of its own because the image's alt text names
  // it.
  const body = (
    <div className={empty ? `${styles.page} ${styles.dark}` : styles.page} data-lucky-records="history">
      <CommonAppBar
        centerTitle
        title={<span className={empty ? `${styles.title} ${styles.lightTitle}` : styles.title}>{tr('lucky_hjjl')}</span>}
        backIcon={<TintedImage src={backImage} width={44} height={44} color={barColor} />}
        {...(empty ? { backgroundColor: 0xff000000, brightness: 'dark' as const } : {})}
      />
      <div className={styles.body}>
        {empty ? (
          <LuckyRecordsEmpty messageKey="luck_nswhdjl" linkColor="#ffca41" onLink={() => ctrl.showBottomDialog(navigator, false)} />
        ) : (
          <>
            <div className={styles.historyHeader}>
              <span className={styles.wide}>{tr('luck_lqsj')}</span>
              <span className={styles.narrow}>{tr('luck_jlmc')}</span>
              <span className={`${styles.narrow} ${styles.statusHead}`}>
                {tr('luck_zt')}{' '}
                <AsyncInkWell onTap={() => ctrl.showLuckCountHelp(navigator, { isHistory: true })}>
                  <img className={styles.helpImage} src={helpImage} alt={tr('common_help')} />
                </AsyncInkWell>
              </span>
            </div>
            <div className={styles.list}>
              <PullToRefresh onRefresh={refresh} onLoad={loadMore} noMore={noMore}>
                <VirtualRows
                  items={ctrl.records}
                  itemKey={(entry) => entry.id ?? `row-${ctrl.records.indexOf(entry)}`}
                  rowHeight={ROW_HEIGHT}
                  label={tr('lucky_hjjl')}
                  renderRow={(entry, placed) => <LuckHistoryRow key={placed.key} entry={entry} placed={placed} />}
                />
              </PullToRefresh>
            </div>
          </>
        )}
      </div>
    </div>
  );
  return (
    <LoadView load={ctrl.pages.load} pending={<LuckyRecordsLoading />} failed={body}>
      {() => body}
    </LoadView>
  );
});
