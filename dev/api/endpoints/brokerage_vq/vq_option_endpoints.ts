/*
 * Answers the OTC option calls from two kinds of data: a board with its settings and rates, the
 * same for each caller, and the caller's book, which holds enquiries and bought options. An
 * enquiry gets its quote in the same call; accepting that quote marks the enquiry as placed and
 * adds a holding, which sales then reduce until it is removed. Enquiries are reached through
 * `enquiriesOf`, which adds the starting records at first use. Handlers change the stored objects
 * in place, so a later call sees what an earlier one left.
 */
import Decimal from 'decimal.js';
import { ApiError } from '../../api_error';
import { brokerageOk } from '../../api_families';
import type { EndpointModule } from '../../api_route';
import { enquiryRecord, optionBoard, optionExchangeRates, optionSettings, quoteRow, startingEnquiries } from '../../sample/brokerage_vq/vq_options';
import { brokerageMs } from '../../sample/brokerage_vq/vq_profiles';
import { CallInput, positiveDecimal } from '../call_input';
import { bookOf, pageOf, requireProfile, type VqBook, vqBooksKey, wholeNumber } from './vq_book';

type Row = Record<string, unknown>;

const option = '/v1/stock/option';
const MAX_PAGE_SIZE = 100;
/**
 * The empty key keeps the board's own order and a leading minus means descending; another value is
 * refused, not ignored.
 */
const sortKeys = new Set(['', 'strikePrice', '-strikePrice', 'premium', '-premium']);

function sortedBoard(input: CallInput): Row[] {
  const direction = input.field('direction') ?? '';
  if (direction !== '' && direction !== 'Call' && direction !== 'Put') throw new ApiError('badInput', 'direction must be Call, Put or empty.');
  const month = input.field('expirationMonth');
  const sort = input.field('sortByFiled') ?? '';
  if (!sortKeys.has(sort)) throw new ApiError('badInput', `sortByFiled must be one of ${[...sortKeys].map((key) => `"${key}"`).join(', ')}.`);
  // The month arrives as text, so the row's number is turned into text to match: "3" finds 3, "03"
  // finds nothing. An empty or absent filter lets the row through.
  const rows = optionBoard.filter((row) => (direction === '' || row.direction === direction) && (month === undefined || month === '' || String(row.expirationMonth) === month));
  if (sort === '') return rows;
  // "-premium" becomes the key `premium` with sign -1, so 0.05 against 0.03 compares as -0.02 and
  // the higher premium comes first.
  const key = sort.replace('-', '');
  const sign = sort.startsWith('-') ? -1 : 1;
  return [...rows].sort((a, b) => sign * ((a[key] as number) - (b[key] as number)));
}

/** The books whose starting records are in; a book is made per user and run. */
const seeded = new WeakSet<VqBook>();

/** The user's records, newest first, with those of the start of the run after the run's own. */
function enquiriesOf(book: VqBook): Row[] {
  // A book is marked once, since a second pass would append the starting records again. The weak
  // set does not keep a book alive when nothing else refers to it.
  if (!seeded.has(book)) {
    seeded.add(book);
    book.enquiries.push(...startingEnquiries(book.profile, Date.now()));
  }
  return book.enquiries;
}

/**
 * Returns the stored enquiry itself, so what the caller writes to it stays in the book. Going
 * through `enquiriesOf` lets a starting record be found even if the history list was not asked for
 * yet.
 */
function enquiryOf(book: VqBook, rfqId: number): Row {
  const record = enquiriesOf(book).find((entry) => (entry.rfqHistoryItem as Row | undefined)?.id === rfqId);
  if (record === undefined) throw new ApiError('badInput', `No enquiry ${rfqId}.`);
  return record;
}

/**
 * The quote must belong to this enquiry and still be QUOTED. A purchase sets it to PLACED and a
 * rejection to REJECT, so a quote can be bought at most once.
 */
function quoteOf(record: Row, relationId: number): Row {
  const quote = (record.quoteHistoryItems as Row[]).find((item) => item.id === relationId);
  if (quote === undefined) throw new ApiError('badInput', `The enquiry has no quote ${relationId}.`);
  if (quote.rfqQuoteStatus !== 'QUOTED') throw new ApiError('badInput', `Quote ${relationId} is ${String(quote.rfqQuoteStatus)}, not open.`);
  return quote;
}

