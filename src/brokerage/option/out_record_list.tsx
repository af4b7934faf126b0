/*
 * Shows the option records page from one controller: mounting starts the load, and the load's
 * state decides between spinner, no-data picture and list. The controller hands over a finished
 * timeline, so rows are drawn in the order given and nothing is sorted here. Each row also
 * receives the controller, through which quotes are rejected, accepted or asked about again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { usePageController } from '../../platform/registry/use_page_controller';
import { CentredLoading } from '../../ui/widget/centred_loading';
import { LoadView } from '../../ui/widget/load_view';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { CommonBack } from '../widget/common_back';
import { OptionRecoredController } from './out_record_ctrl';
import { OptionRecordItem } from './option_record_item';
import styles from './option_record.module.css';

/**
 * The index keeps keys distinct when ids are absent or repeated: quote 7 at place 2 gives
 * "quote-7-2", an enquiry without an id at place 0 "enquiry-none-0". An item that changes place
 * after a reload gets a new key, so its row is mounted afresh and loses local state.
 */
function itemKey(item: { kind: string; enquiry?: { id?: number }; quote?: { id?: number } }, index: number): string {
  const id = item.kind === 'quote' ? item.quote?.id : item.enquiry?.id;
  return `${item.kind}-${id ?? 'none'}-${index}`;
}

/** The user's enquiries and the traders' quotes as one conversation, the newest at the bottom. */
export const OptionRecordPage = observer(function OptionRecordPage(): ReactNode {
  const ctrl = usePageController(OptionRecoredController, () => new OptionRecoredController());
  useEffect(() => {
    void ctrl.loadDatas();
  }, [ctrl]);

  // Shared by the failed and the empty case, so the user sees the same picture for both.
  const noData = (
    <div className={styles.centre}>
      <NullState type={NullType.Data} />
    </div>
  );
  return (
    <div className={styles.page} data-option-records="">
      <header className={styles.bar}>
        <CommonBack />
        <span className={styles.title}>{tr('option_price_record')}</span>
        <span className={styles.barEnd} />
      </header>
      <LoadView
        load={ctrl.history}
        pending={<CentredLoading />}
        failed={noData}
        empty={noData}
        isEmpty={({ records }) => records.length === 0}
      >
        {({ timeline }) => (
          <div className={styles.body}>
            {/* Drawn bottom up: item 0, the newest, is at the bottom, and the list opens there. */}
            <ul className={styles.timeline} aria-label={tr('option_price_record')} tabIndex={0}>
              {timeline.map((item, index) => (
                <OptionRecordItem key={itemKey(item, index)} item={item} ctrl={ctrl} />
              ))}
            </ul>
          </div>
        )}
      </LoadView>
    </div>
  );
});
