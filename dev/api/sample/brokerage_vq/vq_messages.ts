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

/** The messages of one kind, newest first; a user id makes them personal, none gives the public ones. */
export function messages(kind: MessageKind, profile: VqProfileName | undefined, now: number): Row[] {
  const texts = kind === 'market' || profile !== undefined ? messageTexts[kind] : [];
  // Enough rows for three pages of 20 in the market list.
  const count = kind === 'market' ? 46 : texts.length;
  return Array.from({ length: count }, (_, index) => {
    const link = index === 0 && kind === 'system';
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
      actionFormat: link ? 'SHOW_DIALOG' : 'NONE',
      displayLocation: 'MESSAGE_CENTER',
      notificationMessageContentType: 'TEXT',
      notificationMessageContent: texts[index % texts.length],
      notificationMessageContentLink: link ? [{ text: 'contact us', actionFormat: 'SHOW_DIALOG', page: '', pageType: '', params: {} }] : [],
      notificationMessageContentEn: texts[index % texts.length],
      createTime: brokerageMs(now - (index * 7 + 1) * HOUR_MS),
    };
  });
}

/** The announcements. */
export function notices(now: number): Row[] {
  const titles = ['Service agreement update', 'Holiday trading hours', 'New fee schedule', 'Security reminder', 'App version 6.2 released'];
  return titles.map((title, index) => ({
    id: 9001 + index,
    rank: index + 1,
    status: 'ONLINE',
    showType: 'NORMAL',
    title,
    content: `${title}: please read the full text in the help centre.`,
    updateTime: brokerageMs(now - index * 3 * DAY_MS),
    validityTime: brokerageMs(now + 30 * DAY_MS),
  }));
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
  const model = (id: number, showName: string, symbol: string, weight: number): Row => ({
    showName,
    icon: '',
    lastContent: `What moves ${symbol} today?`,
    lastTime: '09:30',
    symbol,
    modelId: `M${id}`,
    chatLink: '',
    hasReaded: false,
    id,
    extJson: { token: `chat-${id}` },
    weight,
  });
  return [model(1, 'Tech Analyst', 'AAPL.US', 10), model(2, 'HK Market Bot', '00700.HK', 8), model(3, 'Macro Assistant', 'SPX', 5)];
}

/** How much USDT each DeFi product lets one user subscribe. */
export const defiPurchaseLimits: Readonly<Record<string, string>> = { '101': '50000', '102': '2000', '103': '0', '104': '10000' };
