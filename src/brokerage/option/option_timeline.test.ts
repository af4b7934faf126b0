/*
 * Checks `buildTimeline`, which turns records into a list of enquiry and quote items, newest
 * first, and puts time captions on some of them. The table cases reduce the items to short strings
 * through `shape`, so order, omissions and captions are compared at once. The clock is fixed
 * because a caption's format depends on the current China day. The last test looks at the records
 * themselves, since building the timeline also writes fields on them.
 */
import { chinaWallClock } from '../../base/date/china_time';
import { OptionRecordEntry } from '../../data/entity/entry/option_record_entry';
import { buildTimeline, type TimelineItem } from './option_timeline';

// Noon in China of a day in the past; the captions show China time in every device zone.
const NOON = chinaWallClock(2020, 5, 15, 12, 0, 0).getTime();
/**
 * Milliseconds for a moment that many minutes after noon, so `minutes(6) + 1000` is 12:06:01.
 */
const minutes = (count: number) => NOON + count * 60_000;

function record(json: Record<string, unknown>): OptionRecordEntry {
  return OptionRecordEntry.fromJson(json);
}

/** "E<id>" for an enquiry, "Q<id>" for a quote, with "@caption" when it has one. */
function shape(items: readonly TimelineItem[]): string[] {
  // An enquiry without an id comes out as "Eundefined", which one case below expects.
  return items.map((item) => {
    const name = item.kind === 'enquiry' ? `E${item.enquiry.id}` : `Q${item.quote.id}`;
    return item.caption === undefined ? name : `${name}@${item.caption}`;
  });
}

