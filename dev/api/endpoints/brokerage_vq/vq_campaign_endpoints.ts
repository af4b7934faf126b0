/*
 * Serves a scratch-card campaign from the caller's own book, where the chances, the winnings and
 * the draw in progress are kept. Every handler passes through `campaignInput` first, so a call for
 * another campaign is refused before anything is read or changed. A draw takes two calls: start
 * offers prizes and parks them in `pendingDraw`, finish accepts one of them, spends a chance and
 * adds a row to both record lists. Those lists are read back through `recordPage`.
 */
import { ApiError } from '../../api_error';
import { brokerageOk } from '../../api_families';
import type { ApiRequest, EndpointModule } from '../../api_route';
import { LOTTERY_TAG, drawnPrizes, lotteryReminders, lotteryTasks, winningRow } from '../../sample/brokerage_vq/vq_lottery';
import { brokerageMs } from '../../sample/brokerage_vq/vq_profiles';
import { CallInput } from '../call_input';
import { isChineseCaller } from './vq_caller_language';
import { bookOf, pageOf, requireProfile, vqBooksKey, wholeNumber } from './vq_book';

type Row = Record<string, unknown>;

const lottery = '/v1/promotion/lottery';
const MAX_PAGE_SIZE = 100;

function campaignInput(request: ApiRequest): CallInput {
  const input = new CallInput(request);
  const tag = input.requireField('lotteryActivityTag');
  if (tag !== LOTTERY_TAG) throw new ApiError('badInput', `No campaign ${tag}; the running one is ${LOTTERY_TAG}.`);
  return input;
}

/** One page of a record list in the layout {"content", "page", "pageSize"}, pages counted from 0. */
function recordPage(input: CallInput, rows: readonly Row[]): Row {
  const page = wholeNumber('page', input.field('page'), 0);
  const pageSize = wholeNumber('pageSize', input.field('pageSize'), 20, 1);
  if (pageSize > MAX_PAGE_SIZE) throw new ApiError('badInput', `pageSize must be at most ${MAX_PAGE_SIZE}.`);
  // `total` counts the whole list, not the page: 45 rows at size 20 give 45 on page 0 and on page
  // 2 alike.
  return { content: pageOf(rows, page, pageSize), page, pageSize, total: rows.length };
}

/** The scratch-card campaign: tasks, chances, a draw and its prize, reminders and the two record lists. */
export const vqCampaignEndpoints: EndpointModule = {
  name: 'brokerage lucky draw',
  access: 'user',
  routes(state) {
    const books = () => state.use(vqBooksKey);
    return [
      {
        method: 'POST',
        path: `${lottery}/task/list`,
        handle: (request) => {
          campaignInput(request);
          return brokerageOk({ content: lotteryTasks(requireProfile(request)) });
        },
      },
      {
        method: 'POST',
        path: `${lottery}/qualification`,
        handle: (request) => {
          campaignInput(request);
          return brokerageOk({ lotteryCount: bookOf(books(), request).lotteryCount });
        },
      },
      {
        method: 'POST',
        path: `${lottery}/draw/once/start`,
        handle: (request) => {
          campaignInput(request);
          const book = bookOf(books(), request);
          // Start only checks that a chance is there; `lotteryCount` goes down in finish, so a
          // draw started and never finished costs nothing.
          if (book.lotteryCount < 1) throw new ApiError('badInput', 'No draw chances left.');
          // The prizes depend on how many wins are recorded, so starting again without finishing
          // passes the same number. The new list replaces the parked one.
          const prizeList = drawnPrizes(book.winnings.length);
          book.pendingDraw = prizeList;
          return brokerageOk({ prizeList });
        },
      },
      {
        method: 'POST',
        path: `${lottery}/draw/once/finish`,
        handle: (request) => {
          const input = campaignInput(request);
          const book = bookOf(books(), request);
          const prizeCode = input.requireField('prizeCode');
          const prizeId = input.requireField('prizeId');
          // The id arrives as text, so both sides are compared as strings. Without a started draw
          // `pendingDraw` is undefined and the lookup ends in the refusal below.
          const prize = book.pendingDraw?.find((entry) => entry.prizeCode === prizeCode && String(entry.prizeId) === prizeId);
          if (prize === undefined) throw new ApiError('badInput', 'The prize is not one of the draw started.');
          // Clearing the parked draw makes it single-use: a repeated finish finds no prize and
          // cannot spend a second chance.
          book.pendingDraw = undefined;
          book.lotteryCount -= 1;
          // Both rows go to the front of their lists and take ids from the book's one counter:
          // with `nextId` at 40 the win gets 40 and the chance row 41.
          book.winnings.unshift(winningRow(book.nextId++, prize, brokerageMs(Date.now()), false));
          book.chances.unshift({ id: book.nextId++, advisorName: 'Marvost', count: -1, advisorId: 10, lotteryTaskName: 'Draw' });
          return brokerageOk(true);
        },
      },
      {
        method: 'POST',
        path: `${lottery}/task/reminder/list`,
        handle: (request) => {
          campaignInput(request);
          return brokerageOk({ content: lotteryReminders(isChineseCaller(request)) });
        },
      },
      {
        method: 'POST',
        path: `${lottery}/winning/record/list`,
        handle: (request) => brokerageOk(recordPage(campaignInput(request), bookOf(books(), request).winnings)),
      },
      {
        method: 'POST',
        path: `${lottery}/qualification/record/list`,
        handle: (request) => brokerageOk(recordPage(campaignInput(request), bookOf(books(), request).chances)),
      },
    ];
  },
};
