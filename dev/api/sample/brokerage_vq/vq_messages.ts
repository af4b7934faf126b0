import { DAY_MS, HOUR_MS } from '../shanghai_time';
import { brokerageMs, type VqProfileName } from './vq_profiles';

type Row = Record<string, unknown>;

/** The three kinds of message of the message centre. */
export type MessageKind = 'system' | 'market' | 'notify';

const messageTexts: Readonly<Record<MessageKind, readonly string[]>> = {
  system: [
    'Your trade password was changed. If this was not you, contact us at once.',
    'Your account statement for last month is ready.',
    'Scheduled maintenance on Sunday 02:00–04:00; trading is unaffected.',
  ],
  market: [
    'Hang Seng Index opens 1.2% higher on strong tech earnings.',
    'US markets close early on Friday for the holiday.',
    'New IPO open for subscription: see the IPO centre.',
    'Gold reaches a three-month high.',
  ],
  notify: ['Your order for 00700.HK was filled.', 'Dividend of 2.40 HKD per share received for 00005.HK.', 'Your deposit of 10,000.00 HKD has arrived.'],
};

/** The links of the reminders that carry some: a dialog, a host page with parameters, and a web page. */
const reminderLinks: ReadonlyArray<{ text: string; link: Row }> = [
  {
    text: 'Your trade password was changed. If this was not you, contact us at once.',
    link: { text: 'contact us', actionFormat: 'SHOW_DIALOG', page: '', pageType: '', params: {} },
  },
  {
    text: 'Your account statement for last month is ready: open statements to read it.',
    link: { text: 'open statements', actionFormat: 'JUMP_PAGE', page: 'StatementActivity', pageType: 'NATIVE', params: { period: 'last-month' } },
  },
  {
    text: 'Read the (new) fee schedule before 1 July.',
    link: { text: '(new) fee schedule', actionFormat: 'OPEN_H5', page: 'https://help.kesto.example/fees', pageType: 'FULL_URL' },
  },
];

/** Market news and personal reminders fill three pages of 20; the notifications are as many as their texts. */
function messageCount(kind: MessageKind, texts: readonly string[]): number {
  if (texts.length === 0) return 0;
  return kind === 'notify' ? texts.length : 46;
}

/** The messages of one kind, newest first; a user id makes them personal, none gives the public ones. */
export function messages(kind: MessageKind, profile: VqProfileName | undefined, now: number): Row[] {
  const texts = kind === 'market' || profile !== undefined ? messageTexts[kind] : [];
  return Array.from({ length: messageCount(kind, texts) }, (_, index) => {
    const linked = kind === 'system' && index % 5 < reminderLinks.length ? reminderLinks[index % 5] : undefined;
    const text = linked?.text ?? texts[index % texts.length];
    return {
      channelVersion: 'VZ',
      senderType: 'SYSTEM',
      userId: profile === undefined ? null : profile,
      messageId: `${kind}-${index + 1}`,
      launchType: 'IMMEDIATE',
      minVersion: '1.0.0',
      maxVersion: '9.9.9',
      targetVersion: '',
      displayFormat: 'TEXT',
      actionFormat: linked === undefined ? 'NONE' : String(linked.link.actionFormat),
      displayLocation: 'MESSAGE_CENTER',
      notificationMessageContentType: 'TEXT',
      notificationMessageContent: `${text}${index >= texts.length ? ` (#${index + 1})` : ''}`,
      notificationMessageContentLink: linked === undefined ? [] : [linked.link],
      notificationMessageContentEn: text,
      createTime: brokerageMs(now - (index * 7 + 1) * HOUR_MS),
    };
  });
}

/** The announcements. */
export function notices(now: number): Row[] {
  const titles = ['Service agreement update', 'Holiday trading hours', 'New fee schedule', 'Security reminder', 'App version 6.2 released'];
  // Enough for two pages of 20; the text names one web address, which the partner list shows as a link.
  return Array.from({ length: 32 }, (_, index) => {
    const title = index < titles.length ? titles[index] : `${titles[index % titles.length]} (${Math.floor(index / titles.length) + 1})`;
    return {
      id: 9001 + index,
      rank: index + 1,
      status: 'ONLINE',
      showType: 'NORMAL',
      title,
      content: `${title}: please read the full text at https://help.kesto.example/notices/${9001 + index} or in the help centre.`,
      updateTime: brokerageMs(now - index * 3 * DAY_MS),
      validityTime: brokerageMs(now + 30 * DAY_MS),
    };
  });
}

/** The hot-market news. */
export function hotNews(now: number): Row[] {
  return Array.from({ length: 28 }, (_, index) => ({
    id: 50_001 + index,
    unicornId: 700 + index,
    title: `Market watch ${index + 1}: sectors to follow this week`,
    intro: 'Our analysts on earnings, rates and the sectors they favour.',
    imgResourceUrl: '',
    publishTime: brokerageMs(now - index * 5 * HOUR_MS),
    statement: 'For information only; not investment advice.',
    formDetailUrl: '',
    channelVersion: 'VZ',
    ossUrl: '',
    appOssUrl: '',
    language: 'en',
    htmlContent: '',
  }));
}

/** The IM profile of a user. */
export function imProfile(profile: VqProfileName, userId: string): Row {
  const group = (id: number, groupName: string): Row => ({
    id,
    groupName,
    type: 'PUBLIC',
    state: 'ACTIVE',
    condition: '',
    ownerAccount: 'advisor-01',
    groupId: `G${id}`,
    groupType: 'ADVISOR',
    userId,
    userName: profile === 'nalmor' ? 'Li Wei' : 'Alex Chan',
  });
  return {
    userId: Number(userId),
    imAccount: `im_${userId}`,
    nickName: profile === 'nalmor' ? 'Li Wei' : 'Alex Chan',
    imGroupBo: profile === 'nalmor' ? [group(301, 'HK Stocks Club'), group(302, 'Options Desk')] : [group(303, 'US Tech Talk')],
    supportors: '',
    // A placeholder: the stand-in issues no real IM signatures.
    userSig: 'stand-in-user-sig',
    headPhoto: '',
    nickNameFlag: true,
    type: 'CUSTOMER',
    headPhotoWrapKey: '',
    chatBoxWrapKey: '',
  };
}

/** The AI chat models a user can follow. */
export function chatAiGroups(): Row[] {
  const model = (id: number, showName: string, symbol: string, weight: number, chatLink: string): Row => ({
    showName,
    icon: '',
    lastContent: `What moves ${symbol} today?`,
    lastTime: '09:30',
    symbol,
    modelId: `M${id}`,
    chatLink,
    hasReaded: false,
    id,
    extJson: { token: `chat-${id}` },
    weight,
  });
  // The third model's address is no web address, which the module does not open.
  return [
    model(1, 'Tech Analyst', 'AAPL.US', 10, 'https://chat.kesto.example/ai/1?from=app'),
    model(2, 'HK Market Bot', '00700.HK', 8, 'https://chat.kesto.example/ai/2'),
    model(3, 'Macro Assistant', 'SPX', 5, 'intent://chat/3'),
  ];
}

/** How much USDT each DeFi product lets one user subscribe. */
export const defiPurchaseLimits: Readonly<Record<string, string>> = { '0': '10000', '101': '50000', '102': '2000', '103': '0', '104': '10000' };