describe('the records timeline', () => {
  beforeAll(() => {
    // Only `Date` is faked, so timers keep running normally. The month argument counts from zero,
    // making the fixed moment 10 January 2024, 09:00 in China.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(chinaWallClock(2024, 0, 10, 9, 0, 0));
  });
  afterAll(() => vi.useRealTimers());

  // In the first case E2 is 181 s older than E3 and gets a caption, while E1 is exactly 180 s
  // older than E2 and gets none: the gap must exceed 180 s. It is measured from the last captioned
  // item, not from the neighbour.
  it.each<[string, Array<Record<string, unknown>>, string[]]>([
    [
      'newest first; a caption on the first item and on one more than 180 s from the last caption',
      [
        { rfqHistoryItem: { id: 1, createTime: minutes(0) } },
        { rfqHistoryItem: { id: 2, createTime: minutes(3) } },
        { rfqHistoryItem: { id: 3, createTime: minutes(6) + 1000 } },
      ],
      ['E3@2020/06/15 12:06', 'E2@2020/06/15 12:03', 'E1'],
    ],
    [
      'a quote that met product and premium has no item, unless the enquiry asked for a quote only',
      [
        { rfqHistoryItem: { id: 1, createTime: minutes(0) }, quoteHistoryItems: [{ id: 11, createTime: minutes(1), matchedPremium: true, matchedProduct: true }] },
        { rfqHistoryItem: { id: 2, createTime: minutes(10), rfqOnlyFirst: true }, quoteHistoryItems: [{ id: 21, createTime: minutes(11), matchedPremium: true, matchedProduct: true }] },
      ],
      ['Q21@2020/06/15 12:11', 'E2', 'E1@2020/06/15 12:00'],
    ],
    [
      'equal times keep their order; neighbouring quotes of one time go lower id first',
      [
        {
          rfqHistoryItem: { id: 1, createTime: minutes(0) },
          quoteHistoryItems: [
            { id: 7, createTime: minutes(5), matchedProduct: false },
            { id: 5, createTime: minutes(5), matchedPremium: false },
          ],
        },
      ],
      ['Q5@2020/06/15 12:05', 'Q7', 'E1@2020/06/15 12:00'],
    ],
    [
      'a record without an enquiry gives nothing, nor do the quotes of an enquiry without an id',
      [{ quoteHistoryItems: [{ id: 9, createTime: minutes(1) }] }, { rfqHistoryItem: { createTime: minutes(2) }, quoteHistoryItems: [{ id: 8, createTime: minutes(3) }] }],
      ['Eundefined@2020/06/15 12:02'],
    ],
    [
      'an item without a time goes last and has no caption',
      [{ rfqHistoryItem: { id: 1 } }, { rfqHistoryItem: { id: 2, createTime: minutes(0) } }],
      ['E2@2020/06/15 12:00', 'E1'],
    ],
  ])('%s', (_name, json, expected) => {
    expect(shape(buildTimeline(json.map(record)))).toEqual(expected);
  });

  // Midnight on 10 January in China is 16:00 UTC on the 9th, so comparing days in UTC would
  // wrongly add a date to the last row.
  it.each([
    ['today', chinaWallClock(2024, 0, 10, 8, 30).getTime(), '08:30'],
    ['this year', chinaWallClock(2024, 0, 2, 8, 30).getTime(), '01/02 08:30'],
    ['an earlier year', chinaWallClock(2023, 11, 31, 8, 30).getTime(), '2023/12/31 08:30'],
    // The first minutes of a China day are yesterday in UTC and New York.
    ['the first minute of today', chinaWallClock(2024, 0, 10, 0, 0).getTime(), '00:00'],
  ])('captions a time of %s', (_name, createTime, caption) => {
    // A single item with a time is the first of its timeline and so has a caption.
    const [item] = buildTimeline([record({ rfqHistoryItem: { id: 1, createTime } })]);
    expect(item.caption).toBe(caption);
  });

  it('sets the local fields the cards read on the records held', () => {
    const records = [
      record({ rfqHistoryItem: { id: 1, virtualRfqQuoteStatus: 'NEW', createTime: minutes(0) }, quoteHistoryItems: [{ id: 11, matchedProduct: false }, { id: 12, matchedPremium: false }] }),
      record({ rfqHistoryItem: { id: 2, createTime: minutes(1) }, quoteHistoryItems: [{ id: 21, matchedProduct: true, matchedPremium: true }] }),
      record({ rfqHistoryItem: { id: 3, premiumExpectMax: 0.05, createTime: minutes(2) }, quoteHistoryItems: [{ id: 31, premium: 0.061, rfqQuoteStatus: 'ACCEPTED' }] }),
      record({ rfqHistoryItem: { id: 4, createTime: minutes(3) } }),
    ];
    // The expectations below read the `records` passed in, because the fields are set on those
    // same objects and not on copies.
    const items = buildTimeline(records);
    const [first, second, third, fourth] = records.map((entry) => entry.rfqHistoryItem!);
    expect([first.virtualRfqQuoteStatus, first.currentQuoteSize, first.isMatchPremium]).toEqual(['QUOTED', 2, false]);
    // The quote that met both product and premium still counts here, though it gets no item in the
    // timeline.
    expect([second.currentQuoteSize, second.isMatchPremium]).toEqual([1, true]);
    // The accepted quote's premium replaces the 0.05 the enquiry came with.
    expect(third.premiumExpectMax).toBe(0.061);
    expect(fourth.currentQuoteSize).toBe(0);
    const quotes = records[0].quoteHistoryItems!;
    // `indexTag` is the quote's position from zero within its record; `OptionRecordItem` tests for
    // 0 to place the no-quote notice above the first quote only.
    expect(quotes.map((quote) => [quote.indexTag, quote.rfqHistoryItemID])).toEqual([
      [0, 1],
      [1, 1],
    ]);
    const quoteItem = items.find((item) => item.kind === 'quote' && item.quote.id === 12);
    // `toBe` asks for the same object: the quote item must point at the enquiry whose fields were
    // just set.
    expect(quoteItem?.kind === 'quote' && quoteItem.enquiry).toBe(first);
  });
});
