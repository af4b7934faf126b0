import { preferencesStore } from '../../platform/storage/current_stores';
import { BROKERAGE_TIME_SHIFT_MS } from '../../data/entity/entry/brokerage_time';
import type { MesCenterEntry } from '../../data/entity/entry/msg_center_responese';
import type { ItemEntry } from '../../data/entity/entry/msg_notice_response';
import type { Content } from '../../data/entity/entry/hot_market_response';

/** The kinds of the message centre: the hub, market news, announcements and reminders. */
export type MsgKind = 'all' | 'hot' | 'notic' | 'system';

/** Where the read mark of `kind` is kept for the user `userid`: one mark per kind and user. */
export function readMarkKey(kind: MsgKind, userid: string): string {
  return `MsgCenter_${kind}_${userid}`;
}

/** The stored read mark; an absent key, or a value that is no whole number, counts as 0. */
export function readMark(kind: MsgKind, userid: string): number {
  const value = preferencesStore().get(readMarkKey(kind, userid));
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;
}

export function writeReadMark(kind: MsgKind, userid: string, value: number): Promise<boolean> {
  return preferencesStore().set(readMarkKey(kind, userid), value);
}

/** The mark an announcement list stands at when `first` is its first item: 0 without a time. */
export function noticeMarkTime(first: ItemEntry | null | undefined): number {
  return first?.updateTime == null ? 0 : first.updateTime + BROKERAGE_TIME_SHIFT_MS;
}

/** The mark of a reminder list: a first reminder without a time counts as the instant 0. */
export function systemMarkTime(first: MesCenterEntry | null | undefined): number {
  return first == null ? 0 : (first.createTime ?? 0) + BROKERAGE_TIME_SHIFT_MS;
}

/** The mark of a market-news list: 0 without a time. */
export function newsMarkTime(first: Content | null | undefined): number {
  return first?.publishTime == null ? 0 : first.publishTime + BROKERAGE_TIME_SHIFT_MS;
}
