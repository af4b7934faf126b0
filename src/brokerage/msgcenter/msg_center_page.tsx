import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import arrowRight from '../../../assets/images/common_arrow_right_7c.png';
import imGroupIcon from '../../../assets/images/msg_im_group.png';
import communityIcon from '../../../assets/images/icon_community_tele.png';
import { uniqueKeys } from '../../base/collection/unique_keys';
import { tr } from '../../base/translate/tr';
import { currentHost } from '../../platform/host/current_host';
import type { CancelFunc } from '../../platform/overlay/toast_overlay';
import { currentToastOverlay } from '../../platform/overlay/current_toast_overlay';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import { usePageContainer, usePageNavigator, usePageVisibility } from '../../platform/page_container/page_scope';
import { registry } from '../../platform/registry/current_registry';
import { usePageController } from '../../platform/registry/use_page_controller';
import { SwipeActionGroup } from '../../platform/swipe/swipe_action_group';
import { PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { HostInitiatedEvent, OutgoingHostEvent } from '../../services/channel/host_events';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { AppGetService } from '../../services/global/app_get_service';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { WidgetExt } from '../common/widget_ext';
import type { AttentionEntry } from '../../data/entity/entry/attention_entry';
import { FollowedModelRow } from './followed_model_row';
import { HubEntries } from './hub_entries';
import { HubLinkRow } from './hub_link_row';
import { MsgCenterCtrl } from './msg_center_ctrl';
import { MsgNoticePage } from './msg_notice_page';
import { MsgSystemPage } from './msg_system_page';
import { noticeMarkTime, readMark, systemMarkTime } from './msg_read_marks';
import { openModelChat } from './model_chat';
import { RecommendedModelRow } from './recommended_model_row';
import styles from './msg_center_hub.module.css';

export interface MsgCenterPageProps {
  /** Slides an in-module page in over this page; completes when it is closed. */
  to: (context: PageNavigator, page: ReactNode) => Promise<unknown>;
  /** The invitation address of the messenger group. */
  communityUrl: string;
}

/** More recommended models than this also get the "see more" link. */
const RECOMMENDED_SHOWN = 3;

interface HubMarks {
  readonly notifyTime: number;
  readonly sysTime: number;
}

function readHubMarks(): HubMarks {
  const userid = AppGetService.to.userid;
  return { notifyTime: readMark('notic', userid), sysTime: readMark('system', userid) };
}

function modelKey(entry: AttentionEntry): string | undefined {
  return entry.id ?? entry.showName;
}

/**
 * The message centre of the maker's own editions: announcements and reminders with unread dots, the
 * square, the IM group, the messenger group and the AI models, which a swipe unfollows.
 */
export const MsgCenterPage = observer(function MsgCenterPage({ to, communityUrl }: MsgCenterPageProps): ReactNode {
  const ctrl = usePageController(MsgCenterCtrl, () => new MsgCenterCtrl('all'));
  const navigator = usePageNavigator();
  const container = usePageContainer();
  const [marks, setMarks] = useState(readHubMarks);
  const [group] = useState(() => new SwipeActionGroup());
  const cancelLoading = useRef<CancelFunc | null>(null);
  const needReflush = useRef(false);

  const closeLoading = () => {
    cancelLoading.current?.();
    cancelLoading.current = null;
  };
  const showLoading = (text?: string) => {
    closeLoading();
    cancelLoading.current = KestoToast.showLoading({ text });
  };
  const removeToasts = () => {
    currentToastOverlay().removeAll();
    cancelLoading.current = null;
  };

  useEffect(() => {
    void KestoChannel.sendChanel({}, OutgoingHostEvent.initIm);
    // The hub's own controller, registered without a tag, reloads; a list page's stays as it is.
    const stopReflush = currentHost().addEventListener(HostInitiatedEvent.msgReflush, () => void registry.tryFind(MsgCenterCtrl)?.reflushMsgCenter());
    cancelLoading.current = KestoToast.showLoading();
    // The loading toast goes as soon as the reminders or the announcements have answered.
    const stopClosing = autorun(() => {
      if (ctrl.centerResponse !== null || ctrl.noticeResponse !== null) {
        cancelLoading.current?.();
        cancelLoading.current = null;
      }
    });
    return () => {
      stopClosing();
      stopReflush();
      cancelLoading.current?.();
      cancelLoading.current = null;
    };
  }, [ctrl]);

  // Back from the square or the login page: reload under a loading toast.
  usePageVisibility(() => {
    if (!needReflush.current) return;
    needReflush.current = false;
    showLoading();
    void ctrl.reflushMsgCenter().then(removeToasts);
  });

  const openList = async (page: ReactNode) => {
    await to(navigator, page);
    await ctrl.reflushMsgCenter();
    setMarks(readHubMarks());
  };
  const openSquare = () => {
    void WidgetExt.jumpNativePage(AppGetService.to.isLogined ? 'MirnothSquare' : 'LoginSelectActivity');
    needReflush.current = true;
  };
  const openImGroup = () => {
    const bean = ctrl.imGroupBean;
    void WidgetExt.jumpNativePage('IMChartActivity', { withContainer: true, arguments: bean === null ? {} : bean.toJson() });
  };
  const changeFollow = async (change: () => Promise<void>) => {
    showLoading(tr('common_loading'));
    try {
      await change();
    } finally {
      removeToasts();
    }
  };
  const unfollow = (entry: AttentionEntry) => void changeFollow(() => ctrl.cancelAttention(entry));
  const follow = (entry: AttentionEntry) => void changeFollow(() => ctrl.attention(entry));
  const openRecommended = (entry: AttentionEntry) => {
    void openModelChat(entry);
    void ctrl.attention(entry);
  };
  const back = () => {
    if (cancelLoading.current !== null) closeLoading();
    else if (navigator.canPop) navigator.pop();
    else container.close();
  };

  const noticeUnread = marks.notifyTime < noticeMarkTime(ctrl.firstNotice);
  const systemUnread = marks.sysTime < systemMarkTime(ctrl.firstSystem);
  const recommended = ctrl.unAttentionList;
  const followedKeys = uniqueKeys(ctrl.attentionList, modelKey);
  const recommendedKeys = uniqueKeys(recommended, modelKey);
  return (
    <div className={styles.page}>
      <CommonAppBar centerTitle onBack={back} title={<span className={styles.title}>{tr('msg_center')}</span>} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => ctrl.reflushMsgCenter()}>
          <div className={styles.content}>
            <HubEntries
              noticeUnread={noticeUnread}
              systemUnread={systemUnread}
              onNotice={() => void openList(<MsgNoticePage />)}
              onSystem={() => void openList(<MsgSystemPage />)}
            />
            {!AppGetService.to.isCloudApp && (
              <HubLinkRow panel label={tr('msg_mirnoth_square')} trailing={<img className={styles.arrow} src={arrowRight} alt="" />} onTap={openSquare} />
            )}
            <HubLinkRow icon={imGroupIcon} label={ctrl.imGroupName} onTap={openImGroup} />
            <HubLinkRow icon={communityIcon} label={tr('msg_telegram_community')} onTap={() => void KestoChannel.sendChanel({ url: communityUrl }, OutgoingHostEvent.openBrowser)} />
            {ctrl.attentionList.map((entry, index) => (
              <FollowedModelRow key={followedKeys[index]} entry={entry} group={group} onOpen={(model) => void openModelChat(model)} onUnfollow={unfollow} />
            ))}
            {recommended.length > 0 && <h2 className={styles.heading}>{tr('msg_recommend')}</h2>}
            {recommended.map((entry, index) => (
              <RecommendedModelRow key={recommendedKeys[index]} entry={entry} onOpen={openRecommended} onFollow={follow} />
            ))}
            {recommended.length > RECOMMENDED_SHOWN && (
              <button type="button" className={styles.seeMore} onClick={() => void WidgetExt.jumpNativePage('MirnothSquare')}>
                {tr('common_seeMore')}
              </button>
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});
