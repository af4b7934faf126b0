import { KestoDateUtil } from '../../base/date/date_util';
import { BROKERAGE_TIME_SHIFT_MS } from '../../data/entity/entry/brokerage_time';
import type { EnquiryEntry, OptionRecordEntry, QuotedItem } from '../../data/entity/entry/option_record_entry';

/** An enquiry of the timeline. */
export interface EnquiryItem {
  readonly kind: 'enquiry';
  readonly enquiry: EnquiryEntry;
  caption?: string;
}

/** A quote of the timeline with the enquiry it answers (none when no record holds that enquiry). */
export interface QuoteItem {
  readonly kind: 'quote';
  readonly quote: QuotedItem;
  readonly enquiry: EnquiryEntry | undefined;
  caption?: string;
}

/** One item of the records timeline; item 0 is the newest. */
export type TimelineItem = EnquiryItem | QuoteItem;

/** Seconds of quiet after which the next item gets a time caption. */
const CAPTION_GAP_S = 180;

function createTimeOf(item: TimelineItem): number | undefined {
  return item.kind === 'enquiry' ? item.enquiry.createTime : item.quote.createTime;
}

function idOf(item: TimelineItem): number | undefined {
  return item.kind === 'enquiry' ? item.enquiry.id : item.quote.id;
}

/**
 * The items of the records in their order: each enquiry, then those of its quotes that are shown.
 * The enquiries and quotes get the local fields the cards read (shown status, quote count, the
 * quote's place and enquiry); a record without an enquiry gives nothing.
 */
export function flattenRecords(records: readonly OptionRecordEntry[]): TimelineItem[] {
  const items: TimelineItem[] = [];
  for (const record of records) {
    const enquiry = record.rfqHistoryItem;
    if (enquiry === undefined) continue;
    const quotes = record.quoteHistoryItems ?? [];
    if (quotes.length > 0 && quotes[0].matchedProduct === false) enquiry.virtualRfqQuoteStatus = 'QUOTED';
    enquiry.currentQuoteSize = quotes.length;
    if (quotes.length === 1 && quotes[0].matchedProduct === true) enquiry.isMatchPremium = true;
    items.push({ kind: 'enquiry', enquiry });
    if (quotes.length === 0 || enquiry.id === undefined) continue;
    quotes.forEach((quote, index) => {
      // A quote that met both the product and the premium is bought at once: only a quote-only enquiry shows it.
      if (quote.matchedPremium === true && quote.matchedProduct === true && enquiry.rfqOnlyFirst !== true) return;
      quote.indexTag = index;
      quote.rfqHistoryItemID = enquiry.id;
      items.push({ kind: 'quote', quote, enquiry: undefined });
    });
  }
  return items.map((item) => (item.kind === 'quote' ? { ...item, enquiry: answeredEnquiry(records, item.quote) } : item));
}

/** The enquiry of the last record whose enquiry the quote answers; a taken quote sets its premium. */
function answeredEnquiry(records: readonly OptionRecordEntry[], quote: QuotedItem): EnquiryEntry | undefined {
  const enquiry = records.findLast((record) => record.rfqHistoryItem?.id === quote.rfqHistoryItemID)?.rfqHistoryItem;
  if (enquiry !== undefined && (quote.rfqQuoteStatus === 'ACCEPTED' || quote.rfqQuoteStatus === 'PLACED')) {
    enquiry.premiumExpectMax = quote.premium;
  }
  return enquiry;
}

/**
 * Newest first by creation time, equal times in their order (an item without a time counts as the
 * oldest); then one pass that puts the lower id first where two neighbouring quotes share a time.
 */
export function sortTimeline(items: readonly TimelineItem[]): TimelineItem[] {
  const sorted = [...items].sort((a, b) => (createTimeOf(b) ?? 0) - (createTimeOf(a) ?? 0));
  for (let index = 0; index < sorted.length - 1; index += 1) {
    const [first, second] = [sorted[index], sorted[index + 1]];
    const sameTime = createTimeOf(first) === createTimeOf(second);
    const firstId = idOf(first);
    const secondId = idOf(second);
    if (sameTime && first.kind === 'quote' && second.kind === 'quote' && firstId !== undefined && secondId !== undefined && firstId > secondId) {
      sorted[index] = second;
      sorted[index + 1] = first;
    }
  }
  return sorted;
}

/**
 * Gives a time caption to the newest item and to every item more than three minutes away from the
 * last captioned one, walking from the newest; items without a time get none.
 */
export function captionTimeline(items: readonly TimelineItem[]): void {
  let captioned = 0;
  for (const item of items) {
    const time = createTimeOf(item);
    if (time === undefined) continue;
    // The gap is measured on the shifted times, from 0 before the first caption; the caption is China time.
    const shown = time + BROKERAGE_TIME_SHIFT_MS;
    if (Math.abs(captioned - shown) / 1000 > CAPTION_GAP_S) {
      item.caption = KestoDateUtil.formatDateTimeExtToday(new Date(time));
      captioned = shown;
    }
  }
}

/** The timeline of the records: flattened, ordered, captioned. */
export function buildTimeline(records: readonly OptionRecordEntry[]): TimelineItem[] {
  const items = sortTimeline(flattenRecords(records));
  captionTimeline(items);
  return items;
}
