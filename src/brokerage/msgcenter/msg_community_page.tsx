/*
 * Shows one row under a title bar, and a tap on it hands a web address to the host. The two
 * addresses come in as props, and the choice between them is made at the tap, not at drawing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import communityIcon from '../../../assets/images/icon_community_tele.png';
import { tr } from '../../base/translate/tr';
import { OutgoingHostEvent } from '../../services/channel/host_events';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { AppGetService } from '../../services/global/app_get_service';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import styles from './msg_community_page.module.css';

export interface MsgCommunityPageProps {
  /** Opened when the locale is Chinese. */
  zhUrl: string;
  /** Opened otherwise. */
  otherUrl: string;
}

/** The link to the messenger community, which the host opens in its browser. */
export const MsgCommunityPage = observer(function MsgCommunityPage({ zhUrl, otherUrl }: MsgCommunityPageProps): ReactNode {
  const open = () => {
    // A match anywhere in the value is enough, so both "zh_CN" and "zh" pick the Chinese address.
    const url = AppGetService.to.localeCookieValue.includes('zh') ? zhUrl : otherUrl;
    // The send is not awaited, so the page neither waits for the host nor shows a result.
    void KestoChannel.sendChanel({ url }, OutgoingHostEvent.openBrowser);
  };
  return (
    <div className={styles.page}>
      <CommonAppBar centerTitle title={<span className={styles.title}>{tr('msg_other_community')}</span>} />
      <button type="button" className={styles.row} onClick={open}>
        <img className={styles.icon} src={communityIcon} alt="" />
        <span>{tr('msg_telegram_community')}</span>
      </button>
    </div>
  );
});