/** Takes an open quote: the enquiry is placed and the option joins the holdings. */
function buyOnQuote(book: VqBook, input: CallInput): Row {
  // Both lookups throw before the first write, so a refused purchase leaves no half-placed enquiry
  // behind.
  const record = enquiryOf(book, wholeNumber('rfqId', input.requireField('rfqId'), 0));
  const quote = quoteOf(record, wholeNumber('rfqQuoteRelationId', input.requireField('rfqQuoteRelationId'), 0));
  const enquiry = record.rfqHistoryItem as Row;
  quote.rfqQuoteStatus = 'PLACED';
  enquiry.rfqQuoteStatus = 'PLACED';
  enquiry.virtualRfqQuoteStatus = 'PLACED';
  enquiry.acceptedRelationId = quote.id;
  const orderHoldId = `OH-${book.nextId++}`;
  const notional = enquiry.notionalMarketValue as number;
  const premium = quote.premium as number;
  const now = brokerageMs(Date.now());
  // The amount is notional times premium, rounded to two decimals: 200000 at 0.0612 gives 12240.
  enquiry.orderHistoryItem = { createTime: now, id: book.nextId++, ordType: enquiry.ordType, price: enquiry.price, realAmount: Math.round(notional * premium * 100) / 100, premium };
  // One unit is 100 of notional, so 200000 becomes 2000 units. The quantity is kept twice, on the
  // entry and in its `row`, and a sale has to update both.
  book.heldOptions.unshift({
    orderHoldId,
    leavesQty: notional / 100,
    pendingQty: 0,
    row: {
      id: orderHoldId,
      orderHoldId,
      leavesQty: notional / 100,
      vzOrderCategory: 'optA',
      productPart: quote.productPart,
      side: 'BUY',
      ordType: enquiry.ordType,
      notionalMarketValue: notional,
      premium,
      realAmount: Math.round(notional * premium * 100) / 100,
      createTime: now,
      expirationTime: quote.expirationTime,
      moneyType: 'CNY',
    },
  });
  return { orderHoldId, rfqId: enquiry.id };
}

/** An enquiry from the enquiry page or the buy detail; a trader's quote arrives at once. */
function enquire(book: VqBook, input: CallInput, quoteOnly: boolean): Row {
  if (input.field('policyAgreed') !== 'true') throw new ApiError('badInput', 'policyAgreed must be "true".');
  const underlyingCode = input.requireField('productPart.underlyingCode');
  const board = optionBoard.find((row) => row.underlyingCode === underlyingCode);
  if (board === undefined) throw new ApiError('badInput', `${underlyingCode} has no OTC options.`);
  const direction = input.requireField('productPart.direction');
  if (direction !== 'Call' && direction !== 'Put') throw new ApiError('badInput', 'productPart.direction must be Call or Put.');
  const notional = positiveDecimal('notionalMarketValue', input.requireField('notionalMarketValue'));
  const minimum = optionSettings.minNotionalMarketValue as number;
  if (notional.lt(minimum)) throw new ApiError('badInput', `notionalMarketValue must be at least ${minimum}.`);
  const ordType = input.field('ordType') ?? 'Market';
  if (ordType !== 'Limit' && ordType !== 'Market') throw new ApiError('badInput', 'ordType must be Limit or Market.');
  const price = input.field('price');
  // Called only for its check, the result is dropped: a limit order must carry a positive price,
  // while a market order may leave it out and is stored with 0.
  if (ordType === 'Limit') positiveDecimal('price', price ?? '');
  const premiumExpectMax = input.field('premiumExpectMax');
  const product = {
    direction,
    expirationMonth: wholeNumber('productPart.expirationMonth', input.requireField('productPart.expirationMonth'), 1, 1),
    strikePrice: positiveDecimal('productPart.strikePrice', input.requireField('productPart.strikePrice')).toNumber(),
    underlyingCode,
    underlyingName: input.field('productPart.underlyingName') ?? board.underlyingName,
    smoneyType: input.field('moneyType') ?? 'CNY',
  };
  const now = brokerageMs(Date.now());
  // Ids are taken in order, the enquiry's first and then two for its quote: from 60 they are 60,
  // 61 and 62.
  const rfqId = book.nextId++;
  // The quoted premium is 0.0612 unless the caller's ceiling is lower: a ceiling of 0.05 is quoted
  // at 0.05, one of 0.08 at 0.0612.
  const premium = premiumExpectMax === undefined ? 0.0612 : Math.min(new Decimal(premiumExpectMax).toNumber(), 0.0612);
  const record = enquiryRecord({
    id: rfqId,
    userId: Number(book.userId),
    status: 'QUOTED',
    createTime: now,
    product,
    notionalMarketValue: notional.toNumber(),
    ordType,
    price: price === undefined || price === '' ? 0 : Number(price),
    premiumExpectMax: premiumExpectMax === undefined ? premium : Number(premiumExpectMax),
    rfqOnlyFirst: quoteOnly,
    quotes: [quoteRow(book.nextId++, book.nextId++, product, premium, now)],
  });
  enquiriesOf(book).unshift(record);
  return { rfqId };
}

