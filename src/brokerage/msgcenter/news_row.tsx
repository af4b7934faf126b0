import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { OutgoingHostEvent } from '../../services/channel/host_events';
import { KestoChannel } from '../../services/channel/kesto_channel';
import type { PlacedRow } from '../../ui/widget/virtual_rows';
import { AppEnvExt } from '../common/app_env_ext';
import type { Content } from '../../data/entity/entry/hot_market_response';
import { MsgCard } from './msg_card';
import { newsTimeLabel } from './msg_time_label';
import styles from './msg_list.module.css';

/** Opens the news item's detail page in the host's web view, once the host has named its web address. */
async function openDetail(item: Content): Promise<void> {
  const webHost = await AppEnvExt.webHost;
  if (webHost === undefined) return;
  await KestoChannel.sendChanel({ pageName: 'WebViewActivity', url: `${webHost}/notification/detail/${item.id ?? ''}` }, OutgoingHostEvent.jumpPage);
}

/** A news item: title, introduction and the link to its detail. */
export const NewsRow = observer(function NewsRow({ item, placed }: { item: Content; placed: PlacedRow }): ReactNode {
  return (
    <MsgCard placed={placed} time={newsTimeLabel(item.publishTime)} cloud={false}>
      <h3 className={styles.cardTitle}>{item.title ?? ''}</h3>
      <p className={styles.text}>{(item.intro ?? '').trimEnd()}</p>
      <button type="button" className={styles.readDetail} onClick={() => void openDetail(item)}>
        {tr('msg_read_detail')}
      </button>
    </MsgCard>
  );
});
