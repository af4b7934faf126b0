import type { HostPayload } from '../../platform/host/host_port';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import { tr } from '../../base/translate/tr';
import { OutgoingHostEvent } from '../../services/channel/host_events';
import { KestoChannel } from '../../services/channel/kesto_channel';
import { KestoDialog } from '../../ui/dialog/kesto_dialog';
import { ClickUtils } from '../../ui/input/click_utils';
import type { MesCenterEntry, MsgLinkEntry } from '../../data/entity/entry/msg_center_responese';

const SHOW_DIALOG = 'SHOW_DIALOG';

/** What the host is told to do for a reminder's link, in its order; absent texts are "". */
export function msgActionPayload(entry: MesCenterEntry, link: MsgLinkEntry): HostPayload {
  return {
    minVersion: entry.minVersion ?? '',
    maxVersion: entry.maxVersion ?? '',
    targetVersion: entry.targetVersion ?? '',
    action: link.actionFormat ?? '',
    pageType: link.pageType ?? '',
    page: link.page ?? '',
    params: (link.params as HostPayload | undefined) ?? '',
    channelVersion: entry.channelVersion ?? '',
    content: entry.notificationMessageContent ?? '',
  };
}

/**
 * A tap on a reminder's link: a second tap within 800 ms is ignored; a dialog link shows the whole
 * reminder in the own-style dialog, any other link goes to the host.
 */
export function tapReminderLink(entry: MesCenterEntry, link: MsgLinkEntry, context: PageNavigator): void {
  if (ClickUtils.isFastClick()) return;
  if (link.actionFormat === SHOW_DIALOG) {
    void KestoDialog.showCommonDialog(entry.notificationMessageContent ?? '', context, { isVQStyle: true, confirmText: tr('common_ylj') });
    return;
  }
  void KestoChannel.sendChanel(msgActionPayload(entry, link), OutgoingHostEvent.performMsgAction);
}
