import Decimal from 'decimal.js';
import { ApiError } from '../../api_error';
import { brokerageOk } from '../../api_families';
import type { ApiRequest, EndpointModule } from '../../api_route';
import { runStartKey } from '../../run_clock';
import { StateKey, type StandInState } from '../../stand_in_state';
import { chatAiGroups, defiPurchaseLimits, hotNews, imProfile, type MessageKind, messages, notices } from '../../sample/brokerage_vq/vq_messages';
import type { VqProfileName } from '../../sample/brokerage_vq/vq_profiles';
import { CallInput, positiveDecimal } from '../call_input';
import { bookOf, pageOf, profileOf, requireProfile, vqBooksKey, wholeNumber } from './vq_book';
import { RawReply } from '../../raw_reply';

type Row = Record<string, unknown>;

const MAX_PAGE_SIZE = 100;

/** The subscription amount whose limit check fails without an envelope. */
export const UNENVELOPED_FAILURE_AMOUNT = '404.04';

/** The page of each list that fails once in a run, after its first page was served, so a load-more failure can be seen. */
const FLAKY_PAGE = 1;


/** The lists (by list and user) whose first page was served, and those whose flaky page has failed. */
const flakyPagesKey = new StateKey('flaky message pages', () => ({ firstServed: new Set<string>(), failed: new Set<string>() }));

/**
 * Fails the flaky page of `list` once for the caller, the first time it is asked for after the
 * list's first page: a second ask, or an ask without the first page before it, is answered.
 */
function failFlakyPageOnce(state: StandInState, list: string, request: ApiRequest, page: number): void {
  const flaky = state.use(flakyPagesKey);
  const key = `${list} of ${profileOf(request) ?? 'guest'}`;
  if (page === 0) flaky.firstServed.add(key);
  if (page !== FLAKY_PAGE || !flaky.firstServed.has(key) || flaky.failed.has(key)) return;
  flaky.failed.add(key);
  throw new ApiError('internal', `Page ${page} of the ${list} failed this once; ask again.`);
}

function pageSize(key: string, text: string | undefined): number {
  const size = wholeNumber(key, text, 20, 1);
  if (size > MAX_PAGE_SIZE) throw new ApiError('badInput', `${key} must be at most ${MAX_PAGE_SIZE}.`);
  return size;
}

/** The lists of the kinds asked for, each paged by its own fields; a kind without a page is left out. */
function messageLists(input: CallInput, kinds: readonly MessageKind[], profile: VqProfileName | undefined, now: number): Row {
  const lists: Row = {};
  for (const kind of kinds) {
    const page = input.field(`${kind}Page`);
    if (page === undefined) continue;
    const rows = messages(kind, profile, now);
    lists[`${kind}MessageList`] = pageOf(rows, wholeNumber(`${kind}Page`, page, 0), pageSize(`${kind}PageSize`, input.field(`${kind}PageSize`)));
  }
  return lists;
}

/** Paging in the layout of the news service. */
function newsPage(rows: readonly Row[], page: number, size: number): Row {
  const content = pageOf(rows, page, size);
  const totalPages = Math.ceil(rows.length / size);
  const sort = { sorted: true, unsorted: false, empty: false };
  return {
    content,
    pageable: { sort, pageSize: size, pageNumber: page, offset: page * size, paged: true, unpaged: false },
    totalPages,
    totalElements: rows.length,
    last: page >= totalPages - 1,
    first: page === 0,
    sort,
    size,
    number: page,
    numberOfElements: content.length,
    empty: content.length === 0,
  };
}

