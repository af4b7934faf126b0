import { fieldRecord, kind, type RecordJson, recordReader, replaceWhenPresent } from '../../../base/record';

const msgLinkEntryKinds = {
  /** The piece of the message text shown as a link. */
  text: kind.text,
  /** "SHOW_DIALOG" opens a dialog with the message text; any other value goes to the host. */
  actionFormat: kind.text,
  page: kind.text,
  pageType: kind.text,
  params: kind.rawObject,
};

/** One link inside a message. */
export class MsgLinkEntry extends fieldRecord(msgLinkEntryKinds) {
  static readonly fromJson = recordReader(this);

  /** The four texts always; `params` only when present, as its JSON text. */
  override toJson(): RecordJson {
    return replaceWhenPresent(super.toJson(), {
      params: this.params === undefined ? undefined : JSON.stringify(this.params),
    });
  }
}

const mesCenterEntryKinds = {
  /** Passed to the host with a link action. */
  channelVersion: kind.text,
  senderType: kind.text,
  userId: kind.text,
  messageId: kind.text,
  deviceToken: kind.text,
  launchType: kind.text,
  /** Passed to the host with a link action. */
  minVersion: kind.text,
  /** Passed to the host with a link action. */
  maxVersion: kind.text,
  /** Passed to the host with a link action. */
  targetVersion: kind.text,
  startTime: kind.text,
  endTimeOffset: kind.text,
  displayFormat: kind.text,
  actionFormat: kind.text,
  displayLocation: kind.text,
  appSilentPushStatus: kind.text,
  jumpPageTag: kind.text,
  jumpPageType: kind.text,
  jumpPageParams: kind.text,
  notificationMessageContentType: kind.text,
  /** The message text. */
  notificationMessageContent: kind.text,
  /** The parts of the message text that act as links. */
  notificationMessageContentLink: kind.listOf(MsgLinkEntry),
  notificationMessageContentKr: kind.text,
  notificationMessageContentLinkKr: kind.notRead,
  notificationMessageContentEn: kind.text,
  notificationMessageContentLinkEn: kind.notRead,
  /** Time of the message in milliseconds. */
  createTime: kind.strictWhole,
};

/** One message of the message centre. */
export class MesCenterEntry extends fieldRecord(mesCenterEntryKinds) {
  static readonly fromJson = recordReader(this);
}

const msgCenterResponeseKinds = {
  systemMessageList: kind.listOf(MesCenterEntry),
  notifyMessageList: kind.listOf(MesCenterEntry),
  marketMessageList: kind.listOf(MesCenterEntry),
};

/** The system, notification and market messages. */
export class MsgCenterResponese extends fieldRecord(msgCenterResponeseKinds) {
  static readonly fromJson = recordReader(this);
}
