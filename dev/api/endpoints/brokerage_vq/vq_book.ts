import { ApiError } from '../../api_error';
import type { ApiRequest } from '../../api_route';
import { StateKey } from '../../stand_in_state';
import { esopPosition } from '../../sample/brokerage_vq/vq_holdings';
import { chanceRecords, drawnPrizes, startingLotteryCount, startingWinnings } from '../../sample/brokerage_vq/vq_lottery';
import { type HeldOption, heldOptions } from '../../sample/brokerage_vq/vq_options';
import { vqAccountCategories, vqUserIds, type VqProfileName } from '../../sample/brokerage_vq/vq_profiles';

type Row = Record<string, unknown>;

/** What one signed-in user's actions change during a run. */
export interface VqBook {
  readonly profile: VqProfileName;
  readonly userId: string;
  readonly heldOptions: HeldOption[];
  /** Enquiries with their quotes, newest first. */
  readonly enquiries: Row[];
  /** ESOP position in the layout of its reply; exercises change it in place. */
  readonly esop: Row;
  lotteryCount: number;
  /** Prizes of the draw started and not yet finished. */
  pendingDraw: readonly Row[] | undefined;
  readonly winnings: Row[];
  readonly chances: Row[];
  readonly followedGroups: Set<number>;
  nextId: number;
}

function newBook(profile: VqProfileName, now: number): VqBook {
  const winnings = startingWinnings(profile, now);
  return {
    profile,
    userId: vqUserIds[profile],
    heldOptions: heldOptions(profile, now),
    enquiries: [],
    esop: esopPosition(profile, now),
    lotteryCount: startingLotteryCount[profile],
    // A card started before the run and not yet scratched, so the scratch page's sample claims a prize of a real draw.
    pendingDraw: startingLotteryCount[profile] > 0 ? drawnPrizes(winnings.length) : undefined,
    winnings,
    chances: chanceRecords(profile),
    followedGroups: new Set(profile === 'nalmor' ? [1] : []),
    nextId: 100_001,
  };
}

/** The books of the sample users, made at their first call in a run. */
export const vqBooksKey = new StateKey('brokerage books', () => new Map<VqProfileName, VqBook>());

/** The common body's user id: in the body of a POST, in the query of a GET. */
function userIdOf(request: ApiRequest): string | undefined {
  const body = request.body;
  const fromBody = typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Row).userId : undefined;
  const id = fromBody ?? request.query.get('userId') ?? undefined;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

function accountCategoryOf(request: ApiRequest): string | undefined {
  const body = request.body as Row | undefined;
  const value = (typeof body === 'object' && body !== null ? body.accountCategory : undefined) ?? request.query.get('accountCategory');
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The sample user a call belongs to, by the user id the login parameters put in every call, or
 * else by the account category; undefined for a call of a signed-out user.
 */
export function profileOf(request: ApiRequest): VqProfileName | undefined {
  const userId = userIdOf(request);
  if (userId === vqUserIds.cloud) return 'cloud';
  if (userId !== undefined) return 'nalmor';
  const category = accountCategoryOf(request)?.toUpperCase();
  if (category === vqAccountCategories.cloud) return 'cloud';
  if (category === vqAccountCategories.nalmor) return 'nalmor';
  return undefined;
}

/** The profile of a call that needs a signed-in user. */
export function requireProfile(request: ApiRequest): VqProfileName {
  const profile = profileOf(request);
  if (profile === undefined) throw new ApiError('badInput', 'userId is required: sign in first.');
  return profile;
}

/** The book of the call's user. */
export function bookOf(books: Map<VqProfileName, VqBook>, request: ApiRequest): VqBook {
  const profile = requireProfile(request);
  let book = books.get(profile);
  if (book === undefined) {
    book = newBook(profile, Date.now());
    books.set(profile, book);
  }
  return book;
}

/** A whole number of at least `min` from a text field, or bad input naming the field. */
export function wholeNumber(key: string, text: string | undefined, fallback: number, min = 0): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isSafeInteger(value) || value < min) throw new ApiError('badInput', `${key} must be a whole number from ${min}, not "${text}".`);
  return value;
}

/** One page of `rows`, counted from 0. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): T[] {
  return rows.slice(page * size, (page + 1) * size);
}
