import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import backgroundImage from '../../../../assets/images/lucky_zjjl_bg.png';
import iconImage from '../../../../assets/images/lucky_zjjl_icon.png';
import { tr } from '../../../base/translate/tr';
import { LinkText } from '../components/link_text';
import styles from './lucky_records.module.css';

interface Props {
  /** The message's key; its "%s" takes the "get chances" text, which is a link. */
  messageKey: string;
  linkColor: string;
  /** The chances page lays the message on a translucent brown band. */
  band?: boolean;
  /** The link was tapped: the page opens the task sheet. */
  onLink: () => void;
}

/** A record page without rows: the campaign picture and a message whose "get chances" opens the task sheet. */
export const LuckyRecordsEmpty = observer(function LuckyRecordsEmpty({ messageKey, linkColor, band = false, onLink }: Props): ReactNode {
  const link = tr('lucky_hqcjjh');
  return (
    <div className={styles.empty} data-records-empty="">
      <img className={styles.emptyBackground} src={backgroundImage} alt="" />
      <div className={styles.emptyColumn}>
        <img className={styles.emptyIcon} src={iconImage} alt="" />
        <p className={band ? `${styles.emptyMessage} ${styles.band}` : styles.emptyMessage}>
          <LinkText text={tr(messageKey, { args: [link] })} word={link} linkClassName={styles.link} linkStyle={{ color: linkColor }} onLink={onLink} />
        </p>
      </div>
    </div>
  );
});
