/*
 * Shows the latest transfers of one coin and leads to the full records page. LoadView picks
 * between the spinner, an empty section and the filled one according to the state of ctrl.records.
 * The title and the footer's "more" entry both call openRecords, so the caller decides how that
 * page opens.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { uniqueKeys } from '../../base/collection/unique_keys';
import rightArrow from '../../../assets/images/common_right_arrow.png';
import rightArrowDark from '../../../assets/images/common_right_arrow_dark.png';
import { tr } from '../../base/translate/tr';
import { ThemeExt } from '../../services/theme/theme_ext';
import type { TransferLogModel } from '../../data/entity/transfer_log_model';
import { Loading } from '../../ui/toast/loading';
import { LoadView } from '../../ui/widget/load_view';
import { MoreState } from '../../ui/widget/more_state';
import { NoMoreState } from '../../ui/widget/no_more_state';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import type { AssetDetailCtrl } from './asset_detail_ctrl';
import { AssetRecordItem } from './asset_record_item';
import styles from './asset_details_page.module.css';

/** The coin's latest transfers under their title, with a footer that says whether the records page has more. */
export const AssetRecordsSection = observer(function AssetRecordsSection({ ctrl, openRecords }: { ctrl: AssetDetailCtrl; openRecords: () => void }): ReactNode {
  // Before a first reply, and after a failed one, the section shows no records.
  const records = (logs: readonly TransferLogModel[]) => <Records ctrl={ctrl} logs={logs} openRecords={openRecords} />;
  // The failed and empty states reuse the section with an empty list, so its title and the way to
  // the records page stay in place. The filled state passes the function itself as the child,
  // leaving it to LoadView to supply the logs.
  return (
    <LoadView
      load={ctrl.records}
      showPending={ctrl.loading}
      pending={
        <div className={styles.loading}>
          <Loading />
        </div>
      }
      failed={records([])}
      empty={records([])}
    >
      {records}
    </LoadView>
  );
});

interface RecordsProps {
  /**
   * Supplies the footer state here and the fold state and time text in each row.
   */
  ctrl: AssetDetailCtrl;
  logs: readonly TransferLogModel[];
  openRecords: () => void;
}

/**
 * An observer of its own, because the parent only creates this element: the footer and the theme
 * are read in this render.
 */
const Records = observer(function Records({ ctrl, logs, openRecords }: RecordsProps): ReactNode {
  // Only 'noMore' and 'more' draw a footer; with any other value the section ends after the list.
  const footer = ctrl.footer;
  // Read by index in the list below, so the logs must not be reordered or filtered between the
  // two.
  const keys = uniqueKeys(logs, (log) => log.id);
  return (
    <section aria-label={tr('assets_general_financial_records')}>
      <div className={styles.recordsTitle} role="button" onClick={openRecords}>
        <span>{tr('assets_general_financial_records')}</span>
        <img className={styles.titleArrow} src={ThemeExt.isDarkMode2 ? rightArrowDark : rightArrow} alt="" />
      </div>
      {logs.length === 0 ? (
        <NullState type={NullType.Data} text={tr('common_no_record')} />
      ) : (
        <ul className={styles.records}>
          {logs.map((log, index) => (
            <AssetRecordItem key={keys[index]} log={log} ctrl={ctrl} />
          ))}
        </ul>
      )}
      {footer === 'noMore' && <NoMoreState />}
      {footer === 'more' && <MoreState onTap={openRecords} />}
    </section>
  );
});