/** The OTC option screens: settings, board, enquiries, quotes, records and sales. */
export const vqOptionEndpoints: EndpointModule = {
  name: 'brokerage OTC options',
  access: 'user',
  routes(state) {
    const books = () => state.use(vqBooksKey);
    return [
      { method: 'POST', path: `${option}/queryOptionSettingsAll`, access: 'public', handle: () => brokerageOk(optionSettings) },
      {
        method: 'POST',
        path: `${option}/getOptionTradeTargetExchangeRate`,
        access: 'public',
        handle: (request) => {
          const input = new CallInput(request);
          // Codes are upper-cased before the lookup, so "usd" and "cny" look for "USD>CNY". Each
          // direction is a key of its own; no inverse rate is worked out.
          const pair = `${input.requireField('fromMoneyType').toUpperCase()}>${input.requireField('toMoneyType').toUpperCase()}`;
          if (!Object.hasOwn(optionExchangeRates, pair)) throw new ApiError('badInput', `No rate for ${pair.replace('>', ' to ')}.`);
          return brokerageOk(optionExchangeRates[pair]);
        },
      },
      {
        method: 'POST',
        path: `${option}/queryOptionQuoteAllPage`,
        access: 'public',
        handle: (request) => {
          const input = new CallInput(request);
          // Pages count from 0.
          const page = wholeNumber('page', input.field('page'), 0, 0);
          const size = wholeNumber('size', input.field('size'), 20, 1);
          if (size > MAX_PAGE_SIZE) throw new ApiError('badInput', `size must be at most ${MAX_PAGE_SIZE}.`);
          const rows = sortedBoard(input);
          const content = pageOf(rows, page, size);
          // 45 rows at size 20 make 3 pages, with page 2 the last. Without rows there are 0 pages,
          // and page 0 still counts as both first and last.
          const totalPages = Math.ceil(rows.length / size);
          return brokerageOk({ content, totalPages, totalElements: rows.length, size, number: page, last: page >= totalPages - 1, first: page === 0, empty: content.length === 0 });
        },
      },
      {
        method: 'POST',
        path: `${option}/checkCanRfq`,
        // Tells whether the caller may enquire. A no is a normal reply with `data` 0 and the
        // reason in `msg`, not an error, so a client has to read `data` and not the code.
        handle: (request) => {
          const underlyingCode = new CallInput(request).requireField('underlyingCode');
          const profile = requireProfile(request);
          if (!optionBoard.some((row) => row.underlyingCode === underlyingCode)) {
            return { code: '000000', msg: `${underlyingCode} has no OTC options.`, data: 0 };
          }
          if (profile === 'cloud') return { code: '000000', msg: 'Your assets are below the minimum of 50,000.00 CNY for an enquiry.', data: 0 };
          return { code: '000000', msg: 'success', data: 1 };
        },
      },
      { method: 'POST', path: `${option}/rfqForOptionQuote`, handle: (request) => brokerageOk(enquire(bookOf(books(), request), new CallInput(request), false)) },
      { method: 'POST', path: `${option}/rfqDraftOnly`, handle: (request) => brokerageOk(enquire(bookOf(books(), request), new CallInput(request), true)) },
      { method: 'POST', path: `${option}/acceptOptionQuoteThenBuy`, handle: (request) => brokerageOk(buyOnQuote(bookOf(books(), request), new CallInput(request))) },
      { method: 'POST', path: `${option}/confirmOptionQuoteForBuy`, handle: (request) => brokerageOk(buyOnQuote(bookOf(books(), request), new CallInput(request))) },
      {
        method: 'POST',
        path: `${option}/rejectOptionQuote`,
        handle: (request) => {
          const input = new CallInput(request);
          const book = bookOf(books(), request);
          const record = enquiryOf(book, input.requireFieldInt('rfqId'));
          const relation = input.field('rfqQuoteRelationId');
          // Without a quote id each quote of the enquiry is marked as rejected. With an id only
          // that one matches, and an unknown id ends in the refusal below.
          const quotes = (record.quoteHistoryItems as Row[]).filter((quote) => relation === undefined || String(quote.id) === relation);
          if (quotes.length === 0) throw new ApiError('badInput', `The enquiry has no quote ${String(relation)}.`);
          for (const quote of quotes) quote.rfqQuoteStatus = 'REJECT';
          const enquiry = record.rfqHistoryItem as Row;
          enquiry.rfqQuoteStatus = 'REJECT';
          enquiry.virtualRfqQuoteStatus = 'REJECT';
          return brokerageOk(true);
        },
      },
      { method: 'POST', path: `${option}/queryOptionRfqQuoteHistoryList`, handle: (request) => brokerageOk(enquiriesOf(bookOf(books(), request))) },
      {
        method: 'POST',
        path: `${option}/queryOptionOrderHoldInventory`,
        handle: (request) => {
          const held = heldOf(bookOf(books(), request), new CallInput(request).requireField('orderHoldId'));
          return brokerageOk({ orderHoldId: held.orderHoldId, leavesQty: held.leavesQty, pendingQty: held.pendingQty });
        },
      },
      {
        method: 'POST',
        path: `${option}/askForOptionSell`,
        handle: (request) => {
          const input = new CallInput(request);
          const book = bookOf(books(), request);
          const held = heldOf(book, input.requireField('orderHoldId'));
          const quantity = positiveDecimal('orderQty', input.requireField('orderQty'));
          // Pending units are not for sale; a holding bought here starts with 0 pending. Of 2000
          // units a sale of 500 leaves 1500, and asking for 1501 next is refused.
          const sellable = held.leavesQty - held.pendingQty;
          if (quantity.gt(sellable)) throw new ApiError('badInput', `Only ${sellable} can be sold.`);
          // Price and order type are checked before the quantity changes, so a refused sale keeps
          // the holding whole. The price does not enter the result.
          positiveDecimal('currentPrice', input.requireField('currentPrice'));
          if (input.requireField('ordType') !== 'Market') throw new ApiError('badInput', 'A held option is sold at market only.');
          // A market sale fills at once.
          held.leavesQty = new Decimal(held.leavesQty).minus(quantity).toNumber();
          held.row.leavesQty = held.leavesQty;
          // A holding sold down to 0 leaves the book, so a later inventory or sale call with its
          // id is refused by `heldOf`.
          if (held.leavesQty === 0) book.heldOptions.splice(book.heldOptions.indexOf(held), 1);
          return brokerageOk({ orderHoldId: held.orderHoldId, orderId: book.nextId++ });
        },
      },
    ];
  },
};

/**
 * Returns the stored entry, not a copy: `askForOptionSell` lowers its quantity directly and
 * removes it with `indexOf`, which needs the same object.
 */
function heldOf(book: VqBook, orderHoldId: string) {
  const held = book.heldOptions.find((entry) => entry.orderHoldId === orderHoldId);
  if (held === undefined) throw new ApiError('badInput', `No held option ${orderHoldId}.`);
  return held;
}