/** The message centre, announcements, news, IM profile, AI chat groups and the DeFi purchase limit. */
export const vqMessageEndpoints: EndpointModule = {
  name: 'brokerage messages',
  access: 'user',
  routes(state) {
    const books = () => state.use(vqBooksKey);
    return [
      {
        method: 'POST',
        path: '/v1/message/notification/center/list/logged/new',
        handle: (request) => {
          const input = new CallInput(request);
          input.requireField('userId');
          const systemPage = input.field('systemPage');
          if (systemPage !== undefined) failFlakyPageOnce(state, 'reminders', request, wholeNumber('systemPage', systemPage, 0));
          return brokerageOk(messageLists(input, ['system', 'market', 'notify'], requireProfile(request), state.use(runStartKey)));
        },
      },
      {
        method: 'POST',
        path: '/v1/message/notification/center/list/new',
        access: 'public',
        handle: (request) => brokerageOk(messageLists(new CallInput(request), ['market', 'notify'], undefined, state.use(runStartKey))),
      },
      {
        method: 'POST',
        path: '/v1/message/announcement/list',
        access: 'public',
        handle: (request) => {
          const input = new CallInput(request);
          const page = wholeNumber('page', input.field('page'), 0);
          const size = pageSize('pageSize', input.field('pageSize'));
          const showType = input.field('showType') ?? 'NORMAL';
          failFlakyPageOnce(state, 'announcements', request, page);
          return brokerageOk({ page, pageSize: size, list: pageOf(notices(state.use(runStartKey)).filter((row) => row.showType === showType), page, size) });
        },
      },
      {
        method: 'POST',
        path: '/v1/news/getAll',
        access: 'public',
        handle: (request) => {
          const input = new CallInput(request);
          const page = wholeNumber('page', input.requireField('page'), 0);
          const size = pageSize('pageSize', input.requireField('pageSize'));
          failFlakyPageOnce(state, 'market news', request, page);
          return brokerageOk(newsPage(hotNews(state.use(runStartKey)), page, size));
        },
      },
      {
        method: 'GET',
        path: '/v1/account/im/getImInfo',
        access: 'public',
        handle: (request) => {
          const book = bookOf(books(), request);
          return brokerageOk(imProfile(book.profile, book.userId));
        },
      },
      {
        method: 'POST',
        path: '/v1/account/chatAi/queryChatAiGroupList',
        access: 'public',
        handle: (request) => {
          const book = bookOf(books(), request);
          const rows = chatAiGroups().map((row) => ({ ...row, hasFollow: book.followedGroups.has(row.id as number) }));
          const hasFollow = (request.body as Row | undefined)?.hasFollow;
          return brokerageOk(typeof hasFollow === 'boolean' ? rows.filter((row) => row.hasFollow === hasFollow) : rows);
        },
      },
      ...(['followChatAiGroup', 'unFollowChatAiGroup'] as const).map((name) => ({
        method: 'POST' as const,
        path: `/v1/account/chatAi/${name}`,
        handle: (request: ApiRequest) => {
          const book = bookOf(books(), request);
          const id = wholeNumber('followAiGroupId', new CallInput(request).requireField('followAiGroupId'), 0);
          if (!chatAiGroups().some((row) => row.id === id)) throw new ApiError('badInput', `No AI chat group ${id}.`);
          if (name === 'followChatAiGroup') book.followedGroups.add(id);
          else book.followedGroups.delete(id);
          return brokerageOk(true);
        },
      })),
      {
        method: 'POST',
        path: '/v1/account/kesto/checkDefiPurchaseLimit',
        handle: (request) => {
          const input = new CallInput(request);
          requireProfile(request);
          const productId = input.requireField('productId');
          const amount = positiveDecimal('purchaseUSDTAmount', input.requireField('purchaseUSDTAmount'));
          // A gateway in front of the service that fails with a page of its own, not the envelope.
          if (amount.eq(UNENVELOPED_FAILURE_AMOUNT)) return new RawReply('text/plain; charset=utf-8', 'upstream request timed out');
          const limit = Object.hasOwn(defiPurchaseLimits, productId) ? defiPurchaseLimits[productId] : undefined;
          if (limit === undefined) throw new ApiError('badInput', `No DeFi product ${productId}.`);
          if (amount.gt(new Decimal(limit))) throw new ApiError('badInput', `You can subscribe at most ${limit} USDT to this product.`);
          return brokerageOk({ productId, limit });
        },
      },
    ];
  },
};
