import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { usePageController } from '../../platform/registry/use_page_controller';
import { Loading } from '../../ui/toast/loading';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { CommonBack } from '../widget/common_back';
import { OptionRecoredController } from './ctrl/out_record_ctrl';
import { OptionRecordItem } from './option_record_item';
import styles from './option_record.module.css';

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

  let content: ReactNode;
  if (ctrl.loading) content = <Loading />;
  else if (ctrl.records.length === 0) content = <NullState type={NullType.Data} />;
  else {
    // Drawn bottom up: item 0, the newest, is at the bottom, and the list opens there.
    content = (
      <ul className={styles.timeline} aria-label={tr('option_price_record')} tabIndex={0}>
        {ctrl.timeline.map((item, index) => (
          <OptionRecordItem key={itemKey(item, index)} item={item} ctrl={ctrl} />
        ))}
      </ul>
    );
  }
  return (
    <div className={styles.page} data-option-records="">
      <header className={styles.bar}>
        <CommonBack />
        <span className={styles.title}>{tr('option_price_record')}</span>
        <span className={styles.barEnd} />
      </header>
      <div className={ctrl.loading || ctrl.records.length === 0 ? styles.centre : styles.body}>{content}</div>
    </div>
  );
});
